/*
 * Shows where the code was sent, takes the code and logs in with it, and offers a resend once a
 * countdown has run out. Each keystroke goes to the login notifier, and the field's completion
 * starts the login, so no button is needed. The countdown is local to the page: it starts on mount
 * and again after each successful resend.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/state';
import { usePageContext } from '@/router/page_global_context_widget';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { toastCommitFailure } from '@/core/business_model/commit_model';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';
import { LoginColor } from '@/widgets/login/login_color';
import { LoginType, loginUserViewModelProvider } from '../view_model/login_page_view_model';
import { followLoginStep } from './login_navigation';
import styles from './login_page.module.css';
import { BgScaffold } from './widgets/bg_scaffold_widget';
import { LoginAgreementLine } from './widgets/login_agreement';
import { VerificationCodeField } from './widgets/verification_code_field';

export const resendSeconds = 60;

/** Seconds until a resend is allowed, counted down once a second from each start. */
function useCountDown(): [number, () => void] {
  // Begins at the full 60 rather than 0, so the resend button is already disabled in the first
  // render, before the effect has started the timer.
  const [countDown, setCountDown] = useState(resendSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const start = useCallback(() => {
    // A running interval is dropped first; otherwise two would write the count in turn and only
    // the newer could still be cleared.
    clearInterval(timer.current);
    // The ticks count in this local variable, not in the state, so start needs no dependencies and
    // keeps one identity. The effect below therefore runs once per mount instead of restarting the
    // count at every tick.
    let left = resendSeconds;
    setCountDown(left);
    timer.current = setInterval(() => {
      left -= 1;
      setCountDown(left);
      // With 60 the display goes 59, 58 and so on, and the 60th tick shows 0 and ends the
      // interval, so the count never turns negative.
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  }, []);

  useEffect(() => {
    start();
    // Leaving the page stops the ticks, which would otherwise go on for an unmounted component.
    return () => clearInterval(timer.current);
  }, [start]);

  return [countDown, start];
}

/**
 * Takes the six-digit code and logs in. The number shown comes from the route; sending and logging in
 * use the number typed on the SMS page, which stays beneath.
 */
export function LoginSmsInputPage({ phoneNumber }: { phoneNumber: string }) {
  const context = usePageContext();
  const viewModel = useNotifier(loginUserViewModelProvider);
  const [countDown, startCountDown] = useCountDown();

  const resend = async () => {
    void QxLoading.show();
    const result = await viewModel.sendSms();
    void QxLoading.dismiss();
    // Only a successful send restarts the wait; after a failure the count stays at 0 and the
    // button can be tapped again at once.
    if (result.success) startCountDown();
    else toastCommitFailure(result);
  };

  const login = useSingleFlight(async () => {
    void QxLoading.show();
    // Must come before login(), which reads the type from the state when called; a password
    // attempt earlier in the same login may have left the password type there.
    viewModel.updateType(LoginType.smsCode);
    const result = await viewModel.login();
    void QxLoading.dismiss();
    const reply = AsyncValueWidgetX.whenDataToastOnError(result, (value) => value);
    if (reply === undefined) return;
    // A reply without isPass leads to setting a first password; with it the session is stored and
    // the user goes home.
    followLoginStep(context, await viewModel.completeLogin('smsCode', reply));
  });

  const waiting = countDown > 0;
  return (
    <BgScaffold showClose>
      <div className={`${styles.header} ${styles.headerBelowToast}`}>
        <h1 className={styles.title} style={LoginColor.loginH1TitleStyle}>
          请输入验证码
        </h1>
        <TextWithHighlight
          className={styles.subtitle}
          text={`验证码已发送至 |#${phoneNumber}|`}
          style={LoginColor.loginH2TitleStyle}
          highlightStyle={{ color: argb(0xff1198fc), fontWeight: 500 }}
        />
      </div>
      <div className={styles.form}>
        <VerificationCodeField
          onChanged={(code) => viewModel.updateSmsCode(code)}
          onCompleted={() => void login()}
        />
        <button
          type="button"
          className={styles.resend}
          disabled={waiting}
          style={{
            color: waiting ? argb(0xff9a9eab) : argb(0xff1198fc),
            textDecoration: waiting ? 'none' : 'underline',
          }}
          onClick={() => void resend()}
        >
          {waiting ? `${countDown} 秒后重新发送` : '重新发送验证码'}
        </button>
      </div>
      <div className={styles.spacer} />
      <LoginAgreementLine />
    </BgScaffold>
  );
}
