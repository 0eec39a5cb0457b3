/*
 * Checks how User and LoginResponse read server JSON: which values fall back to defaults, which
 * throw, and what survives writing and copying. Several cases go through the nested inviter, since
 * a User can contain another User.
 */
import {
  ApplyTeamStatus,
  IdentityType,
  LoginResponse,
  Team,
  User,
  UserLevel,
  UserTeamCardStatus,
} from './user_model';

describe('User', () => {
  it('reads missing enumerations as their default members and the team as the default team', () => {
    const user = User.fromJson({ id: 1, name: '小明' });
    expect([user.identityType, user.level, user.userTeamCardStatus, user.applyTeamStatus]).toEqual([
      IdentityType.user,
      UserLevel.user,
      UserTeamCardStatus.normal,
      ApplyTeamStatus.normal,
    ]);
    expect(user.team.equals(new Team())).toBe(true);
    // The property is nickname but its JSON key is `name`: toString prints the first, toJson
    // writes the second.
    expect(user.nickname).toBe('小明');
    expect(user.toString()).toContain(', nickname: 小明, ');
    expect(user.toJson()).toMatchObject({ name: '小明', team: new Team(), invite_user_info: null });
  });

  // Zero is valid for `apply_status`, whose members run from 0 to 3, but not for `card_status`,
  // which starts at 1. The string '1' does not match the number 1, and a bad level inside the
  // inviter fails the whole user.
  it.each([
    [{ apply_status: 0 }, true],
    [{ apply_status: 3 }, true],
    [{ card_status: 0 }, false],
    [{ level: 4 }, false],
    [{ apply_status: '1' }, false],
    [{ invite_user_info: { level: 9 } }, false],
  ])('%j reads: %s', (json, ok) => {
    // Matching the message ties the failure to the enumeration check, so an unrelated exception
    // would not pass.
    if (ok) expect(() => User.fromJson(json)).not.toThrow();
    else expect(() => User.fromJson(json)).toThrow(/supported values/);
  });

  it('reads the inviter as a user of its own, and none for null', () => {
    const user = User.fromJson({ invite_user_info: { id: 9, team: { team_name: '一队' } } });
    expect(user.inviteUser?.id).toBe(9);
    expect(user.inviteUser?.team.teamName).toBe('一队');
    expect(User.fromJson({ invite_user_info: null }).inviteUser).toBeNull();
    // Going through text reduces the nested team and inviter to plain JSON, so this shows that
    // fromJson can rebuild an equal user from what is written.
    expect(User.fromJson(JSON.parse(JSON.stringify(user))).equals(user)).toBe(true);
    // An explicit null in copyWith clears the inviter; it is not taken as "keep the old value".
    expect(user.equals(user.copyWith({ inviteUser: null }))).toBe(false);
  });

  it('keeps the copy with a new WeChat id otherwise equal', () => {
    const user = User.fromJson({ id: 1, wx_code: 'a' });
    const copy = user.copyWith({ wxCode: 'b' });
    expect(copy.wxCode).toBe('b');
    // Putting the old value back must restore equality, which shows that the copy carried over the
    // other compared fields.
    expect(copy.copyWith({ wxCode: 'a' }).equals(user)).toBe(true);
  });
});

describe('LoginResponse.isPass', () => {
  // As with `is_income`, 0 reads false and is written back as 2.
  it.each([
    [1, true, 1],
    [2, false, 2],
    [0, false, 2],
  ])('is_pass %j reads %s and writes %j', (raw, value, written) => {
    const login = LoginResponse.fromJson({ is_pass: raw });
    expect(login.isPass).toBe(value);
    expect(login.toJson().is_pass).toBe(written);
  });

  it('fails on a JSON boolean', () => {
    expect(() => LoginResponse.fromJson({ is_pass: true })).toThrow();
  });
});
