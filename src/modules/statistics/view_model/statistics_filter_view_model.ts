import type { Dayjs } from 'dayjs';
import { getIt } from '@/config/service_locator';
import { isLoggedInSelection } from '@/modules/global/user_view_model';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  Notifier,
  notifierProvider,
  provider,
} from '@/core/state';
import type { FirstCategory } from '@/model/category_model';
import { model, serverModel } from '@/model/server_model';
import { FilterTime, StatisticsFilters, type TaskChannel } from '@/model/statistics_model';
import { StatisticsApiToken } from '@/network/apis/statistics_api';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';

/**
 * The request of the filter options, one per login: every category shows the same options, and the
 * tab's category changes once the server's categories replace the start-up ones.
 */
export const statisticsFilterOptionsProvider = provider(
  (ref): Promise<StatisticsFilters> | StatisticsFilters =>
    ref.watch(isLoggedInSelection) ? getIt().get(StatisticsApiToken).filters() : new StatisticsFilters(),
  { name: 'statisticsFilterOptionsProvider', keepAlive: true },
);

/** The filter options of the statistics tab for one category (a custom range is the category's own). */
export class StatisticsFiltersViewModel extends AsyncNotifier<StatisticsFilters> {
  build(): Promise<StatisticsFilters> | StatisticsFilters {
    return this.ref.watch(statisticsFilterOptionsProvider);
  }

  /** Keeps one custom range, always the last time option; nothing while the options are not loaded. */
  changeCustomTime(start: Dayjs, end: Dayjs): void {
    const current = this.state;
    if (current.status !== 'data') return;
    const filters = current.requireValue;
    const times = [...filters.times.filter((time) => !time.isCustom), FilterTime.custom(start, end)];
    this.state = AsyncValue.data(filters.copyWith({ times }));
  }
}

export const statisticsFiltersViewModelProvider = asyncNotifierProvider.family(
  (_category: FirstCategory) => new StatisticsFiltersViewModel(),
  { name: 'statisticsFiltersViewModelProvider', keepAlive: true },
);

/** The defaults of the current options and the filters the tab applies. */
export class StatisticsFilterPageState extends serverModel('StatisticsFilterPageState', {
  defaultState: model('defaultState', () => StatisticsSelectedFilterState),
  selected: model('selected', () => StatisticsSelectedFilterState),
}) {}

function containsOption<T extends { equals(other: unknown): boolean }>(
  options: readonly T[],
  option: T,
): boolean {
  return options.some((candidate) => candidate.equals(option));
}

/** The current choice where the new options still offer it, else the new default, field by field. */
export function synchronizeSelection(
  selected: StatisticsSelectedFilterState,
  filters: StatisticsFilters,
): StatisticsFilterPageState {
  const defaults = StatisticsSelectedFilterState.defaultsOf(filters);
  const keep = <T extends { equals(other: unknown): boolean }>(
    current: T | null,
    options: readonly T[],
    fallback: T | null,
  ): T | null => (current !== null && containsOption(options, current) ? current : fallback);
  const channelsOffered =
    selected.taskChannels.length > 0 &&
    selected.taskChannels.every((channel) => containsOption(filters.channels, channel));
  return new StatisticsFilterPageState({
    defaultState: defaults,
    selected: selected.copyWith({
      promoteChannel: keep(selected.promoteChannel, filters.promoteChannels, defaults.promoteChannel),
      filterTime: keep(selected.filterTime, filters.times, defaults.filterTime),
      taskChannels: channelsOffered ? selected.taskChannels : defaults.taskChannels,
      incomeType: keep(selected.incomeType, filters.incomeTypes, defaults.incomeType),
    }),
  });
}

/** The selection the statistics tab applies, one per category for the whole run. */
export class StatisticsSelectedFilter extends Notifier<StatisticsFilterPageState> {
  constructor(private readonly category: FirstCategory) {
    super();
  }

  build(): StatisticsFilterPageState {
    this.ref.watch(isLoggedInSelection);
    const options = statisticsFiltersViewModelProvider(this.category);
    this.ref.listen(options, (_previous, next) => {
      if (next.status === 'data') this.state = synchronizeSelection(this.state.selected, next.requireValue);
    });
    const current = this.ref.read(options);
    if (current.status !== 'data') return new StatisticsFilterPageState();
    const defaults = StatisticsSelectedFilterState.defaultsOf(current.requireValue);
    return new StatisticsFilterPageState({ defaultState: defaults, selected: defaults });
  }

  updateSelected(newSelected: StatisticsSelectedFilterState): void {
    let applied = newSelected;
    const time = newSelected.filterTime;
    if (time?.isCustom === true) {
      if (time.start === null || time.end === null) {
        // A custom range without dates keeps the time chosen before.
        applied = newSelected.copyWith({ filterTime: this.state.selected.filterTime });
      } else {
        this.ref
          .read(statisticsFiltersViewModelProvider(this.category).notifier)
          .changeCustomTime(time.start, time.end);
      }
    }
    this.state = new StatisticsFilterPageState({ defaultState: this.state.defaultState, selected: applied });
  }
}

export const statisticsSelectedFilterProvider = notifierProvider.family(
  (category: FirstCategory) => new StatisticsSelectedFilter(category),
  { name: 'statisticsSelectedFilterProvider', keepAlive: true },
);

export const maxTaskChannels = 100;
export const tooManyTaskChannelsText = '最多可选100个任务渠道';
const allChannelName = '全部';

/**
 * The sheet's rule for a new task-channel list: "全部" tapped last stands alone, otherwise "全部" is
 * dropped; more than 100 channels is refused with a toast and answers nothing.
 */
export function applyTaskChannelChoice(channels: readonly TaskChannel[]): readonly TaskChannel[] | undefined {
  if (channels.length <= 1) return channels;
  const last = channels[channels.length - 1] as TaskChannel;
  if (last.name === allChannelName) return [last];
  const chosen = channels.filter((channel) => channel.name !== allChannelName);
  if (chosen.length > maxTaskChannels) {
    QxLoading.showToast(tooManyTaskChannelsText);
    return undefined;
  }
  return chosen;
}
