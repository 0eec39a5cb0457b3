/*
 * Declares the notification replies, single and grouped, with their integer-coded enumerations.
 * Reading turns a wire number into the shared enumeration member, and writing turns it back.
 */
import { defineEnum, enumOf, int, intBool, serverModel, text, type MemberOf } from './server_model';

/**
 * The numbers are wire values. A number missing here fails the read of the whole notification, so
 * a new server type has to be added before it can be read.
 */
export const NotificationType = defineEnum('NotificationType', {
  system: 1,
  teamAssistant: 2,
  income: 3,
  settlement: 4,
});
export type NotificationType = MemberOf<typeof NotificationType>;

export const NotificationImageType = defineEnum('NotificationImageType', { unknown: 0, small: 1, big: 2 });
export type NotificationImageType = MemberOf<typeof NotificationImageType>;

export class UserNotificationGroup extends serverModel('UserNotificationGroup', {
  type: enumOf('type', NotificationType, NotificationType.system),
  typeName: text('type_name'),
  typeIcon: text('type_icon'),
  unreadNum: int('num'),
  time: text('time'),
  title: text('title'),
  content: text('content'),
}) {}

/**
 * Type 0 differs from a missing one for imageType: 0 reads as unknown, absent or null as small.
 */
export class UserNotification extends serverModel('UserNotification', {
  type: enumOf('type', NotificationType, NotificationType.system),
  content: text('content'),
  jumpUrl: text('jump_url'),
  image: text('img'),
  title: text('title'),
  // A notification without an image type shows a small image.
  imageType: enumOf('img_type', NotificationImageType, NotificationImageType.small),
  isRead: intBool('is_read'),
  createdAt: text('created_at'),
  msgIcon: text('msg_icon'),
  msgTitle: text('msg_title'),
}) {}
