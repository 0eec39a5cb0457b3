/*
 * Checks that repeated taps on a submitting control send one request while the first is
 * unanswered. Each table row names a start location, an account, the request path and a prepare
 * function that fills the screen and returns the tap. The shared test renders the app, prepares,
 * and only then installs the hold on the path, so the taps meet a request that stays open until
 * the test releases it. Timers are faked after preparation, which lets the test step past a
 * button's throttle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin } from '@mocks/handlers/envelope';
import { BindTeamDialog, BindUserDialog, RebindUserDialog } from '@/modules/bind_code/bind_code_dialogs';
import { LoginSettingPwdRoute } from '@/router/common_routes';
import { appNavigator } from '@/router/navigator';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';

/** Counts the requests of one operation and holds each until released, so every tap meets a run in flight. */
function holdOperation(path: string) {
  // The placeholder satisfies the compiler; the Promise executor runs synchronously, so the real
  // resolver is in place before `held` copies it below.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { count: 0, answered: 0, release };
  standinServer.use(
    http.post(anyOrigin(path), async () => {
      // Counted on arrival, before the wait, so a second request shows up even while the first is
      // still held.
      held.count += 1;
      await released;
      // Counted apart from arrivals, so a test can wait until the held request has been let
      // through before its final count.
      held.answered += 1;
      // Nothing returned: the stand-in's own handler answers.
    }),
  );
  return held;
}

const byLabel = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const tickAgreement = () => userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
/**
 * The text only locates the button; the click goes to the nearest enclosing element with the test
 * id.
 */
const gradientButton = (scope: HTMLElement, text: string) =>
  within(scope).getByText(text).closest('[data-testid="gradient-button"]') as HTMLElement;

/**
 * Takes a bind dialog through its lookup step: agree, type the code, search. It returns once the
 * textbox holds the found name instead of the code, which is when the confirming button can be
 * tapped.
 */
async function openBindDialog(show: () => void, code: string, found: string, search: string) {
  act(show);
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('button', { name: '同意协议' }));
  await userEvent.type(within(dialog).getByRole('textbox'), code);
  await userEvent.click(gradientButton(dialog, search));
  await waitFor(() => expect(within(dialog).getByRole('textbox')).toHaveValue(found));
  return dialog;
}

interface SubmissionCase {
  readonly location: string;
  /** The signed-in account; empty for the login screens. */
  readonly phone: string;
  /**
   * The path whose requests are counted; lookups made while preparing go to other paths or happen
   * before the hold exists.
   */
  readonly path: string;
  /** Fills the screen and answers what one tap presses. */
  readonly prepare: () => Promise<() => void>;
}

const cases: Record<string, SubmissionCase> = {
  'password login': {
    location: '/login-pwd',
    phone: '',
    path: '/user/login',
    prepare: async () => {
      await userEvent.type(byLabel('请输入手机号'), '13800138000');
      await userEvent.type(byLabel('请输入密码'), 'vx123456');
      await tickAgreement();
      return () => fireEvent.click(screen.getByRole('button', { name: '登录' }));
    },
  },
  'quick password login': {
    location: '/login-pwd',
    phone: '',
    path: '/user/login',
    prepare: async () => {
      // Stored before the route opens; the heading with the masked number, 138****8000, shows that
      // the screen has picked it up.
      await StorageBoxes.commonBox.write(BoxKeys.userPhoneValue, '13800138000');
      act(() => appNavigator.go('/login-sms'));
      await screen.findByRole('heading', { name: '138****8000' });
      await userEvent.type(byLabel('请输入密码'), 'vx123456');
      await tickAgreement();
      return () => fireEvent.click(screen.getByRole('button', { name: '登录' }));
    },
  },
  'SMS login': {
    location: '/login-sms-input?phone-number=13800138000',
    phone: '',
    path: '/user/login',
    prepare: async () => {
      // The field is looked up once, and the returned tap changes that same element each time.
      const code = byLabel('验证码');
      // Each completed code is one submission.
      return () => {
        // React raises no change event for a value the input already holds, so stepping back to
        // five digits makes the next six-digit value a new change.
        fireEvent.change(code, { target: { value: '12345' } });
        fireEvent.change(code, { target: { value: '123456' } });
      };
    },
  },
  'first password': {
    location: '/login-pwd',
    phone: '',
    path: '/user/set/password',
    prepare: async () => {
      // The temporary token travels only as the route's extra.
      act(() => new LoginSettingPwdRoute('vx.13900004444.tmp').go());
      await screen.findByRole('heading', { name: '设置您的密码' });
      await userEvent.type(byLabel('请输入密码'), 'abc12345');
      await userEvent.type(byLabel('请再次输入'), 'abc12345');
      return () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
    },
  },
  'password change': {
    location: '/settings-page',
    phone: '13800138000',
    path: '/setting/password',
    prepare: async () => {
      // `void` drops what push returns, which keeps act's callback synchronous.
      act(() => void appNavigator.push('/change-password'));
      await screen.findByRole('heading', { name: '修改密码' });
      await userEvent.type(byLabel('验证码'), '123456');
      await userEvent.type(byLabel('新密码'), 'abc12345');
      return () => fireEvent.click(screen.getByTestId('gradient-button'));
    },
  },
  'inviter code': {
    location: '/settings-page',
    phone: '13900001601',
    path: '/user/bindinvitor',
    prepare: async () => {
      const dialog = await openBindDialog(() => BindUserDialog.show(), 'CX1001', '陈晓', '确认邀请码');
      return () => fireEvent.click(gradientButton(dialog, '确认绑定'));
    },
  },
  'other team': {
    location: '/settings-page',
    phone: '13900001602',
    path: '/user/team/joinotherteam',
    prepare: async () => {
      const dialog = await openBindDialog(() => RebindUserDialog.show(), 'CX1001', '陈晓', '确认邀请码');
      return () => fireEvent.click(gradientButton(dialog, '确认绑定'));
    },
  },
  'team code': {
    location: '/settings-page',
    phone: '13900001603',
    path: '/user/team/join',
    prepare: async () => {
      const dialog = await openBindDialog(() => BindTeamDialog.show(), 'XH2026', '星火推广团', '确认');
      return () => fireEvent.click(gradientButton(dialog, '确认加入'));
    },
  },
};

describe('an action that changes state runs once per tap sequence', () => {
  it.each(Object.entries(cases))('%s: three taps send one request', async (_name, row) => {
    await renderAppPages(row.location, row.phone);
    const tap = await row.prepare();
    // Installed after prepare, so only requests caused by the taps are counted.
    const held = holdOperation(row.path);
    // Only the timeout functions are faked, and they still advance with real time, so waits inside
    // the app do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Registered at once, so real timers come back even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    // The three taps follow one another with no await between them, so the first request cannot
    // have been answered before the last tap.
    act(() => {
      tap();
      tap();
      tap();
    });
    await vi.waitFor(() => expect(held.count).toBe(1));
    // Past a button's own tap throttle the run is still in flight: the action itself refuses.
    act(() => vi.advanceTimersByTime(1000));
    // The fourth tap comes after 1000 ms with the request still held; a throttle alone would let
    // it through and raise the count to 2.
    act(() => tap());
    held.release();
    // Waiting for the release to take effect keeps the handler from running on past the end of the
    // test.
    await vi.waitFor(() => expect(held.answered).toBe(1));
    expect(held.count).toBe(1);
  });
});
