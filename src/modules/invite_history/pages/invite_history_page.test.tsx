/*
 * Renders the invitation history route against stubbed network answers and checks what the user
 * gets to see when reads fail or a row is incomplete.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { anyOrigin, fail, paged } from '@mocks/handlers/envelope';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';

/** The route loads the page's code on first open; on a busy machine that outlasts the default wait. */
const pageLoad = { timeout: 5000 };

describe('InviteHistoryPage', () => {
  it('shows the failed list as a failure, not as no invitees, and 0 for today when both reads fail', async () => {
    // Both reads fail with the same message, so the count of that text below tells which of them
    // is shown.
    standinServer.use(
      http.get(anyOrigin('/user/invitedlists'), () => fail(1001, '服务繁忙')),
      http.get(anyOrigin('/user/invitedcount'), () => fail(1001, '服务繁忙')),
    );
    await renderAppPages('/invite-history');
    expect(await screen.findByTestId('load-error-view', {}, pageLoad)).toHaveTextContent('服务繁忙');
    // One zero is the length of the empty list, the other the fallback for today's count.
    await waitFor(() => expect(screen.getAllByText('0')).toHaveLength(2));
    expect(screen.queryByText('暂无相关内容')).toBeNull();
    // A single match means today's failed count stays silent while the list reports its own
    // failure.
    expect(screen.getAllByText('服务繁忙')).toHaveLength(1);
  });

  it('keeps a row without a name and without a readable join time', async () => {
    standinServer.use(
      http.get(anyOrigin('/user/invitedlists'), () =>
        paged([{ name: null, avatar: '', invite_time: '昨天' }]),
      ),
    );
    await renderAppPages('/invite-history');
    // The 1 is the total figure, so the row was kept despite its null name.
    await waitFor(() => expect(screen.getByText('1')).toBeInTheDocument(), pageLoad);
    expect(screen.queryByText('暂无相关内容')).toBeNull();
    expect(screen.queryByText(/加入/)).toBeNull();
  });
});
