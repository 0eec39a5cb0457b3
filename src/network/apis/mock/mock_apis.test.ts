import { tokenFor } from '@mocks/handlers/session';
import { standinServer } from '@/test_support/standin';
import { installNetworkTestEnv, testBaseUrl } from '@/test_support/network_env';
import { MockCashTaskApi } from './mock_cash_task_api';
import { MockCommonApi } from './mock_common_api';
import { MockHomeApi } from './mock_home_api';
import { MockStatisticsApiApi } from './mock_statistics_api';
import { MockUserApi } from './mock_user_api';
import { SeededRandom, type MockOptions } from './mock_support';

/**
 * The sleep only records the requested milliseconds and resolves, so an empty waits list means
 * that no canned delay was asked for.
 */
async function setUp(seed = 7) {
  const { dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  const waits: number[] = [];
  const options: MockOptions = {
    random: new SeededRandom(seed),
    sleep: async (ms) => {
      waits.push(ms);
    },
  };
  return { dio, waits, options };
}

describe('mock clients of the test environment', () => {
  it('gives the same delays and titles for the same seed', async () => {
    // Each run builds its own generator from seed 42, so neither run can use up the other's draws.
    const runs = await Promise.all(
      [1, 2].map(async () => {
        const { dio, waits, options } = await setUp(42);
        const api = new MockStatisticsApiApi(dio, options);
        const page = await api.incomeDetailList([], 0, 0, 0, 1);
        await api.incomeVideoList(0, '1', 0, 1);
        return { waits, titles: page.list.map((row) => row.cashTask.title) };
      }),
    );
    expect(runs[0]).toEqual(runs[1]);
    for (const ms of runs[0]?.waits ?? []) expect(ms).toBeGreaterThanOrEqual(200);
    // The longest delay is 699 because the kit adds a draw from 0 to 499 to 200.
    for (const ms of runs[0]?.waits ?? []) expect(ms).toBeLessThanOrEqual(699);
    // Titles depend on the row index, not on the seed; this guards against the 20 rows sharing a
    // few repeated numbers.
    expect(new Set(runs[0]?.titles).size).toBeGreaterThan(15);
  });

  it('pages the task lists without end', async () => {
    const { dio, options } = await setUp();
    const api = new MockCashTaskApi(dio, options);
    const page = await api.getCashTaskListByCategory(3, 2, 5);
    expect(page.count).toBe(1000);
    expect(page.list).toHaveLength(20);
    // Page 2 starts at 2 * 20 + 0 = 40, the prefix 35 joins categories 3 and 5, and the icon is 40
    // % 10 + 1 = 1.
    expect(page.list[0]).toMatchObject({
      id: 40,
      title: '35变现任务40',
      icon: `${testBaseUrl}/static/sample_1.png`,
    });
    // The last row of page 1 is 1 * 20 + 19 = 39; the search text has no effect on the result.
    expect((await api.searchTask(1, '忽略')).list[19]).toMatchObject({ id: 39, title: '测试变现任务39' });
  });

  it('answers the same five notices for every page and type', async () => {
    const { dio, options } = await setUp();
    const api = new MockCommonApi(dio, options);
    const first = await api.notifications(1, 1);
    const second = await api.notifications(2, 4);
    expect(first.count).toBe(14);
    expect(first.list).toHaveLength(5);
    expect(second.equals(first)).toBe(true);
    expect(first.list.map((notice) => notice.jumpUrl !== '')).toEqual([true, false, false, false, false]);
    expect((await api.notificationGroups()).map((group) => [group.typeName, group.unreadNum])).toEqual([
      ['系统通知', 1],
      ['团队通知', 2],
      ['收益通知', 3],
      ['结算通知', 4],
    ]);
  });

  it('answers the configuration and the banners at once', async () => {
    const { dio, waits, options } = await setUp();
    const api = new MockCommonApi(dio, options);
    expect((await api.commonConfig()).customerConfig.content).toBe('测试内容');
    expect(await api.homeBanners()).toHaveLength(3);
    expect(waits).toEqual([]);
  });

  it.each([
    [
      'MockCashTaskApi.getMaterialLibraryTabs',
      (o: Setup) => new MockCashTaskApi(o.dio, o.options).getMaterialLibraryTabs(),
    ],
    ['MockCommonApi.allCategories', (o: Setup) => new MockCommonApi(o.dio, o.options).allCategories()],
    ['MockHomeApi.homeTaskNum', (o: Setup) => new MockHomeApi(o.dio, o.options).homeTaskNum()],
    ['MockStatisticsApiApi.filters', (o: Setup) => new MockStatisticsApiApi(o.dio, o.options).filters()],
    ['MockUserApi.user', (o: Setup) => new MockUserApi(o.dio).user()],
  ])('sends %s to the server', async (_name, call) => {
    const setup = await setUp();
    const seen: string[] = [];
    const listener = ({ request }: { request: Request }) => {
      seen.push(new URL(request.url).pathname);
    };
    standinServer.events.on('request:start', listener);
    // The server is shared by the tests, so a listener left behind would go on recording the
    // requests of later table rows.
    onTestFinished(() => standinServer.events.removeListener('request:start', listener));
    await call(setup);
    // One request and no recorded delay together show that the inherited operation ran instead of
    // a canned one.
    expect(seen).toHaveLength(1);
    expect(setup.waits).toEqual([]);
  });
});

type Setup = Awaited<ReturnType<typeof setUp>>;
