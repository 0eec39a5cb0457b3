/*
 * Renders one notification group as a tappable row from the data it is given. It keeps no state
 * and makes no request: a tap goes to the caller's handler, and the badge changes only when the
 * caller passes new data.
 */
import type { UserNotificationGroup } from '@/model/notification_model';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { w } from '@/core/screen_scaler';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import styles from './notification_group_item.module.css';

export interface NotificationGroupItemProps {
  group: UserNotificationGroup;
  /**
   * Runs for a tap on any part of the row, because the button wraps the whole content.
   */
  onTap: () => void;
}

/** One group's row: icon, name with its unread badge, time and the latest line. */
export function NotificationGroupItem({ group, onTap }: NotificationGroupItemProps) {
  // An empty title falls back to the content: title "" with content "Paid" shows "Paid". A title
  // of blanks is not empty and is shown as it is.
  const line = group.title === '' ? group.content : group.title;
  // A count of 0 shows no badge. The comparison yields a boolean, which React does not print,
  // whereas a bare `unreadNum &&` would put the 0 on screen.
  return (
    <BaseButton onTap={onTap} className={styles.card} label={group.typeName}>
      <QxImageWidget url={group.typeIcon} width={w(44)} borderRadius={w(10)} fit="cover" />
      <div className={styles.texts}>
        <div className={styles.firstLine}>
          <span
            className={styles.name}
            style={{ color: argb(0xff1d2541), fontWeight: QxFontWeight.semiBold }}
          >
            {group.typeName}
          </span>
          {group.unreadNum >= 1 && (
            <span
              className={styles.badge}
              data-testid="group-unread"
              style={{ background: argb(0xffff4d4f) }}
            >
              {group.unreadNum}
            </span>
          )}
          <span className={styles.time} style={{ color: argb(0xff9a9eab) }}>
            {group.time}
          </span>
        </div>
        <div className={styles.secondLine}>
          <span className={styles.line} style={{ color: argb(0xff9a9eab) }}>
            {line}
          </span>
          <img
            className={styles.arrow}
            src={appAsset('assets/images/ic_notification_right_arrow.png')}
            alt=""
          />
        </div>
      </div>
    </BaseButton>
  );
}
