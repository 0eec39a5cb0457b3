import { useEffect, useState, type RefObject } from 'react';

/** A vertical stretch of an element, in pixels from its own top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** The nearest ancestor that scrolls vertically. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Whether a stretch from `top`, `height` high, meets the span; everything meets no span. */
export const meetsSpan = (span: Span | undefined, top: number, height: number): boolean =>
  span === undefined || (top < span.bottom && top + height > span.top);

/**
 * The part of the element near the screen in its nearest scrolling ancestor: what is visible, widened
 * by one visible height above and below. It follows scrolling and resizing, read once per frame and
 * outside React's commit, and changes only when the view moved by more than half a visible height.
 * `undefined` while the element was never laid out with a visible height (no layout at all, as in
 * jsdom): then everything counts as near. A list hidden after it was shown keeps its last span.
 */
export function useVisibleSpan(ref: RefObject<HTMLElement | null>): Span | undefined {
  const [span, setSpan] = useState<Span | undefined>(() =>
    typeof window === 'undefined' ? undefined : { top: 0, bottom: 2 * window.innerHeight },
  );
  useEffect(() => {
    const element = ref.current;
    const scroller = element === null ? null : scrollParentOf(element);
    if (element === null || scroller === null) {
      setSpan(undefined);
      return undefined;
    }
    let shown: { top: number; height: number } | undefined;
    let frame = 0;
    const measure = (): void => {
      frame = 0;
      const height = scroller.clientHeight;
      if (height === 0) {
        if (shown === undefined) setSpan(undefined);
        return;
      }
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      if (shown !== undefined && shown.height === height && Math.abs(shown.top - top) < height / 2) return;
      shown = { top, height };
      setSpan({ top: top - height, bottom: top + 2 * height });
    };
    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(scroller);
    observer?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', schedule);
      observer?.disconnect();
    };
  }, [ref]);
  return span;
}
