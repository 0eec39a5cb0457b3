type ObserverCallback = (entries: Partial<IntersectionObserverEntry>[]) => void;

/**
 * Replaces the intersection observer (jsdom's never reports) with one the test drives until
 * `vi.unstubAllGlobals()`: `report` hands entries to the observer made last.
 */
export function stubIntersectionObserver(): { report: ObserverCallback } {
  let callback: ObserverCallback = () => undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(made: ObserverCallback) {
        callback = made;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return { report: (entries) => callback(entries) };
}
