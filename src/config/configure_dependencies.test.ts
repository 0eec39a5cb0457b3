import { tokenFor } from '@mocks/handlers/session';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { CommonApiToken } from '@/network/apis/common_api';
import { HomeApiToken } from '@/network/apis/home_api';
import { MockCashTaskApi } from '@/network/apis/mock/mock_cash_task_api';
import { MockCommonApi } from '@/network/apis/mock/mock_common_api';
import { MockHomeApi } from '@/network/apis/mock/mock_home_api';
import { MockStatisticsApiApi } from '@/network/apis/mock/mock_statistics_api';
import { MockUserApi } from '@/network/apis/mock/mock_user_api';
import { StatisticsApiToken } from '@/network/apis/statistics_api';
import { UserApiToken } from '@/network/apis/user_api';
import { WalletApiToken, walletApiMethods } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { SessionGateToken } from '@/network/session_gate';
import { keyValueAdapter, MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { ConfigService } from '@/services/config_service';
import { DeepLinkService } from '@/services/deep_link_service';
import { LibInitialService } from '@/services/lib_initial_service';
import { RuntimeService } from '@/services/runtime_service';
import { ServiceInitializer } from '@/services/service';
import { UserService } from '@/services/user_service';
import { standinServer } from '@/test_support/standin';
import { Storage } from '@/utils/storage/storage';
import type { BuildEnvironment } from './build_env';
import { configureDependencies } from './configure_dependencies';
import { EnvConfigModule, EnvConfigToken } from './env_config';

let userRequests: number;

beforeEach(() => {
  ServiceInitializer.resetForTests();
  Storage.resetForTests();
  userRequests = 0;
  // Counts at the server, so a user request is seen whichever client sends it.
  standinServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/user') userRequests++;
  });
});

afterEach(() => {
  // Without this the listeners would pile up, and one request would be counted several times.
  standinServer.events.removeAllListeners();
  keyValueAdapter.reset();
});

describe('configureDependencies', () => {
  // The four environments share two configurations, and only "test" gets mock clients: "beta"
  // pairs the test configuration with real ones.
  it.each<[BuildEnvironment, typeof EnvConfigModule.test, boolean]>([
    ['prod', EnvConfigModule.production, false],
    ['stage', EnvConfigModule.production, false],
    ['beta', EnvConfigModule.test, false],
    ['test', EnvConfigModule.test, true],
  ])('in "%s" registers its configuration and clients', async (environment, config, mocked) => {
    // An empty store holds no token, which the check for zero user requests below relies on.
    keyValueAdapter.use(new MemoryKeyValue());
    const locator = await configureDependencies(environment);
    expect(locator.get(EnvConfigToken)).toBe(config);
    const clients: [unknown, abstract new (...args: never[]) => unknown][] = [
      [locator.get(HomeApiToken), MockHomeApi],
      [locator.get(StatisticsApiToken), MockStatisticsApiApi],
      [locator.get(UserApiToken), MockUserApi],
      [locator.get(CashTaskApiToken), MockCashTaskApi],
      [locator.get(CommonApiToken), MockCommonApi],
    ];
    for (const [client, mock] of clients) expect(client instanceof mock).toBe(mocked);
    if (mocked) {
      // The same object also passed the MockCashTaskApi check above, so the mock has to remain a
      // subclass of the real client.
      expect(locator.get(CashTaskApiToken)).toBeInstanceOf(_CashTaskApi);
      expect(locator.get(WalletApiToken)).toBeInstanceOf(_WalletApi);
    } else {
      // The real clients answer as stand-ins until their code is fetched.
      expect(Object.keys(locator.get(WalletApiToken))).toEqual(Object.keys(walletApiMethods));
    }
    expect(locator.get(UserService)).toBe(locator.get(UserService));
    // The session gate is the user service itself, not a second instance.
    expect(locator.get(SessionGateToken)).toBe(locator.get(UserService));
    // The array comparison also fixes the order in which the services are registered.
    expect(ServiceInitializer.instance.services).toEqual([
      locator.get(DeepLinkService),
      locator.get(LibInitialService),
      locator.get(RuntimeService),
      locator.get(UserService),
      locator.get(ConfigService),
    ]);
    expect(userRequests).toBe(0);
  });

  it('sends the user request during registration when a token is stored', async () => {
    const storage = new MemoryKeyValue();
    // The token has to be stored before the registration runs, since that is when the user request
    // is sent.
    await storage.write('commonBox', 'userToken', tokenFor('13800138000'), true);
    keyValueAdapter.use(storage);
    const locator = await configureDependencies('test');
    // Registration may finish before the answer arrives, so the test polls until the user is
    // there.
    await vi.waitFor(() => expect(locator.get(UserService).user).toBeDefined());
    expect(userRequests).toBe(1);
  });
});
