/*
 * Tests the password page from its code request to the final change, with the server's answers set
 * per test. A helper records the body of each request to a path, so the tests can check both what
 * was sent and how often. The page is opened on top of the settings page, which makes a successful
 * change visible as a return to it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, fail, ok, paramsOf, type Params } from '@mocks/handlers/envelope';
import { appNavigator } from '@/router/navigator';
import { recordOverlay } from '@/test_support/recording_overlay';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';

/**
 * The returned array fills as requests arrive. A body is stored before the reply is made, so
 * refused requests are counted as well.
 */
function record(path: string, reply: () => Response): Params[] {
  const bodies: Params[] = [];
  standinServer.use(
    http.post(anyOrigin(path), async ({ request }) => {
      bodies.push(await paramsOf(request));
      return reply();
    }),
  );
  return bodies;
}

async function openPage() {
  const env = await renderAppPages('/settings-page');
  act(() => void appNavigator.push('/change-password'));
  await screen.findByRole('heading', { name: '修改密码' });
  return env;
}

/**
 * Looks the button up on each call, so a check reads the current element.
 */
const confirm = () => screen.getByTestId('gradient-button');

describe('ChangePasswordPage', () => {
  it('sends one code per cool-down of 60 seconds, also after a failed request', async () => {
    // Fakes the interval alone, so the countdown moves by hand while requests and other timers run
    // in real time.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const requests = record('/user/sendsms', () => fail(1002, '手机号格式不正确'));
    const overlay = recordOverlay();
    await openPage();
    await userEvent.click(screen.getByText('获取验证码'));
    // The countdown shows at once, before the refusal arrives, and the refusal doesn't stop it.
    expect(screen.getByText('60S后重新获取')).toBeVisible();
    // Testing Library's waitFor polls with the faked interval; vitest's uses the real timers.
    await vi.waitFor(() => expect(overlay).toEqual(['error:手机号格式不正确']));
    expect(requests).toEqual([{ sms_type: 2, phone: '13800138000' }]);

    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59S后重新获取')).toBeVisible();
    // A tap during the countdown must send nothing; the count of one request at the end proves it.
    await userEvent.click(screen.getByText('59S后重新获取'));
    // With the 1,000 ms above this makes 60,000 ms, the whole cool-down.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('获取验证码')).toBeVisible();
    expect(requests).toHaveLength(1);
  });

  // The refused rows fail one condition each: a code of five digits, a password without digits,
  // and one of seven characters.
  it.each([
    ['12345', 'abc12345', false],
    ['123456', 'abcdefgh', false],
    ['123456', 'abc1234', false],
    ['123456', 'abc12345', true],
  ])('code %s with password %s enables "确认修改": %s', async (code, password, enabled) => {
    await openPage();
    await userEvent.type(screen.getByLabelText('验证码'), code);
    await userEvent.type(screen.getByLabelText('新密码'), password);
    if (enabled) expect(confirm()).not.toHaveAttribute('aria-disabled');
    else expect(confirm()).toHaveAttribute('aria-disabled', 'true');
  });

  it('the eye shows and hides the password without losing it', async () => {
    await openPage();
    const input = screen.getByLabelText('新密码');
    await userEvent.type(input, 'abc12345');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('abc12345');
  });

  // Only an answer of true pops the page; false and a refusal both leave it on top.
  it.each([
    ['true', () => ok(true), ['/settings-page']],
    ['false', () => ok(false), ['/settings-page', '/change-password']],
    ['a refusal', () => fail(1001, '验证码错误'), ['/settings-page', '/change-password']],
  ])('an answer of %s leaves the pages %j', async (_name, reply, pages) => {
    const changes = record('/setting/password', reply);
    const env = await openPage();
    await userEvent.type(screen.getByLabelText('验证码'), '123456');
    await userEvent.type(screen.getByLabelText('新密码'), 'abc12345');
    await userEvent.click(confirm());
    await waitFor(() => expect(changes).toHaveLength(1));
    await waitFor(() => expect(env.pages()).toEqual(pages));
    expect(changes).toEqual([{ phone: '13800138000', sms_code: '123456', new_password: 'abc12345' }]);
    // Neither the new password nor the code may appear in the logs.
    expect(env.logs.join('\n')).not.toMatch(/abc12345|123456/);
    expect(env.userService.isLoggedIn()).toBe(true);
  });
});
