/*
 * Checks the calculations behind the button tab bar with plain numbers, without a DOM or a
 * controller. The scroll cases share one invented row; giving it a scroll offset shifts its
 * buttons left by that amount, just as measuring a scrolled row would.
 */
import {
  animatedIndexFor,
  lerpColor,
  lerpLabelStyle,
  scrollTargetFor,
  selectionProgress,
  type ScrollLayout,
} from './buttons_tabbar_rules';

describe('button tab bar rules', () => {
  it.each([
    [0.4, 0, 0],
    [0.5, 0.4, 1],
    [1.49, 1.2, 1],
    [2.5, 2, 3],
    // A backward drag keeps the larger previous value.
    [0.6, 0.9, 1],
    [-0.5, -0.6, -1],
  ])('page animation %d after %d points at %i', (value, last, index) => {
    // The case of -0.5 needs halves to go away from zero: Math.round alone would give -0 instead
    // of -1.
    expect(animatedIndexFor(value, last)).toBe(index);
  });

  it.each([
    [3, 3, 0, 0.25, 0.25],
    [0, 3, 0, 0.25, 0.75],
    [1, 3, 0, 0.25, 0],
    [0, 0, -1, 1, 1],
  ])(
    'button %i (current %i, previous %i) at t=%d has progress %d',
    (index, current, previous, t, progress) => {
      expect(selectionProgress(index, current, previous, t)).toBe(progress);
    },
  );

  // Six buttons 80 wide with margins, row padding 16 each side, bar 300 wide: row 512, max extent 212.
  const button = (i: number, scroll = 0) => ({ x: 16 + i * 80 - scroll, width: 80 });
  const layout = (index: number, scroll = 0, overrides: Partial<ScrollLayout> = {}): ScrollLayout => ({
    barWidth: 300,
    target: button(index, scroll),
    first: button(0, scroll),
    last: button(5, scroll),
    index,
    count: 6,
    paddingLeft: 16,
    paddingRight: 16,
    ltr: true,
    scrollOffset: scroll,
    maxScrollExtent: 212,
    ...overrides,
  });

  // Button 3 has its centre at 256 + 40 = 296, and 296 - 150 = 146 brings it to the middle. Button
  // 4 would need 226, but the last button ends at 496, which limits it to 496 - 300 = 196. Button
  // 5, seen from offset 100, is limited to 96, gains the padding of 16 and ends at 100 + 112 =
  // 212.
  it.each<[string, ScrollLayout, number]>([
    ['a button left of the middle scrolls by the padding', layout(1), 16],
    ['the first button returns to the very start', layout(0, 16), 0],
    ['a middle button comes to the middle', layout(3), 146],
    ['the last button scrolls fully to the end', layout(5, 100), 212],
    ['a button near the end stops at the last button', layout(4, 0), 196],
    [
      'buttons that all fit never move the row',
      layout(2, 0, { last: { x: 16, width: 200 }, barWidth: 300, maxScrollExtent: 0 }),
      0,
    ],
  ])('%s', (_, given, target) => {
    expect(scrollTargetFor(given)).toBeCloseTo(target, 6);
  });

  it('negates the offset for right-to-left text', () => {
    // Mirrored: the row's start is at the right; scrolling back from 100 towards 0.
    const rtl = layout(3, 100, { ltr: false, first: button(5, 100), last: button(0, 100) });
    // The target's centre is at 196, which is 46 right of the middle; negated and added to the
    // offset that gives 100 - 46 = 54.
    expect(scrollTargetFor(rtl)).toBeCloseTo(54, 6);
  });

  it('blends colours by channel and weights in steps of 100', () => {
    expect(lerpColor(0x000e5ad3, 0xff1e99fc, 0)).toBe(0x000e5ad3);
    expect(lerpColor(0x000e5ad3, 0xff1e99fc, 1)).toBe(0xff1e99fc);
    // Half of 255 is 127.5 and rounds up to 0x80. The result stays a positive number even with the
    // top bit set.
    expect(lerpColor(0x00000000, 0xff0000ff, 0.5)).toBe(0x80000080);
    expect(
      lerpLabelStyle(
        { color: 0xff000000, fontSize: 12, fontWeight: 400 },
        { color: 0xffffffff, fontSize: 14, fontWeight: 600 },
        0.5,
      ),
    ).toEqual({ color: 0xff808080, fontSize: 13, fontWeight: 500 });
  });
});
