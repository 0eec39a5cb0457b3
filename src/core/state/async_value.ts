export type AsyncStatus = 'loading' | 'data' | 'error';

/**
 * The value of an asynchronous result: loading, data or error. A loading or error value may still
 * carry the previous data (`hasValue`), so a screen keeps showing it during a reload.
 */
export class AsyncValue<T> {
  private constructor(
    readonly status: AsyncStatus,
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly error: unknown,
  ) {}

  /** Loading; with `previous` holding a value the loading value keeps that value. */
  static loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue === true
      ? new AsyncValue<T>('loading', true, previous.value, undefined)
      : new AsyncValue<T>('loading', false, undefined, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', true, value, undefined);
  }

  /** An error; with `previous` holding a value the error value keeps that value. */
  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue === true
      ? new AsyncValue<T>('error', true, previous.value, error)
      : new AsyncValue<T>('error', false, undefined, error);
  }

  /** Runs `fn` and answers data with its result, or the error it threw or rejected with. */
  static async guard<T>(fn: () => Promise<T> | T): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (error) {
      return AsyncValue.error<T>(error);
    }
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  get hasError(): boolean {
    return this.status === 'error';
  }

  get valueOrNull(): T | null {
    return this.hasValue ? (this.value as T) : null;
  }

  /** The value; throws the error of an error value and fails on a loading one without a value. */
  get requireValue(): T {
    if (this.hasValue) return this.value as T;
    if (this.status === 'error') throw this.error;
    throw new Error('AsyncValue is loading and has no value yet');
  }

  /**
   * Picks the branch of the current status. By default a loading or error value that still has
   * the previous data shows it (`data`), as a refreshing screen wants.
   */
  when<R>(
    branches: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R },
    options: { skipLoadingOnReload?: boolean; skipError?: boolean } = {},
  ): R {
    const { skipLoadingOnReload = true, skipError = false } = options;
    if (this.status === 'data') return branches.data(this.value as T);
    if (this.status === 'loading') {
      return this.hasValue && skipLoadingOnReload ? branches.data(this.value as T) : branches.loading();
    }
    return this.hasValue && skipError ? branches.data(this.value as T) : branches.error(this.error);
  }

  /** Strictly by status: a reloading value is `loading` whatever it carries. */
  map<R>(branches: { loading: (v: AsyncValue<T>) => R; data: (v: T) => R; error: (e: unknown) => R }): R {
    if (this.status === 'data') return branches.data(this.value as T);
    if (this.status === 'loading') return branches.loading(this);
    return branches.error(this.error);
  }
}

export const guard = AsyncValue.guard;
