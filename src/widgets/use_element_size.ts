import { useEffect, useState, type RefObject } from 'react';

/**
 * The border-box size of an element as a ResizeObserver reports it, after the browser's own layout;
 * 0 × 0 until the first report. Nothing is measured synchronously, so no layout is forced.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box === undefined) return;
      const width = box.inlineSize;
      const height = box.blockSize;
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
