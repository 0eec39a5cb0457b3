/*
 * Collects a password twice, submits it under a temporary token and moves on to wherever the
 * completed login leads. The typed text lives in the login notifier shared with the other login
 * pages: the fields write it, the button watches a check over it, and confirm reads it at tap
 * time. One tap runs the equality check, the set-password request and completeLogin in that order,
 * and a failure of either of the first two shows an error and leaves the user here.
 */
import { useRef } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { usePageContext } from '@/router/page_global_context_widget';
import { isPwd } from '@/ui_kit/plim_base/utils/text/validators';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import { loginUserViewModelProvider } from '../view_model/login_page_view_model';
import { followLoginStep } from './login_navigation';
import styles from './login_page.module.css';
import { BgScaffold } from './widgets/bg_scaffold_widget';
import { GradientButton } from '@/widgets/login/gradient_button';
import { LoginHeader, LoginPasswordField } from './widgets/login_screen_parts';

/**
 * Each entry is checked on its own and equality is not part of it, so two valid but different
 * entries still enable the button; confirm catches them.
 */
const bothEntriesValid = loginUserViewModelProvider.select(
  (state) => isPwd(state.setPassWord) && isPwd(state.setRePassWord),
);

/** Sets the first password of a new account with the temporary token of its SMS login. */
export function LoginSettingPwdPage({ temporaryToken }: { temporaryToken: string }) {
  const context = usePageContext();
  const viewModel = useNotifier(loginUserViewModelProvider);
  const enabled = useWatch(bothEntriesValid);
  const firstField = useRef<HTMLInputElement>(null);
  const secondField = useRef<HTMLInputElement>(null);

  const confirm = useSingleFlight(async () => {
    const { setPassWord, setRePassWord } = viewModel.state;
    firstField.current?.blur();
    secondField.current?.blur();
    // Compared before the loading indicator opens and before any request, so a mismatch never
    // reaches the server.
    if (setPassWord !== setRePassWord) {
      QxLoading.showError('两次输入密码不一致');
      return;
    }
    void QxLoading.show();
    const result = await viewModel.setPassWord(temporaryToken);
    if (result.hasError) {
      QxLoading.showError(decodedMessage(result.error));
      return;
    }
    void QxLoading.dismiss();
    // The reply carries the temporary token with isPass true, so completeLogin stores it as the
    // session and answers home.
    followLoginStep(context, await viewModel.completeLogin('firstPassword', result.requireValue));
  });

  return (
    <BgScaffold showClose={false}>
      <LoginHeader title="设置您的密码" subtitle="8~20个字符，需同时包含字母和数字，不区分大小写" />
      <div className={styles.form}>
        <LoginPasswordField
          hintText="请输入密码"
          inputRef={firstField}
          autoComplete="new-password"
          onChanged={(text) => viewModel.updateSetPassword(text)}
        />
        <LoginPasswordField
          hintText="请再次输入"
          inputRef={secondField}
          autoComplete="new-password"
          onChanged={(text) => viewModel.updateSetRePassword(text)}
        />
      </div>
      <div className={styles.action}>
        <GradientButton title="确定" enabled={enabled} onTap={() => void confirm()} />
      </div>
    </BgScaffold>
  );
}
