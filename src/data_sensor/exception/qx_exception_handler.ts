/*
 * Turns an uncaught error into a log event and sends such events at most one a second.
 * handleZoneError classifies the error, merges the common keys with the package of the current
 * page, adds the error's own keys and passes the event to the coordinator. The coordinator holds a
 * bounded queue and one repeating timer that runs only while events wait.
 */
import { AxiosError } from 'axios';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { getQxBinding } from '../binding/qx_app_binding';
import { clock, type Cancel } from '../clock';
import { commonModel } from '../const/qx_data_sensor_common_status';
import { navigatorDetectiveAgency } from '../detective/detective';
import { mapText } from '../detective/route_info';
import { QxDataUploader, insertTimestamp } from '../qx_data_uploader';
import type { QxEvent } from '../qx_data_messenger';

/** Past this many waiting error events the oldest go: a storm must not grow memory without end. */
export const MAX_QUEUED_ERRORS = 300;
const TICK_MILLIS = 1000;

interface ErrorKind {
  readonly errC: string;
  readonly t: string;
  readonly withChannelCalls: boolean;
}

function isStackOverflow(error: unknown): boolean {
  // A RangeError is also raised for things like an invalid date, so the message has to decide.
  return error instanceof RangeError && /call stack|too much recursion/i.test(error.message);
}

function isOutOfMemory(error: unknown): boolean {
  return error instanceof RangeError && /out of memory|allocation failed/i.test(error.message);
}

function isSocketFailure(error: unknown): boolean {
  return error instanceof AxiosError && error.code === AxiosError.ERR_NETWORK;
}

function classify(error: unknown): ErrorKind {
  if (isStackOverflow(error)) return { errC: '20007', t: '57', withChannelCalls: false };
  if (isOutOfMemory(error)) return { errC: '20008', t: '58', withChannelCalls: false };
  if (error instanceof TypeError) return { errC: '20009', t: '59', withChannelCalls: true };
  if (isSocketFailure(error)) return { errC: '20012', t: '67', withChannelCalls: false };
  return { errC: '20006', t: '56', withChannelCalls: false };
}

/** The newest calls first; past five, the three newest, "..." and the two oldest. */
function recentChannelCalls(): string {
  const binding = getQxBinding();
  // No binding gives an empty text; a binding without recorded calls gives "()".
  if (binding === null) return '';
  const texts = binding
    .popChannelRecorders()
    .reverse()
    .map((record) => mapText(record.getPackage()));
  // Five texts are listed whole; of ten, numbers 1 to 3, 9 and 10 remain around the "...".
  const items = texts.length > 5 ? [...texts.slice(0, 3), '...', ...texts.slice(-2)] : texts;
  return `(${items.join(', ')})`;
}

function errorText(error: unknown): string {
  return String(error).trimEnd();
}

/** Paces error events to one a second, in order of arrival. */
class QxExceptionUploadCoordinator {
  private readonly queue: QxEvent[] = [];
  private stopTimer: Cancel | null = null;

  addTask(event: QxEvent): void {
    insertTimestamp(event);
    this.queue.push(event);
    // The event just added stays: at 301 the oldest leaves and 300 remain.
    if (this.queue.length > MAX_QUEUED_ERRORS) this.queue.shift();
    // A running timer is kept, since a second one would double the pace. After an idle spell the
    // first event therefore leaves one second after it arrives.
    this.stopTimer ??= clock.every(TICK_MILLIS, () => this.tick());
  }

  private tick(): void {
    const event = this.queue.shift();
    if (event !== undefined) QxDataUploader.shared().logEventUpload(event);
    // Stopping here avoids empty ticks, and the null lets the next addTask start a new timer.
    if (this.queue.length === 0) {
      this.stopTimer?.();
      this.stopTimer = null;
    }
  }
}

/** Turns every uncaught error into a paced log event. */
export class QxExceptionHandler {
  private static instance: QxExceptionHandler | undefined;
  private readonly coordinator = new QxExceptionUploadCoordinator();

  private constructor() {}

  static shared(): QxExceptionHandler {
    QxExceptionHandler.instance ??= new QxExceptionHandler();
    return QxExceptionHandler.instance;
  }

  handleZoneError(error: unknown, stackTrace: string | null): void {
    logger.info(`error from custom zone : ${errorText(error)}`);
    const kind = classify(error);
    const extraMsg = kind.withChannelCalls ? recentChannelCalls() : '';
    // A copy is filled, so the shared config stays as it was. Later writes win: page keys replace
    // common keys of the same name, and t, err_c and err_msg replace both.
    const event: QxEvent = { ...commonModel().getCommonConfig() };
    Object.assign(event, navigatorDetectiveAgency().queryLastClue().package_);
    event.t = kind.t;
    event.err_c = kind.errC;
    event.err_msg = `exception : ${errorText(error)}  , stackTrace : ${stackTrace ?? ''}, extraMsg : ${extraMsg}`;
    this.coordinator.addTask(event);
  }
}
