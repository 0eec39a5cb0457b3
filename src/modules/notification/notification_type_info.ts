import { NotificationType } from '@/model/notification_model';

/** The title of each group's list page. */
export const notificationListTitle: Readonly<Record<NotificationType['name'], string>> = {
  system: '系统通知',
  teamAssistant: '团队助手',
  income: '收益通知',
  settlement: '结算通知',
};

/** The group of a route's code; an unknown code opens the system list. */
export function notificationTypeOfCode(code: number): NotificationType {
  return NotificationType.values.find((type) => type.wire === code) ?? NotificationType.system;
}
