import { platformMode, type PlatformMode } from './platform_mode';

export type AdapterImplementations<T> = Record<PlatformMode, () => T>;

export interface PlatformAdapter<T> {
  /** The implementation of this run, made at first use. */
  (): T;
  readonly adapterName: string;
  /** Replace the implementation (tests); `reset` goes back to the one of the run. */
  use(implementation: T): void;
  reset(): void;
}

const registry = new Map<string, PlatformAdapter<unknown>>();

/** Declares one device function with its native, web and fake implementations. */
export function definePlatformAdapter<T>(
  name: string,
  implementations: AdapterImplementations<T>,
): PlatformAdapter<T> {
  let current: T | undefined;
  const adapter = (() => {
    current ??= implementations[platformMode()]();
    return current;
  }) as PlatformAdapter<T>;
  Object.defineProperty(adapter, 'adapterName', { value: name });
  adapter.use = (implementation) => {
    current = implementation;
  };
  adapter.reset = () => {
    current = undefined;
  };
  registry.set(name, adapter as PlatformAdapter<unknown>);
  return adapter;
}

/** Every adapter by name, for the browser-test hook. */
export function platformAdapters(): ReadonlyMap<string, PlatformAdapter<unknown>> {
  return registry;
}
