/*
 * Lays out the mine tab and reloads the user whenever the tab comes into view. The visibility
 * listener calls refresh, which asks the view model for the user and keeps just the failure
 * locally; the user itself lives in the shared view model, which the cards read for themselves.
 * What is drawn follows from the selections on that state combined with the local failure.
 */
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { isLoggedInSelection, userViewModelProvider, UserLoggedIn } from '@/modules/global/user_view_model';
import { IdentityType } from '@/model/user_model';
import { SettingsPageRoute } from '@/router/common_routes';
import { StaleSessionError } from '@/services/user_service';
import { VisibilityChangedListener } from '@/ui_kit/plim_base/widget/visibility_changed_listener';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { useAfterFirstFrame } from '@/utils/hooks/use_after_first_frame';
import { HomeTabBackground } from '@/widgets/home_tab_background';
import { LoadErrorView } from '@/widgets/load_error_view';
import { ApplyTeamCard } from './widgets/apply_team_card';
import { showCustomerServiceDialog } from './widgets/customer_service_dialog';
import { GridMenus } from './widgets/grid_menus';
import { mineImages } from './widgets/mine_images';
import { TeamCard } from './widgets/team_card';
import { UserInfo } from './widgets/user_info';
import styles from './mine_page.module.css';

// Signed in, but no user has loaded yet.
const userMissingSelection = userViewModelProvider.select(
  (state) => state instanceof UserLoggedIn && state.isLoggedIn && state.user === undefined,
);

/**
 * False while logged out or before the user has loaded, so the team card shows in those states
 * too.
 */
const isTeamLeaderSelection = userViewModelProvider.select(
  (state) => state instanceof UserLoggedIn && state.user?.identityType === IdentityType.teamLeader,
);

/**
 * Stands outside the failure branch of the page, so customer service and settings stay reachable
 * when the user cannot be loaded.
 */
function Header() {
  return (
    <div className={styles.header}>
      <BaseButton onTap={showCustomerServiceDialog} label="联系客服">
        <img className={styles.headerIcon} src={appAsset(mineImages.customerService)} alt="" />
      </BaseButton>
      <BaseButton onTap={() => void new SettingsPageRoute().push()} label="设置">
        <img className={styles.headerIcon} src={appAsset(mineImages.setting)} alt="" />
      </BaseButton>
    </div>
  );
}

/**
 * The "我的" tab: the user card, shortcuts, team card and team-leader application. A failed reload keeps
 * the user on show; a signed-in user that never loaded sees the failure with a retry, not the login prompts.
 * The tap that opens the tab draws the header and the user card; what lies below comes in the frame after.
 */
export function MinePage() {
  const viewModel = useNotifier(userViewModelProvider);
  const loggedIn = useWatch(isLoggedInSelection);
  const isTeamLeader = useWatch(isTeamLeaderSelection);
  const userMissing = useWatch(userMissingSelection);
  const built = useAfterFirstFrame();
  // The error is wrapped in an object so that undefined can mean "no failure", whatever value the
  // error itself has.
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const refresh = async () => {
    const result = await viewModel.refreshUser();
    // A stale session does not count as a failure here and also clears an earlier one, just as a
    // success does.
    const failed = result.hasError && !(result.error instanceof StaleSessionError);
    setFailure(failed ? { error: result.error } : undefined);
  };
  // Both parts are needed. After a failed reload with a user present, userMissing is false and the
  // cards stay; if the user arrives by another way, the error view goes without a new refresh.
  const showFailure = failure !== undefined && userMissing;
  return (
    <div className={styles.page} data-testid="mine-page">
      <VisibilityChangedListener
        threshold={0.9}
        onVisibilityChanged={(visible) => {
          // Turning hidden does nothing; turning visible reloads each time, also when a user is
          // already on show.
          if (visible) void refresh();
        }}
      >
        <HomeTabBackground fadeOnScroll={false}>
          <div className={styles.scroll}>
            <Header />
            <div className={styles.content}>
              {showFailure ? (
                <LoadErrorView error={failure.error} onRetry={() => void refresh()} />
              ) : (
                <>
                  <UserInfo />
                  {built && (
                    <>
                      <GridMenus />
                      {!isTeamLeader && <TeamCard />}
                      {loggedIn && <ApplyTeamCard />}
                    </>
                  )}
                </>
              )}
            </div>
          </div>
        </HomeTabBackground>
      </VisibilityChangedListener>
    </div>
  );
}
