import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any of the element shows in the viewport: a box clipped away (a collapsed pull-to-refresh
 * head) or inside a hidden tab does not. For work that only matters while seen, such as an animation
 * or a carousel's timer. Without an observer (jsdom) it counts as shown.
 */
export function useOnScreen(element: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver !== 'function') return undefined;
    // A box clipped to nothing still "intersects" along an edge; only a share of its area counts.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last !== undefined) setOnScreen(last.isIntersecting && last.intersectionRatio > 0);
      },
      { threshold: [0, 0.01] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}
