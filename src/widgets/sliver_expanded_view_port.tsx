import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { scrollParentOf } from './use_visible_span';

export interface SliverExpandedViewPortProps {
  /** Pixels added to the list's width and to its visible height; either may be negative. */
  offset: { width: number; height: number };
  style?: CSSProperties;
}

/**
 * A filler as tall as the visible area of the list it stands in (plus `offset.height`) and as wide as
 * the list (plus `offset.width`), so the content after it can always scroll to the top.
 */
export function SliverExpandedViewPort({ offset, style }: SliverExpandedViewPortProps) {
  const box = useRef<HTMLDivElement>(null);
  const [viewportHeight, setViewportHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    const viewport = element === null ? null : scrollParentOf(element);
    if (viewport === null) return undefined;
    const measure = () => setViewportHeight(viewport.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      aria-hidden
      data-testid="sliver-expanded-view-port"
      style={{
        width: `calc(100% + ${offset.width}px)`,
        height: Math.max(0, viewportHeight + offset.height),
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}
