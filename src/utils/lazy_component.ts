import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { fetchOnce } from './fetch_once';

/** Every lazy component's fetch, in the order they were declared. */
const fetches: (() => Promise<unknown>)[] = [];

/** A lazy component that can also be fetched ahead of its first render. */
export type PreloadableComponent<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  /** Takes the component from code the app already holds: neither a render nor a preload fetches it. */
  provide(component: ComponentType<P>): void;
};

type Loading<P extends object> =
  { readonly component: ComponentType<P> } | { readonly error: unknown } | undefined;

/**
 * A component whose code is in its own chunk: fetched on first render or earlier, when the app is
 * idle (`preloadWhenIdle`) or asked (`preload`). Once fetched it renders at once; before that it draws
 * `fallback` and swaps in the component in the render right after the chunk arrives. It never suspends:
 * React holds suspended content back for a while after showing a fallback, and a page must not wait
 * for that. A failed fetch reaches the nearest error boundary and is tried again at the next mount.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = fetchOnce(async () => (loaded ??= await load()));
  fetches.push(fetch);

  function Lazy(props: P): ReactNode {
    const [loading, setLoading] = useState<Loading<P>>(undefined);
    useEffect(() => {
      if (loaded !== undefined) return;
      let mounted = true;
      fetch().then(
        (component) => {
          if (mounted) setLoading({ component });
        },
        (error: unknown) => {
          if (mounted) setLoading({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (loading !== undefined && 'error' in loading) throw loading.error;
    const component = loaded ?? loading?.component;
    return component === undefined ? fallback(props) : createElement(component, props);
  }
  const provide = (component: ComponentType<P>): void => {
    loaded = component;
  };
  return Object.assign(Lazy, { preload: fetch, provide });
}

/** Runs `next` at the next idle period of the main thread (within 3 s however busy it stays). */
export const whenIdle = (next: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: 3000 });
  else setTimeout(next, 50);
};

/**
 * Fetches a chunk at the next idle period, for a screen that shows a way into it before the idle
 * queue has reached it. A failed fetch is left for the open to try again.
 */
export function preloadSoon(preload: () => Promise<unknown>): void {
  whenIdle(() => void preload().catch(() => undefined));
}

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
