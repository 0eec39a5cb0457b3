import type { ReactNode } from 'react';
import {
  RouteParamsError,
  type RouteDefinition,
  type RouteState,
  type TransitionType,
} from './route_definition';
import { lazyPage } from './route_page';
import { queryField, writeLocation, type ParamCodec, type QueryField } from './route_params';
import { TypedRoute } from './typed_route';

/** Where a route's fields travel when its location is written. */
interface LocationParts {
  readonly pathValues: Record<string, string>;
  readonly query: QueryField[];
  extra: unknown;
}

/** One constructor argument of a route: its name, how it is read from a location and how it is written. */
export interface RouteField<N extends string = string, T = unknown, Optional extends boolean = boolean> {
  readonly name: N;
  readonly optional: Optional;
  /** Fails when a required value is missing or unreadable. */
  read(state: RouteState): T;
  write(value: T, into: LocationParts): void;
  /** The value an omitted optional argument takes. */
  fallback(): T;
}

function noDefault(): never {
  throw new RouteParamsError('A required route field has no default');
}

/** A query parameter; with a default it is optional and left out of the location while on it. */
export function query<N extends string, T>(
  name: N,
  key: string,
  codec: ParamCodec<T>,
): RouteField<N, T, false>;
export function query<N extends string, T>(
  name: N,
  key: string,
  codec: ParamCodec<T>,
  defaultValue: T,
): RouteField<N, T, true>;
export function query<N extends string, T>(
  name: N,
  key: string,
  codec: ParamCodec<T>,
  ...defaultValue: [] | [T]
): RouteField<N, T, boolean> {
  const optional = defaultValue.length === 1;
  return {
    name,
    optional,
    read: (state) => {
      const text = state.queryParameters[key];
      if (text !== undefined) return codec.read(text);
      if (defaultValue.length === 1) return defaultValue[0];
      throw new RouteParamsError(`Missing query parameter "${key}"`);
    },
    write: (value, into) => {
      into.query.push(
        defaultValue.length === 1
          ? queryField(key, codec, value, defaultValue[0])
          : queryField(key, codec, value),
      );
    },
    fallback: defaultValue.length === 1 ? () => defaultValue[0] : noDefault,
  };
}

/** A colon segment of the route's path. */
export function pathSegment<N extends string, T>(
  name: N,
  key: string,
  codec: ParamCodec<T>,
): RouteField<N, T, false> {
  return {
    name,
    optional: false,
    read: (state) => {
      const text = state.pathParameters[key];
      if (text === undefined) throw new RouteParamsError(`Missing path parameter "${key}"`);
      return codec.read(text);
    },
    write: (value, into) => {
      into.pathValues[key] = codec.write(value);
    },
    fallback: noDefault,
  };
}

/** The object that travels beside the location, never in it; with a default it may be left out. */
export function extra<N extends string, T>(
  name: N,
  isType: (value: unknown) => value is T,
  typeName: string,
): RouteField<N, T, false>;
export function extra<N extends string, T>(
  name: N,
  isType: (value: unknown) => value is T,
  typeName: string,
  makeDefault: () => T,
): RouteField<N, T, true>;
export function extra<N extends string, T>(
  name: N,
  isType: (value: unknown) => value is T,
  typeName: string,
  makeDefault?: () => T,
): RouteField<N, T, boolean> {
  return {
    name,
    optional: makeDefault !== undefined,
    read: (state) => {
      if (state.extra === undefined && makeDefault !== undefined) return makeDefault();
      if (!isType(state.extra)) throw new RouteParamsError(`The extra object must be a ${typeName}`);
      return state.extra;
    },
    write: (value, into) => {
      into.extra = value;
    },
    fallback: makeDefault ?? noDefault,
  };
}

export const instanceOf =
  <T>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;

type FieldValue<F> = F extends RouteField<string, infer T, boolean> ? T : never;

