/*
 * Shows the signed-in user's avatar, nickname and masked phone number, and hands taps to the
 * functions that open the avatar sheet and the nickname dialog. It holds no copy of the profile,
 * so what it shows changes only with the watched user state.
 */
import { w } from '@/core/screen_scaler';
import { userViewModelProvider, UserLoggedIn } from '@/modules/global/user_view_model';
import { useWatch } from '@/core/state';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { VarnMarkerView } from '@/widgets/marker_view';
import { onClickNickName, sensitivePhone, showCustomBottomSheet } from '../edit_profile_page_state_mixin';
import styles from './edit_profile_page.module.css';

/** The page at "/edit-profile": the avatar and nickname to change, the phone number masked. */
export function EditProfilePage() {
  const state = useWatch(userViewModelProvider);
  // In any state other than UserLoggedIn there is no user, and avatar, nickname and phone all fall
  // back to empty strings.
  const user = state instanceof UserLoggedIn ? state.user : undefined;
  // Used twice: as the row's value and as the text the dialog starts with.
  const nickname = user?.nickname ?? '';
  return (
    <div className={styles.page}>
      <QxAppBar title="编辑资料" centerTitle />
      <div className={styles.body}>
        <BaseButton className={styles.avatarBlock} onTap={showCustomBottomSheet}>
          <QxImageWidget
            url={user?.avatar ?? ''}
            width={w(75)}
            fit="cover"
            errorImage="assets/images/ic_rounded_avatar_placeholder.png"
            borderRadius="50%"
            alt="头像"
          />
          <span className={styles.avatarCaption}>修改头像</span>
        </BaseButton>
        <div className={styles.rows}>
          <VarnMarkerView title="昵称" value={nickname} showArrow onTap={() => onClickNickName(nickname)} />
          <VarnMarkerView title="手机号" value={sensitivePhone(user?.phone)} showArrow={false} />
        </div>
      </div>
    </div>
  );
}
