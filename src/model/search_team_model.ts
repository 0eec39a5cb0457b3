/*
 * Reads a found team and presents it through the getters of SearchByCodeResult, so a dialog need
 * not know which search produced it. As a plain model it compares by identity, and the getters are
 * not written to JSON.
 */
import type { SearchByCodeResult } from './search_by_code_result';
import { int, plainModel, text } from './server_model';

export class SearchTeamModel
  extends plainModel('SearchTeamModel', {
    id: int('id'),
    mercId: int('merc_id'),
    userId: int('user_id'),
    name: text('name'),
    phone: text('phone'),
    teamName: text('team_name'),
    teamAvatar: text('team_avatar'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
  })
  implements SearchByCodeResult
{
  get resultId(): number {
    return this.id;
  }
  /** The dialog shows the team's name, not its leader's. */
  get resultName(): string {
    return this.teamName;
  }
  get resultAvatar(): string {
    return this.teamAvatar;
  }
}
