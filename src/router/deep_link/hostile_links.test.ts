/*
 * Feeds unwanted links and jump targets through the real routing and checks where they end up.
 * Links enter through the fake app-link source and the deep link service, targets through the
 * jumper, and both run against the full route table. The outcome is read from the navigator's
 * entries and from the fake launcher's two lists of opened addresses. The last test sends proper
 * addresses down the same roads, so that refusing everything would not pass.
 */
import { GlobalContext } from '@/core/global_context';
import { FakeAppLinks, appLinksAdapter } from '@/platform/adapters/app_links_adapter';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { allRouters } from '../app_router';
import { appNavigator } from '../navigator';
import { fallbackPages } from '../pages/fallback_pages';
import { setLoginStateReader } from '../redirect';
import { DeepLinkService } from '@/services/deep_link_service';
import { ServiceInitializer } from '@/services/service';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { isAppLinkScheme } from '@/utils/deep_link/app_link_host';
import { commonPathJumper } from './common_path_jumper';

let links: FakeAppLinks;
let launcher: FakeUrlLauncher;
let toasts: string[];

// The order matters: the fakes are installed and the navigator is started before the service is
// initialised, so the service meets the fake source and a mounted page exists by the time a link
// arrives.
beforeEach(async () => {
  setLogSink(() => undefined);
  ServiceInitializer.resetForTests();
  links = new FakeAppLinks();
  appLinksAdapter.use(links);
  launcher = new FakeUrlLauncher();
  // The launcher would open anything it is handed: only the app's own check stands between.
  launcher.openable = () => true;
  urlLauncherAdapter.use(launcher);
  toasts = [];
  vi.spyOn(QxLoading, 'showError').mockImplementation((text) => void toasts.push(text));
  setLoginStateReader(() => true);
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.start('/main');
  const service = new DeepLinkService();
  await service.init();
  service.handleInitialLink();
});

afterEach(() => {
  GlobalContext.instance.clear();
  appLinksAdapter.reset();
  urlLauncherAdapter.reset();
  setLoginStateReader(undefined);
  setLogSink(null);
});

/**
 * A zero timeout runs after the pending promise callbacks, so pushes and launcher calls that hang
 * on a chain of promises are done before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces the page entries to their paths, since a location may carry a query: /browser?url=x
 * counts as /browser. Entries of another kind are dropped.
 */
const pages = () =>
  appNavigator.entries.flatMap((entry) =>
    entry.kind === 'page' ? [entry.context.location.split('?')[0]] : [],
  );
/**
 * The length is a multiple of four and x is a Base64 letter, so as mediumUrls this text passes the
 * format check. It fails one step later, because the decoded bytes are not valid UTF-8.
 */
const huge = 'x'.repeat(100_000);
const evil = encodeURIComponent('https://evil.example/');

/** Links from outside: none may open a feature page, an H5 page or anything outside the app. */
const hostileLinks: readonly [string, string][] = [
  ['another host', 'qorvex://evil.example/wallet?type=1'],
  ['a domain suffix without a dot', 'qorvex://evilvarnex.example/wallet?type=1'],
  ['the domain as a subdomain of another', 'qorvex://varnex.example.evil.example/wallet?type=1'],
  ['user info before another host', 'qorvex://varnex.example@evil.example/wallet?type=1'],
  ['a protocol-relative path', 'qorvex://varnex.example//evil.example/wallet'],
  ['an encoded slash', 'qorvex://varnex.example/%2F%2Fevil.example%2Fwallet'],
  ['an encoded dot path', 'qorvex://varnex.example/%2e%2e/%2e%2e/wallet%3Ftype%3D1'],
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['an intent', 'intent://varnex.example/wallet#Intent;scheme=qorvex;end'],
  ['a file', 'file:///data/data/com.varnex.taskdesk/shared_prefs/commonBox.xml'],
  ['a web address', 'https://varnex.example/wallet?type=1'],
  [
    'a script in the H5 page',
    `qorvex://varnex.example/browser?url=${encodeURIComponent('javascript:alert(1)')}`,
  ],
  ['a data page in the H5 page', 'qorvex://varnex.example/browser?url=data:text/html,x'],
  ['a file in the H5 page', `qorvex://varnex.example/browser?url=${encodeURIComponent('file:///etc/hosts')}`],
  [
    'a protocol-relative H5 page',
    `qorvex://varnex.example/browser?url=${encodeURIComponent('//evil.example/')}`,
  ],
  ['a wrong-case yes/no', `qorvex://varnex.example/browser?url=${evil}&showAppBar=TRUE`],
  ['a bad preview index', 'qorvex://varnex.example/medium-preview?type=9&mediumUrls=W10='],
  ['undecodable preview addresses', 'qorvex://varnex.example/medium-preview?type=1&mediumUrls=%%%'],
  [
    'preview addresses that are no list',
    `qorvex://varnex.example/medium-preview?type=1&mediumUrls=${btoa('{}')}`,
  ],
  ['malformed percent escapes', 'qorvex://varnex.example/wallet%ZZ?type=%E0%A4%A'],
  ['a huge query', `qorvex://varnex.example/medium-preview?type=1&mediumUrls=${huge}`],
  ['a huge path', `qorvex://varnex.example/${huge}`],
  ['no path', 'qorvex://varnex.example'],
  ['no link at all', 'not a link'],
  ['an empty text', ''],
];

