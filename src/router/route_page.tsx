import type { ReactNode } from 'react';
import { lazyComponent } from '@/utils/lazy_component';

/** A route's page: built from the route object read for it; its code can be fetched ahead. */
export interface LazyPage<R> {
  build(route: R): ReactNode;
  preload(): Promise<void>;
}

/**
 * A page whose code loads on first open, in its own chunk, unless the app fetched it ahead (while idle,
 * or at the start); `render` builds it from its module.
 */
export function lazyPage<M, R>(
  load: () => Promise<M>,
  render: (module: M, route: R) => ReactNode,
): LazyPage<R> {
  const Page = lazyComponent(async () => {
    const module = await load();
    return ({ route }: { route: R }) => render(module, route);
  });
  return {
    build: (route) => <Page route={route} />,
    preload: async () => {
      await Page.preload();
    },
  };
}
