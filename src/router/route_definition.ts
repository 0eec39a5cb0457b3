import type { ReactNode } from 'react';
import type { PageContext } from '@/core/global_context';

/** What the router knows about the location it is opening. */
export interface RouteState {
  /** Path and query as navigated. */
  readonly location: string;
  /** The path part, still percent-encoded. */
  readonly path: string;
  /** The declared path of the matched route, such as "/notification-list/:type"; empty when none matched. */
  readonly pattern: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/** Custom page transitions; every other route slides in horizontally. */
export type TransitionType = 'fade' | 'bottomToTop';

/** What the router needs of a declared route: its path, how its object is read back from a location, its page. */
export interface RouteDefinition<R> {
  readonly path: string;
  /** Fails when a required parameter is missing or unreadable. */
  readonly fromState: (state: RouteState) => R;
  readonly transition?: TransitionType;
  /** Where a location of this route goes instead, when what it needs did not come with it. */
  readonly redirect?: (state: RouteState) => string | undefined;
  /** The page for a route object read from a location. */
  buildPage(route: R): ReactNode;
  /** Fetches the page's code ahead of its first open; settles with the page's module. */
  preloadPage(): Promise<unknown>;
}

/** Builds a page from the route object read for it. */
export type PageBuilder = (context: PageContext) => ReactNode;

/** An entry of the router's route list. */
export interface AppRoute {
  readonly path: string;
  readonly transition?: TransitionType;
  readonly redirect?: (state: RouteState) => string | undefined;
  /** Reads the route object and gives the page's builder; throws when the location cannot be read. */
  readonly resolve: (state: RouteState) => PageBuilder;
}

/** Thrown when a location's parameters cannot be read into its route. */
export class RouteParamsError extends Error {
  override readonly name = 'RouteParamsError';
}
