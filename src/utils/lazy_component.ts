import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Every lazy component's fetch, in the order they were declared. */
const fetches: (() => Promise<unknown>)[] = [];

/** A lazy component that can also be fetched ahead of its first render. */
export type PreloadableComponent<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  preload(): Promise<unknown>;
};

/**
 * A component whose code is in its own chunk: fetched on first render or earlier, when the app is
 * idle (`preloadWhenIdle`) or asked (`preload`). Once fetched it renders at once, without suspending;
 * the first render before that suspends until it arrives. A failed fetch is tried again at the next need.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  fetches.push(fetch);
  const lazyPart = lazy(() => {
    const component = loaded;
    if (component === undefined) return fetch().then((value) => ({ default: value }));
    // React takes a thenable that answers within `then` as resolved on the spot; it calls nothing else.
    const ready: PromiseLike<{ default: ComponentType<P> }> = {
      then: (resolve) => {
        resolve?.({ default: component });
        return ready as never;
      },
    };
    return ready as Promise<{ default: ComponentType<P> }>;
  });
  return Object.assign(lazyPart, { preload: fetch });
}

const whenIdle = (next: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: 3000 });
  else setTimeout(next, 50);
};

let started = false;

/**
 * Fetches the chunk of every lazy component, one per idle period; once per run. `first` (the likeliest
 * next screens, such as the other tabs) go ahead of the rest.
 */
export function preloadWhenIdle(first: readonly { preload(): Promise<unknown> }[] = []): void {
  if (started) return;
  started = true;
  const ahead = first.map((component) => component.preload);
  const named = new Set(ahead);
  let declared = 0;
  // The named ones, then the rest in declaration order, read as it goes: fetched chunks may declare more.
  const following = (): (() => Promise<unknown>) | undefined => {
    const early = ahead.shift();
    if (early !== undefined) return early;
    while (declared < fetches.length) {
      const fetch = fetches[declared];
      declared += 1;
      if (fetch !== undefined && !named.has(fetch)) return fetch;
    }
    return undefined;
  };
  const step = (): void => {
    const fetch = following();
    if (fetch === undefined) return;
    fetch().then(
      () => whenIdle(step),
      () => whenIdle(step),
    );
  };
  whenIdle(step);
}

/**
 * Fetches every lazy component's chunk now, and those of the lazy components that the fetched chunks
 * declare, for a screen test that reads pages as soon as it renders them.
 */
export async function loadLazyComponents(): Promise<void> {
  for (let fetched = 0; fetched < fetches.length;) {
    const declared = fetches.slice(fetched);
    fetched = fetches.length;
    await Promise.all(declared.map((fetch) => fetch()));
  }
}
