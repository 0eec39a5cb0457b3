/*
 * Loads the notifications of one type in pages: the provider makes a view model per type, and each
 * page request passes that type's wire value.
 */
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { notifierProvider } from '@/core/state';
import type { NotificationType, UserNotification } from '@/model/notification_model';
import { CommonApiToken } from '@/network/apis/common_api';

/** One group's notifications, page by page; the list screen starts the first load. */
export class NotificationListViewModel extends PagingMixin<UserNotification> {
  constructor(private readonly type: NotificationType) {
    super();
  }

  /**
   * Requests nothing by itself; the state stays initial until a load is started from outside.
   */
  build(): PagingRequestState<UserNotification> {
    return PagingRequestState.initial<UserNotification>();
  }

  /**
   * Nothing is looked up or requested until guardPage runs the callback.
   */
  fetchPage(page: number) {
    return this.guardPage(() => getIt().get(CommonApiToken).notifications(page, this.type.wire));
  }
}

export const notificationListViewModelProvider = notifierProvider.family(
  (type: NotificationType) => new NotificationListViewModel(type),
  { name: 'notificationListViewModelProvider' },
);
