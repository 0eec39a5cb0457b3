import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '@/utils/lazy_component';
import type { RouteDefinition } from './route_definition';

/** A row of a route table: a declared route and how its page is built from the route object read for it. */
export interface RoutePage {
  readonly definition: RouteDefinition<unknown>;
  readonly build: (route: unknown) => ReactNode;
}

/*#__NO_SIDE_EFFECTS__*/
export function page<R>(definition: RouteDefinition<R>, build: (route: R) => ReactNode): RoutePage {
  return { definition, build: build as (route: unknown) => ReactNode };
}

/**
 * A page whose code loads on first open, in its own chunk, unless the app fetched it ahead while idle;
 * `render` builds it from its module.
 */
/*#__NO_SIDE_EFFECTS__*/
export function lazyPage<M, R>(
  load: () => Promise<M>,
  render: (module: M, route: R) => ReactNode,
): (route: R) => ReactNode {
  const Page = lazyComponent(async () => {
    const module = await load();
    return ({ route }: { route: R }) => render(module, route);
  });
  return (route) => (
    <Suspense fallback={null}>
      <Page route={route} />
    </Suspense>
  );
}
