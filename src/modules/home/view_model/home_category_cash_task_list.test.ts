import { ProviderContainer, type AsyncValue } from '@/core/state';
import { PageWrapper } from '@/core/business_model/paging';
import { BasePagingResponse } from '@/model/base_response';
import { CashTask } from '@/model/cash_task_model';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import {
  HomeCategoryCashTaskList,
  homeCategoryCashTaskListProvider,
  overrideHomeCategoryCashTaskList,
} from './home_category_cash_task_list';

/**
 * One entry per request to the task list path; other paths are filtered out. Values come from the
 * URL, so they are strings: page 1 is recorded as '1'.
 */
let queries: Record<string, string>[];

async function setUp(): Promise<ProviderContainer> {
  const { locator, dio } = await installNetworkTestEnv();
  locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(dio));
  queries = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/home/hottask') queries.push(Object.fromEntries(url.searchParams));
  };
  standinServer.events.on('request:start', listener);
  onTestFinished(() => standinServer.events.removeListener('request:start', listener));
  return new ProviderContainer();
}

/**
 * The first load is scheduled by the notifier's build and hands no promise to the test, so a short
 * real delay of 30 ms stands in for awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('homeCategoryCashTaskListProvider', () => {
  it('loads page 1 of its pair at once and appends the next page on load-more', async () => {
    const container = await setUp();
    const member = homeCategoryCashTaskListProvider(0, 0);
    // The subscription keeps the member in use across the waits below.
    container.listen(member, () => undefined);
    // Read before the scheduled load has run, this is the initial state: an empty list, not an
    // error.
    expect(container.read(member).data).toEqual([]);
    await settle();

    expect(queries).toEqual([{ cate_parent_id: '0', category_id: '0', page: '1', limit: '20' }]);
    expect(container.read(member)).toMatchObject({ page: 1, totalCount: 72 });
    expect(container.read(member).data).toHaveLength(20);

    await container.read(member.notifier).loadMore();
    expect(queries.at(-1)).toEqual({ cate_parent_id: '0', category_id: '0', page: '2', limit: '20' });
    // Page 2 is appended, not swapped in: 20 + 20 = 40 of the 72 tasks.
    expect(container.read(member).data).toHaveLength(40);
  });

  it('shares one notifier per pair; the same second id under another first id is another list', async () => {
    const container = await setUp();
    const a = container.read(homeCategoryCashTaskListProvider(1, 101).notifier);
    expect(container.read(homeCategoryCashTaskListProvider(1, 101).notifier)).toBe(a);
    // The family key is the whole pair, so (1, 101) and (2, 101) get separate notifiers although
    // the second id is equal.
    const b = container.read(homeCategoryCashTaskListProvider(2, 101).notifier);
    expect(b).not.toBe(a);
    expect([b.firstCategoryId, b.secondCategoryId]).toEqual([2, 101]);
  });

  it('names the field that is read before, or assigned after, the provider set it', () => {
    // Made by hand instead of by the provider, so neither id is assigned yet.
    const list = new HomeCategoryCashTaskList();
    expect(() => list.firstCategoryId).toThrow('firstCategoryId');
    list.secondCategoryId = 3;
    // The second assignment throws even though the first, with 3, went through; a notifier can
    // therefore not be moved to another pair.
    expect(() => (list.secondCategoryId = 4)).toThrow('secondCategoryId');
  });

  it('serves both refresh and load-more from the page source of an overriding subclass', async () => {
    const container = await setUp();
    const asked: [number, number, number][] = [];
    class Collected extends HomeCategoryCashTaskList {
      override fetchPage(page: number): Promise<AsyncValue<PageWrapper<CashTask>>> {
        // Reading the ids here works because the override assigns the pair right after creating
        // the notifier, before any page is fetched.
        asked.push([this.firstCategoryId, this.secondCategoryId, page]);
        // One task per page against a count of 3 leaves the list short of its total after page 1,
        // so there is still something to load. The page number serves as the task id, which makes
        // the order of appending visible.
        return this.guardPage(async () =>
          BasePagingResponse.fromJson({ count: 3, list: [{ id: page }] }, (json) => CashTask.fromJson(json)),
        );
      }
    }
    const scope = new ProviderContainer({
      parent: container,
      overrides: [overrideHomeCategoryCashTaskList(() => new Collected())],
    });
    const member = homeCategoryCashTaskListProvider(4, 401);
    scope.listen(member, () => undefined);
    await settle();
    await scope.read(member.notifier).loadMore();

    expect(asked).toEqual([
      [4, 401, 1],
      [4, 401, 2],
    ]);
    expect(scope.read(member).data.map((task) => task.id)).toEqual([1, 2]);
    // No request went out, so the subclass served both pages; the parent container never created
    // the member, because the override belongs to the child scope.
    expect(queries).toEqual([]);
    expect(container.exists(member)).toBe(false);
  });
});
