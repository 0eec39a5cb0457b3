import { useRef, useState, type ReactNode } from 'react';

// Share of the width a release must have travelled to turn the page.
const turnShare = 0.2;
const bounceShare = 0.25;

export interface PreviewPagerProps {
  count: number;
  initialIndex: number;
  /** Called once a swipe has come to rest on another page. */
  onPageSettled: (index: number) => void;
  page: (index: number) => ReactNode;
}

/**
 * Full-width pages swiped sideways. Only the page in view is built, so a page left behind (and its
 * player) goes away; a single page does not move at all.
 */
export function PreviewPager({ count, initialIndex, onPageSettled, page }: PreviewPagerProps) {
  const [index, setIndex] = useState(initialIndex);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; y: number; width: number; sideways: boolean | null } | null>(null);

  const release = () => {
    const current = drag.current;
    drag.current = null;
    if (current?.sideways !== true) return;
    const moved = -offset / current.width;
    const target = Math.abs(moved) > turnShare ? index + Math.sign(moved) : index;
    const next = Math.max(0, Math.min(count - 1, target));
    setOffset(0);
    if (next !== index) {
      setIndex(next);
      onPageSettled(next);
    }
  };

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (touch === undefined || event.touches.length > 1) return;
        drag.current = {
          x: touch.clientX,
          y: touch.clientY,
          width: event.currentTarget.clientWidth,
          sideways: null,
        };
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        const current = drag.current;
        if (touch === undefined || current === null || count <= 1) return;
        const dx = touch.clientX - current.x;
        current.sideways ??=
          Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(touch.clientY - current.y) ? true : null;
        if (current.sideways !== true) return;
        const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
        // Past either end the page follows with resistance and bounces back.
        setOffset(atEdge ? Math.sign(dx) * Math.min(Math.abs(dx) / 3, current.width * bounceShare) : dx);
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <div
        key={index}
        style={{
          width: '100%',
          height: '100%',
          transform: `translateX(${offset}px)`,
          transition: drag.current === null ? 'transform 200ms ease-out' : undefined,
        }}
      >
        {page(index)}
      </div>
    </div>
  );
}
