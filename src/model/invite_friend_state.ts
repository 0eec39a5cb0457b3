import { serverModel, text } from '@/model/server_model';

/** The signed-in user's invitation data; the link is the content of the poster's QR code. */
export class InviteFriendState extends serverModel('InviteFriendState', {
  ucode: text('ucode'),
  name: text('name'),
  avatar: text('avatar'),
  inviteUrl: text('invite_url'),
}) {}
