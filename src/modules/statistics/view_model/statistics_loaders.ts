/*
 * Turns a filter selection, together with a category or a task id, into calls on the statistics
 * API and exposes the results as providers keyed by those arguments. The two lists leave the
 * paging itself to PagingMixin: build schedules the first refresh and returns a starting state,
 * fetchPage loads one page inside guardPage, and identityOf tells rows apart. The panel and the
 * income list watch isLoggedInSelection and so are built again when it changes, while the video
 * list does not.
 */
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { isLoggedInSelection } from '@/modules/global/user_view_model';
import { secondsSinceEpoch } from '@/core/ref_extensions';
import { AsyncValue, futureProvider, notifierProvider } from '@/core/state';
import type { FirstCategory } from '@/model/category_model';
import type { CashTaskIncome, VideoIncome } from '@/model/statistics_model';
import { StatisticsApiToken } from '@/network/apis/statistics_api';
import type { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';

/** What the income requests carry of a selection: the time bounds (0 when open) and the non-empty app ids. */
export function requestValuesOf(selected: StatisticsSelectedFilterState): {
  start: number;
  end: number;
  appIds: string[];
} {
  // Without a filter time this is undefined, with an open bound it is null; the loose comparison
  // below turns both into 0.
  const start = selected.filterTime?.start;
  const end = selected.filterTime?.end;
  return {
    start: start == null ? 0 : secondsSinceEpoch(start),
    end: end == null ? 0 : secondsSinceEpoch(end),
    appIds: selected.taskChannels.map((channel) => channel.appId).filter((id) => id !== ''),
  };
}

export const statisticsPanelProvider = futureProvider.family(
  (ref, selected: StatisticsSelectedFilterState, category: FirstCategory) => {
    ref.watch(isLoggedInSelection);
    const { start, end, appIds } = requestValuesOf(selected);
    // The end goes before the category id and the start comes last. Both bounds are plain numbers,
    // so swapping them would still type-check.
    return getIt().get(StatisticsApiToken).statisticsPanel(appIds, end, category.id, start);
  },
  { name: 'statisticsPanelProvider' },
);

export class IncomeDetailList extends PagingMixin<CashTaskIncome> {
  constructor(
    private readonly selected: StatisticsSelectedFilterState,
    private readonly category: FirstCategory,
  ) {
    super();
  }

  build(): PagingRequestState<CashTaskIncome> {
    this.ref.watch(isLoggedInSelection);
    // Only schedules the first page; the state returned below is already settled, so the list
    // never begins in a loading state.
    this.refreshSoon();
    return PagingRequestState.settled<CashTaskIncome>();
  }

  fetchPage(page: number): Promise<AsyncValue<PageWrapper<CashTaskIncome>>> {
    const { start, end, appIds } = requestValuesOf(this.selected);
    return this.guardPage(() =>
      getIt().get(StatisticsApiToken).incomeDetailList(appIds, end, this.category.id, start, page),
    );
  }

  /**
   * Rows with the same task id count as one, so a page that is served again adds nothing.
   */
  protected override identityOf(income: CashTaskIncome): number {
    return income.cashTask.id;
  }
}

export const incomeDetailListProvider = notifierProvider.family(
  (selected: StatisticsSelectedFilterState, category: FirstCategory) =>
    new IncomeDetailList(selected, category),
  { name: 'incomeDetailListProvider' },
);

export class StatisticsVideoList extends PagingMixin<VideoIncome> {
  constructor(
    private readonly selected: StatisticsSelectedFilterState,
    private readonly originTaskId: string,
  ) {
    super();
  }

  build(): PagingRequestState<VideoIncome> {
    this.refreshSoon();
    // Load-more counts as finished: a list that started with it loading would never offer pull-down.
    return PagingRequestState.initial<VideoIncome>();
  }

  fetchPage(page: number): Promise<AsyncValue<PageWrapper<VideoIncome>>> {
    // The channels are left out because the task id already narrows the request.
    const { start, end } = requestValuesOf(this.selected);
    return this.guardPage(() =>
      getIt().get(StatisticsApiToken).incomeVideoList(end, this.originTaskId, start, page),
    );
  }

  protected override identityOf(video: VideoIncome): number {
    return video.id;
  }
}

export const statisticsVideoListProvider = notifierProvider.family(
  (selected: StatisticsSelectedFilterState, originTaskId: string) =>
    new StatisticsVideoList(selected, originTaskId),
  { name: 'statisticsVideoListProvider' },
);
