/*
 * Holds the password-change form and sends its two requests, one for an SMS code and one for the
 * new password. The form starts with the logged-in user's phone, and each field handler replaces
 * the state through `copyWith`. Both requests take their values from that state when they are
 * called, so an edit has to reach its handler before the request starts.
 */
import { getIt } from '@/config/service_locator';
import { userViewModelProvider, UserLoggedIn } from '@/core/provider/user_view_model';
import { notifierProvider, Notifier, guard } from '@/core/state';
import { commitConfirmedRequest, type CommitModel } from '@/core/business_model/commit_model';
import { smsRefusedText, smsSentText } from '@/modules/login/view_model/login_page_view_model';
import { CommonApiToken } from '@/network/apis/common_api';
import { UserApiToken } from '@/network/apis/user_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';
import { ChangePasswordState } from '../state/change_password_state';

/** The SMS type of a password change. */
const changePasswordSmsType = 2;

export class ChangePasswordViewModel extends Notifier<ChangePasswordState> {
  build(): ChangePasswordState {
    // The phone is taken once, while the state is built; without a logged-in user or a stored
    // phone it becomes an empty string.
    const user = this.ref.read(userViewModelProvider);
    const phone = user instanceof UserLoggedIn ? (user.user?.phone ?? '') : '';
    return new ChangePasswordState({ phone });
  }

  onSmSCodeChanged(smsCode: string): void {
    this.state = this.state.copyWith({ smsCode });
  }

  onPwdChanged(password: string): void {
    this.state = this.state.copyWith({ password });
  }

  onEnablePwd(hidePwd: boolean): void {
    this.state = this.state.copyWith({ hidePwd });
  }

  /** Starts or ends the cool-down; starting it also requests a code. */
  async getSMSCode(enable: boolean): Promise<CommitModel | undefined> {
    // Set before the request goes out, so the countdown does not wait for the reply.
    this.state = this.state.copyWith({ enableCountdown: enable });
    if (!enable) return undefined;
    const phone = this.state.phone;
    return commitConfirmedRequest(
      () => getIt().get(UserApiToken).sendSms(phone, changePasswordSmsType),
      smsSentText,
      smsRefusedText,
    );
  }

  /** True once the server took the new password; nothing after a failure, whose toast is shown. */
  async changePassword(): Promise<boolean | undefined> {
    const { phone, smsCode, password } = this.state;
    logger.info(`当前请求的信息:${phone}`);
    // All three arguments come from form text and the password goes first, then phone and code; a
    // swapped order would still compile.
    const result = await guard(() =>
      getIt().get(CommonApiToken).changeUserPassword(password, phone, smsCode),
    );
    return AsyncValueWidgetX.valueOrToast(result);
  }
}

export const changePasswordViewModelProvider = notifierProvider(() => new ChangePasswordViewModel(), {
  name: 'changePasswordViewModelProvider',
});
