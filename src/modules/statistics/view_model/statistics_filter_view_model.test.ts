/*
 * Checks how a filter selection survives reloaded options, the channel rule of the sheet, and the
 * notifier that joins them. The first two groups call pure functions with options made by the
 * small builders below. The last group runs the real providers in the shared test environment,
 * where the options arrive asynchronously, so each test subscribes and settles before asserting.
 */
import dayjs from 'dayjs';
import { getIt } from '@/config/service_locator';
import { StatisticsApiToken } from '@/network/apis/statistics_api';
import { FirstCategory } from '@/model/category_model';
import {
  FilterTime,
  IncomeType,
  PromoteChannel,
  StatisticsFilters,
  TaskChannel,
} from '@/model/statistics_model';
import { overlaySnapshot, resetOverlayForTests } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';
import { installStatisticsTestEnv, settle } from '../test_support/statistics_test_env';
import {
  applyTaskChannelChoice,
  statisticsFiltersViewModelProvider,
  statisticsSelectedFilterProvider,
  synchronizeSelection,
} from './statistics_filter_view_model';

/**
 * `channel(3)` gives id 3, appId `app3` and name 渠道3. Each call makes a new object, so the tests
 * that keep a choice depend on comparison by value.
 */
const channel = (id: number, name = `渠道${id}`) => new TaskChannel({ id, appId: `app${id}`, name });
/**
 * The channel rule recognises this entry by its name, not by its id 0.
 */
const all = new TaskChannel({ id: 0, appId: '', name: '全部' });
/**
 * Runs from 0 to 86,399,000 ms, which is 23 hours, 59 minutes and 59 seconds later.
 */
const today = new FilterTime({ name: '今日', start: dayjs(0), end: dayjs(86_399_000) });

/**
 * The order matters: the first time and the first channel become the defaults, and the undated
 * custom range stands last, as it does after `changeCustomTime`.
 */
const filters = (channels: readonly TaskChannel[]) =>
  new StatisticsFilters({
    promoteChannels: [new PromoteChannel({ id: 1, name: '抖音' })],
    channels,
    incomeTypes: [new IncomeType({ id: 1, name: 'CPS收益' })],
    times: [today, FilterTime.custom(null, null)],
  });

describe('synchronizing a selection with reloaded options', () => {
  it('keeps chosen channels that are all still offered', () => {
    const chosen = new StatisticsSelectedFilterState({ taskChannels: [channel(2), channel(3)] });
    // Channels 2 and 3 are both among 1, 2 and 3, so the list is kept. No time was chosen, so that
    // field takes the default.
    const synced = synchronizeSelection(chosen, filters([channel(1), channel(2), channel(3)]));
    expect(synced.selected.taskChannels).toEqual([channel(2), channel(3)]);
    expect(synced.selected.filterTime).toEqual(today);
    // The defaults follow the new options, whatever was kept in the selection.
    expect(synced.defaultState.taskChannels).toEqual([channel(1)]);
  });

  it('returns to the first channel when one chosen channel is gone, and keeps a custom range by name', () => {
    const custom = FilterTime.custom(dayjs(5000), dayjs(9000));
    const chosen = new StatisticsSelectedFilterState({
      taskChannels: [channel(2), channel(4)],
      filterTime: custom,
    });
    // Channel 4 is no longer offered, so the whole list is replaced by the default: channel 2 is
    // dropped too, although it is still there.
    const synced = synchronizeSelection(chosen, filters([channel(1), channel(2)]));
    expect(synced.selected.taskChannels).toEqual([channel(1)]);
    // The offered custom range has no dates, yet the chosen one counts as still offered, and the
    // chosen object is what stays, with its start at 5000.
    expect(synced.selected.filterTime?.start?.valueOf()).toBe(5000);
  });

  it('defaults to no channel when none is offered', () => {
    expect(StatisticsSelectedFilterState.defaultsOf(filters([])).taskChannels).toEqual([]);
  });
});

