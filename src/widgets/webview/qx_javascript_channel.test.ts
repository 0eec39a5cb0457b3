/*
 * Feeds messages into a real `QxJavascriptChannel` as a web page would and checks what comes out.
 * A test posts a channel name with a body; the handler works on fake platform adapters, and its
 * answer appears as a function call recorded by `FakeWebView`. Douyin requests go through the web
 * channel host to a scripted SDK. Adapters, the `Dovra` singleton, the service locator, the login
 * reader and toasts are shared by the whole module, so they are reset after each test.
 */
import { anyOrigin } from '@mocks/handlers/envelope';
import { injectFailure } from '@mocks/handlers/failures';
import { http, HttpResponse } from 'msw';
import { tokenFor } from '@mocks/handlers/session';
import { installServiceLocator } from '@/config/service_locator';
import { GlobalContext, type PageContext } from '@/core/global_context';
import { Dovra } from '@/douyin_bridge/dovra';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { clipboardAdapter, type FakeClipboard } from '@/platform/adapters/clipboard_adapter';
import { douyinSdkAdapter, WebDouyinSdk } from '@/douyin_bridge/douyin_sdk_adapter';
import { fileSystemAdapter, type FakeFileSystem } from '@/platform/adapters/file_system_adapter';
import { galleryAdapter, type FakeGallery } from '@/platform/adapters/gallery_adapter';
import { mediaPickerAdapter, type FakeMediaPicker } from '@/platform/adapters/media_picker_adapter';
import { permissionAdapter, type FakePermissions } from '@/platform/adapters/permission_adapter';
import { urlLauncherAdapter, type FakeUrlLauncher } from '@/platform/adapters/url_launcher_adapter';
import { channelsAdapter } from '@/platform/channels/channels_adapter';
import { WebChannelHost } from '@/platform/channels/web_channel_host';
import { allRouters } from '@/router/app_router';
import { appNavigator } from '@/router/navigator';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { overlaySnapshot, resetOverlayForTests } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { FakeWebView } from '@/test_support/fake_web_view';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { signedObjectStoreClient } from '@/utils/upload/object_store_client';
import { OssApiManager } from '@/utils/upload/oss_api_manager';
import { base64ImageLimit } from './js_base';
import { QxJavascriptChannel } from './qx_javascript_channel';

/**
 * Both origins may use the bridge, but only the second counts as first-party. That difference
 * decides whether `requestPlimAuthCode` and `selectAlbumUploadOss` answer, so tests of those two
 * must post from `firstParty`.
 */
const origin = 'http://127.0.0.1:4611';
const firstParty = 'https://h5.varnex.example';
const cb = 'cb1';

let web: FakeWebView;
let channel: QxJavascriptChannel;
let host: WebChannelHost;
let sdk: WebDouyinSdk;
/**
 * Functions rather than stored objects, because the adapters are reset after each test and the
 * current instance must be looked up at every use. The casts rely on the adapters in force during
 * tests being the fakes.
 */
const fake = {
  clipboard: () => clipboardAdapter() as FakeClipboard,
  files: () => fileSystemAdapter() as FakeFileSystem,
  gallery: () => galleryAdapter() as FakeGallery,
  picker: () => mediaPickerAdapter() as FakeMediaPicker,
  permissions: () => permissionAdapter() as FakePermissions,
  launcher: () => urlLauncherAdapter() as FakeUrlLauncher,
};

/**
 * Handlers that close or replace a page act on the context given here, so navigation tests make a
 * second channel once their page exists. They must assign it to `channel`, because `post` sends to
 * that variable.
 */
function makeChannel(context: PageContext | null = null): QxJavascriptChannel {
  return new QxJavascriptChannel(web, context, { allowed: [origin, firstParty], firstParty: [firstParty] });
}

beforeEach(() => {
  host = new WebChannelHost();
  channelsAdapter.use(host);
  sdk = new WebDouyinSdk({ installed: true, authorizeOutcome: 'granted' });
  douyinSdkAdapter.use(sdk);
  // Comes after the new host and SDK are in place, so that the singleton starts afresh against
  // them and not against those of the preceding test.
  Dovra.resetForTests();
  web = new FakeWebView();
  channel = makeChannel();
});

