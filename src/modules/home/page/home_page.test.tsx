import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { injectFailure } from '@mocks/handlers/failures';
import { GlobalContext } from '@/core/global_context';
import { QuerySecondCategories, querySecondCategoriesProvider } from '@/modules/global/config_providers';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { SecondCategory } from '@/model/category_model';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { HomeApiToken } from '@/network/apis/home_api';
import { _HomeApi } from '@/network/apis/home_api_client';
import { appNavigator } from '@/router/navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { loadLazyComponents } from '@/utils/lazy_component';
import { refreshHomeHeader } from '../view_model/home_view_model';
import { HomePage } from './home_page';

/**
 * The id doubles as the category id; only name and parent can make two entries with one id differ.
 */
const category = (id: number, name: string, parentId: number) =>
  new SecondCategory({ id, name, parentId, categoryId: id });

// Two "全部" entries share their id; only the parent tells them apart.
const threeCategories = [category(0, '全部', 1), category(101, '都市逆袭', 1), category(0, '全部', 2)];

/**
 * Replaces the category query with a list known at once, so the pills do not depend on a request.
 */
class FixedCategories extends QuerySecondCategories {
  constructor(private readonly list: readonly SecondCategory[]) {
    super();
  }
  override build(): readonly SecondCategory[] {
    return this.list;
  }
}

/**
 * Path and query string of the requests seen since the last reset. The setup helper assigns a new
 * array, so a case must read this variable after rendering.
 */
let asked: string[];

/**
 * Renders the page with the given categories and returns its container once the content below the
 * search box is built. Failures meant for the first load have to be injected before this call,
 * because the page sends its header requests while it renders.
 */
async function renderHome(categories: readonly SecondCategory[] = threeCategories) {
  setLogSink(() => undefined);
  // Loading the lazy chunks up front keeps the later waits from depending on how long an import
  // takes.
  await loadLazyComponents();
  const { locator, dio } = await installNetworkTestEnv();
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  locator.registerSingleton(HomeApiToken, new _HomeApi(dio));
  locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(dio));
  asked = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The host is left out, so an entry reads like
    // '/home/hottask?cate_parent_id=1&category_id=0&page=1&limit=20'.
    asked.push(url.pathname + url.search);
  };
  standinServer.events.on('request:start', listener);
  setLoginStateReader(() => true);
  appNavigator.configure({ routes: [{ path: '/', resolve: () => () => <HomePage /> }], fallbackPages });
  appNavigator.start('/');
  // Registered before the render, so the cleanup also runs when rendering or the wait for the
  // content fails.
  onTestFinished(() => {
    standinServer.events.removeListener('request:start', listener);
    GlobalContext.instance.clear();
    setLoginStateReader(undefined);
    setLogSink(null);
  });
  const container = new ProviderContainer({
    overrides: [querySecondCategoriesProvider.overrideWith(() => new FixedCategories(categories))],
  });
  render(
    <ContainerScope container={container}>
      <NavigatorHost />
    </ContainerScope>,
  );
  // The page builds its content in the frame after its first one.
  await screen.findByTestId('home-material-tab');
  return container;
}

/**
 * Searching inside the labelled tab list matters because the category pills have the tab role too.
 */
const mainTab = (name: string) =>
  within(screen.getByRole('tablist', { name: '首页分区' })).getByRole('tab', { name });
/**
 * Throws when the task tab is not on screen or has no pills, so it also serves as a check that
 * both exist.
 */
const pills = () => within(screen.getByTestId('hot-task-view')).getAllByRole('tab');

