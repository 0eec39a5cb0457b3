import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin } from '@mocks/handlers/envelope';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { BoxKeys } from '@/utils/storage/storage';
import { searchRecordListNotifierProvider } from '../view_model/search_record_list_notifier';
import { SearchPage } from './search_page';

/** Every search the page sends, as its "search" text. */
function recordSearches(): string[] {
  const searches: string[] = [];
  standinServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // "?" marks a request without the parameter, which keeps it apart from the empty query of the
    // hot tasks.
    if (url.pathname.endsWith('/home/hottask')) searches.push(url.searchParams.get('search') ?? '?');
  });
  // Clears all listeners on the shared server, not just this one, so a test must not rely on
  // another listener outliving it.
  onTestFinished(() => standinServer.events.removeAllListeners());
  return searches;
}

/**
 * The history is put in the box and the API registered before rendering, since the page needs both
 * on its first build. The container is returned so that a test can read a list's state directly.
 */
async function renderPage(history = '') {
  const env = await installNetworkTestEnv({ box: { [BoxKeys.searchHistory.name]: history } });
  env.locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(env.dio));
  renderAppNavigator();
  const container = new ProviderContainer();
  render(
    <ContainerScope container={container}>
      <SearchPage />
    </ContainerScope>,
  );
  const field = screen.getByRole('searchbox', { name: '搜索' });
  return { box: env.box, container, field };
}

const rows = () => screen.queryAllByTestId('common-task-item');
/**
 * The delete button sits in the same block but carries a label; the chips have none, which is how
 * the filter tells them apart.
 */
const historyChips = () =>
  within(screen.getByTestId('search-history'))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-label') === null)
    .map((chip) => chip.textContent);

