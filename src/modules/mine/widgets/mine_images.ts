import { preloadAppImages } from '@/ui_kit/plim_ui_kit/utils/kit_assets';

/** The pictures of the mine tab (app assets). */
export const mineImages = {
  customerService: 'assets/images/ic_customer_service.png',
  setting: 'assets/images/ic_setting.png',
  avatarPlaceholder: 'assets/images/ic_rounded_avatar_placeholder.png',
  teamLeaderTag: 'assets/images/ic_team_leader_tag.png',
  seniorTeamLeaderTag: 'assets/images/ic_senior_team_leader_tag.png',
  wxArrow: 'assets/images/ic_mine_wx_arrow.png',
  wallet: 'assets/images/ic_mine_wallet.png',
  collect: 'assets/images/ic_mine_collect.png',
  inviteFriend: 'assets/images/ic_mine_invite_friend.png',
  applyToTeamLeader: 'assets/images/ic_apply_to_team_leader.png',
  myTeam: 'assets/images/ic_my_team.png',
  listArrow: 'assets/images/ic_mine_list_arrow.png',
} as const;

// Fetched with the tab's code, which the shell asks for while the app is idle: the tap that opens
// the tab then draws them from memory, without a request of its own.
preloadAppImages(Object.values(mineImages));
