import { webChannelHost } from '@/platform/channels/channels_adapter';
import { standardMethodCodec } from '@/platform/channels/standard_method_codec';
import type { WebChannelImplementation } from '@/platform/channels/web_channel_host';
import { QX_DATA_SENSOR_CHANNEL, QxDataSensorMethods, type QxEvent } from '../qx_data_messenger';
import { redactMap } from '@/ui_kit/plim_base/utils/log/redaction';

/** Enough for a browser test to read back a flow, bounded for a long session. */
const RECORD_LIMIT = 500;

function textMap(value: unknown): QxEvent {
  const map: QxEvent = {};
  if (value instanceof Map) {
    for (const [key, item] of value as Map<unknown, unknown>) map[String(key)] = String(item);
  }
  return map;
}

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECORD_LIMIT) list.shift();
}

/**
 * The native uploader's stand-in in the browser: answers every call and keeps what it was
 * sent, with the key pair masked, for browser tests to read.
 */
export class QxDataSensorWebSide implements WebChannelImplementation {
  initMap: QxEvent | null = null;
  readonly events: QxEvent[] = [];
  readonly syncedModels: QxEvent[] = [];

  async handleMessage(message: Uint8Array | null): Promise<Uint8Array | null> {
    const call = standardMethodCodec.decodeMethodCall(message);
    switch (call.method) {
      case QxDataSensorMethods.init:
        this.initMap = redactMap(textMap(call.arguments));
        break;
      case QxDataSensorMethods.sendToNative:
        push(this.events, textMap(call.arguments));
        break;
      case QxDataSensorMethods.syncCommonModel:
        push(this.syncedModels, textMap(call.arguments));
        break;
      default:
        return null;
    }
    return standardMethodCodec.encodeSuccessEnvelope(null);
  }
}

/** In a browser (or with fakes) the stand-in answers the channel, unless something else already does. */
export function installQxDataSensorWebSide(): void {
  const host = webChannelHost();
  if (host === null || host.webImplementation(QX_DATA_SENSOR_CHANNEL) !== undefined) return;
  host.registerWebImplementation(QX_DATA_SENSOR_CHANNEL, new QxDataSensorWebSide());
}
