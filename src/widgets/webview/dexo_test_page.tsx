/*
 * Builds a menu from plain data and draws one section per group with one button per item. A click
 * runs the item's `onTap`, which starts a function of the test utility and shows nothing on this
 * page. Titles double as React keys and as the names by which buttons are found, so they must stay
 * unique among the groups and within a group.
 */
import { useState } from 'react';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { DexoTestUtil as Util } from './dexo_test_util';
import styles from './dexo_test_page.module.css';

export interface DexoModel {
  readonly title: string;
  readonly onTap: () => void;
}

export interface DexoListModel {
  readonly title: string;
  readonly items: readonly DexoModel[];
}

/**
 * Calls the action without arguments, so React's click event never reaches it, and drops what it
 * returns: a promise is not awaited and its rejection is not caught here. The utility's functions
 * are passed detached from their object, so they must not use `this`.
 */
const item = (title: string, onTap: () => unknown): DexoModel => ({ title, onTap: () => void onTap() });

/** The groups in the order they are made; the menu shows them in `displayOrder`. */
function createGroups() {
  const jsApi: DexoListModel = {
    title: 'js 接口调试',
    items: [
      item('接口测试页', Util.toH5TestPage),
      item('获取AuthCode', Util.getAuthCode),
      item('获取系统相册', Util.openAlbumPage),
      item('获取系统相册上传', Util.selectAlbumUploadOss),
    ],
  };
  // The tests of this page find '调起相册' and '保存本地图片到相册' by these exact texts, so a changed title
  // must be changed there too.
  const system: DexoListModel = {
    title: '系统相关测试',
    items: [
      item('复制文本', Util.copyText),
      item('打开系统浏览器', Util.loadWithOsWebView),
      item('获取相册权限', Util.requestPhotosPermission),
      item('获取存储权限(仅安卓)', Util.requestStoragePermission),
      item('获取相机权限', Util.requestCameraPermission),
      item('调起相册', Util.pickAlbumImages),
      item('保存本地图片到相册', Util.saveLocalImageToAlbum),
      item('保存网络图片到相册', Util.saveImageToAlbum),
      item('检查是否安装抖音', Util.checkInstallDouYin),
    ],
  };
  const share: DexoListModel = {
    title: '分享相关测试',
    items: [
      item('抖音插件初始化', Util.dyPluginInit),
      item('抖音插件授权', Util.dyPluginAuthorize),
      item('抖音授权', Util.requestDyAuthorize),
      item('打开抖音发布页面', Util.openDyPublishPage),
      item('打开抖音录制页面', Util.dyRecorderInvoker),
    ],
  };
  const dialogs: DexoListModel = {
    title: '弹窗相关',
    items: [
      item('绑定邀请码', Util.showBindCodeDialog),
      item('重新绑定邀请码', Util.showRebindCodeDialog),
      item('加入团队', Util.showBindTeamDialog),
      item('应用更新下载中弹窗', Util.updateDownloadingDialog),
    ],
  };
  const routes: DexoListModel = {
    title: '路由跳转测试',
    items: [
      item('自用测试页', Util.toDexoTestPage),
      item('好友邀请页', Util.toInviteFriendsPage),
      item('我的邀请页', Util.toInviteHistoryPage),
      item('投诉建议页', Util.toComplaintPage),
      item('我的收藏页', Util.toCollectionPage),
      item('爆品排行页', Util.toHotRankingPage),
      item('新手必看页', Util.toBeginnerSeePage),
    ],
  };
  const general: DexoListModel = {
    title: '通用测试',
    items: [item('跳转任务列表页', Util.toTaskListPage)],
  };
  const stateDemos: DexoListModel = {
    title: 'Velmor 案例测试',
    items: [
      item('官方计数器案例', Util.toStateDemo1),
      item('StateProvider 计数器案例', Util.toStateDemo2),
      item('StateNotifierProvider 计数器案例', Util.toStateDemo3),
      item('StateNotifierProvider 列表清单案例', Util.toStateDemo4),
      item('ChangeNotifierProvider 模拟修改用户信息案例', Util.toStateDemo5),
    ],
  };
  return { jsApi, system, share, dialogs, routes, general, stateDemos };
}

/**
 * The general group is made sixth but shown second, after the bridge group. A group added to
 * `createGroups` stays invisible until it is listed here as well.
 */
function displayOrder(groups: ReturnType<typeof createGroups>): readonly DexoListModel[] {
  return [
    groups.jsApi,
    groups.general,
    groups.system,
    groups.share,
    groups.dialogs,
    groups.routes,
    groups.stateDemos,
  ];
}

/** The developer test menu: groups of buttons, each running one action of the test utility. */
export function DexoTestPage() {
  // The function form of the initial state builds the groups once per mount; later renders reuse
  // the same models.
  const [groups] = useState(() => displayOrder(createGroups()));
  return (
    <div className={styles.page}>
      <QxAppBar title="Dexo 测试页" centerTitle />
      <div className={styles.list}>
        {groups.map((group) => (
          <section key={group.title} className={styles.group} aria-label={group.title}>
            <h2 className={styles.groupTitle}>{group.title}</h2>
            <div className={styles.buttons}>
              {group.items.map((model) => (
                <button key={model.title} type="button" className={styles.button} onClick={model.onTap}>
                  {model.title}
                </button>
              ))}
            </div>
            <div className={styles.divider} />
          </section>
        ))}
      </div>
    </div>
  );
}
