/*
 * Checks the typed routes in both directions, from route object to location text and back, and
 * then the pages that open from them. The read helper works on a single definition without a
 * navigator or redirect, so the codec cases depend on nothing but the matcher. Later cases build a
 * navigator with makeNavigator and mount it in NavigatorHost when visible text matters. The login
 * state reader, the service locator and the global context are shared by the whole module, so they
 * are cleared after each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalContext } from '@/core/global_context';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { installServiceLocator, ServiceLocator } from '@/config/service_locator';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { Box } from '@/utils/storage/box';
import { BoxKeys, BoxToken } from '@/utils/storage/storage';
import { FirstCategory } from '@/model/category_model';
import * as common from './common_routes';
import { matchLocation, compileRoutes } from './route_matcher';
import type { RouteDefinition } from './route_definition';
import * as tool from './tool_routes';
import * as developer from './developer_routes';
import { declaredRoutes } from './app_router';
import { NavigatorHost } from './navigator_host';
import { setLoginStateReader } from './redirect';
import { allRouters, makeNavigator } from './test_routes';
import { loadLazyComponents } from '@/utils/lazy_component';

/**
 * Matches the location against a table holding just this definition, then lets the definition
 * parse the resulting state. Errors are not caught, which the table of failing locations relies
 * on.
 */
function read<R>(definition: RouteDefinition<R>, location: string, extra?: unknown): R {
  // The resolve stub builds nothing, since only the matched state is used.
  const { state } = matchLocation(
    compileRoutes([{ path: definition.path, resolve: () => () => null }]),
    location,
    extra,
  );
  return definition.fromState(state);
}

// State left behind would leak into the next case: a login reader could change a redirect, and an
// installed box could change which login page opens.
afterEach(() => {
  GlobalContext.instance.clear();
  setLoginStateReader(undefined);
  installServiceLocator(undefined);
});

