/*
 * Drives a paged list through refreshes and load-mores whose replies the test releases by hand, so
 * the order of answers is under its control. The fake list records a pending call per page
 * request; the test settles that call, awaits the operation and then reads the state from the
 * container. Sequential cases play steps one after another, while the late-reply cases keep
 * requests open and answer them out of order, after disposal or after a rebuild. The last group
 * checks what a pull-to-refresh controller is told.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, notifierProvider, stateProvider, type AsyncValue } from '@/core/state';
import { BasePagingResponse } from '@/model/base_response';
import type { PageWrapper } from './page_wrapper';
import { PagingMixin, type PagingController } from './paging_mixin';
import { PagingRequestState } from './paging_request_state';

/** A page the fake server answers with, or a failed request. */
type Reply = { total: number; items: number[] } | 'fail';

interface PendingCall {
  readonly page: number;
  settle(reply: Reply): Promise<void>;
}

/** A list whose every request waits until the test answers it. */
class FakeList extends PagingMixin<number> {
  /**
   * In the order asked, so the page numbers show which page each operation requested, failed ones
   * included.
   */
  readonly calls: PendingCall[] = [];

  build(): PagingRequestState<number> {
    return PagingRequestState.initial();
  }

  fetchPage(page: number): Promise<AsyncValue<PageWrapper<number>>> {
    // The promise below runs its callback at once, so this placeholder is replaced by the real
    // resolver before the call is recorded.
    let answer: (reply: Reply) => void = () => undefined;
    const reply = new Promise<Reply>((resolve) => (answer = resolve));
    // A throw inside comes back as an error value instead of a rejection, so settling a failed
    // reply does not throw in the test.
    const result = this.guardPage(async () => {
      const r = await reply;
      if (r === 'fail') throw new Error(`page ${page} failed`);
      // Numbers are wrapped as objects with an id and unwrapped by the converter, which sends the
      // page through the same reply parsing as JSON from a server.
      return BasePagingResponse.fromJson(
        { count: r.total, list: r.items.map((id) => ({ id })) },
        (raw) => (raw as { id: number }).id,
      );
    });
    this.calls.push({
      page,
      // Waits until the guarded result is ready, not until the list has stored it; tests therefore
      // also await the promise of the refresh or load-more.
      settle: async (r) => {
        answer(r);
        await result;
      },
    });
    return result;
  }

  /**
   * Relies on a refresh or load-more asking its page synchronously: read right after the operation
   * starts, this is that operation's own request. A later request moves it on, so overlapping
   * tests save the call first.
   */
  get lastCall(): PendingCall {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no request was made');
    return call;
  }
}

function setUp() {
  const container = new ProviderContainer();
  const list = notifierProvider(() => new FakeList());
  // The subscription keeps the list alive; closing it lets the container dispose of it.
  const subscription = container.listen(list, () => undefined);
  const notifier = container.read(list.notifier);
  return { container, list, subscription, notifier, state: () => container.read(list) };
}

/**
 * With no items it is an empty page: page(10) means a total of 10 and nothing delivered.
 */
const page = (total: number, ...items: number[]): Reply => ({ total, items });
type Step = ['refresh' | 'loadMore', Reply];

async function run(notifier: FakeList, steps: readonly Step[]): Promise<AsyncValue<readonly number[]>> {
  let last: AsyncValue<readonly number[]> | undefined;
  for (const [operation, reply] of steps) {
    const result = operation === 'refresh' ? notifier.refresh() : notifier.loadMore();
    // Each step is answered and finished before the next starts, so requests do not overlap here.
    await notifier.lastCall.settle(reply);
    last = await result;
  }
  if (last === undefined) throw new Error('no steps');
  return last;
}

