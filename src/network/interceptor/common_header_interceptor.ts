import type { InternalAxiosRequestConfig } from 'axios';
import { getIt } from '@/config/service_locator';
import { EnvConfigToken } from '@/config/env_config';
import { PackageInfoToken } from '@/platform/adapters/device_adapter';
import { currentOs } from '@/platform/platform_mode';
import { sessionGate } from '../session_gate';

/**
 * Adds the common headers to every request. Everything is read per request, so a login or logout
 * changes the next request without rebuilding the client.
 */
export const CommonHeaderInterceptor = {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The login owner is the one door to the token.
    const token = sessionGate()?.token ?? '';
    if (token !== '') options.headers.set('Authorization', `Bearer ${token}`);
    const packageInfo = getIt().get(PackageInfoToken);
    options.headers.set('plat', currentOs());
    options.headers.set('version', packageInfo.version);
    options.headers.set('versionCode', packageInfo.buildNumber);
    options.headers.set('merckey', getIt().get(EnvConfigToken).merchantKey);
    return options;
  },
};