// Covers what only some tests install, such as a login reader or a locator, so a single test need
// not clean up after itself, even when it fails halfway.
afterEach(() => {
  for (const adapter of [
    channelsAdapter,
    douyinSdkAdapter,
    clipboardAdapter,
    fileSystemAdapter,
    galleryAdapter,
    mediaPickerAdapter,
    permissionAdapter,
    urlLauncherAdapter,
  ])
    adapter.reset();
  Dovra.resetForTests();
  installServiceLocator(undefined);
  resetOverlayForTests();
  setLoginStateReader(undefined);
  GlobalContext.instance.clear();
});

interface Post {
  readonly origin?: string;
  readonly isMainFrame?: boolean;
}

/**
 * A text body is sent unchanged, which lets a case send malformed JSON; anything else is
 * serialised first. The option is renamed to `from` because a parameter called `origin` could not
 * take the outer `origin` as its default. Awaiting `receive` means a handler's error rejects this
 * call too.
 */
async function post(name: string, body: unknown, { origin: from = origin, isMainFrame = true }: Post = {}) {
  const message = typeof body === 'string' ? body : JSON.stringify(body);
  await channel.receive(name, { message, origin: from, isMainFrame });
}

/** The "data" of the only reply, or undefined when there was none. */
function reply(): unknown {
  // Guards against a second reply going unnoticed. Tests that expect two replies therefore read
  // `web.calls` themselves.
  expect(web.calls.length).toBeLessThanOrEqual(1);
  return (web.calls[0]?.value as { data?: unknown } | undefined)?.data;
}

describe('JavaScript bridge protocol', () => {
  it('registers the 16 channels in order and removes them all', () => {
    // A map lists its keys in the order of insertion, so this comparison checks the order as well
    // as the names. Pages call these names, which can differ from the methods behind them:
    // 'openDyRecordPage' is served by `dyRecorderInvoker`.
    expect([...web.channels.keys()]).toEqual([
      'copyText',
      'loadWithOsWebView',
      'requestPermission',
      'requestPlimAuthCode',
      'saveLocalImageToAlbum',
      'saveImageToAlbum',
      'requestDyAuthorize',
      'openDyPublishPage',
      'openDyRecordPage',
      'invokeJump',
      'requestGetStatusBarHeight',
      'doAction',
      'openAlbumPage',
      'selectAlbumUploadOss',
      'isDyAppInstalled',
      'saveBase64Image',
    ]);
    channel.removeJavaScriptChannel();
    expect(web.channels.size).toBe(0);
  });

  it('calls the named function with the reply built as JSON, isOK true whatever the code', async () => {
    await post('isDyAppInstalled', { callbackId: cb, params: {} });
    // The second question gets the opposite answer: `code` turns from '1' to '0' while `isOK`
    // stays true. A page must therefore read `data.code` to learn the outcome.
    sdk.installed = false;
    await post('isDyAppInstalled', { callbackId: 'other', params: {} });
    expect(web.calls).toEqual([
      {
        functionName: cb,
        value: { callbackId: cb, isOK: true, error: null, data: { code: '1', msg: '当前已安装抖音' } },
        origin,
      },
      {
        functionName: 'other',
        value: { callbackId: 'other', isOK: true, error: null, data: { code: '0', msg: '当前未安装抖音' } },
        origin,
      },
    ]);
  });

  it.each<[string, string, unknown, Post?]>([
    ['a text that is not JSON', 'isDyAppInstalled', '{callbackId: cb1'],
    ['a JSON list', 'isDyAppInstalled', [cb]],
    ['a numeric callbackId', 'isDyAppInstalled', { callbackId: 12 }],
    ['a callbackId that is script', 'isDyAppInstalled', { callbackId: 'alert(document.cookie);cb1' }],
    ['a dotted callbackId', 'isDyAppInstalled', { callbackId: 'window.cb1' }],
    ['a callbackId of 65 characters', 'isDyAppInstalled', { callbackId: `a${'b'.repeat(64)}` }],
    ['params that are a list', 'isDyAppInstalled', { callbackId: cb, params: [] }],
    ['no callbackId where one is required', 'isDyAppInstalled', { params: {} }],
    ['a nested frame', 'isDyAppInstalled', { callbackId: cb }, { isMainFrame: false }],
    [
      'an origin not on the list',
      'isDyAppInstalled',
      { callbackId: cb },
      { origin: 'http://localhost:4611' },
    ],
    [
      'a look-alike host',
      'isDyAppInstalled',
      { callbackId: cb },
      { origin: 'http://127.0.0.1.evil.example:4611' },
    ],
    ['an opaque origin', 'isDyAppInstalled', { callbackId: cb }, { origin: 'null' }],
    ['an allowed origin asking for the auth code', 'requestPlimAuthCode', { callbackId: cb }],
    ['an allowed origin asking for an upload', 'selectAlbumUploadOss', { callbackId: cb }],
    ['an unknown channel', 'deleteEverything', { callbackId: cb }],
  ])('drops %s without a reply or a native call', async (_name, name, body, from) => {
    // Must resolve, not reject: a refused message ends quietly, unlike the wrong parameter types
    // in the next test. The checks below cover the reply, the native host and the picker.
    await post(name, body, from);
    expect(web.calls).toEqual([]);
    expect(host.sent).toEqual([]);
    expect(fake.picker().pickRequests).toEqual([]);
  });

  it('fails the handler without a reply on a parameter of the wrong type', async () => {
    // The message itself is well-formed, so it reaches the handler; there `parseParam` finds the
    // number 1 where a text is needed and throws. The error leaves through `receive`, and the page
    // hears nothing.
    await expect(
      channel.receive('copyText', { message: '{"params":{"text":1}}', origin, isMainFrame: true }),
    ).rejects.toThrow(/text/);
    await expect(
      channel.receive('openDyPublishPage', { message: '{}', origin, isMainFrame: true }),
    ).rejects.toThrow(/params/);
    expect(web.calls).toEqual([]);
  });
});

