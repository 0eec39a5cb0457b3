import { getIt } from '@/config/service_locator';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import { LoginResponse } from '@/model/user_model';
import { commitConfirmedRequest, type CommitModel } from '@/core/business_model/commit_model';
import { int, secret, serverModel, text } from '@/model/server_model';
import { UserApiToken } from '@/network/apis/user_api';
import { UserService } from '@/services/user_service';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';

/** Login type sent to the server. */
export const LoginType = { smsCode: 1, password: 2 } as const;

const smsTypeLogin = 1;

export const smsSentText = '验证码已发送';
/** A send-code request the server answered with false. */
export const smsRefusedText = '验证码发送失败，请稍后重试';

/** What the user has typed on the login screens; never sent or stored. Codes and passwords print only as filled or not. */
export class LoginPageState extends serverModel('LoginPageState', {
  phone: text('phone'),
  type: int('type', LoginType.smsCode),
  smsCode: secret(text('smsCode')),
  passWord: secret(text('passWord')),
  setPassWord: secret(text('setPassWord')),
  setRePassWord: secret(text('setRePassWord')),
}) {}

/** The number stays on the device for the quick login; nothing waits for the write, which the box logs if it fails. */
function rememberPhone(phone: string): void {
  StorageBoxes.commonBox.write(BoxKeys.userPhoneValue, phone).catch(() => undefined);
}

/** The login screens, each with its own way on once the server has answered. */
export type LoginScreen = 'smsCode' | 'password' | 'quick' | 'firstPassword';

/** Where the screens go once a login has completed. */
export type LoginNextStep =
  | { readonly kind: 'home' }
  /** The account has no password yet: the temporary token travels as the route's in-memory extra. */
  | { readonly kind: 'setPassword'; readonly temporaryToken: string }
  /** Back to the page that opened the login. */
  | { readonly kind: 'back' };

/**
 * Sends codes, logs in, sets the first password and completes the login with the session owner;
 * the screens show the messages and follow the step the completion answers.
 */
export class LoginUserViewModel extends Notifier<LoginPageState> {
  build(): LoginPageState {
    return new LoginPageState();
  }

  private get userApi() {
    return getIt().get(UserApiToken);
  }

  updatePhone(phone: string): void {
    this.state = this.state.copyWith({ phone });
  }

  updateType(type: number): void {
    this.state = this.state.copyWith({ type });
  }

  updateSmsCode(smsCode: string): void {
    this.state = this.state.copyWith({ smsCode });
  }

  updatePassword(passWord: string): void {
    this.state = this.state.copyWith({ passWord });
  }

  updateSetPassword(setPassWord: string): void {
    this.state = this.state.copyWith({ setPassWord });
  }

  updateSetRePassword(setRePassWord: string): void {
    this.state = this.state.copyWith({ setRePassWord });
  }

  /** Only a reply of true means the code is on its way. */
  sendSms(): Promise<CommitModel> {
    const { phone } = this.state;
    return commitConfirmedRequest(
      () => this.userApi.sendSms(phone, smsTypeLogin),
      smsSentText,
      smsRefusedText,
    );
  }

  /** Every field travels, empty where nothing was typed; `completeLogin` stores the session. */
  async login(): Promise<AsyncValue<LoginResponse>> {
    const { type, phone, smsCode, passWord } = this.state;
    const result = await AsyncValue.guard(() => this.userApi.login(passWord, phone, smsCode, type));
    if (result.hasValue && result.requireValue.isPass) rememberPhone(phone);
    return result;
  }

  /**
   * The number is remembered before the request too, so a failed request still offers the quick login.
   * Its data is the login it completes: the temporary token, now of an account with a password.
   */
  async setPassWord(temporaryToken: string): Promise<AsyncValue<LoginResponse>> {
    const { phone, setPassWord, setRePassWord } = this.state;
    rememberPhone(phone);
    return AsyncValue.guard(async () => {
      await this.userApi.setPassword(setPassWord, setRePassWord, `Bearer ${temporaryToken}`);
      rememberPhone(phone);
      return new LoginResponse({ token: temporaryToken, isPass: true });
    });
  }

  /**
   * The one completion of a login reply: stores the session through its owner and answers the next step.
   * An SMS login of an account without a password sets one first and stores nothing yet; the quick login
   * goes back at once while the owner loads the user; the others wait for the user, then go home.
   */
  async completeLogin(screen: LoginScreen, reply: LoginResponse): Promise<LoginNextStep> {
    if (screen === 'smsCode' && !reply.isPass) return { kind: 'setPassword', temporaryToken: reply.token };
    const session = getIt().get(UserService).login(reply.token);
    if (screen === 'quick') {
      void session;
      return { kind: 'back' };
    }
    await session;
    return { kind: 'home' };
  }
}

export const loginUserViewModelProvider = notifierProvider(() => new LoginUserViewModel(), {
  name: 'loginUserViewModelProvider',
});
