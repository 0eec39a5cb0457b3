/*
 * Reads a found user and exposes its fields under the SearchByCodeResult names, which lets it
 * stand in wherever a found team does.
 */
import type { SearchByCodeResult } from './search_by_code_result';
import { int, plainModel, text } from './server_model';

export class SearchUserModel
  extends plainModel('SearchUserModel', {
    id: int('id'),
    name: text('name'),
    avatar: text('avatar'),
  })
  implements SearchByCodeResult
{
  get resultId(): number {
    return this.id;
  }
  get resultName(): string {
    return this.name;
  }
  get resultAvatar(): string {
    return this.avatar;
  }
}
