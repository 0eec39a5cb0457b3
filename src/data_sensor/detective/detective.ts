/*
 * Keeps a history of the routes a navigator shows and turns navigations into page-exposure events.
 * A navigator callback first asks the ignore rule, then changes the history and the step counter,
 * and finally schedules an exposure for the page now in view. That order matters, because the
 * exposure reads the newest page and its parent from the history. The queries walk the history
 * backwards and fall back to a clue for the error route with no keys. Exposures read the shared
 * agency, the one navigatorDetectiveAgency() returns.
 */
import { clock } from '../clock';
import { QxDataUploader, insertTimestamp, logMsg } from '../qx_data_uploader';
import type { QxEvent } from '../qx_data_messenger';
import { RouteInfo } from './route_info';

const ERROR_ROUTE = '/errorRoute';
const MAX_LISTED_CLUES = 50;

/** What the agency needs to know of a navigator's route. */
export interface ObservedRoute {
  readonly name: string | null;
  /** A full-screen page, not a dialog or pop-up. */
  readonly isPageRoute: boolean;
  /** Whether the route's page is still in the tree. */
  isMounted(): boolean;
}

function fallbackClue(): RouteInfo {
  return new RouteInfo(ERROR_ROUTE, {});
}

/** The part before the first "?". */
function pathOf(text: string): string {
  const index = text.indexOf('?');
  return index === -1 ? text : text.slice(0, index);
}

const defaultFilter = (_clue: RouteInfo): boolean => true;
/**
 * The query text is cut from the stored name, so "/detail?id=3" is kept as "/detail"; the package
 * map stays the same object.
 */
const defaultConvertor = (clue: RouteInfo): RouteInfo => clue.newName(pathOf(clue.routeName));
/**
 * Routes without a name that starts with "/" leave no clue, no step and no exposure: "dialog" is
 * ignored, "/home" is not.
 */
const defaultRouteIgnoreRuler = (route: ObservedRoute): boolean =>
  route.name === null || route.name === '' || !route.name.startsWith('/');

function buildPageParams(route: ObservedRoute): Record<string, string> {
  return { rpage: pathOf(route.name ?? ERROR_ROUTE) };
}

/** The history of route clues, oldest first, unbounded. */
export class QxDetective {
  readonly queue: RouteInfo[] = [];

  pushClue(clue: RouteInfo): void {
    logMsg(`clue len pushClue: ${this.queue.length}`);
    this.queue.push(clue);
  }

  popClue(): RouteInfo {
    logMsg(`clue len  popClue: ${this.queue.length}`);
    // An empty history yields the error-route clue, so callers need no check for a missing one.
    return this.queue.pop() ?? fallbackClue();
  }

  removeClue(route: ObservedRoute): void {
    // Searching from the end removes the newest match only: taking "/a" out of /a, /b, /a leaves
    // /a, /b.
    for (let i = this.queue.length - 1; i >= 0; i -= 1) {
      if (this.queue[i]?.routeName === route.name) {
        this.queue.splice(i, 1);
        return;
      }
    }
  }

  replaceClue(clue: RouteInfo, oldRoute: ObservedRoute): void {
    for (let i = this.queue.length - 1; i >= 0; i -= 1) {
      // There is no early exit here, so older clues of the same name are replaced too, all by the
      // same clue object.
      if (this.queue[i]?.routeName === oldRoute.name) this.queue[i] = clue;
    }
  }
}

/** A navigator observer that keeps the route history and schedules page exposures. */
export class QxNavigatorDetectiveAgency {
  static ignoreRuler: (route: ObservedRoute) => boolean = defaultRouteIgnoreRuler;

