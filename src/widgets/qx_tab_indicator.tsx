import { useId } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface QxTabIndicatorProps {
  /** Distance of the mark's box from the bottom of the tab, in pixels. */
  bottomInset: number;
  /** Width of the mark's box, in pixels. */
  width: number;
  /** The line's width gives the box's height; its colour is not used. */
  borderSide: { width: number; color?: number };
}

/** The mark's box for the tab box `tab`: centred on the tab, always `width` wide. */
export function indicatorRectFor(tab: Rect, { bottomInset, width, borderSide }: QxTabIndicatorProps): Rect {
  const left = (tab.left + tab.right) / 2 - width / 2;
  const bottom = tab.bottom - bottomInset;
  return { left, right: left + width, bottom, top: bottom - borderSide.width };
}

/** The curved stroke for the mark's box: from the lower left, rising to the upper right. */
export function indicatorPath(box: Rect): string {
  const width = box.right - box.left;
  const left = (box.left + box.right) / 2 - 2 - width / 2;
  const right = left + width;
  const top = box.bottom - 2;
  const bottom = box.bottom + 2;
  return `M ${left} ${bottom} Q ${left + 13} ${top - 2} ${right} ${top - 2}`;
}

const strokeWidth = 4;
// Room around the path for the stroke and its round caps.
const bleed = 8;

/**
 * The selection mark under the active tab of the home page's first tab bar. Place it inside the tab's
 * box, which must be positioned; it follows the box's size.
 */
export function QxTabIndicator(props: QxTabIndicatorProps) {
  const gradientId = useId();
  // Drawn in a frame whose origin is the tab's bottom centre, so the mark needs no measuring.
  const box = indicatorRectFor({ left: -props.width / 2, right: props.width / 2, top: 0, bottom: 0 }, props);
  const frameWidth = props.width + 2 * bleed;
  const frameHeight = props.borderSide.width + 2 * bleed;
  return (
    <svg
      aria-hidden="true"
      data-testid="qx-tab-indicator"
      width={frameWidth}
      height={frameHeight}
      viewBox={`${box.left - bleed} ${box.top - bleed} ${frameWidth} ${frameHeight}`}
      style={{
        position: 'absolute',
        left: `calc(50% + ${box.left - bleed}px)`,
        bottom: props.bottomInset - bleed,
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={box.left}
          y1={box.bottom}
          x2={box.right}
          y2={box.bottom}
        >
          <stop offset="0" stopColor={argb(0xff1167ef)} />
          <stop offset="1" stopColor={argb(0x141167ef)} />
        </linearGradient>
      </defs>
      <path
        d={indicatorPath(box)}
        fill="none"
        stroke={`url(#${gradientId})`}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
