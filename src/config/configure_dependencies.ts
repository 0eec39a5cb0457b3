import { Dovra } from '@/douyin_bridge/dovra';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { HomeApiToken } from '@/network/apis/home_api';
import { _HomeApi } from '@/network/apis/home_api_client';
import { StatisticsApiToken, statisticsApiMethods } from '@/network/apis/statistics_api';
import { UserApiToken } from '@/network/apis/user_api';
import { _UserApi } from '@/network/apis/user_api_client';
import { WalletApiToken, walletApiMethods } from '@/network/apis/wallet_api';
import { createDio, DioToken } from '@/network/custom_dio';
import { SessionGateToken } from '@/network/session_gate';
import { deviceAdapter, PackageInfoToken } from '@/platform/adapters/device_adapter';
import { testSeeds } from '@/platform/test_seeds';
import { platformStartRoute } from '@/router/app_router';
import { ConfigService } from '@/services/config_service';
import { DeepLinkService } from '@/services/deep_link_service';
import { LibInitialService } from '@/services/lib_initial_service';
import { RuntimeService } from '@/services/runtime_service';
import { UserService } from '@/services/user_service';
import { addSecretsToRedact } from '@/ui_kit/plim_base/utils/log/redaction';
import { BoxToken, commonBoxName, Storage } from '@/utils/storage/storage';
import { buildEnvironment, type BuildEnvironment } from './build_env';
import { EnvConfigModule, EnvConfigToken } from './env_config';
import { registerMockClients } from './mock_clients';
import { installServiceLocator, ServiceLocator } from './service_locator';

const real = { env: ['prod', 'stage', 'beta'] } as const;

/**
 * Fills the app's one service locator, strictly in this order: the box is open before any service is
 * made, and making a service enrols it with the loader, so their starts run in this order too.
 */
export async function configureDependencies(
  environment: BuildEnvironment = buildEnvironment,
): Promise<ServiceLocator> {
  const locator = new ServiceLocator(environment);
  installServiceLocator(locator);
  const dio = () => locator.get(DioToken);

  await locator.registerSingletonAsync(BoxToken, () => Storage.commonBox, { instanceName: commonBoxName });
  locator.registerSingleton(DeepLinkService, new DeepLinkService(platformStartRoute()));
  locator.registerFactory(EnvConfigToken, () => EnvConfigModule.test, { env: ['test', 'beta'] });
  locator.registerFactory(EnvConfigToken, () => EnvConfigModule.production, { env: ['prod', 'stage'] });
  addSecretsToRedact(locator.get(EnvConfigToken).merchantKey);
  // Every start waits for the Douyin SDK behind the splash, so its bridge is in the first script: as a
  // chunk of its own it reached the start only after several turns of the module loader.
  locator.registerSingleton(LibInitialService, new LibInitialService(() => Dovra.instance.sdkInit()));
  await locator.registerSingletonAsync(PackageInfoToken, () => deviceAdapter().packageInfo());
  locator.registerSingleton(RuntimeService, new RuntimeService());
  locator.registerLazySingleton(DioToken, () => createDio(locator.get(EnvConfigToken).baseUrl));
  registerMockClients(locator, dio);
  locator.registerLazySingleton(HomeApiToken, () => new _HomeApi(dio()), real);
  // The clients of the statistics and the wallet, with the models they read, are not in the first
  // script: nothing before the home tab's content calls them. The others are called at once and stay.
  locator.registerDeferred(
    StatisticsApiToken,
    statisticsApiMethods,
    () =>
      import('@/network/apis/statistics_api_client').then(({ _StatisticsApi }) => new _StatisticsApi(dio())),
    real,
  );
  locator.registerLazySingleton(UserApiToken, () => new _UserApi(dio()), real);
  const userService = UserService.newInstance(locator.get(UserApiToken));
  locator.registerSingleton(UserService, userService);
  // The HTTP layer and the router reach the login owner through this door.
  locator.registerSingleton(SessionGateToken, userService);
  // Browser tests start signed in through the owner, as a login would.
  const seededToken = testSeeds().fakeLoginToken;
  if (seededToken !== undefined) void userService.login(seededToken);
  locator.registerDeferred(
    WalletApiToken,
    walletApiMethods,
    () => import('@/network/apis/wallet_api_client').then(({ _WalletApi }) => new _WalletApi(dio())),
    real,
  );
  locator.registerLazySingleton(CashTaskApiToken, () => new _CashTaskApi(dio()), real);
  locator.registerLazySingleton(CommonApiToken, () => new _CommonApi(dio()), real);
  locator.registerSingleton(ConfigService, new ConfigService(locator.get(CommonApiToken)));
  return locator;
}
