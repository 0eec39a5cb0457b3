/*
 * Turns an accepted app link into a page. The dispatcher takes the first path segment, finds the
 * handler registered for it and lets it read the query, build a typed route and push it. Without a
 * handler the full path is pushed if it is declared, otherwise the not-found page opens. Handlers
 * read their values first and ask for a mounted page just before pushing, and what they throw is
 * caught and logged by the dispatcher. No state is kept between links.
 */
import { GlobalContext } from '@/core/global_context';
import { mediumPreviewTypes, MediumPreviewModel } from '@/model/medium_preview_model';
import { TaskListParam } from '@/model/task_list_param';
import { InviteFriendsRoute, MaterialLibraryRoute, TaskListPageRoute, WalletRoute } from '../common_routes';
import { appNavigator } from '../navigator';
import { boolParam, intParam } from '../route_params';
import { BrowserWebViewRoute, MediumPreviewRoute } from '../tool_routes';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
import { webAddress } from '@/platform/web_address';

export interface DeepLinkHandler {
  handleDeepLink(uri: URL): void;
}

/** Form-decoded query of a link; a repeated key keeps its last value. */
export function queryOf(uri: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of uri.searchParams) query[key] = value;
  return query;
}

/** Decoded path segments: a leading "/" starts none, an empty path has none. */
export function pathSegmentsOf(uri: URL): string[] {
  // Only one leading slash is dropped, so //a/b yields '', 'a' and 'b', and its empty first
  // segment matches no handler.
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  // Splits before decoding, so an encoded slash stays inside its segment. A malformed escape
  // throws, which the dispatcher logs.
  return path === '' ? [] : path.split('/').map((segment) => decodeURIComponent(segment));
}

