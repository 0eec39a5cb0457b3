import { plainModel, text } from './server_model';

/** One user whom the current user invited. */
export class InviteHistoryModel extends plainModel('InviteHistoryModel', {
  name: text('name'),
  avatar: text('avatar'),
  inviteTime: text('invite_time'),
}) {}
