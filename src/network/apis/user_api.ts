import { ServiceToken } from '@/config/service_locator';
import type { LoginResponse, User } from '@/model/user_model';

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
