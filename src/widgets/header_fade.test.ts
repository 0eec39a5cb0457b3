/*
 * Replays scroll offsets through HeaderFade and checks the visibility after each, then checks the
 * locking notifier beneath it on its own. In the table the distance between two offsets matters as
 * much as the offsets themselves: a step of about 60 locks the value, and an offset closer to the
 * top than the threshold unlocks it.
 */
import { HeaderFade } from './header_fade';
import { LockableValueNotifier } from './lockable_value_notifier';

const threshold = 20;

/** Feeds offsets at depth 0 and answers the visibility after each. */
function run(offsets: readonly number[]): boolean[] {
  // A new fade counts from offset 0, so the first entry of a row is itself a step: a leading 60
  // locks before the header could hide.
  const fade = new HeaderFade();
  return offsets.map((offset) => {
    fade.onScroll(offset, 0, threshold);
    return fade.headerVisible.value;
  });
}

describe('header fade', () => {
  // Unlocking comes before the value is set in the same call. In [30, 90, 5], 30 hides, the step
  // of 60 locks it hidden, and 5 unlocks and shows at once.
  it.each<[string, number[], boolean[]]>([
    ['small steps past 20 hide it', [5, 15, 21], [true, true, false]],
    ['back to exactly 20 shows it again', [10, 21, 20], [true, false, true]],
    ['a jump of 60 freezes it shown, also further down', [60, 120, 300], [true, true, true]],
    ['back near the top unfreezes it', [60, 120, 19, 30], [true, true, true, false]],
    ['a step of 59.9 locks', [59.9, 80], [true, true]],
    ['a step of 60.05 locks', [60.05, 80], [true, true]],
    ['a step of 60.1 does not lock', [60.1, 10, 80], [false, true, false]],
    ['a backward step of 60 does not lock', [10, 100, 40, 10], [true, false, false, true]],
    ['a freeze while hidden keeps it hidden', [30, 90, 5], [false, false, true]],
    ['an overscroll to -10 unlocks and shows', [60, 120, -10], [true, true, true]],
  ])('%s', (_, offsets, visible) => {
    expect(run(offsets)).toEqual(visible);
  });

  it('ignores nested scrollables and metrics without an offset', () => {
    const fade = new HeaderFade();
    fade.onScroll(200, 1, threshold);
    fade.onScroll(undefined, 0, threshold);
    expect(fade.headerVisible.value).toBe(true);
    // The ignored offsets do not count as the previous one: 60 is a plain step from 0.
    fade.onScroll(60, 0, threshold);
    expect(fade.headerVisible.locked).toBe(true);
  });
});

describe('LockableValueNotifier', () => {
  it('ignores values while locked and notifies only real changes', () => {
    const notifier = new LockableValueNotifier(1);
    const heard: number[] = [];
    notifier.addListener(() => heard.push(notifier.value));
    notifier.value = 1;
    notifier.value = 2;
    notifier.lock();
    // This value is dropped, not kept for later: unlocking neither restores 3 nor notifies.
    notifier.value = 3;
    notifier.unlock();
    notifier.value = 4;
    expect(heard).toEqual([2, 4]);
  });
});
