import { getIt } from '@/config/service_locator';
import { AsyncNotifier, Notifier, asyncNotifierProvider, notifierProvider } from '@/core/state';
import type { CashTask } from '@/model/cash_task_model';
import { bool, serverModel } from '@/model/server_model';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/** Whether the ranking has scrolled far enough under the bar for the bar to turn opaque. */
export class HotRankingPageState extends serverModel('HotRankingPageState', {
  isTop: bool('isTop'),
}) {}

export class HotRankingPageViewModel extends Notifier<HotRankingPageState> {
  build(): HotRankingPageState {
    return new HotRankingPageState();
  }

  onScrolled(isTop: boolean): void {
    this.state = this.state.copyWith({ isTop });
  }
}

export const hotRankingPageViewModelProvider = notifierProvider(() => new HotRankingPageViewModel(), {
  name: 'hotRankingPageViewModelProvider',
});

/** The hot tasks of one promoted app, in the server's order; read once per life of the provider. */
export class HotRankingListViewModel extends AsyncNotifier<readonly CashTask[]> {
  constructor(private readonly appId: number) {
    super();
  }

  async build(): Promise<readonly CashTask[]> {
    const list = await getIt().get(CashTaskApiToken).getHotCashTaskListByCategory(this.appId);
    logger.info(`获取爆品排行长度：${list.length}`);
    return list;
  }
}

export const hotRankingListViewModelProvider = asyncNotifierProvider.family(
  (appId: number) => new HotRankingListViewModel(appId),
  { name: 'hotRankingListViewModelProvider' },
);
