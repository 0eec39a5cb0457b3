/*
 * Checks the messenger's Base64 traffic with a mocked plugin, and the strictness of the Base64
 * functions themselves. The mock answers each send with a fixed reply and keeps the listeners it
 * is given, so a test can emit events as the native side would and then inspect the recorded
 * replies.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { CapacitorChannelMessenger, type VarnexChannelsPlugin } from './capacitor_channel_messenger';

type MessageEvent = { id: number; channel: string; message: string | null };

function fakePlugin(reply: string | null) {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const plugin = {
    send: vi.fn(async () => ({ reply })),
    reply: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: 'message', listener: (event: MessageEvent) => void) => {
      listeners.push(listener);
      return { remove: async () => undefined };
    }),
  };
  return { plugin, emit: (event: MessageEvent) => listeners.forEach((listener) => listener(event)) };
}

describe('Capacitor channel carrier', () => {
  it('sends and receives bytes as Base64', async () => {
    const { plugin } = fakePlugin('AAE=');
    const messenger = new CapacitorChannelMessenger(plugin as VarnexChannelsPlugin);
    await expect(messenger.send('c', new Uint8Array([7, 1, 0x61]))).resolves.toEqual(new Uint8Array([0, 1]));
    // The bytes 07 01 61 encode to 'BwFh', and the reply 'AAE=' decodes to 0 and 1.
    expect(plugin.send).toHaveBeenCalledWith({ channel: 'c', message: 'BwFh' });
  });

  it('passes no message and no reply as null', async () => {
    const { plugin } = fakePlugin(null);
    const messenger = new CapacitorChannelMessenger(plugin as VarnexChannelsPlugin);
    await expect(messenger.send('c', null)).resolves.toBeNull();
    expect(plugin.send).toHaveBeenCalledWith({ channel: 'c', message: null });
  });

  it('answers every native message, with null when no handler takes it or the handler fails', async () => {
    const { plugin, emit } = fakePlugin(null);
    const messenger = new CapacitorChannelMessenger(plugin as VarnexChannelsPlugin);
    messenger.setMessageHandler('in', async (message) => new Uint8Array([...(message ?? []), 9]));
    messenger.setMessageHandler('bad', async () => {
      throw new Error('handler failed');
    });
    // Two handlers share one plugin listener; a second listener would answer each message twice.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    emit({ id: 1, channel: 'in', message: 'AQ==' });
    emit({ id: 2, channel: 'other', message: null });
    emit({ id: 3, channel: 'bad', message: null });
    // emit does not wait for the asynchronous answers, so the replies are polled for.
    await vi.waitFor(() => expect(plugin.reply).toHaveBeenCalledTimes(3));
    // 'AQ==' is the byte 1; the handler appends 9, and 1, 9 encodes to 'AQk='.
    expect(plugin.reply).toHaveBeenCalledWith({ id: 1, reply: 'AQk=' });
    expect(plugin.reply).toHaveBeenCalledWith({ id: 2, reply: null });
    expect(plugin.reply).toHaveBeenCalledWith({ id: 3, reply: null });
  });
});

describe('Base64', () => {
  it('round-trips every byte value and large messages', () => {
    // 70000 bytes span three encoder chunks (32768 + 32768 + 4464), so the joins between chunks
    // are covered too.
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  // Among these, 'AA' lacks its padding, 'AB=C' has it in the middle and 'AA-_' uses the URL-safe
  // alphabet.
  it.each(['A', 'AA', 'AB=C', 'AA AA', 'AA-_', 'AAA=AAAA'])('rejects %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(SyntaxError);
  });
});
