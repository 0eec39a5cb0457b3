import { useEffect, useRef, type ReactNode } from 'react';

export interface VisibilityChangedListenerProps {
  children: ReactNode;
  /** Called on every change: true once at least `threshold` of the child's area shows, false when it no longer does. */
  onVisibilityChanged: (visible: boolean) => void;
  threshold?: number;
}

/** Whether an ancestor hides the element although it still intersects the viewport (a covered page). */
export function isHiddenByAncestor(element: Element): boolean {
  if (typeof element.checkVisibility === 'function') {
    return !element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
  }
  if (element.closest('[hidden]') !== null) return true;
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return true;
  }
  return false;
}

type Recheck = () => void;
const rechecks = new Set<Recheck>();
let styleWatcher: MutationObserver | undefined;

/** One watcher for the whole document: pages are covered by changing attributes on their entries. */
function watchStyles(recheck: Recheck): () => void {
  rechecks.add(recheck);
  if (styleWatcher === undefined) {
    styleWatcher = new MutationObserver(() => {
      for (const each of rechecks) each();
    });
    styleWatcher.observe(document.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
  }
  return () => {
    rechecks.delete(recheck);
    if (rechecks.size === 0) {
      styleWatcher?.disconnect();
      styleWatcher = undefined;
    }
  };
}

/** Tells its owner when its child becomes visible (by share of area on screen) and when it stops being visible. */
export function VisibilityChangedListener({
  children,
  onVisibilityChanged,
  threshold = 0.9,
}: VisibilityChangedListenerProps) {
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef(false);
  const ratio = useRef(0);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const evaluate = () => {
      const visible = ratio.current >= threshold && !isHiddenByAncestor(element);
      if (visible === reported.current) return;
      reported.current = visible;
      callback.current(visible);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) ratio.current = entry.isIntersecting ? entry.intersectionRatio : 0;
        evaluate();
      },
      { threshold: [0, threshold, 1] },
    );
    observer.observe(element);
    const stopWatching = watchStyles(evaluate);
    return () => {
      observer.disconnect();
      stopWatching();
    };
  }, [threshold]);

  return <div ref={box}>{children}</div>;
}
