/*
 * Renders the list page with a stubbed message endpoint and checks the group it falls back to, the
 * request it sends and which notices offer details.
 */
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { anyOrigin, paged } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { NotificationListPage } from './notification_list_page';

async function renderList(code: number) {
  // Log output is swallowed so that it does not clutter the test run.
  setLogSink(() => undefined);
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  // Must be registered before the render, since the page asks for its first page as soon as it is
  // set up.
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  const container = new ProviderContainer();
  render(
    <ContainerScope container={container}>
      <NotificationListPage code={code} />
    </ContainerScope>,
  );
}

describe('NotificationListPage', () => {
  it('an unknown code opens the system list and asks for type 1; only a notice with a jump path offers details', async () => {
    // Collects type, page and limit of every request, so the final check also fails if the list is
    // asked for twice.
    const asked: (string | null)[][] = [];
    standinServer.use(
      http.get(anyOrigin('/msg/lists'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        asked.push([query.get('type'), query.get('page'), query.get('limit')]);
        return paged([
          { type: 1, title: '有链接', content: '甲', jump_url: '/wallet?type=personal', img: '' },
          { type: 1, title: '无链接', content: '乙', jump_url: '', img: '' },
        ]);
      }),
    );
    // No group has code 9, so notificationTypeOfCode falls back to the system group. That is why
    // the recorded type is 1 and not 9.
    await renderList(9);
    expect(screen.getByRole('heading', { name: '系统通知' })).toBeInTheDocument();
    expect(await screen.findByText('有链接')).toBeInTheDocument();
    expect(screen.getByText('无链接')).toBeInTheDocument();
    // Both notices carry the fixed sender line, whereas the details link is counted once, because
    // the second notice has an empty jump_url.
    expect(screen.getAllByText('系统消息')).toHaveLength(2);
    expect(screen.getAllByText('点击查看详情')).toHaveLength(1);
    expect(asked).toEqual([['1', '1', '20']]);
  });
});
