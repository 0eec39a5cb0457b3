import { parse } from 'regexparam';
import type { AppRoute, RouteState } from './route_definition';

/** A malformed escape is kept as written; the route's reading decides whether it is usable. */
function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export interface CompiledRoute {
  readonly route: AppRoute;
  readonly pattern: RegExp;
  readonly keys: readonly string[];
}

export function compileRoutes(routes: readonly AppRoute[]): readonly CompiledRoute[] {
  return routes.map((route) => {
    const { keys, pattern } = parse(route.path);
    return { route, pattern, keys };
  });
}

/** Splits a location into path and query; a repeated query key keeps its last value. */
export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const mark = location.indexOf('?');
  const path = mark < 0 ? location : location.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) for (const [key, value] of new URLSearchParams(location.slice(mark + 1))) query[key] = value;
  return { path, query };
}

export interface MatchedLocation {
  readonly route: AppRoute | undefined;
  readonly state: RouteState;
}

/** The first route whose pattern matches the path, in list order. */
export function matchLocation(
  routes: readonly CompiledRoute[],
  location: string,
  extra: unknown,
): MatchedLocation {
  const { path, query } = splitLocation(location);
  for (const compiled of routes) {
    const found = compiled.pattern.exec(path);
    if (found === null) continue;
    const pathParameters: Record<string, string> = {};
    compiled.keys.forEach((key, index) => {
      const raw = found[index + 1];
      if (raw === undefined) return;
      pathParameters[key] = decodeSegment(raw);
    });
    return {
      route: compiled.route,
      state: { location, path, pattern: compiled.route.path, pathParameters, queryParameters: query, extra },
    };
  }
  return {
    route: undefined,
    state: { location, path, pattern: '', pathParameters: {}, queryParameters: query, extra },
  };
}
