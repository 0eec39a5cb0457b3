/*
 * Guards login actions with one shared agreement flag and renders the line that carries its
 * checkbox. Both use the same key, so a tick on one login screen also counts on the next, and
 * agreeing in the dialog ticks the box on the screen.
 */
import type { PageContext } from '@/core/global_context';
import type { ProviderContainer } from '@/core/state';
import {
  AgreementKeys,
  AgreementWidget,
  agreementCheckBoxValueStateProvider,
} from '@/widgets/agreement_widget';
import { CustomDialog } from '@/widgets/custom_dialog';
import { commonPathJumperLoginAgreementFunction } from '@/widgets/login/agreement_link';
import { LoginCustomBottom } from '@/widgets/login/login_custom_bottom';

const agreementDialogTitle = '用户协议及隐私协议';
const agreementDialogContent =
  '请你务必审慎阅读、充分理解用户协议和隐私协议各条款，包含但不限于用户注意事项、用户行为规范以及为你提供服务而收集、使用、存储你个人信息的情况等。你可阅读|#《用户协议》|和|#《隐私政策》|了解详细信息。\n如你同意，请点击下方按钮开始接受我们的服务。';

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
  // Toggling works as ticking here because the flag was read as false above; called on a ticked
  // box it would clear it.
  if (agreed) container.read(flag.notifier).toggleState();
  // The answer is the flag itself rather than the dialog's result, so it matches what the checkbox
  // shows.
  return container.read(flag);
}

/** The login agreement line every login screen ends with. */
export function LoginAgreementLine() {
  return (
    <AgreementWidget agreementKey={AgreementKeys.login} onLink={commonPathJumperLoginAgreementFunction} />
  );
}
