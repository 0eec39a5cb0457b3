/*
 * Handles SMS codes, login, the user's record, password and profile. Login checks the phone and
 * then a password or SMS code, and returns a token that names the phone. Later calls get that
 * phone back from the router and reach the account through `accountOf`. Changes are made on that
 * shared account object, so the next call sees them until the state is reset.
 */
import { inviters, smsCode, teams } from '../fixtures/users';
import { fail, intOf, ok, okWithoutData, textOf } from './envelope';
import { get, post } from './route';
import { tokenFor } from './session';
import { accountOf } from './standin_state';

/**
 * The same 11-digit shape that `phoneOfToken` expects, so a token issued at login can be read
 * back.
 */
const phonePattern = /^1\d{10}$/;

/**
 * Reading the record also creates the account if the phone is new.
 */
function userRecord(phone: string) {
  const account = accountOf(phone);
  const team = teams.find((item) => item.id === account.teamId);
  const inviter = inviters.find((item) => item.id === account.inviterId);
  // Ids derive from the phone: 13800138000 gives id 1000 + 8000 = 9000 and ucode "VX138000". For
  // `card_status` a team (3) outranks an inviter (4); with neither it is 2.
  return {
    id: 1000 + Number(phone.slice(-4)),
    merc_id: 1,
    name: account.name,
    avatar: account.avatar,
    phone,
    wx_code: account.wxCode,
    ucode: `VX${phone.slice(-6)}`,
    identity_type: team === undefined ? 1 : 2,
    level: team === undefined ? 1 : 2,
    collect_count: 18,
    team:
      team === undefined
        ? null
        : {
            user_id: team.user_id,
            team_id: team.id,
            team_name: team.team_name,
            team_avatar: team.team_avatar,
            income: team.income,
            member_count: team.member_count,
          },
    invite_user_info:
      inviter === undefined
        ? null
        : { id: inviter.id, name: inviter.name, avatar: inviter.avatar, ucode: inviter.ucode },
    card_status: team === undefined ? (inviter === undefined ? 2 : 4) : 3,
    apply_status: 0,
  };
}

export const userHandlers = [
  post('/user/sendsms', ({ params }) => {
    if (!phonePattern.test(textOf(params, 'phone'))) return fail(1002, '手机号格式不正确');
    // A missing or non-integer type reads as 0 and is refused. No code is stored; login compares
    // with the fixed `smsCode`.
    const type = intOf(params, 'sms_type');
    return type === 1 || type === 2 ? ok(true) : fail(1005, '参数错误');
  }),
  post('/user/login', ({ params }) => {
    const phone = textOf(params, 'phone');
    if (!phonePattern.test(phone)) return fail(1002, '手机号格式不正确');
    // Type 2 is a password login; any other value, even a missing one, is checked by SMS code.
    if (intOf(params, 'type') === 2) {
      const account = accountOf(phone);
      // An account that never set a password is refused here and has to use the SMS code.
      if (account.password === undefined || account.password !== textOf(params, 'password')) {
        return fail(1003, '账号或密码错误');
      }
    } else if (textOf(params, 'sms_code') !== smsCode) {
      return fail(1001, '验证码错误');
    }
    return ok({ token: tokenFor(phone), is_pass: accountOf(phone).password === undefined ? 2 : 1 });
  }),
  get('/user', ({ phone }) => ok(userRecord(phone)), { login: true }),
  post(
    '/user/set/password',
    ({ params, phone }) => {
      const password = textOf(params, 'password');
      // Length is checked before the repeat, so a short password gets 1010 even if the two differ.
      if (password.length < 6) return fail(1010, '密码长度不能少于6位');
      if (password !== textOf(params, 're_password')) return fail(1011, '两次输入的密码不一致');
      // The account comes from the token's phone, not from the request's values. From now on login
      // reports `is_pass` 1.
      accountOf(phone).password = password;
      return okWithoutData();
    },
    { login: true },
  ),
  post(
    '/user/save',
    ({ params, phone }) => {
      const account = accountOf(phone);
      const name = textOf(params, 'name');
      const avatar = textOf(params, 'avatar');
      const wxCode = textOf(params, 'wx_code');
      // An absent or empty field means "leave as it is", so a client can send just what changed.
      if (name !== '') account.name = name;
      if (avatar !== '') account.avatar = avatar;
      if (wxCode !== '') account.wxCode = wxCode;
      return ok(true);
    },
    { login: true },
  ),
];
