import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, fail } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { _UserApi } from '@/network/apis/user_api_client';
import { UserService } from '@/services/user_service';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { recordOverlay } from '@/test_support/recording_overlay';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { BindTeamDialog, BindUserDialog } from './bind_code_dialogs';

// A fresh stand-in account, so binding an inviter is allowed.
const phone = '13900001050';

/**
 * The API and user service are registered before the dialog opens because it looks them up in the
 * locator when searching and binding. The navigator must be rendered before show is called, as it
 * hosts the dialog.
 */
async function open(show: () => void) {
  setLogSink(() => undefined);
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor(phone) });
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  const users = UserService.newInstance(new _UserApi(dio));
  locator.registerSingleton(UserService, users);
  renderAppNavigator();
  act(show);
  const dialog = await screen.findByRole('dialog');
  return {
    dialog,
    users,
    input: within(dialog).getByRole('textbox'),
    // Climbs from the text to the gradient button, the element that carries aria-disabled. The
    // reset button isn't of that kind, so the last test finds it by its text alone.
    button: (name: string) =>
      within(dialog).getByText(name).closest('[data-testid="gradient-button"]') as HTMLElement,
    tick: () => userEvent.click(within(dialog).getByRole('button', { name: '同意协议' })),
  };
}

describe('code-binding dialogs', () => {
  it('needs a code and the tick, finds nothing for an unknown code and clears the refusal on typing', async () => {
    const codes: (string | null)[] = [];
    standinServer.use(
      http.get(anyOrigin('/user/getinvitor'), ({ request }) => {
        codes.push(new URL(request.url).searchParams.get('ucode'));
      }),
    );
    const { dialog, input, button, tick } = await open(() => BindUserDialog.show());
    expect(within(dialog).getByText('绑定邀请码加入团队赚取更多收益')).toBeInTheDocument();
    expect(input).toHaveFocus();
    expect(button('确认邀请码')).toHaveAttribute('aria-disabled', 'true');
    // The space is dropped while typing, so seven typed characters leave the six of NOSUCH, and
    // that is also what the server gets.
    await userEvent.type(input, 'NO SUCH');
    expect(input).toHaveValue('NOSUCH');
    expect(button('确认邀请码')).toHaveAttribute('aria-disabled', 'true');
    await tick();
    expect(button('确认邀请码')).not.toHaveAttribute('aria-disabled');

    await userEvent.click(button('确认邀请码'));
    expect(await within(dialog).findByText('邀请码错误或非法')).toBeInTheDocument();
    expect(codes).toEqual(['NOSUCH']);
    await userEvent.type(input, 'X');
    expect(within(dialog).queryByText('邀请码错误或非法')).toBeNull();
  });

  it('stops the spinner and says why when a search fails, and searches again on the next tap', async () => {
    let failing = true;
    standinServer.use(
      http.get(anyOrigin('/user/team/select'), () =>
        failing ? fail(1099, '服务繁忙，请稍后再试') : undefined,
      ),
    );
    const shown = recordOverlay();
    const { dialog, input, button, tick } = await open(() => BindTeamDialog.show());
    await tick();
    await userEvent.type(input, 'XH2026');
    await userEvent.click(button('确认'));
    await waitFor(() => expect(shown).toContain('error:服务繁忙，请稍后再试'));
    // The spinner takes the place of the button's text while searching, so seeing the text again
    // proves the search state was reset.
    expect(within(dialog).getByText('确认')).toBeVisible();
    expect(input).not.toHaveAttribute('readonly');

    failing = false;
    await new Promise((resolve) => setTimeout(resolve, 350));
    await userEvent.click(button('确认'));
    // The team's name in the field shows that the second search found a hit.
    await waitFor(() => expect(input).toHaveValue('星火推广团'));
  });

  it('shows the found inviter, binds, refreshes the user, says "绑定成功" and closes', async () => {
    const shown = recordOverlay();
    const { dialog, input, button, tick, users } = await open(() => BindUserDialog.show());
    // Spies on the very instance registered in the locator, so the dialog's own call is seen.
    const refresh = vi.spyOn(users, 'refreshUser');
    await tick();
    await userEvent.type(input, 'CX1001');
    await userEvent.click(button('确认邀请码'));
    await waitFor(() => expect(input).toHaveValue('陈晓'));
    expect(input).toHaveAttribute('readonly');

    // Unticking disables binding; "重新输入" stays.
    await tick();
    expect(button('确认绑定')).toHaveAttribute('aria-disabled', 'true');
    await tick();
    await userEvent.click(button('确认绑定'));
    // Closing is the last step of a bind, so once the dialog is gone the refresh and the toast can
    // be checked without waiting.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(refresh).toHaveBeenCalled();
    expect(shown).toContain('success:绑定成功');
    expect(dialog).not.toBeInTheDocument();
  });

  it('a team fills in its team name; a refused join toasts and stays found; "重新输入" starts over', async () => {
    // Refuses the join alone; the search before it still finds the team.
    standinServer.use(http.post(anyOrigin('/user/team/join'), () => fail(1006, '团队不存在')));
    const shown = recordOverlay();
    const { dialog, input, button, tick } = await open(() => BindTeamDialog.show());
    expect(within(dialog).getByRole('heading', { name: '加入团队' })).toBeInTheDocument();
    await tick();
    await userEvent.type(input, 'XH2026');
    await userEvent.click(button('确认'));
    await waitFor(() => expect(input).toHaveValue('星火推广团'));
    await userEvent.click(button('确认加入'));
    await waitFor(() => expect(shown).toContain('error:团队不存在'));
    // The name is still in the field, so the dialog remained in its found state after the refusal.
    expect(input).toHaveValue('星火推广团');

    await userEvent.click(within(dialog).getByText('重新输入'));
    expect(input).toHaveValue('');
    expect(input).not.toHaveAttribute('readonly');
  });
});
