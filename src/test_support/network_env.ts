import type { AxiosInstance } from 'axios';
import { installServiceLocator, ServiceLocator } from '@/config/service_locator';
import { EnvConfigModule, EnvConfigToken } from '@/config/env_config';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { PackageInfoToken } from '@/platform/adapters/device_adapter';
import { createDio, DioToken } from '@/network/custom_dio';
import { User } from '@/model/user_model';
import { SessionGateToken, type SessionGate } from '@/network/session_gate';
import { UserService } from '@/services/user_service';
import type { StoredValue } from '@/platform/stored_value';
import { Box } from '@/utils/storage/box';
import { BoxToken, commonBoxName } from '@/utils/storage/storage';

export const testBaseUrl = 'http://api.varnex.test';

/** The login owner as the HTTP layer sees it, counting the logouts it is asked for. */
export class CountingSessionGate implements SessionGate {
  logouts = 0;
  constructor(private readonly owner: UserService) {}
  get token(): string {
    return this.owner.token;
  }
  isLoggedIn(): boolean {
    return this.owner.isLoggedIn();
  }
  logout(): Promise<void> {
    this.logouts++;
    return this.owner.logout();
  }
}

/** The user as the session owner of a network test knows it: empty, so that its logins send nothing. */
const offlineUserApi = {
  user: async () => new User(),
  changeUserInfo: async () => true,
};

export interface NetworkTestEnv {
  readonly locator: ServiceLocator;
  readonly box: Box;
  /** The login owner behind the gate: log in and out through it. */
  readonly session: UserService;
  readonly gate: CountingSessionGate;
  readonly dio: AxiosInstance;
}

export interface NetworkTestSeeds {
  /** Logged in with this token; logged out when it is absent or empty. */
  readonly token?: string;
  /** Other values of the box as a phone stores them: by key name. */
  readonly box?: Readonly<Record<string, StoredValue>>;
}

/** A fresh locator with what the HTTP client reads, and the client itself, for tests through MSW. */
export async function installNetworkTestEnv(seeds: NetworkTestSeeds = {}): Promise<NetworkTestEnv> {
  const box = await Box.open(commonBoxName, new MemoryKeyValue({ [commonBoxName]: { ...seeds.box } }));
  const locator = new ServiceLocator('test');
  locator.registerSingleton(BoxToken, box, { instanceName: commonBoxName });
  locator.registerSingleton(EnvConfigToken, EnvConfigModule.test);
  locator.registerSingleton(PackageInfoToken, {
    appName: 'Varnex任务台',
    packageName: 'com.varnex.taskdesk',
    version: '1.2.3',
    buildNumber: '45',
  });
  installServiceLocator(locator);
  const session = UserService.newInstance(offlineUserApi);
  const gate = new CountingSessionGate(session);
  locator.registerSingleton(SessionGateToken, gate);
  if (seeds.token !== undefined && seeds.token !== '') await session.login(seeds.token);
  locator.registerLazySingleton(DioToken, () => createDio(testBaseUrl));
  return { locator, box, session, gate, dio: locator.get(DioToken) };
}
