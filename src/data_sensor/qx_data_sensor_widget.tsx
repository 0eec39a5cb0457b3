/*
 * Connects the React root to the analytics SDK. Each mount creates a state object that registers
 * as a lifecycle observer, fills the shared common model from the asynchronous providers and
 * schedules the start event. A non-empty pCode in that model marks the run as already started, so
 * later constructions only observe. Resume, pause and memory signals then become events sent
 * through the shared uploader, which adds the common model's values at the time of sending.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { AppLifecycleState } from '@/platform/adapters/app_lifecycle_adapter';
import { currentOs } from '@/platform/platform_mode';
import { QxAppBinding, type AppLifecycleObserver } from './binding/qx_app_binding';
import { clock } from './clock';
import { commonModel } from './const/qx_data_sensor_common_status';
import { navigatorDetectiveAgency } from './detective/detective';
import { QxExceptionHandler } from './exception/qx_exception_handler';
import { QxDataSensorCrypto } from './qx_data_sensor_crypto';
import { QxDataUploader, insertTimestamp, logMsg } from './qx_data_uploader';
import type { QxEvent } from './qx_data_messenger';

export interface QxDataSensorWidgetProps {
  readonly children?: ReactNode;
  /** The product code. */
  readonly pCode: string;
  /** The device's identifying values, joined in map order for the device id. */
  readonly deviceInfoProvider: () => Promise<Record<string, string>>;
  /**
   * Awaited before `deviceInfoProvider`; if it rejects, the device id and the session id are not
   * generated.
   */
  readonly versionProvider: () => Promise<string>;
}

/**
 * The common keys are read when the timer fires, so values the providers deliver within this
 * second are part of the start event.
 */
const START_EVENT_DELAY_MILLIS = 1000;
const LIFECYCLE_GAP_MILLIS = 10_000;

/** What one construction of the root component does and observes. */
export class QxDataSensorWidgetState implements AppLifecycleObserver {
  /**
   * Zero lets the first event through, since the current epoch time minus 0 far exceeds the gap.
   * The value belongs to this instance, so two live states limit themselves separately.
   */
  private lastAppLifeUploadTime = 0;

  constructor(private readonly props: Omit<QxDataSensorWidgetProps, 'children'>) {}

  /** Runs once per construction; the start event and the model are filled only once per run. */
  construct(): void {
    QxAppBinding.ensureInitialized().addObserver(this);
    // This check has to come before `updateCommonModel`, which sets pCode synchronously; in the
    // opposite order the start event would never be scheduled.
    if (commonModel().pCode === '') this.initAppUpload();
    this.updateCommonModel().catch((error: unknown) =>
      QxExceptionHandler.shared().handleZoneError(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      ),
    );
  }

  dispose(): void {
    QxAppBinding.ensureInitialized().removeObserver(this);
  }

  initAppUpload(): void {
    // Taken now and not in the callback, so etime tells when the app was constructed, not when the
    // event was sent.
    const builtAt = clock.now();
    clock.after(START_EVENT_DELAY_MILLIS, () => {
      const event: QxEvent = { t: '10' };
      insertTimestamp(event, { st: builtAt });
      QxDataUploader.shared().businessEventUpload(event);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      // Renewal comes first so that the "13" event carries the new sid when the session has
      // expired.
      this.updateCommonModelWhenResumed();
      this.uploadAppLifeEvent('13', clock.now());
    } else if (state === 'paused') {
      this.uploadAppLifeEvent('11', clock.now());
    }
  }

  /**
   * Sent as a log event, so it skips the business interceptor, and the lifecycle gap does not
   * apply.
   */
  didHaveMemoryPressure(): void {
    const agency = navigatorDetectiveAgency();
    const event: QxEvent = {
      totalPageNumber: String(agency.totalClueSize),
      t: '102',
      msg: `AppMemoryPressure ：Route 结构信息(最多最近50条)  -> ${agency.getAllClueStructureString()}`,
    };
    insertTimestamp(event);
    QxDataUploader.shared().logEventUpload(event);
  }

  private async updateCommonModel(): Promise<void> {
    const model = commonModel();
    if (model.pCode !== '') return;
    // Set before the first await, so a second call made while the providers are pending returns at
    // the check above.
    model.pCode = this.props.pCode;
    model.v = await this.props.versionProvider();
    model.channel = 'server';
    await this.generateBasicInfo();
  }

  private async generateBasicInfo(): Promise<void> {
    const values = await this.props.deviceInfoProvider();
    this.generateDeviceInfo(values);
    const model = commonModel();
    // Needs `u`, so the device info must be generated first. With `u` 'ab' at time 1700000000000
    // the hashed text is 'ab1700000000000'.
    model.ceid = QxDataSensorCrypto.generateMd5(`${model.u}${clock.now()}`);
    model.sid = model.ceid;
  }

  private generateDeviceInfo(values: Record<string, string>): void {
    const joined = Object.values(values).join('');
    const model = commonModel();
    const os = currentOs();
    if (os === 'android') {
      logMsg(`android: ${joined}`);
      model.u = QxDataSensorCrypto.generateMd5(joined);
    } else if (os === 'ios') {
      logMsg(`iosUUID: ${joined}`);
      model.u = joined;
    }
    logMsg(`u : ${model.u}`);
  }

  private updateCommonModelWhenResumed(): void {
    const model = commonModel();
    const now = clock.now();
    // `lastAtFrontTime` moves only on renewal here, so this is the session's age and not the time
    // spent in the background.
    const elapsedSeconds = Math.trunc((now - model.lastAtFrontTime) / 1000);
    if (elapsedSeconds > QxDataUploader.shared().rule.sessionRenewalSeconds) {
      model.lastAtFrontTime = now;
      model.sid = QxDataSensorCrypto.generateMd5(`${model.u}${now}`);
    }
  }

  private uploadAppLifeEvent(t: string, now: number): void {
    // Shared by both event types: a resume 5 s after a sent pause is dropped, and so is one
    // exactly 10 s after it. A dropped event leaves the stored time alone.
    if (now - this.lastAppLifeUploadTime <= LIFECYCLE_GAP_MILLIS) return;
    this.lastAppLifeUploadTime = now;
    const event: QxEvent = { t };
    insertTimestamp(event);
    QxDataUploader.shared().businessEventUpload(event);
  }
}

/**
 * The app's outermost component: fills the common model, sends the start event and observes the
 * lifecycle. It passes nothing down. Unmounting stops its observing (React may mount it twice).
 */
export function QxDataSensorWidget({ children, ...props }: QxDataSensorWidgetProps): ReactNode {
  // Holds the first render's props; the effect runs once per mount, so later prop changes do not
  // reach the state object.
  const propsRef = useRef(props);
  useEffect(() => {
    const state = new QxDataSensorWidgetState(propsRef.current);
    state.construct();
    return () => state.dispose();
  }, []);
  return children;
}
