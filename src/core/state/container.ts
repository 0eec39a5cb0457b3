/** The handle an element of a provider gets in its build. */
export interface Ref {
  readonly container: ProviderContainer;
  /** False once the element is disposed or its build was invalidated. */
  readonly mounted: boolean;
  readonly hasListeners: boolean;
  /** Reads and rebuilds this element when the source changes. */
  watch<R>(source: Source<R>): R;
  read<R>(source: Source<R>): R;
  /** Calls `listener` on each change; ended with this build. */
  listen<R>(source: Source<R>, listener: Listener<R>, options?: ListenOptions): ProviderSubscription<R>;
  /** Runs before the next build and on dispose. */
  onDispose(callback: () => void): void;
  /** Runs when the last listener leaves. */
  onCancel(callback: () => void): void;
  /** Runs when a listener arrives while none was there. */
  onResume(callback: () => void): void;
  /** Keeps this element while the link is open; links end with this build. */
  keepAlive(): KeepAliveLink;
  invalidateSelf(): void;
  invalidate(target: Invalidatable): void;
}

export interface KeepAliveLink {
  close(): void;
}

/** What a component's render takes on a provider it read. */
export interface RenderHold {
  /**
   * The component committed and listens now: this and every other render hold on the provider
   * ends (those of renders React dropped too), and the listener rules take over.
   */
  committed(): void;
}

/** How long a provider read by a render that never commits is kept before the one-turn rule applies. */
export const renderHoldGraceMs = 2000;

export interface ProviderSubscription<R> {
  read(): R;
  close(): void;
}

export type Listener<R> = (previous: R | undefined, next: R) => void;

export interface ListenOptions {
  fireImmediately?: boolean;
  /** Called when the provider's build throws. */
  onError?: (error: unknown) => void;
}

/** What one build of an element can use beyond the ref. */
export interface BuildContext<T> {
  readonly ref: Ref;
  /** The value of the build before, if there was one. */
  readonly previous: T | undefined;
  /** The element's value now (a notifier's state). */
  current(): T;
  /** Sets the value later (an async result); ignored once this build is stale. `force` notifies an unchanged value. */
  set(value: T, force?: boolean): void;
  /** A slot kept across rebuilds of the element (a notifier instance lives here). */
  instance: unknown;
}

export type Recipe<T> = (context: BuildContext<T>) => T;

/** What `watch`, `read` and `listen` accept: a provider, a selection of one, or its notifier. */
export interface Source<R> {
  readonly origin: ProviderBase<unknown>;
  /** Changes of a plain provider source also pass on forced notifications. */
  readonly passesForced: boolean;
  pick(value: unknown, instance: unknown): R;
}

export interface ProviderOptions {
  readonly name?: string;
  /** Lives for the container's life instead of going a moment after its last listener. */
  readonly keepAlive?: boolean;
}

/** The things `invalidate` accepts: a provider, or a whole family. */
export type Invalidatable = ProviderBase<unknown> | FamilyToken;

/** Identifies a family for overrides and invalidation. */
export interface FamilyToken {
  readonly familyName: string | undefined;
}

export interface Override {
  readonly target: ProviderBase<unknown> | FamilyToken;
  readonly recipe: (member: ProviderBase<unknown>) => Recipe<unknown>;
}

export class Selection<R> implements Source<R> {
  readonly passesForced = false;
  readonly pick: (value: unknown) => R;
  constructor(
    readonly origin: ProviderBase<unknown>,
    selector: (value: never) => R,
  ) {
    this.pick = (value) => selector(value as never);
  }
}

export abstract class ProviderBase<T> implements Source<T> {
  readonly name: string | undefined;
  readonly keepAlive: boolean;
  readonly passesForced = true;
  /** Set on members of a family. */
  family: FamilyToken | undefined;
  args: readonly unknown[] = [];

  constructor(options: ProviderOptions = {}) {
    this.name = options.name;
    this.keepAlive = options.keepAlive ?? false;
  }

  get origin(): ProviderBase<unknown> {
    return this;
  }

  pick(value: unknown): T {
    return value as T;
  }

