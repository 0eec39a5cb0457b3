/*
 * Builds everything below the search box inside a pull-to-refresh area. Banners and menus are
 * watched independently, so one can fail without hiding the other, while the task numbers wait for
 * the menus. The tab bar and the pages below it share the controller passed in, which keeps the
 * highlighted tab and the visible page in step.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { w } from '@/core/screen_scaler';
import { useContainer, useWatch } from '@/core/state';
import { HomeTaskNum, type Menu } from '@/model/home_model';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';
import { BannerView } from '@/widgets/banner_view';
import { MiddleAreaGrid } from '@/widgets/middle_area_grid';
import { PullToRefreshHeader } from '@/widgets/pull_to_refresh_notification_header';
import type { TabController } from '@/widgets/tab_controller';
import {
  homeBannersProvider,
  homeMenusProvider,
  homeTaskNumProvider,
  refreshHomeHeader,
} from '../view_model/home_view_model';
import { HomeMainTabBar } from './home_main_tab_bar';
import { HotTaskView } from './hot_task_view';
import { MaterialTab } from './material_tab';
import { TabBarView } from './tab_bar_view';
import styles from '../page/home_page.module.css';

/**
 * Takes up no room without banners: when their request fails, the middle area moves up to the
 * search box.
 */
function BannerSliver() {
  const banners = useWatch(homeBannersProvider);
  return AsyncValueWidgetX.whenDataOrEmptyWidget(banners, (items) => (
    <div className={styles.banner}>
      <BannerView
        items={items}
        aspectRatio={343 / 106}
        onTap={(banner) => commonPathJumper(banner.jumpUrl)}
      />
    </div>
  ));
}

/** Asked only once the menus are in; zeros while loading or after a failure. */
function OperateArea({ menus }: { menus: readonly Menu[] }) {
  // The watch sits in a component of its own because a hook cannot be called conditionally;
  // mounting this component is what starts the request. The menus therefore show without waiting
  // for the numbers.
  const taskNum = useWatch(homeTaskNumProvider);
  return (
    <div className={styles.operate}>
      <MiddleAreaGrid taskNum={taskNum.valueOrNull ?? HomeTaskNum.fromJson({})} menus={menus} />
    </div>
  );
}

function OperateSliver() {
  // Until there are menus the child is not mounted, so a failed menu request on the first load
  // also means no request for task numbers.
  const menus = useWatch(homeMenusProvider);
  return AsyncValueWidgetX.whenDataOrEmptyWidget(menus, (items) => <OperateArea menus={items} />);
}

/** Banners, the middle area and the task and material tabs under the pinned bar; a pull reloads the header data only. */
export function HomeScrollContent({ controller }: { controller: TabController }) {
  // The container of the surrounding scope, so a pull refreshes the same provider instances that
  // the widgets here watch.
  const container = useContainer();
  return (
    <PullToRefresh
      onRefresh={() => refreshHomeHeader(container)}
      headHeight={w(60)}
      threshold={w(80)}
      completeDelay={300}
      renderText={() => <PullToRefreshHeader pullDistance={w(60)} />}
    >
      <BannerSliver />
      <OperateSliver />
      <HomeMainTabBar controller={controller} />
      <TabBarView
        controller={controller}
        pages={[
          { key: 'task', keepAlive: true, build: () => <HotTaskView /> },
          { key: 'material', keepAlive: false, build: () => <MaterialTab /> },
        ]}
      />
    </PullToRefresh>
  );
}
