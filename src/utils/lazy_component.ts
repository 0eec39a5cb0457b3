import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Every lazy component's fetch, in the order they were declared. */
const fetches: (() => Promise<unknown>)[] = [];
const fetchOf = new WeakMap<object, () => Promise<unknown>>();

/**
 * A component whose code is in its own chunk: fetched on first render or earlier, when the app is
 * idle (`preloadWhenIdle`). Once fetched it renders at once, without suspending; the first render
 * before that suspends until it arrives. A failed fetch is tried again at the next need.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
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
  const component = lazy(() => {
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
  fetchOf.set(component, fetch);
  return component;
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
export function preloadWhenIdle(first: readonly object[] = []): void {
  if (started) return;
  started = true;
  const ahead = first.flatMap((component) => fetchOf.get(component) ?? []);
  const order = [...ahead, ...fetches.filter((fetch) => !ahead.includes(fetch))];
  let next = 0;
  const step = (): void => {
    const fetch = order[next];
    next += 1;
    if (fetch === undefined) return;
    fetch().then(
      () => whenIdle(step),
      () => whenIdle(step),
    );
  };
  whenIdle(step);
}

/** Fetches every lazy component's chunk now, for a screen test that reads pages as soon as it renders them. */
export async function loadLazyComponents(): Promise<void> {
  await Promise.all(fetches.map((fetch) => fetch()));
}
