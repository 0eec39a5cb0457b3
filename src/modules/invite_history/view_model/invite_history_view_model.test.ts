/*
 * Checks paging, the date range choice and the join text without rendering a page. The list tests
 * run the real API client against a stubbed endpoint that serves 45 invitees and records what it
 * was asked, so both the loaded rows and the requests behind them can be compared.
 */
import { http } from 'msw';
import { anyOrigin, fail, ok, pageOf } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { SelectDateType } from '../state/select_date_type';
import {
  inviteHistoryDateTypeViewModelProvider,
  inviteHistoryViewModelProvider,
  inviteJoinText,
} from './invite_history_view_model';

/**
 * With a page size of 20, 45 rows make two full pages and a last one of 5, which exercises the end
 * of paging.
 */
const invitees = Array.from({ length: 45 }, (_, n) => ({
  name: `好友${n}`,
  avatar: '',
  invite_time: '2026-12-01 10:00',
}));

async function setUp() {
  const asked: string[] = [];
  standinServer.use(
    http.get(anyOrigin('/user/invitedlists'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Written as range code, page, limit: the first page of yesterday is recorded as 2/1/20.
      asked.push(`${query.get('time_type')}/${query.get('page')}/${query.get('limit')}`);
      return ok(pageOf(invitees, Number(query.get('page')), Number(query.get('limit'))));
    }),
  );
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  // The view model looks its API up in the locator at fetch time, so it must be registered before
  // a list is read.
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  const container = new ProviderContainer();
  return { container, asked };
}

describe('InviteHistoryViewModel', () => {
  it('counts what is loaded, page by page, until the total is reached', async () => {
    const { container, asked } = await setUp();
    const list = inviteHistoryViewModelProvider(SelectDateType.yesterday);
    container.listen(list, () => undefined);
    const model = container.read(list.notifier);
    // Nothing here asks for the first page; building the view model starts that load, hence the
    // wait.
    await vi.waitFor(() => expect(container.read(list).data.length).toBe(20));
    expect(model.enablePullUp()).toBe(true);
    await model.loadMore();
    expect(container.read(list).data.length).toBe(40);
    await model.loadMore();
    expect(container.read(list).data.length).toBe(45);
    // 45 of 45 rows are loaded, so there is nothing left to pull.
    expect(model.enablePullUp()).toBe(false);
    // Three entries also prove that no page was requested twice.
    expect(asked).toEqual(['2/1/20', '2/2/20', '2/3/20']);
  });

  it('keeps the loaded rows when a later page fails', async () => {
    const { container } = await setUp();
    const list = inviteHistoryViewModelProvider(SelectDateType.all);
    container.listen(list, () => undefined);
    await vi.waitFor(() => expect(container.read(list).data.length).toBe(20));
    // Handlers added later take precedence in msw. This one must wait until the first page has
    // arrived, or that page would fail instead.
    standinServer.use(http.get(anyOrigin('/user/invitedlists'), () => fail(1001, '服务繁忙')));
    await container.read(list.notifier).loadMore();
    expect(container.read(list).data.length).toBe(20);
    // The failure is kept in loadMoreState, beside the rows rather than in place of them.
    expect(container.read(list).loadMoreState.hasError).toBe(true);
  });
});

it('changes the date type only to a different one', async () => {
  const container = new ProviderContainer();
  let changes = 0;
  container.listen(inviteHistoryDateTypeViewModelProvider, () => changes++);
  const model = container.read(inviteHistoryDateTypeViewModelProvider.notifier);
  // The state already starts at all, so this call returns early and the listener stays quiet.
  model.onDateTypeChanged(SelectDateType.all);
  expect(changes).toBe(0);
  model.onDateTypeChanged(SelectDateType.today);
  expect(container.read(inviteHistoryDateTypeViewModelProvider).selectDateType).toBe(SelectDateType.today);
  expect(changes).toBe(1);
});

// Ten characters are the limit: a bare date just passes, while 2026-12-0 has nine and gives
// nothing.
it.each([
  ['2026-12-01 10:00', '2026-12-01 加入'],
  ['2026-12-01', '2026-12-01 加入'],
  ['2026-12-0', ''],
  ['', ''],
])('join text of %j is %j', (time, text) => {
  expect(inviteJoinText(time)).toBe(text);
});
