/*
 * Prepares the global services that material tests need and returns a provider container with a
 * render function bound to it. Logging, login state, service locator and navigator are
 * process-wide, so the first two are put back and GlobalContext is cleared when the test ends. It
 * has to be awaited before rendering, because the providers look up the task API in the locator.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlobalContext } from '@/core/global_context';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { allRouters } from '@/router/app_router';
import { appNavigator } from '@/router/navigator';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';

/** The task API over the stand-in, the app's routes at "/main" with a signed-in user, and a container. */
export async function installMaterialTestEnv() {
  setLogSink(() => undefined);
  const { locator, dio } = await installNetworkTestEnv();
  // The API client is built on the dio of the network environment, so its requests go where the
  // test handlers can answer them.
  locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(dio));
  setLoginStateReader(() => true);
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.start('/main');
  const container = new ProviderContainer();
  // onTestFinished attaches to the running test, so the installer must be called from inside a
  // test body.
  onTestFinished(() => {
    GlobalContext.instance.clear();
    setLoginStateReader(undefined);
    setLogSink(null);
  });
  return {
    container,
    // Sharing one container lets a test read or change providers directly and see the effect in
    // the rendered tree, even across several render calls.
    render: (ui: ReactNode) => render(<ContainerScope container={container}>{ui}</ContainerScope>),
  };
}

/** The locations of the pages on the stack, bottom first. */
export const pageLocations = () =>
  appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.context.location] : []));
