/*
 * Checks the WebP conversion call against a fake channel host: when a message is sent, how its
 * arguments are laid out, and how a missing handler surfaces.
 */
import { channelsAdapter } from '@/platform/channels/channels_adapter';
import { standardMethodCodec } from '@/platform/channels/standard_method_codec';
import { WebChannelHost } from '@/platform/channels/web_channel_host';
import { setOsForTests } from '@/platform/platform_mode';
import { Pellvid } from './pellvid';

describe('Pellvid.webpToJpg', () => {
  let host: WebChannelHost;
  beforeEach(() => {
    host = new WebChannelHost();
    channelsAdapter.use(host);
  });
  // Both the channel host and the faked system are global, so each test must put them back or the
  // next one inherits them.
  afterEach(() => {
    channelsAdapter.reset();
    setOsForTests(undefined);
  });

  it('sends nothing off iOS', async () => {
    setOsForTests('android');
    await expect(Pellvid.webpToJpg({ jpgPath: '/a.webp.jpg', webpPath: '/a.webp' })).resolves.toBeNull();
    // A null result alone would not prove that the channel stayed silent, so the sent messages are
    // checked too.
    expect(host.sent).toEqual([]);
  });

  it('on iOS sends webpPath then jpgPath and answers the written path', async () => {
    setOsForTests('ios');
    host.registerWebImplementation('pellvid', {
      handleMessage: async () => standardMethodCodec.encodeSuccessEnvelope('/a.webp.jpg'),
    });
    await expect(Pellvid.webpToJpg({ jpgPath: '/a.webp.jpg', webpPath: '/a.webp' })).resolves.toBe(
      '/a.webp.jpg',
    );
    const call = standardMethodCodec.decodeMethodCall(host.sent[0]?.message ?? null);
    expect(call.method).toBe('webpToJpg');
    // Spreading the map into pairs makes the comparison order-sensitive: webpPath comes first
    // although the caller names jpgPath first.
    expect([...(call.arguments as Map<string, string>)]).toEqual([
      ['webpPath', '/a.webp'],
      ['jpgPath', '/a.webp.jpg'],
    ]);
  });

  it('fails when the converter is missing', async () => {
    setOsForTests('ios');
    await expect(Pellvid.webpToJpg({ jpgPath: 'b', webpPath: 'a' })).rejects.toThrow(/No implementation/);
  });
});
