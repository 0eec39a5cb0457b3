/*
 * Draws the user header of the mine tab in a signed-in or a signed-out form. Signed out, the outer
 * button covers the whole header and starts the SMS login. Signed in, that button has no action,
 * and the WeChat line opens a text dialog whose confirmed input is saved through the user view
 * model. The header watches the same provider it saves through.
 */
import { w } from '@/core/screen_scaler';
import { userViewModelProvider, UserLoggedIn } from '@/modules/global/user_view_model';
import { useNotifier, useWatch } from '@/core/state';
import { UserLevel } from '@/model/user_model';
import { LoginSmsRoute } from '@/router/common_routes';
import { usePageContext } from '@/router/page_global_context_widget';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';
import { CustomDialog } from '@/widgets/custom_dialog';
import styles from '../mine_page.module.css';
import { mineImages } from './mine_images';

/**
 * A level without an entry here gets no tag image, because the lookup returns undefined and the
 * render skips it.
 */
const levelTags: ReadonlyMap<UserLevel, string> = new Map<UserLevel, string>([
  [UserLevel.teamLeader, mineImages.teamLeaderTag],
  [UserLevel.seniorTeamLeader, mineImages.seniorTeamLeaderTag],
]);

/** Opens the SMS login from a part of the mine tab that needs an account. */
export function pushSmsLogin(): void {
  // The promise of the push is dropped on purpose: nothing here waits for the login to end.
  void new LoginSmsRoute(true, false).push();
}

/** The avatar, name, level tag and WeChat id; logged out, a login prompt that opens the SMS login. */
export function UserInfo() {
  const state = useWatch(userViewModelProvider);
  const viewModel = useNotifier(userViewModelProvider);
  const context = usePageContext();
  const user = state instanceof UserLoggedIn ? state.user : undefined;
  const loggedIn = state.isLoggedIn;
  // An empty string stands for a missing WeChat id. It starts the dialog with blank text and shows
  // as 未填写 in the header.
  const wxCode = user?.wxCode ?? '';
  const tag = user === undefined ? undefined : levelTags.get(user.level);

  const editWxCode = () => {
    void CustomDialog.textInput({
      text: wxCode,
      context: context ?? undefined,
      // Returns whether the save succeeded. A failed save gives false after its result has been
      // passed to valueOrToast.
      onConfirm: async (text) => {
        const result = await viewModel.saveWXCode(text);
        AsyncValueWidgetX.valueOrToast(result);
        return !result.hasError;
      },
    });
  };

  // Two buttons are nested here, so the outer one must stay without an action while the inner
  // WeChat line is shown.
  return (
    <BaseButton onTap={loggedIn ? undefined : pushSmsLogin}>
      <div className={styles.userInfo} data-testid="mine-user-info">
        <div className={styles.avatar}>
          <QxImageWidget
            url={loggedIn ? (user?.avatar ?? '') : ''}
            width={w(66)}
            fit="cover"
            errorImage={mineImages.avatarPlaceholder}
            borderRadius="50%"
            alt="头像"
          />
        </div>
        <div className={styles.nameRow}>
          <span className={styles.name}>{loggedIn ? (user?.nickname ?? '') : '登录查看相关数据'}</span>
          {tag !== undefined && <img className={styles.levelTag} src={appAsset(tag)} alt="等级" />}
        </div>
        {loggedIn ? (
          <BaseButton onTap={editWxCode}>
            <span className={styles.wxLine}>
              <span>微信号 · {wxCode === '' ? '未填写' : wxCode}</span>
              <img className={styles.wxArrow} src={appAsset(mineImages.wxArrow)} alt="" />
            </span>
          </BaseButton>
        ) : (
          <span className={styles.loginPill}>立即登录</span>
        )}
      </div>
    </BaseButton>
  );
}
