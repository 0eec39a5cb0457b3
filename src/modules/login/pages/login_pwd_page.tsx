/*
 * Logs in with a typed phone number and password. Both fields write into the shared login state,
 * and the page reads the values back from there to decide whether the button is enabled. The
 * submission itself is left to the usePasswordLogin hook, and the link to the SMS login replaces
 * this page instead of stacking on it.
 */
import { useRef } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { LoginSmsRoute } from '@/router/common_routes';
import { isPhone, isPwd } from '@/ui_kit/plim_base/utils/text/validators';
import { loginUserViewModelProvider } from '../view_model/login_page_view_model';
import { phoneSelection } from './login_sms_page';
import styles from './login_page.module.css';
import { BgScaffold } from './widgets/bg_scaffold_widget';
import { GradientButton } from '@/widgets/login/gradient_button';
import { LoginAgreementLine } from './widgets/login_agreement';
import {
  LoginHeader,
  LoginPasswordField,
  LoginPhoneField,
  LoginSwitchLink,
} from './widgets/login_screen_parts';
import { usePasswordLogin } from './widgets/use_password_login';

/**
 * Built outside the component so that renders watch one and the same selection.
 */
const passWordSelection = loginUserViewModelProvider.select((state) => state.passWord);

/** Logs in with phone number and password. */
export function LoginPwdPage() {
  const viewModel = useNotifier(loginUserViewModelProvider);
  const phone = useWatch(phoneSelection);
  const passWord = useWatch(passWordSelection);
  const phoneField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  // Two refs are handed over here, where the quick login has just its password field.
  const login = usePasswordLogin('password', [phoneField, passwordField]);

  // Both checks must pass: 13800138000 with abc1234 keeps the button disabled, as seven characters
  // are too few, while abc12345 enables it.
  return (
    <BgScaffold showClose>
      <LoginHeader title="请输入手机号码" subtitle="未注册号码将自动创建账号" />
      <div className={styles.form}>
        <LoginPhoneField inputRef={phoneField} onChanged={(text) => viewModel.updatePhone(text)} />
        <LoginPasswordField
          hintText="请输入密码"
          inputRef={passwordField}
          autoComplete="current-password"
          onChanged={(text) => viewModel.updatePassword(text)}
        />
      </div>
      <div className={styles.action}>
        <GradientButton title="登录" enabled={isPhone(phone) && isPwd(passWord)} onTap={() => void login()} />
      </div>
      <LoginSwitchLink
        title="验证码登录/注册"
        onTap={() => void new LoginSmsRoute(true, true).pushReplacement()}
      />
      <div className={styles.spacer} />
      <LoginAgreementLine />
    </BgScaffold>
  );
}
