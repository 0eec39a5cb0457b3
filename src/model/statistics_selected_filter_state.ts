import {
  FilterTime,
  IncomeType,
  PromoteChannel,
  TaskChannel,
  type StatisticsFilters,
} from '@/model/statistics_model';
import type { Dayjs } from 'dayjs';
import { bool, model, modelList, optional, serverModel } from '@/model/server_model';

/**
 * The chosen statistics filters. Also the key of the statistics loaders: a change of any field,
 * even one no request carries, gives a fresh load. A custom time range counts with its dates here,
 * though as an option it matches any other custom range.
 */
export class StatisticsSelectedFilterState extends serverModel('StatisticsSelectedFilterState', {
  promoteChannel: optional(model('promoteChannel', () => PromoteChannel)),
  filterTime: optional(model('filterTime', () => FilterTime)),
  taskChannels: modelList('taskChannels', () => TaskChannel),
  incomeType: optional(model('incomeType', () => IncomeType)),
  taskChannelOnlyHasIncome: bool('taskChannelOnlyHasIncome'),
}) {
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof StatisticsSelectedFilterState &&
      sameMoment(this.filterTime?.start, other.filterTime?.start) &&
      sameMoment(this.filterTime?.end, other.filterTime?.end)
    );
  }

  /** The first option of each group, and the first channel alone. */
  static defaultsOf(filters: StatisticsFilters): StatisticsSelectedFilterState {
    const firstChannel = filters.channels[0];
    return new StatisticsSelectedFilterState({
      promoteChannel: filters.promoteChannels[0] ?? null,
      filterTime: filters.times[0] ?? null,
      taskChannels: firstChannel === undefined ? [] : [firstChannel],
      incomeType: filters.incomeTypes[0] ?? null,
      taskChannelOnlyHasIncome: false,
    });
  }
}

function sameMoment(a: Dayjs | null | undefined, b: Dayjs | null | undefined): boolean {
  return a == null || b == null ? a == b : a.valueOf() === b.valueOf();
}
