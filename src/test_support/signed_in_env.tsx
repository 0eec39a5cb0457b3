/*
 * Builds the signed-in or logged-out app for a page test and renders it. The network environment
 * comes first, because its locator and HTTP client feed the API clients, which in turn feed the
 * services. User and configuration are then loaded, the navigator is started, and only after that
 * is the tree rendered. The navigator, the global context, the login reader and the log sink are
 * shared by the whole process, so one environment should be in use at a time.
 */
import { render } from '@testing-library/react';
import { tokenFor } from '@mocks/handlers/session';
import { GlobalContext } from '@/core/global_context';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { HomeApiToken } from '@/network/apis/home_api';
import { _HomeApi } from '@/network/apis/home_api_client';
import { UserApiToken } from '@/network/apis/user_api';
import { _UserApi } from '@/network/apis/user_api_client';
import { allRouters } from '@/router/app_router';
import { appNavigator } from '@/router/navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { ConfigService } from '@/services/config_service';
import { DeepLinkService } from '@/services/deep_link_service';
import { RuntimeService } from '@/services/runtime_service';
import { ServiceInitializer } from '@/services/service';
import { UserService } from '@/services/user_service';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { installNetworkTestEnv, type NetworkTestEnv } from './network_env';
import { loadLazyComponents } from '@/utils/lazy_component';

export interface AppPagesEnv extends NetworkTestEnv {
  readonly userService: UserService;
  readonly configService: ConfigService;
  readonly logs: string[];
  /** The locations of the pages in the navigator's stack, bottom first. */
  pages(): string[];
}

/**
 * The app's routes and services against the stand-in, with the navigator started at `location`:
 * signed in as `phone` (the user and the configuration loaded), or logged out when it is empty.
 */
export async function renderAppPages(location: string, phone = '13800138000'): Promise<AppPagesEnv> {
  const logs: string[] = [];
  // Installed before anything else, so that log lines written during the set-up below also land in
  // `logs`.
  setLogSink((_level, text) => logs.push(text));
  ServiceInitializer.resetForTests();
  // An empty phone gives an empty token, which is the logged-out case; otherwise the token is the
  // one the mock session makes for that phone.
  const env = await installNetworkTestEnv({ token: phone === '' ? '' : tokenFor(phone) });
  const { locator, dio } = env;
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  locator.registerSingleton(UserApiToken, new _UserApi(dio));
  locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(dio));
  locator.registerSingleton(HomeApiToken, new _HomeApi(dio));
  const userService = UserService.newInstance(new _UserApi(dio));
  locator.registerSingleton(UserService, userService);
  // Reads the common API back from the locator, so that registration has to come before this line.
  const configService = new ConfigService(locator.get(CommonApiToken));
  locator.registerSingleton(ConfigService, configService);
  locator.registerSingleton(RuntimeService, new RuntimeService());
  locator.registerSingleton(DeepLinkService, new DeepLinkService());
  // Both loads finish before the navigator starts, so the first page sees the user and
  // configuration already in place; if either rejects, nothing is rendered.
  await Promise.all([userService.refreshUser(), configService.refreshCommonConfig()]);
  setLoginStateReader(() => userService.isLoggedIn());
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.start(location);
  await loadLazyComponents();
  render(
    <ContainerScope container={new ProviderContainer()}>
      <NavigatorHost />
    </ContainerScope>,
  );
  // Registered last, so a set-up step that throws earlier leaves these globals as they are.
  onTestFinished(() => {
    GlobalContext.instance.clear();
    setLoginStateReader(undefined);
    setLogSink(null);
  });
  const pages = () =>
    appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.context.location] : []));
  return { ...env, userService, configService, logs, pages };
}