// Each case renders the whole page through the navigator; a busy machine needs more than the default time.
describe('HomePage', { timeout: 15_000 }, () => {
  it('opens on the material tab with banners and the middle area, asking no task list', async () => {
    await renderHome();
    expect(await screen.findByTestId('middle-area-grid')).toBeInTheDocument();
    expect(screen.getAllByTestId('banner-page')).toHaveLength(3);
    // The task numbers are asked only after the menus have arrived. Waiting for this late request
    // gives a wrongly started task list time to show up in the record before the last check.
    await waitFor(() => expect(asked).toContain('/home/task/num'));
    expect(mainTab('热门素材')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('hot-task-view')).toBeNull();
    expect(asked.filter((path) => path.startsWith('/home/hottask'))).toEqual([]);
  });

  it('shows the middle area right under the search box when the banners fail', async () => {
    // Has to precede the render: the banners are requested as soon as the content is built.
    injectFailure('GET', '/home/banner', { code: 999, msg: '系统繁忙' });
    await renderHome();
    expect(await screen.findByTestId('middle-area-grid')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-view')).toBeNull();
  });

  it('moves pills and pages to the category chosen in the sheet, telling apart entries of one id', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.click(mainTab('热门任务'));
    // Both entries named '全部' appear, in list order, so the pill at index 2 is the one under
    // parent 2.
    expect(pills().map((pill) => pill.textContent)).toEqual(['全部', '都市逆袭', '全部']);
    // Three categories but one list: pages that have not been selected are not built yet.
    expect(screen.getAllByTestId('home-cash-task-list')).toHaveLength(1);
    await waitFor(() =>
      expect(asked).toContain('/home/hottask?cate_parent_id=1&category_id=0&page=1&limit=20'),
    );

    await user.click(screen.getByRole('button', { name: '选择分类' }));
    const grid = await screen.findByTestId('second-category-grid');
    const cells = within(grid).getAllByText('全部');
    // Both cells stand for id 0, yet only the one under the current parent is marked. Comparing
    // ids alone would give two times 'true'.
    expect(cells.map((cell) => cell.parentElement?.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // The second '全部' cell is the third category, with parent 2 and id 0. Choosing it must select
    // pill 2 and ask for cate_parent_id=2, which a lookup by id alone would miss by stopping at
    // pill 0.
    await user.click(cells[1] as HTMLElement);

    await waitFor(() => expect(pills()[2]).toHaveAttribute('aria-selected', 'true'));
    expect(screen.queryByTestId('second-category-grid')).toBeNull();
    await waitFor(() =>
      expect(asked).toContain('/home/hottask?cate_parent_id=2&category_id=0&page=1&limit=20'),
    );
  });

  it('closing the sheet without a choice keeps the category', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.click(mainTab('热门任务'));
    await user.click(screen.getByRole('button', { name: '选择分类' }));
    await screen.findByTestId('second-category-grid');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The sheet may take a moment to leave the screen, so its absence is waited for instead of
    // checked at once.
    await waitFor(() => expect(screen.queryByTestId('second-category-grid')).toBeNull());
    expect(pills()[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('shows "暂无相关数据" on the task tab without pills or chooser when there are no categories', async () => {
    const user = userEvent.setup();
    // An empty list takes the early return of the task tab, which draws neither the pill row nor
    // the chooser button.
    await renderHome([]);
    await user.click(mainTab('热门任务'));
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '选择分类' })).toBeNull();
  });

  it('a pull reloads banners, menus and task numbers only, and ends even when all of them fail', async () => {
    const user = userEvent.setup();
    const container = await renderHome();
    await user.click(mainTab('热门任务'));
    // Both waits let requests of the first load arrive before the record is emptied; a late one
    // would otherwise be counted as part of the pull.
    await waitFor(() => expect(asked).toContain('/home/task/num'));
    await waitFor(() => expect(asked.some((path) => path.startsWith('/home/hottask'))).toBe(true));
    asked.length = 0;

    await refreshHomeHeader(container);
    // The three requests start together, so their order is not fixed and a sorted copy is
    // compared. Exact equality also shows that no task list was reloaded.
    expect([...asked].sort()).toEqual(['/home/banner', '/home/menu', '/home/task/num']);

    // Covers the whole set, since a single unhandled rejection would be enough to make the
    // combined refresh reject.
    for (const path of ['/home/banner', '/home/menu', '/home/task/num'])
      injectFailure('GET', path, { network: true });
    await expect(refreshHomeHeader(container)).resolves.toBeUndefined();
    // With the menus failed the middle area disappears, while the task list, which the pull does
    // not touch, stays.
    expect(screen.queryByTestId('middle-area-grid')).toBeNull();
    expect(screen.getAllByTestId('home-cash-task-list')).toHaveLength(1);
  });
});
