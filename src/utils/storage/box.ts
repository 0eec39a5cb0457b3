import type { Listenable } from '@/core/state';
import type { KeyValueAdapter } from '@/platform/adapters/key_value_adapter';
import type { StoredValue } from '@/platform/stored_value';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { BoxKey } from './box_key';

type AnyBoxKey = BoxKey<StoredValue>;

function kindOf(value: StoredValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * A key-value box loaded whole at open: reads are synchronous, writes reach the backend in write order.
 * Every value is read and written through its declared key, which gives its type and default.
 */
export class Box {
  private readonly values: Map<string, StoredValue>;
  private readonly listeners = new Map<string, Set<() => void>>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly backend: KeyValueAdapter,
    values: Map<string, StoredValue>,
  ) {
    this.values = values;
  }

  /** `keys` tells the backend which stored entries are secrets. */
  static async open(name: string, backend: KeyValueAdapter, keys: readonly AnyBoxKey[] = []): Promise<Box> {
    const secretNames = new Set(keys.filter((key) => key.secret).map((key) => key.name));
    return new Box(name, backend, await backend.load(name, secretNames));
  }

  has(key: AnyBoxKey): boolean {
    return this.values.has(key.name);
  }

  /** The stored value when it has the key's type, else the key's default (a mistyped one is logged). */
  read<T extends StoredValue>(key: BoxKey<T>): T {
    if (!this.values.has(key.name)) return key.defaultValue;
    const value = this.values.get(key.name) as StoredValue;
    if (key.holds(value)) return value;
    logger.error(new TypeError(`"${key.name}" holds ${kindOf(value)}, not ${key.typeName}`));
    return key.defaultValue;
  }

  /** The value is readable at once; the returned promise settles when it is written. */
  write<T extends StoredValue>(key: BoxKey<T>, value: NoInfer<T>): Promise<void> {
    this.values.set(key.name, value);
    const write = this.queue.then(() => this.backend.write(this.name, key.name, value, key.secret));
    this.queue = write.catch((error: unknown) =>
      logger.error(error, `box "${this.name}" write of "${key.name}" failed: `),
    );
    for (const listener of [...(this.listeners.get(key.name) ?? [])]) listener();
    return write;
  }

  /** Tells its listeners after each write of one of `keys`. */
  listenable(keys: readonly AnyBoxKey[]): Listenable {
    const names = keys.map((key) => key.name);
    return {
      addListener: (listener) => {
        for (const name of names) {
          let set = this.listeners.get(name);
          if (set === undefined) {
            set = new Set();
            this.listeners.set(name, set);
          }
          set.add(listener);
        }
      },
      removeListener: (listener) => {
        for (const name of names) this.listeners.get(name)?.delete(listener);
      },
    };
  }

  /** Number of listeners on one key (for leak checks). */
  listenerCount(key: AnyBoxKey): number {
    return this.listeners.get(key.name)?.size ?? 0;
  }
}
