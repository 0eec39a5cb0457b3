import { ServiceToken } from '@/config/service_locator';
import type { BasePagingResponse } from '@/model/base_response';
import type { Banner } from '@/model/banner_model';
import type { FirstCategory, SecondCategory } from '@/model/category_model';
import type { CommonConfig } from '@/model/common_config_model';
import type { GetAuthCodeModel } from '@/model/get_auth_code_model';
import type { InviteHistoryModel } from '@/model/invite_history_model';
import type { UserNotification, UserNotificationGroup } from '@/model/notification_model';
import type { SearchTeamModel } from '@/model/search_team_model';
import type { SearchUserModel } from '@/model/search_user_model';
import type { StsParamsModel } from '@/model/sts_params_model';
import type { BeginnerSeeModel } from '@/model/beginner_see_model';
import type { FirstCategoriesState } from '@/model/collection_categories_state';
import type { InviteFriendState } from '@/model/invite_friend_state';
import type { UpgradeState } from '@/model/upgrade_state';

/** The four filters of a category query; the server interprets their values. */
export interface CategoryQuery {
  /** Sent as "category_type"; default 0. */
  readonly type?: number;
  /** Sent as "category_id"; every caller leaves it at 0. */
  readonly firstCategoryId?: number;
  /** Sent as "has_task"; default 1. */
  readonly taskType?: number;
  /** Sent as "show_all"; default 3. */
  readonly filterAllType?: number;
}

/** Services several features share: categories, configuration, credentials, notifications, invitations, settings. */
export interface CommonApi {
  allCategories(query?: CategoryQuery): Promise<FirstCategory[]>;
  onlySecondCategories(query?: CategoryQuery): Promise<SecondCategory[]>;
  getCollectCategoriesList(query?: CategoryQuery): Promise<FirstCategoriesState[]>;
  commonConfig(): Promise<CommonConfig>;
  /** `tag` is the scope's wire value, "common_sts" or "idcard_sts". */
  commonSts(tag: string): Promise<StsParamsModel>;
  getAuthCode(): Promise<GetAuthCodeModel>;
  getBeginnerSeeList(): Promise<BeginnerSeeModel[]>;
  homeBanners(): Promise<Banner[]>;
  notificationGroups(): Promise<UserNotificationGroup[]>;
  /** `type` is the wire value of the notification type. */
  notifications(page: number, type: number): Promise<BasePagingResponse<UserNotification>>;
  inviteFriendHistory(page: number, timeType: number): Promise<BasePagingResponse<InviteHistoryModel>>;
  inviteFriendInfo(): Promise<InviteFriendState>;
  todayInviteFriendCount(): Promise<number>;
  /** Nothing when the server found no team. */
  getTeamByInviteCode(code: string): Promise<SearchTeamModel | undefined>;
  /** Nothing when the server found no user. */
  getUserByInviteCode(code: string): Promise<SearchUserModel | undefined>;
  bindTeamByTeamId(teamId: number): Promise<boolean>;
  bindUserByUserId(userId: number): Promise<boolean>;
  rebindUserByUserId(userId: number): Promise<boolean>;
  addComplaint(description: string, imageUrls: readonly string[]): Promise<boolean>;
  cancelAccount(): Promise<boolean>;
  changeUserPassword(newPassword: string, phone: string, smsCode: string): Promise<boolean>;
  checkUpgrade(platformType: number, version: string): Promise<UpgradeState>;
}

export const CommonApiToken = new ServiceToken<CommonApi>('CommonApi');
