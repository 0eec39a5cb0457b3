import { useLayoutEffect, useState } from 'react';
import { afterNextFrame } from '@/utils/after_next_frame';

/**
 * False while a component draws its first frame, true once that frame is on screen: a screen can show
 * its frame at once and build what is costly to render, and the requests that makes, right after.
 * `shown` false holds it back while the component is mounted out of sight (a tab built ahead of its
 * first visit): the frame that counts is the first one drawn while it shows.
 */
export function useAfterFirstFrame(shown = true): boolean {
  const [built, setBuilt] = useState(false);
  useLayoutEffect(() => {
    if (built || !shown) return;
    return afterNextFrame(() => setBuilt(true));
  }, [built, shown]);
  return built;
}
