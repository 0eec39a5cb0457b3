import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';

const serveCancel = (reply: () => Response) =>
  standinServer.use(http.post(anyOrigin('/setting/banned'), reply));

describe('AccountCancelPage', () => {
  it('logs out after the server cancelled, even when it answers false', async () => {
    serveCancel(() => ok(false));
    const env = await renderAppPages('/account-cancel');
    expect(screen.getByText('不会删除原推荐人与您账号的绑定关系').parentElement).toHaveTextContent(
      '2. 注销账号后重新注册不会删除原推荐人与您账号的绑定关系',
    );
    await userEvent.click(screen.getByRole('button', { name: '注销' }));
    await waitFor(() => expect(env.userService.isLoggedIn()).toBe(false));
  });

  it.each([
    ['a refusal', () => fail(1020, '存在未到账收益，暂不能注销'), '存在未到账收益，暂不能注销'],
    ['a transport failure', () => HttpResponse.error(), '连接错误'],
  ])('after %s shows "提示" with the reason and stays logged in', async (_name, reply, message) => {
    serveCancel(reply);
    const env = await renderAppPages('/account-cancel');
    await userEvent.click(screen.getByRole('button', { name: '注销' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(env.userService.isLoggedIn()).toBe(true);
  });
});