  /**
   * Counts navigations, not depth: a pop raises it just as a push does, and nothing here lowers
   * it.
   */
  step = 0;
  /** Whether a clue counts as a page. */
  filter: (clue: RouteInfo) => boolean = defaultFilter;
  /** What is stored for a clue. */
  convertor: (clue: RouteInfo) => RouteInfo = defaultConvertor;
  readonly detective = new QxDetective();

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    if (QxNavigatorDetectiveAgency.ignoreRuler(route)) return;
    this.pushRouteClue(route);
    this.exposeIfPage(route);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (QxNavigatorDetectiveAgency.ignoreRuler(route)) return;
    this.popRouteClue();
    this.exposeIfPage(previousRoute);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (QxNavigatorDetectiveAgency.ignoreRuler(route)) return;
    this.removePageClue(route);
    this.exposeIfPage(previousRoute);
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    // The rule is asked about the new route only; a null new route changes nothing.
    if (newRoute === null || QxNavigatorDetectiveAgency.ignoreRuler(newRoute)) return;
    this.replacePageClue(newRoute, oldRoute);
    this.exposeIfPage(newRoute);
  }

  stepForward(): void {
    this.step += 1;
  }

  queryLastClue(): RouteInfo {
    const queue = this.detective.queue;
    for (let i = queue.length - 1; i >= 0; i -= 1) {
      const clue = queue[i] as RouteInfo;
      if (this.filter(clue)) return clue;
    }
    return fallbackClue();
  }

  queryParentClueOfCurrent(): RouteInfo {
    const queue = this.detective.queue;
    let i = queue.length - 1;
    // The first scan finds the current page, the second goes on below it. With /home, /list,
    // /detail and the default filter it stops at /detail and then returns /list; with a single
    // page the fallback comes back.
    while (i >= 0 && !this.filter(queue[i] as RouteInfo)) i -= 1;
    if (i < 0) return fallbackClue();
    for (i -= 1; i >= 0; i -= 1) {
      const clue = queue[i] as RouteInfo;
      if (this.filter(clue)) return clue;
    }
    return fallbackClue();
  }

  queryCurrentPagePackage(): Record<string, string> {
    // This is the clue's own map, not a copy; a caller that adds keys has to copy it first, or the
    // history changes with it.
    return this.queryLastClue().package_;
  }

  queryParentPackage(): Record<string, string> {
    return this.queryParentClueOfCurrent().package_;
  }

  get totalClueSize(): number {
    return this.detective.queue.length;
  }

  getAllClueStructureString(): string {
    return `{${this.detective.queue
      .slice(-MAX_LISTED_CLUES)
      .map((clue) => clue.toString())
      .join(', ')}}`;
  }

  private pushRouteClue(route: ObservedRoute): void {
    const clue = new RouteInfo(route.name ?? ERROR_ROUTE, buildPageParams(route));
    // The filter sees the clue before conversion.
    if (this.filter(clue)) this.stepForward();
    this.detective.pushClue(this.convertor(clue));
  }

  private popRouteClue(): void {
    // The filter sees the clue as stored, after conversion. On an empty history it judges the
    // error-route clue, which the default filter accepts.
    if (this.filter(this.detective.popClue())) this.stepForward();
  }

  private removePageClue(route: ObservedRoute): void {
    this.stepForward();
    this.detective.removeClue(route);
  }

  private replacePageClue(newRoute: ObservedRoute, oldRoute: ObservedRoute | null): void {
    this.stepForward();
    if (oldRoute === null) return;
    const clue = new RouteInfo(newRoute.name ?? ERROR_ROUTE, buildPageParams(newRoute));
    this.detective.replaceClue(this.convertor(clue), oldRoute);
  }

  private exposeIfPage(route: ObservedRoute | null): void {
    if (route?.isPageRoute === true) exposureCurrentPageAutomatically(route);
  }
}

let agencyInstance: QxNavigatorDetectiveAgency | undefined;

/** The one agency of the run. The app's router lists no observers, so its history stays empty. */
export function navigatorDetectiveAgency(): QxNavigatorDetectiveAgency {
  agencyInstance ??= new QxNavigatorDetectiveAgency();
  return agencyInstance;
}

/** Puts the agency's step counter under "step_c" and returns it. */
export function markStepCount(event: QxEvent): string {
  const step = String(navigatorDetectiveAgency().step);
  event.step_c = step;
  return step;
}

/** Describes the state at the navigation; sent a moment later only if the page is still mounted. */
function exposureCurrentPageAutomatically(route: ObservedRoute): void {
  const agency = navigatorDetectiveAgency();
  // The spread makes a new map, so the keys added below do not end up in the stored clue.
  const event: QxEvent = { t: '22', ...agency.queryCurrentPagePackage() };
  markStepCount(event);
  const parent = { ...agency.queryParentPackage() };
  // For the first page the parent is the fallback with an empty package, so these keys are sent as
  // empty text rather than left out.
  event.fpage = parent.rpage ?? '';
  event.fChannelPage = parent.rChannelPage ?? '';
  event.fblock = parent.rblock ?? '';
  event.fseat = parent.rseat ?? '';
  event.fExtras = parent.pExtras ?? '';
  insertTimestamp(event);
  const uploader = QxDataUploader.shared();
  clock.after(uploader.rule.exposureDelayMillis, () => {
    if (route.isMounted()) uploader.businessEventUpload(event);
  });
}
