import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useShown } from './shown_scope';

export interface VisibilityChangedListenerProps {
  children: ReactNode;
  /** Called on every change: true once at least `threshold` of the child's area shows, false when it no longer does. */
  onVisibilityChanged: (visible: boolean) => void;
  threshold?: number;
}

/**
 * Tells its owner when its child becomes visible (by share of area on screen) and when it stops being
 * visible: scrolled away, in a hidden tab or on a covered page.
 */
export function VisibilityChangedListener({
  children,
  onVisibilityChanged,
  threshold = 0.9,
}: VisibilityChangedListenerProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useShown();
  const shownNow = useRef(shown);
  const reported = useRef(false);
  const ratio = useRef(0);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;

  // The observer measures the share on screen; a hidden tab or a covered page, which styles hide
  // in place, only the enclosing scopes know of. Nothing here reads styles or layout.
  const evaluate = useCallback(() => {
    const visible = shownNow.current && ratio.current >= threshold;
    if (visible === reported.current) return;
    reported.current = visible;
    callback.current(visible);
  }, [threshold]);

  useEffect(() => {
    shownNow.current = shown;
    // A pushed page covers the one beneath only once its entrance runs, which may flip the scope
    // back within the same update: read it once that update has settled.
    let live = true;
    queueMicrotask(() => {
      if (live) evaluate();
    });
    return () => {
      live = false;
    };
  }, [shown, evaluate]);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) ratio.current = entry.isIntersecting ? entry.intersectionRatio : 0;
        evaluate();
      },
      { threshold: [0, threshold, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [threshold, evaluate]);

  return <div ref={box}>{children}</div>;
}
