import dayjs from 'dayjs';
import { injectFailure } from '@mocks/handlers/failures';
import { FirstCategory } from '@/model/category_model';
import { FilterTime, TaskChannel } from '@/model/statistics_model';
import { standinServer } from '@/test_support/standin';
import { StatisticsSelectedFilterState } from '../state/statistics_selected_filter_state';
import { installStatisticsTestEnv, settle } from '../test_support/statistics_test_env';
import { incomeDetailListProvider, requestValuesOf, statisticsPanelProvider } from './statistics_loaders';
import { statisticsViewModelProvider } from './statistics_view_model';

const channel = (appId: string, name = appId) => new TaskChannel({ id: 1, appId, name });
const at = (seconds: number) => dayjs(seconds * 1000);

describe('request values of a selection', () => {
  it.each([
    ['no time', new StatisticsSelectedFilterState(), { start: 0, end: 0, appIds: [] }],
    [
      'an open start',
      new StatisticsSelectedFilterState({
        filterTime: new FilterTime({ name: '近7日', start: null, end: at(99) }),
      }),
      { start: 0, end: 99, appIds: [] },
    ],
    [
      'channels with an empty app id',
      new StatisticsSelectedFilterState({
        filterTime: new FilterTime({ name: '今日', start: at(10), end: at(20) }),
        taskChannels: [channel('a1'), channel(''), channel('b2')],
      }),
      { start: 10, end: 20, appIds: ['a1', 'b2'] },
    ],
  ])('%s', (_case, selected, expected) => {
    expect(requestValuesOf(selected)).toEqual(expected);
  });
});

describe('statistics loaders', () => {
  afterEach(() => standinServer.events.removeAllListeners());

  it('send the selection and category, and the income list starts without a loading state', async () => {
    const { container } = await installStatisticsTestEnv();
    const bodies: unknown[] = [];
    standinServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/data/income/'))
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });
    const selected = new StatisticsSelectedFilterState({
      filterTime: new FilterTime({ name: '今日', start: at(100), end: at(200) }),
    });
    const category = new FirstCategory({ id: 2, name: '小说' });
    const list = incomeDetailListProvider(selected, category);
    container.listen(list, () => undefined);
    container.listen(statisticsPanelProvider(selected, category), () => undefined);
    expect(container.read(list).refreshState.isLoading).toBe(false);
    await settle();
    expect(bodies).toEqual([
      { start: 100, end: 200, cate_parent_id: 2, app_id: [] },
      { start: 100, end: 200, cate_parent_id: 2, app_id: [] },
    ]);
    expect(container.read(statisticsPanelProvider(selected, category)).requireValue.oneDay).toHaveLength(4);
    expect(container.read(list).data.every((row) => row.cashTask.title !== '')).toBe(true);
  });

  it('keys by value: a change of a field no request carries is a new loader', () => {
    const category = new FirstCategory({ id: 1, name: '短剧' });
    const a = new StatisticsSelectedFilterState();
    expect(incomeDetailListProvider(a, category)).toBe(
      incomeDetailListProvider(
        new StatisticsSelectedFilterState(),
        new FirstCategory({ id: 1, name: '短剧' }),
      ),
    );
    expect(incomeDetailListProvider(a.copyWith({ taskChannelOnlyHasIncome: true }), category)).not.toBe(
      incomeDetailListProvider(a, category),
    );
  });
});

describe('StatisticsViewModel', () => {
  it('shows the first category, keeps the blur on a category change and resets both on a login change', async () => {
    const { container, user } = await installStatisticsTestEnv();
    container.listen(statisticsViewModelProvider, () => undefined);
    await settle();
    const first = container.read(statisticsViewModelProvider).category;
    expect(first?.name).toBeTruthy();
    const vm = container.read(statisticsViewModelProvider.notifier);
    vm.toggleBlur();
    const other = new FirstCategory({ id: 99, name: '其他' });
    vm.selectFirstCategory(other);
    expect(container.read(statisticsViewModelProvider)).toMatchObject({ category: other, isBlur: true });

    await user.logout();
    expect(container.read(statisticsViewModelProvider)).toMatchObject({ category: first, isBlur: false });
  });

  it('has no category while the category list is empty', async () => {
    injectFailure('GET', '/common/allcategory', { network: true });
    const { container } = await installStatisticsTestEnv({ loadCategories: false });
    container.listen(statisticsViewModelProvider, () => undefined);
    await settle();
    expect(container.read(statisticsViewModelProvider).category).toBeNull();
  });
});
