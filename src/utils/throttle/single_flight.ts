import { useRef } from 'react';

/**
 * Wraps an action that changes state so that it refuses to start while its previous run is still in
 * flight: a call meanwhile does nothing and answers undefined. A run that fails frees it as well.
 */
export function singleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args) => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
}

/** `singleFlight` for a screen's action: one guard per mounted component, always calling the latest action. */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const latest = useRef(action);
  latest.current = action;
  const guarded = useRef<((...args: A) => Promise<R | undefined>) | null>(null);
  guarded.current ??= singleFlight((...args: A) => latest.current(...args));
  return guarded.current;
}
