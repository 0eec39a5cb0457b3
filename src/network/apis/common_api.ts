import { ServiceToken } from '@/config/service_locator';
import type { BasePagingResponse } from '@/model/base_response';
import { Banner } from '@/model/banner_model';
import { FirstCategory, SecondCategory } from '@/model/category_model';
import { CommonConfig } from '@/model/common_config_model';
import { GetAuthCodeModel } from '@/model/get_auth_code_model';
import { InviteHistoryModel } from '@/model/invite_history_model';
import { UserNotification, UserNotificationGroup } from '@/model/notification_model';
import { SearchTeamModel } from '@/model/search_team_model';
import { SearchUserModel } from '@/model/search_user_model';
import { StsParamsModel } from '@/model/sts_params_model';
import { BeginnerSeeModel } from '@/model/beginner_see_model';
import { FirstCategoriesState } from '@/model/collection_categories_state';
import { InviteFriendState } from '@/model/invite_friend_state';
import { UpgradeState } from '@/model/upgrade_state';
import { ApiClient, reply } from './api_client';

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

function categoryValues({ type = 0, firstCategoryId = 0, taskType = 1, filterAllType = 3 }: CategoryQuery) {
  return { category_type: type, category_id: firstCategoryId, has_task: taskType, show_all: filterAllType };
}

export class _CommonApi extends ApiClient implements CommonApi {
  allCategories(query: CategoryQuery = {}) {
    return this.send(
      { method: 'GET', path: '/common/allcategory', values: categoryValues(query) },
      reply.list(FirstCategory),
    );
  }

  onlySecondCategories(query: CategoryQuery = {}) {
    return this.send(
      { method: 'GET', path: '/common/allcategory', values: categoryValues(query) },
      reply.list(SecondCategory),
    );
  }

  getCollectCategoriesList(query: CategoryQuery = {}) {
    return this.send(
      { method: 'GET', path: '/collect/getcate', values: categoryValues(query), decodeList: true },
      reply.list(FirstCategoriesState),
    );
  }

  commonConfig() {
    return this.send({ method: 'POST', path: '/common/config' }, reply.model(CommonConfig));
  }

  commonSts(tag: string) {
    return this.send({ method: 'POST', path: '/common/sts', values: { tag } }, reply.model(StsParamsModel));
  }

  getAuthCode() {
    return this.send({ method: 'POST', path: '/user/authcode' }, reply.model(GetAuthCodeModel));
  }

  getBeginnerSeeList() {
    return this.send(
      { method: 'GET', path: '/common/greenhand', decodeList: true },
      reply.list(BeginnerSeeModel),
    );
  }

  homeBanners() {
    return this.send({ method: 'GET', path: '/home/banner', decodeList: true }, reply.list(Banner));
  }

  notificationGroups() {
    return this.send({ method: 'GET', path: '/msg/baselist' }, reply.list(UserNotificationGroup));
  }

  notifications(page: number, type: number) {
    return this.send(
      { method: 'GET', path: '/msg/lists', values: { type, page, limit: 20 } },
      reply.page(UserNotification),
    );
  }

  inviteFriendHistory(page: number, timeType: number) {
    return this.send(
      { method: 'GET', path: '/user/invitedlists', values: { time_type: timeType, page, limit: 20 } },
      reply.page(InviteHistoryModel),
    );
  }

  inviteFriendInfo() {
    return this.send({ method: 'GET', path: '/user/inviteinfo' }, reply.model(InviteFriendState));
  }

  todayInviteFriendCount() {
    return this.send({ method: 'GET', path: '/user/invitedcount' }, reply.integer);
  }

  getTeamByInviteCode(code: string) {
    return this.send(
      { method: 'GET', path: '/user/team/select', values: { invite_code: code } },
      reply.optionalModel(SearchTeamModel),
    );
  }

  getUserByInviteCode(code: string) {
    return this.send(
      { method: 'GET', path: '/user/getinvitor', values: { ucode: code } },
      reply.optionalModel(SearchUserModel),
    );
  }

  bindTeamByTeamId(teamId: number) {
    return this.send({ method: 'POST', path: '/user/team/join', values: { id: teamId } }, reply.boolean);
  }

  bindUserByUserId(userId: number) {
    return this.send({ method: 'POST', path: '/user/bindinvitor', values: { id: userId } }, reply.boolean);
  }

  rebindUserByUserId(userId: number) {
    return this.send(
      { method: 'POST', path: '/user/team/joinotherteam', values: { id: userId } },
      reply.boolean,
    );
  }

  addComplaint(description: string, imageUrls: readonly string[]) {
    return this.send(
      { method: 'POST', path: '/setting/feedback', values: { desc: description, imgs: imageUrls } },
      reply.boolean,
    );
  }

  cancelAccount() {
    return this.send({ method: 'POST', path: '/setting/banned' }, reply.boolean);
  }

  changeUserPassword(newPassword: string, phone: string, smsCode: string) {
    return this.send(
      {
        method: 'POST',
        path: '/setting/password',
        values: { phone, sms_code: smsCode, new_password: newPassword },
      },
      reply.boolean,
    );
  }

  checkUpgrade(platformType: number, version: string) {
    return this.send(
      { method: 'POST', path: '/check/update', values: { platform_type: platformType, version } },
      reply.model(UpgradeState),
    );
  }
}
