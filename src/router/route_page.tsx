import type { ReactNode } from 'react';
import { lazyComponent } from '@/utils/lazy_component';

/** A route's page: built from the route object read for it; its code can be fetched ahead. */
export interface LazyPage<M, R> {
  build(route: R): ReactNode;
  /** Fetches the page's code ahead; settles with its module. */
  preload(): Promise<M>;
  /** Builds from a module the app already holds, so the page's chunk is never fetched. */
  provide(module: M): void;
}

/**
 * A page whose code loads on first open, in its own chunk, unless the app fetched it ahead (while idle,
 * or at the start); `render` builds it from its module.
 */
export function lazyPage<M, R>(
  load: () => Promise<M>,
  render: (module: M, route: R) => ReactNode,
): LazyPage<M, R> {
  const pageOf =
    (module: M) =>
    ({ route }: { route: R }) =>
      render(module, route);
  const Page = lazyComponent(async () => pageOf(await load()));
  return {
    build: (route) => <Page route={route} />,
    preload: async () => {
      await Page.preload();
      return load();
    },
    provide: (module) => Page.provide(pageOf(module)),
  };
}
