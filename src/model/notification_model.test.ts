/*
 * Checks what notifications read as when keys are absent, null or out of range, and what they
 * write back. The cases lean on enumeration members being single shared objects.
 */
import {
  NotificationImageType,
  NotificationType,
  UserNotification,
  UserNotificationGroup,
} from './notification_model';

describe('notification models', () => {
  it('reads an empty notification as an unread system notice with a small image', () => {
    const notice = UserNotification.fromJson({});
    expect([notice.type, notice.imageType, notice.isRead]).toEqual([
      NotificationType.system,
      NotificationImageType.small,
      false,
    ]);
    // The defaults are written out as wire integers; an unread flag becomes 2, not 0.
    expect(notice.toJson()).toMatchObject({ type: 1, img_type: 1, is_read: 2 });
    expect(String(NotificationType.system)).toBe('NotificationType.system');
  });

  // A null in the second column means the read must throw: 5 is no member's number, and the text
  // '1' is not converted.
  it.each([
    [{ type: 5 }, null],
    [{ type: '1' }, null],
    [{ type: null }, NotificationType.system],
    [{ type: 4 }, NotificationType.settlement],
  ])('type %j reads as %s', (json, type) => {
    if (type === null) expect(() => UserNotification.fromJson(json)).toThrow();
    else expect(UserNotification.fromJson(json).type).toBe(type);
  });

  it('reads img_type 0 as unknown and is_read by its integer', () => {
    expect(UserNotification.fromJson({ img_type: 0 }).imageType).toBe(NotificationImageType.unknown);
    expect(UserNotification.fromJson({ is_read: 1 }).toJson().is_read).toBe(1);
    // The flag does not keep its original integer: 0 reads as false, and false is written as 2.
    expect(UserNotification.fromJson({ is_read: 0 }).toJson().is_read).toBe(2);
  });

  it('tells groups apart by their unread count', () => {
    expect(
      UserNotificationGroup.fromJson({ num: 1 }).equals(UserNotificationGroup.fromJson({ num: 2 })),
    ).toBe(false);
  });
});