describe('JavaScript bridge handlers', () => {
  it('copies the text, an empty one when absent, and opens links outside the app', async () => {
    await post('copyText', { params: { text: '复制内容' } });
    await post('copyText', {});
    await post('loadWithOsWebView', { params: { targetUrl: 'https://example.com/a' } });
    await post('loadWithOsWebView', { params: { targetUrl: '' } });
    for (const targetUrl of [
      'javascript:alert(1)',
      'intent://x#Intent;end',
      'file:///etc/hosts',
      'httpx://a',
    ])
      await post('loadWithOsWebView', { params: { targetUrl } });
    expect(fake.clipboard().written).toEqual(['复制内容', '']);
    expect(fake.launcher().openedExternally).toEqual(['https://example.com/a']);
    expect(reply()).toBeUndefined();
  });

  // The order of asking is fixed and the last answer wins: for ['3', '1'] photos are asked first
  // and granted, then the camera is denied, so the reply is a refusal that does not mention
  // photos. The number 1 is not the text '1', so nothing is asked and the starting values, code
  // '0' with an empty message, come back.
  it.each<[string, unknown, Partial<Record<'photos' | 'camera', 'denied'>>, string[], unknown]>([
    [
      'asks 1 then 3 and reports the last',
      ['3', '1'],
      { camera: 'denied' },
      ['photos', 'camera'],
      { code: '0', msg: '拒绝相机权限' },
    ],
    ['reports a granted photo permission', ['1'], {}, ['photos'], { code: '1', msg: '同意相册权限' }],
    ['answers nothing asked without a type', undefined, {}, [], { code: '0', msg: '' }],
    ['compares elements as texts', [1], {}, [], { code: '0', msg: '' }],
  ])('requestPermission %s', async (_name, type, refusals, asked, expected) => {
    // Only refusals are written; a permission that is not named here is granted by the fake.
    Object.assign(fake.permissions().answers, refusals);
    await post('requestPermission', { callbackId: cb, params: type === undefined ? {} : { type } });
    expect(fake.permissions().requested).toEqual(asked);
    expect(reply()).toEqual(expected);
  });

  describe('requestPlimAuthCode', () => {
    // Builds a stack of two pages, '/main' and the browser page, and ties the channel to the upper
    // one. The API must be registered before a message is posted, because the handler asks the
    // service locator for it.
    async function openOnBrowserPage(token: string): Promise<void> {
      const env = await installNetworkTestEnv({ token });
      env.locator.registerSingleton(CommonApiToken, new _CommonApi(env.dio));
      // Says logged in even when the token is empty, so that the browser page can open; the
      // missing token then matters only once the code is requested.
      setLoginStateReader(() => true);
      appNavigator.configure({ routes: allRouters, fallbackPages });
      appNavigator.start('/main');
      // Not awaited, since the test needs the page while it is open; its entry can be read right
      // after the call.
      void appNavigator.push('/browser?url=https%3A%2F%2Fh5.varnex.example');
      const page = appNavigator.entries.at(-1);
      channel = makeChannel(page?.kind === 'page' ? page.context : null);
    }

    it('answers the code of a logged-in user', async () => {
      await openOnBrowserPage(tokenFor('13800138000'));
      await post('requestPlimAuthCode', { callbackId: cb }, { origin: firstParty });
      // The expected code starts with 'ac' and 8000, the last four digits of the number the token
      // was made for.
      expect(reply()).toEqual({
        code: '1',
        msg: '已获取到AuthCode',
        data: { authcode: expect.stringMatching(/^ac8000/), merckey: '00000000000000000000000000000000' },
      });
    });

    it('replaces the page by the SMS login when logged out, and still replies', async () => {
      await openOnBrowserPage('');
      await post('requestPlimAuthCode', { callbackId: cb }, { origin: firstParty });
      const top = appNavigator.entries.at(-1);
      expect(top?.kind === 'page' && top.context.location).toBe('/login-sms');
      // Still two entries, because the login page took the place of the browser page. Had it been
      // pushed on top, there would be three.
      expect(appNavigator.entries).toHaveLength(2);
      expect(overlaySnapshot().toast?.content).toMatchObject({ props: { text: '未登录，请先登录' } });
      expect(reply()).toEqual({
        code: '0',
        msg: '未能正常获取到AuthCode',
        data: { authcode: '', merckey: '' },
      });
    });

    it('closes the page on any other failure, shows its text, and still replies', async () => {
      await openOnBrowserPage(tokenFor('13800138000'));
      injectFailure('POST', '/user/authcode', { code: 402, msg: '服务商无效' });
      await post('requestPlimAuthCode', { callbackId: cb }, { origin: firstParty });
      // Down from two entries to one: the browser page is closed, leaving '/main'. The reply is
      // sent all the same, with both values empty.
      expect(appNavigator.entries).toHaveLength(1);
      expect(overlaySnapshot().toast?.content).toMatchObject({ props: { text: '服务商无效' } });
      expect(reply()).toEqual({
        code: '0',
        msg: '未能正常获取到AuthCode',
        data: { authcode: '', merckey: '' },
      });
    });
  });

  // An empty path ends without a reply even though a callbackId was given. A missing file and a
  // gallery that refuses give the same failure text, so the page cannot tell them apart.
  it.each<[string, unknown, boolean, unknown]>([
    ['an empty path does nothing', { path: '' }, true, undefined],
    ['a saved file', { path: '/fake/tmp/a.png' }, true, { code: '1', msg: '保存本地图片到相册-成功' }],
    ['a missing file', { path: '/fake/tmp/none.png' }, true, { code: '0', msg: '保存本地图片到相册-失败' }],
    ['a refused gallery', { path: '/fake/tmp/a.png' }, false, { code: '0', msg: '保存本地图片到相册-失败' }],
  ])('saveLocalImageToAlbum: %s', async (_name, params, galleryTakes, expected) => {
    // Present in every case, so the failure for 'none.png' comes from the path alone, and the
    // refused case fails at the gallery and not at the file.
    fake.files().files.set('/fake/tmp/a.png', new Uint8Array([1]));
    fake.gallery().answer = { isSuccess: galleryTakes };
    await post('saveLocalImageToAlbum', { callbackId: cb, params });
    expect(reply()).toEqual(expected);
  });

  it('saveImageToAlbum takes only http addresses and reports a failed save with an empty path', async () => {
    // The first has another scheme, 'httpx' and 'httpfoo' only share the first letters, and
    // 'http:/' names no host. All four carry a callbackId, so the missing reply means that the
    // address was turned down.
    for (const url of ['ftp://example.com/a.png', 'httpx://example.com/a.png', 'http:/', 'httpfoo'])
      await post('saveImageToAlbum', { callbackId: cb, params: { url } });
    expect(reply()).toBeUndefined();
    // With a valid address the refused photo permission is what makes the save fail, and this time
    // the page gets an answer.
    fake.permissions().answers.photos = 'denied';
    await post('saveImageToAlbum', { callbackId: cb, params: { url: 'https://example.com/a.png' } });
    expect(reply()).toEqual({ code: '0', msg: '保存相册失败', data: { path: '' } });
  });

  // On success the code moves from the message into `data.authcode`, and the message becomes
  // 'success'. A refusal joins the SDK's error number and text, here -2 and '用户取消授权'. When the
  // request does not start there is no SDK answer to wait for, so the text has no such ending.
  it.each<[string, Partial<WebDouyinSdk>, unknown, unknown]>([
    [
      'granted',
      {},
      { scope: 'user_info' },
      { code: '1', msg: 'success', data: { authcode: 'web-auth-code' } },
    ],
    [
      'refused by the user',
      { authorizeOutcome: 'refused' },
      { scope: 'user_info' },
      { code: '0', msg: '调用抖音授权失败：-2-用户取消授权' },
    ],
    ['not started', { installed: false }, { scope: 'user_info' }, { code: '0', msg: '调用抖音授权失败' }],
    ['without a scope', {}, {}, { code: '0', msg: 'scope 参数缺失' }],
  ])('requestDyAuthorize %s', async (_name, script, params, expected) => {
    // Changes the SDK made for this test alone, so the script does not carry over to the next row.
    Object.assign(sdk, script);
    await post('requestDyAuthorize', { callbackId: cb, params });
    expect(reply()).toEqual(expected);
  });

  it('opens the publish page and the record page through the bridge without replying', async () => {
    // The kind 'mix' arrives at the SDK as 2. The publish page takes no tags from the message:
    // `tagList` is sent, yet `hashTagList` is null.
    await post('openDyPublishPage', {
      params: {
        mediaContent: { mediaType: 'mix', mediaPaths: ['/a.jpg', '/b.mp4'] },
        state: 's',
        tagList: ['x'],
      },
    });
    // Of the tags only the text 'a' survives, the number and null being filtered out. Extras are
    // kept but turned into texts, so 1 becomes '1' and null becomes ''. Card fields that were not
    // sent arrive as null.
    await post('openDyRecordPage', {
      params: {
        tagList: [1, 'a', null],
        microAppInfo: { appId: 'id' },
        extras: { n: 1, e: null },
        state: 'r',
      },
    });
    // The handlers do not wait for the SDK, so both posts can return before the requests arrive.
    await vi.waitFor(() => expect(sdk.requests).toHaveLength(2));
    expect(sdk.requests).toEqual([
      {
        operation: 'share',
        message: [
          expect.objectContaining({
            mediaContent: { mediaType: 2, mediaPaths: ['/a.jpg', '/b.mp4'] },
            hashTagList: null,
            base: { state: 's' },
          }),
        ],
      },
      {
        operation: 'openRecordPage',
        message: [
          {
            hashTagList: ['a'],
            microAppInfo: { appId: 'id', appTitle: null, desc: null, appUrl: null },
            base: { state: 'r' },
            extras: { n: '1', e: '' },
          },
        ],
      },
    ]);
    expect(reply()).toBeUndefined();
  });

  it('gives the record page no card when the card does not decode', async () => {
    // The number 7 is no valid `appId`, so decoding throws; `dyRecorderInvoker` catches that and
    // goes on without a card. A bad card thus does not stop the recorder, whereas a `state` that
    // is not a text would.
    await post('openDyRecordPage', { params: { microAppInfo: { appId: 7 } } });
    await vi.waitFor(() => expect(sdk.requests).toHaveLength(1));
    expect(sdk.requests[0]?.message).toEqual([
      expect.objectContaining({ microAppInfo: null, hashTagList: null, extras: {} }),
    ]);
  });

  it('answers the status-bar height and closes the page on "pop" only', async () => {
    await post('requestGetStatusBarHeight', { callbackId: cb });
    expect(reply()).toEqual({ code: '1', msg: '获取手机状态栏高度', data: { height: 0 } });
    setLoginStateReader(() => true);
    appNavigator.configure({ routes: allRouters, fallbackPages });
    appNavigator.start('/main');
    void appNavigator.push('/browser?url=x');
    const page = appNavigator.entries.at(-1);
    // The first channel was made without a page context, so it has no page to close; this one
    // belongs to the browser page just pushed.
    channel = makeChannel(page?.kind === 'page' ? page.context : null);
    // An action other than 'pop' leaves both entries in place.
    await post('doAction', { params: { action: 'close' } });
    expect(appNavigator.entries).toHaveLength(2);
    await post('doAction', { params: { action: 'pop' } });
    expect(appNavigator.entries).toHaveLength(1);
  });

  // The two failures differ in shape: a missing permission carries no `data`, a closed picker an
  // empty list. A picked item without a file stays in the list as null, so 'a' and 'b' give two
  // entries and the positions still match the picks.
  it.each<[string, unknown, unknown, Partial<{ photos: 'denied' }>, unknown]>([
    ['without permission', {}, null, { photos: 'denied' }, { code: '0', msg: '暂无相册权限' }],
    [
      'closed after asking for one',
      { pickType: '1', mediaType: '1' },
      null,
      {},
      { code: '0', msg: '用户未选择资源', data: { path: [] } },
    ],
    [
      'picked two, one without a file',
      { mediaType: '2' },
      [{ id: 'a' }, { id: 'b' }],
      {},
      { code: '1', msg: '选择成功', data: { path: ['/pick/a.mp4', null] } },
    ],
  ])('openAlbumPage %s', async (_name, params, picked, refusals, expected) => {
    Object.assign(fake.permissions().answers, refusals);
    fake.picker().nextPick = picked as FakeMediaPicker['nextPick'];
    // Only 'a' gets a file; 'b' has none, which produces the null in the last row.
    fake.picker().files.set('a', '/pick/a.mp4');
    await post('openAlbumPage', { callbackId: cb, params });
    expect(reply()).toEqual(expected);
  });

  // The picker opens even when nobody can receive the result. Type '3' with pick type '1' asks for
  // one image or video, while empty params fall back to all kinds and at most nine.
  it('openAlbumPage picks by kind and count, and without a callbackId picks but stays silent', async () => {
    await post('openAlbumPage', { params: { mediaType: '3', pickType: '1' } });
    await post('openAlbumPage', { params: {} });
    expect(fake.picker().pickRequests.map(({ assetKind, maxAssets }) => [assetKind, maxAssets])).toEqual([
      ['imageAndVideo', 1],
      ['all', 9],
    ]);
    expect(reply()).toBeUndefined();
  });

  describe('selectAlbumUploadOss', () => {
    beforeEach(async () => {
      const { dio, box } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
      // The real upload manager runs here against the mocked network, so credentials, upload and
      // reply are tested together. Its file reader is pointed at the fake file system.
      const uploader = new OssApiManager({
        commonApi: () => new _CommonApi(dio),
        box: () => box,
        readFile: (path) => fake.files().readBytes(path),
        storeClient: signedObjectStoreClient,
        now: Date.now,
      });
      // Replaces the channel from the outer set-up, which was given no uploader.
      channel = new QxJavascriptChannel(web, null, {
        allowed: [origin, firstParty],
        firstParty: [firstParty],
        uploader,
      });
      // Two steps lead to the bytes: the picker turns the id into a path, and the file system
      // turns the path into content. The upload needs both entries.
      fake.picker().files.set('a', '/fake/tmp/a.jpg');
      fake.files().files.set('/fake/tmp/a.jpg', new Uint8Array([1, 2, 3]));
    });

    // The failure is kept as a function because the table is built while tests are collected; a
    // server handler set at that moment would not belong to the row it is meant for.
    it.each<[string, unknown, (() => void) | undefined, unknown]>([
      ['nothing picked', null, undefined, { code: '0', msg: '用户未选择资源' }],
      [
        'an uploaded image',
        [{ id: 'a' }],
        undefined,
        { code: '1', msg: '选择成功', data: { path: expect.stringMatching(/\.jpg$/) } },
      ],
      [
        'an upload the store refused',
        [{ id: 'a' }],
        () => standinServer.use(http.put(anyOrigin('/oss/*'), () => new HttpResponse(null, { status: 403 }))),
        { code: '0', msg: '上传失败' },
      ],
    ])('replies for %s', async (_name, picked, failure, expected) => {
      failure?.();
      fake.picker().nextPick = picked as FakeMediaPicker['nextPick'];
      await post('selectAlbumUploadOss', { callbackId: cb }, { origin: firstParty });
      expect(reply()).toEqual(expected);
    });

    // Differs from an upload that the store refuses, which still answers '上传失败': here the error
    // leaves through `receive`, and the page is not called back.
    it('ends without a reply when the upload credentials fail', async () => {
      injectFailure('POST', '/common/sts', { code: 500, msg: '服务异常' });
      fake.picker().nextPick = [{ id: 'a' }];
      await expect(
        channel.receive('selectAlbumUploadOss', {
          message: '{"callbackId":"cb1"}',
          origin: firstParty,
          isMainFrame: true,
        }),
      ).rejects.toThrow();
      expect(web.calls).toEqual([]);
    });
  });

  describe('saveBase64Image', () => {
    // The extension depends on the text before the first comma. 'data:image/png;base64' contains
    // "png" and gives .png; without a comma that piece is the whole text 'AAEC', which gives
    // .jpeg. Both decode to the bytes 0, 1, 2.
    it.each<[string, string, RegExp]>([
      ['a data URL whose prefix mentions png', 'data:image/png;base64,AAEC', /^\/fake\/tmp\/\d+\.png$/],
      ['a text without a comma', 'AAEC', /^\/fake\/tmp\/\d+\.jpeg$/],
    ])('saves %s', async (_name, data, path) => {
      await post('saveBase64Image', { callbackId: cb, params: { data } });
      const saved = reply() as { data: { path: string } };
      expect(saved).toMatchObject({ code: '1', msg: '保存 Base64 图片到相册成功' });
      expect(saved.data.path).toMatch(path);
      expect(fake.files().files.get(saved.data.path)).toEqual(new Uint8Array([0, 1, 2]));
      expect(fake.gallery().saved).toEqual([
        expect.objectContaining({ kind: 'file', path: saved.data.path }),
      ]);
    });

    it('refuses a text above the limit before decoding, and a refused gallery, with the failure reply', async () => {
      // The limit applies to the part after the comma, here four characters too long. Adding four
      // keeps the length a multiple of four, so the text is still valid Base64 and only its size
      // can be the reason for refusal.
      await post('saveBase64Image', {
        callbackId: cb,
        params: { data: `,${'A'.repeat(base64ImageLimit + 4)}` },
      });
      expect(fake.files().files.size).toBe(0);
      // Only a real true counts as saved; the text 'yes' is treated as a refusal.
      fake.gallery().answer = { isSuccess: 'yes' };
      await post('saveBase64Image', { callbackId: 'again', params: { data: 'AAEC' } });
      expect(web.calls.map((call) => (call.value as { data: unknown }).data)).toEqual([
        { code: '0', msg: '保存 Base64 图片到相册失败' },
        { code: '0', msg: '保存 Base64 图片到相册失败' },
      ]);
    });

    it('fails without a reply on a text that is not Base64', async () => {
      // The part after the comma is '@@@', and '@' is outside the Base64 alphabet. Unlike a text
      // that is too long, which gets a failure reply, this one makes the decoder throw, and the
      // error passes through the handler.
      await expect(
        channel.receive('saveBase64Image', {
          message: '{"callbackId":"cb1","params":{"data":"a,@@@"}}',
          origin,
          isMainFrame: true,
        }),
      ).rejects.toThrow(SyntaxError);
      expect(web.calls).toEqual([]);
    });
  });
});