  /** A source that changes only when `selector`'s result changes (compared with `Object.is`). */
  select<R>(selector: (value: T) => R): Selection<R> {
    return new Selection(this, selector);
  }

  abstract recipe(): Recipe<unknown>;
}

const noValue = Symbol('noValue');

/** Why an element is built again: a watched source changed, or someone invalidated it. */
type RebuildCause = 'dependency' | 'invalidation';

interface Subscriber {
  readonly source: Source<unknown>;
  last: unknown;
  readonly dependent?: ProviderElement;
  readonly listener?: Listener<unknown>;
  readonly onError?: (error: unknown) => void;
}

function refOf(element: ProviderElement): Ref {
  const container = element.container;
  return {
    container,
    get mounted() {
      return !element.disposed && !element.dirty;
    },
    get hasListeners() {
      return element.subscribers.size > 0;
    },
    watch: (source) => {
      const subscription = container.subscribe(source, { dependent: element });
      element.dependencies.push(subscription);
      return subscription.read();
    },
    read: (source) => container.read(source),
    listen: (source, listener, options) => {
      const subscription = container.listen(source, listener, options);
      element.dependencies.push(subscription);
      return subscription;
    },
    onDispose: (callback) => void element.disposers.push(callback),
    onCancel: (callback) => void element.cancelers.push(callback),
    onResume: (callback) => void element.resumers.push(callback),
    keepAlive: () => element.link(element.buildLinks),
    invalidateSelf: () => element.invalidate(),
    invalidate: (target) => container.invalidate(target),
  };
}

function contextOf(element: ProviderElement, generation: number, previous: unknown): BuildContext<unknown> {
  return {
    ref: element.ref,
    previous,
    current: () => element.value,
    set: (value, force = false) => {
      if (generation === element.generation && !element.dirty) element.setValue(value, force);
    },
    get instance() {
      return element.instance;
    },
    set instance(value) {
      element.instance = value;
    },
  };
}

