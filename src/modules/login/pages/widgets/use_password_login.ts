/*
 * Provides the button action shared by the password screens, from agreement gate to navigation. A
 * tap blurs the given fields, asks for the agreement if needed, logs in with what the login
 * notifier holds, and lets completeLogin choose the next step. The screen argument changes only
 * that last choice, not the request.
 */
import type { RefObject } from 'react';
import type { PageContext } from '@/core/global_context';
import { useContainer, useNotifier, type ProviderContainer } from '@/core/state';
import type { LoginResponse } from '@/model/user_model';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { usePageContext } from '@/router/page_global_context_widget';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import {
  LoginType,
  loginUserViewModelProvider,
  type LoginUserViewModel,
} from '../../view_model/login_page_view_model';
import { followLoginStep } from '../login_navigation';
import { isCheckAgreement } from './login_agreement';

/** Password login behind the agreement gate: the server's reply, or nothing once a refusal or failure was shown. */
async function passwordLogin(
  container: ProviderContainer,
  context: PageContext | null,
  viewModel: LoginUserViewModel,
): Promise<LoginResponse | undefined> {
  // Asked before the loading indicator opens, since the gate may show a dialog of its own.
  if (!(await isCheckAgreement(container, context))) return undefined;
  void QxLoading.show();
  // login() sends the type found in the state, which starts as the SMS type, so it has to be
  // switched before the call.
  viewModel.updateType(LoginType.password);
  const result = await viewModel.login();
  if (result.hasError) {
    QxLoading.showError(decodedMessage(result.error));
    return undefined;
  }
  void QxLoading.dismiss();
  return result.requireValue;
}

/** The login button's action of a password screen: closes the keyboard, logs in once at a time, goes on. */
export function usePasswordLogin(
  screen: 'password' | 'quick',
  fields: readonly RefObject<HTMLInputElement | null>[],
): () => Promise<void> {
  const container = useContainer();
  const context = usePageContext();
  const viewModel = useNotifier(loginUserViewModelProvider);
  return useSingleFlight(async () => {
    for (const field of fields) field.current?.blur();
    const reply = await passwordLogin(container, context, viewModel);
    // Refusals and failures both arrive as undefined and have been dealt with by now, so nothing
    // more is shown.
    if (reply === undefined) return;
    // For 'password' this waits until the user is loaded and answers home; for 'quick' it answers
    // back at once.
    followLoginStep(context, await viewModel.completeLogin(screen, reply));
  });
}
