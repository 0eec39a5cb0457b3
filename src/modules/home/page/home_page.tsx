import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { sp, w } from '@/core/screen_scaler';
import { useContainer, useWatch } from '@/core/state';
import { HomeTaskNum, type Menu } from '@/model/home_model';
import { SearchRoute } from '@/router/tool_routes';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { commonPathJumper } from '@/utils/deep_link/common_path_jumper';
import { useAfterFirstFrame } from '@/utils/hooks/use_after_first_frame';
import { AsyncValueWidgetX } from '@/widgets/asyncvalue_widget';
import { BannerView } from '@/widgets/banner_view';
import { HomeTabBackground } from '@/widgets/home_tab_background';
import { MiddleAreaGrid } from '@/widgets/middle_area_grid';
import { PullToRefreshHeader } from '@/widgets/pull_to_refresh_notification_header';
import { QxTabIndicator } from '@/widgets/qx_tab_indicator';
import { SearchWithSwiper } from '@/widgets/search_box';
import { TabController } from '@/widgets/tab_controller';
import {
  homeBannersProvider,
  homeMenusProvider,
  homeTaskNumProvider,
  refreshHomeHeader,
} from '../view_model/home_view_model';
import { HotTaskView } from '../widgets/hot_task_view';
import { MaterialTab } from '../widgets/material_tab';
import { TabBarView, useTabIndex } from '../widgets/tab_bar_view';
import styles from './home_page.module.css';

const tabLabels = ['热门任务', '热门素材'] as const;
const materialTabIndex = 1;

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
  const taskNum = useWatch(homeTaskNumProvider);
  return (
    <div className={styles.operate}>
      <MiddleAreaGrid taskNum={taskNum.valueOrNull ?? HomeTaskNum.fromJson({})} menus={menus} />
    </div>
  );
}

function OperateSliver() {
  const menus = useWatch(homeMenusProvider);
  return AsyncValueWidgetX.whenDataOrEmptyWidget(menus, (items) => <OperateArea menus={items} />);
}

function MainTabBar({ controller }: { controller: TabController }) {
  const index = useTabIndex(controller);
  return (
    <div className={styles.mainTabBar} role="tablist" aria-label="首页分区">
      {tabLabels.map((label, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.mainTab}
            onClick={() => controller.animateTo(tabIndex)}
            style={{
              fontSize: sp(selected ? 17 : 15),
              fontWeight: QxFontWeight.semiBold,
              color: argb(selected ? 0xff1d2541 : 0xff7c8191),
            }}
          >
            {label}
            {selected && <QxTabIndicator bottomInset={w(14)} width={w(30)} borderSide={{ width: w(4) }} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The home tab: search box, banners, the middle area and the task and material tabs under a pinned
 * tab bar. A pull reloads the header data only; the lists keep their pages. The first frame shows the
 * search box and the tab bar; the rest, with its requests, is built in the frame after.
 */
export function HomePage() {
  const container = useContainer();
  const [controller] = useState(() => new TabController(tabLabels.length, materialTabIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  const built = useAfterFirstFrame();

  return (
    <div className={styles.page} data-testid="home-page">
      <HomeTabBackground fadeOnScroll>
        <div className={styles.safeArea}>
          <div className={styles.search}>
            <SearchWithSwiper
              hints={['搜索你想做的任务😜']}
              alignment="centerLeft"
              backgroundColor={0x99ffffff}
              hintColor={0xffcccdd4}
              onTap={() => void new SearchRoute().push()}
            />
          </div>
          <div className={styles.scroll} data-testid="home-scroll">
            {built ? (
              <PullToRefresh
                onRefresh={() => refreshHomeHeader(container)}
                headHeight={w(60)}
                threshold={w(80)}
                completeDelay={300}
                renderText={() => <PullToRefreshHeader pullDistance={w(60)} />}
              >
                <BannerSliver />
                <OperateSliver />
                <MainTabBar controller={controller} />
                <TabBarView
                  controller={controller}
                  pages={[
                    { key: 'task', keepAlive: true, build: () => <HotTaskView /> },
                    { key: 'material', keepAlive: false, build: () => <MaterialTab /> },
                  ]}
                />
              </PullToRefresh>
            ) : (
              <MainTabBar controller={controller} />
            )}
          </div>
        </div>
      </HomeTabBackground>
    </div>
  );
}
