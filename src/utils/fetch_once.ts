/**
 * `load` run at the first call, its promise answered to every later one; after a failure the next
 * call runs it again, so a chunk that failed to arrive is asked for anew rather than failing for good.
 */
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
