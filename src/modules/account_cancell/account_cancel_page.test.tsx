/*
 * Drives the account cancellation page against a mock server, from the tap through the question to
 * the logout or the failure dialog. serveCancel fixes the server's answer before the page is
 * rendered, cancelAndAnswer plays one round, and the tests then read the login state from the user
 * service.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';

const serveCancel = (reply: () => Response) =>
  standinServer.use(http.post(anyOrigin('/setting/banned'), reply));

/** Taps "注销" and answers its question with `answer`. */
async function cancelAndAnswer(answer: '确定' | '取消'): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '注销' }));
  const question = await screen.findByRole('dialog', { name: '注销账号' });
  await userEvent.click(within(question).getByRole('button', { name: answer }));
  // The question must be gone before a test goes on: its 确定 button shares a name with the one in
  // the failure dialog, and a lookup by name must match a single button.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '注销账号' })).toBeNull());
}

describe('AccountCancelPage', () => {
  it('asks first, sends nothing when the question is declined, and logs out once the server cancelled', async () => {
    let sent = 0;
    serveCancel(() => {
      sent += 1;
      return ok(true);
    });
    const env = await renderAppPages('/account-cancel');
    // An inner span splits the sentence, so the lookup finds the span and the parent is checked
    // for the joined text.
    expect(screen.getByText('不会删除原推荐人与您账号的绑定关系').parentElement).toHaveTextContent(
      '2. 注销账号后重新注册不会删除原推荐人与您账号的绑定关系',
    );
    await cancelAndAnswer('取消');
    expect(sent).toBe(0);
    await cancelAndAnswer('确定');
    await waitFor(() => expect(env.userService.isLoggedIn()).toBe(false));
    expect(sent).toBe(1);
  });

  // The reply of false is a successful response, so it passes the page's error branch and is
  // stopped by its check for exactly true.
  it.each([
    ['a refusal', () => fail(1020, '存在未到账收益，暂不能注销'), '存在未到账收益，暂不能注销'],
    ['a transport failure', () => HttpResponse.error(), '连接错误'],
    ['a reply of false', () => ok(false), '注销失败，请稍后重试'],
  ])('after %s shows "提示" with the reason and stays logged in', async (_name, reply, message) => {
    serveCancel(reply);
    const env = await renderAppPages('/account-cancel');
    await cancelAndAnswer('确定');
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(env.userService.isLoggedIn()).toBe(true);
  });
});
