import { fetchOnce } from '@/utils/fetch_once';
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

/** An object whose every method answers a promise, such as an API client. */
export type AsyncMethods<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Every method of such an object, each marked once: `{ homeMenus: true, homeTaskNum: true }`. */
export type MethodNames<T> = { readonly [K in keyof T]-?: true };

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; make: () => unknown; made: boolean; value?: unknown }
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'deferred'; load: () => Promise<unknown>; standIn: unknown };

/**
 * What a lookup of a deferred object answers: each method waits for the object and calls it. The code
 * is fetched once, at the first call or by `preloadDeferred`; a failed fetch is tried again at the next.
 */
function deferredEntry(methods: object, load: () => Promise<unknown>): Entry {
  const made = fetchOnce(load);
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    standIn[name] = async (...args) => {
      const target = await made();
      const method: unknown = (target as Record<string, unknown>)[name];
      if (typeof method !== 'function') throw new TypeError(`the fetched object has no method ${name}`);
      return (method as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return { kind: 'deferred', load: made, standIn: Object.freeze(standIn) };
}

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

  /**
   * Made from code fetched when one of its methods is first called: the lookup answers at once, and
   * the object's code (an API client with the models it reads) stays out of the first script.
   */
  registerDeferred<T extends AsyncMethods<T>>(
    key: ServiceKey<T>,
    methods: MethodNames<T>,
    load: () => Promise<T>,
    options: RegisterOptions = {},
  ): void {
    this.add(key, options, () => deferredEntry(methods, load));
  }

  /** Fetches the code of every deferred object now (once the start is done), so no first call waits for it. */
  preloadDeferred(): void {
    for (const named of this.entries.values())
      for (const entry of named.values())
        if (entry.kind === 'deferred') void entry.load().catch(() => undefined);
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
      case 'deferred':
        return entry.standIn as T;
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
