import { isLoggedInSelection } from '@/modules/global/user_view_model';
import { Notifier, notifierProvider } from '@/core/state';

export enum MainTab {
  home = 'home',
  statistics = 'statistics',
  notification = 'notification',
  mine = 'mine',
}

export interface MainTabInfo {
  readonly caption: string;
  readonly icon: string;
  readonly checkedIcon: string;
}

const icon = (name: string) => `assets/images/ic_${name}_tab.png`;
const checkedIcon = (name: string) => `assets/images/ic_${name}_tab_checked.png`;

export const mainTabInfo: Readonly<Record<MainTab, MainTabInfo>> = {
  [MainTab.home]: { caption: '首页', icon: icon('home'), checkedIcon: checkedIcon('home') },
  [MainTab.statistics]: { caption: '数据', icon: icon('statistics'), checkedIcon: checkedIcon('statistics') },
  [MainTab.notification]: {
    caption: '消息',
    icon: icon('notification'),
    checkedIcon: checkedIcon('notification'),
  },
  [MainTab.mine]: { caption: '我的', icon: icon('mine'), checkedIcon: checkedIcon('mine') },
};

const allTabs: readonly MainTab[] = Object.freeze([
  MainTab.home,
  MainTab.statistics,
  MainTab.notification,
  MainTab.mine,
]);

const needsLogin = (tab: MainTab) => tab === MainTab.statistics || tab === MainTab.notification;

export class MainState {
  constructor(
    readonly currentTab: MainTab,
    readonly tabs: readonly MainTab[] = allTabs,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MainState &&
      other.currentTab === this.currentTab &&
      other.tabs.length === this.tabs.length &&
      other.tabs.every((tab, index) => tab === this.tabs[index])
    );
  }

  toString(): string {
    const tabs = this.tabs.map((tab) => `MainTab.${tab}`).join(', ');
    return `MainState(tabs: [${tabs}], currentTab: MainTab.${this.currentTab})`;
  }
}

export type TabChangeResult = 'ChangeSuccess' | 'ChangeNeedLogin';

/** The selected tab, kept for the run; a logout leaves the tabs that need login. */
export class MainTabController extends Notifier<MainState> {
  build(): MainState {
    this.ref.listen(isLoggedInSelection, (_, loggedIn) => {
      if (!loggedIn && needsLogin(this.state.currentTab)) this.changeToTab(MainTab.home);
    });
    return new MainState(MainTab.home);
  }

  changeToTab(tab: MainTab): TabChangeResult {
    if (needsLogin(tab) && !this.ref.read(isLoggedInSelection)) return 'ChangeNeedLogin';
    this.state = new MainState(tab, this.state.tabs);
    return 'ChangeSuccess';
  }
}

export const mainTabControllerProvider = notifierProvider(() => new MainTabController(), {
  name: 'mainTabControllerProvider',
  keepAlive: true,
});