describe('typed routes', () => {
  it('declares 29 common, 3 tool and 12 developer routes', () => {
    // Takes the module's namespace object, so adding or removing an exported route changes the
    // counts below.
    const paths = (routeFile: object) => declaredRoutes(routeFile).map((route) => route.path);
    expect(paths(common)).toHaveLength(29);
    expect(paths(common)).toEqual(
      expect.arrayContaining(['/splash', '/main', '/task-center', '/task-list', '/login-sms']),
    );
    // Sorted because toEqual compares arrays in order, and the order of declaration is not what is
    // being checked.
    expect(paths(tool).sort()).toEqual(['/browser', '/medium-preview', '/search']);
    expect(paths(developer).sort()).toEqual([
      '/change-notifier-provider-user',
      '/debugger-tools',
      '/dev/navigator-demo',
      '/dev/paged-list-demo',
      '/dexo-test-page',
      '/dio-proxy',
      '/package-info',
      '/state-notifier-provider-counter-demo',
      '/state-notifier-provider-todo-demo',
      '/state-provider-counter-demo',
      '/test/:name',
      '/velmor-official-counter-demo',
    ]);
  });

  // A field equal to its default is left out, so the first row gives the bare path, while false
  // and true differ from both defaults and are written. Path and query escape differently: a space
  // becomes %20 in the /test segment but + in the query, and the slash in 'a/b c' becomes %2F so
  // that it stays one segment.
  it.each([
    [new common.LoginSmsRoute(), '/login-sms'],
    [new common.LoginSmsRoute(false, true), '/login-sms?is-execute-cache=false&is-from-login=true'],
    [new common.WalletRoute('team'), '/wallet?type=team'],
    [new common.NotificationListRoute(3), '/notification-list/3'],
    [
      new common.BalanceWithdrawRoute('12.5', 'personal'),
      '/balance-withdraw?income=12.5&wallet-type=personal',
    ],
    [
      new common.HotRankingRoute(7, '热门 & 榜'),
      '/hot-ranking?share-app-id=7&share-app-title=%E7%83%AD%E9%97%A8+%26+%E6%A6%9C',
    ],
    [new developer.TestRoute('a/b c'), '/test/a%2Fb%20c'],
    [new common.MainRoute(), '/main'],
  ])('writes %o as %s', (route, location) => {
    expect(route.location).toBe(location);
  });

  it('reads back what it writes', () => {
    // An unescaped & in this title would end the parameter early and cut the value short.
    const route = read(common.HotRankingRoute, new common.HotRankingRoute(7, '热门 & 榜').location);
    expect([route.shareAppId, route.shareAppTitle]).toEqual([7, '热门 & 榜']);
    // The %2F has to be decoded after the path is split; decoded earlier, it would add a segment
    // and /test/:name would no longer match.
    expect(read(developer.TestRoute, '/test/a%2Fb%20c').name).toBe('a/b c');
    expect(read(common.LoginSmsRoute, '/login-sms?is-execute-cache=false')).toEqual(
      new common.LoginSmsRoute(false, false),
    );
  });

  // Reading is strict where JavaScript is lenient: parseInt would take "5abc" as 5 and Number
  // would take "" as 0, but the digit pattern of intParam refuses both. An undefined message marks
  // the row that must read without an error.
  it.each([
    [common.LoginSmsRoute, '/login-sms?is-execute-cache=maybe', 'Cannot convert "maybe" into a bool.'],
    [common.WalletRoute, '/wallet?type=Team', '"Team" is none of personal, team'],
    [common.WalletRoute, '/wallet', 'Missing query parameter "type"'],
    [common.MaterialDetailRoute, '/material-detail?material-id=5abc', 'Invalid integer: "5abc"'],
    [common.MaterialDetailRoute, '/material-detail?material-id=', 'Invalid integer: ""'],
    [common.NotificationListRoute, '/notification-list/1.5', 'Invalid integer: "1.5"'],
    [common.TaskListPageRoute, '/task-list', 'The extra object must be a TaskListParam'],
    [tool.BrowserWebViewRoute, '/browser?url=x', undefined],
  ] as const)('reading %s from %s fails with %s', (definition, location, message) => {
    if (message === undefined) expect(() => read(definition, location)).not.toThrow();
    else expect(() => read(definition as RouteDefinition<unknown>, location)).toThrow(message);
  });

  // Runs the real dynamic import, so a moved page module or a renamed export fails here.
  it("fetches a page's code ahead and settles with its module", async () => {
    const page = await developer.TestRoute.preloadPage();
    expect(page.TestPage).toBeTypeOf('function');
  });

  it('carries the extra beside the location, never in it', () => {
    const categories = [new FirstCategory()];
    const route = new common.WalletIncomeRecordRoute('team', 1, categories);
    expect([route.location, route.extra]).toEqual([
      '/wallet-income-record?type=team&first-category-index=1',
      categories,
    ]);
    // The extra has to be handed over separately, because the location alone does not contain the
    // categories.
    expect(read(common.WalletIncomeRecordRoute, route.location, route.extra)).toEqual(route);
    expect(new common.MainRoute().extra).toBeUndefined();
  });

  // A plain object that merely carries a title is refused.
  it('takes only a detail parameter as the extra of the income details', () => {
    expect(() =>
      read(common.WalletIncomeRecordDetailsRoute, '/wallet-income-record-details', { title: '推广收益' }),
    ).toThrow('The extra object must be a WalletIncomeRecordDetailParam');
  });

  it('opens /browser without an extra as the H5 page without an app bar', () => {
    const route = read(tool.BrowserWebViewRoute, '/browser?url=x');
    expect(route.browserExtra).toMatchObject({
      headers: {},
      method: 'GET',
      showAppBar: false,
      title: undefined,
    });
  });

  it('keeps the temporary token out of the location; without it the set-password step opens the login', () => {
    const route = new common.LoginSettingPwdRoute('vx.13900004444.tmp');
    expect(route.location).toBe('/login-setting-pwd');
    expect(read(common.LoginSettingPwdRoute, route.location, route.extra).temporaryToken).toBe(
      'vx.13900004444.tmp',
    );
    const navigator = makeNavigator(allRouters, false);
    const locations = () =>
      navigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.context.location] : []));
    // A token written into the query does not count as the route's token, so the logged-out
    // navigator lands on the SMS login.
    navigator.start('/login-setting-pwd?temporary-token=vx.13900004444.tmp');
    expect(locations()).toEqual(['/login-sms']);
    // The same path passes once the token comes as the extra. The single entry expected next shows
    // that go replaced the login page instead of stacking on it.
    navigator.go(route.location, route.extra);
    expect(locations()).toEqual(['/login-setting-pwd']);
  });

  it('shows the parameters page for a route whose required extra is missing', () => {
    // Logged in, so that the login redirect does not hide the parameter error.
    const navigator = makeNavigator(allRouters, true);
    navigator.start('/task-list');
    render(<NavigatorHost navigator={navigator} />);
    expect(screen.getByText('页面参数有误')).toBeVisible();
    expect(screen.getByRole('button', { name: '回到首页' })).toBeVisible();
  });

  // Each row gives the stored phone, the cache flag and a button that only the expected login page
  // offers. The last row has a phone but turns the cache off, so the SMS page must win.
  it.each([
    // The SMS page offers the password login, the quick login another number.
    [undefined, true, '密码登录'],
    ['', true, '其他手机号码登录'],
    ['13800000000', false, '密码登录'],
  ])(
    'opens /login-sms with stored phone %o and cache %s offering %s',
    async (phone, isExecuteCache, link) => {
      const box = await Box.open('commonBox', new MemoryKeyValue());
      // Undefined leaves the key absent, which differs from storing an empty string: the login
      // page choice tests for the key.
      if (phone !== undefined) await box.write(BoxKeys.userPhoneValue, phone);
      const locator = new ServiceLocator('test');
      locator.registerSingleton(BoxToken, box, { instanceName: 'commonBox' });
      // Must happen before rendering, because the login page looks up the box while it renders.
      installServiceLocator(locator);
      const navigator = makeNavigator(allRouters, false);
      navigator.start(new common.LoginSmsRoute(isExecuteCache).location);
      // The login pages come in a chunk of their own; a cold first import may take seconds.
      await loadLazyComponents();
      // A new provider container per row keeps provider state from carrying over.
      render(
        <ContainerScope container={new ProviderContainer()}>
          <NavigatorHost navigator={navigator} />
        </ContainerScope>,
      );
      expect(await screen.findByRole('button', { name: link })).toBeVisible();
    },
  );
});
