/*
 * Lets a returning user log in with a password alone, the phone number being passed in as a prop.
 * Typing writes both number and password into the login state shared with the password page, and
 * the button follows the password held there. The links below replace this page with the SMS login
 * or the full password login.
 */
import { useRef } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { LoginPwdRoute, LoginSmsRoute } from '@/router/common_routes';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { isPwd } from '@/ui_kit/plim_base/utils/text/validators';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { LoginColor } from '@/widgets/login/login_color';
import { loginUserViewModelProvider } from '../view_model/login_page_view_model';
import styles from './login_page.module.css';
import { BgScaffold } from './widgets/bg_scaffold_widget';
import { GradientButton } from '@/widgets/login/gradient_button';
import { LoginAgreementLine } from './widgets/login_agreement';
import { LoginHeader, LoginPasswordField, LoginSwitchLink } from './widgets/login_screen_parts';
import { usePasswordLogin } from './widgets/use_password_login';

/** "13800138000" → "138****8000"; any other length shows as it is. */
export function maskPhoneNumber(phone: string): string {
  // Hides the four digits at indexes 3 to 6. The length check matters: on a shorter number the two
  // slices would no longer leave out exactly four digits.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * Created once outside the component, so renders share one selection instead of building a new one
 * each time.
 */
const passWordSelection = loginUserViewModelProvider.select((state) => state.passWord);

/** The quick login of the number remembered on the device: password only. */
export function LoginCachePage({ phone }: { phone: string }) {
  const viewModel = useNotifier(loginUserViewModelProvider);
  const passWord = useWatch(passWordSelection);
  const passwordField = useRef<HTMLInputElement>(null);
  // The password field is the sole input on this page, so it is the only ref handed over.
  const login = usePasswordLogin('quick', [passwordField]);

  // The button checks the password but not the number, which the user cannot edit here.
  return (
    <BgScaffold showClose>
      <LoginHeader title={maskPhoneNumber(phone)} subtitle="未注册号码将自动创建账号" />
      <div className={styles.form}>
        <LoginPasswordField
          hintText="请输入密码"
          inputRef={passwordField}
          autoComplete="current-password"
          onChanged={(text) => {
            // The number is stored with each change, so the state holds it before the button can
            // become enabled. Without this line the login state could lack a number or keep one
            // typed on another login page.
            viewModel.updatePhone(phone);
            viewModel.updatePassword(text);
          }}
        />
      </div>
      <div className={styles.action}>
        <GradientButton title="登录" enabled={isPwd(passWord)} onTap={() => void login()} />
      </div>
      <LoginSwitchLink
        title="验证码登录/注册"
        onTap={() => void new LoginSmsRoute(false, true).pushReplacement()}
      />
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.otherPhone}
        style={{ background: argb(0xffeaf5ff) }}
        onClick={() => void new LoginPwdRoute(true).pushReplacement()}
      >
        <span
          className={styles.phoneIcon}
          aria-hidden="true"
          style={{
            backgroundColor: argb(0xff1198fc),
            mask: `url(${appAsset('assets/images/ic_phone_grey.png')}) center / contain no-repeat`,
          }}
        />
        <span style={LoginColor.loginH3ButtonTitleStyle}>其他手机号码登录</span>
      </button>
      <LoginAgreementLine />
    </BgScaffold>
  );
}
