/*
 * Tests the login notifier against a mocked server, checking the request bodies, the stored phone
 * number, the session and the step each screen gets. Every test builds a new network environment,
 * user service and container, so neither notifier state nor a session carries over. Tests that
 * care about the wire replace one endpoint through capture; the others use the default handlers.
 */
import { http } from 'msw';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { UserApiToken } from '@/network/apis/user_api';
import { _UserApi } from '@/network/apis/user_api_client';
import { UserService } from '@/services/user_service';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import type { Box } from '@/utils/storage/box';
import { BoxKeys } from '@/utils/storage/storage';
import { LoginResponse } from '@/model/user_model';
import {
  LoginType,
  loginUserViewModelProvider,
  type LoginNextStep,
  type LoginScreen,
} from './login_page_view_model';

let box: Box;
let container: ProviderContainer;
let userService: UserService;

beforeEach(async () => {
  setLogSink(() => undefined);
  const env = await installNetworkTestEnv();
  box = env.box;
  const userApi = new _UserApi(env.dio);
  // The notifier looks its API and user service up in the locator at call time, so both must be
  // registered before a test calls it.
  env.locator.registerSingleton(UserApiToken, userApi);
  // The service is built on the same API object, so its requests for the user also reach the
  // mocked server.
  userService = UserService.newInstance(userApi);
  env.locator.registerSingleton(UserService, userService);
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  setLogSink(null);
});

/** The notifier, kept alive by a listener as a screen would. */
function viewModel() {
  // Without a listener the container may drop the notifier between two steps of a test, and the
  // typed fields with it.
  container.listen(loginUserViewModelProvider, () => undefined);
  return container.read(loginUserViewModelProvider.notifier);
}

