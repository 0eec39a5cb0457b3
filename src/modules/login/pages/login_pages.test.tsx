/*
 * Drives the login pages through their visible fields and buttons, with a real provider container
 * and API client behind them and stubbed network answers. Each test gets its own container, so a
 * number or password typed in one does not reach the next. Assertions look at three places: the
 * rendered controls, the login state in the container, and the toast in the overlay, which lives
 * outside the rendered page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { anyOrigin, ok } from '@mocks/handlers/envelope';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { UserApiToken } from '@/network/apis/user_api';
import { _UserApi } from '@/network/apis/user_api_client';
import { UserService } from '@/services/user_service';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { overlaySnapshot, resetOverlayForTests } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { loginUserViewModelProvider } from '../view_model/login_page_view_model';
import { LoginCachePage, maskPhoneNumber } from './login_cache_page';
import { LoginPwdPage } from './login_pwd_page';
import { LoginSettingPwdPage } from './login_setting_pwd_page';
import { LoginSmsInputPage } from './login_sms_input_page';
import { LoginSmsPage } from './login_sms_page';

let container: ProviderContainer;

beforeEach(async () => {
  // Swallows log output during a test; the clean-up after it passes null to undo this.
  setLogSink(() => undefined);
  const { locator, dio } = await installNetworkTestEnv();
  const userApi = new _UserApi(dio);
  locator.registerSingleton(UserApiToken, userApi);
  // The service is built on the same API instance that is registered above, so both go through one
  // client.
  locator.registerSingleton(UserService, UserService.newInstance(userApi));
  container = new ProviderContainer();
});

afterEach(() => {
  // The countdown tests switch to fake timers; restoring them here also covers a test that failed
  // halfway.
  vi.useRealTimers();
  // The overlay is not part of the container, so a toast left over would be visible to the next
  // test.
  resetOverlayForTests();
  setLogSink(null);
});

function renderPage(page: ReactNode) {
  render(<ContainerScope container={container}>{page}</ContainerScope>);
}

/**
 * Reads afresh on each call, so it shows the state after the latest input.
 */
const loginState = () => container.read(loginUserViewModelProvider);
const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Undefined while no toast is shown.
 */
const errorToast = () => overlaySnapshot().statusToast?.text;

