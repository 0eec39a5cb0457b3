/*
 * Draws the grid of shortcuts on the mine tab and pushes the matching route on a tap. The grid
 * reads no user state itself; the collection count is watched by a small component of its own.
 */
import { userViewModelProvider, UserLoggedIn } from '@/modules/global/user_view_model';
import { useWatch } from '@/core/state';
import { CollectionRoute, InviteFriendsRoute, WalletRoute } from '@/router/common_routes';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { WalletType } from '@/model/wallet_type';
import styles from '../mine_page.module.css';
import { mineImages } from './mine_images';

/**
 * Gives 0 when logged out, while the user has not loaded, and when the user has no count; a loaded
 * user with 7 collected items gives 7.
 */
const collectCountSelection = userViewModelProvider.select((state) =>
  state instanceof UserLoggedIn ? (state.user?.collectCount ?? 0) : 0,
);

// Only the count follows the login state; the tiles around it never rebuild.
function CollectCount() {
  // The watch sits here and not in GridMenus, as it redraws the component that calls it.
  return <span className={styles.tileCount}>{useWatch(collectCountSelection)}</span>;
}

/** The wallet, collection and invitation shortcuts; the router sends a logged-out tap to the login. */
export function GridMenus() {
  // No login check is made before pushing, so the tiles look and act the same in either state.
  return (
    <div className={styles.grid}>
      <BaseButton
        className={styles.gridColumn}
        onTap={() => void new WalletRoute(WalletType.personal).push()}
      >
        <div className={`${styles.tile} ${styles.tallTile}`}>
          <img className={styles.tallTileIcon} src={appAsset(mineImages.wallet)} alt="" />
          <span>我的钱包</span>
        </div>
      </BaseButton>
      <div className={styles.gridColumn}>
        <BaseButton className={styles.tile} onTap={() => void new CollectionRoute().push()}>
          <img className={styles.tileIcon} src={appAsset(mineImages.collect)} alt="" />
          <span>我的收藏</span>
          <CollectCount />
        </BaseButton>
        <BaseButton className={styles.tile} onTap={() => void new InviteFriendsRoute().push()}>
          <img className={styles.tileIcon} src={appAsset(mineImages.inviteFriend)} alt="" />
          <span>邀请好友</span>
        </BaseButton>
      </div>
    </div>
  );
}
