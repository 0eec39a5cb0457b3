/*
 * Shows the notification groups and keeps their unread counts fresh. All reads go through one
 * provider: the page invalidates it when the title comes into view, when a group's list page
 * closes and when the user pulls down, and the watch redraws the rows with the result. The pull
 * also waits for the read to end, which the other two do not need.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { w } from '@/core/screen_scaler';
import { valueOrEmpty } from '@/core/ref_extensions';
import { useContainer, useWatch, type ProviderContainer } from '@/core/state';
import { NotificationListRoute } from '@/router/common_routes';
import { VisibilityChangedListener } from '@/ui_kit/plim_base/widget/visibility_changed_listener';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { HomeTabBackground } from '@/widgets/home_tab_background';
import { useRefreshConfiguration } from '@/widgets/refresh_configuration';
import { notificationGroupsProvider } from '../view_model/notification_groups_provider';
import { NotificationGroupItem } from '../widgets/notification_group_item';
import styles from './notification_page.module.css';

/** Reads the groups again; settles once that read has ended, whichever way. */
function rereadGroups(container: ProviderContainer): Promise<void> {
  // Comes before the listener, which is called at once with the current state and should meet the
  // new read, not the old result.
  container.invalidate(notificationGroupsProvider);
  return new Promise((resolve) => {
    const subscription = container.listen(
      notificationGroupsProvider,
      (_previous, next) => {
        // A loading state is not the end of the read, so the promise stays open until a later
        // state arrives.
        if (next.isLoading) return;
        subscription.close();
        resolve();
      },
      {
        fireImmediately: true,
        // A failure resolves the promise as well, so the pull indicator finishes instead of
        // waiting for a success.
        onError: () => {
          subscription.close();
          resolve();
        },
      },
    );
  });
}

/** The message tab: every notification group with its unread count. */
export function NotificationPage() {
  const container = useContainer();
  // A read without a value counts as an empty list, and the page then shows 暂无消息 rather than an
  // error.
  const groups = valueOrEmpty(useWatch(notificationGroupsProvider));
  const configuration = useRefreshConfiguration();
  // Serves as both the height of the header and the pull distance that triggers a refresh. Without
  // a configuration it stays undefined and the component uses its defaults.
  const headHeight = configuration === null ? undefined : w(configuration.headerHeight);

  const openGroup = async (code: number) => {
    // Waits until the list page is closed. Reading the groups any earlier could miss what changed
    // while it was open.
    await new NotificationListRoute(code).push();
    container.invalidate(notificationGroupsProvider);
  };

  // The pull component names its phases differently from the refresh configuration, so they are
  // translated below: pulling becomes idle, canRelease becomes canRefresh, refreshing stays, and
  // any other phase counts as completed.
  return (
    <HomeTabBackground fadeOnScroll>
      <div className={styles.page}>
        <VisibilityChangedListener
          onVisibilityChanged={(visible) => {
            // Going out of view is ignored; the groups are read again on the way back in.
            if (visible) container.invalidate(notificationGroupsProvider);
          }}
        >
          <div className={styles.title}>
            <img src={appAsset('assets/images/ic_notification_app_bar.png')} alt="消息" />
          </div>
        </VisibilityChangedListener>
        <div className={styles.scroll} data-testid="notification-groups">
          <PullToRefresh
            onRefresh={() => rereadGroups(container)}
            headHeight={headHeight}
            threshold={headHeight}
            completeDelay={configuration?.completeDuration}
            renderText={
              configuration === null
                ? undefined
                : (status) =>
                    configuration.renderHeader(
                      status === 'pulling'
                        ? 'idle'
                        : status === 'canRelease'
                          ? 'canRefresh'
                          : status === 'refreshing'
                            ? 'refreshing'
                            : 'completed',
                    )
            }
          >
            {groups.length === 0 ? (
              <div className={styles.empty}>
                <EmptyView text="暂无消息" />
              </div>
            ) : (
              <div className={styles.list}>
                {groups.map((group) => (
                  <NotificationGroupItem
                    key={group.type.wire}
                    group={group}
                    onTap={() => void openGroup(group.type.wire)}
                  />
                ))}
              </div>
            )}
          </PullToRefresh>
        </div>
      </div>
    </HomeTabBackground>
  );
}
