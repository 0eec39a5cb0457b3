/*
 * Opens the invitation screen through the app's router and checks what it prints, when it reads
 * its data and how it looks after a failed read. countReads puts a counting handler in front of
 * the mock server and must run before the page opens, or the first read is missed. Log lines from
 * the environment show how a read ended.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, fail } from '@mocks/handlers/envelope';
import { appNavigator } from '@/router/navigator';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';

/**
 * Without a reply the handler returns undefined, which lets msw go on to the next matching
 * handler, so the usual answer still arrives but is counted.
 */
function countReads(reply?: () => Response) {
  let reads = 0;
  standinServer.use(
    http.get(anyOrigin('/user/inviteinfo'), () => {
      reads++;
      return reply?.();
    }),
  );
  return () => reads;
}

/** The route loads the page's code on first open; on a busy machine that outlasts the default wait. */
const pageLoad = { timeout: 5000 };

describe('InviteFriendsPage', () => {
  it('prints the code on both posters and in the code row, and reads it again on the next visit', async () => {
    const reads = countReads();
    const env = await renderAppPages('/invite-friends');
    // Two posters and the code row make three; the name below stands on the posters alone, hence
    // two.
    await waitFor(() => expect(screen.getAllByText('VX138000')).toHaveLength(3), pageLoad);
    expect(screen.getAllByText('小鹿推广员')).toHaveLength(2);
    expect(
      env.logs.some((line) =>
        line.startsWith('获取邀请好友详情数据:AsyncData(InviteFriendState(ucode: VX138000'),
      ),
    ).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: '我的邀请' }));
    await waitFor(() => expect(env.pages().at(-1)).toBe('/invite-history'), pageLoad);
    // Opening the history on top of this page causes no second read.
    expect(reads()).toBe(1);
    // Leaving drops the screen's data; coming back reads it afresh.
    act(() => appNavigator.go('/invite-history'));
    await waitFor(() => expect(screen.queryAllByText('VX138000')).toHaveLength(0));
    act(() => appNavigator.go('/invite-friends'));
    await waitFor(() => expect(reads()).toBe(2), pageLoad);
  });

  it('shows the empty state without any notice when the read fails', async () => {
    countReads(() => fail(1001, '服务繁忙'));
    const env = await renderAppPages('/invite-friends');
    // The screen looks equally empty before and after a failed read, so the log line is what marks
    // the end of it.
    await waitFor(
      () => expect(env.logs.some((line) => line.startsWith('获取邀请好友详情数据:AsyncError('))).toBe(true),
      pageLoad,
    );
    expect(screen.getByText('我的邀请码:')).toBeInTheDocument();
    expect(screen.queryByTestId('poster-qr')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});
