// Test builds only: the test environment's client registrations and the test hook use it.

/** One operation an API client was asked for: `CashTaskApi.getMaterialLibraryTabs` and its arguments. */
export interface OperationRecord {
  readonly operation: string;
  /** The arguments as JSON text, so two calls with equal arguments read the same. */
  readonly args: string;
}

const records: OperationRecord[] = [];

/** What the app asked of its API clients, in order, including what a mock client answers in-app. */
export const operationLog = {
  entries: (): readonly OperationRecord[] => [...records],
  clear: (): void => {
    records.length = 0;
  },
};

/** The client behind a stand-in that notes each operation called on it; calls the client makes on itself are not noted. */
export function loggedClient<T extends object>(name: string, client: T): T {
  const wrappers = new Map<string, (...args: unknown[]) => unknown>();
  return new Proxy(client, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function' || typeof key !== 'string' || key === 'constructor') return value;
      let wrapper = wrappers.get(key);
      if (wrapper === undefined) {
        const operation = `${name}.${key}`;
        wrapper = (...args: unknown[]) => {
          records.push({ operation, args: JSON.stringify(args) });
          return (value as (...args: unknown[]) => unknown).apply(target, args);
        };
        wrappers.set(key, wrapper);
      }
      return wrapper;
    },
  });
}
