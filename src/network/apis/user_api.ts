import { ServiceToken } from '@/config/service_locator';
import { LoginResponse, User } from '@/model/user_model';
import { ApiClient, reply } from './api_client';

/** SMS codes, login, the user record, the first password and the profile. */
export interface UserApi {
  /** `smsType` 1 for logging in, 2 for changing the password. */
  sendSms(phone: string, smsType: number): Promise<boolean>;
  /** An absent password or SMS code is left out of the request, not sent as null. */
  login(
    password: string | undefined,
    phone: string,
    smsCode: string | undefined,
    loginType: number,
  ): Promise<LoginResponse>;
  user(): Promise<User>;
  /** `authorization` is "Bearer " and the temporary token of the login reply. */
  setPassword(password: string, rePassword: string, authorization?: string): Promise<void>;
  /** All three keys always go; the ones a caller does not name go as empty texts. */
  changeUserInfo(info: {
    readonly name?: string;
    readonly avatar?: string;
    readonly wxCode?: string;
  }): Promise<boolean>;
}

export const UserApiToken = new ServiceToken<UserApi>('UserApi');

export class _UserApi extends ApiClient implements UserApi {
  sendSms(phone: string, smsType: number) {
    return this.send(
      { method: 'POST', path: '/user/sendsms', values: { sms_type: smsType, phone } },
      reply.boolean,
    );
  }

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
