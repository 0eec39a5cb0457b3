import type { BinaryMessageHandler, BinaryMessenger } from '@/platform/channels/binary_messenger';
import {
  standardMethodCodec,
  type MethodCall,
  type StandardMethodCodec,
} from '@/platform/channels/standard_method_codec';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { clock } from '../clock';
import { QxDataSensorMethods } from '../qx_data_messenger';
import { ChannelModel } from './package_model';
import { CommonStorage } from './warehouse';

/** Records the app's recent channel calls on their way to the platform's messenger. */
export class QxBinaryMessengerProxy implements BinaryMessenger {
  readonly store = new CommonStorage<ChannelModel>(10);

  constructor(
    private readonly defaultMessenger: BinaryMessenger,
    private readonly codec: StandardMethodCodec = standardMethodCodec,
  ) {}

  get allRecorders(): ChannelModel[] {
    return this.store.getAll();
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const record = this.recordChannel(channel, message);
    if (record.state === -1) return this.defaultMessenger.send(channel, message);
    return this.defaultMessenger.send(channel, message).then((reply) => {
      resolveResult(record, reply);
      return reply;
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    this.defaultMessenger.setMessageHandler(channel, handler);
  }

  private recordChannel(channel: string, message: Uint8Array | null): ChannelModel {
    const call = this.methodCallIn(message);
    // The analytics events themselves would crowd out every other call.
    if (call?.method === QxDataSensorMethods.sendToNative) return ChannelModel.error(channel);
    const record =
      call === undefined
        ? ChannelModel.error(channel)
        : new ChannelModel(call.arguments, channel, call.method, 0);
    record.codec = this.codec;
    this.store.save(record);
    return record;
  }

  /** The method call the message holds; undefined for any other message. */
  private methodCallIn(message: Uint8Array | null): MethodCall | undefined {
    // A method call begins with its name. Other messages, such as the Douyin bridge's, are told apart
    // by that first byte: a failed decode would build an error with its stack on every call.
    if (!this.codec.messageCodec.startsWithString(message)) return undefined;
    try {
      return this.codec.decodeMethodCall(message);
    } catch {
      return undefined;
    }
  }
}

/** Keeps a successful reply on its record; a failed one is only logged. */
export function resolveResult(record: ChannelModel, reply: Uint8Array | null): void {
  const codec = record.codec;
  if (codec === null) {
    record.receiveTimestamp = clock.now();
    return;
  }
  try {
    record.results = codec.decodeEnvelope(reply ?? new Uint8Array([0]));
    record.receiveTimestamp = clock.now();
  } catch (error) {
    logger.info(String(error));
  } finally {
    record.codec = null;
  }
}
