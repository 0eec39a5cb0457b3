/*
 * Shows where the user stands with the application to become a team leader and routes the tap to
 * match. A selection reduces the user state to one status; the card draws either the apply row or
 * the outcome card from it, and onTapApplied picks the toast or target page from the same status.
 */
import { getIt } from '@/config/service_locator';
import { userViewModelProvider, UserLoggedIn } from '@/modules/global/user_view_model';
import { useWatch } from '@/core/state';
import { ApplyTeamStatus, IdentityType } from '@/model/user_model';
import { ConfigService } from '@/services/config_service';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import styles from '../mine_page.module.css';
import { MenusList } from './menus_list';
import { mineImages } from './mine_images';

/** A team leader counts as an accepted applicant whatever the application says. */
const applyStatusSelection = userViewModelProvider.select((state) => {
  // Without a login or a loaded user this is undefined, and the status below falls back to normal.
  const user = state instanceof UserLoggedIn ? state.user : undefined;
  // Has to come before the application status is read: a leader whose record still says failed
  // gets success, hence no tag and a tap that opens the team page.
  if (user?.identityType === IdentityType.teamLeader) return ApplyTeamStatus.success;
  return user?.applyTeamStatus ?? ApplyTeamStatus.normal;
});

/**
 * Looked up on each tap, not when the module loads, so the paths are those the service holds at
 * that moment.
 */
const jumpPaths = () => getIt().get(ConfigService).jumpPathConfig;

/**
 * Called for outcomes only, since the card handles normal itself. The last branch is therefore the
 * accepted case.
 */
function onTapApplied(status: ApplyTeamStatus): void {
  if (status === ApplyTeamStatus.applying) QxLoading.showToast('申请通过后即可进入团队主页');
  else if (status === ApplyTeamStatus.fail) commonPathJumper(jumpPaths().applyResult);
  else commonPathJumper(jumpPaths().myTeam);
}

/** "申请团长" until the user has applied; then the card of the application's outcome. */
export function ApplyTeamCard() {
  const status = useWatch(applyStatusSelection);
  if (status === ApplyTeamStatus.normal) {
    return (
      <MenusList
        items={[
          {
            title: '申请团长',
            icon: mineImages.applyToTeamLeader,
            onTap: () => commonPathJumper(jumpPaths().applyTeam),
          },
        ]}
      />
    );
  }
  // An accepted application matches neither tag condition, leaving the plain title and arrow.
  return (
    <BaseButton onTap={() => onTapApplied(status)}>
      <div className={styles.applyCard} data-testid="mine-apply-card">
        <img className={styles.applyIcon} src={appAsset(mineImages.myTeam)} alt="" />
        <span className={styles.applyTitle}>我的团队</span>
        {status === ApplyTeamStatus.applying && (
          <span className={`${styles.statusTag} ${styles.applying}`}>申请中</span>
        )}
        {status === ApplyTeamStatus.fail && (
          <span className={`${styles.statusTag} ${styles.failed}`}>申请失败</span>
        )}
        <img className={styles.arrow} src={appAsset(mineImages.listArrow)} alt="" />
      </div>
    </BaseButton>
  );
}
