/**
 * The app's state container.
 *
 * Providers are auto-disposed unless made with `{ keepAlive: true }`: a provider goes one turn
 * after its last listener (a `watch` of another provider, a `listen`, a mounted hook) leaves and
 * nobody came back, and builds afresh next time. A provider that a component's render read is
 * held until that component commits and listens, or for a grace period when React drops the
 * render. Invalidations wait for the end of the turn, so the turn's invalidations make one build.
 * Family members are one per equal argument list (see `familyKey`). A nested `ContainerScope` with overrides holds its own elements of the
 * overridden providers or families; everything else is shared with the enclosing container.
 */
export { AsyncValue, guard, type AsyncStatus } from './async_value';
export { ChangeNotifier, type Listenable } from './change_notifier';
export {
  ProviderContainer,
  ProviderBase,
  Selection,
  type FamilyToken,
  type Invalidatable,
  type KeepAliveLink,
  type Listener,
  type ListenOptions,
  type Override,
  type ProviderOptions,
  type ProviderSubscription,
  type RenderHold,
  type Ref,
  type Source,
} from './container';
export { familyKey } from './family_key';
export { AsyncNotifier, Notifier, StateController } from './notifier';
export {
  AsyncNotifierProvider,
  ChangeNotifierProvider,
  CreatedProvider,
  FutureProvider,
  NotifierProvider,
  Provider,
  asyncNotifierProvider,
  changeNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  type Family,
} from './providers';
export { ContainerScope, useContainer, useListen, useNotifier, useWatch } from './react_bindings';
