/*
 * Draws one of four cards on the mine tab, chosen by the signed-in user's card status. Three
 * selections on the global user provider each pick one value out of its state: TeamCard watches
 * the status to choose the card, and the team and inviter cards watch just the value they show.
 * From there a tap leads to the rebind dialog, the bind dialog or the SMS login, depending on the
 * card; the team card has no action.
 */
import { w } from '@/core/screen_scaler';
import { userViewModelProvider, UserLoggedIn } from '@/modules/global/user_view_model';
import { useWatch } from '@/core/state';
import { UserTeamCardStatus, type User } from '@/model/user_model';
import { usePageContext } from '@/router/page_global_context_widget';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import styles from '../mine_page.module.css';
import { openBindUserDialog, openRebindUserDialog } from './team_code_dialogs';
import { mineImages } from './mine_images';
import { pushSmsLogin } from './user_info';

/**
 * Any state other than UserLoggedIn gives undefined, so the selections below need no logged-out
 * branch of their own.
 */
function loggedInUser(state: unknown): User | undefined {
  return state instanceof UserLoggedIn ? state.user : undefined;
}

/**
 * Logged out, the status falls back to normal. TeamCard has no case for normal, so that value
 * reaches its default branch and draws the login card.
 */
const cardStatusSelection = userViewModelProvider.select(
  (state) => loggedInUser(state)?.userTeamCardStatus ?? UserTeamCardStatus.normal,
);
const teamSelection = userViewModelProvider.select((state) => loggedInUser(state)?.team);
const inviterSelection = userViewModelProvider.select((state) => loggedInUser(state)?.inviteUser);

/**
 * Without a note the second line is left out altogether rather than drawn empty.
 */
function MemberBox({ avatar, name, note }: { avatar: string; name: string; note?: string }) {
  return (
    <div className={styles.memberBox}>
      <QxImageWidget
        url={avatar}
        width={w(40)}
        fit="cover"
        errorImage={mineImages.avatarPlaceholder}
        borderRadius="50%"
        alt=""
      />
      <div className={styles.memberText}>
        <span className={styles.memberName}>{name}</span>
        {note !== undefined && <span className={styles.memberNote}>{note}</span>}
      </div>
    </div>
  );
}

/**
 * The team may be undefined; the box then gets an empty name and an empty image address.
 */
function TeamInfoCard() {
  const team = useWatch(teamSelection);
  return (
    <div className={styles.card} data-testid="mine-team-card">
      <div className={styles.cardHeader}>我的团队</div>
      <MemberBox avatar={team?.teamAvatar ?? ''} name={team?.teamName ?? ''} />
    </div>
  );
}

/**
 * The note below the inviter's name tells the user that the team is joined later, once the inviter
 * becomes a leader.
 */
function InvitedCard() {
  const context = usePageContext();
  const inviter = useWatch(inviterSelection);
  return (
    <div className={styles.card} data-testid="mine-team-card">
      <div className={styles.cardHeader}>
        <span>我的邀请者</span>
        <BaseButton onTap={() => openRebindUserDialog(context)}>
          <span className={styles.cardLink}>加入其他团队</span>
        </BaseButton>
      </div>
      <MemberBox
        avatar={inviter?.avatar ?? ''}
        name={inviter?.nickname ?? ''}
        note="他升级为团长后，您将自动加入他的团队"
      />
    </div>
  );
}

/**
 * The whole row is the tap target, not just the arrow.
 */
function NoTeamCard() {
  const context = usePageContext();
  return (
    <div className={styles.card} data-testid="mine-team-card">
      <div className={styles.cardHeader}>所属团队</div>
      <BaseButton onTap={() => openBindUserDialog(context)}>
        <div className={styles.cardRow}>
          <span>当前尚未加入团队，绑定邀请码加入</span>
          <img className={styles.arrow} src={appAsset(mineImages.listArrow)} alt="" />
        </div>
      </BaseButton>
    </div>
  );
}

/**
 * The button wraps the card from outside, so a tap anywhere on it starts the login.
 */
function LoginCard() {
  return (
    <BaseButton onTap={pushSmsLogin}>
      <div className={styles.card} data-testid="mine-team-card">
        <div className={styles.cardHeader}>
          <span>所属团队</span>
          <span className={styles.cardHint}>登录后查看</span>
        </div>
      </div>
    </BaseButton>
  );
}

/** The team card in the form the server chose for this user. */
export function TeamCard() {
  switch (useWatch(cardStatusSelection)) {
    case UserTeamCardStatus.noTeam:
      return <NoTeamCard />;
    case UserTeamCardStatus.teamInfo:
      return <TeamInfoCard />;
    case UserTeamCardStatus.invited:
      return <InvitedCard />;
    default:
      return <LoginCard />;
  }
}
