import { useRef } from 'react';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { LoginSmsRoute } from '@/router/common_routes';
import { usePageContext } from '@/router/page_global_context_widget';
import { isPhone, isPwd } from '@/ui_kit/plim_base/utils/text/validators';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import { LoginColor } from '@/widgets/login/login_color';
import { loginUserViewModelProvider } from '../view_model/login_page_view_model';
import { LoginAgreementLine, passwordLogin } from './login_cache_page';
import { followLoginStep } from './login_navigation';
import { digitsOnly, phoneSelection } from './login_sms_page';
import styles from './login_page.module.css';
import { BgScaffold } from './widgets/bg_scaffold_widget';
import { GradientButton } from '@/widgets/login/gradient_button';
import { LoginTextField } from './widgets/login_textfield';

const passWordSelection = loginUserViewModelProvider.select((state) => state.passWord);

/** Logs in with phone number and password. */
export function LoginPwdPage() {
  const container = useContainer();
  const context = usePageContext();
  const viewModel = useNotifier(loginUserViewModelProvider);
  const phone = useWatch(phoneSelection);
  const passWord = useWatch(passWordSelection);
  const phoneField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);

  const login = useSingleFlight(async () => {
    phoneField.current?.blur();
    passwordField.current?.blur();
    const reply = await passwordLogin(container, context, viewModel);
    if (reply === undefined) return;
    followLoginStep(context, await viewModel.completeLogin('password', reply));
  });

  return (
    <BgScaffold showClose>
      <div className={styles.header}>
        <h1 className={styles.title} style={LoginColor.loginH1TitleStyle}>
          请输入手机号码
        </h1>
        <p className={styles.subtitle} style={LoginColor.loginH2TitleStyle}>
          未注册号码将自动创建账号
        </p>
      </div>
      <div className={styles.form}>
        <LoginTextField
          hintText="请输入手机号"
          inputRef={phoneField}
          allowed={digitsOnly}
          autoComplete="tel-national"
          onChanged={(text) => viewModel.updatePhone(text)}
        />
        <LoginTextField
          hintText="请输入密码"
          inputRef={passwordField}
          maxLength={20}
          keyboardType="text"
          obscureText
          autoComplete="current-password"
          onChanged={(text) => viewModel.updatePassword(text)}
        />
      </div>
      <div className={styles.action}>
        <GradientButton title="登录" enabled={isPhone(phone) && isPwd(passWord)} onTap={() => void login()} />
      </div>
      <button
        type="button"
        className={styles.link}
        style={LoginColor.loginH2TitleStyle}
        onClick={() => void new LoginSmsRoute(true, true).pushReplacement()}
      >
        验证码登录/注册
      </button>
      <div className={styles.spacer} />
      <LoginAgreementLine />
    </BgScaffold>
  );
}