describe('paging', () => {
  it.each<{
    name: string;
    steps: Step[];
    data: number[];
    /**
     * The last page loaded successfully. A failed load-more leaves it at 1, so the retry asks page
     * 2 again and the pages asked read 1, 2, 2.
     */
    page: number;
    totalCount: number;
    /**
     * Compares the total with the loaded items: 2 items of 10 leave more, 6 items against a total
     * of 4 do not.
     */
    hasMore: boolean;
    asked: number[];
    /**
     * Left out by the cases that only refresh, and then not checked.
     */
    loadMoreItems?: number[];
  }>([
    {
      name: 'a first page with total 0 offers no more',
      steps: [['refresh', page(0, 1, 2)]],
      data: [1, 2],
      page: 1,
      totalCount: 0,
      hasMore: false,
      asked: [1],
    },
    {
      name: 'a total no greater than the items offers no more',
      steps: [['refresh', page(2, 1, 2, 3)]],
      data: [1, 2, 3],
      page: 1,
      totalCount: 2,
      hasMore: false,
      asked: [1],
    },
    {
      name: 'a total above what the pages deliver: empty pages still advance',
      steps: [
        ['refresh', page(10, 1, 2)],
        ['loadMore', page(10)],
        ['loadMore', page(10)],
      ],
      data: [1, 2],
      page: 3,
      totalCount: 10,
      hasMore: true,
      asked: [1, 2, 3],
      loadMoreItems: [],
    },
    {
      name: 'a total that drops below the loaded items ends the list',
      steps: [
        ['refresh', page(10, 1, 2, 3)],
        ['loadMore', page(4, 4, 5, 6)],
      ],
      data: [1, 2, 3, 4, 5, 6],
      page: 2,
      totalCount: 4,
      hasMore: false,
      asked: [1, 2],
      loadMoreItems: [4, 5, 6],
    },
    {
      name: 'a failed load-more keeps the page and asks it again',
      steps: [
        ['refresh', page(6, 1, 2)],
        ['loadMore', 'fail'],
        ['loadMore', page(6, 3, 4)],
      ],
      data: [1, 2, 3, 4],
      page: 2,
      totalCount: 6,
      hasMore: true,
      asked: [1, 2, 2],
      loadMoreItems: [3, 4],
    },
    {
      name: 'a failed refresh after load-mores keeps items, page and total; load-more goes on after them',
      steps: [
        ['refresh', page(9, 1)],
        ['loadMore', page(9, 2)],
        ['loadMore', page(9, 3)],
        ['refresh', 'fail'],
        ['loadMore', page(9, 4)],
      ],
      data: [1, 2, 3, 4],
      page: 4,
      totalCount: 9,
      hasMore: true,
      asked: [1, 2, 3, 1, 4],
      loadMoreItems: [4],
    },
    {
      name: 'a successful refresh after load-mores replaces the items and keeps the last load-more state',
      steps: [
        ['refresh', page(9, 1)],
        ['loadMore', page(9, 2)],
        ['loadMore', page(9, 3)],
        ['refresh', page(5, 7, 8)],
      ],
      data: [7, 8],
      page: 1,
      totalCount: 5,
      hasMore: true,
      asked: [1, 2, 3, 1],
      loadMoreItems: [3],
    },
  ])('$name', async ({ steps, data, page: expectedPage, totalCount, hasMore, asked, loadMoreItems }) => {
    const { notifier, state } = setUp();
    await run(notifier, steps);
    const s = state();
    expect(s.data).toEqual(data);
    // The list handed to screens must not be changeable in place, so new items mean a new list.
    expect(Object.isFrozen(s.data)).toBe(true);
    expect(s.page).toBe(expectedPage);
    expect(s.totalCount).toBe(totalCount);
    expect(s.hasMore).toBe(hasMore);
    expect(notifier.calls.map((call) => call.page)).toEqual(asked);
    if (loadMoreItems !== undefined) expect(s.loadMoreState.value).toEqual(loadMoreItems);
  });

  it('answers the state it stored: a load-more holds only its own page, failures end as errors', async () => {
    const { notifier, state } = setUp();
    // Identity, not equality: the caller receives the very object the state holds.
    expect(await run(notifier, [['refresh', page(9, 1, 2)]])).toBe(state().refreshState);
    const more = await run(notifier, [['loadMore', page(9, 3)]]);
    expect(more.value).toEqual([3]);
    expect(more).toBe(state().loadMoreState);
    // Still page one alone after the load-more; only the combined data holds 1, 2 and 3.
    expect(state().refreshState.value).toEqual([1, 2]);

    const failed = await run(notifier, [['refresh', 'fail']]);
    expect(failed.status).toBe('error');
    // The error carries no earlier items; the list's own data is what keeps them on screen.
    expect(failed.hasValue).toBe(false);
    expect((failed.error as Error).message).toBe('page 1 failed');
    expect(state().refreshState).toBe(failed);
    // A failed refresh leaves the last load-more result untouched.
    expect(state().loadMoreState).toBe(more);
  });

  it('offers pull-down from the start and applies the enable rules while loading', async () => {
    const { notifier, state } = setUp();
    expect(notifier.enablePullDown()).toBe(true);
    expect(notifier.enablePullUp()).toBe(false);
    await run(notifier, [['refresh', page(9, 1)]]);
    expect(notifier.enablePullUp()).toBe(true);

    // Left unawaited to observe the flags while the request is open: a running load-more blocks
    // pull-down but not pull-up, and the refresh below does the reverse.
    const loading = notifier.loadMore();
    expect(state().loadMoreState.isLoading).toBe(true);
    expect(notifier.enablePullDown()).toBe(false);
    expect(notifier.enablePullUp()).toBe(true);
    await notifier.lastCall.settle(page(9, 2));
    await loading;

    const refreshing = notifier.refresh();
    expect(notifier.enablePullUp()).toBe(false);
    expect(notifier.enablePullDown()).toBe(true);
    // Starting a refresh does not clear the result of the earlier load-more.
    expect(state().loadMoreState.value).toEqual([2]);
    await notifier.lastCall.settle(page(9, 1));
    await refreshing;
    expect(notifier.enablePullUp()).toBe(true);
  });

  it('a list that starts settled offers neither footer nor a running refresh', () => {
    const settled = PagingRequestState.settled<number>();
    expect(settled.refreshState.value).toEqual([]);
    expect(settled.loadMoreState.value).toEqual([]);
    // A null page counts as not given, so page 1 stays while the total changes.
    expect(settled.copyWith({ page: null, totalCount: 3 })).toMatchObject({ page: 1, totalCount: 3 });
  });
});

