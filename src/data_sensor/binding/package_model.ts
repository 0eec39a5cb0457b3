import type { StandardMethodCodec } from '@/platform/channels/standard_method_codec';
import { clock } from '../clock';
import { redactText } from '@/ui_kit/plim_base/utils/log/redaction';

const MAX_RESULT_TEXT = 100;

/** Text form of a decoded channel value. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.from(value as unknown as ArrayLike<number | bigint>, valueText).join(', ')}]`;
  }
  if (value instanceof Map) return entriesText([...(value as Map<unknown, unknown>)]);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return entriesText(Object.entries(value));
  }
  return String(value);
}

function entriesText(entries: [unknown, unknown][]): string {
  return `{${entries.map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
}

/** A record that can describe itself for an error report. */
export interface PackageModel {
  getPackage(): Record<string, string>;
}

/** One outgoing channel call, kept for crash reports. */
export class ChannelModel implements PackageModel {
  readonly sendTimestamp = clock.now();
  receiveTimestamp = 0;
  results: unknown = undefined;
  codec: StandardMethodCodec | null = null;

  constructor(
    readonly arguments_: unknown,
    readonly channelName: string,
    readonly methodName: string,
    /** 0 tracked, -1 not tracked. */
    readonly state: 0 | -1,
  ) {}

  /** A not-tracked record: the message was not a method call, or is not worth keeping. */
  static error(channelName: string): ChannelModel {
    return new ChannelModel('', channelName, '', -1);
  }

  get resStr(): string {
    const text = valueText(this.results);
    return text.length > MAX_RESULT_TEXT ? text.slice(0, MAX_RESULT_TEXT - 1) : text;
  }

  getPackage(): Record<string, string> {
    return {
      channelName: this.channelName,
      methodName: this.methodName,
      sendTimestamp: String(this.sendTimestamp),
      arguments: redactText(valueText(this.arguments_)),
      receiveTimestamp: String(this.receiveTimestamp),
      results: redactText(this.resStr),
    };
  }
}