/** The live state of one provider in one container. */
class ProviderElement {
  value: unknown = undefined;
  error: unknown = undefined;
  failed = false;
  built = false;
  dirty = true;
  disposed = false;
  private building = false;
  private rebuildRequested = false;
  private disposeScheduled = false;
  generation = 0;
  instance: unknown = undefined;
  readonly subscribers = new Set<Subscriber>();
  dependencies: ProviderSubscription<unknown>[] = [];
  disposers: (() => void)[] = [];
  cancelers: (() => void)[] = [];
  resumers: (() => void)[] = [];
  readonly buildLinks = new Set<object>();
  readonly externalLinks = new Set<object>();
  /** When each render that read this element and has not committed yet lapses (ms since the epoch). */
  readonly renderHolds: number[] = [];
  /** Counts builds and notifications: a change notifier changes while its value stays the same object. */
  revision = 0;
  readonly ref: Ref;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<unknown>,
    private readonly recipe: Recipe<unknown>,
  ) {
    this.ref = refOf(this);
  }

  link(links: Set<object>): KeepAliveLink {
    const token = {};
    links.add(token);
    return {
      close: () => {
        if (links.delete(token)) this.scheduleDisposeIfIdle();
      },
    };
  }

  /** Kept until a reader commits, or at the latest for the grace period. */
  holdForRender(): RenderHold {
    this.renderHolds.push(Date.now() + renderHoldGraceMs);
    this.container.sweepLapsedHoldsLater(this);
    return { committed: () => this.releaseRenderHolds() };
  }

  private releaseRenderHolds(): void {
    if (this.renderHolds.length === 0) return;
    this.renderHolds.length = 0;
    this.scheduleDisposeIfIdle();
  }

  /** Lets go of the holds lapsed by `now`; the time the next one lapses, if any is left. */
  dropLapsedHolds(now: number): number | undefined {
    // Holds are taken in time order and all last as long, so the lapsed ones come first.
    const firstKept = this.renderHolds.findIndex((lapse) => lapse > now);
    this.renderHolds.splice(0, firstKept === -1 ? this.renderHolds.length : firstKept);
    if (this.renderHolds.length > 0) return this.renderHolds[0];
    this.scheduleDisposeIfIdle();
    return undefined;
  }

  /** Builds when dirty; throws what the build threw. */
  ensureFresh(): void {
    if (this.building) throw new Error(`Provider ${this.provider.name ?? ''} depends on itself`);
    if (this.dirty) this.build();
    if (this.failed) throw this.error;
  }

  private build(): void {
    const before = !this.built ? noValue : this.failed ? undefined : this.value;
    const hadValue = this.built && !this.failed;
    this.dirty = false;
    this.building = true;
    const context = contextOf(this, ++this.generation, hadValue ? this.value : undefined);
    this.revision++;
    try {
      this.value = this.recipe(context);
      this.failed = false;
    } catch (error) {
      this.error = error;
      this.failed = true;
    } finally {
      this.building = false;
      this.built = true;
    }
    if (before !== noValue) {
      if (this.failed) this.notifyError();
      else if (!hadValue || !Object.is(before, this.value)) this.notify(before, false);
    }
    if (this.rebuildRequested) {
      this.rebuildRequested = false;
      this.invalidate();
    }
    this.scheduleDisposeIfIdle();
  }

  setValue(value: unknown, force: boolean): void {
    if (this.disposed) return;
    if (this.building) {
      this.value = value;
      return;
    }
    const previous = this.value;
    this.value = value;
    this.failed = false;
    if (force || !Object.is(previous, value)) this.notify(previous, force);
  }

  private notify(previous: unknown, forced: boolean): void {
    this.revision++;
    for (const subscriber of [...this.subscribers]) {
      if (!this.subscribers.has(subscriber)) continue;
      const next = subscriber.source.pick(this.value, this.instance);
      const last = subscriber.last;
      if (Object.is(next, last) && !(forced && subscriber.source.passesForced)) continue;
      subscriber.last = next;
      if (subscriber.dependent !== undefined) subscriber.dependent.invalidate('dependency');
      else
        subscriber.listener?.(
          last === noValue ? subscriber.source.pick(previous, this.instance) : last,
          next,
        );
    }
  }

  private notifyError(): void {
    this.revision++;
    for (const subscriber of [...this.subscribers]) {
      subscriber.last = noValue;
      if (subscriber.dependent !== undefined) subscriber.dependent.invalidate('dependency');
      else subscriber.onError?.(this.error);
    }
  }

  /**
   * Tears the build down now; the next read builds again, and so does the container for the
   * listeners: soon after a watched source changed, at the end of the turn after an invalidation.
   */
  invalidate(cause: RebuildCause = 'invalidation'): void {
    if (this.disposed) return;
    if (this.building) {
      this.rebuildRequested = true;
      return;
    }
    if (!this.dirty) {
      this.teardown();
      this.dirty = true;
    }
    if (this.subscribers.size > 0) this.container.scheduleRebuild(this, cause);
    else this.scheduleDisposeIfIdle();
  }

  private teardown(): void {
    const dependencies = this.dependencies;
    const disposers = this.disposers;
    this.dependencies = [];
    this.disposers = [];
    this.cancelers = [];
    this.resumers = [];
    this.buildLinks.clear();
    for (const subscription of dependencies) subscription.close();
    for (const dispose of disposers) dispose();
  }

  addSubscriber(subscriber: Subscriber): void {
    this.subscribers.add(subscriber);
    if (this.subscribers.size === 1) for (const resume of [...this.resumers]) resume();
  }

  removeSubscriber(subscriber: Subscriber): void {
    if (!this.subscribers.delete(subscriber) || this.subscribers.size > 0) return;
    for (const cancel of [...this.cancelers]) cancel();
    this.scheduleDisposeIfIdle();
  }

  private get idle(): boolean {
    return (
      this.subscribers.size === 0 &&
      this.buildLinks.size === 0 &&
      this.externalLinks.size === 0 &&
      this.renderHolds.length === 0
    );
  }

  /** Disposal waits for the end of the turn, so a listener coming back at once keeps the state. */
  scheduleDisposeIfIdle(): void {
    if (this.provider.keepAlive || this.disposed || this.disposeScheduled || !this.idle) return;
    this.disposeScheduled = true;
    setTimeout(() => {
      this.disposeScheduled = false;
      // A watcher rebuilding in this turn may take this element up again.
      this.container.flushRebuilds();
      if (!this.disposed && this.idle && !this.provider.keepAlive) this.container.disposeElement(this);
    }, 0);
  }

  dispose(): void {
    if (this.disposed) return;
    if (!this.dirty) this.teardown();
    this.dirty = true;
    this.disposed = true;
  }
}

