/*
 * Drives the timer helpers on a fake clock against a real provider container, stepping to just
 * before and just past each deadline. Build counters and object identity tell a kept state from a
 * rebuilt one. The two pure helpers are checked with tables of inputs and expected results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AsyncValue, ProviderContainer, provider, type Ref } from '@/core/state';
import { cache, delayInvalidateSelf, secondsSinceEpoch, valueOrEmpty } from './ref_extensions';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('delayInvalidateSelf', () => {
  it('keeps one timer, due 300 s after the last call', async () => {
    const container = new ProviderContainer();
    let builds = 0;
    let self: Ref | undefined;
    const groups = provider((ref) => {
      self = ref;
      // Also runs on the rebuild, so each build starts its own countdown.
      delayInvalidateSelf(ref);
      return ++builds;
    });
    container.listen(groups, () => undefined);

    vi.advanceTimersByTime(100_000);
    if (self !== undefined) delayInvalidateSelf(self);
    // The clock now stands at 399,999 ms. The first timer was due at 300,000 and would have caused
    // a second build by now; the restarted one is due at 400,000.
    vi.advanceTimersByTime(299_999);
    // Promise callbacks are not faked, so this lets a rebuild queued as a microtask show up in the
    // count.
    await Promise.resolve();
    expect(builds).toBe(1);

    vi.advanceTimersByTime(1);
    // The rebuild follows at the end of that turn.
    vi.advanceTimersByTime(1);
    expect(builds).toBe(2);
  });

  it('lets an unwatched provider go when its timer fires', () => {
    const container = new ProviderContainer();
    let builds = 0;
    const groups = provider((ref) => {
      // Without the link, a provider that is only read could go before its timer fires, and the
      // test would prove nothing.
      ref.keepAlive();
      delayInvalidateSelf(ref);
      return ++builds;
    });
    container.read(groups);
    vi.advanceTimersByTime(300_001);
    expect(container.exists(groups)).toBe(false);
    // Still one build: with nobody listening, the invalidation removes the state without computing
    // a new one.
    expect(builds).toBe(1);
  });
});

describe('cache', () => {
  function searchList() {
    let builds = 0;
    const p = provider((ref) => {
      cache(ref);
      // A fresh object per build lets `toBe` detect a rebuild, and the number tells which build
      // made it.
      return { build: ++builds };
    });
    return p;
  }

  it('keeps the state when a listener returns within 180 s', () => {
    const container = new ProviderContainer();
    const list = searchList();
    const first = container.listen(list, () => undefined);
    const state = first.read();
    first.close();
    vi.advanceTimersByTime(179_999);
    // One millisecond before the link would close. This second subscription stays open, so no new
    // countdown begins.
    expect(container.listen(list, () => undefined).read()).toBe(state);
    // The returning listener cancelled the timer.
    vi.advanceTimersByTime(600_000);
    expect(container.read(list)).toBe(state);
  });

  it('disposes 180 s after the last listener left and starts afresh', () => {
    const container = new ProviderContainer();
    const list = searchList();
    const first = container.listen(list, () => undefined);
    first.read();
    first.close();
    vi.advanceTimersByTime(180_000);
    // The link closes at 180 s; disposal follows at the end of that turn.
    vi.advanceTimersByTime(1);
    expect(container.exists(list)).toBe(false);
    // The counter belongs to the provider's closure and outlives the disposal, so 2 proves a
    // second build.
    expect(container.listen(list, () => undefined).read()).toEqual({ build: 2 });
  });
});

describe('valueOrEmpty', () => {
  it.each<[string, AsyncValue<readonly number[]>, readonly number[]]>([
    ['data', AsyncValue.data([1, 2]), [1, 2]],
    ['loading without a previous value', AsyncValue.loading(), []],
    ['loading with a previous value', AsyncValue.loading(AsyncValue.data([3])), [3]],
    ['error with a previous value', AsyncValue.error(new Error('x'), AsyncValue.data([4])), [4]],
    ['error without a previous value', AsyncValue.error(new Error('x')), []],
  ])('%s', (_name, value, expected) => {
    expect(valueOrEmpty(value)).toEqual(expected);
  });
});

describe('secondsSinceEpoch', () => {
  it.each([
    [0, 0],
    [999, 0],
    [1000, 1],
    [-1, 0],
    [-999, 0],
    [-1000, -1],
    [-1001, -1],
    [Date.UTC(2024, 0, 1, 0, 0, 0, 500), 1704067200],
  ])('%i ms → %i s', (ms, seconds) => {
    // `Object.is` tells 0 from -0, which matters for -1 and -999, where truncation alone gives -0.
    // The -1001 row expects -1, where rounding down would give -2.
    expect(Object.is(secondsSinceEpoch(new Date(ms)), seconds)).toBe(true);
  });
});
