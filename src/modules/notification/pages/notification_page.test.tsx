/*
 * Runs the message tab against a counted stub of the group endpoint, with the real route table and
 * navigator behind it. The count is what shows when the page reads again: after a list page closes
 * and when the tab comes into view.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { anyOrigin, ok } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { GlobalContext } from '@/core/global_context';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { _UserApi } from '@/network/apis/user_api_client';
import { allRouters } from '@/router/app_router';
import { appNavigator } from '@/router/navigator';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { UserService } from '@/services/user_service';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { NotificationPage } from './notification_page';

/**
 * The reply is a function because every read needs a fresh Response; a body can be consumed just
 * once.
 */
async function renderPage(reply: () => Response) {
  let reads = 0;
  standinServer.use(
    http.get(anyOrigin('/msg/baselist'), () => {
      reads++;
      return reply();
    }),
  );
  setLogSink(() => undefined);
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  locator.registerSingleton(UserService, UserService.newInstance(new _UserApi(dio)));
  // Reports a signed-in user to the redirect check, so that opening a group leads to its list and
  // not elsewhere.
  setLoginStateReader(() => true);
  // Routes have to be configured and started before the render, because a tap on a group pushes
  // onto this navigator.
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.start('/main');
  render(
    <ContainerScope container={new ProviderContainer()}>
      <NotificationPage />
    </ContainerScope>,
  );
  // Returned as a function so that callers see the current count and not the value at render time.
  return { reads: () => reads };
}

type ObserverCallback = (entries: Partial<IntersectionObserverEntry>[]) => void;
/**
 * Holds the callback of the observer created last, which lets a test report visibility by hand.
 */
let reportVisibility: ObserverCallback = () => undefined;
// The stub never reports anything by itself, so no read is caused by visibility unless the test
// asks for it.
beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: ObserverCallback) {
        reportVisibility = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

// These are process-wide settings and would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  GlobalContext.instance.clear();
  setLoginStateReader(undefined);
  setLogSink(null);
});

describe('NotificationPage', () => {
  // The first group has an empty title and so falls back to its content; the second has a title,
  // which hides its content. A count of 0 gives no badge, and 12345 must appear unshortened.
  it('shows the latest line or its content, badges only unread groups in full, and re-reads after a list closes or on showing', async () => {
    const { reads } = await renderPage(() =>
      ok([
        { type: 1, type_name: '系统通知', num: 0, title: '', content: '只有内容', time: '昨天' },
        { type: 2, type_name: '团队助手', num: 12345, title: '新成员', content: '不显示' },
      ]),
    );
    const row = await screen.findByRole('button', { name: '系统通知' });
    expect(within(row).getByText('只有内容')).toBeInTheDocument();
    expect(within(row).queryByTestId('group-unread')).toBeNull();
    const team = screen.getByRole('button', { name: '团队助手' });
    expect(within(team).getByTestId('group-unread')).toHaveTextContent('12345');
    expect(within(team).queryByText('不显示')).toBeNull();

    // Taken just before the tap, so the later checks count from here whatever the first render
    // needed.
    const before = reads();
    await userEvent.click(team);
    await waitFor(() => expect(appNavigator.entries.at(-1)?.kind === 'page').toBe(true));
    const top = appNavigator.entries.at(-1);
    expect(top?.kind === 'page' ? top.context.location : '').toBe('/notification-list/2');
    // Opening a list must not read the groups yet; the extra read belongs to its closing.
    expect(reads()).toBe(before);
    act(() => appNavigator.pop());
    await waitFor(() => expect(reads()).toBe(before + 1));

    // Coming into view again reads the groups once more.
    act(() => reportVisibility([{ isIntersecting: true, intersectionRatio: 1 }]));
    await waitFor(() => expect(reads()).toBe(before + 2));
  });

  it('shows "暂无消息" when the first read fails', async () => {
    await renderPage(() => HttpResponse.error());
    // The page shows the same text for any empty group list, so seeing it would not prove that the
    // failed read had ended. The fixed wait gives the failure time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
  });
});
