import type { KeyValueAdapter } from '@/platform/adapters/key_value_adapter';
import type { StoredValue } from '@/platform/stored_value';
import type { Listenable } from '@/core/state';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

export type { StoredValue, Listenable };

/**
 * A key-value box loaded whole at open: reads are synchronous, writes reach the backend in put order.
 */
export class Box {
  private readonly values: Map<string, StoredValue>;
  private readonly listeners = new Map<string, Set<() => void>>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly backend: KeyValueAdapter,
    private readonly secretKeys: ReadonlySet<string>,
    values: Map<string, StoredValue>,
  ) {
    this.values = values;
  }

  static async open(
    name: string,
    backend: KeyValueAdapter,
    secretKeys: ReadonlySet<string> = new Set(),
  ): Promise<Box> {
    return new Box(name, backend, secretKeys, await backend.load(name, secretKeys));
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): StoredValue | undefined;
  get<T extends StoredValue>(key: string, defaultValue: T): StoredValue;
  get(key: string, defaultValue?: StoredValue): StoredValue | undefined {
    return this.values.has(key) ? this.values.get(key) : defaultValue;
  }

  /** The value is readable at once; the returned promise settles when it is written. */
  put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    const write = this.queue.then(() => this.backend.write(this.name, key, value, this.secretKeys.has(key)));
    this.queue = write.catch((error: unknown) =>
      logger.error(error, `box "${this.name}" write of "${key}" failed: `),
    );
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
    return write;
  }

  /** Tells its listeners after each put of one of `keys`. */
  listenable(keys: readonly string[]): Listenable {
    return {
      addListener: (listener) => {
        for (const key of keys) {
          let set = this.listeners.get(key);
          if (set === undefined) {
            set = new Set();
            this.listeners.set(key, set);
          }
          set.add(listener);
        }
      },
      removeListener: (listener) => {
        for (const key of keys) this.listeners.get(key)?.delete(listener);
      },
    };
  }

  /** Number of listeners on one key (for leak checks). */
  listenerCount(key: string): number {
    return this.listeners.get(key)?.size ?? 0;
  }
}
