import type { CSSProperties } from 'react';

export interface SliverExpandedViewPortProps {
  /** Pixels added to the list's width and to its visible height; either may be negative. */
  offset: { width: number; height: number };
  style?: CSSProperties;
}

/** The style of the scrolling box a `SliverExpandedViewPort` stands in: it makes the box a size container. */
export const sliverViewPortStyle: CSSProperties = { containerType: 'size' };

/**
 * A filler as tall as the visible area of the list it stands in (plus `offset.height`) and as wide as
 * the list (plus `offset.width`), so the content after it can always scroll to the top. Its height
 * comes from CSS, from the list's scrolling box styled with `sliverViewPortStyle`: measuring that box
 * would force a layout of the list as it is first drawn.
 */
export function SliverExpandedViewPort({ offset, style }: SliverExpandedViewPortProps) {
  return (
    <div
      aria-hidden
      data-testid="sliver-expanded-view-port"
      style={{
        width: `calc(100% + ${offset.width}px)`,
        height: `max(0px, 100cqh + ${offset.height}px)`,
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}
