import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ProviderContainer,
  type Listener,
  type Override,
  type ProviderBase,
  type RenderHold,
  type Source,
} from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

interface ContainerScopeProps {
  /** The app's container at the root; tests pass their own. */
  container?: ProviderContainer;
  /** A nested scope: these providers or families are replaced for the subtree. Read once, at mount. */
  overrides?: readonly Override[];
  children: ReactNode;
}

/**
 * Hands a container to the subtree. With `overrides` it makes a child of the enclosing container;
 * the child goes a turn after the scope unmounts, so a strict-mode remount keeps it.
 */
export function ContainerScope({ container, overrides, children }: ContainerScopeProps) {
  const parent = useContext(ContainerContext);
  const [scoped] = useState(() => {
    if (container !== undefined) return { container, owned: false };
    if (overrides === undefined && parent !== null) return { container: parent, owned: false };
    return {
      container: new ProviderContainer({ parent: parent ?? undefined, overrides: overrides ?? [] }),
      owned: true,
    };
  });
  const disposal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!scoped.owned) return undefined;
    clearTimeout(disposal.current);
    return () => {
      disposal.current = setTimeout(() => scoped.container.dispose(), 0);
    };
  }, [scoped]);
  return <ContainerContext.Provider value={scoped.container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}

/**
 * Holds the provider a render reads until the component subscribes at commit. A render that
 * React drops (Suspense, a transition, strict mode's extra render) lets go after a grace period.
 */
function useRenderHold(container: ProviderContainer, origin: ProviderBase<unknown>): RenderHold {
  return useMemo(() => container.holdForRender(origin), [container, origin]);
}

/**
 * The source's current value; the component renders again when it changes. A selection
 * (`useWatch(p.select(f))`) renders again only when `f`'s result changes.
 */
export function useWatch<R>(source: Source<R>): R {
  const container = useContainer();
  const origin = source.origin;
  const hold = useRenderHold(container, origin);
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = container.listen(origin, changed, { onError: changed });
      hold.committed();
      return () => subscription.close();
    },
    [container, origin, hold],
  );
  // A selector is usually a new function at each render: cache its result per state so that
  // React sees one snapshot for one state. The revision tells a notifier that changed in place.
  const cache = useRef<{ value: unknown; revision: number; source: Source<R>; picked: R } | null>(null);
  const snapshot = (): R => {
    const value = container.read(origin);
    const revision = container.revisionOf(origin);
    const last = cache.current;
    if (last !== null && last.revision === revision && Object.is(last.value, value) && last.source === source)
      return last.picked;
    const picked = container.read(source);
    cache.current = { value, revision, source, picked };
    return picked;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The notifier object of a notifier provider; keeps the provider alive while mounted. */
export function useNotifier<N>(provider: { readonly notifier: Source<N> }): N {
  const container = useContainer();
  const source = provider.notifier;
  const hold = useRenderHold(container, source.origin);
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = container.listen(source, changed);
      hold.committed();
      return () => subscription.close();
    },
    [container, source, hold],
  );
  const snapshot = (): N => container.read(source);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `listener` on each change of the source while mounted; not at mount. An inline selection resubscribes at each render, which keeps the provider. */
export function useListen<R>(source: Source<R>, listener: Listener<R>): void {
  const container = useContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = container.listen(source, (previous, next) => latest.current(previous, next));
    return () => subscription.close();
  }, [container, source]);
}
