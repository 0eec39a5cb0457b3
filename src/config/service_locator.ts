import type { BuildEnvironment } from './build_env';

/** A lookup key for something that has no class of its own (an interface or a value). */
export class ServiceToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export interface RegisterOptions {
  /** Register only in these environments; none means every environment. */
  readonly env?: readonly BuildEnvironment[];
  readonly instanceName?: string;
}

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; make: () => unknown; made: boolean; value?: unknown }
  | { kind: 'factory'; make: () => unknown };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

/** Typed registry of long-lived objects, filtered by build environment. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string, Entry>>();

  constructor(readonly environment: BuildEnvironment) {}

  /** Made now; every lookup answers this instance. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, options: RegisterOptions = {}): void {
    this.add(key, options, () => ({ kind: 'instance', value: instance }));
  }

  /** Made once, at the first lookup. */
  registerLazySingleton<T>(key: ServiceKey<T>, make: () => T, options: RegisterOptions = {}): void {
    this.add(key, options, () => ({ kind: 'lazy', make, made: false }));
  }

  /** Waits for the value; every later lookup answers it. */
  async registerSingletonAsync<T>(
    key: ServiceKey<T>,
    make: () => Promise<T>,
    options: RegisterOptions = {},
  ): Promise<void> {
    if (!this.applies(options)) return;
    const value = await make();
    this.add(key, options, () => ({ kind: 'instance', value }));
  }

  /** Made again at every lookup. */
  registerFactory<T>(key: ServiceKey<T>, make: () => T, options: RegisterOptions = {}): void {
    this.add(key, options, () => ({ kind: 'factory', make }));
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName = ''): boolean {
    return this.entries.get(key)?.has(instanceName) ?? false;
  }

  get<T>(key: ServiceKey<T>, instanceName = ''): T {
    const entry = this.entries.get(key)?.get(instanceName);
    if (entry === undefined) {
      const named = instanceName === '' ? '' : ` named "${instanceName}"`;
      throw new Error(`${keyName(key)}${named} is not registered in the "${this.environment}" environment`);
    }
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return entry.make() as T;
      case 'lazy':
        if (!entry.made) {
          entry.value = entry.make();
          entry.made = true;
        }
        return entry.value as T;
    }
  }

  private applies(options: RegisterOptions): boolean {
    return options.env === undefined || options.env.includes(this.environment);
  }

  private add(key: ServiceKey<unknown>, options: RegisterOptions, entry: () => Entry): void {
    if (!this.applies(options)) return;
    const name = options.instanceName ?? '';
    let named = this.entries.get(key);
    if (named === undefined) {
      named = new Map();
      this.entries.set(key, named);
    }
    if (named.has(name)) throw new Error(`${keyName(key)} is already registered`);
    named.set(name, entry());
  }
}

let current: ServiceLocator | undefined;

/** The app's one locator; set once by the start-up configuration (tests install their own). */
export function getIt(): ServiceLocator {
  if (current === undefined) throw new Error('the service locator is not configured yet');
  return current;
}

export function installServiceLocator(locator: ServiceLocator | undefined): void {
  current = locator;
}
