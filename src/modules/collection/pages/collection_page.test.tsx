/*
 * Renders the whole collection page against a mocked network and checks what it requests and which
 * pages it keeps. `serve` answers the two endpoints and hands back a growing list of what was
 * asked, while `renderPage` registers the real API clients and returns the captured log lines.
 * `serve` has to run first, because the categories are requested once the page mounts. In the
 * list, `1:12:1` means first category 1, second category 12, page 1.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, ok, pageOf } from '@mocks/handlers/envelope';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { CollectionPage } from './collection_page';

const categories = [
  {
    cate_id: 1,
    cate_name: '短剧',
    num: 3,
    second_cate: [
      { category_id: 11, name: '都市' },
      { category_id: 12, name: '古装' },
    ],
  },
  { cate_id: 2, cate_name: '小说', second_cate: [] },
];

/** Serves the categories and a task per collected pair (none for pair 1:12), recording what is asked. */
function serve(reply: unknown = categories) {
  // The handlers go on pushing into this array after it is returned, so a test holds a live record
  // and can wait on it.
  const asked: string[] = [];
  standinServer.use(
    http.get(anyOrigin('/collect/getcate'), ({ request }) => {
      asked.push(`cate?${new URL(request.url).searchParams.toString()}`);
      return ok(reply);
    }),
    http.get(anyOrigin('/collect/lists'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const pair = `${query.get('first_class_id')}:${query.get('second_class_id')}`;
      asked.push(`${pair}:${query.get('page')}`);
      // The title repeats the pair, which lets a test see from the text alone whose list is
      // showing.
      const tasks = pair === '1:12' ? [] : [{ id: 7, title: `收藏任务${pair}` }];
      return ok(pageOf(tasks, Number(query.get('page')), 20));
    }),
  );
  return asked;
}

async function renderPage() {
  const env = await installNetworkTestEnv();
  // Both clients must be in the locator before `render`, since the page's view models look them up
  // there.
  env.locator.registerSingleton(CommonApiToken, new _CommonApi(env.dio));
  env.locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(env.dio));
  const logs: string[] = [];
  setLogSink((_level, line) => logs.push(line));
  // The sink is shared by the whole module; left in place, it would go on collecting lines from
  // later tests.
  onTestFinished(() => setLogSink(null));
  render(
    <ContainerScope container={new ProviderContainer()}>
      <CollectionPage />
    </ContainerScope>,
  );
  return logs;
}

/**
 * Both rows use the `tab` role, so each query is narrowed to one row by its label. These are
 * functions because the tabs are drawn again after each tap.
 */
const firstTabs = () => within(screen.getByRole('tablist', { name: '一级分类' })).getAllByRole('tab');
const chip = (name: string) => within(screen.getByRole('tablist', { name: '二级分类' })).getByText(name);

describe('CollectionPage', () => {
  // A `num` sent as text must end in the same view as an empty list, not in a tab with a converted
  // count.
  it.each([
    ['an empty reply', []],
    ['a count sent as text', [{ cate_id: 1, cate_name: '短剧', num: '3' }]],
  ])('shows "暂无相关数据" without tabs for %s', async (_name, reply) => {
    const asked = serve(reply);
    await renderPage();
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toBe('cate?category_type=0&category_id=0&has_task=1&show_all=2');
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows a tab per first category with its count, and the collected tasks of the first chip', async () => {
    const asked = serve();
    const logs = await renderPage();
    await waitFor(() => expect(firstTabs()).toHaveLength(2));
    // The second category has no `num` in the fixture and must still show a count of 0.
    expect(firstTabs().map((tab) => tab.textContent)).toEqual(['短剧/3', '小说/0']);
    expect(await screen.findByText('收藏任务1:11')).toBeInTheDocument();
    expect(asked).toContain('1:11:1');
    expect(logs).toContain('收藏列表的长度：1、当前一级分类:1、二级分类:{"category_id":11,"name":"都市"}');

    // A first category without second categories.
    await userEvent.click(firstTabs()[1] as HTMLElement);
    expect(screen.getByText('暂无相关内容')).toBeInTheDocument();
    // The first tab's page is still mounted here, but it is `aria-hidden`, and role queries skip
    // hidden elements.
    expect(screen.queryByRole('tablist', { name: '二级分类' })).toBeNull();
  });

  it('keeps the chosen chip and its tasks over a tab switch, and asks an empty chip again', async () => {
    const asked = serve();
    await renderPage();
    await screen.findByText('收藏任务1:11');

    // 都市 is already the chosen chip, so this tap must not lead to a second request.
    await userEvent.click(chip('都市'));
    expect(asked.filter((entry) => entry.startsWith('1:'))).toEqual(['1:11:1']);

    await userEvent.click(chip('古装'));
    await waitFor(() => expect(asked).toContain('1:12:1'));
    expect(screen.getByText('暂无相关内容')).toBeInTheDocument();

    // Leaving the tab and coming back must not reset the chip to the first one; that works because
    // a page with chips asks to be kept.
    await userEvent.click(firstTabs()[1] as HTMLElement);
    await userEvent.click(firstTabs()[0] as HTMLElement);
    expect(
      within(screen.getByRole('tablist', { name: '二级分类' })).getByRole('tab', { selected: true }),
    ).toHaveTextContent('古装');

    // The task page was kept; the empty one is built anew and asks again.
    // Each chip lets one tap through per 300 ms, and 都市 was tapped at the start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await userEvent.click(chip('都市'));
    await userEvent.click(chip('古装'));
    // Two requests for 1:12 show that its empty page was unmounted and built again; the single one
    // for 1:11 shows that the page with tasks stayed mounted.
    await waitFor(() => expect(asked.filter((entry) => entry === '1:12:1')).toHaveLength(2));
    expect(asked.filter((entry) => entry === '1:11:1')).toHaveLength(1);
  });
});
