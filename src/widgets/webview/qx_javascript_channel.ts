/*
 * Lets an H5 page in a web view call app features by name and get an answer back. Construction
 * fixes the two origin sets, builds the handler map and registers one JavaScript channel per key.
 * Each posted message then goes through receive, which checks frame and origin, parses the request
 * and runs the handler of that name. Handlers delegate the real work to JsBase, the file and
 * picker helpers or the uploader, and those with an answer pass it to sendJsCallResult, which
 * calls the page's callback function. The stricter origin set gates the auth code and the upload.
 */
import { AppSettings } from '@/config/env_config';
import { getIt } from '@/config/service_locator';
import type { PageContext } from '@/core/global_context';
import { Dovra } from '@/douyin_bridge/dovra';
import { CommonApiToken } from '@/network/apis/common_api';
import { decodedCode, decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { mediaPickerAdapter, type AssetKind } from '@/platform/adapters/media_picker_adapter';
import { originOf, webAddress } from '@/platform/web_address';
import type { JavaScriptMessage, WebViewController } from '@/platform/web_view/web_view_controller';
import { safePop, safePushReplacement } from '@/router/navigator';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { Dimens } from '@/utils/dimens/dimens';
import { FileUtil } from '@/utils/file/file_util';
import { assetPath, AssetPickerUtil } from '@/utils/picker/asset_picker_util';
import { ObjectUploadError, OssApiManager } from '@/utils/upload/oss_api_manager';
import { commonResult, JsCallRequest, JsCallResult, type CommonResult } from './js_call';
import { JsBase } from './js_base';
import { AppShareDelegator } from '@/modules/share/app_share_delegator';
import type { JsonObject } from '@/modules/share/share_model_transform';

/** One request as the handler sees it: what the page sent and the origin it sent it from. */
export interface JsCall {
  readonly request: JsCallRequest;
  readonly origin: string;
}

/**
 * The promise only tells when the work has ended or failed. What the page gets to see goes through
 * sendJsCallResult instead.
 */
export type JsHandler = (call: JsCall) => Promise<void>;

/**
 * Configured entries pass through the same originOf as incoming messages, so both sides are
 * compared in one form. An entry that yields null is dropped and can match no page.
 */
function originSet(origins: readonly string[]): ReadonlySet<string> {
  return new Set(origins.map(originOf).filter((origin): origin is string => origin !== null));
}

export interface JsBridgeOptions {
  /** Pages the bridge answers at all. */
  readonly allowed?: readonly string[];
  /** Pages that may also ask for the auth code and upload files. */
  readonly firstParty?: readonly string[];
  /**
   * Used in place of the shared OssApiManager instance when given; an object with just uploadFile
   * is enough.
   */
  readonly uploader?: Pick<OssApiManager, 'uploadFile'>;
}

/**
 * Keys are the texts a page sends as mediaType. For example '2' gives video, while '7' or an empty
 * text finds nothing and openAlbumPage falls back to 'all'.
 */
const mediaKinds: Readonly<Record<string, AssetKind>> = { '1': 'image', '2': 'video', '3': 'imageAndVideo' };

/**
 * The JavaScript bridge of one H5 page: one channel per handler name, a JSON request with a
 * callback name, the reply delivered by calling that function in the page. Only main-frame
 * messages from allowed origins are handled.
 */
export class QxJavascriptChannel {
  readonly jsBase = new JsBase(new AppShareDelegator());
  /**
   * The keys are also the channel names: registering, removing and the lookup in receive all use
   * this map, so adding an entry is enough to expose a function to pages.
   */
  readonly handler: ReadonlyMap<string, JsHandler>;
  private readonly allowed: ReadonlySet<string>;
  private readonly firstParty: ReadonlySet<string>;
  private readonly uploader: Pick<OssApiManager, 'uploadFile'> | undefined;

  constructor(
    private readonly controller: WebViewController,
    private readonly context: PageContext | null,
    {
      allowed = AppSettings.h5AllowedOrigins,
      firstParty = AppSettings.h5FirstPartyOrigins,
      uploader,
    }: JsBridgeOptions = {},
  ) {
    const allowedOrigins = originSet(allowed);
    this.allowed = allowedOrigins;
    // First-party rights are kept only for origins that are allowed as well. With allowed A and B
    // and first-party B and C, just B remains.
    this.firstParty = new Set([...originSet(firstParty)].filter((origin) => allowedOrigins.has(origin)));
    this.uploader = uploader;
    // Must come before the registration below, which walks the keys of this map.
    this.handler = this.initHandler();
    this.addJavaScriptHandler();
  }

  private initHandler(): ReadonlyMap<string, JsHandler> {
    // The arrow functions keep `this` bound, because receive calls the stored value as a plain
    // function.
    return new Map<string, JsHandler>([
      ['copyText', (call) => this.copyText(call)],
      ['loadWithOsWebView', (call) => this.loadWithOsWebView(call)],
      ['requestPermission', (call) => this.requestPermission(call)],
      ['requestPlimAuthCode', (call) => this.requestPlimAuthCode(call)],
      ['saveLocalImageToAlbum', (call) => this.saveLocalImageToAlbum(call)],
      ['saveImageToAlbum', (call) => this.saveImageToAlbum(call)],
      ['requestDyAuthorize', (call) => this.requestDyAuthorize(call)],
      ['openDyPublishPage', (call) => this.openDyPublishPage(call)],
      ['openDyRecordPage', (call) => this.openDyRecordPage(call)],
      ['invokeJump', (call) => this.invokeJump(call)],
      ['requestGetStatusBarHeight', (call) => this.requestGetStatusBarHeight(call)],
      ['doAction', (call) => this.doAction(call)],
      ['openAlbumPage', (call) => this.openAlbumPage(call)],
      ['selectAlbumUploadOss', (call) => this.selectAlbumUploadOss(call)],
      ['isDyAppInstalled', (call) => this.isDyAppInstalled(call)],
      ['saveBase64Image', (call) => this.saveBase64Image(call)],
    ]);
  }

  private addJavaScriptHandler(): void {
    for (const name of this.handler.keys()) {
      // A failed handler is not caught: it ends at the error hook, and the page is not told.
      void this.controller.addJavaScriptChannel(name, (message) => void this.receive(name, message));
    }
  }

  /**
   * Removes the names the constructor registered. The map itself stays filled, and the removals
   * are started without waiting for them.
   */
  removeJavaScriptChannel(): void {
    for (const name of this.handler.keys()) void this.controller.removeJavaScriptChannel(name);
  }

  /** Handles one posted message; the answer settles when its handler is done (undefined when dropped). */
  receive(name: string, message: JavaScriptMessage): Promise<void> | undefined {
    // Frame and origin are checked before the text is parsed, so a message from elsewhere reaches
    // neither the parser nor a handler.
    if (!message.isMainFrame) return undefined;
    const origin = originOf(message.origin);
    if (origin === null || !this.allowed.has(origin)) return undefined;
    const request = JsCallRequest.fromJsonString(message.message);
    const handler = this.handler.get(name);
    // No failure can be reported here: the callback name is part of the request that could not be
    // read.
    if (request === null || handler === undefined) return undefined;
    // Hands on the origin in the form that was just checked, so the first-party test and the reply
    // both work with that same value.
    return handler({ request, origin });
  }

  /**
   * Shared way back to the page. A request without a callback name ends here quietly, so handlers
   * that have other effects need not check for it themselves.
   */
  sendJsCallResult(call: JsCall, data: CommonResult): void {
    const callbackId = call.request.callbackId;
    if (callbackId === null) return;
    // The callback name travels inside the JSON as well as naming the function to call.
    const json = JSON.stringify(new JsCallResult(callbackId, data).toJson());
    logger.info(`向 js 回调结果：${json}`);
    // The origin that asked goes along because handlers wait on pickers, dialogs and uploads, and
    // the web view may show another page by then.
    void this.controller.callJavaScriptFunction(callbackId, json, call.origin);
  }

  private isFirstParty(call: JsCall): boolean {
    return this.firstParty.has(call.origin);
  }

  private async copyText({ request }: JsCall): Promise<void> {
    // A missing text is passed on as an empty one, and the page gets no reply.
    await this.jsBase.copyText(request.parseParam('text', 'text') ?? '');
  }

  private async loadWithOsWebView({ request }: JsCall): Promise<void> {
    const url = request.parseParam('text', 'targetUrl') ?? '';
    if (url !== '') this.jsBase.loadWithOsWebView(url);
  }

  private async requestPermission(call: JsCall): Promise<void> {
    // The answer is what the page asks for here, so without a callback the user is not bothered
    // with a permission request.
    if (call.request.callbackId === null) return;
    const [granted, message] = await this.jsBase.requestPermission(
      call.request.parseParam('list', 'type') ?? [],
    );
    this.sendJsCallResult(call, commonResult(message, granted));
  }

  private async requestPlimAuthCode(call: JsCall): Promise<void> {
    // An allowed page that is not first-party gets silence, not a failure result.
    if (call.request.callbackId === null || !this.isFirstParty(call)) return;
    const api = getIt().get(CommonApiToken);
    try {
      const model = await api.getAuthCode();
      this.sendJsCallResult(
        call,
        commonResult('已获取到AuthCode', true, {
          data: { authcode: model.authCode, merckey: model.merckey },
        }),
      );
    } catch (error) {
      // Code 401 means the user is not logged in, so the login page takes the place of this one.
      // Other errors close the page and show their decoded message.
      if (decodedCode(error).code === 401) {
        void safePushReplacement(this.context, '/login-sms');
        QxLoading.showToast('未登录，请先登录');
      } else {
        safePop(this.context);
        QxLoading.showToast(decodedMessage(error));
      }
      // Sent after the navigation has been started. The data has the same keys as on success, with
      // empty values, so the page can read both results alike.
      this.sendJsCallResult(
        call,
        commonResult('未能正常获取到AuthCode', false, { data: { authcode: '', merckey: '' } }),
      );
    }
  }

  private async saveLocalImageToAlbum(call: JsCall): Promise<void> {
    if (call.request.callbackId === null) return;
    const path = call.request.parseParam('text', 'path') ?? '';
    if (path === '') return;
    const saved = await FileUtil.saveLocalImageToGallery(path);
    this.sendJsCallResult(
      call,
      commonResult(saved ? '保存本地图片到相册-成功' : '保存本地图片到相册-失败', saved),
    );
  }

  private async saveImageToAlbum(call: JsCall): Promise<void> {
    if (call.request.callbackId === null) return;
    const url = call.request.parseParam('text', 'url');
    // A missing url, or one that webAddress does not accept, ends the call without a download and
    // without a reply.
    if (url === null || webAddress(url) === null) return;
    const file = await FileUtil.saveNetworkImageToGallery(url);
    this.sendJsCallResult(
      call,
      file === null
        ? commonResult('保存相册失败', false, { data: { path: '' } })
        : commonResult('保存相册成功', true, { data: { path: file.path } }),
    );
  }

  private async requestDyAuthorize(call: JsCall): Promise<void> {
    if (call.request.callbackId === null) return;
    // The second element has two meanings: the auth code on success, otherwise the message that
    // explains the failure.
    const [success, text] = await this.jsBase.requestDyAuthorize(call.request.parseParam('text', 'scope'));
    this.sendJsCallResult(
      call,
      success ? commonResult('success', true, { data: { authcode: text } }) : commonResult(text, false),
    );
  }

  private async openDyPublishPage({ request }: JsCall): Promise<void> {
    // Missing params make requiredParams throw inside this async method, so the handler's promise
    // rejects and nothing is opened.
    this.jsBase.openDyPublishPage(requiredParams(request));
  }

  private async openDyRecordPage({ request }: JsCall): Promise<void> {
    this.jsBase.dyRecorderInvoker(requiredParams(request));
  }

  private async invokeJump({ request }: JsCall): Promise<void> {
    const jumpPath = request.parseParam('text', 'jumpPath');
    if (jumpPath !== null && jumpPath !== '') commonPathJumper(jumpPath);
  }

  private async requestGetStatusBarHeight(call: JsCall): Promise<void> {
    if (call.request.callbackId === null) return;
    this.sendJsCallResult(
      call,
      commonResult('获取手机状态栏高度', true, { data: { height: Dimens.statusBarHeight } }),
    );
  }

  private async doAction({ request }: JsCall): Promise<void> {
    const action = request.parseParam('text', 'action') ?? '';
    // Only these two actions do something; another or missing one is ignored. Neither sends a
    // reply.
    if (action === 'pop') safePop(this.context);
    else if (action === 'popAndLogin') void safePushReplacement(this.context, '/login-sms');
  }

  private async openAlbumPage(call: JsCall): Promise<void> {
    const mediaType = call.request.parseParam('text', 'mediaType') ?? '';
    const pickType = call.request.parseParam('text', 'pickType') ?? '';
    let result: CommonResult;
    // Without photo permission the picker is not opened, and the page is told why.
    if (!(await FileUtil.checkPhotoPermission())) {
      result = commonResult('暂无相册权限', false);
    } else {
      // A pickType of '1' limits the choice to one asset, anything else to nine: mediaType '2'
      // with pickType '1' offers a single video. A null from the picker counts as an empty choice.
      const assets =
        (await mediaPickerAdapter().pickAssets({
          maxAssets: pickType === '1' ? 1 : 9,
          assetKind: mediaKinds[mediaType] ?? 'all',
          preview: true,
          pageSize: 80,
          gridThumbnailSize: 200,
          albumThumbnailSize: 80,
          gridColumns: 4,
          specialItem: null,
        })) ?? [];
      // Keeps the order of the picked assets. If one path cannot be resolved the whole call
      // rejects, and no reply is sent.
      const paths = await Promise.all(assets.map((asset) => assetPath(asset)));
      // Here path is a list, empty when nothing was picked, whereas selectAlbumUploadOss answers
      // with a single text.
      result =
        assets.length > 0
          ? commonResult('选择成功', true, { data: { path: paths } })
          : commonResult('用户未选择资源', false, { data: { path: paths } });
    }
    this.sendJsCallResult(call, result);
  }

  private async selectAlbumUploadOss(call: JsCall): Promise<void> {
    // Checked before the picker opens, so a page without first-party rights cannot even make the
    // user choose an image.
    if (!this.isFirstParty(call)) return;
    const path = await AssetPickerUtil.singleImagePath();
    if (path === null) {
      this.sendJsCallResult(call, commonResult('用户未选择资源', false));
      return;
    }
    // A failure to get upload credentials is not caught: the handler ends without a reply.
    let url: string;
    try {
      // The shared instance is looked up at call time, and only when no uploader was passed in.
      url = await (this.uploader ?? OssApiManager.instance).uploadFile(path);
    } catch (error) {
      // Only a failed object upload turns into an answer for the page; other errors go on to
      // reject the handler.
      if (!(error instanceof ObjectUploadError)) throw error;
      logger.error(error, 'H5 upload: ');
      // Gives a failed upload the same form as one that returned no address, so the check below
      // treats both as a failure.
      url = '';
    }
    // A failed upload is a failure, not a choice made with an empty address.
    this.sendJsCallResult(
      call,
      url === '' ? commonResult('上传失败', false) : commonResult('选择成功', true, { data: { path: url } }),
    );
  }

  private async isDyAppInstalled(call: JsCall): Promise<void> {
    if (call.request.callbackId === null) return;
    const installed = await Dovra.instance.isAppInstalled();
    // The flag is also the success value, so a page reads "not installed" as an unsuccessful
    // result.
    this.sendJsCallResult(call, commonResult(installed ? '当前已安装抖音' : '当前未安装抖音', installed));
  }

  private async saveBase64Image(call: JsCall): Promise<void> {
    if (call.request.callbackId === null) return;
    const path = await this.jsBase.saveBase64Image(call.request.parseParam('text', 'data') ?? '');
    this.sendJsCallResult(
      call,
      path === null
        ? commonResult('保存 Base64 图片到相册失败', false)
        : commonResult('保存 Base64 图片到相册成功', true, { data: { path } }),
    );
  }
}

/**
 * Narrows params to a non-null object for the Douyin calls. An empty object passes; only null
 * throws.
 */
function requiredParams(request: JsCallRequest): JsonObject {
  if (request.params === null) throw new TypeError('the request has no params');
  return request.params;
}
