import { guard } from '@/core/state';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';

/** The outcome of a view-model call that sends one command; `message` is what the screen shows. */
export interface CommitModel {
  readonly success: boolean;
  readonly message: string;
}

export function commitFailure(message: string): CommitModel {
  return { success: false, message };
}

/** Awaits the request and maps it: its success text on data, the decoded failure text on error; never throws. */
export async function commitRequest(
  request: () => Promise<unknown>,
  successText: string,
): Promise<CommitModel> {
  const result = await guard(request);
  return result.status === 'data'
    ? { success: true, message: successText }
    : commitFailure(decodedMessage(result.error));
}

/**
 * For a command whose reply says whether it was done: `false` is a failure with `refusedText`, never
 * a success; a failed request gives its decoded text.
 */
export async function commitConfirmedRequest(
  request: () => Promise<boolean>,
  successText: string,
  refusedText: string,
): Promise<CommitModel> {
  const result = await guard(request);
  if (result.status !== 'data') return commitFailure(decodedMessage(result.error));
  return result.value === true ? { success: true, message: successText } : commitFailure(refusedText);
}

/** A failed commit shows its message as the error toast; an empty message leaves the form's own errors alone. */
export function toastCommitFailure(commit: CommitModel): void {
  if (!commit.success && commit.message !== '') QxLoading.showError(commit.message);
}
