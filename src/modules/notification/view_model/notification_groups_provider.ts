/*
 * Asks the notification API for the groups of a logged-in user and answers an empty list
 * otherwise. The login state is watched, so a login or logout runs it again.
 */
import { getIt } from '@/config/service_locator';
import { isLoggedInSelection } from '@/modules/global/user_view_model';
import { delayInvalidateSelf } from '@/core/ref_extensions';
import { futureProvider } from '@/core/state';
import type { UserNotificationGroup } from '@/model/notification_model';
import { CommonApiToken } from '@/network/apis/common_api';

/** The four notification groups with their unread counts; re-read 300 s after each logged-in build. */
export const notificationGroupsProvider = futureProvider(
  async (ref): Promise<readonly UserNotificationGroup[]> => {
    if (!ref.watch(isLoggedInSelection)) return [];
    // Reached only when logged in, so a logged-out build schedules no re-read.
    delayInvalidateSelf(ref);
    return getIt().get(CommonApiToken).notificationGroups();
  },
  { name: 'notificationGroupsProvider' },
);
