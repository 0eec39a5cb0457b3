import dayjs from 'dayjs';
import { http } from 'msw';
import { anyOrigin, ok } from '@mocks/handlers/envelope';
import { injectFailure } from '@mocks/handlers/failures';
import { accountOf } from '@mocks/handlers/standin_state';
import type { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import type { NotifierProvider, ProviderContainer } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import { FilterTime, TaskChannel } from '@/model/statistics_model';
import { standinServer } from '@/test_support/standin';
import { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';
import { installStatisticsTestEnv, settle } from '../test_support/statistics_test_env';
import {
  incomeDetailListProvider,
  requestValuesOf,
  statisticsPanelProvider,
  statisticsVideoListProvider,
} from './statistics_loaders';
import { statisticsViewModelProvider } from './statistics_view_model';

/**
 * The id is the same for each channel; the request values depend on the app id alone.
 */
const channel = (appId: string, name = appId) => new TaskChannel({ id: 1, appId, name });
/**
 * dayjs counts in milliseconds, so at(99) is 99 seconds after the epoch and appears in a request
 * as 99.
 */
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
  // The server outlives a single test; a recorder left on it would go on collecting the requests
  // of later tests.
  afterEach(() => standinServer.events.removeAllListeners());

  it('send the selection and category, and the income list starts without a loading state', async () => {
    const { container } = await installStatisticsTestEnv();
    const bodies: unknown[] = [];
    // A request body can be read only once, so the recorder reads a clone and leaves the original
    // to the handler.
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
    // Read before settle, while the first page is still to come: this is the moment at which a
    // loading state would show.
    expect(container.read(list).refreshState.isLoading).toBe(false);
    await settle();
    // The panel's body comes first although the list was opened first, because the list only
    // schedules its refresh while it is being built.
    expect(bodies).toEqual([
      { start: 100, end: 200, cate_parent_id: 2, app_id: [] },
      { start: 100, end: 200, cate_parent_id: 2, app_id: [], page: 1, limit: 20 },
    ]);
    expect(container.read(statisticsPanelProvider(selected, category)).requireValue.oneDay).toHaveLength(4);
    expect(container.read(list).data.every((row) => row.cashTask.title !== '')).toBe(true);
  });

  it('keys by value: a change of a field no request carries is a new loader', () => {
    const category = new FirstCategory({ id: 1, name: '短剧' });
    const a = new StatisticsSelectedFilterState();
    // toBe asks for the very same provider, although the selection and the category are built anew
    // for the second call.
    expect(incomeDetailListProvider(a, category)).toBe(
      incomeDetailListProvider(
        new StatisticsSelectedFilterState(),
        new FirstCategory({ id: 1, name: '短剧' }),
      ),
    );
    // requestValuesOf ignores this flag, so both loaders send the same request, yet the selections
    // differ by value and therefore make different keys.
    expect(incomeDetailListProvider(a.copyWith({ taskChannelOnlyHasIncome: true }), category)).not.toBe(
      incomeDetailListProvider(a, category),
    );
  });

  it('keys a custom range by its dates, so a second range loads its own figures', () => {
    const category = new FirstCategory({ id: 1, name: '短剧' });
    // Each call builds new objects, so a match below can come only from equal dates and not from a
    // shared instance.
    const custom = (from: number, to: number) =>
      new StatisticsSelectedFilterState({ filterTime: FilterTime.custom(at(from), at(to)) });
    expect(statisticsPanelProvider(custom(10, 20), category)).toBe(
      statisticsPanelProvider(custom(10, 20), category),
    );
    expect(statisticsPanelProvider(custom(30, 40), category)).not.toBe(
      statisticsPanelProvider(custom(10, 20), category),
    );
    expect(incomeDetailListProvider(custom(30, 40), category)).not.toBe(
      incomeDetailListProvider(custom(10, 20), category),
    );
  });
});

