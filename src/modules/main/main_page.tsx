import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { getIt } from '@/config/service_locator';
import { valueOrEmpty } from '@/core/ref_extensions';
import { useContainer, useWatch } from '@/core/state';
import { HomePage } from '@/modules/home/page/home_page';
import { notificationGroupsProvider } from '@/modules/notification/view_model/notification_groups_provider';
import { processAdapter } from '@/platform/adapters/process_adapter';
import { appNavigator } from '@/router/navigator';
import { DeepLinkService } from '@/services/deep_link_service';
import { ShownScope } from '@/ui_kit/plim_base/widget/shown_scope';
import { appAsset, preloadAppImages } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { lazyComponent, preloadSoon, preloadWhenIdle, whenIdle } from '@/utils/lazy_component';
import { DoubleBackToExit } from './double_back_to_exit';
import { HomeBottomNavigationBar } from './home_bottom_navigation_bar';
import { MainTab, mainTabControllerProvider, mainTabInfo } from './main_tab_controller';
import styles from './main_page.module.css';

// The start draws only the home tab; the others come in chunks of their own, fetched once idle and
// ahead of every other page, since a tab tap is the likeliest next step.
const StatisticsPage = lazyComponent(() =>
  import('@/modules/statistics/pages/statistics_page').then((module) => module.StatisticsPage),
);
const NotificationPage = lazyComponent(() =>
  import('@/modules/notification/pages/notification_page').then((module) => module.NotificationPage),
);
const MinePage = lazyComponent(() => import('@/modules/mine/mine_page').then((module) => module.MinePage));

/** The tab pages. */
const tabPages: Readonly<Record<MainTab, () => ReactNode>> = {
  [MainTab.home]: () => <HomePage />,
  [MainTab.statistics]: () => <StatisticsPage />,
  [MainTab.notification]: () => <NotificationPage />,
  [MainTab.mine]: () => <MinePage />,
};

/**
 * The tabs a tap most likely opens, built out of sight while the app is idle, one per idle period:
 * their first visit then neither renders nor lays out their pages. Unshown, they ask for nothing.
 */
const builtAhead: readonly (readonly [MainTab, { preload(): Promise<unknown> }])[] = [
  [MainTab.statistics, StatisticsPage],
  [MainTab.mine, MinePage],
];

/** Adds each tab of `builtAhead` to the mounted ones, at an idle period once its chunk is in. */
function useTabsBuiltAhead(): ReadonlySet<MainTab> {
  const [built, setBuilt] = useState<ReadonlySet<MainTab>>(() => new Set());
  useEffect(() => {
    let live = true;
    const idle = () => new Promise<void>((next) => whenIdle(next));
    const build = async (): Promise<void> => {
      for (const [tab, page] of builtAhead) {
        // Fetched once idle too: the shell mounts in a task that runs its effects before the first
        // frame, and a tab's chunks and styles arriving then hold up the home tab's first frame.
        await idle();
        await page.preload();
        await idle();
        if (!live) return;
        startTransition(() => setBuilt((tabs) => new Set([...tabs, tab])));
      }
    };
    // A chunk that failed to arrive is fetched again at the tab's first visit.
    build().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return built;
}

/** One tab's page; a tab switch re-renders the shell, never the pages it keeps. */
const TabContent = memo(function TabContent({ tab }: { tab: MainTab }) {
  return tabPages[tab]();
});

/** The unread count of every notification group; hidden while it is 0. */
function UnreadBadge({ children }: { children: ReactNode }) {
  const groups = valueOrEmpty(useWatch(notificationGroupsProvider));
  const count = groups.reduce((sum, group) => sum + group.unreadNum, 0);
  return (
    <span className={styles.badgeAnchor}>
      {children}
      {count >= 1 && (
        <span className={styles.badge} data-testid="unread-badge">
          {count}
        </span>
      )}
    </span>
  );
}

function buildTabIcon(tab: MainTab, icon: ReactNode): ReactNode {
  return tab === MainTab.notification ? <UnreadBadge>{icon}</UnreadBadge> : icon;
}

function ExitHint() {
  return (
    <div className={styles.hint} role="status">
      <img className={styles.hintIcon} src={appAsset('assets/images/ic_snackbar_back.png')} alt="" />
      <span>再按一次退出</span>
    </div>
  );
}

/** Back twice within the hint's time leaves the app; the shell is the root page. */
function useDoubleBackToExit(): boolean {
  const [hintVisible, setHintVisible] = useState(false);
  useEffect(() => {
    const rule = new DoubleBackToExit(setHintVisible, () => void processAdapter().quit());
    const restore = appNavigator.setRootBackHandler(() => rule.press());
    return () => {
      restore();
      rule.dispose();
    };
  }, []);
  return hintVisible;
}

/** The page at "/main": the four tab pages behind a fixed bottom bar. */
export function MainPage() {
  const state = useWatch(mainTabControllerProvider);
  const hintVisible = useDoubleBackToExit();
  const container = useContainer();
  // A tab is mounted at its first visit, or ahead of it, and kept alive afterwards.
  const [visited, setVisited] = useState<ReadonlySet<MainTab>>(() => new Set([state.currentTab]));
  if (!visited.has(state.currentTab)) setVisited(new Set([...visited, state.currentTab]));
  const builtAheadTabs = useTabsBuiltAhead();

  useEffect(() => {
    getIt().get(DeepLinkService).handleInitialLink();
    preloadWhenIdle([StatisticsPage, NotificationPage, MinePage]);
    // A tab tap swaps in that tab's checked icon, which then draws without a request.
    preloadSoon(async () => preloadAppImages(Object.values(mainTabInfo).map((info) => info.checkedIcon)));
    // The statistics tab's first frame needs its category and selection, which take requests to settle.
    preloadSoon(() =>
      import('@/modules/statistics/view_model/statistics_prefetch').then((module) =>
        module.prefetchStatistics(container),
      ),
    );
  }, [container]);

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {state.tabs.map((tab) => (
          <div
            key={tab}
            className={visited.has(tab) ? styles.tabPage : `${styles.tabPage} ${styles.unvisited}`}
            hidden={tab !== state.currentTab && visited.has(tab)}
          >
            {(visited.has(tab) || builtAheadTabs.has(tab)) && (
              <ShownScope shown={tab === state.currentTab}>
                <TabContent tab={tab} />
              </ShownScope>
            )}
          </div>
        ))}
        {hintVisible && <ExitHint />}
      </div>
      <HomeBottomNavigationBar buildTabIcon={buildTabIcon} />
    </div>
  );
}
