/*
 * Tests the task center page through the real navigator, list notifier and API client, with only
 * the server's answers and the category providers replaced. A test first installs its handler with
 * `serveApps`, then renders the page, and compares the cards with the requests that were recorded.
 * The page and the category chooser share one provider container, which the tests also use to read
 * or change state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, ok, pageOf } from '@mocks/handlers/envelope';
import {
  firstCategoriesProvider,
  queryFirstCategoriesProvider,
  QueryFirstCategories,
} from '@/modules/global/config_providers';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import {
  StatisticsPageState,
  StatisticsViewModel,
  statisticsViewModelProvider,
} from '@/modules/statistics/view_model/statistics_view_model';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { GlobalContext } from '@/core/global_context';
import { appNavigator } from '@/router/navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { taskCenterListNotifierProvider } from '../view_model/task_center_list_notifier';
import { TaskCenterPage } from './task_center_page';

/**
 * The ids come back as the first number in the recorded requests: "0:1:40" is the first page of
 * `all`, "1:1:40" that of `drama`.
 */
const all = new FirstCategory({ id: 0, name: '全部分类' });
const drama = new FirstCategory({ id: 1, name: '短剧' });

class FixedStatistics extends StatisticsViewModel {
  /**
   * Only the starting state is fixed. The inherited methods still work, so the chooser can change
   * the category later.
   */
  constructor(private readonly first: FirstCategory | null) {
    super();
  }
  override build(): StatisticsPageState {
    return new StatisticsPageState({ category: this.first, isBlur: false });
  }
}

class FixedCategories extends QueryFirstCategories {
  override build(): readonly FirstCategory[] {
    return [all, drama];
  }
}

/** Serves `count` apps for every category, recording the pages asked for by category. */
function serveApps(count: number): string[] {
  // Returned before any request is made and filled as they arrive, so a test can compare it again
  // after each step.
  const asked: string[] = [];
  // The first three apps cover the edge cases. n = 0 has no tag field and income "0.50"; n = 1 has
  // two tags and an empty income; n = 2 has 1 + 2 % 3 = 3 tags and "2.50".
  const apps = Array.from({ length: count }, (_, n) => ({
    app_info: { title: `应用${n + 1}`, icon: '' },
    divide_type_desc: n === 0 ? undefined : ['CPS分成', '广告分成', '激励分成'].slice(0, 1 + (n % 3)),
    init_max_income: n === 1 ? '' : `${n}.50`,
    jump_path: '',
  }));
  standinServer.use(
    http.get(anyOrigin('/home/app'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(`${query.get('cate_parent_id')}:${query.get('page')}:${query.get('limit')}`);
      // The page is cut with the limit the client asked for, so 41 apps at a limit of 40 arrive as
      // 40 and then 1.
      return ok(pageOf(apps, Number(query.get('page')), Number(query.get('limit'))));
    }),
  );
  return asked;
}

/**
 * The default applies only when the argument is left out; an explicit null stays null and gives
 * the page without a category.
 */
async function renderPage(category: FirstCategory | null = drama) {
  const env = await installNetworkTestEnv();
  // The API client must be registered before the page renders, because the list asks for its first
  // page on its own.
  env.locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(env.dio));
  const container = new ProviderContainer({
    overrides: [
      statisticsViewModelProvider.overrideWith(() => new FixedStatistics(category)),
      firstCategoriesProvider.overrideWith(() => [all, drama]),
      queryFirstCategoriesProvider.overrideWith((param) => () => new FixedCategories(param)),
    ],
  });
  // The chooser sheet is a navigator entry, so the page and the sheet share the container.
  // Opened logged out: the task center is one of the pages open to everyone.
  setLoginStateReader(() => false);
  // The route has to be known before `start` opens it, and the host is rendered after both.
  appNavigator.configure({
    routes: [{ path: '/task-center', resolve: () => () => <TaskCenterPage /> }],
    fallbackPages,
  });
  appNavigator.start('/task-center');
  render(
    <ContainerScope container={container}>
      <NavigatorHost />
    </ContainerScope>,
  );
  // The global context and the login reader outlive a test. Cleaning up here also runs after a
  // failed assertion, so one test can't affect the next.
  onTestFinished(() => {
    GlobalContext.instance.clear();
    setLoginStateReader(undefined);
  });
  return container;
}

