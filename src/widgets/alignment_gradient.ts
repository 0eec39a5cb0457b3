import { argb } from '@/ui_kit/plim_base/utils/color';

/** A point in a box's alignment coordinates: -1 to 1 from left to right and from top to bottom. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * The CSS linear gradient running from `begin` (first colour) to `end` (last colour) of a box of the given
 * size, colours held before and after, as a painter with alignment end points draws it.
 */
export function alignmentGradient(
  begin: Alignment,
  end: Alignment,
  colors: readonly [number, number],
  width: number,
  height: number,
): string {
  const toPixels = (point: Alignment) => ({
    x: ((point.x + 1) / 2) * width,
    y: ((point.y + 1) / 2) * height,
  });
  const from = toPixels(begin);
  const to = toPixels(end);
  const angle = Math.atan2(to.x - from.x, -(to.y - from.y));
  const unit = { x: Math.sin(angle), y: -Math.cos(angle) };
  const length = Math.abs(width * unit.x) + Math.abs(height * unit.y);
  const share = (point: { x: number; y: number }) =>
    length === 0 ? 0 : ((point.x - width / 2) * unit.x + (point.y - height / 2) * unit.y) / length + 0.5;
  const percent = (value: number) => `${(value * 100).toFixed(2)}%`;
  const degrees = ((angle * 180) / Math.PI + 360) % 360;
  return `linear-gradient(${degrees.toFixed(2)}deg, ${argb(colors[0])} ${percent(share(from))}, ${argb(colors[1])} ${percent(share(to))})`;
}
