/*
 * Holds the actions behind the test menu, each of which starts a real feature of the app with
 * fixed sample input. Some go through one shared `JsBase`, two run a bridge handler on a temporary
 * web view, and the rest call utilities, dialogs or routes directly. Actions take no arguments and
 * keep no results. The functions refer to module-level helpers rather than to `this`, because the
 * menu calls them detached from the object.
 */
import { DeveloperSettings } from '@/config/developer_settings';
import { AppSettings } from '@/config/env_config';
import { getIt } from '@/config/service_locator';
import { GlobalContext } from '@/core/global_context';
import { Dovra } from '@/douyin_bridge/dovra';
import { BindTeamDialog, BindUserDialog, RebindUserDialog } from '@/modules/bind_code/bind_code_dialogs';
import { TaskListParam } from '@/model/task_list_param';
import { CommonApiToken } from '@/network/apis/common_api';
import { webViewAdapter } from '@/platform/adapters/web_view_adapter';
import {
  BeginnerSeeRoute,
  CollectionRoute,
  ComplaintRoute,
  HotRankingRoute,
  InviteFriendsRoute,
  InviteHistoryRoute,
  TaskListPageRoute,
} from '@/router/common_routes';
import { appNavigator } from '@/router/navigator';
import { PageGlobalContextWidget } from '@/router/page_global_context_widget';
import {
  ChangeNotifierProviderUserRoute,
  StateNotifierProviderCounterDemoRoute,
  StateNotifierProviderTodoDemoRoute,
  StateProviderCounterDemoRoute,
  VelmorOfficialCounterDemoRoute,
} from '@/router/developer_routes';
import { BrowserWebViewRoute } from '@/router/tool_routes';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { FileUtil } from '@/utils/file/file_util';
import { AssetPickerUtil } from '@/utils/picker/asset_picker_util';
import { UpgradeProgressDialog } from '@/utils/upgrade/upgrade_progress_dialog';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
import { DexoPage } from './dexo_page';
import { JsBase } from './js_base';
import { JsCallRequest } from './js_call';
import { QxJavascriptChannel } from './qx_javascript_channel';
import { AppShareDelegator } from '@/modules/share/app_share_delegator';

let jsBase: JsBase | undefined;
/**
 * Made on first use and then kept as long as the module lives, so loading the menu builds no share
 * delegator. `runBridgeHandler` does not use it.
 */
const sharedJsBase = (): JsBase => (jsBase ??= new JsBase(new AppShareDelegator()));

/**
 * Read at each use instead of being kept, because the top page changes while the app navigates and
 * a dialog must open over the current one.
 */
const top = () => GlobalContext.instance.topContext;

/** Runs one bridge handler as a page would ask, on a web view that holds no page: the reply goes nowhere. */
async function runBridgeHandler(name: string, params: Record<string, unknown> | null): Promise<void> {
  const controller = webViewAdapter().create();
  const channel = new QxJavascriptChannel(controller, top());
  try {
    // The handler is taken from the channel's map and called directly, so no JSON message is
    // decoded. An unknown name gives undefined, and the optional call below then does nothing.
    const handler = channel.handler.get(name);
    // The constructor does not check the id: `fromJson` would refuse '1', since an identifier may
    // not begin with a digit.
    const request = new JsCallRequest('1', params);
    // Asked as one of our own pages would ask, so the first-party handlers answer too.
    await handler?.({ request, origin: AppSettings.h5FirstPartyOrigins[0] ?? '' });
  } finally {
    // Runs after a failure too, and the error still reaches the caller. The channel is removed
    // first, while its controller is still usable.
    channel.removeJavaScriptChannel();
    controller.dispose();
  }
}

async function dyPluginInit(): Promise<void> {
  // The result is only logged, so callers go on even when the SDK reports that it did not start.
  logger.info(`result - ${await Dovra.instance.sdkInit()}`);
}

