import { EnvConfigToken } from '@/config/env_config';
import { getIt } from '@/config/service_locator';
import { provider } from '@/core/state';
import { PackageInfoToken } from '@/platform/adapters/device_adapter';
import { PackageInfoState } from '../state/package_info_state';

/** The installed build: the package information of the start and the merchant key of the requests. */
export const packageInfoProvider = provider(
  () => {
    const info = getIt().get(PackageInfoToken);
    return new PackageInfoState({
      appName: info.appName,
      packageName: info.packageName,
      version: info.version,
      mercKey: getIt().get(EnvConfigToken).merchantKey,
    });
  },
  { name: 'packageInfoProvider' },
);