describe('LoginSmsPage', () => {
  // Ten digits are enough with the prefix 09 but not with 13, and eleven digits starting with 12
  // or 10 are refused.
  it.each([
    ['13800138000', true],
    ['0912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
  ])('"发送验证码" for %s is enabled: %s', async (phone, enabled) => {
    renderPage(<LoginSmsPage />);
    await userEvent.type(field('请输入手机号'), phone);
    expect(button('发送验证码').hasAttribute('disabled')).toBe(!enabled);
  });

  it('keeps digits only, at most 11', async () => {
    renderPage(<LoginSmsPage />);
    // The text contains fourteen digits among other characters; the first eleven are kept and the
    // trailing 999 is dropped.
    await userEvent.type(field('请输入手机号'), 'a1b3-8 00138000999');
    expect(field('请输入手机号').value).toBe('13800138000');
    // The state must hold the filtered number as well, not the raw input.
    expect(loginState().phone).toBe('13800138000');
  });
});

describe('LoginSmsInputPage', () => {
  beforeEach(() => {
    // Fakes the interval functions alone. setTimeout stays real, so the delays inside user-event
    // still elapse.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  const resend = () => screen.getByRole('button', { name: /重新发送/ });
  // act lets React apply the updates caused by the ticks before the next assertion reads the
  // button.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('counts down from 60, and a resend to the typed number starts again', async () => {
    container.listen(loginUserViewModelProvider, () => undefined);
    // Differs on purpose from the number handed to the page: the page displays the prop, while the
    // resend must use the number in the state.
    container.read(loginUserViewModelProvider.notifier).updatePhone('13800138000');
    renderPage(<LoginSmsInputPage phoneNumber="13911112222" />);
    expect(screen.getByText('13911112222')).toBeTruthy();
    expect(resend()).toHaveTextContent('60 秒后重新发送');
    expect(resend().hasAttribute('disabled')).toBe(true);
    // 59 of 60 seconds leave 1 on the button; the next tick ends the countdown and brings back the
    // resend caption.
    tick(59);
    expect(resend()).toHaveTextContent('1 秒后重新发送');
    tick(1);
    expect(resend()).toHaveTextContent('重新发送验证码');

    const sent: unknown[] = [];
    standinServer.use(
      http.post(anyOrigin('/user/sendsms'), async ({ request }) => {
        sent.push(await request.json());
        return ok(true);
      }),
    );
    await userEvent.click(resend());
    // The countdown restarts after the answer has arrived, so the caption has to be awaited.
    expect(await screen.findByText('60 秒后重新发送')).toBeTruthy();
    expect(resend().hasAttribute('disabled')).toBe(true);
    // Exactly one request, carrying the number from the state rather than 13911112222.
    expect(sent).toEqual([{ sms_type: 1, phone: '13800138000' }]);
  });

  // No number is put into the state here, so the resend is refused although the page received a
  // valid one.
  it('a failed resend shows the message and stays enabled', async () => {
    renderPage(<LoginSmsInputPage phoneNumber="13800138000" />);
    // The button is disabled until the countdown has run out, so the full 60 seconds must pass
    // before the click.
    tick(60);
    await userEvent.click(resend());
    await vi.waitFor(() => expect(errorToast()).toBe('手机号格式不正确'));
    // A failure must not start a new countdown, or the user would have to wait before trying
    // again.
    expect(resend()).toHaveTextContent('重新发送验证码');
    expect(resend().hasAttribute('disabled')).toBe(false);
  });
});

describe('password fields', () => {
  // A password needs both letters and digits: eight of one kind fail, seven mixed characters are
  // too short, and eight and twenty mixed ones pass.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abc12345', true],
    ['A1b2C3d4E5f6G7h8I9j0', true],
  ])('"登录" with the password %s is enabled: %s', async (password, enabled) => {
    renderPage(<LoginPwdPage />);
    await userEvent.type(field('请输入手机号'), '13800138000');
    await userEvent.type(field('请输入密码'), password);
    expect(button('登录').hasAttribute('disabled')).toBe(!enabled);
  });

  it('take 20 characters at most and are obscured', async () => {
    renderPage(<LoginPwdPage />);
    // 21 characters are typed, so the final X is cut off.
    await userEvent.type(field('请输入密码'), 'abcdefghij1234567890X');
    expect(field('请输入密码').value).toBe('abcdefghij1234567890');
    expect(field('请输入密码').type).toBe('password');
  });

  it('the quick login takes the remembered number with the first keystroke', async () => {
    renderPage(<LoginCachePage phone="13800138000" />);
    expect(screen.getByRole('heading', { name: '138****8000' })).toBeTruthy();
    // One character is enough to show that the number arrives together with the password, without
    // a separate step.
    await userEvent.type(field('请输入密码'), 'v');
    expect([loginState().phone, loginState().passWord]).toEqual(['13800138000', 'v']);
  });

  it('entries that differ in case only are refused before any request', async () => {
    const requests: unknown[] = [];
    // The handler just records the call, so the empty list below shows that the comparison
    // happened before anything was sent.
    standinServer.use(http.post(anyOrigin('/user/set/password'), () => void requests.push(1)));
    renderPage(<LoginSettingPwdPage temporaryToken="vx.13900004444.tmp" />);
    await userEvent.type(field('请输入密码'), 'abc12345');
    await userEvent.type(field('请再次输入'), 'Abc12345');
    await userEvent.click(button('确定'));
    expect(errorToast()).toBe('两次输入密码不一致');
    expect(requests).toEqual([]);
  });
});

// Masking applies to eleven digits; a ten-digit number and an empty one come back unchanged.
it.each([
  ['13800138000', '138****8000'],
  ['1380013800', '1380013800'],
  ['', ''],
])('maskPhoneNumber(%j) is %j', (phone, shown) => {
  expect(maskPhoneNumber(phone)).toBe(shown);
});