/** The route object's fields, named as declared. */
export type RouteValues<F extends readonly RouteField[]> = {
  readonly [K in F[number] as K['name']]: FieldValue<K>;
};

/** The constructor's arguments in declared order; defaulted ones may be left out. */
export type RouteArgs<F extends readonly unknown[]> = F extends readonly [infer H, ...infer Rest]
  ? H extends RouteField<string, infer T, true>
    ? [T?, ...RouteArgs<Rest>]
    : [FieldValue<H>, ...RouteArgs<Rest>]
  : [];

/** A declared route's object: the typed route's members and its fields. */
export type RouteOf<F extends readonly RouteField[]> = Pick<TypedRoute, keyof TypedRoute> & RouteValues<F>;

/** A declared route: a constructor of its route objects that also reads them back from a location. */
export interface DeclaredRoute<F extends readonly RouteField[], M = unknown> extends RouteDefinition<
  RouteOf<F>
> {
  new (...args: RouteArgs<F>): RouteOf<F>;
  /** Builds the page from its module when the app already holds it, so its chunk is never fetched. */
  providePage(module: M): void;
  /** Fetches the page's code ahead of its first open; settles with the page's module. */
  preloadPage(): Promise<M>;
}

export interface RouteDeclaration<F extends readonly RouteField[], M> {
  readonly path: string;
  /** The constructor's arguments in order; query fields are written in this order too. */
  readonly fields?: F;
  readonly transition?: TransitionType;
  /** Where a location of this route goes instead, when what it needs did not come with it. */
  readonly redirect?: (state: RouteState) => string | undefined;
  /**
   * The page's module, loaded on first open in a chunk of its own (or ahead, while idle). Only a
   * dynamic import: page modules import route classes to navigate.
   */
  readonly page: () => Promise<M>;
  /** Builds the page from its module and the route object read from the location. */
  readonly render: (module: M, route: RouteOf<F>) => ReactNode;
}

/**
 * Declares a route once: its path, its fields and how each travels, and its page. The class it answers
 * builds route objects with `location`, `go`, `push` and `pushReplacement`, reads them back
 * (`fromState`) and builds their page.
 */
export function declareRoute<const F extends readonly RouteField[] = [], M = unknown>(
  declaration: RouteDeclaration<F, M>,
): DeclaredRoute<F, M> {
  const { path, transition, redirect } = declaration;
  const fields: readonly RouteField[] = declaration.fields ?? [];
  const page = lazyPage(declaration.page, declaration.render);

  class Declared extends TypedRoute {
    static readonly path = path;
    static readonly transition = transition;
    static readonly redirect = redirect;

    static fromState(this: new (...args: unknown[]) => TypedRoute, state: RouteState): TypedRoute {
      return new this(...fields.map((field) => field.read(state)));
    }

    static buildPage(route: RouteOf<F>): ReactNode {
      return page.build(route);
    }

    static preloadPage(): Promise<M> {
      return page.preload();
    }

    static providePage(module: M): void {
      page.provide(module);
    }

    constructor(...args: unknown[]) {
      super();
      const values = this as unknown as Record<string, unknown>;
      fields.forEach((field, index) => {
        values[field.name] =
          index < args.length && args[index] !== undefined ? args[index] : field.fallback();
      });
    }

    private parts(): LocationParts {
      const parts: LocationParts = { pathValues: {}, query: [], extra: undefined };
      const values = this as unknown as Record<string, unknown>;
      for (const field of fields) field.write(values[field.name], parts);
      return parts;
    }

    get location(): string {
      const { pathValues, query: queryFields } = this.parts();
      return writeLocation(path, pathValues, queryFields);
    }

    override get extra(): unknown {
      return this.parts().extra;
    }
  }
  return Declared as unknown as DeclaredRoute<F, M>;
}

/** Whether a route file's export is a declared route (a class of typed routes), not a helper. */
export function isDeclaredRoute(value: unknown): value is RouteDefinition<unknown> {
  return typeof value === 'function' && value.prototype instanceof TypedRoute;
}
