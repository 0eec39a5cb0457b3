import type { AxiosInstance } from 'axios';
import { installServiceLocator, ServiceLocator } from '@/config/service_locator';
import { EnvConfigModule, EnvConfigToken } from '@/config/env_config';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { PackageInfoToken } from '@/platform/adapters/device_adapter';
import { createDio, DioToken } from '@/network/custom_dio';
import { SessionGateToken, type SessionGate } from '@/network/session_gate';
import { Box } from '@/utils/storage/box';
import { BoxKeys, BoxToken, commonBoxName } from '@/utils/storage/storage';

export const testBaseUrl = 'http://api.varnex.test';

/** A login owner over the box token, counting its logouts. */
export class BoxSessionGate implements SessionGate {
  logouts = 0;
  constructor(private readonly box: Box) {}
  get token(): string {
    const token = this.box.get(BoxKeys.userToken, '');
    return typeof token === 'string' ? token : '';
  }
  isLoggedIn(): boolean {
    return this.token !== '';
  }
  async logout(): Promise<void> {
    this.logouts++;
    await this.box.put(BoxKeys.userToken, '');
  }
}

export interface NetworkTestEnv {
  readonly locator: ServiceLocator;
  readonly box: Box;
  readonly gate: BoxSessionGate;
  readonly dio: AxiosInstance;
}

/** A fresh locator with what the HTTP client reads, and the client itself, for tests through MSW. */
export async function installNetworkTestEnv(
  boxValues: Readonly<Record<string, string>> = {},
): Promise<NetworkTestEnv> {
  const box = await Box.open(commonBoxName, new MemoryKeyValue());
  for (const [key, value] of Object.entries(boxValues)) await box.put(key, value);
  const locator = new ServiceLocator('test');
  locator.registerSingleton(BoxToken, box, { instanceName: commonBoxName });
  locator.registerSingleton(EnvConfigToken, EnvConfigModule.test);
  locator.registerSingleton(PackageInfoToken, {
    appName: 'Varnex任务台',
    packageName: 'com.varnex.taskdesk',
    version: '1.2.3',
    buildNumber: '45',
  });
  const gate = new BoxSessionGate(box);
  locator.registerSingleton(SessionGateToken, gate);
  installServiceLocator(locator);
  locator.registerLazySingleton(DioToken, () => createDio(testBaseUrl));
  return { locator, box, gate, dio: locator.get(DioToken) };
}
