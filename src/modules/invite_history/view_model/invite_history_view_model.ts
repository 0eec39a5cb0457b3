/*
 * Holds the chosen date range and loads the invitees belonging to it. The range's code travels
 * with each page request, and a list provider exists per range, so switching ranges selects
 * another view model instead of resetting the current one. Today's count is a separate read that
 * does not depend on the range.
 */
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { futureProvider, Notifier, notifierProvider, type AsyncValue } from '@/core/state';
import type { InviteHistoryModel } from '@/model/invite_history_model';
import { CommonApiToken } from '@/network/apis/common_api';
import { InviteHistoryDateTypeState } from '../state/invite_history_date_type_state';
import type { SelectDateType } from '../state/select_date_type';

export class InviteHistoryDateTypeViewModel extends Notifier<InviteHistoryDateTypeState> {
  build(): InviteHistoryDateTypeState {
    return new InviteHistoryDateTypeState();
  }

  onDateTypeChanged(type: SelectDateType): void {
    // Choosing the current range again must not notify listeners. Comparing by identity is enough,
    // as the private constructor keeps the members single.
    if (type === this.state.selectDateType) return;
    this.state = new InviteHistoryDateTypeState(type);
  }
}

export const inviteHistoryDateTypeViewModelProvider = notifierProvider(
  () => new InviteHistoryDateTypeViewModel(),
  { name: 'inviteHistoryDateTypeViewModelProvider' },
);

/** The invitees of one date range, page by page. */
export class InviteHistoryViewModel extends PagingMixin<InviteHistoryModel> {
  constructor(readonly dateType: SelectDateType) {
    super();
  }

  build(): PagingRequestState<InviteHistoryModel> {
    // The page starts from the initial state returned below; the first load is started here, so
    // callers need not ask for it.
    this.refreshSoon();
    return PagingRequestState.initial<InviteHistoryModel>();
  }

  fetchPage(page: number): Promise<AsyncValue<PageWrapper<InviteHistoryModel>>> {
    // The API is looked up on each fetch, not when the view model is created.
    return this.guardPage(() => getIt().get(CommonApiToken).inviteFriendHistory(page, this.dateType.code));
  }
}

export const inviteHistoryViewModelProvider = notifierProvider.family(
  (dateType: SelectDateType) => new InviteHistoryViewModel(dateType),
  { name: 'inviteHistoryViewModelProvider' },
);

export const todayInviteFriendCountProvider = futureProvider(
  () => getIt().get(CommonApiToken).todayInviteFriendCount(),
  { name: 'todayInviteFriendCountProvider' },
);

/** "YYYY-MM-DD 加入" from the join time; nothing for a shorter time text. */
export function inviteJoinText(inviteTime: string): string {
  // Cuts by length without parsing: 2026-12-01 10:00 keeps its first ten characters, while 昨天 has
  // two and gives an empty text.
  return inviteTime.length >= 10 ? `${inviteTime.slice(0, 10)} 加入` : '';
}
