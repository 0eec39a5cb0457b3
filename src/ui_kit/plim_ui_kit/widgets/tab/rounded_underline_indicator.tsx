import type { CSSProperties } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';

/** How wide the bar under the selected tab is. */
export const MD2IndicatorSize = { tiny: 'tiny', normal: 'normal', full: 'full' } as const;
export type MD2IndicatorSize = (typeof MD2IndicatorSize)[keyof typeof MD2IndicatorSize];

/**
 * Where the bar sits in the selected tab: `full` spans the whole bottom, `tiny` is 9 wide with its left edge
 * 5 left of the centre and 3 above the bottom, `normal` leaves 6 at each side.
 */
function barPlacement(size: MD2IndicatorSize): CSSProperties {
  switch (size) {
    case 'full':
      return { left: 0, right: 0, bottom: 0 };
    case 'tiny':
      return { left: 'calc(50% - 5px)', width: 9, bottom: 3 };
    default:
      return { left: 6, right: 6, bottom: 0 };
  }
}

export interface RoundedUnderLineIndicatorProps {
  indicatorHeight: number;
  /** The bar's fill, 0xAARRGGBB. */
  indicatorColor: number;
  indicatorSize: MD2IndicatorSize;
  radius: number;
}

/**
 * A rounded bar at the bottom of the selected tab, painted behind the label: place it inside the tab's box,
 * which must be positioned and isolated (`position: relative; isolation: isolate`).
 */
export function RoundedUnderLineIndicator({
  indicatorHeight,
  indicatorColor,
  indicatorSize,
  radius,
}: RoundedUnderLineIndicatorProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        height: indicatorHeight,
        borderRadius: radius,
        background: argb(indicatorColor),
        pointerEvents: 'none',
        zIndex: -1,
        ...barPlacement(indicatorSize),
      }}
    />
  );
}
