import { Dovra } from '@/douyin_bridge/dovra';
import { DyAuthorizeResp, DyBaseReq, DyMicroAppInfo, type DyResponse } from '@/douyin_bridge/douyin_api';
import { fileSystemAdapter, joinPath } from '@/platform/adapters/file_system_adapter';
import { urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { webAddress } from '@/platform/web_address';
import { toStringMap } from '@/ui_kit/plim_base/extension/map_ext';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { ClipboardUtil } from '@/utils/clipboard/clipboard_util';
import { FileUtil } from '@/utils/file/file_util';
import { PermissionUtil } from '@/utils/permission/permission_util';
import { decodeBase64Off } from './base64_decoder';
import type { ShareDelegator } from '@/modules/share/douyin_share_models';
import {
  isJsonObject,
  JsParamError,
  ShareModelTransform,
  type JsonObject,
} from '@/modules/share/share_model_transform';

/** Base64 texts above this length are refused before decoding (about 15 MiB of image). */
export const base64ImageLimit = 20 * 1024 * 1024;

/** The actions the bridge's handlers share; the developer test menu calls them directly too. */
export class JsBase {
  constructor(readonly shareDelegator: ShareDelegator) {}

  copyText(text: string): Promise<void> {
    return ClipboardUtil.setData(text);
  }

  /** Outside the app, through the system's handler, web addresses only; not awaited. */
  loadWithOsWebView(url: string): void {
    if (webAddress(url) !== null) void urlLauncherAdapter().openExternal(url);
  }

  /** Asks in the order 1, 2, 3; the answer is the last one asked. */
  async requestPermission(types: readonly unknown[]): Promise<[boolean, string]> {
    let granted = false;
    let message = '';
    const verdict = (yes: boolean) => (yes ? '同意' : '拒绝');
    if (types.includes('1')) {
      granted = await PermissionUtil.requestPhotosPermission();
      message = `${verdict(granted)}相册权限`;
    }
    if (types.includes('2')) {
      granted = await PermissionUtil.requestStoragePermission();
      message = `${verdict(granted)}存储权限(仅支持安卓)`;
    }
    if (types.includes('3')) {
      granted = await PermissionUtil.requestCameraPermission();
      message = `${verdict(granted)}相机权限`;
    }
    logger.info(`提示信息：${message}、结果：${granted}`);
    return [granted, message];
  }

  /** Waits, without a time limit, for the first authorization answer after a started request. */
  async requestDyAuthorize(scope: string | null): Promise<[boolean, string]> {
    if (scope === null) return [false, 'scope 参数缺失'];
    const dovra = Dovra.instance;
    // Listen before calling, so an answer that beats the call's own reply is not lost.
    const answer = dovra.dyResponseEventHandler.firstWhere(
      (response: DyResponse): response is DyAuthorizeResp => response instanceof DyAuthorizeResp,
    );
    let started: boolean;
    try {
      started = await dovra.authorize(scope);
    } catch (error) {
      answer.cancel();
      throw error;
    }
    if (!started) {
      answer.cancel();
      return [false, '调用抖音授权失败'];
    }
    const response = await answer.next;
    const base = response.base;
    if (base !== null && base.errorCode === 0 && response.authCode !== null) return [true, response.authCode];
    return [false, `调用抖音授权失败：${base?.errorCode ?? null}-${base?.errorMsg ?? null}`];
  }

  openDyPublishPage(params: JsonObject): void {
    logger.info(`进入抖音发布页参数:${JSON.stringify(params)}`);
    const mediaContent = params.mediaContent;
    if (!isJsonObject(mediaContent)) throw new JsParamError('"mediaContent" must be an object');
    const media = ShareModelTransform.getDouYinMediaModel(mediaContent);
    const microAppInfo = ShareModelTransform.getDouYinMicroAppInfo(params.microAppInfo);
    const state = params.state ?? null;
    if (state !== null && typeof state !== 'string') throw new JsParamError('"state" must be a text');
    this.shareDelegator.openDouYinPublishPage({ media, microAppInfo, base: { state: state ?? '' } });
  }

  dyRecorderInvoker(params: JsonObject): void {
    const tags = params.tagList;
    const hashTagList = Array.isArray(tags)
      ? tags.filter((tag): tag is string => typeof tag === 'string')
      : null;
    let microAppInfo: DyMicroAppInfo | null;
    try {
      microAppInfo = DyMicroAppInfo.decode(params.microAppInfo ?? {});
    } catch {
      microAppInfo = null;
    }
    const extras = isJsonObject(params.extras) ? toStringMap(params.extras) : new Map<string, string>();
    const state = params.state ?? null;
    if (state !== null && typeof state !== 'string') throw new JsParamError('"state" must be a text');
    // Not awaited: a failure of the bridge ends at the error hook, as every uncaught one does.
    void Dovra.instance.openRecordPage({ base: new DyBaseReq({ state }), extras, hashTagList, microAppInfo });
  }

  /** The local path of the saved copy, or null when the gallery did not take it. */
  async saveBase64Image(data: string): Promise<string | null> {
    const pieces = data.split(',');
    const encoded = pieces.at(-1) ?? '';
    if (encoded.length > base64ImageLimit) {
      logger.info(`Base64 图片过大：${encoded.length}`);
      return null;
    }
    const bytes = await decodeBase64Off(encoded);
    const extension = (pieces[0] ?? '').includes('png') ? '.png' : '.jpeg';
    const files = fileSystemAdapter();
    const path = joinPath(await files.temporaryDirectory(), `${Date.now()}${extension}`);
    await files.remove(path);
    await files.writeBytes(path, bytes);
    return (await FileUtil.saveFileToGallery(path)) ? path : null;
  }
}
