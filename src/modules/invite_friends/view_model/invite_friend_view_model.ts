/*
 * Supplies the invitation data to the screen through an async provider. The request runs inside
 * guard, its outcome is logged either way, and the screen receives a state in both cases.
 */
import { getIt } from '@/config/service_locator';
import { AsyncNotifier, asyncNotifierProvider, guard } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { InviteFriendState } from '@/model/invite_friend_state';

export const emptyInviteFriendState = (): InviteFriendState => InviteFriendState.fromJson({});

/** The invitation data, read afresh on every visit; a failed read falls back to the empty state. */
export class InviteFriendViewModel extends AsyncNotifier<InviteFriendState> {
  build(): Promise<InviteFriendState> {
    return this.getInviteFriendInfo();
  }

  async getInviteFriendInfo(): Promise<InviteFriendState> {
    // guard turns a rejection into a result with an error, so build() still resolves; watchers see
    // the empty state as data, and the log is where the failure shows.
    const result = await guard(() => getIt().get(CommonApiToken).inviteFriendInfo());
    logger.info(
      `获取邀请好友详情数据:${result.hasError ? `AsyncError(${String(result.error)})` : `AsyncData(${String(result.value)})`}`,
    );
    return result.value ?? emptyInviteFriendState();
  }
}

export const inviteFriendViewModelProvider = asyncNotifierProvider(() => new InviteFriendViewModel(), {
  name: 'inviteFriendViewModelProvider',
});
