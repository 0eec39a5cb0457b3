/*
 * Sends the four statistics reads and names the model that decodes each reply. The panel and the
 * detail list share one filter builder, so their figures cover the same selection.
 */
import { CashTaskIncome, StatisticsFilters, StatisticsPanel, VideoIncome } from '@/model/statistics_model';
import { ApiClient, reply } from './api_client';
import type { StatisticsApi } from './statistics_api';

/**
 * Sent as the limit of both paged lists.
 */
const pageSize = 20;

/**
 * The parameters put end before start, as the interface does. Both are numbers, so the compiler
 * will not notice a swap.
 */
function incomeFilter(channelIds: readonly string[], end: number, firstCategoryId: number, start: number) {
  // An empty channel list still goes as an empty array.
  return { start, end, cate_parent_id: firstCategoryId, app_id: channelIds };
}

export class _StatisticsApi extends ApiClient implements StatisticsApi {
  filters() {
    return this.send({ method: 'GET', path: '/data/select' }, reply.model(StatisticsFilters));
  }

  statisticsPanel(channelIds: readonly string[], end: number, firstCategoryId: number, start: number) {
    return this.send(
      {
        method: 'POST',
        path: '/data/income/statistics',
        values: incomeFilter(channelIds, end, firstCategoryId, start),
      },
      reply.model(StatisticsPanel),
    );
  }

  incomeDetailList(
    channelIds: readonly string[],
    end: number,
    firstCategoryId: number,
    start: number,
    page: number,
  ) {
    return this.send(
      {
        method: 'POST',
        path: '/data/income/list',
        values: { ...incomeFilter(channelIds, end, firstCategoryId, start), page, limit: pageSize },
      },
      reply.page(CashTaskIncome),
    );
  }

  /**
   * Narrows by a single task instead of by channels and category, so it builds its own values
   * instead of using the shared filter.
   */
  incomeVideoList(end: number, originTaskId: string, start: number, page: number) {
    return this.send(
      {
        method: 'GET',
        path: '/data/income/videos',
        values: { origin_task_id: originTaskId, start, end, page, limit: pageSize },
      },
      reply.page(VideoIncome),
    );
  }
}