describe('SearchPage', () => {
  it('opens on the hot tasks under the history, and searches with the submitted text', async () => {
    const searches = recordSearches();
    const { box, field } = await renderPage('面膜, 战神');
    expect(historyChips()).toEqual(['面膜', '战神']);
    expect(await screen.findByText('热门变现任务')).toBeInTheDocument();
    expect(rows()).toHaveLength(20);
    expect(field).toHaveFocus();

    // The blanks matter: the request carries them as typed, while the history stores the trimmed
    // entry.
    await userEvent.type(field, ' 战神 {Enter}');
    expect(await screen.findByText('搜索结果')).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows().every((row) => row.textContent?.includes('战神'))).toBe(true);
    expect(searches).toEqual(['', ' 战神 ']);
    // 战神 was second in "面膜, 战神"; recording it again moves it to the front instead of adding a
    // copy.
    expect(box.read(BoxKeys.searchHistory)).toBe('战神, 面膜');
  });

  it('shows the no-hit line with the query as submitted, and brings the history back when cleared', async () => {
    const { field } = await renderPage();
    // No Enter here: this test submits through the button, which also takes the focus off the
    // field.
    await userEvent.type(field, ' 无此任务 ');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    const noHit = await screen.findByTestId('search-no-hit');
    expect(noHit).toHaveTextContent('没有找到 “ 无此任务 ”相关内容');
    expect(field).not.toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(screen.queryByText('搜索结果')).toBeNull();
    // The query was submitted with blanks around it, but its history entry is trimmed.
    expect(historyChips()).toEqual(['无此任务']);
  });

  it('keeps the old results while typing, and deleting the last character goes back to the history', async () => {
    const { field } = await renderPage();
    await userEvent.type(field, '战神{Enter}');
    await screen.findByText('搜索结果');
    // Typing over the selected text never empties the field.
    (field as HTMLInputElement).setSelectionRange(0, 2);
    // Typing clicks the field first, which would move the caret; the selection options make the
    // first character replace both old ones, so the value goes from 战神 to 千 to 千金.
    await userEvent.type(field, '千金', { initialSelectionStart: 0, initialSelectionEnd: 2 });
    expect(field).toHaveValue('千金');
    expect(screen.getByText('搜索结果')).toBeInTheDocument();
    expect(rows().every((row) => row.textContent?.includes('战神'))).toBe(true);
    // The first Backspace leaves 千 and changes nothing else; the second empties the field and
    // resets the query.
    await userEvent.type(field, '{Backspace}{Backspace}');
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(await screen.findByText('热门变现任务')).toBeInTheDocument();
  });

  it('searches a history chip trimmed, and the delete icon empties the history but keeps the hot tasks', async () => {
    const searches = recordSearches();
    const { box, field } = await renderPage('千金');
    await screen.findByText('热门变现任务');
    await userEvent.click(within(screen.getByTestId('search-history')).getByText('千金'));
    expect(field).toHaveValue('千金');
    await screen.findByText('搜索结果');
    // One request for the chip: choosing it fills the field and submits once.
    expect(searches).toEqual(['', '千金']);

    // The history is shown only without a query, so the field is cleared before the delete icon
    // can be reached.
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await userEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(box.read(BoxKeys.searchHistory)).toBe('');
    expect(rows()).toHaveLength(20);
  });

  it('leaves the hot header blank and never shows the no-hit view for a failed hot list', async () => {
    // Replaced before rendering, because the hot list is requested as soon as the page is up.
    standinServer.use(http.get(anyOrigin('/home/hottask'), () => Response.error()));
    const { container } = await renderPage();
    // Waits on the list's own state: while loading, the two absence checks below would pass
    // without proving anything.
    await waitFor(() =>
      expect(container.read(searchRecordListNotifierProvider('')).refreshState.hasError).toBe(true),
    );
    expect(screen.queryByText('热门变现任务')).toBeNull();
    expect(screen.queryByTestId('search-no-hit')).toBeNull();
  });

  it('shows a failed search as the failure with a retry, never as a query without hits', async () => {
    const { field } = await renderPage();
    await screen.findByText('热门变现任务');
    // Replaced only after the hot tasks have arrived, so the search is the request that fails.
    standinServer.use(http.get(anyOrigin('/home/hottask'), () => Response.error()));
    await userEvent.type(field, '战神{Enter}');
    expect(await screen.findByTestId('load-error-view')).toBeInTheDocument();
    expect(screen.queryByTestId('search-no-hit')).toBeNull();
  });

  it('keeps a left list 180 s without asking again, then builds it anew', async () => {
    const searches = recordSearches();
    const { container, field } = await renderPage();
    await screen.findByText('热门变现任务');
    // Faked before the search, so the timer that ends the query's list is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      await userEvent.type(field, '战神{Enter}');
      await screen.findByText('搜索结果');
      await userEvent.click(screen.getByRole('button', { name: '清除' }));
      // The hot list was off screen during the search and returns without a second "" in the
      // recorded requests.
      expect(rows()).toHaveLength(20);
      expect(searches).toEqual(['', '战神']);

      // The query's list has no watcher now.
      await act(async () => {
        // One second short of the limit, so the list must still be there.
        await vi.advanceTimersByTimeAsync(179_000);
      });
      // A list built anew would start from its initial state, so tasks present here mean the old
      // one was kept.
      expect(container.read(searchRecordListNotifierProvider('战神')).data.length).toBeGreaterThan(0);
      await userEvent.type(field, '战神{Enter}');
      await screen.findByText('搜索结果');
      // Still two entries: the repeated query was served from the kept list.
      expect(searches).toEqual(['', '战神']);

      await userEvent.click(screen.getByRole('button', { name: '清除' }));
      await act(async () => {
        // Leaving the query again starts another wait; 181 s is past the 180 s limit, so the next
        // search sends a third request.
        await vi.advanceTimersByTimeAsync(181_000);
      });
      await userEvent.type(field, '战神{Enter}');
      await waitFor(() => expect(searches).toEqual(['', '战神', '战神']));
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });
});