describe('late replies', () => {
  it('drops the reply of a refresh that a newer refresh overtook', async () => {
    const { notifier, state } = setUp();
    const older = notifier.refresh();
    // Saved before the second refresh, which would otherwise take its place as the last call.
    const olderCall = notifier.lastCall;
    const newer = notifier.refresh();
    await notifier.lastCall.settle(page(3, 7, 8));
    // The older reply arrives last, with total 1 and item 1; had it been stored, it would replace
    // 7 and 8.
    await olderCall.settle(page(1, 1));

    expect(state().data).toEqual([7, 8]);
    expect(state().totalCount).toBe(3);
    // The overtaken caller is not left with its dropped page: it receives the same result object
    // as the newer refresh.
    expect(await older).toBe(await newer);
  });

  it('drops a load-more reply that a refresh overtook', async () => {
    const { notifier, state } = setUp();
    await run(notifier, [
      ['refresh', page(9, 1)],
      ['loadMore', page(9, 2)],
    ]);
    const more = notifier.loadMore();
    const moreCall = notifier.lastCall;
    const refreshing = notifier.refresh();
    await notifier.lastCall.settle(page(9, 5));
    await refreshing;
    // Page 2 was loaded, so this is page 3 of the old list; appending item 3 after the refreshed 5
    // would mix two lists.
    await moreCall.settle(page(9, 3));

    expect((await more).status).toBe('data');
    expect(state()).toMatchObject({ data: [5], page: 1 });
    // Pull-down is blocked during a load-more, so this shows that the dropped reply did not leave
    // the list loading.
    expect(notifier.enablePullDown()).toBe(true);
  });

  it('drops a reply that arrives after the list was disposed', async () => {
    const { container, list, subscription, notifier } = setUp();
    const refreshing = notifier.refresh();
    subscription.close();
    // Disposal does not need to be immediate; a timer turn gives it time to happen before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(list)).toBe(false);

    await notifier.lastCall.settle(page(3, 1, 2, 3));
    // The caller still gets the page it asked for, although no state takes it.
    expect((await refreshing).value).toEqual([1, 2, 3]);
    // Reading builds the list anew, so it shows the initial loading state with no trace of the
    // late items.
    const fresh = container.read(list);
    expect(fresh.data).toEqual([]);
    expect(fresh.refreshState.isLoading).toBe(true);
  });
});

describe('late replies after a rebuild', () => {
  const loggedIn = stateProvider(() => false);

  /** Like the statistics list: rebuilt from scratch when the login changes. */
  class WatchingList extends FakeList {
    override build(): PagingRequestState<number> {
      // Watching makes a login change run build again, which starts over from the settled state.
      this.ref.watch(loggedIn);
      return PagingRequestState.settled();
    }
  }

  it('drops the reply of a refresh asked by the build before', async () => {
    const container = new ProviderContainer();
    const list = notifierProvider(() => new WatchingList());
    container.listen(list, () => undefined);
    const notifier = container.read(list.notifier);
    const before = notifier.refresh();
    const beforeCall = notifier.lastCall;

    container.read(loggedIn.notifier).state = true;
    // Lets the change spread before the state is read.
    await Promise.resolve();
    // The refresh is still unanswered, so not loading proves that the rebuilt state replaced the
    // one it had set.
    expect(container.read(list).refreshState.isLoading).toBe(false);
    await beforeCall.settle(page(3, 1, 2, 3));
    await before;
    expect(container.read(list).data).toEqual([]);
  });
});

describe('controller glue', () => {
  it.each<[string, 'refresh' | 'loadMore', Reply, string[]]>([
    ['a refresh that succeeds', 'refresh', page(3, 1), ['resetNoData', 'refreshCompleted:false']],
    ['a refresh that fails', 'refresh', 'fail', ['resetNoData', 'refreshFailed']],
    ['a load-more that succeeds', 'loadMore', page(3, 2), ['loadComplete']],
    ['a load-more that fails', 'loadMore', 'fail', ['loadFailed']],
  ])('reports %s to the controller', async (_name, operation, reply, reports) => {
    const { notifier } = setUp();
    const told: string[] = [];
    const controller: PagingController = {
      resetNoData: () => told.push('resetNoData'),
      // Records the option too, since the expected report includes the footer reset being switched
      // off.
      refreshCompleted: (options) => told.push(`refreshCompleted:${String(options?.resetFooterState)}`),
      refreshFailed: () => told.push('refreshFailed'),
      loadComplete: () => told.push('loadComplete'),
      loadFailed: () => told.push('loadFailed'),
    };
    const callback =
      operation === 'refresh'
        ? notifier.onRefreshCallBack(controller)
        : notifier.onLoadMoreCallBack(controller);
    // Nothing is awaited from the callback, so after the reply is settled one more microtask turn
    // lets the report reach the controller.
    callback();
    await notifier.lastCall.settle(reply);
    await Promise.resolve();
    // Compares order as well as content: a refresh resets the no-data mark before it reports its
    // outcome, a load-more reports only its outcome.
    expect(told).toEqual(reports);
  });
});
