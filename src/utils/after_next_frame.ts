/**
 * Runs `next` once the next frame has been drawn: a frame's callbacks run before it is drawn, and a
 * task queued from one runs after. Gives back the cancel.
 */
export function afterNextFrame(next: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(next, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
