import type { PageContext } from '@/core/global_context';
import { BindUserDialog, RebindUserDialog } from '@/modules/bind_code/bind_code_dialogs';

/** "当前尚未加入团队，绑定邀请码加入": bind an inviter's code. */
export function openBindUserDialog(context: PageContext | null): void {
  BindUserDialog.show(context);
}

/** "加入其他团队": join another user's team. */
export function openRebindUserDialog(context: PageContext | null): void {
  RebindUserDialog.show(context);
}
