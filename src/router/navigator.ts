import type { ReactNode } from 'react';
import { GlobalContext, type PageContext } from '@/core/global_context';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { AppRoute, PageBuilder, TransitionType } from './route_definition';
import { compileRoutes, matchLocation, type CompiledRoute } from './route_matcher';
import { redirect } from './redirect';

export type PageTransition = TransitionType | 'slide';

export interface PageEntry {
  readonly id: number;
  readonly kind: 'page';
  readonly context: PageContext;
  readonly transition: PageTransition;
  readonly build: PageBuilder;
}

export interface OverlayHandle<T> {
  readonly entryId: number;
  /** Closes this overlay wherever it is in the stack, answering `result`. */
  close(result?: T): void;
}

export interface OverlayOptions<T> {
  /** A tap on the mask closes the overlay. */
  readonly barrierDismissible?: boolean;
  /** A CSS colour for the mask; the default dim otherwise. */
  readonly barrierColor?: string;
  /** Back closes the overlay; false keeps it until its own buttons close it. Default true. */
  readonly backDismissible?: boolean;
  /** The answer when back or the mask closes the overlay. */
  readonly dismissResult?: T;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'bottomSheet';
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** Absent counts as true. */
  readonly backDismissible?: boolean;
  readonly barrierColor?: string;
  readonly dismiss: () => void;
}

export type NavigatorEntry = PageEntry | OverlayEntry;

/** How the last change came about; the host picks its animations from it. */
export type NavigationChange = 'start' | 'go' | 'push' | 'replace' | 'pop';

export interface NavigatorSnapshot {
  readonly entries: readonly NavigatorEntry[];
  readonly change: NavigationChange;
  readonly removed: readonly NavigatorEntry[];
}

/** Pages the router shows itself when a location has no usable route. */
export interface FallbackPages {
  notFound(location: string): PageBuilder;
  badParams(location: string, error: unknown): PageBuilder;
}

export interface NavigatorConfig {
  readonly routes: readonly AppRoute[];
  readonly fallbackPages: FallbackPages;
}

/**
 * One stack of pages and overlays, all mounted at once. `push` answers the value the entry is
 * popped with; entries removed any other way answer undefined.
 */
export class StackNavigator {
  private routes: readonly CompiledRoute[] = [];
  private fallbackPages: FallbackPages | undefined;
  private snapshot: NavigatorSnapshot = { entries: [], change: 'start', removed: [] };
  private readonly settlers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  // Newest last; an owner that leaves takes only its own handler out, in whatever order they leave.
  private readonly rootBackHandlers: (() => void)[] = [];
  private readonly backGuards = new Map<number, () => Promise<boolean>>();

  configure(config: NavigatorConfig): void {
    this.routes = compileRoutes(config.routes);
    this.fallbackPages = config.fallbackPages;
  }

  get entries(): readonly NavigatorEntry[] {
    return this.snapshot.entries;
  }

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether a route declares this path (query and extra play no part). */
  isDeclared(location: string): boolean {
    return matchLocation(this.routes, location, undefined).route !== undefined;
  }

  /** The first page; everything mounted before is dropped. */
  start(location: string): void {
    this.commit([this.pageFor(location, undefined)], 'start');
  }

  go(location: string, extra?: unknown): void {
    this.commit([this.pageFor(location, extra)], 'go');
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.pushEntry<T>(this.pageFor(location, extra));
  }

  /** Replaces the top entry, whatever it is; the replaced entry answers undefined. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.pageFor(location, extra);
    const result = this.awaitEntry<T>(entry);
    this.commit([...this.entries.slice(0, -1), entry], 'replace');
    return result;
  }

  /** A page of its own, outside the route table (developer pages); it answers like `push`. */
  pushPage<T = unknown>(location: string, build: PageBuilder): Promise<T | undefined> {
    return this.pushEntry<T>(this.page(location, build, 'slide'));
  }