/** The developer test menu's actions; results go to the log or to toasts. */
export const DexoTestUtil = {
  toH5TestPage(): void {
    void new BrowserWebViewRoute(
      DeveloperSettings.h5TestPage,
      new BrowserWebViewExtra({}, 'GET', false, 'h5 接口测试页'),
    ).push();
  },

  async getAuthCode(): Promise<void> {
    const reply = await getIt().get(CommonApiToken).getAuthCode();
    // The code and the merchant key are secrets: only whether one came back is logged.
    logger.info(`获取AuthCode返回结果:${reply.authCode !== ''}`);
  },

  openAlbumPage: () => runBridgeHandler('openAlbumPage', { mediaType: '3', pickType: '2' }),
  selectAlbumUploadOss: () => runBridgeHandler('selectAlbumUploadOss', null),

  toTaskListPage(): void {
    void new TaskListPageRoute(new TaskListParam('哈哈哈哈', 7, 8)).push();
  },

  async copyText(): Promise<void> {
    await sharedJsBase().copyText('今天是个好日子~');
    // Reached only when the copy succeeded; a rejected copy ends the action without a toast.
    QxLoading.showToast('复制成功');
  },

  loadWithOsWebView(): void {
    sharedJsBase().loadWithOsWebView(DeveloperSettings.externalPage);
  },

  // The codes must be texts, because `JsBase` compares them strictly: '1' asks for photos, '2' for
  // storage, '3' for the camera, while the number 1 would ask for nothing. The returned pair is
  // dropped here, as `JsBase` logs it already.
  requestPhotosPermission: () => sharedJsBase().requestPermission(['1']),
  requestStoragePermission: () => sharedJsBase().requestPermission(['2']),
  requestCameraPermission: () => sharedJsBase().requestPermission(['3']),

  async pickAlbumImages(): Promise<void> {
    const paths = await AssetPickerUtil.multiImagePath();
    // Counts from 1 for the reader: index 0 is logged as image 1. A null result logs nothing.
    paths?.forEach((path, index) => logger.info(`第 ${index + 1} 个图片地址：${path}`));
  },

  async saveLocalImageToAlbum(): Promise<void> {
    const path = await AssetPickerUtil.singleImagePath();
    // Null means that no image was picked, which is not a failed save, so no toast appears.
    if (path === null) return;
    const saved = await FileUtil.saveLocalImageToGallery(path);
    QxLoading.showToast(`保存本地图片到相册${saved ? '成功' : '失败'}`);
  },

  async saveImageToAlbum(): Promise<void> {
    const file = await FileUtil.saveNetworkImageToGallery(DeveloperSettings.sampleImage);
    logger.info(`下载图片的结果:${file?.path ?? 'null'}`);
  },

  async checkInstallDouYin(): Promise<void> {
    logger.info(`当前是否安装抖音：${await Dovra.instance.isAppInstalled()}`);
  },

  dyPluginInit,

  async dyPluginAuthorize(): Promise<void> {
    logger.info(`result - ${await Dovra.instance.authorize(DeveloperSettings.douyinClientKey)}`);
  },

  async requestDyAuthorize(): Promise<void> {
    // Has no time limit: once the request has started, this line waits until an authorization
    // answer arrives.
    const [ok, message] = await sharedJsBase().requestDyAuthorize('');
    logger.info(`授权结果:${ok}、返回信息:${message} --`);
  },

  async openDyPublishPage(): Promise<void> {
    await dyPluginInit();
    const path = await AssetPickerUtil.singleImagePath();
    // Without a picked image the publish page is not opened, though the SDK has been initialised
    // by then.
    if (path === null) return;
    sharedJsBase().openDyPublishPage({ mediaContent: { mediaType: 'image', mediaPaths: [path] } });
  },

  async dyRecorderInvoker(): Promise<void> {
    await dyPluginInit();
    // With null tags the recorder gets no tag list, and the null state passes the check that
    // refuses values other than texts.
    sharedJsBase().dyRecorderInvoker({ tagList: null, microAppInfo: null, state: null, extras: null });
  },

  showBindCodeDialog: () => BindUserDialog.show(top()),
  showRebindCodeDialog: () => RebindUserDialog.show(top()),
  showBindTeamDialog: () => BindTeamDialog.show(top()),

  updateDownloadingDialog(): void {
    const dialog = new UpgradeProgressDialog();
    dialog.show('升级包下载中...', { dismissible: true });
    // No download runs. The dialog first opens without a progress value and gets 40 after half a
    // second, so both looks can be seen.
    setTimeout(() => dialog.update('升级包下载中...', 40), 500);
  },

  toDexoTestPage(): void {
    // Shows `DexoPage`, not the menu itself. It has no route class like the pages below, so it is
    // pushed as a builder under the current page's location, and the wrapper receives the new
    // page's own context.
    void appNavigator.pushPage(top().location, (context) => (
      <PageGlobalContextWidget context={context}>
        <DexoPage />
      </PageGlobalContextWidget>
    ));
  },

  // `void` drops the result of `push`, so these actions return at once instead of waiting for the
  // opened page.
  toInviteFriendsPage: () => void new InviteFriendsRoute().push(),
  toInviteHistoryPage: () => void new InviteHistoryRoute().push(),
  toComplaintPage: () => void new ComplaintRoute().push(),
  toCollectionPage: () => void new CollectionRoute().push(),
  toHotRankingPage: () => void new HotRankingRoute(1, DeveloperSettings.sampleAppTitle).push(),
  toBeginnerSeePage: () => void new BeginnerSeeRoute().push(),

  toStateDemo1: () => void new VelmorOfficialCounterDemoRoute().push(),
  toStateDemo2: () => void new StateProviderCounterDemoRoute().push(),
  toStateDemo3: () => void new StateNotifierProviderCounterDemoRoute().push(),
  toStateDemo4: () => void new StateNotifierProviderTodoDemoRoute().push(),
  toStateDemo5: () => void new ChangeNotifierProviderUserRoute().push(),
};
