/*
 * Checks how untyped values from a page become a Douyin share request, and in what form that
 * request reaches the SDK. The first cases call ShareModelTransform directly, with loose values
 * going in and a model, null or a JsParamError coming out. The last one swaps in a web channel
 * host and a web SDK, publishes through AppShareDelegator and compares what the SDK recorded.
 */
import { Dovra } from '@/douyin_bridge/dovra';
import { douyinSdkAdapter, WebDouyinSdk } from '@/douyin_bridge/douyin_sdk_adapter';
import { channelsAdapter } from '@/platform/channels/channels_adapter';
import { WebChannelHost } from '@/platform/channels/web_channel_host';
import { AppShareDelegator } from './app_share_delegator';
import { DouYinMediaType } from './douyin_share_models';
import { JsParamError, ShareModelTransform } from './share_model_transform';

describe('share-to-Douyin mapping', () => {
  // The match is exact and case-sensitive: 'VIDEO' and the number 1 fall back to image just as a
  // missing type does, without an error.
  it.each<[string, unknown, DouYinMediaType]>([
    ['"video"', 'video', DouYinMediaType.video],
    ['"mix"', 'mix', DouYinMediaType.mix],
    ['another case', 'VIDEO', DouYinMediaType.image],
    ['a missing type', undefined, DouYinMediaType.image],
    ['a number', 1, DouYinMediaType.image],
  ])('reads the media type %s', (_name, mediaType, expected) => {
    expect(ShareModelTransform.getDouYinMediaModel({ mediaType, mediaPaths: ['/a'] }).mediaType).toBe(
      expected,
    );
  });

  // A single path given as text is not wrapped into a list; it fails like a missing one.
  it.each([[undefined], [null], ['/a.jpg']])('fails without a list of media paths (%s)', (mediaPaths) => {
    expect(() => ShareModelTransform.getDouYinMediaModel({ mediaPaths })).toThrow(JsParamError);
  });

  // A value that is not a map means no card (null), while a map always gives a card, with empty
  // texts for absent or null fields.
  it.each<[string, unknown, unknown]>([
    ['a list', ['id'], null],
    ['a text', 'id', null],
    ['an empty map', {}, { appId: '', appTitle: '', desc: '', appUrl: '' }],
    ['null fields', { appId: 'a', desc: null }, { appId: 'a', appTitle: '', desc: '', appUrl: '' }],
  ])('reads a mini-app card from %s', (_name, value, expected) => {
    expect(ShareModelTransform.getDouYinMicroAppInfo(value)).toEqual(expected);
  });

  it('fails the card when a field is not a text', () => {
    expect(() => ShareModelTransform.getDouYinMicroAppInfo({ appId: 7 })).toThrow(JsParamError);
  });

  it('hands the bridge a publish request with the wire media type, both paths and the card', async () => {
    // Both adapters are replaced and Dovra is reset before the delegator runs, so that the request
    // ends up in this sdk object.
    channelsAdapter.use(new WebChannelHost());
    const sdk = new WebDouyinSdk({ installed: true, authorizeOutcome: 'granted' });
    douyinSdkAdapter.use(sdk);
    Dovra.resetForTests();
    new AppShareDelegator().openDouYinPublishPage({
      media: { mediaType: DouYinMediaType.mix, mediaPaths: ['/a.jpg', '/b.mp4'] },
      microAppInfo: { appId: 'id', appTitle: 't', desc: 'd', appUrl: 'u' },
      base: { state: 's' },
    });
    // The publish call is not awaited, so the test polls until the request has arrived.
    await vi.waitFor(() => expect(sdk.requests).toHaveLength(1));
    // Compares the whole message: mix has become 2, and the parts that were not given are sent as
    // null.
    expect(sdk.requests[0]).toEqual({
      operation: 'share',
      message: [
        {
          shareToPublish: true,
          hashTagList: null,
          mediaContent: { mediaType: 2, mediaPaths: ['/a.jpg', '/b.mp4'] },
          microAppInfo: { appId: 'id', appTitle: 't', desc: 'd', appUrl: 'u' },
          anchorInfo: null,
          base: { state: 's' },
        },
      ],
    });
    channelsAdapter.reset();
    douyinSdkAdapter.reset();
    Dovra.resetForTests();
  });
});
