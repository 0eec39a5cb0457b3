/*
 * Takes a phone number, passes the agreement gate, requests an SMS code and opens the page where
 * the code is typed. The number is kept in the login notifier, so the next page can send again and
 * log in with it. The link below replaces this page with the password login instead of stacking it
 * on top.
 */
import { useRef } from 'react';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { LoginPwdRoute, LoginSmsInputRoute } from '@/router/common_routes';
import { usePageContext } from '@/router/page_global_context_widget';
import { isPhone } from '@/ui_kit/plim_base/utils/text/validators';
import { toastCommitFailure } from '@/core/business_model/commit_model';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { loginUserViewModelProvider } from '../view_model/login_page_view_model';
import { isPageMounted } from './login_navigation';
import styles from './login_page.module.css';
import { BgScaffold } from './widgets/bg_scaffold_widget';
import { GradientButton } from '@/widgets/login/gradient_button';
import { isCheckAgreement, LoginAgreementLine } from './widgets/login_agreement';
import { LoginHeader, LoginPhoneField, LoginSwitchLink } from './widgets/login_screen_parts';

export const phoneSelection = loginUserViewModelProvider.select((state) => state.phone);

/** Takes the phone number and asks for an SMS code. */
export function LoginSmsPage() {
  const container = useContainer();
  const context = usePageContext();
  const viewModel = useNotifier(loginUserViewModelProvider);
  const phone = useWatch(phoneSelection);
  const phoneField = useRef<HTMLInputElement>(null);

  const sendCode = async () => {
    phoneField.current?.blur();
    // The gate may open a dialog, so it comes before the loading indicator; a refusal ends here
    // and no code is sent.
    if (!(await isCheckAgreement(container, context))) return;
    void QxLoading.show();
    const result = await viewModel.sendSms();
    // A failed send stays on this page with the number still entered, ready for another tap.
    if (!result.success) {
      toastCommitFailure(result);
      return;
    }
    QxLoading.showToast(result.message);
    // The user may have closed the page during the dialog or the request, and then no code page
    // should open. The route gets the number only for display.
    if (isPageMounted(context)) void new LoginSmsInputRoute(viewModel.state.phone).push();
  };

  return (
    <BgScaffold showClose>
      <LoginHeader title="请输入手机号码" subtitle="未注册号码将自动创建账号" />
      <div className={styles.form}>
        <LoginPhoneField inputRef={phoneField} onChanged={(text) => viewModel.updatePhone(text)} />
      </div>
      <div className={styles.action}>
        <GradientButton title="发送验证码" enabled={isPhone(phone)} onTap={() => void sendCode()} />
      </div>
      <LoginSwitchLink title="密码登录" onTap={() => void new LoginPwdRoute(true).pushReplacement()} />
      <div className={styles.spacer} />
      <LoginAgreementLine />
    </BgScaffold>
  );
}
