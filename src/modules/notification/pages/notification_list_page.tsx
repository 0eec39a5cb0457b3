/*
 * Shows the notifications of one group as a paged list of cards. The route's code is turned into a
 * group first, and that group selects both the page title and the view model, so the two cannot
 * disagree. The page starts the first load itself; after that the list widget works on the same
 * provider, and a card with a jump path hands it to the app's path jumper.
 */
import { w } from '@/core/screen_scaler';
import { useNotifier } from '@/core/state';
import type { UserNotification } from '@/model/notification_model';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { useCallOnHookInit } from '@/utils/hooks/use_call_on_hook_init';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { PagedListView } from '@/widgets/paged_list_view';
import { notificationListTitle, notificationTypeOfCode } from '../notification_type_info';
import { notificationListViewModelProvider } from '../view_model/notification_list_view_model';
import styles from './notification_list_page.module.css';

/**
 * The sender line is a fixed text and does not depend on the group. Picture and details row are
 * optional: an empty image or jumpUrl removes the element, and the divider goes together with the
 * details row.
 */
function NotificationItem({ item }: { item: UserNotification }) {
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <QxImageWidget url={item.msgIcon} width={w(36)} borderRadius="50%" fit="cover" />
        <div className={styles.headerTexts}>
          <span className={styles.sender} style={{ color: argb(0xff1d2541) }}>
            系统消息
          </span>
          <span className={styles.date} style={{ color: argb(0xff9a9eab) }}>
            {item.createdAt}
          </span>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.bodyTexts}>
          <div
            className={styles.title}
            style={{ color: argb(0xff1d2541), fontWeight: QxFontWeight.semiBold }}
          >
            {item.title}
          </div>
          <div className={styles.content} style={{ color: argb(0xff5c6273) }}>
            {item.content}
          </div>
        </div>
        {item.image !== '' && (
          <QxImageWidget url={item.image} width={w(74)} borderRadius={w(8)} fit="cover" />
        )}
      </div>
      {item.jumpUrl !== '' && (
        <>
          <div className={styles.divider} style={{ background: argb(0xffeeeff3) }} />
          <BaseButton onTap={() => commonPathJumper(item.jumpUrl)} className={styles.detail}>
            <span style={{ color: argb(0xff9a9eab) }}>点击查看详情</span>
            <img
              className={styles.arrow}
              src={appAsset('assets/images/ic_notification_right_arrow.png')}
              alt=""
            />
          </BaseButton>
        </>
      )}
    </div>
  );
}

/** The notifications of one group; `code` is the route's type code. */
export function NotificationListPage({ code }: { code: number }) {
  // The fallback happens here, before anything is requested. Code 9, for example, matches no
  // group, so title, provider and request are all those of the system group.
  const type = notificationTypeOfCode(code);
  // The provider is keyed by the group, so each group keeps a list of its own.
  const provider = notificationListViewModelProvider(type);
  const notifier = useNotifier(provider);
  // Starts the first load. The promise is dropped, as the outcome is read from the provider's
  // state. Because empty is null below, a group without notifications shows no placeholder.
  useCallOnHookInit(() => void notifier.refresh());
  return (
    <div className={styles.page}>
      <QxAppBar title={notificationListTitle[type.name]} />
      <PagedListView
        className={styles.list}
        provider={provider}
        empty={null}
        renderItem={(item) => <NotificationItem item={item} />}
      />
    </div>
  );
}
