// The "test" environment's API clients. Production builds load mock_clients.prod.ts in place of this module.
import type { AxiosInstance } from 'axios';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { CommonApiToken } from '@/network/apis/common_api';
import { HomeApiToken } from '@/network/apis/home_api';
import { MockCashTaskApi } from '@/network/apis/mock/mock_cash_task_api';
import { MockCommonApi } from '@/network/apis/mock/mock_common_api';
import { MockHomeApi } from '@/network/apis/mock/mock_home_api';
import { MockStatisticsApiApi } from '@/network/apis/mock/mock_statistics_api';
import { MockUserApi } from '@/network/apis/mock/mock_user_api';
import { StatisticsApiToken } from '@/network/apis/statistics_api';
import { UserApiToken } from '@/network/apis/user_api';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { loggedClient } from '@/network/operation_log';
import type { ServiceLocator } from './service_locator';

const mock = { env: ['test'] } as const;

/**
 * Registers the clients of the "test" environment (the other environments keep the real ones): the
 * mock clients and the real wallet client, each noting its operations for the browser tests.
 */
export function registerMockClients(locator: ServiceLocator, dio: () => AxiosInstance): void {
  locator.registerLazySingleton(HomeApiToken, () => loggedClient('HomeApi', new MockHomeApi(dio())), mock);
  locator.registerLazySingleton(
    StatisticsApiToken,
    () => loggedClient('StatisticsApi', new MockStatisticsApiApi(dio())),
    mock,
  );
  locator.registerLazySingleton(UserApiToken, () => loggedClient('UserApi', new MockUserApi(dio())), mock);
  locator.registerLazySingleton(
    CashTaskApiToken,
    () => loggedClient('CashTaskApi', new MockCashTaskApi(dio())),
    mock,
  );
  locator.registerLazySingleton(
    CommonApiToken,
    () => loggedClient('CommonApi', new MockCommonApi(dio())),
    mock,
  );
  locator.registerLazySingleton(WalletApiToken, () => loggedClient('WalletApi', new _WalletApi(dio())), mock);
}
