/*
 * Runs method channels and basic message channels over the in-page host, without a native side.
 * Calls from the app go to a registered web implementation and are recorded in `host.sent`. Calls
 * in the other direction are put in with `deliverToApp` and answered by the handler set on the
 * channel.
 */
import { BasicMessageChannel, MethodChannel, NotImplementedError } from './method_channel';
import { standardMessageCodec } from './standard_message_codec';
import { MissingPluginException, PlatformException, standardMethodCodec } from './standard_method_codec';
import { WebChannelHost } from './web_channel_host';

describe('MethodChannel over the in-page host', () => {
  let host: WebChannelHost;
  let channel: MethodChannel;
  // A new host for each test keeps records and registrations from leaking into the next.
  beforeEach(() => {
    host = new WebChannelHost();
    channel = new MethodChannel('demo', standardMethodCodec, host);
  });

  it('routes a call to the web handler, records it and decodes the answer', async () => {
    host.registerWebImplementation('demo', {
      // Plays the platform's part: it decodes the call and must wrap its result in an envelope,
      // since the channel expects one.
      handleMessage: async (message) => {
        const call = standardMethodCodec.decodeMethodCall(message);
        return standardMethodCodec.encodeSuccessEnvelope(`${call.method}:${String(call.arguments)}`);
      },
    });
    await expect(channel.invokeMethod('echo', 'x')).resolves.toBe('echo:x');
    expect(host.sent).toHaveLength(1);
    expect(host.sent[0]?.channel).toBe('demo');
    expect(standardMethodCodec.decodeMethodCall(host.sent[0]?.message ?? null)).toEqual({
      method: 'echo',
      arguments: 'x',
    });
  });

  it('rejects with the error answer, and with MissingPluginException when nobody answers', async () => {
    host.registerWebImplementation('demo', {
      handleMessage: async () => standardMethodCodec.encodeErrorEnvelope('E', 'no', null),
    });
    await expect(channel.invokeMethod('m')).rejects.toBeInstanceOf(PlatformException);
    // With the implementation gone nobody answers, which the channel reports differently from an
    // error answer.
    host.registerWebImplementation('demo', null);
    await expect(channel.invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
    // The unanswered call is recorded as well, so two calls leave two entries.
    expect(host.sent).toHaveLength(2);
  });

  it('keeps only the newest 500 sent messages', async () => {
    for (let i = 0; i < 505; i += 1) await host.send('demo', new Uint8Array([i % 256]));
    expect(host.sent).toHaveLength(500);
    // Of the messages 0 to 504 the first five are dropped, so the oldest one left holds 5.
    expect(host.sent[0]?.message?.[0]).toBe(5);
  });

  it('answers calls from the native side through the handler', async () => {
    const call = (method: string) => standardMethodCodec.encodeMethodCall({ method, arguments: null });
    // Covers the four ways a handler can end: a value, a PlatformException that keeps its code,
    // message and details, a NotImplementedError that becomes a null reply, and another error that
    // is sent with the code 'error'.
    channel.setMethodCallHandler(async ({ method }) => {
      if (method === 'ok') return 42;
      if (method === 'platform') throw new PlatformException('P', 'said no', 'd');
      if (method === 'missing') throw new NotImplementedError();
      throw new Error('boom');
    });
    const reply = async (method: string) => host.deliverToApp('demo', call(method));
    expect(standardMethodCodec.decodeEnvelope((await reply('ok')) as Uint8Array)).toBe(42);
    await expect(reply('missing')).resolves.toBeNull();
    const platform = await reply('platform');
    expect(() => standardMethodCodec.decodeEnvelope(platform as Uint8Array)).toThrow(
      expect.objectContaining({ code: 'P', platformMessage: 'said no', details: 'd' }),
    );
    // 'other' matches none of the names above, so the handler reaches its plain Error.
    const failed = await reply('other');
    expect(() => standardMethodCodec.decodeEnvelope(failed as Uint8Array)).toThrow(
      expect.objectContaining({ code: 'error', platformMessage: 'boom' }),
    );
    // Without a handler the reply is null, the same as for NotImplementedError, so the caller
    // cannot tell the two apart.
    channel.setMethodCallHandler(null);
    await expect(reply('ok')).resolves.toBeNull();
  });
});

describe('BasicMessageChannel', () => {
  it('sends one value and reads the reply with its codec', async () => {
    const host = new WebChannelHost();
    host.registerWebImplementation('basic', {
      handleMessage: async (message) =>
        standardMessageCodec.encodeMessage(
          new Map([['result', standardMessageCodec.decodeMessage(message)]]),
        ),
    });
    const channel = new BasicMessageChannel('basic', standardMessageCodec, host);
    await expect(channel.send(['k'])).resolves.toEqual(new Map([['result', ['k']]]));
    // Nothing is registered under 'none'. Unlike a method call, a basic message then resolves to
    // null instead of rejecting.
    await expect(new BasicMessageChannel('none', standardMessageCodec, host).send(null)).resolves.toBeNull();
  });
});
