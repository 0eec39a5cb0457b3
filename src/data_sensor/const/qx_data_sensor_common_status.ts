/*
 * Holds the field values shared by all analytics events and tells listeners when one is set.
 * Setters store a value and then run the listeners synchronously; `getCommonConfig` gathers the
 * current values into one reused map. The operating-system version arrives later, from a device
 * query started by the constructor. `commonModel` hands out a single shared instance, so a value
 * set by one caller is seen by the others.
 */
import { deviceAdapter } from '@/platform/adapters/device_adapter';
import { currentOs } from '@/platform/platform_mode';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { clock } from '../clock';

/** The SDK's model version, sent as "qxds_v". */
const MODEL_VERSION = '1.0';

/** The fields that every event carries and that are mirrored to the native side. */
export class QxDataSensorCommonStatus {
  /**
   * A set, so a function added twice still runs once per change.
   */
  private readonly listeners = new Set<() => void>();
  private readonly config: Record<string, string> = {};
  private _pCode = '';
  private _v = '';
  private _channel = '';
  private _u = '';
  private _ceid = '';
  private _sid = '';
  private _lastAtFrontTime = clock.now();
  private readonly os: string = currentOs();
  private osVersion = '';

  constructor() {
    deviceAdapter()
      .deviceDetails()
      .then((details) => {
        // Arrives without notifying the listeners: `os_version` is empty until then and right from
        // the next `getCommonConfig` call on. If the query fails, the error is logged and the
        // field stays empty.
        this.osVersion = details.osVersion;
      })
      .catch((error: unknown) => logger.error(error, 'analytics: no operating-system version: '));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  private changed(): void {
    // Loops over a copy, so a listener added during a round first runs in the next one. A listener
    // that sets a field here starts a nested round before this one ends.
    for (const listener of [...this.listeners]) listener();
  }

  // Each setter notifies, also when the value is unchanged.
  get pCode(): string {
    return this._pCode;
  }
  set pCode(value: string) {
    this._pCode = value;
    this.changed();
  }
  get v(): string {
    return this._v;
  }
  set v(value: string) {
    this._v = value;
    this.changed();
  }
  get channel(): string {
    return this._channel;
  }
  set channel(value: string) {
    this._channel = value;
    this.changed();
  }
  get u(): string {
    return this._u;
  }
  set u(value: string) {
    this._u = value;
    this.changed();
  }
  get ceid(): string {
    return this._ceid;
  }
  set ceid(value: string) {
    this._ceid = value;
    this.changed();
  }
  get sid(): string {
    return this._sid;
  }
  set sid(value: string) {
    this._sid = value;
    this.changed();
  }
  get lastAtFrontTime(): number {
    return this._lastAtFrontTime;
  }
  /**
   * Notifies like the other setters, although this time, in epoch milliseconds, is not part of
   * `getCommonConfig`.
   */
  set lastAtFrontTime(value: number) {
    this._lastAtFrontTime = value;
    this.changed();
  }

  /** The model's own map, rewritten by the next call: callers that keep it copy it. */
  getCommonConfig(): Record<string, string> {
    // Each call returns this same object, so a map kept from an earlier call changes with it; `{
    // ...model.getCommonConfig() }` keeps the values of the moment.
    const config = this.config;
    config.qxds_v = MODEL_VERSION;
    config.u = this._u;
    config.uid = '';
    config.ubt = '';
    config.phone = '';
    config.p_code = this._pCode;
    config.v = this._v;
    config.ceid = this._ceid;
    config.sid = this._sid;
    config.channel = this._channel;
    config.os = this.os;
    config.os_version = this.osVersion;
    config.device_name = '';
    config.net_status = '';
    config.runtime_dar = '';
    config.runtime_mar = '';
    config.runtime_br = '';
    return config;
  }
}

let commonModelInstance: QxDataSensorCommonStatus | undefined;

/** The one model of the run, made at first use. */
export function commonModel(): QxDataSensorCommonStatus {
  // The first call also starts the device query and sets the initial `lastAtFrontTime`, so its
  // moment matters.
  commonModelInstance ??= new QxDataSensorCommonStatus();
  return commonModelInstance;
}
