/*
 * Answers the requests for categories, configuration, messages, invitations, teams, account
 * settings and the update check. Reads come mostly from fixtures, while the writes change the
 * account that accountOf returns for a phone, so later requests can see a joined team, a bound
 * inviter or a new password. Each handler validates first and writes last, so a refused request
 * leaves the account as it was. Lookups of a team or inviter by code answer success without data
 * when nothing matches, whereas actions on an unknown id fail.
 */
import { allCategoryName, categoryTree } from '../fixtures/categories';
import { commonConfigFixture } from '../fixtures/common_config';
import { beginnerGuide, homeBanners, latestRelease } from '../fixtures/home';
import { avatarUrl } from '../fixtures/images';
import { notificationGroups, notificationsByType } from '../fixtures/notifications';
import { stsReply, stsScopes } from '../fixtures/sts';
import { cashTasks } from '../fixtures/tasks';
import { inviters, invitedFriends, inviteUrl, smsCode, teams } from '../fixtures/users';
import { fail, intOf, ok, okWithoutData, pageOf, textOf, type Params } from './envelope';
import { get, post } from './route';
import { accountOf, state } from './standin_state';

/**
 * "show_all" asks for the "全部" entries: 2 adds one to every list of second categories,
 * 3 also one in front of the first categories.
 */
function categories(params: Params) {
  // The tree is rebuilt by map and spread, so the added entries never get into the shared fixture.
  const showAll = intOf(params, 'show_all');
  const tree = categoryTree.map((first) => ({
    ...first,
    child:
      showAll >= 2
        ? [{ id: 0, name: allCategoryName, parent_id: first.id, category_id: 0 }, ...first.child]
        : first.child,
  }));
  // The flat list is returned before the outer entry is considered. With show_all at 2 or more it
  // therefore holds one "全部" entry for each first category.
  if (intOf(params, 'category_type') === 2) return tree.flatMap((first) => first.child);
  return showAll >= 3 ? [{ id: 0, name: allCategoryName, child: [] }, ...tree] : tree;
}

/**
 * Groups the collected tasks by first category and drops groups without any. Two collected tasks
 * in the same second category give num 2 but a single second_cate entry.
 */
function collectCategories() {
  const collected = cashTasks.filter((task) => state.collected.has(task.id));
  return categoryTree
    .map((first) => ({
      cate_id: first.id,
      cate_name: first.name,
      num: collected.filter((task) => task.cate_parent_id === first.id).length,
      second_cate: first.child
        .filter((second) => collected.some((task) => task.category_id === second.id))
        .map((second) => ({ category_id: second.id, name: second.name })),
    }))
    .filter((first) => first.num > 0);
}

/**
 * Parts are compared as numbers, so 1.10 ranks above 1.9 (10 - 9 = 1), and a missing part counts
 * as 0, which makes 2.1 equal to 2.1.0. Only the sign of the result matters. A part that is not a
 * number yields NaN, which the update check takes as not newer.
 */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

const dayMs = 86_400_000;

/** "time_type" of the invitation history: 0 all, 1 today, 2 yesterday, 3 the last seven days. */
function invitedWithin(timeType: number) {
  const match: Record<number, (days: number) => boolean> = {
    1: (days) => days === 0,
    2: (days) => days === 1,
    3: (days) => days < 7,
  };
  // Type 0 has no entry in the table, so it and any unknown type keep every friend.
  const keep = match[timeType] ?? (() => true);
  return invitedFriends
    .filter((friend) => keep(friend.days))
    .map((friend) => {
      // The extra hour puts even a friend of day 0 in the past: days 2 gives a time 49 hours ago,
      // written in local time.
      const time = new Date(Date.now() - friend.days * dayMs - 3_600_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        name: friend.name,
        avatar: friend.avatar,
        invite_time: `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}`,
      };
    });
}

/**
 * Handlers that read phone from their context are all registered with this option.
 */
const login = { login: true };

