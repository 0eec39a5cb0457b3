/*
 * Lets a signed-in user set a new password with a code sent by SMS. The view model holds the
 * phone, code, password, eye and countdown state; the page renders that state and passes edits and
 * taps back. A tap on the code box starts the countdown and the request, and the last tick makes
 * the box tappable again. Confirming is possible once both fields pass their checks, and success
 * closes the page.
 */
import { useNotifier, useWatch } from '@/core/state';
import { safePop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { isPwd } from '@/ui_kit/plim_base/utils/text/validators';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxInstitutionAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { hideKeyboardOutsideFields } from '@/utils/keyboard/hide_keyboard';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import { CommonGradientButton } from '@/widgets/gradient_button';
import { changePasswordViewModelProvider } from '../view_model/change_password_view_model';
import { ChangePasswordInput } from '../widgets/change_password_input';
import { CountdownText } from '../widgets/countdown_text';
import styles from './change_password_page.module.css';

export const countdownSeconds = 60;

/**
 * Needs exactly six characters of code and a password that passes isPwd. With the code 123456,
 * abc1234 is refused for its seven characters and abc12345 is accepted.
 */
const canConfirmSelection = changePasswordViewModelProvider.select(
  (state) => state.smsCode.length === 6 && isPwd(state.password),
);

function ConfirmButton({ onTap }: { onTap: () => void }) {
  return <CommonGradientButton text="确认修改" enabled={useWatch(canConfirmSelection)} onTap={onTap} />;
}

/** The page at "/change-password": a new password confirmed by a code sent to the account's phone. */
export function ChangePasswordPage() {
  const context = usePageContext();
  const viewModel = useNotifier(changePasswordViewModelProvider);
  const state = useWatch(changePasswordViewModelProvider);

  const requestCode = async () => {
    // Reads the view model's current state, not the state of the last render, so a quick second
    // tap is stopped too.
    if (viewModel.state.enableCountdown) return;
    const commit = await viewModel.getSMSCode(true);
    // Undefined means there is no result to report, so no toast is shown.
    if (commit === undefined) return;
    if (commit.success) QxLoading.showToast(commit.message);
    else QxLoading.showError(commit.message);
  };

  // At zero the call with false ends the countdown without sending another code, and the box shows
  // its request text again.
  const onTick = (secondsLeft: number) => {
    if (secondsLeft === 0) void viewModel.getSMSCode(false);
  };

  // One change runs at a time. Anything but true, undefined included, keeps the page open with its
  // fields as they are.
  const change = useSingleFlight(async () => {
    if ((await viewModel.changePassword()) !== true) return;
    QxLoading.showToast('设置成功');
    safePop(context);
  });

  const codeBox = (
    <div className={styles.codeBox} role="button" tabIndex={0} onClick={() => void requestCode()}>
      {state.enableCountdown ? (
        <CountdownText
          className={styles.countdown}
          start={countdownSeconds}
          onTick={onTick}
          suffix="S后重新获取"
        />
      ) : (
        '获取验证码'
      )}
    </div>
  );
  // The icon shows the present state while the label names what a tap will do. The password lives
  // in the view model, so switching doesn't lose it.
  const eye = (
    <img
      className={styles.eye}
      role="button"
      aria-label={state.hidePwd ? '显示密码' : '隐藏密码'}
      src={appAsset(
        state.hidePwd ? 'assets/images/ic_password_disable.png' : 'assets/images/ic_password_enable.png',
      )}
      alt=""
      onClick={() => viewModel.onEnablePwd(!state.hidePwd)}
    />
  );

  // The phone appears as the hint of an empty, disabled field, so it can be read but not edited.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${appAsset('assets/images/ic_login_bg.png')})` }}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <QxInstitutionAppBar backgroundColor={0x00000000} />
      <div className={styles.body}>
        <h1 className={styles.title}>修改密码</h1>
        <p className={styles.subtitle}>8~20个字符，需同时包含字母和数字，不区分大小写</p>
        <ChangePasswordInput
          label="手机号"
          value=""
          hintText={state.phone}
          hintStyle={{ color: '#7c8191', fontWeight: 600 }}
          enabled={false}
        />
        <ChangePasswordInput
          label="验证码"
          value={state.smsCode}
          hintText="请输入验证码"
          maxLength={6}
          keyboardType="number"
          onChange={(text) => viewModel.onSmSCodeChanged(text)}
          suffix={codeBox}
        />
        <ChangePasswordInput
          label="新密码"
          value={state.password}
          hintText="请输入新密码"
          maxLength={20}
          obscureText={state.hidePwd}
          onChange={(text) => viewModel.onPwdChanged(text)}
          suffix={eye}
        />
        <div className={styles.button}>
          <ConfirmButton onTap={() => void change()} />
        </div>
      </div>
    </div>
  );
}
