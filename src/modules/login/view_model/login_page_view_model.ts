import { getIt } from '@/config/service_locator';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import type { LoginResponse } from '@/model/user_model';
import { commitConfirmedRequest, type CommitModel } from '@/core/business_model/commit_model';
import { int, serverModel, text } from '@/model/server_model';
import { UserApiToken } from '@/network/apis/user_api';
import { UserService } from '@/services/user_service';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';

/** Login type sent to the server. */
export const LoginType = { smsCode: 1, password: 2 } as const;

const smsTypeLogin = 1;

export const smsSentText = '验证码已发送';
/** A send-code request the server answered with false. */
export const smsRefusedText = '验证码发送失败，请稍后重试';

/** What the user has typed on the login screens; never sent or stored. */
export class LoginPageState extends serverModel('LoginPageState', {
  phone: text('phone'),
  type: int('type', LoginType.smsCode),
  smsCode: text('smsCode'),
  passWord: text('passWord'),
  setPassWord: text('setPassWord'),
  setRePassWord: text('setRePassWord'),
}) {
  /** Codes and passwords never reach a trace line, only whether they are filled. */
  override toString(): string {
    const secret = (value: string) => (value === '' ? '' : '***');
    return (
      `LoginPageState(phone: ${this.phone}, type: ${this.type}, smsCode: ${secret(this.smsCode)}, ` +
      `passWord: ${secret(this.passWord)}, setPassWord: ${secret(this.setPassWord)}, ` +
      `setRePassWord: ${secret(this.setRePassWord)})`
    );
  }
}

/** The number stays on the device for the quick login; nothing waits for the write, which the box logs if it fails. */
function rememberPhone(phone: string): void {
  StorageBoxes.commonBox.write(BoxKeys.userPhoneValue, phone).catch(() => undefined);
}

/** Sends codes, logs in and sets the first password; navigation and messages are the screens' business. */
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

  /** Every field travels, empty where nothing was typed; the token is the screen's to hand on. */
  async login(): Promise<AsyncValue<LoginResponse>> {
    const { type, phone, smsCode, passWord } = this.state;
    const result = await AsyncValue.guard(() => this.userApi.login(passWord, phone, smsCode, type));
    if (result.hasValue && result.requireValue.isPass) rememberPhone(phone);
    return result;
  }

  userServiceLogin(token: string): Promise<void> {
    return getIt().get(UserService).login(token);
  }

  /** The number is remembered before the request too, so a failed request still offers the quick login. */
  async setPassWord(temporaryToken: string): Promise<AsyncValue<void>> {
    const { phone, setPassWord, setRePassWord } = this.state;
    rememberPhone(phone);
    const result = await AsyncValue.guard(() =>
      this.userApi.setPassword(setPassWord, setRePassWord, `Bearer ${temporaryToken}`),
    );
    if (result.hasValue) rememberPhone(phone);
    return result;
  }
}

export const loginUserViewModelProvider = notifierProvider(() => new LoginUserViewModel(), {
  name: 'loginUserViewModelProvider',
});
