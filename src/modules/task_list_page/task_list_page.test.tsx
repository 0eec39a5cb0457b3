/*
 * Checks the task list page against a simulated network, from the request of a category pair to
 * the rows on screen. Each page test goes through renderPage, which registers the API before
 * rendering because the page's first load looks it up. The last test covers the text form of the
 * page argument.
 */
import { render, screen } from '@testing-library/react';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { TaskListPage } from './task_list_page';
import { TaskListParam } from '@/model/task_list_param';

async function renderPage(param: TaskListParam) {
  const { locator, dio } = await installNetworkTestEnv();
  locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(dio));
  render(
    <ContainerScope container={new ProviderContainer()}>
      <TaskListPage param={param} />
    </ContainerScope>,
  );
}

describe('TaskListPage', () => {
  it('shows the tasks of its pair as rows under its title', async () => {
    await renderPage(new TaskListParam('古装言情', 1, 102));
    expect(screen.getByText('古装言情')).toBeInTheDocument();
    // Checked before the first await: the empty view stands in until rows arrive.
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    expect((await screen.findAllByTestId('common-task-item')).length).toBeGreaterThan(0);
    // The count of matching texts must equal the count of rows, so a single row from another
    // category fails the test.
    expect(screen.getAllByText(/·古装言情推广$/).length).toBe(
      screen.getAllByTestId('common-task-item').length,
    );
  });

  it('shows the empty view for a pair without tasks', async () => {
    await renderPage(new TaskListParam('', -1, -1));
    // The empty view also shows before the reply, so an immediate check would prove nothing; the
    // pause gives the reply time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    expect(screen.queryAllByTestId('common-task-item')).toHaveLength(0);
  });

  it('writes its argument as title, first and second id', () => {
    expect(String(new TaskListParam('A', 7, 8))).toBe('title:A、firstSortId:7、secSortId:8');
  });
});
