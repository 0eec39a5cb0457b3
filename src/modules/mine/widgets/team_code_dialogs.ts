import type { PageContext } from '@/core/global_context';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

// The team card's doors to the code-binding dialogs. Those dialogs are not in the app yet: until they
// are, these two only log, and each becomes a call of its dialog's `show(context)`.

/** "当前尚未加入团队，绑定邀请码加入": bind an inviter's code. */
export function openBindUserDialog(context: PageContext | null): void {
  logger.info(`mine: bind-inviter dialog requested from ${context?.location ?? 'nowhere'}`);
}

/** "加入其他团队": join another user's team. */
export function openRebindUserDialog(context: PageContext | null): void {
  logger.info(`mine: join-other-team dialog requested from ${context?.location ?? 'nowhere'}`);
}
