/*
 * Exercises Dovra end to end over the web channel host, with WebDouyinSdk playing the native side.
 * Host calls go through the real codecs to the adapter, which logs them in its requests and sends
 * outcomes back on the callback channels. Each test gets a new host and adapter, so scripts and
 * logs do not carry over.
 */
import { AppSettings } from '@/config/env_config';
import { douyinSdkAdapter, WebDouyinSdk } from './douyin_sdk_adapter';
import { channelsAdapter } from '@/platform/channels/channels_adapter';
import { WebChannelHost } from '@/platform/channels/web_channel_host';
import { Dovra } from './dovra';
import {
  DyAuthorizeResp,
  DyBaseReq,
  DyMediaContent,
  DyMediaType,
  DyShareResp,
  dyCallbackApiCodec,
  dyCallbackChannel,
  type DyResponse,
} from './douyin_api';

describe('Dovra', () => {
  let host: WebChannelHost;
  let sdk: WebDouyinSdk;
  // The host is installed before Dovra is used, because the adapter's attach looks up the current
  // host and returns without registering when there is none.
  beforeEach(() => {
    host = new WebChannelHost();
    channelsAdapter.use(host);
    sdk = new WebDouyinSdk({ installed: true, authorizeOutcome: 'granted' });
    douyinSdkAdapter.use(sdk);
    Dovra.resetForTests();
  });
  afterEach(() => {
    channelsAdapter.reset();
    douyinSdkAdapter.reset();
    Dovra.resetForTests();
  });

  // Wraps the record in a list, as the callback handler reads the first item, and bypasses the
  // adapter and its timer.
  const deliver = (record: DyResponse, operation: 'onAuthorizeResp' | 'onShareResp') =>
    host.deliverToApp(dyCallbackChannel(operation), dyCallbackApiCodec.encodeMessage([record]));

  it('is one instance whose callbacks reach every listener; an answer before anyone listens is lost', async () => {
    expect(Dovra.instance).toBe(Dovra.instance);
    const early = new DyAuthorizeResp({ authCode: 'early' });
    await deliver(early, 'onAuthorizeResp');
    // Lets pending microtasks run, so the early answer is gone before the listeners are added.
    await Promise.resolve();

    const first: DyResponse[] = [];
    const second: DyResponse[] = [];
    Dovra.instance.dyResponseEventHandler.listen((r) => first.push(r));
    Dovra.instance.dyResponseEventHandler.listen((r) => second.push(r));
    const share = new DyShareResp({ subErrorCode: 0 });
    await deliver(share, 'onShareResp');
    await vi.waitFor(() => expect(second).toHaveLength(1));
    // Exact equality also shows that the early answer was not replayed to either listener.
    expect(first).toEqual([share]);
    expect(second).toEqual([share]);
  });

  it('sends the client key, a scope-only authorization and a publish request without hashtags or anchor', async () => {
    const dovra = Dovra.instance;
    await expect(dovra.sdkInit()).resolves.toBe(true);
    await expect(dovra.authorize('user_info')).resolves.toBe(true);
    // The call leaves out shareToPublish; the expected message below has it as true, so Dovra
    // supplies it.
    await dovra.share({
      base: new DyBaseReq({ state: 's' }),
      mediaContent: new DyMediaContent({ mediaType: DyMediaType.mix, mediaPaths: ['a', 'b'] }),
    });
    await dovra.openRecordPage({ base: new DyBaseReq({ state: 'r' }), extras: new Map([['k', 'v']]) });
    // The adapter logs records as plain JSON, so the enum shows as 2 and the extras Map as an
    // object.
    expect(sdk.requests).toEqual([
      { operation: 'sdkInit', message: [AppSettings.douyinClientKey] },
      {
        operation: 'authorize',
        message: [
          { scope: 'user_info', optionalScope0: null, optionalScope1: null, redirectUri: null, base: null },
        ],
      },
      {
        operation: 'share',
        message: [
          {
            shareToPublish: true,
            hashTagList: null,
            mediaContent: { mediaType: 2, mediaPaths: ['a', 'b'] },
            microAppInfo: null,
            anchorInfo: null,
            base: { state: 's' },
          },
        ],
      },
      {
        operation: 'openRecordPage',
        message: [{ hashTagList: null, microAppInfo: null, base: { state: 'r' }, extras: { k: 'v' } }],
      },
    ]);
  });

  // Each row gives the name, the adapter settings, the immediate answer and the later response,
  // with undefined for none.
  it.each<[string, Partial<WebDouyinSdk>, boolean, Partial<DyAuthorizeResp> | undefined]>([
    [
      'answers a granted authorization with a code',
      { authorizeOutcome: 'granted' },
      true,
      { authCode: 'web-auth-code' },
    ],
    ['answers a refusal with an error code', { authorizeOutcome: 'refused' }, true, { authCode: null }],
    ['refuses to start without Douyin', { installed: false }, false, undefined],
  ])('the browser stand-in %s', async (_name, script, started, outcome) => {
    Object.assign(sdk, script);
    // Subscribes before authorizing, since an answer without a listener is lost.
    const answer = Dovra.instance.dyResponseEventHandler.firstWhere(
      (r): r is DyAuthorizeResp => r instanceof DyAuthorizeResp,
    );
    await expect(Dovra.instance.authorize('user_info')).resolves.toBe(started);
    // Without Douyin the adapter returns false and schedules no callback, so waiting for a
    // response would never end.
    if (outcome === undefined) {
      answer.cancel();
      return;
    }
    const response = await answer.next;
    expect(response).toMatchObject(outcome);
    // Ties code and error together: granted gives 0 and a code, refused gives -2 and null, so both
    // sides are true or both false.
    expect(response.base?.errorCode === 0).toBe(outcome.authCode !== null);
  });
});