describe('the task-channel rule of the sheet', () => {
  // The refusal test looks for a toast, so one left by an earlier test must not satisfy it.
  beforeEach(() => resetOverlayForTests());
  const many = (count: number) => Array.from({ length: count }, (_, i) => channel(i + 1));

  it.each([
    ['one channel stands', [channel(1)], [channel(1)]],
    ['"全部" tapped last stands alone', [channel(1), channel(2), all], [all]],
    ['another channel drops "全部"', [all, channel(2)], [channel(2)]],
    ['100 channels are accepted', many(100), many(100)],
  ])('%s', (_case, input, expected) => {
    // A list of one returns unchanged. With 1, 2 and 全部 the last entry wins alone; with 全部
    // followed by 2 the filter leaves just 2; and 100 passes because the limit itself is allowed.
    expect(applyTaskChannelChoice(input)).toEqual(expected);
  });

  it('refuses 101 channels with a toast', () => {
    // 101 is the first count above the limit. The answer is undefined, not a shortened list, so
    // the caller can keep its previous choice.
    expect(applyTaskChannelChoice(many(101))).toBeUndefined();
    expect(overlaySnapshot().toast).toBeDefined();
  });
});

describe('StatisticsSelectedFilter', () => {
  const category = new FirstCategory({ id: 1, name: '短剧' });

  async function loaded() {
    const env = await installStatisticsTestEnv();
    // Subscribing builds the selection, which in turn starts the request for the options; the wait
    // afterwards lets its listener replace the blank state with the defaults.
    env.container.listen(statisticsSelectedFilterProvider(category), () => undefined);
    await settle();
    return env;
  }

  it('asks for the options once for all categories, each keeping its own custom range', async () => {
    const env = await installStatisticsTestEnv();
    // The spy has to be in place before the first subscription, since that is what sends the
    // request.
    const requests = vi.spyOn(getIt().get(StatisticsApiToken), 'filters');
    const other = new FirstCategory({ id: 2, name: '小说' });
    for (const shown of [category, other]) {
      env.container.listen(statisticsSelectedFilterProvider(shown), () => undefined);
    }
    await settle();
    env.container
      .read(statisticsSelectedFilterProvider(other).notifier)
      .updateSelected(
        new StatisticsSelectedFilterState({ filterTime: FilterTime.custom(dayjs(1000), dayjs(2000)) }),
      );
    const customs = (shown: FirstCategory) =>
      env.container
        .read(statisticsFiltersViewModelProvider(shown))
        .requireValue.times.filter((t) => t.isCustom);
    // The range is written into the options held for the second category, not into the shared
    // response, so the first category still has its undated entry.
    expect(customs(other)[0]?.end?.valueOf()).toBe(2000);
    expect(customs(category)[0]?.end).toBeNull();
    // Both categories watch one options provider, so the second subscription reuses the first
    // one's request.
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('takes the defaults once the options arrive', async () => {
    const { container } = await loaded();
    const { selected, defaultState } = container.read(statisticsSelectedFilterProvider(category));
    expect(selected.filterTime?.name).toBe('今日');
    expect(selected.taskChannels).toHaveLength(1);
    // Right after loading, nothing has been chosen, so the selection and the defaults are the
    // same.
    expect(selected.equals(defaultState)).toBe(true);
  });

  it('keeps the previous time for a custom range without dates', async () => {
    const { container } = await loaded();
    const notifier = container.read(statisticsSelectedFilterProvider(category).notifier);
    const before = container.read(statisticsSelectedFilterProvider(category)).selected;
    // Changes two fields at once to show that the missing dates discard the time alone: the income
    // type is still cleared.
    notifier.updateSelected(before.copyWith({ filterTime: FilterTime.custom(null, null), incomeType: null }));
    const after = container.read(statisticsSelectedFilterProvider(category)).selected;
    expect(after.filterTime).toEqual(before.filterTime);
    expect(after.incomeType).toBeNull();
  });

  it('stores a picked custom range in the options and keeps it chosen', async () => {
    const { container } = await loaded();
    const notifier = container.read(statisticsSelectedFilterProvider(category).notifier);
    const before = container.read(statisticsSelectedFilterProvider(category)).selected;
    // Dated on both ends, so the update goes two ways: into the options of this category and into
    // the selection.
    notifier.updateSelected(before.copyWith({ filterTime: FilterTime.custom(dayjs(1000), dayjs(2000)) }));
    const times = container.read(statisticsFiltersViewModelProvider(category)).requireValue.times;
    // The undated entry is removed before the new range is appended, which leaves a single custom
    // entry, in last place.
    expect(times.filter((time) => time.isCustom)).toHaveLength(1);
    expect(times.at(-1)?.end?.valueOf()).toBe(2000);
    const chosen = container.read(statisticsSelectedFilterProvider(category)).selected.filterTime;
    // The options change also runs the selection's synchronizing listener; the picked range must
    // still be the chosen time after that.
    expect([chosen?.isCustom, chosen?.start?.valueOf()]).toEqual([true, 1000]);
  });
});
