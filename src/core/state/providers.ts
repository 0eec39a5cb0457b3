/*
 * Turns creator functions and notifier classes into providers, each giving a recipe that the
 * container runs to get a value. A recipe works through its build context: it takes `ref` from it,
 * may keep a notifier on it, and passes later values to its `set`. Overrides go through the same
 * `recipeFrom` as the default creator, so a replaced creator gets the same loading, attaching and
 * listening steps. The factories add a `family` that keeps one provider per equal argument list.
 */
import { AsyncValue } from './async_value';
import type { Listenable } from './change_notifier';
import {
  ProviderBase,
  type BuildContext,
  type FamilyToken,
  type Override,
  type ProviderOptions,
  type Recipe,
  type Ref,
  type Source,
} from './container';
import { familyKey, sameParameter } from './family_key';
import { attachNotifier, StateController, type AsyncNotifier, type Notifier } from './notifier';

/** A provider made from one creator `C`; an override replaces the creator. */
export abstract class CreatedProvider<T, C> extends ProviderBase<T> {
  constructor(
    readonly create: C,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  /**
   * Both `recipe` and the overrides call this, so it must work from the `create` it is given, not
   * from `this.create`.
   */
  abstract recipeFrom(create: C): Recipe<T>;

  recipe(): Recipe<unknown> {
    return this.recipeFrom(this.create) as unknown as Recipe<unknown>;
  }

  /** For a `ContainerScope`: this provider built from `create` inside the scope. */
  overrideWith(create: C): Override {
    return { target: this, recipe: () => this.recipeFrom(create) as unknown as Recipe<unknown> };
  }
}

/**
 * `C` is the member's creator type, so `overrideWith` takes a function returning a creator, not a
 * value: for a `provider` family built by `(ref, id) => ...`, the override is `(id) => (ref) =>
 * ...`.
 */
export type Family<A extends unknown[], P, C> = ((...args: A) => P) &
  FamilyToken & {
    /** For a `ContainerScope`: every member built from `make(...its arguments)` inside the scope. */
    overrideWith(make: (...args: A) => C): Override;
  };

/** Members are kept by the value of their arguments (see `familyKey`). */
interface OverridableBy<C> {
  recipeFrom(create: C): unknown;
}

function family<A extends unknown[], C, P extends ProviderBase<unknown> & OverridableBy<C>>(
  options: ProviderOptions | undefined,
  member: (args: A) => P,
): Family<A, P, C> {
  const members = new Map<string, P[]>();
  // Arguments must not be changed after the call: the key is computed once, while `args` is stored
  // by reference and compared again on later calls.
  const lookup = (...args: A): P => {
    const key = familyKey(args);
    // Different arguments can share a key, since a value object adds just its hash: two unequal
    // ones with hash 7 both give `[v7]`. The bucket holds both and `sameParameter` picks the right
    // one.
    const bucket = members.get(key) ?? [];
    const found = bucket.find((candidate) => sameParameter(candidate.args, args));
    if (found !== undefined) return found;
    const created = member(args);
    // `args` serves the comparison above and the family override below. `token` is declared
    // further down, which works because `lookup` first runs after `family` has returned.
    created.family = token;
    created.args = args;
    bucket.push(created);
    members.set(key, bucket);
    return created;
  };
  const token: Family<A, P, C> = Object.assign(lookup, {
    familyName: options?.name,
    overrideWith: (make: (...args: A) => C): Override => ({
      target: token,
      recipe: (provider) => {
        const typed = provider as P;
        return typed.recipeFrom(make(...(typed.args as A))) as Recipe<unknown>;
      },
    }),
  });
  return token;
}

function asyncResult<T>(context: BuildContext<AsyncValue<T>>, run: () => Promise<T> | T): AsyncValue<T> {
  const previous = context.previous;
  let result: Promise<T> | T;
  try {
    result = run();
  } catch (error) {
    return AsyncValue.error(error, previous);
  }
  // A plain value skips loading and is data at once, so an `AsyncNotifier` whose `build` returns
  // directly never shows a loading state for that build.
  if (!(result instanceof Promise)) return AsyncValue.data(result);
  // Both handlers go to one `then`: a rejection is handled here, and an error thrown by `set` in
  // the first handler is not mistaken for a failed load.
  result.then(
    (value) => context.set(AsyncValue.data(value)),
    (error: unknown) => context.set(AsyncValue.error(error, previous)),
  );
  return AsyncValue.loading(previous);
}

/** The notifier lives across rebuilds; each build gives it the current host. */
function notifierOf<N extends object, S>(context: BuildContext<S>, create: () => N): N {
  let notifier = context.instance as N | undefined;
  // `create` runs when no instance is kept yet, so the notifier's fields survive a rebuild. Its
  // constructor runs before the host is attached, so reading `ref` or `state` there throws.
  if (notifier === undefined) {
    notifier = create();
    context.instance = notifier;
  }
  attachNotifier(notifier as never, {
    ref: context.ref,
    get: () => context.current(),
    set: (value: S) => context.set(value),
  });
  return notifier;
}

export class Provider<T> extends CreatedProvider<T, (ref: Ref) => T> {
  recipeFrom(build: (ref: Ref) => T): Recipe<T> {
    return (context) => build(context.ref);
  }
}

/** Its value is an `AsyncValue`; a rebuild starts as loading that keeps the previous value. */
export class FutureProvider<T> extends CreatedProvider<AsyncValue<T>, (ref: Ref) => Promise<T>> {
  recipeFrom(build: (ref: Ref) => Promise<T>): Recipe<AsyncValue<T>> {
    return (context) => asyncResult(context, () => build(context.ref));
  }
}

/** The source of the notifier object itself (`useNotifier`, `ref.read(p.notifier)`). */
function notifierSource<N>(origin: ProviderBase<unknown>): Source<N> {
  return { origin, passesForced: false, pick: (_value, instance) => instance as N };
}

export class NotifierProvider<N extends Notifier<S>, S> extends CreatedProvider<S, () => N> {
  readonly notifier: Source<N> = notifierSource<N>(this);
  recipeFrom(create: () => N): Recipe<S> {
    // `notifierOf` attaches the host before `build` needs it. A rebuild runs `build` on the same
    // object, and its result replaces the state that the notifier's methods had set.
    return (context) => notifierOf(context, create).build();
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<T>, T> extends CreatedProvider<
  AsyncValue<T>,
  () => N
> {
  readonly notifier: Source<N> = notifierSource<N>(this);
  recipeFrom(create: () => N): Recipe<AsyncValue<T>> {
    return (context) => {
      // This stays outside `asyncResult`, so an error from `create` leaves the recipe as a throw,
      // while errors from `build` become an `AsyncValue.error`.
      const notifier = notifierOf(context, create);
      return asyncResult(context, () => notifier.build());
    };
  }
}

/** Its value is the object itself; the object's notifications reach the watchers. */
export class ChangeNotifierProvider<N extends Listenable> extends CreatedProvider<N, (ref: Ref) => N> {
  recipeFrom(build: (ref: Ref) => N): Recipe<N> {
    return (context) => {
      const notifier = build(context.ref);
      // The value is the same object at each notification, so comparing old and new would show no
      // change; `true` forces the update through.
      const changed = (): void => context.set(notifier, true);
      notifier.addListener(changed);
      context.ref.onDispose(() => notifier.removeListener(changed));
      return notifier;
    };
  }
}

type StateOf<N> = N extends Notifier<infer S> ? S : never;
type AsyncDataOf<N> = N extends AsyncNotifier<infer T> ? T : never;

export const provider = Object.assign(
  <T>(build: (ref: Ref) => T, options?: ProviderOptions) => new Provider(build, options),
  {
    family: <T, A extends unknown[]>(build: (ref: Ref, ...args: A) => T, options?: ProviderOptions) =>
      family<A, (ref: Ref) => T, Provider<T>>(
        options,
        (args: A) => new Provider<T>((ref) => build(ref, ...args), options),
      ),
  },
);

export const futureProvider = Object.assign(
  <T>(build: (ref: Ref) => Promise<T>, options?: ProviderOptions) => new FutureProvider(build, options),
  {
    family: <T, A extends unknown[]>(
      build: (ref: Ref, ...args: A) => Promise<T>,
      options?: ProviderOptions,
    ) =>
      family<A, (ref: Ref) => Promise<T>, FutureProvider<T>>(
        options,
        (args: A) => new FutureProvider<T>((ref) => build(ref, ...args), options),
      ),
  },
);

export const notifierProvider = Object.assign(
  <N extends Notifier<StateOf<N>>>(create: () => N, options?: ProviderOptions) =>
    new NotifierProvider<N, StateOf<N>>(create, options),
  {
    family: <N extends Notifier<StateOf<N>>, A extends unknown[]>(
      create: (...args: A) => N,
      options?: ProviderOptions,
    ) =>
      family<A, () => N, NotifierProvider<N, StateOf<N>>>(
        options,
        (args: A) => new NotifierProvider<N, StateOf<N>>(() => create(...args), options),
      ),
  },
);

export const asyncNotifierProvider = Object.assign(
  <N extends AsyncNotifier<AsyncDataOf<N>>>(create: () => N, options?: ProviderOptions) =>
    new AsyncNotifierProvider<N, AsyncDataOf<N>>(create, options),
  {
    family: <N extends AsyncNotifier<AsyncDataOf<N>>, A extends unknown[]>(
      create: (...args: A) => N,
      options?: ProviderOptions,
    ) =>
      family<A, () => N, AsyncNotifierProvider<N, AsyncDataOf<N>>>(
        options,
        (args: A) => new AsyncNotifierProvider<N, AsyncDataOf<N>>(() => create(...args), options),
      ),
  },
);

export const changeNotifierProvider = Object.assign(
  <N extends Listenable>(build: (ref: Ref) => N, options?: ProviderOptions) =>
    new ChangeNotifierProvider(build, options),
  {
    family: <N extends Listenable, A extends unknown[]>(
      build: (ref: Ref, ...args: A) => N,
      options?: ProviderOptions,
    ) =>
      family<A, (ref: Ref) => N, ChangeNotifierProvider<N>>(
        options,
        (args: A) => new ChangeNotifierProvider<N>((ref) => build(ref, ...args), options),
      ),
  },
);

/** A plain value cell; change it through `notifier.state`. */
export const stateProvider = Object.assign(
  <T>(initial: (ref: Ref) => T, options?: ProviderOptions) =>
    new NotifierProvider<StateController<T>, T>(() => new StateController(initial), options),
  {
    // An override's creator makes a `StateController`, not a bare value. On a rebuild `initial`
    // runs again with the same arguments, so a value set through `notifier.state` gives way to the
    // initial one.
    family: <T, A extends unknown[]>(initial: (ref: Ref, ...args: A) => T, options?: ProviderOptions) =>
      family<A, () => StateController<T>, NotifierProvider<StateController<T>, T>>(
        options,
        (args: A) =>
          new NotifierProvider<StateController<T>, T>(
            () => new StateController((ref) => initial(ref, ...args)),
            options,
          ),
      ),
  },
);
