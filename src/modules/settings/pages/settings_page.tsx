/*
 * Renders the settings list and wires its taps. Login state picks between the full list with a
 * logout strip and a short list of cache, version and company. The cache row follows
 * RuntimeService through a provider, while the version row follows the settings view model. A
 * version check runs through the view model's notifier, and its answer is turned into a dialog or
 * toast here, so the view model stays free of UI.
 */
import { AppSettings } from '@/config/env_config';
import { getIt } from '@/config/service_locator';
import { isLoggedInSelection } from '@/modules/global/user_view_model';
import {
  changeNotifierProvider,
  useContainer,
  useNotifier,
  useWatch,
  type ProviderContainer,
} from '@/core/state';
import { showUpgradeDialog } from '@/modules/upgrade/upgrade_dialog';
import {
  AccountCancelRoute,
  ChangePasswordRoute,
  ComplaintRoute,
  EditProfileRoute,
} from '@/router/common_routes';
import { ConfigService } from '@/services/config_service';
import { RuntimeService } from '@/services/runtime_service';
import { toSizeOfRegularUnit } from '@/ui_kit/plim_base/utils/text/format_util';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { VarnMarkerView } from '@/widgets/marker_view';
import { settingsViewModelProvider } from '../view_model/settings_view_model';
import styles from './settings_page.module.css';

/**
 * The factory takes the service from the locator instead of building one, because clearCache
 * reaches it by the same lookup and the row has to follow that service's size.
 */
const runtimeServiceProvider = changeNotifierProvider((): RuntimeService => getIt().get(RuntimeService), {
  name: 'runtimeServiceProvider',
});

/**
 * The toast comes after the await, so a clear that rejects shows no success message.
 */
async function clearCache(): Promise<void> {
  await getIt().get(RuntimeService).clearCache();
  QxLoading.showToast('已清空缓存');
}

/** Runs the version check and shows its outcome: the upgrade dialog, the up-to-date toast, or nothing. */
export async function onClickCheckVersion(container: ProviderContainer): Promise<void> {
  const upgrade = await container.read(settingsViewModelProvider.notifier).checkVersion();
  if (upgrade === undefined) return;
  // The number decides: 1 opens the upgrade dialog, and any other value, such as 0, ends in the
  // up-to-date toast.
  if (upgrade.isLatest === 1) void showUpgradeDialog(upgrade);
  else QxLoading.showInfo('当前已是最新版本');
}

/**
 * Selects cacheSize alone, so the row depends on that number and not on the rest of the service.
 */
function CacheRow() {
  const bytes = useWatch(runtimeServiceProvider.select((service) => service.cacheSize));
  return (
    <VarnMarkerView
      title="清除缓存"
      value={toSizeOfRegularUnit(bytes)}
      showArrow={false}
      onTap={() => void clearCache()}
    />
  );
}

/**
 * Takes the container during render and hands it to the tap handler, since hooks cannot be called
 * from inside an event callback.
 */
function VersionRow() {
  const container = useContainer();
  const { version } = useWatch(settingsViewModelProvider);
  return (
    <VarnMarkerView
      title="检查更新"
      value={version}
      showArrow={false}
      onTap={() => void onClickCheckVersion(container)}
    />
  );
}

/**
 * Built once when the module loads and shared by both lists, so companyName is read at that moment
 * and not again on render.
 */
const companyRow = <VarnMarkerView title="主体" value={AppSettings.companyName} showArrow={false} />;

function LoggedInRows() {
  // A function rather than a value: the agreement addresses are looked up at the tap, so a config
  // that changes after the render is still picked up.
  const agreements = () => getIt().get(ConfigService).agreementConfig;
  return (
    <>
      <VarnMarkerView title="编辑资料" showArrow onTap={() => void new EditProfileRoute().push()} />
      <VarnMarkerView title="意见反馈" showArrow onTap={() => void new ComplaintRoute().push()} />
      <CacheRow />
      <VersionRow />
      <VarnMarkerView title="修改密码" showArrow onTap={() => void new ChangePasswordRoute().push()} />
      <VarnMarkerView title="账号注销" showArrow onTap={() => void new AccountCancelRoute().push()} />
      {companyRow}
      <VarnMarkerView title="用户协议" showArrow onTap={() => commonPathJumper(agreements().user)} />
      <VarnMarkerView title="隐私协议" showArrow onTap={() => commonPathJumper(agreements().privacy)} />
    </>
  );
}

/** The settings at "/settings-page"; logged out it keeps only the cache, version and company rows. */
export function SettingsPage() {
  // Watched, so a login or logout while the page is open swaps the rows and the logout strip in
  // place.
  const loggedIn = useWatch(isLoggedInSelection);
  const viewModel = useNotifier(settingsViewModelProvider);
  return (
    <div className={styles.page}>
      <QxAppBar title="设置" centerTitle />
      <div className={styles.body}>
        <div className={styles.rows}>
          {loggedIn ? (
            <LoggedInRows />
          ) : (
            <>
              <CacheRow />
              <VersionRow />
              {companyRow}
            </>
          )}
        </div>
        {loggedIn && (
          <div
            className={styles.logoutStrip}
            role="button"
            tabIndex={0}
            onClick={() => void viewModel.onClickLogout()}
          >
            <div className={styles.logoutBox}>退出登录</div>
          </div>
        )}
      </div>
    </div>
  );
}
