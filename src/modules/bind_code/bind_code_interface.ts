import { AsyncValue } from '@/core/state';
import type { SearchTeamModel } from '@/model/search_team_model';
import type { SearchUserModel } from '@/model/search_user_model';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';

/** What the dialog shows of a hit and the id it binds with. */
export interface SearchByCodeResult {
  readonly bindId: number;
  readonly showText: string;
  readonly showAvatar: string;
}

export function searchUserResult(user: SearchUserModel): SearchByCodeResult {
  return { bindId: user.id, showText: user.name, showAvatar: user.avatar };
}

export function searchTeamResult(team: SearchTeamModel): SearchByCodeResult {
  return { bindId: team.id, showText: team.teamName, showAvatar: team.teamAvatar };
}

/** How one dialog finds its target by a code and binds to it. */
export interface IBindCodeInterface {
  /** Nothing when no user or team has the code; a failed request rejects. */
  searchByCode(code: string): Promise<SearchByCodeResult | undefined>;
  /** True once bound; a failed request shows its error toast and answers false. */
  bindByCode(id: number): Promise<boolean>;
}

/** A reply without data or with id 0 finds nothing; a failure reaches the caller. */
export async function searchOrNothing<M extends { readonly id: number }>(
  request: () => Promise<M | undefined>,
  toResult: (model: M) => SearchByCodeResult,
): Promise<SearchByCodeResult | undefined> {
  const reply = await AsyncValue.guard(request);
  if (reply.hasError) throw reply.error;
  const model = reply.value;
  if (model === undefined || model.id === 0) return undefined;
  return toResult(model);
}

export async function bindOrToast(request: () => Promise<boolean>): Promise<boolean> {
  return AsyncValueWidgetX.valueOrToast(await AsyncValue.guard(request)) === true;
}
