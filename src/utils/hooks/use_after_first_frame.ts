import { useLayoutEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true once that frame is on screen: a screen can show
 * its frame at once and build what is costly to render, and the requests that makes, right after.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is drawn; a task queued from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}
