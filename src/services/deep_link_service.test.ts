/*
 * Runs DeepLinkService against fake app links and the app-wide navigator with the app's own
 * routes. The cases follow the start order: init, then the move to the main page, then
 * handleInitialLink, which releases what was held. The navigator, link adapter, login reader and
 * log sink are shared, so they are set up before each case.
 */
import { GlobalContext } from '@/core/global_context';
import { FakeAppLinks, appLinksAdapter } from '@/platform/adapters/app_links_adapter';
import { allRouters } from '@/router/app_router';
import { appNavigator } from '@/router/navigator';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { DeepLinkService } from './deep_link_service';
import { ServiceInitializer } from './service';

let links: FakeAppLinks;

beforeEach(() => {
  setLogSink(() => undefined);
  ServiceInitializer.resetForTests();
  links = new FakeAppLinks();
  appLinksAdapter.use(links);
  setLoginStateReader(() => true);
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.start('/splash');
});

afterEach(() => {
  GlobalContext.instance.clear();
  appLinksAdapter.reset();
  setLoginStateReader(undefined);
  setLogSink(null);
});

const locations = () =>
  appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.context.location] : []));
/**
 * A zero-delay timer fires after the promise callbacks already queued, so navigation they trigger
 * is done before the stack is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeepLinkService', () => {
  it('holds the start route, the launch link and early links until the shell is up, then opens each once', async () => {
    links.launch = 'qorvex://varnex.example/collection';
    const service = new DeepLinkService('/task-center');
    await service.init();
    // A retried start must not subscribe a second time.
    await service.init();
    links.open('qorvex://varnex.example/hot-ranking');
    await settle();
    // The service has three targets by now, yet none may open over the splash page.
    expect(locations()).toEqual(['/splash']);

    appNavigator.go('/main');
    service.handleInitialLink();
    // The repeated call must open nothing again; the stack below has each target once.
    service.handleInitialLink();
    await settle();
    expect(locations()).toEqual(['/main', '/task-center', '/collection', '/hot-ranking']);

    links.open('qorvex://varnex.example/beginner-see');
    await settle();
    expect(locations().at(-1)).toBe('/beginner-see');
    // Four earlier entries plus this link, so nothing was opened twice.
    expect(locations()).toHaveLength(5);
  });

  it("opens a start route with its query, a link handler's start route through that handler", async () => {
    const pack = new DeepLinkService('/material-detail?material-id=501');
    await pack.init();
    appNavigator.go('/main');
    pack.handleInitialLink();
    await settle();
    expect(locations()).toEqual(['/main', '/material-detail?material-id=501']);

    ServiceInitializer.resetForTests();
    const library = new DeepLinkService('/material-library?from=launcher');
    await library.init();
    library.handleInitialLink();
    await settle();
    // The query is gone here, whereas /material-detail above kept its own.
    expect(locations().at(-1)).toBe('/material-library');
  });

  it('ignores links of other hosts and unreadable ones', async () => {
    const service = new DeepLinkService();
    await service.init();
    // Called first so that the links below are really refused, not just held back.
    service.handleInitialLink();
    links.open('qorvex://elsewhere.example/collection');
    links.open('not a link');
    await settle();
    expect(locations()).toEqual(['/splash']);
  });
});