const printList = (items: readonly string[]) => `[${items.join(', ')}]`;
const printMap = (map: Readonly<Record<string, string>>) =>
  `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;

/** Handlers navigate from a mounted page; with none they fail like any other dispatch error. */
function requireMountedPage(): void {
  // Reading the getter is the whole check: it throws when no page is mounted, and void discards
  // the value.
  void GlobalContext.top;
}

/**
 * An absent number and an unreadable one get the same fallback, so with fallback 1 both undefined
 * and 'x' give 1.
 */
const readIntOr = (text: string | undefined, fallback: number): number => {
  if (text === undefined) return fallback;
  try {
    return intParam.read(text);
  } catch {
    return fallback;
  }
};

const walletHandler: DeepLinkHandler = {
  handleDeepLink(uri) {
    // Takes the first parameter whatever its key is, so order matters when a link has several: 1
    // or unreadable text gives personal, any other integer gives team.
    const first = uri.searchParams.values().next();
    if (first.done === true) throw new Error('No element: the wallet link has no query parameter');
    requireMountedPage();
    void new WalletRoute(readIntOr(first.value, 1) === 1 ? 'personal' : 'team').push();
  },
};

const browserHandler: DeepLinkHandler = {
  handleDeepLink(uri) {
    const query = queryOf(uri);
    const url = query['url'] ?? '';
    // Read before the address is checked, so a wrong yes/no text such as TRUE throws and is logged
    // instead of showing the toast.
    const showAppBar = boolParam.read(query['showAppBar'] ?? 'false');
    const title = query['title'] ?? '';
    // Only web pages open in the H5 page.
    if (webAddress(url) === null) {
      QxLoading.showError('请填写正确的链接');
      return;
    }
    requireMountedPage();
    void new BrowserWebViewRoute(url, new BrowserWebViewExtra({}, 'GET', showAppBar, title)).push();
  },
};

const inviteFriendsHandler: DeepLinkHandler = {
  handleDeepLink() {
    logger.info('deepLink-to 邀请好友页');
    requireMountedPage();
    void new InviteFriendsRoute().push();
  },
};

const taskListHandler: DeepLinkHandler = {
  handleDeepLink(uri) {
    const query = queryOf(uri);
    const param = new TaskListParam(
      query['title'] ?? '',
      readIntOr(query['firstSortId'], -1),
      readIntOr(query['secSortId'], -1),
    );
    logger.info('deepLink-to 任务列表页');
    requireMountedPage();
    void new TaskListPageRoute(param).push();
  },
};

/** Strict RFC 4648 Base64 of UTF-8 bytes. */
function decodeBase64Utf8(text: string): string {
  // Needed because atob by itself also accepts missing padding and white space. A text of ten
  // characters is refused here, as 10 % 4 is 2.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text))
    throw new Error(`Invalid Base64: ${text}`);
  const binary = atob(text);
  // atob returns one character per byte, so the codes are collected as bytes before decoding.
  // Without this step, text beyond ASCII would come out garbled, and the fatal flag makes broken
  // UTF-8 throw.
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Gives each list item a text: 2 becomes '2', null becomes 'null', and an object becomes its JSON
 * instead of [object Object].
 */
function textFormOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

const mediumPreviewHandler: DeepLinkHandler = {
  handleDeepLink(uri) {
    const query = queryOf(uri);
    let urls: string[] = [];
    let type = mediumPreviewTypes[3];
    const typeText = query['type'];
    if (typeText !== undefined) {
      // Numbers are strict here, unlike in the task list. An index past the end of the list gives
      // undefined, which throws, so type=4 is logged as an error.
      type = mediumPreviewTypes[intParam.read(typeText)];
      if (type === undefined) throw new RangeError(`Invalid preview type index: ${typeText}`);
    }
    const encoded = query['mediumUrls'];
    if (encoded !== undefined) {
      const list: unknown = JSON.parse(decodeBase64Utf8(encoded));
      if (!Array.isArray(list)) throw new TypeError('mediumUrls is not a list');
      urls = list.map(textFormOf);
    }
    const currentIndex = query['currentIndex'] === undefined ? 0 : intParam.read(query['currentIndex']);
    const appBarTitle = query['appBarTitle'] ?? '';
    // Comes after the parsing, so malformed values still throw, while a link with nothing to show
    // ends quietly.
    if (urls.length === 0 || type === undefined || type === 'unknown') return;
    requireMountedPage();
    void new MediumPreviewRoute(new MediumPreviewModel(type, currentIndex, appBarTitle, urls)).push();
  },
};

const materialLibraryHandler: DeepLinkHandler = {
  handleDeepLink() {
    logger.info('deepLink-to 素材库页');
    requireMountedPage();
    void new MaterialLibraryRoute().push();
  },
};

/**
 * Keys are compared with the first segment alone, so /wallet/x also reaches the wallet handler.
 * The fallback compares the full path instead.
 */
class DeepLinkAppDelegate {
  readonly handlers: ReadonlyMap<string, DeepLinkHandler> = new Map([
    ['/wallet', walletHandler],
    ['/browser', browserHandler],
    ['/invite-friends', inviteFriendsHandler],
    ['/task-list', taskListHandler],
    ['/medium-preview', mediumPreviewHandler],
    ['/material-library', materialLibraryHandler],
  ]);

  /** Dispatches an accepted link; every failure is logged and goes no further. */
  handleDeepLinkWithParams(uri: URL): void {
    const path = uri.pathname;
    // Can stay outside the try, because URLSearchParams leaves malformed escapes as they are.
    // Splitting the path can throw, so it runs inside.
    const query = queryOf(uri);
    try {
      const segments = pathSegmentsOf(uri);
      logger.info(
        `Depp link parse: \n pathSegments : ${printList(segments)} \n path : ${path} \n query : ${printMap(query)}`,
      );
      const first = segments[0];
      if (first === undefined) throw new Error('No element: the link has no path segment');
      const handler = this.handlers.get(`/${first}`);
      if (handler !== undefined) {
        handler.handleDeepLink(uri);
        return;
      }
      requireMountedPage();
      // Only declared routes open from a bare path; the query map travels as the extra object.
      if (appNavigator.isDeclared(path)) void appNavigator.push(path, query);
      else void appNavigator.pushNotFound(path);
    } catch (error) {
      logger.error(error, 'deep link failed: ');
    }
  }
}

export const deepLinkDelegate = new DeepLinkAppDelegate();