/**
 * The query form returns an empty list when there are no cards, where the get form would throw
 * inside `waitFor` and hide the count.
 */
const cards = () => screen.queryAllByTestId('task-center-item');

describe('TaskCenterPage', () => {
  it('lists the apps of the shared category with their tags and incomes as sent', async () => {
    const asked = serveApps(3);
    await renderPage();
    // While the first page loads the grid is empty, not the empty view.
    expect(screen.queryByText('暂无相关数据')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByRole('heading')).toHaveTextContent('短剧');
    expect(asked).toEqual(['1:1:40']);
    const [absent, one, two] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    // Missing tags still leave one tag element with empty text, not zero elements.
    expect(
      within(absent)
        .getAllByTestId('task-center-tag')
        .map((tag) => tag.textContent),
    ).toEqual(['']);
    expect(within(two).getAllByTestId('task-center-tag')).toHaveLength(3);
    expect(within(absent).getByTestId('task-center-income')).toHaveTextContent('0.50');
    // A plain string would match any text that contains it; the pattern demands that the income is
    // really empty.
    expect(within(one).getByTestId('task-center-income')).toHaveTextContent(/^$/);
    // The caption stays even though the amount is empty.
    expect(within(one).getByText('最高收益')).toBeInTheDocument();
  });

  it('loads the 41st app with one load-more and then stops', async () => {
    const asked = serveApps(41);
    const container = await renderPage();
    await waitFor(() => expect(cards()).toHaveLength(40));
    // The same container and category give the notifier behind the page on screen.
    const list = container.read(taskCenterListNotifierProvider(drama).notifier);
    // A full page of 40 means there may be more; the single app on page 2 ends the list.
    expect(list.enablePullUp()).toBe(true);
    await act(() => list.loadMore());
    expect(cards()).toHaveLength(41);
    expect(list.enablePullUp()).toBe(false);
    expect(asked).toEqual(['1:1:40', '1:2:40']);
  });

  it('shows the failure with a working retry after a failed first page, never the empty view', async () => {
    // A network error rather than an error reply, so no envelope reaches the client.
    standinServer.use(http.get(anyOrigin('/home/app'), () => Response.error()));
    await renderPage();
    expect(await screen.findByTestId('load-error-view')).toBeInTheDocument();
    expect(screen.queryByText('暂无相关数据')).toBeNull();
    // Handlers added later are tried first, so the retry meets this one instead of the failing
    // one.
    serveApps(2);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('is blank without a category', async () => {
    serveApps(1);
    await renderPage(null);
    // Neither the title nor the back button exists, so the whole bar is absent, not just the list.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('reads "全部渠道" for an all-category and changes the shared category from its chooser', async () => {
    const asked = serveApps(2);
    const container = await renderPage(all);
    expect(screen.getByRole('heading')).toHaveTextContent('全部渠道');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '选择分类' }));
    const sheet = screen.getByTestId('cash-task-bottom-sheet');
    // The sheet must name the all-category as the page title does, which needs the same label
    // variant in both.
    expect(within(sheet).getByText('全部渠道')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('短剧'));
    expect(screen.queryByTestId('cash-task-bottom-sheet')).toBeNull();
    // `toBe` checks identity: the object chosen in the sheet is the one stored in the shared
    // state.
    expect(container.read(statisticsViewModelProvider).category).toBe(drama);
    expect(screen.getByRole('heading')).toHaveTextContent('短剧');
    await waitFor(() => expect(asked).toEqual(['0:1:40', '1:1:40']));

    // Going back to a category shown before shows its list without a new request.
    act(() => container.read(statisticsViewModelProvider.notifier).selectFirstCategory(all));
    // There is no `waitFor` on purpose: the kept list has to be there in the same render as the
    // switch.
    expect(cards()).toHaveLength(2);
    expect(asked).toHaveLength(2);
  });
});
