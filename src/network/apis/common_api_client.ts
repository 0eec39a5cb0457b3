/*
 * Implements the shared services as single HTTP requests, each paired with the `reply` decoder
 * that fixes its result type. Category queries first pass through one helper that fills in
 * defaults and renames the fields; the other methods build their values inline. Actions such as
 * binding or changing a password resolve to a boolean, so callers have to look at the result as
 * well as handle a rejected promise. Nothing is cached or shared between calls.
 */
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
import type { CategoryQuery, CommonApi } from './common_api';

/**
 * Defaults replace only missing or undefined fields, so an explicit 0 survives. For example, {
 * type: 2, taskType: 0 } yields category_type 2, category_id 0, has_task 0 and show_all 3.
 */
function categoryValues({ type = 0, firstCategoryId = 0, taskType = 1, filterAllType = 3 }: CategoryQuery) {
  return { category_type: type, category_id: firstCategoryId, has_task: taskType, show_all: filterAllType };
}

export class _CommonApi extends ApiClient implements CommonApi {
  /**
   * The empty-object default matters: without it, a call with no argument would make the helper
   * destructure undefined and throw.
   */
  allCategories(query: CategoryQuery = {}) {
    return this.send(
      { method: 'GET', path: '/common/allcategory', values: categoryValues(query) },
      reply.list(FirstCategory),
    );
  }

  /**
   * Sends exactly the same request as `allCategories`; only the model used to decode the entries
   * differs.
   */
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

  /**
   * The reply is decoded as a bare integer, not as a model with a count field.
   */
  todayInviteFriendCount() {
    return this.send({ method: 'GET', path: '/user/invitedcount' }, reply.integer);
  }

  /**
   * The optional decoder makes "not found" an ordinary undefined result, which callers must handle
   * before using the team's id.
   */
  getTeamByInviteCode(code: string) {
    return this.send(
      { method: 'GET', path: '/user/team/select', values: { invite_code: code } },
      reply.optionalModel(SearchTeamModel),
    );
  }

  /**
   * The code travels as ucode here, while the team lookup sends it as invite_code.
   */
  getUserByInviteCode(code: string) {
    return this.send(
      { method: 'GET', path: '/user/getinvitor', values: { ucode: code } },
      reply.optionalModel(SearchUserModel),
    );
  }

  bindTeamByTeamId(teamId: number) {
    return this.send({ method: 'POST', path: '/user/team/join', values: { id: teamId } }, reply.boolean);
  }

  /**
   * The id field carries a user id here but a team id in `bindTeamByTeamId`. Both are numbers, so
   * a mix-up would compile.
   */
  bindUserByUserId(userId: number) {
    return this.send({ method: 'POST', path: '/user/bindinvitor', values: { id: userId } }, reply.boolean);
  }

  /**
   * Although the path speaks of teams, the id sent is the user's.
   */
  rebindUserByUserId(userId: number) {
    return this.send(
      { method: 'POST', path: '/user/team/joinotherteam', values: { id: userId } },
      reply.boolean,
    );
  }

  /**
   * The image URLs are handed over as one array under imgs; an empty array is still included.
   */
  addComplaint(description: string, imageUrls: readonly string[]) {
    return this.send(
      { method: 'POST', path: '/setting/feedback', values: { desc: description, imgs: imageUrls } },
      reply.boolean,
    );
  }

  /**
   * Sends the request straight away with no confirmation step, so any prompt to the user has to
   * come before the call.
   */
  cancelAccount() {
    return this.send({ method: 'POST', path: '/setting/banned' }, reply.boolean);
  }

  /**
   * All three arguments are strings, so their order is easy to confuse: new password first, then
   * phone, then SMS code.
   */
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

  /**
   * No version comparison happens here; `version` is sent as given and the outcome comes from the
   * decoded reply.
   */
  checkUpgrade(platformType: number, version: string) {
    return this.send(
      { method: 'POST', path: '/check/update', values: { platform_type: platformType, version } },
      reply.model(UpgradeState),
    );
  }
}