/** Records the JSON body of each request to `path` and answers with `reply`. */
function capture(path: string, reply: () => Response) {
  // Both arrays are returned before any request has come and fill up later, so a test reads them
  // after awaiting its call.
  const bodies: Record<string, unknown>[] = [];
  const headers: Headers[] = [];
  standinServer.use(
    http.post(anyOrigin(path), async ({ request }) => {
      headers.push(request.headers);
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return { bodies, headers };
}

const signedToken = tokenFor('13800138000');

/**
 * Waits one timer turn, which lets pending promise callbacks finish; used for work the notifier
 * starts without awaiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginUserViewModel', () => {
  // The three rows are the three ways a send can end: confirmed, answered with false, and
  // rejected. A false reply gets a fixed text, while a rejection passes the server's own message
  // on.
  it.each([
    ['true', () => ok(true), { success: true, message: '验证码已发送' }],
    ['false', () => ok(false), { success: false, message: '验证码发送失败，请稍后重试' }],
    ['a failure', () => fail(1002, '手机号格式不正确'), { success: false, message: '手机号格式不正确' }],
  ])('sendSms with a reply of %s answers %j', async (_name, reply, expected) => {
    const sent = capture('/user/sendsms', reply);
    const model = viewModel();
    model.updatePhone('13900001111');
    await expect(model.sendSms()).resolves.toEqual(expected);
    expect(sent.bodies).toEqual([{ sms_type: 1, phone: '13900001111' }]);
  });

  // The first login runs on the untouched default type 1 and the second after switching to 2. The
  // phone number typed once appears in both bodies, and the unused code and password go out as
  // empty strings, not left out.
  it('sends every login field, empty where nothing was typed', async () => {
    const sent = capture('/user/login', () => ok({ token: 'vx.t', is_pass: 1 }));
    const model = viewModel();
    model.updatePhone('13800138000');
    await model.login();
    model.updateType(LoginType.password);
    model.updatePassword('vx123456');
    await model.login();
    expect(sent.bodies).toEqual([
      { type: 1, phone: '13800138000', sms_code: '', password: '', sms_type: 1 },
      { type: 2, phone: '13800138000', sms_code: '', password: 'vx123456', sms_type: 1 },
    ]);
  });

  // Only is_pass 1 saves the number; 2 and a missing value both count as an account without a
  // password. The login itself succeeds in all three rows.
  it.each([
    ['is_pass 1', { token: 'vx.a', is_pass: 1 }, '13800138000'],
    ['is_pass 2', { token: 'vx.a', is_pass: 2 }, undefined],
    ['no is_pass', { token: 'vx.a' }, undefined],
  ])('a login reply with %s remembers %s', async (_name, data, remembered) => {
    capture('/user/login', () => ok(data));
    const model = viewModel();
    model.updatePhone('13800138000');
    const result = await model.login();
    // login() does not wait for the phone number to be written, so the write gets a turn before
    // the box is read.
    await flush();
    expect(result.requireValue.token).toBe('vx.a');
    // Asks has() first, so an absent number compares as undefined whatever read() does with a
    // missing key.
    expect(box.has(BoxKeys.userPhoneValue) ? box.read(BoxKeys.userPhoneValue) : undefined).toBe(remembered);
  });

  it('a failed login answers the error and remembers nothing', async () => {
    const model = viewModel();
    model.updatePhone('13800138000');
    model.updateSmsCode('000000');
    const result = await model.login();
    expect(result.hasError).toBe(true);
    expect(box.has(BoxKeys.userPhoneValue)).toBe(false);
  });

  // Runs the whole path on the default handlers: login, completion, then logout. The number
  // belongs to the device rather than the session, so it has to survive the logout for the quick
  // login.
  it('logging in stores the token, and a later logout keeps the remembered number', async () => {
    const model = viewModel();
    model.updatePhone('13800138000');
    model.updateType(LoginType.password);
    model.updatePassword('vx123456');
    const result = await model.login();
    await expect(model.completeLogin('password', result.requireValue)).resolves.toEqual({ kind: 'home' });
    expect(userService.isLoggedIn()).toBe(true);
    expect(userService.user?.nickname).toBe('小鹿推广员');
    await userService.logout();
    expect(box.read(BoxKeys.userPhoneValue)).toBe('13800138000');
  });

  // Columns are the screen, is_pass, the expected step, and whether the session and the user are
  // there right after completion. Only the SMS screen looks at is_pass: the password row with
  // false still goes home.
  it.each<[LoginScreen, boolean, LoginNextStep, boolean, boolean]>([
    ['smsCode', true, { kind: 'home' }, true, true],
    ['smsCode', false, { kind: 'setPassword', temporaryToken: signedToken }, false, false],
    ['password', false, { kind: 'home' }, true, true],
    ['firstPassword', true, { kind: 'home' }, true, true],
    ['quick', true, { kind: 'back' }, true, false],
  ])(
    'completing a %s login with is_pass %s answers %j (logged in: %s, user loaded: %s)',
    async (screen, isPass, step, loggedIn, userLoaded) => {
      const reply = new LoginResponse({ token: signedToken, isPass });
      await expect(viewModel().completeLogin(screen, reply)).resolves.toEqual(step);
      // Checked immediately after completion, because the quick login differs from the others just
      // here: its token is stored but its user is still loading.
      expect([userService.isLoggedIn(), userService.user !== undefined]).toEqual([loggedIn, userLoaded]);
      // The quick login leaves the load running, so the test waits for it to arrive, which also
      // keeps it from reaching into the next test.
      if (screen === 'quick') await vi.waitFor(() => expect(userService.user).toBeDefined());
    },
  );

  // The endpoint answers null, so the token in the result can't come from the server: setPassWord
  // builds the reply itself from the temporary token.
  it('setPassWord sends both entries under the temporary token', async () => {
    const sent = capture('/user/set/password', () => ok(null));
    const model = viewModel();
    model.updatePhone('13900002222');
    model.updateSetPassword('abc12345');
    model.updateSetRePassword('abc12345');
    const result = await model.setPassWord('vx.13900002222.tmp');
    expect(result.requireValue.token).toBe('vx.13900002222.tmp');
    expect(sent.bodies).toEqual([{ password: 'abc12345', re_password: 'abc12345' }]);
    // No session exists yet, so the temporary token has to travel in this request's own header.
    expect(sent.headers[0]?.get('Authorization')).toBe('Bearer vx.13900002222.tmp');
    expect(box.read(BoxKeys.userPhoneValue)).toBe('13900002222');
  });

  // The two entries differ and the notifier does not compare them itself; the page does that
  // before calling. The number is still found because it is written before the request as well as
  // after it.
  it('a failed setPassWord still remembers the number', async () => {
    const model = viewModel();
    model.updatePhone('13900003333');
    model.updateSetPassword('abc12345');
    model.updateSetRePassword('abc12399');
    const result = await model.setPassWord(tokenFor('13900003333'));
    expect(result.hasError).toBe(true);
    expect(box.read(BoxKeys.userPhoneValue)).toBe('13900003333');
  });

  // Closing the only listener stands for leaving the last login screen. The flush gives the
  // container time to drop the notifier, and the next read builds a new one with an empty phone
  // number and the SMS type.
  it('starts from empty fields again once the last screen has gone', async () => {
    const subscription = container.listen(loginUserViewModelProvider, () => undefined);
    const model = container.read(loginUserViewModelProvider.notifier);
    model.updatePhone('13800138000');
    model.updateType(LoginType.password);
    subscription.close();
    await flush();
    const state = container.read(loginUserViewModelProvider);
    expect([state.phone, state.type]).toEqual(['', LoginType.smsCode]);
  });

  it('keeps codes and passwords out of its text form', () => {
    const model = viewModel();
    model.updatePhone('13800138000');
    model.updateSmsCode('123456');
    model.updatePassword('vx123456');
    const text = String(container.read(loginUserViewModelProvider));
    expect(text).toContain('13800138000');
    // The printed phone number contains no 123456, so a match could only come from the code or the
    // password.
    expect(text).not.toMatch(/123456|vx123456/);
  });
});
