/*
 * Declares the user, team and login data together with the enumerations that tie member names to
 * server numbers. Parsing a User goes down into its Team and, when present, an inviter that is
 * itself a User, so an unsupported enumeration value at either level fails the whole read.
 */
import {
  defineEnum,
  enumOf,
  int,
  intBool,
  model,
  optional,
  serverModel,
  text,
  type MemberOf,
  type ModelClass,
} from './server_model';

/**
 * The constant and the type share a name, and the type is derived from the constant, so a new
 * member is added in one place. The numbers are wire values: changing one changes what is read and
 * sent.
 */
export const IdentityType = defineEnum('IdentityType', { user: 1, teamMember: 2, teamLeader: 3 });
export type IdentityType = MemberOf<typeof IdentityType>;

export const UserLevel = defineEnum('UserLevel', { user: 1, teamLeader: 2, seniorTeamLeader: 3 });
export type UserLevel = MemberOf<typeof UserLevel>;

export const UserTeamCardStatus = defineEnum('UserTeamCardStatus', {
  normal: 1,
  noTeam: 2,
  teamInfo: 3,
  invited: 4,
});
export type UserTeamCardStatus = MemberOf<typeof UserTeamCardStatus>;

/**
 * Starts at 0, unlike the enumerations above, so 0 is a real status here; a missing key also reads
 * as normal.
 */
export const ApplyTeamStatus = defineEnum('ApplyTeamStatus', { normal: 0, applying: 1, success: 2, fail: 3 });
export type ApplyTeamStatus = MemberOf<typeof ApplyTeamStatus>;

export class Team extends serverModel('Team', {
  userId: int('user_id'),
  teamId: int('team_id'),
  teamName: text('team_name'),
  teamAvatar: text('team_avatar'),
  income: text('income'),
  memberCount: int('member_count'),
}) {}

// The inviter is a User too; a declared function breaks the type cycle of the class referring to itself.
function userClass(): ModelClass<User> {
  // User is not yet initialised while its own extends clause runs, so this body must not be called
  // until the class declaration has finished.
  return User;
}

/**
 * A missing team becomes a default Team, while a missing or null inviter stays null, so only
 * inviteUser needs a null check.
 */
export class User extends serverModel('User', {
  id: int('id'),
  mercId: int('merc_id'),
  nickname: text('name'),
  avatar: text('avatar'),
  phone: text('phone'),
  wxCode: text('wx_code'),
  uCode: text('ucode'),
  identityType: enumOf('identity_type', IdentityType, IdentityType.user),
  level: enumOf('level', UserLevel, UserLevel.user),
  collectCount: int('collect_count'),
  team: model('team', () => Team),
  inviteUser: optional(model<User>('invite_user_info', userClass)),
  userTeamCardStatus: enumOf('card_status', UserTeamCardStatus, UserTeamCardStatus.normal),
  applyTeamStatus: enumOf('apply_status', ApplyTeamStatus, ApplyTeamStatus.normal),
}) {}

/**
 * isPass is true for 1 and false for 0 or 2; it is written as 1 or 2, and a JSON boolean throws.
 */
export class LoginResponse extends serverModel('LoginResponse', {
  token: text('token'),
  isPass: intBool('is_pass'),
}) {}
