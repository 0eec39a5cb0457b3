/** Rounds halves away from zero (2.5 → 3, -2.5 → -3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The index the page animation points at: the larger of this and the previous animation value, rounded.
 * So a forward drag selects the next tab once it passes the middle between two pages.
 */
export function animatedIndexFor(value: number, lastValue: number): number {
  return roundHalfAway(value > lastValue ? value : lastValue);
}

/** A button's selection progress for the selection animation's value `t`. */
export function selectionProgress(
  index: number,
  currentIndex: number,
  previousIndex: number,
  t: number,
): number {
  if (index === currentIndex) return t;
  if (index === previousIndex) return 1 - t;
  return 0;
}

export interface Span {
  /** Position along the row, relative to the left edge of the bar's box. */
  readonly x: number;
  readonly width: number;
}

export interface ScrollLayout {
  readonly barWidth: number;
  readonly target: Span;
  readonly first: Span;
  readonly last: Span;
  readonly index: number;
  readonly count: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly ltr: boolean;
  readonly scrollOffset: number;
  readonly maxScrollExtent: number;
}

/**
 * Where the row scrolls to bring the selected button to the bar's middle, never past the first or last
 * button; the end buttons bring their padding along.
 */
export function scrollTargetFor(layout: ScrollLayout): number {
  const { target, ltr } = layout;
  let barWidth = layout.barWidth;
  let offset = target.x + target.width / 2 - barWidth / 2;
  if (offset < 0) {
    const start = ltr ? layout.first.x : layout.last.x;
    if (start > offset) offset = start;
  } else {
    const endButton = ltr ? layout.last : layout.first;
    const end = endButton.x + endButton.width;
    if (end < barWidth) barWidth = end;
    if (end - offset < barWidth) offset = end - barWidth;
  }
  if (layout.index === 0) offset -= layout.paddingLeft;
  else if (layout.index === layout.count - 1) offset += layout.paddingRight;
  if (!ltr) offset = -offset;
  return Math.min(layout.maxScrollExtent, Math.max(0, layout.scrollOffset + offset));
}

export interface TabLabelStyle {
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The channel-wise blend of two 0xAARRGGBB colours. */
export function lerpColor(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    result += Math.round(a + (b - a) * t) * 2 ** shift;
  }
  return result;
}

/** The blend of two label styles; weights move in steps of 100. */
export function lerpLabelStyle(from: TabLabelStyle, to: TabLabelStyle, t: number): TabLabelStyle {
  const weight = from.fontWeight + (to.fontWeight - from.fontWeight) * t;
  return {
    color: lerpColor(from.color, to.color, t),
    fontSize: from.fontSize + (to.fontSize - from.fontSize) * t,
    fontWeight: Math.min(900, Math.max(100, Math.round(weight / 100) * 100)),
  };
}