export const commonHandlers = [
  get('/common/allcategory', ({ params }) => ok(categories(params))),
  get('/collect/getcate', () => ok({ count: collectCategories().length, list: collectCategories() }), login),
  post('/common/config', () => ok(commonConfigFixture)),
  post(
    '/common/sts',
    ({ params }) => {
      const tag = textOf(params, 'tag');
      return tag in stsScopes ? ok(stsReply(tag, Date.now())) : fail(1005, '参数错误');
    },
    login,
  ),
  post(
    '/user/authcode',
    ({ phone }) =>
      ok({
        auth_code: `ac${phone.slice(-4)}${Date.now().toString(36)}`,
        merckey: '00000000000000000000000000000000',
      }),
    login,
  ),
  get('/common/greenhand', () => ok({ count: beginnerGuide.length, list: beginnerGuide })),
  get('/home/banner', () => ok({ count: homeBanners.length, list: homeBanners })),
  get('/msg/baselist', () => ok(notificationGroups()), login),
  get(
    '/msg/lists',
    ({ params }) => {
      const list = notificationsByType[intOf(params, 'type')];
      if (list === undefined) return fail(1005, '参数错误');
      return ok(pageOf(list, intOf(params, 'page', 1), intOf(params, 'limit', 20)));
    },
    login,
  ),
  get(
    '/user/invitedlists',
    ({ params }) =>
      ok(
        pageOf(
          invitedWithin(intOf(params, 'time_type')),
          intOf(params, 'page', 1),
          intOf(params, 'limit', 20),
        ),
      ),
    login,
  ),
  get(
    '/user/inviteinfo',
    ({ phone }) => {
      const account = accountOf(phone);
      // The code is derived from the phone's last six digits, so it stays the same between
      // requests: an ending of 123456 gives VX123456.
      const ucode = `VX${phone.slice(-6)}`;
      return ok({
        ucode,
        name: account.name,
        avatar: account.avatar === '' ? avatarUrl(1) : account.avatar,
        invite_url: inviteUrl(ucode),
      });
    },
    login,
  ),
  get('/user/invitedcount', () => ok(invitedFriends.filter((friend) => friend.days === 0).length), login),
  get(
    '/user/team/select',
    ({ params }) => {
      const code = textOf(params, 'invite_code').trim();
      // Invite codes match in either case because the input is upper-cased; a team name must match
      // exactly.
      const team = teams.find((item) => item.invite_code === code.toUpperCase() || item.team_name === code);
      if (team === undefined) return okWithoutData();
      // Takes these three fields out of the reply. The underscore names satisfy the lint rule on
      // unused variables.
      const { invite_code: _code, member_count: _members, income: _income, ...found } = team;
      return ok(found);
    },
    login,
  ),
  get(
    '/user/getinvitor',
    ({ params }) => {
      const inviter = inviters.find((item) => item.ucode === textOf(params, 'ucode').trim().toUpperCase());
      return inviter === undefined
        ? okWithoutData()
        : ok({ id: inviter.id, name: inviter.name, avatar: inviter.avatar });
    },
    login,
  ),
  post(
    '/user/team/join',
    ({ params, phone }) => {
      const team = teams.find((item) => item.id === intOf(params, 'id'));
      if (team === undefined) return fail(1006, '团队不存在');
      accountOf(phone).teamId = team.id;
      return ok(true);
    },
    login,
  ),
  post(
    '/user/bindinvitor',
    ({ params, phone }) => {
      const account = accountOf(phone);
      // An inviter can be bound here only once, and this is checked first: a bound account gets
      // 1007 even when the id is unknown.
      if (account.inviterId !== undefined) return fail(1007, '您已绑定邀请人');
      const inviter = inviters.find((item) => item.id === intOf(params, 'id'));
      if (inviter === undefined) return fail(1008, '邀请人不存在');
      account.inviterId = inviter.id;
      return ok(true);
    },
    login,
  ),
  post(
    '/user/team/joinotherteam',
    ({ params, phone }) => {
      const inviter = inviters.find((item) => item.id === intOf(params, 'id'));
      if (inviter === undefined) return fail(1008, '邀请人不存在');
      const account = accountOf(phone);
      // Unlike bindinvitor, this replaces an existing inviter. The team follows the inviter, so
      // teamId becomes undefined when the inviter owns no team.
      account.inviterId = inviter.id;
      account.teamId = teams.find((team) => team.user_id === inviter.id)?.id;
      return ok(true);
    },
    login,
  ),
  post(
    '/setting/feedback',
    ({ params }) => {
      if (textOf(params, 'desc').trim() === '') return fail(1009, '请填写反馈内容');
      const images = params.imgs;
      // An empty array passes, so feedback without pictures is accepted, but the field itself must
      // be present.
      if (!Array.isArray(images) || images.some((image) => typeof image !== 'string'))
        return fail(1005, '参数错误');
      return ok(true);
    },
    login,
  ),
  post(
    '/setting/banned',
    ({ phone }) => {
      state.accounts.delete(phone);
      return ok(true);
    },
    login,
  ),
  post(
    '/setting/password',
    ({ params }) => {
      // The code is checked before the length, so a wrong code answers 1001 even with a short
      // password. Six characters are the minimum.
      if (textOf(params, 'sms_code') !== smsCode) return fail(1001, '验证码错误');
      const password = textOf(params, 'new_password');
      if (password.length < 6) return fail(1010, '密码长度不能少于6位');
      accountOf(textOf(params, 'phone')).password = password;
      return ok(true);
    },
    login,
  ),
  post('/check/update', ({ params }) => {
    const newer = compareVersions(latestRelease.version, textOf(params, 'version')) > 0;
    // is_latest is 1 when the release is newer than the caller's version. app_url must follow the
    // spread, or the release's own address would override the choice by platform.
    return ok({
      is_latest: newer ? 1 : 0,
      ...latestRelease,
      app_url:
        intOf(params, 'platform_type') === 1
          ? latestRelease.app_url
          : 'http://127.0.0.1:4611/download/ios.html',
    });
  }),
];