  /** The not-found page for a location that no route declares, without the login redirect. */
  pushNotFound(location: string): Promise<unknown> {
    return this.pushEntry(this.page(location, this.requireFallbacks().notFound(location), 'slide'));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top entry with `result`; the only entry stays. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top === undefined || !this.canPop()) {
      logger.info('navigator: nothing to pop');
      return;
    }
    this.settle(top.id, result);
    this.commit(this.entries.slice(0, -1), 'pop');
  }

  /** The back key: closes the top entry (an overlay with its dismiss answer), or leaves the app at the root. */
  back(): void {
    const top = this.entries.at(-1);
    if (top === undefined) return;
    if (!this.canPop()) {
      this.rootBackHandlers.at(-1)?.();
      return;
    }
    if (top.kind !== 'page') {
      if (top.backDismissible !== false) top.dismiss();
      return;
    }
    const guard = this.backGuards.get(top.id);
    if (guard === undefined) {
      this.pop();
      return;
    }
    void guard().then((leave) => {
      if (leave && this.entries.at(-1)?.id === top.id) this.pop();
    });
  }

  /** Lets a page answer back itself: the guard resolves true to close the page, false to keep it. */
  setBackGuard(entryId: number, guard: (() => Promise<boolean>) | null): void {
    if (guard === null) this.backGuards.delete(entryId);
    else this.backGuards.set(entryId, guard);
  }

  /** What back does on the only page (the tab shell asks twice before leaving); the answer takes it out again. */
  setRootBackHandler(handler: () => void): () => void {
    const installed = (): void => handler();
    this.rootBackHandlers.push(installed);
    return () => {
      const at = this.rootBackHandlers.indexOf(installed);
      if (at >= 0) this.rootBackHandlers.splice(at, 1);
    };
  }

  showDialog<T>(
    build: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions<T> = {},
  ): Promise<T | undefined> {
    return this.showOverlay('dialog', build, { barrierDismissible: false, ...options });
  }

  showBottomSheet<T>(
    build: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions<T> = {},
  ): Promise<T | undefined> {
    return this.showOverlay('bottomSheet', build, { barrierDismissible: true, ...options });
  }

  /** Removes one entry wherever it sits; unknown or removed entries are ignored. */
  closeEntry(id: number, result?: unknown): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.settle(id, result);
    this.commit(
      this.entries.filter((entry) => entry.id !== id),
      'pop',
    );
  }

  /** Whether the entry with this id is still in the stack. */
  contains(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  private showOverlay<T>(
    kind: OverlayEntry['kind'],
    build: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions<T>,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const handle: OverlayHandle<T> = { entryId: id, close: (result) => this.closeEntry(id, result) };
    const entry: OverlayEntry = {
      id,
      kind,
      render: () => build(handle),
      barrierDismissible: options.barrierDismissible ?? false,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor,
      dismiss: () => this.closeEntry(id, options.dismissResult),
    };
    return this.pushEntry<T>(entry);
  }

  private pushEntry<T>(entry: NavigatorEntry): Promise<T | undefined> {
    const result = this.awaitEntry<T>(entry);
    this.commit([...this.entries, entry], 'push');
    return result;
  }

  private awaitEntry<T>(entry: NavigatorEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  private settle(id: number, result: unknown): void {
    const settler = this.settlers.get(id);
    this.settlers.delete(id);
    settler?.(result);
  }

  private requireFallbacks(): FallbackPages {
    if (this.fallbackPages === undefined) throw new Error('the navigator is not configured');
    return this.fallbackPages;
  }

  /** Matches the location, runs the login redirect on its pattern and reads the route object. */
  private pageFor(location: string, extra: unknown): PageEntry {
    const fallbacks = this.requireFallbacks();
    const { route, state } = matchLocation(this.routes, location, extra);
    const target = redirect(state.pattern) ?? route?.redirect?.(state);
    if (target !== undefined) return this.pageFor(target, undefined);
    if (route === undefined) return this.page(location, fallbacks.notFound(location), 'slide');
    try {
      return this.page(location, route.resolve(state), route.transition ?? 'slide');
    } catch (error) {
      // A query can carry personal data: log the path alone.
      logger.error(error, `cannot open "${state.path}": `);
      return this.page(location, fallbacks.badParams(location, error), 'slide');
    }
  }

  private page(location: string, build: PageBuilder, transition: PageTransition): PageEntry {
    const id = this.nextId++;
    return { id, kind: 'page', context: Object.freeze({ entryId: id, location }), transition, build };
  }

  private commit(next: readonly NavigatorEntry[], change: NavigationChange): void {
    const kept = new Set(next.map((entry) => entry.id));
    const before = new Set(this.entries.map((entry) => entry.id));
    const removed = this.entries.filter((entry) => !kept.has(entry.id));
    // New pages join the global context before the pages they replace leave it.
    for (const entry of next)
      if (entry.kind === 'page' && !before.has(entry.id)) GlobalContext.instance.attach(entry.context);
    for (const entry of removed) if (entry.kind === 'page') GlobalContext.instance.detach(entry.context);
    for (const entry of removed) this.backGuards.delete(entry.id);
    this.snapshot = { entries: next, change, removed };
    for (const entry of removed) this.settle(entry.id, undefined);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator. */
export const appNavigator = new StackNavigator();

export const go = (location: string, extra?: unknown): void => appNavigator.go(location, extra);
export const push = <T = unknown>(location: string, extra?: unknown): Promise<T | undefined> =>
  appNavigator.push<T>(location, extra);
export const pushReplacement = <T = unknown>(location: string, extra?: unknown): Promise<T | undefined> =>
  appNavigator.pushReplacement<T>(location, extra);
export const pop = (result?: unknown): void => appNavigator.pop(result);
export const showDialog = <T>(
  build: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions<T>,
): Promise<T | undefined> => appNavigator.showDialog(build, options);
export const showBottomSheet = <T>(
  build: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions<T>,
): Promise<T | undefined> => appNavigator.showBottomSheet(build, options);

/** Pops the top entry when `context` is a mounted page of the navigator; otherwise nothing. */
export function safePop(context: PageContext | null | undefined, result?: unknown): void {
  if (context === null || context === undefined || !appNavigator.contains(context.entryId)) return;
  appNavigator.pop(result);
}

/** Replaces the top entry when `context` is a mounted page of the navigator; otherwise nothing. */
export function safePushReplacement<T = unknown>(
  context: PageContext | null | undefined,
  location: string,
  extra?: unknown,
): Promise<T | undefined> | undefined {
  if (context === null || context === undefined || !appNavigator.contains(context.entryId)) return undefined;
  return appNavigator.pushReplacement<T>(location, extra);
}