/** Builds the listened elements of the set now and empties it. */
function rebuild(pending: Set<ProviderElement>): void {
  for (const element of pending) {
    pending.delete(element);
    if (element.dirty && !element.disposed && element.subscribers.size > 0) {
      try {
        element.ensureFresh();
      } catch {
        // The failure is kept on the element and handed to its readers.
      }
    }
  }
}

/**
 * Holds the elements of providers. A child container (a nested scope) holds only the providers
 * and families it overrides and hands every other provider to its parent.
 */
export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement>();
  private readonly overrides = new Map<ProviderBase<unknown> | FamilyToken, Override>();
  /** Rebuilds after a watched source changed, run in a microtask. */
  private readonly pendingSoon = new Set<ProviderElement>();
  /** Rebuilds after invalidations, run at the end of the turn. */
  private readonly pendingAtTurnEnd = new Set<ProviderElement>();
  private turnEndScheduled = false;
  private disposed = false;
  /**
   * Elements that renders hold: one timer for all of them lets the lapsed holds go, since a render
   * takes a hold on every provider it reads and a timer each would cost every mount its own.
   */
  private readonly heldForRender = new Set<ProviderElement>();
  private holdSweep: ReturnType<typeof setTimeout> | undefined;

  constructor(options: { parent?: ProviderContainer; overrides?: readonly Override[] } = {}) {
    this.parent = options.parent;
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
  }

  readonly parent: ProviderContainer | undefined;

  private overrideOf(provider: ProviderBase<unknown>): Override | undefined {
    return (
      this.overrides.get(provider) ??
      (provider.family === undefined ? undefined : this.overrides.get(provider.family))
    );
  }

  private find(provider: ProviderBase<unknown>): ProviderElement | undefined {
    const own = this.elements.get(provider);
    if (own !== undefined || this.overrideOf(provider) !== undefined) return own;
    return this.parent?.find(provider);
  }

  private resolve(provider: ProviderBase<unknown>): ProviderElement {
    if (this.disposed) throw new Error('ProviderContainer is disposed');
    const own = this.elements.get(provider);
    if (own !== undefined) return own;
    const override = this.overrideOf(provider);
    if (override === undefined && this.parent !== undefined) return this.parent.resolve(provider);
    const element = new ProviderElement(this, provider, override?.recipe(provider) ?? provider.recipe());
    this.elements.set(provider, element);
    return element;
  }

  read<R>(source: Source<R>): R {
    const element = this.resolve(source.origin);
    element.ensureFresh();
    element.scheduleDisposeIfIdle();
    return source.pick(element.value, element.instance);
  }

  /** Does not call `listener` at once unless `fireImmediately` is set. */
  listen<R>(source: Source<R>, listener: Listener<R>, options: ListenOptions = {}): ProviderSubscription<R> {
    const subscription = this.subscribe(source, {
      listener: listener as Listener<unknown>,
      onError: options.onError,
    });
    if (options.fireImmediately === true) {
      let current: R;
      try {
        current = subscription.read();
      } catch (error) {
        options.onError?.(error);
        return subscription;
      }
      listener(undefined, current);
    }
    return subscription;
  }

  /** @internal Shared by `listen` and `ref.watch`. */
  subscribe<R>(
    source: Source<R>,
    target: { dependent?: ProviderElement; listener?: Listener<unknown>; onError?: (error: unknown) => void },
  ): ProviderSubscription<R> {
    const element = this.resolve(source.origin);
    const subscriber: Subscriber = { source, last: noValue, ...target };
    try {
      element.ensureFresh();
      subscriber.last = source.pick(element.value, element.instance);
    } catch {
      // A failed build is kept on the element; `read` throws it.
    }
    element.addSubscriber(subscriber);
    return {
      read: () => {
        element.ensureFresh();
        return source.pick(element.value, element.instance);
      },
      close: () => element.removeSubscriber(subscriber),
    };
  }

  /** Tears the provider (or every member of the family) down; rebuilt at once if listened to. */
  invalidate(target: Invalidatable): void {
    if (target instanceof ProviderBase) {
      this.find(target)?.invalidate();
      return;
    }
    for (const element of [...this.elements.values()]) {
      if (element.provider.family === target) element.invalidate();
    }
    this.parent?.invalidate(target);
  }

  refresh<R>(provider: ProviderBase<R>): R {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** A link from outside the provider that keeps it across rebuilds until closed. */
  keepAlive(provider: ProviderBase<unknown>): KeepAliveLink {
    const element = this.resolve(provider);
    return element.link(element.externalLinks);
  }

  /**
   * For a component's render: keeps the provider until the component commits and subscribes,
   * or for `renderHoldGraceMs` when React abandons the render.
   */
  holdForRender(provider: ProviderBase<unknown>): RenderHold {
    return this.resolve(provider).holdForRender();
  }

  /** @internal The source's element's revision (see `ProviderElement.revision`), built if needed. */
  revisionOf(source: Source<unknown>): number {
    const element = this.resolve(source.origin);
    try {
      element.ensureFresh();
    } catch {
      // The failure reaches the reader through `read`.
    }
    return element.revision;
  }

  exists(provider: ProviderBase<unknown>): boolean {
    return this.find(provider) !== undefined;
  }

  /** The outermost container: it keeps the rebuilds of the whole tree of scopes. */
  private get root(): ProviderContainer {
    return this.parent?.root ?? this;
  }

  /** @internal An invalidation waits for the end of the turn, so all of one turn make one build. */
  scheduleRebuild(element: ProviderElement, cause: RebuildCause): void {
    if (this.parent !== undefined) {
      this.root.scheduleRebuild(element, cause);
      return;
    }
    if (cause === 'invalidation') {
      this.pendingAtTurnEnd.add(element);
      if (this.turnEndScheduled) return;
      this.turnEndScheduled = true;
      setTimeout(() => this.flushRebuilds(), 0);
      return;
    }
    if (this.pendingAtTurnEnd.has(element)) return;
    if (this.pendingSoon.size === 0) queueMicrotask(() => rebuild(this.pendingSoon));
    this.pendingSoon.add(element);
  }

  /** @internal Builds what was invalidated and is listened to, in every scope. */
  flushRebuilds(): void {
    if (this.parent !== undefined) {
      this.root.flushRebuilds();
      return;
    }
    this.turnEndScheduled = false;
    rebuild(this.pendingSoon);
    rebuild(this.pendingAtTurnEnd);
  }

  /** @internal Sweeps `element`'s holds once the oldest hold of any element may have lapsed. */
  sweepLapsedHoldsLater(element: ProviderElement): void {
    this.heldForRender.add(element);
    this.holdSweep ??= setTimeout(() => this.sweepLapsedHolds(), renderHoldGraceMs);
  }

  private sweepLapsedHolds(): void {
    this.holdSweep = undefined;
    const now = Date.now();
    let next = Infinity;
    for (const element of this.heldForRender) {
      const lapse = element.dropLapsedHolds(now);
      if (lapse === undefined) this.heldForRender.delete(element);
      else next = Math.min(next, lapse);
    }
    if (next !== Infinity)
      this.holdSweep = setTimeout(() => this.sweepLapsedHolds(), Math.max(next - now, 0));
  }

  /** @internal */
  disposeElement(element: ProviderElement): void {
    element.dispose();
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
  }

  dispose(): void {
    if (this.disposed) return;
    for (const element of [...this.elements.values()]) this.disposeElement(element);
    clearTimeout(this.holdSweep);
    this.heldForRender.clear();
    this.disposed = true;
  }
}
