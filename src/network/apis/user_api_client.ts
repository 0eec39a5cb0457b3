/*
 * Maps the account operations to requests, renaming arguments to the server's keys and choosing a
 * decoder for each reply. It keeps no state of its own.
 */
import { LoginResponse, User } from '@/model/user_model';
import { ApiClient, reply } from './api_client';
import type { UserApi } from './user_api';

export class _UserApi extends ApiClient implements UserApi {
  sendSms(phone: string, smsType: number) {
    return this.send(
      { method: 'POST', path: '/user/sendsms', values: { sms_type: smsType, phone } },
      reply.boolean,
    );
  }

  /**
   * The sms_type is fixed at 1, the login code, whatever loginType says; loginType travels
   * separately as type.
   */
  login(password: string | undefined, phone: string, smsCode: string | undefined, loginType: number) {
    return this.send(
      {
        method: 'POST',
        path: '/user/login',
        values: { type: loginType, phone, sms_code: smsCode, password, sms_type: 1 },
      },
      reply.model(LoginResponse),
    );
  }

  user() {
    return this.send({ method: 'GET', path: '/user' }, reply.model(User));
  }

  /**
   * The authorization goes beside the values, not among them, so it is not sent as a form field.
   */
  setPassword(password: string, rePassword: string, authorization?: string) {
    return this.send(
      {
        method: 'POST',
        path: '/user/set/password',
        values: { password, re_password: rePassword },
        authorization,
      },
      reply.nothing,
    );
  }

  /**
   * Defaults replace only undefined: passing just a name of 'A' posts empty texts for avatar and
   * wx_code.
   */
  changeUserInfo({
    name = '',
    avatar = '',
    wxCode = '',
  }: {
    readonly name?: string;
    readonly avatar?: string;
    readonly wxCode?: string;
  }) {
    return this.send(
      { method: 'POST', path: '/user/save', values: { name, avatar, wx_code: wxCode } },
      reply.boolean,
    );
  }
}
