import { AppSettings } from '@/config/env_config';
import { MethodChannel } from '@/platform/channels/method_channel';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { clock, type Cancel } from './clock';
import { commonModel } from './const/qx_data_sensor_common_status';
import { addSecretsToRedact } from '@/ui_kit/plim_base/utils/log/redaction';

/** Analytics events: flat maps of text to text, in insertion order (no key is integer-like). */
export type QxEvent = Record<string, string>;

export const QX_DATA_SENSOR_CHANNEL = 'qx_data_sensor';
export const QxDataSensorMethods = {
  init: 'qxDataSensorInit',
  sendToNative: '_methodSendToNative',
  syncCommonModel: 'methodSyncCommonModel',
} as const;

const SYNC_DELAY_MILLIS = 1000;

/** The SDK's side of the native uploader: every call goes app → native, replies are ignored. */
export class QxDataSensorBridge {
  private readonly channel = new MethodChannel(QX_DATA_SENSOR_CHANNEL);
  private pendingSync: Cancel | null = null;
  private reportedSendFailure = false;

  constructor() {
    commonModel().addListener(() => this.commonStatusChangeListener());
  }

  init(canUseFileCache: boolean, devLogStore: string, logStore: string): Promise<unknown> {
    const { endpoint, accessKeyId, accessKeySecret } = AppSettings.logService;
    addSecretsToRedact(accessKeyId, accessKeySecret);
    return this.channel.invokeMethod(QxDataSensorMethods.init, {
      endpoint,
      project: 'mobile-terminal',
      logStore,
      devLogStore,
      appletBizLogStore: '',
      webJsBizLogStore: '',
      accessKeyId,
      accessKeySecret,
      canUseFileCache,
    });
  }

  sendPackage(event: QxEvent): Promise<unknown> {
    return this.channel.invokeMethod(QxDataSensorMethods.sendToNative, event);
  }

  syncCommonModelToNative(): void {
    this.channel
      .invokeMethod(QxDataSensorMethods.syncCommonModel, { ...commonModel().getCommonConfig() })
      .catch((error: unknown) => this.reportSendFailure(error));
  }

  /**
   * A failed send or sync is logged once for the run and never raised: an error event about it
   * would travel the same failing channel again, once a second without end.
   */
  reportSendFailure(error: unknown): void {
    if (this.reportedSendFailure) return;
    this.reportedSendFailure = true;
    logger.error(String(error), 'analytics: the native uploader did not take an event: ');
  }

  private commonStatusChangeListener(): void {
    this.pendingSync?.();
    this.pendingSync = clock.after(SYNC_DELAY_MILLIS, () => {
      this.pendingSync = null;
      this.syncCommonModelToNative();
    });
  }
}

let bridgeInstance: QxDataSensorBridge | undefined;

export function qxDataBridge(): QxDataSensorBridge {
  bridgeInstance ??= new QxDataSensorBridge();
  return bridgeInstance;
}

/** The uploader's handle on the bridge. */
export class QxDataChannelMessenger {
  sendPackage(event: QxEvent): Promise<unknown> {
    return qxDataBridge().sendPackage(event);
  }
}
