/*
 * Checks how `AsyncValue` settles results and failures into a status, and which branch `when` and
 * `map` pick when a loading or error value still carries earlier data.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, guard } from './async_value';

const branch = {
  loading: () => 'loading',
  data: (v: number) => `data ${v}`,
  error: (e: unknown) => `error ${(e as Error).message}`,
};

describe('AsyncValue', () => {
  it('guard turns a throw or a rejection into an error value', async () => {
    expect(await guard(async () => 1)).toEqual(AsyncValue.data(1));
    // This callback throws before any promise exists. `guard` calls it inside its own `try`, so
    // the throw ends in the same `catch` as the rejection below.
    const thrown = await guard<number>(() => {
      throw new Error('sync');
    });
    const rejected = await guard<number>(() => Promise.reject(new Error('async')));
    expect([thrown.when(branch), rejected.when(branch)]).toEqual(['error sync', 'error async']);
    expect(rejected.hasValue).toBe(false);
  });

  it.each<[string, AsyncValue<number>, string, string]>([
    ['data', AsyncValue.data(1), 'data 1', 'data 1'],
    ['loading', AsyncValue.loading(), 'loading', 'loading'],
    ['reloading', AsyncValue.loading(AsyncValue.data(2)), 'data 2', 'loading'],
    ['error', AsyncValue.error(new Error('x')), 'error x', 'error x'],
    ['error after data', AsyncValue.error(new Error('x'), AsyncValue.data(3)), 'error x', 'error x'],
  ])('%s: when → %s, map → %s', (_name, value, when, map) => {
    expect(value.when(branch)).toBe(when);
    expect(value.map({ ...branch, loading: () => 'loading' })).toBe(map);
  });

  it('keeps the previous value through loading and error', () => {
    // The 4 passes from data to loading to error, because each step copies the value of a
    // `previous` whose `hasValue` is true.
    const failed = AsyncValue.error<number>(new Error('x'), AsyncValue.loading(AsyncValue.data(4)));
    expect([failed.hasValue, failed.valueOrNull, failed.hasError]).toEqual([true, 4, true]);
    expect(failed.when(branch, { skipError: true })).toBe('data 4');
    // Without an earlier value the getter throws the stored error itself.
    expect(() => AsyncValue.error(new Error('x')).requireValue).toThrow('x');
  });
});
