import type { ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { LoginSmsRoute } from '@/router/common_routes';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { mainTabControllerProvider, mainTabInfo, type MainTab } from './main_tab_controller';
import styles from './main_page.module.css';

export interface HomeBottomNavigationBarProps {
  /** May decorate a tab's icon (the unread badge). */
  buildTabIcon: (tab: MainTab, icon: ReactNode) => ReactNode;
}

export function HomeBottomNavigationBar({ buildTabIcon }: HomeBottomNavigationBarProps) {
  const currentTab = useWatch(mainTabControllerProvider.select((state) => state.currentTab));
  const tabs = useWatch(mainTabControllerProvider.select((state) => state.tabs));
  const controller = useNotifier(mainTabControllerProvider);
  return (
    <nav className={styles.bar} aria-label="主导航">
      {tabs.map((tab) => {
        const info = mainTabInfo[tab];
        const selected = tab === currentTab;
        const icon = (
          <img className={styles.icon} src={appAsset(selected ? info.checkedIcon : info.icon)} alt="" />
        );
        return (
          <button
            key={tab}
            type="button"
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            aria-current={selected ? 'page' : undefined}
            // A press switches the page beneath: it takes no focus (a focus event, a restyle and a
            // frame of its own) on the way.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              if (controller.changeToTab(tab) !== 'ChangeSuccess') void new LoginSmsRoute(true, false).push();
            }}
          >
            {buildTabIcon(tab, icon)}
            <span className={styles.caption}>{info.caption}</span>
          </button>
        );
      })}
    </nav>
  );
}
