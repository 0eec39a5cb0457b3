/*
 * Builds the environment the statistics tests share: network, API clients, services and a state
 * container. The steps depend on each other, because the services are built on clients that must
 * exist first. Tests then trigger providers and wait with `settle` before they read results.
 */
import { ProviderContainer } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { StatisticsApiToken } from '@/network/apis/statistics_api';
import { _StatisticsApi } from '@/network/apis/statistics_api_client';
import { _UserApi } from '@/network/apis/user_api_client';
import { ConfigService } from '@/services/config_service';
import { ServiceInitializer } from '@/services/service';
import { UserService } from '@/services/user_service';
import { installNetworkTestEnv } from '@/test_support/network_env';

export const testToken = 'vx.13800138000.test';

/**
 * A signed-in user against the stand-in: the real user, config and statistics clients, and a fresh
 * container. `loadCategories` false leaves the configured category list empty.
 */
export async function installStatisticsTestEnv({ loadCategories = true } = {}) {
  // Comes first, so the reset cannot undo any of the setup below.
  ServiceInitializer.resetForTests();
  const env = await installNetworkTestEnv({ token: testToken });
  const { locator, dio } = env;
  // Must precede the config service, which looks this client up in the locator.
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  locator.registerSingleton(StatisticsApiToken, new _StatisticsApi(dio));
  const config = new ConfigService(locator.get(CommonApiToken));
  locator.registerSingleton(ConfigService, config);
  // Awaited, so the categories are in place before a test builds its first provider.
  if (loadCategories) await config.init();
  const user = UserService.newInstance(new _UserApi(dio));
  locator.registerSingleton(UserService, user);
  return { ...env, config, user, container: new ProviderContainer() };
}

/**
 * Waits 30 ms of real time for pending requests and the state updates after them; under fake
 * timers it would hang until the clock is advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
