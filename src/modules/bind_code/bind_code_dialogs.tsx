import { getIt } from '@/config/service_locator';
import type { PageContext } from '@/core/global_context';
import { CommonApiToken } from '@/network/apis/common_api';
import { appNavigator, showDialog } from '@/router/navigator';
import { BindCodeBaseDialog, type BindCodeDialogConfig } from './bind_code_base_dialog';
import {
  bindOrToast,
  searchOrNothing,
  searchTeamResult,
  searchUserResult,
  type IBindCodeInterface,
} from './bind_code_interface';

const api = () => getIt().get(CommonApiToken);

/** Opens the dialog over the given page; the caller does not wait for it. */
function open(context: PageContext | null | undefined, config: BindCodeDialogConfig): void {
  if (context !== null && context !== undefined && !appNavigator.contains(context.entryId)) return;
  void showDialog<undefined>((handle) => (
    <BindCodeBaseDialog config={config} onClose={() => handle.close()} />
  ));
}

const inviterTexts = {
  title: '绑定邀请码',
  subTitle: '绑定邀请码加入团队赚取更多收益',
  hintText: '请输入邀请码',
  notFoundText: '邀请码错误或非法',
  searchBtnText: '确认邀请码',
  bindBtnText: '确认绑定',
} as const;

/** Finds the user whose invitation code is typed; the two inviter dialogs differ only in how they bind. */
abstract class InviterCodeDialog implements IBindCodeInterface {
  searchByCode(code: string) {
    return searchOrNothing(() => api().getUserByInviteCode(code), searchUserResult);
  }
  abstract bindByCode(id: number): Promise<boolean>;
}

/** Binds the user to the inviter whose invitation code is typed. */
export class BindUserDialog extends InviterCodeDialog {
  bindByCode(id: number) {
    return bindOrToast(() => api().bindUserByUserId(id));
  }
  static show(context?: PageContext | null): void {
    open(context, { ...inviterTexts, bindInterface: new BindUserDialog() });
  }
}

/** Moves the user into the team of the user whose invitation code is typed. */
export class RebindUserDialog extends InviterCodeDialog {
  bindByCode(id: number) {
    return bindOrToast(() => api().rebindUserByUserId(id));
  }
  static show(context?: PageContext | null): void {
    open(context, { ...inviterTexts, bindInterface: new RebindUserDialog() });
  }
}

/** Joins the team found by its name or its team invitation code. */
export class BindTeamDialog implements IBindCodeInterface {
  searchByCode(code: string) {
    return searchOrNothing(() => api().getTeamByInviteCode(code), searchTeamResult);
  }
  bindByCode(id: number) {
    return bindOrToast(() => api().bindTeamByTeamId(id));
  }
  static show(context?: PageContext | null): void {
    open(context, {
      title: '加入团队',
      hintText: '请输入团队名称或团队邀请码',
      notFoundText: '未找到该团队',
      searchBtnText: '确认',
      bindBtnText: '确认加入',
      bindInterface: new BindTeamDialog(),
    });
  }
}
