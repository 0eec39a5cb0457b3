/*
 * Supplies the settings page with the installed version and carries out its two actions, the
 * upgrade check and the logout. The check's answer goes back to the caller and leaves the state
 * untouched.
 */
import { getIt } from '@/config/service_locator';
import { notifierProvider, Notifier, guard } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { PackageInfoToken } from '@/platform/adapters/device_adapter';
import { currentOs } from '@/platform/platform_mode';
import { UserService } from '@/services/user_service';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { SettingsState } from '../state/settings_state';
import type { UpgradeState } from '@/model/upgrade_state';

export class SettingsViewModel extends Notifier<SettingsState> {
  build(): SettingsState {
    return this.initValue();
  }

  initValue(): SettingsState {
    return new SettingsState({ version: getIt().get(PackageInfoToken).version });
  }

  /** The server's answer on a newer version; nothing when the request failed. */
  async checkVersion(): Promise<UpgradeState | undefined> {
    // Android is sent as 1 and every other system as 2.
    const platformType = currentOs() === 'android' ? 1 : 2;
    const version = getIt().get(PackageInfoToken).version;
    // The locator lookup sits inside the callback too, so guard covers it along with the request.
    // requireValue is read after the hasError test has ruled out a failure.
    const result = await guard(() => getIt().get(CommonApiToken).checkUpgrade(platformType, version));
    if (result.hasError) return undefined;
    logger.info(`返回的结果:${JSON.stringify(result.requireValue)}`);
    return result.requireValue;
  }

  onClickLogout(): Promise<void> {
    return getIt().get(UserService).logout();
  }
}

export const settingsViewModelProvider = notifierProvider(() => new SettingsViewModel(), {
  name: 'settingsViewModelProvider',
});
