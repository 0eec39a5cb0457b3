import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { clock } from './clock';
import { commonModel } from './const/qx_data_sensor_common_status';
import { QxDataSensorRule } from './const/data_sensor_rule';
import { QxDataChannelMessenger, qxDataBridge, type QxEvent } from './qx_data_messenger';
import { redactMap } from '@/ui_kit/plim_base/utils/log/redaction';
import { installQxDataSensorWebSide } from './web/qx_data_sensor_web_side';

const EVENT_TYPE_KEY = 'eventType';
const BUSINESS_CLIENT = 'businessClient';
const LOG_CLIENT = 'logClient';

/** The one place where events become what the native uploader receives. */
export class QxDataUploader {
  private static instance: QxDataUploader | undefined;

  /** Completes a business event before it is sent (the app adds "etime" and "userStatus"). */
  businessInterceptor: ((event: QxEvent) => QxEvent) | null = null;
  /** Receives every log event right after its send has started. */
  logCallback: ((event: QxEvent) => void) | null = null;
  /** The SDK's console debug log. */
  isDebug = true;
  readonly rule = new QxDataSensorRule();
  private readonly messenger = new QxDataChannelMessenger();

  private constructor() {}

  static shared(): QxDataUploader {
    QxDataUploader.instance ??= new QxDataUploader();
    return QxDataUploader.instance;
  }

  /** Changes the given map itself. */
  businessEventUpload(event: QxEvent): void {
    event[EVENT_TYPE_KEY] = BUSINESS_CLIENT;
    Object.assign(event, commonModel().getCommonConfig());
    const toSend = this.businessInterceptor === null ? event : this.businessInterceptor(event);
    this.uploadEventPackage(toSend);
  }

  /** Leaves the given map unchanged. */
  logEventUpload(event: Readonly<QxEvent>): void {
    const copy: QxEvent = { ...event };
    copy[EVENT_TYPE_KEY] = LOG_CLIENT;
    Object.assign(copy, commonModel().getCommonConfig());
    const sent = this.uploadEventPackage(copy);
    this.logCallback?.(sent);
  }

  /** Nobody waits for the answer; a failure is logged once and never becomes another event. */
  private uploadEventPackage(event: QxEvent): QxEvent {
    const sent = redactMap(event);
    this.messenger.sendPackage(sent).catch((error: unknown) => qxDataBridge().reportSendFailure(error));
    return sent;
  }
}

/** Sets "etime" to `st`, else to now, in milliseconds since the epoch. */
export function insertTimestamp(event: QxEvent, options: { st?: number } = {}): void {
  event.etime = String(options.st ?? clock.now());
}

const OPENING_BANNER = '========================== ↓ QxDataSensor ↓ ==========================';
const CLOSING_BANNER = '========================== ↑ QxDataSensor ↑ ==========================';

/** The SDK's console debug log, silent unless `isDebug` is on. */
export function logMsg(text: string): void {
  if (!QxDataUploader.shared().isDebug) return;
  logger.info(`\n${OPENING_BANNER}\n`);
  logger.info(text);
  logger.info(`\n${CLOSING_BANNER}\n`);
}

/** Start-up's call: hands the log stores and the consent flag to the native uploader. */
export function initQxDataSensor(
  canUseFileCache: boolean,
  devLogStore: string,
  logStore: string,
): Promise<unknown> {
  installQxDataSensorWebSide();
  return qxDataBridge().init(canUseFileCache, devLogStore, logStore);
}