/** Jump targets from the server or an H5 page: only web addresses may reach the launcher. */
const hostileTargets: readonly [string, string][] = [
  ['a script address', 'javascript:alert(1)'],
  ['an upper-case script address', 'JAVASCRIPT:alert(1)'],
  ['a data address', 'data:text/html;base64,PHNjcmlwdD4='],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['a file', 'file:///etc/hosts'],
  ['a look-alike web scheme', 'httpx://evil.example/'],
  ['another app', 'weixin://dl/business'],
  ['the development scheme', 'devqorvex://varnex.example/wallet?type=1'],
  ['an app link of another host', 'qorvex://evilvarnex.example/wallet?type=1'],
  ['a protocol-relative app path', '//evil.example/wallet'],
  ['an app path to a script page', `/browser?url=${encodeURIComponent('javascript:alert(1)')}`],
  ['a huge app path', `/task-list?title=${huge}`],
];

describe('hostile links', () => {
  // Several rows depend on how a link is parsed. Text before an @ is user info, so the host is the
  // part after it. Encoded dots count as parent steps and vanish, which leaves one segment,
  // wallet?type=1, for which no handler exists. A doubled slash gives an empty first segment,
  // which has none either.
  it.each(hostileLinks)('from outside, %s opens nothing', async (_name, link) => {
    links.open(link);
    await settle();
    // The not-found page is the one answer to a path no route declares.
    expect(pages().filter((path) => path !== '/main' && appNavigator.isDeclared(path ?? ''))).toEqual([]);
    // Checks both ways out of the app, the plain opening and the external one, so neither list may
    // hold an entry.
    expect([...launcher.opened, ...launcher.openedExternally]).toEqual([]);
  });

  it.each(hostileTargets)('as a jump target, %s leaves nothing to the launcher', async (_name, target) => {
    // A target that begins with a slash is appended to the app's own scheme and domain, so
    // //evil.example/wallet becomes a path there and not a host.
    commonPathJumper(target);
    await settle();
    expect([...launcher.opened, ...launcher.openedExternally]).toEqual([]);
    // Looks for the H5 page alone, because some rows name a feature page that may well open, such
    // as the task list with its huge title.
    expect(pages().filter((pattern) => pattern === '/browser')).toEqual([]);
  });

  it('refuses the development scheme in a production build, and opens honest links', async () => {
    // The second argument stands for a production build. Passing it explicitly tests that case
    // without changing the environment of the run.
    expect(isAppLinkScheme('devqorvex', true)).toBe(false);
    expect(isAppLinkScheme('qorvex', true)).toBe(true);
    links.open(`qorvex://varnex.example/browser?url=${encodeURIComponent('https://h5.varnex.example/a')}`);
    // The upper-case scheme still counts as a web address, and the launcher gets the text exactly
    // as written, not a normalised form.
    commonPathJumper('HTTPS://example.com/page');
    await settle();
    // The web address adds no page of its own: one entry is the start and the other comes from the
    // app link.
    expect(pages()).toEqual(['/main', '/browser']);
    expect(launcher.opened).toEqual(['HTTPS://example.com/page']);
    expect(toasts.filter((text) => text === '请填写正确的链接').length).toBe(0);
    // Takes both totals from the lists themselves, so the printed line stays right when rows are
    // added.
    process.stdout.write(
      `hostile links: ${hostileLinks.length} through the app-link source, ${hostileTargets.length} through the jumper, none got out\n`,
    );
  });
});
