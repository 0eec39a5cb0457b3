/*
 * Sends five kinds of message through the proxy and checks which of them leave a record, and
 * whether that record holds the decoded answer.
 */
import type { BinaryMessenger } from '@/platform/channels/binary_messenger';
import { standardMessageCodec } from '@/platform/channels/standard_message_codec';
import { standardMethodCodec } from '@/platform/channels/standard_method_codec';
import { QxDataSensorMethods } from '../qx_data_messenger';
import { QxBinaryMessengerProxy } from './qx_binary_messenger_proxy';

/**
 * Answers every send with an encoded success of `true`, so a `true` in a record's results shows
 * that the proxy decoded the reply.
 */
const platform: BinaryMessenger = {
  send: async () => standardMethodCodec.encodeSuccessEnvelope(true),
  setMessageHandler: () => undefined,
};

const call = (method: string, args: unknown) =>
  standardMethodCodec.encodeMethodCall({ method, arguments: args });

describe('QxBinaryMessengerProxy', () => {
  it('keeps method calls with their answers, other messages as untracked records, and no analytics events', async () => {
    const proxy = new QxBinaryMessengerProxy(platform);
    const sent: [string, Uint8Array | null][] = [
      ['tracked', call('sdkInit', ['key'])],
      // A basic channel's message: a list of arguments, not a method call.
      ['basic', standardMessageCodec.encodeMessage(['key'])],
      // A method's name and then nothing.
      ['cut', call('m', null).slice(0, 3)],
      ['empty', null],
      ['events', call(QxDataSensorMethods.sendToNative, { t: 'show' })],
    ];
    // Awaiting each send makes sure the tracked record already has its answer, since the proxy
    // fills it in before handing the reply on.
    for (const [channel, message] of sent) await proxy.send(channel, message);

    // Five sends leave four records, because the 'events' call is forwarded without being stored.
    // Untracked records keep `undefined` results although the platform answered them too.
    expect(
      proxy.allRecorders.map((record) => [
        record.channelName,
        record.methodName,
        record.state,
        record.results,
      ]),
    ).toEqual([
      ['tracked', 'sdkInit', 0, true],
      ['basic', '', -1, undefined],
      ['cut', '', -1, undefined],
      ['empty', '', -1, undefined],
    ]);
    expect(proxy.allRecorders[0]?.arguments_).toEqual(['key']);
  });
});
