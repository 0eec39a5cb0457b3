import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { anyOrigin, ok } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { GlobalContext } from '@/core/global_context';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { HomeApiToken } from '@/network/apis/home_api';
import { _HomeApi } from '@/network/apis/home_api_client';
import { StatisticsApiToken } from '@/network/apis/statistics_api';
import { _StatisticsApi } from '@/network/apis/statistics_api_client';
import { _UserApi } from '@/network/apis/user_api_client';
import { FakeProcess, processAdapter } from '@/platform/adapters/process_adapter';
import { allRouters } from '@/router/app_router';
import { appNavigator } from '@/router/navigator';
import { ConfigService } from '@/services/config_service';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { DeepLinkService } from '@/services/deep_link_service';
import { ServiceInitializer } from '@/services/service';
import { UserService } from '@/services/user_service';
import { standinServer } from '@/test_support/standin';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { DoubleBackToExit, exitHintMs } from './double_back_to_exit';
import { MainPage } from './main_page';
import { MainTab, mainTabControllerProvider } from './main_tab_controller';
import { loadLazyComponents } from '@/utils/lazy_component';

async function renderShell({ loggedIn }: { loggedIn: boolean }) {
  setLogSink(() => undefined);
  ServiceInitializer.resetForTests();
  const token = loggedIn ? tokenFor('13800138000') : '';
  const { locator, dio } = await installNetworkTestEnv({ token: token });
  locator.registerSingleton(DeepLinkService, new DeepLinkService());
  const commonApi = new _CommonApi(dio);
  locator.registerSingleton(CommonApiToken, commonApi);
  // The statistics tab is built ahead of its visit and reads the categories.
  const config = new ConfigService(commonApi);
  locator.registerSingleton(ConfigService, config);
  await config.init();
  locator.registerSingleton(StatisticsApiToken, new _StatisticsApi(dio));
  // The home tab shows at once and reads the task and home clients.
  locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(dio));
  locator.registerSingleton(HomeApiToken, new _HomeApi(dio));
  const userService = UserService.newInstance(new _UserApi(dio));
  locator.registerSingleton(UserService, userService);
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.start('/main');
  const process = new FakeProcess();
  processAdapter.use(process);
  const container = new ProviderContainer();
  // The tabs other than home come in chunks of their own.
  await loadLazyComponents();
  render(
    <ContainerScope container={container}>
      <MainPage />
    </ContainerScope>,
  );
  const bar = screen.getByRole('navigation', { name: '主导航' });
  const tab = (caption: string) => within(bar).getByRole('button', { name: new RegExp(`${caption}$`) });
  return { container, userService, process, tab };
}

function serveGroups(counts: number[] | 'fail'): void {
  standinServer.use(
    http.get(anyOrigin('/msg/baselist'), () =>
      counts === 'fail'
        ? HttpResponse.error()
        : ok(counts.map((num, index) => ({ type: index + 1, type_name: `组${index}`, num }))),
    ),
  );
}

const pages = () =>
  appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.context.location] : []));

// The tab pages watch their visibility; jsdom has no intersection observer.
beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  standinServer.events.removeAllListeners();
  vi.unstubAllGlobals();
  GlobalContext.instance.clear();
  processAdapter.reset();
  setLogSink(null);
});

describe('MainPage', () => {
  it.each([
    [[0, 0, 0, 0], null],
    [[2, 3], '5'],
    ['fail' as const, null],
  ])('with group counts %j shows the badge %s', async (counts, label) => {
    serveGroups(counts);
    await renderShell({ loggedIn: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const badge = screen.queryByTestId('unread-badge');
    if (label === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(label);
  });

  it('sends a logged-out user to the login page for the tabs that need login', async () => {
    const { container, tab } = await renderShell({ loggedIn: false });
    expect(tab('首页')).toHaveAttribute('aria-current', 'page');
    for (const caption of ['数据', '消息']) {
      await userEvent.click(tab(caption));
      expect(container.read(mainTabControllerProvider).currentTab).toBe(MainTab.home);
    }
    expect(pages()).toEqual(['/main', '/login-sms', '/login-sms']);
    await userEvent.click(tab('我的'));
    expect(tab('我的')).toHaveAttribute('aria-current', 'page');
    expect(tab('我的')).not.toHaveFocus();
    expect(screen.getByText('登录查看相关数据')).toBeVisible();
  });

  it('falls back to home on logout from a tab that needs login, but not from the mine tab', async () => {
    serveGroups([1]);
    const { container, userService, tab } = await renderShell({ loggedIn: true });
    await userEvent.click(tab('消息'));
    expect(tab('消息')).toHaveAttribute('aria-current', 'page');
    await act(() => userService.logout());
    expect(container.read(mainTabControllerProvider).currentTab).toBe(MainTab.home);

    await act(() => userService.login(tokenFor('13800138000')));
    await userEvent.click(tab('我的'));
    await act(() => userService.logout());
    expect(container.read(mainTabControllerProvider).currentTab).toBe(MainTab.mine);
  });

  it('builds the statistics and mine tabs out of sight while idle; the figures are asked for at the first visit, once', async () => {
    const asked: string[] = [];
    standinServer.events.on('request:start', ({ request }) => {
      const { pathname } = new URL(request.url);
      if (pathname.startsWith('/data/income/')) asked.push(pathname);
    });
    const { tab } = await renderShell({ loggedIn: true });
    await screen.findByTestId('statistics-panel');
    const mine = await screen.findByTestId('mine-page');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked).toEqual([]);
    expect(tab('首页')).toHaveAttribute('aria-current', 'page');

    await userEvent.click(tab('数据'));
    await vi.waitFor(() => expect(asked).toEqual(['/data/income/statistics', '/data/income/list']));
    await userEvent.click(tab('我的'));
    expect(screen.getByTestId('mine-page')).toBe(mine);
    await userEvent.click(tab('数据'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked).toHaveLength(2);
  });

  it('asks for a second back press before leaving the app', async () => {
    const { process } = await renderShell({ loggedIn: false });
    act(() => appNavigator.back());
    expect(screen.getByRole('status')).toHaveTextContent('再按一次退出');
    expect(process.quitCount).toBe(0);
    act(() => appNavigator.back());
    expect(process.quitCount).toBe(1);
  });
});

describe('DoubleBackToExit', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [exitHintMs - 1, 1, true],
    [exitHintMs, 0, true],
  ])('a second press %i ms after the first exits %i times, hint shown: %s', (gap, exits, hint) => {
    vi.useFakeTimers();
    let exited = 0;
    const rule = new DoubleBackToExit(
      () => undefined,
      () => exited++,
    );
    rule.press();
    vi.advanceTimersByTime(gap);
    rule.press();
    expect(exited).toBe(exits);
    expect(rule.hintVisible).toBe(hint);
    rule.dispose();
  });
});