describe('load-more of the statistics lists', () => {
  afterEach(() => standinServer.events.removeAllListeners());

  const selected = new StatisticsSelectedFilterState();
  /** A list under test: listened to, with the ids of its rows and its paging notifier. */
  function opened<T>(
    container: ProviderContainer,
    provider: NotifierProvider<PagingMixin<T>, PagingRequestState<T>>,
    id: (row: T) => number,
  ) {
    // Listening builds the provider, which in turn schedules its first page.
    container.listen(provider, () => undefined);
    return {
      // A function and not a snapshot: each call reads the rows as they are at that moment.
      ids: () => container.read(provider).data.map(id),
      notifier: container.read(provider.notifier),
    };
  }
  // The method matters beyond routing: the GET list carries its page in the query string, the POST
  // list in the JSON body.
  const lists = [
    {
      name: 'income cards',
      method: 'POST' as const,
      path: '/data/income/list',
      open: (container: ProviderContainer) =>
        opened(
          container,
          incomeDetailListProvider(selected, new FirstCategory({ id: 0, name: '全部' })),
          (row) => row.cashTask.id,
        ),
    },
    {
      name: 'videos of a task',
      method: 'GET' as const,
      path: '/data/income/videos',
      open: (container: ProviderContainer) =>
        opened(container, statisticsVideoListProvider(selected, '73100007919'), (row) => row.id),
    },
  ];

  // Returns the array while it is still empty and fills it as requests start, as "page/limit".
  // Call it before opening the list, or the request for page 1 is missed.
  async function pagesAsked(method: 'GET' | 'POST', path: string): Promise<string[]> {
    const asked: string[] = [];
    standinServer.events.on('request:start', ({ request }) => {
      if (!request.url.includes(path)) return;
      if (method === 'GET') {
        const query = new URL(request.url).searchParams;
        asked.push(`${query.get('page')}/${query.get('limit')}`);
      } else {
        void request
          .clone()
          .json()
          .then((body: { page: number; limit: number }) => asked.push(`${body.page}/${body.limit}`));
      }
    });
    return asked;
  }

  it.each(lists)('$name: each load-more asks for the next page and appends it', async (row) => {
    const { container } = await installStatisticsTestEnv();
    const asked = await pagesAsked(row.method, row.path);
    const { ids: idsNow, notifier } = row.open(container);
    await vi.waitFor(() => expect(idsNow()).toHaveLength(20));
    // Each load is awaited before the next check, so the pages are asked one after another until
    // the list reports that nothing is left.
    while (notifier.enablePullUp()) await notifier.loadMore();
    const ids = idsNow();
    // More than 20 rows means that a second page was appended, and a set of equal size means that
    // no id came twice.
    expect(ids.length).toBeGreaterThan(20);
    expect(new Set(ids).size).toBe(ids.length);
    // Only the first two requests are compared, as the number of further pages depends on the data
    // served.
    expect(asked.slice(0, 2)).toEqual(['1/20', '2/20']);
  });

  it.each(lists)(
    '$name: a server that ignores the page adds no row twice and load-more ends',
    async (row) => {
      const { container } = await installStatisticsTestEnv();
      const replies: Promise<{ data: { list: unknown[] } }>[] = [];
      // Attached before the list opens, so that replies[0] is the answer to page 1.
      standinServer.events.on('response:mocked', ({ request, response }) => {
        if (request.url.includes(row.path)) replies.push(response.clone().json());
      });
      const { ids, notifier } = row.open(container);
      await vi.waitFor(() => expect(ids()).toHaveLength(20));
      const first = ids();
      const firstPage = (await replies[0])?.data.list ?? [];
      // Whatever page is asked, page 1 again, with a total far beyond it.
      const repeat = () => ok({ count: 1000, list: firstPage });
      // Added only after page 1 has arrived; a handler passed to use takes precedence over the
      // initial ones, so the next request gets the repeated page.
      standinServer.use(
        row.method === 'GET' ? http.get(anyOrigin(row.path), repeat) : http.post(anyOrigin(row.path), repeat),
      );
      await notifier.loadMore();
      // The total of 1000 alone would promise more rows. Since all the rows of the repeated page
      // are known already, the list stays as it was and load-more ends.
      expect(ids()).toEqual(first);
      expect(notifier.enablePullUp()).toBe(false);
    },
  );
});

describe('StatisticsViewModel', () => {
  it('shows the first category, keeps both on a category change or a user refresh and resets both on a login change', async () => {
    const { container, user } = await installStatisticsTestEnv();
    container.listen(statisticsViewModelProvider, () => undefined);
    await settle();
    // Kept for the end of the test, where the reset has to come back to this category.
    const first = container.read(statisticsViewModelProvider).category;
    expect(first?.name).toBeTruthy();
    const vm = container.read(statisticsViewModelProvider.notifier);
    vm.toggleBlur();
    const other = new FirstCategory({ id: 99, name: '其他' });
    vm.selectFirstCategory(other);
    expect(container.read(statisticsViewModelProvider)).toMatchObject({ category: other, isBlur: true });

    // A refreshed user record with other content is the same session.
    accountOf('13800138000').name = '改过的昵称';
    // The view model watches the session token and not the whole user record, so a new nickname
    // does not build it again.
    await user.refreshUser();
    expect(container.read(statisticsViewModelProvider)).toMatchObject({ category: other, isBlur: true });

    // Logging out changes the watched token, so build runs again and drops both the other category
    // and the blur.
    await user.logout();
    expect(container.read(statisticsViewModelProvider)).toMatchObject({ category: first, isBlur: false });
  });

  it('has no category while the category list is empty', async () => {
    // With the category request failing, the list stays empty, and build turns the missing first
    // entry into null rather than undefined.
    injectFailure('GET', '/common/allcategory', { network: true });
    const { container } = await installStatisticsTestEnv({ loadCategories: false });
    container.listen(statisticsViewModelProvider, () => undefined);
    await settle();
    expect(container.read(statisticsViewModelProvider).category).toBeNull();
  });
});
