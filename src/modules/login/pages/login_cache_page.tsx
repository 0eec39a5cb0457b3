import { useRef } from 'react';
import { getIt } from '@/config/service_locator';
import type { PageContext } from '@/core/global_context';
import { useContainer, useNotifier, useWatch, type ProviderContainer } from '@/core/state';
import type { LoginResponse } from '@/model/user_model';
import { LoginPwdRoute, LoginSmsRoute } from '@/router/common_routes';
import { usePageContext } from '@/router/page_global_context_widget';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { ConfigService } from '@/services/config_service';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { isPwd } from '@/ui_kit/plim_base/utils/text/validators';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import { CustomDialog } from '@/widgets/custom_dialog';
import { LoginColor } from '@/widgets/login/login_color';
import { LoginCustomBottom } from '@/widgets/login/login_custom_bottom';
import {
  LoginType,
  loginUserViewModelProvider,
  type LoginUserViewModel,
} from '../view_model/login_page_view_model';
import { followLoginStep } from './login_navigation';
import styles from './login_page.module.css';
import {
  AgreementKeys,
  AgreementWidget,
  agreementCheckBoxValueStateProvider,
} from '@/widgets/agreement_widget';
import { BgScaffold } from './widgets/bg_scaffold_widget';
import { GradientButton } from '@/widgets/login/gradient_button';
import { LoginTextField } from './widgets/login_textfield';

const agreementDialogTitle = '用户协议及隐私协议';
const agreementDialogContent =
  '请你务必审慎阅读、充分理解用户协议和隐私协议各条款，包含但不限于用户注意事项、用户行为规范以及为你提供服务而收集、使用、存储你个人信息的情况等。你可阅读|#《用户协议》|和|#《隐私政策》|了解详细信息。\n如你同意，请点击下方按钮开始接受我们的服务。';

/** Opens the user agreement or the privacy policy named by a tapped link text. */
export function commonPathJumperLoginAgreementFunction(text: string): void {
  const { user, privacy } = getIt().get(ConfigService).agreementConfig;
  const target = text.includes('用户协议') ? user : text.includes('隐私政策') ? privacy : undefined;
  if (target === undefined) return;
  try {
    commonPathJumper(target);
  } catch (error) {
    // A malformed address from the server must not break the tap.
    logger.error(error, 'agreement link: ');
  }
}

/** The gate before every login action: true when ticked, else asks once and ticks on "同意". */
export async function isCheckAgreement(
  container: ProviderContainer,
  context: PageContext | null,
): Promise<boolean> {
  const flag = agreementCheckBoxValueStateProvider(AgreementKeys.login);
  if (container.read(flag)) return true;
  const agreed = await CustomDialog.confirm({
    title: agreementDialogTitle,
    content: agreementDialogContent,
    bottom: <LoginCustomBottom />,
    onHighlightPressed: commonPathJumperLoginAgreementFunction,
    context: context ?? undefined,
  });
  if (agreed) container.read(flag.notifier).toggleState();
  return container.read(flag);
}

/** "13800138000" → "138****8000"; any other length shows as it is. */
export function maskPhoneNumber(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The login agreement line every login screen ends with. */
export function LoginAgreementLine() {
  return (
    <AgreementWidget agreementKey={AgreementKeys.login} onLink={commonPathJumperLoginAgreementFunction} />
  );
}

const passWordSelection = loginUserViewModelProvider.select((state) => state.passWord);

/** Password login behind the agreement gate: the server's reply, or nothing once a refusal or failure was shown. */
export async function passwordLogin(
  container: ProviderContainer,
  context: PageContext | null,
  viewModel: LoginUserViewModel,
): Promise<LoginResponse | undefined> {
  if (!(await isCheckAgreement(container, context))) return undefined;
  void QxLoading.show();
  viewModel.updateType(LoginType.password);
  const result = await viewModel.login();
  if (result.hasError) {
    QxLoading.showError(decodedMessage(result.error));
    return undefined;
  }
  void QxLoading.dismiss();
  return result.requireValue;
}

/** The quick login of the number remembered on the device: password only. */
export function LoginCachePage({ phone }: { phone: string }) {
  const container = useContainer();
  const context = usePageContext();
  const viewModel = useNotifier(loginUserViewModelProvider);
  const passWord = useWatch(passWordSelection);
  const passwordField = useRef<HTMLInputElement>(null);

  const login = useSingleFlight(async () => {
    passwordField.current?.blur();
    const reply = await passwordLogin(container, context, viewModel);
    if (reply === undefined) return;
    followLoginStep(context, await viewModel.completeLogin('quick', reply));
  });

  return (
    <BgScaffold showClose>
      <div className={styles.header}>
        <h1 className={styles.title} style={LoginColor.loginH1TitleStyle}>
          {maskPhoneNumber(phone)}
        </h1>
        <p className={styles.subtitle} style={LoginColor.loginH2TitleStyle}>
          未注册号码将自动创建账号
        </p>
      </div>
      <div className={styles.form}>
        <LoginTextField
          hintText="请输入密码"
          inputRef={passwordField}
          maxLength={20}
          keyboardType="text"
          obscureText
          autoComplete="current-password"
          onChanged={(text) => {
            viewModel.updatePhone(phone);
            viewModel.updatePassword(text);
          }}
        />
      </div>
      <div className={styles.action}>
        <GradientButton title="登录" enabled={isPwd(passWord)} onTap={() => void login()} />
      </div>
      <button
        type="button"
        className={styles.link}
        style={LoginColor.loginH2TitleStyle}
        onClick={() => void new LoginSmsRoute(false, true).pushReplacement()}
      >
        验证码登录/注册
      </button>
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
