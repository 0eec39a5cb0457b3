import { AppSettings } from '@/config/env_config';
import {
  appUpdaterAdapter,
  type AppUpdateEvent,
  type AppUpdaterAdapter,
} from '@/platform/adapters/app_updater_adapter';
import { urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { currentOs } from '@/platform/platform_mode';
import { webAddress } from '@/platform/web_address';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { FunctionThrottle } from '@/utils/throttle/function_throttle';
import { UpgradeProgressDialog } from './upgrade_progress_dialog';

const downloadingMessage = '升级包下载中...';
/** How long "安装中" stays before the system installer takes over the screen. */
export const installingCloseMs = 1000;

/** The downloading event's value as a whole number; anything else counts 0. */
export function downloadProgress(value: string | undefined): number {
  const text = value ?? '0';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Whether the in-app installer may take this package: an https address, without credentials in it,
 * whose host is on the build's allow-list.
 */
export function isTrustedPackageUrl(
  url: string,
  hosts: readonly string[] = AppSettings.upgradePackageHosts,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.username === '' &&
    parsed.password === '' &&
    hosts.includes(parsed.hostname.toLowerCase())
  );
}

/** Installs a trusted Android package inside the app; any other address goes to the URL launcher. */
export class UpgradeUtil {
  private updater: AppUpdaterAdapter | undefined;
  private dialog: UpgradeProgressDialog | undefined;

  constructor(private readonly throttle: FunctionThrottle = new FunctionThrottle(3000)) {}

  /** Starts the upgrade unless the throttle refuses it; settles when the start is done. */
  async doAppUpgrade(appUrl: string): Promise<void> {
    let run: Promise<void> | undefined;
    this.throttle.call(() => (run = this.start(appUrl)));
    await run;
  }

  private async start(appUrl: string): Promise<void> {
    const installable = currentOs() === 'android' && appUrl.endsWith('.apk') && isTrustedPackageUrl(appUrl);
    if (installable) await this.installInApp(appUrl);
    else await this.launch(appUrl);
  }

  private async installInApp(url: string): Promise<void> {
    const dialog = new UpgradeProgressDialog();
    this.dialog = dialog;
    dialog.show(downloadingMessage);
    try {
      this.updater ??= appUpdaterAdapter();
      await this.updater.start({ url, fileName: `quorbit-1.0.1-${Date.now()}.apk` }, (event) =>
        this.onEvent(event),
      );
    } catch (error) {
      logger.error(error, 'upgrade start failed: ');
      this.updater = undefined;
      dialog.close();
      QxLoading.showError('升级失败，请稍后重试');
    }
  }

  private onEvent({ status, value }: AppUpdateEvent): void {
    logger.info(`event: ${status} ${value ?? ''}`);
    if (status !== 'downloading') this.updater = undefined;
    const dialog = this.dialog;
    switch (status) {
      case 'downloading':
        dialog?.update(downloadingMessage, downloadProgress(value));
        return;
      case 'installing':
        dialog?.update('安装中，请完成安装...', 99);
        setTimeout(() => dialog?.close(), installingCloseMs);
        return;
      case 'alreadyRunning':
        dialog?.close();
        QxLoading.showInfo('下载任务进行中');
        return;
      case 'permissionNotGranted':
        QxLoading.showError('权限错误，请授予app相关权限');
        dialog?.close();
        return;
      case 'internalError':
        dialog?.close();
        QxLoading.showError('安装错误，请稍后重试');
        return;
      case 'downloadError':
        dialog?.close();
        QxLoading.showError('下载错误，请稍后重试');
        return;
      case 'checksumError':
        dialog?.close();
        QxLoading.showError('文件校验错误，请稍后重试');
        return;
    }
  }

  private async launch(appUrl: string): Promise<void> {
    // Only web addresses leave the app.
    if (webAddress(appUrl) === null) {
      logger.info(`upgrade address is not a web address: ${appUrl}`);
      return;
    }
    const launcher = urlLauncherAdapter();
    if (await launcher.canOpen(appUrl)) await launcher.open(appUrl);
  }
}
