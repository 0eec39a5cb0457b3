import { ServiceToken, type MethodNames } from '@/config/service_locator';
import type { BasePagingResponse } from '@/model/base_response';
import type {
  CashTaskIncome,
  StatisticsFilters,
  StatisticsPanel,
  VideoIncome,
} from '@/model/statistics_model';

/**
 * Earnings statistics. `start` and `end` are whole seconds since the epoch, 0 for an open bound;
 * `channelIds` are the non-empty app ids of the chosen task channels.
 */
export interface StatisticsApi {
  filters(): Promise<StatisticsFilters>;
  statisticsPanel(
    channelIds: readonly string[],
    end: number,
    firstCategoryId: number,
    start: number,
  ): Promise<StatisticsPanel>;
  incomeDetailList(
    channelIds: readonly string[],
    end: number,
    firstCategoryId: number,
    start: number,
    page: number,
  ): Promise<BasePagingResponse<CashTaskIncome>>;
  incomeVideoList(
    end: number,
    originTaskId: string,
    start: number,
    page: number,
  ): Promise<BasePagingResponse<VideoIncome>>;
}

export const StatisticsApiToken = new ServiceToken<StatisticsApi>('StatisticsApi');

/** The operations, for the stand-in a lookup answers until the client's code is fetched. */
export const statisticsApiMethods: MethodNames<StatisticsApi> = {
  filters: true,
  statisticsPanel: true,
  incomeDetailList: true,
  incomeVideoList: true,
};
