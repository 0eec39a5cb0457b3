/*
 * Takes a logged-out browser through the ways of logging in: SMS code, password, a remembered
 * number, and a first password for a new number. `startLoggedOut` seeds the fake storage,
 * `openSmsLogin` reaches the login by asking for a page behind it, and `requestCode` goes on from
 * there to the code entry, so they are called in that order. Besides the screen, the tests compare
 * the router's list of page locations, because the login pages must be gone from it once the shell
 * is back. One test also follows the token and checks that it stays out of addresses and logs.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './support/settle';

const shellBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const agreementDialog = (page: Page) => page.getByRole('dialog', { name: '用户协议及隐私协议' });

/** A logged-out start that has already accepted the start-up consent. */
async function startLoggedOut(page: Page, box: Record<string, unknown> = {}): Promise<void> {
  // Runs before the app's own scripts, so flag and storage are in place at start-up. `values` is
  // spread last, so a caller can add keys or override the consent.
  await page.addInitScript((values) => {
    window.__varnexUseFakes = true;
    window.__varnexFakeStorage = { commonBox: { isAcceptAgreement: true, ...values } };
  }, box);
  await page.goto('/');
  await expect(shellBar(page)).toBeVisible();
}

const pageLocations = (page: Page) => page.evaluate(() => window.__varnexRouter?.pageLocations());

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

/** From the shell: a page behind the login opens the SMS login instead. */
async function openSmsLogin(page: Page): Promise<void> {
  await page.evaluate(() => window.__varnexRouter?.go('/wallet'));
  await expect(page.getByRole('heading', { name: '请输入手机号码' })).toBeVisible();
  // The login takes the shell's place here rather than lying on top of it, so it is the only
  // entry.
  expect(await pageLocations(page)).toEqual(['/login-sms']);
}

/** Types the number, accepts the agreement in its dialog and asks for the code. */
async function requestCode(page: Page, phone: string, screenshotDialog = false): Promise<void> {
  const send = page.getByRole('button', { name: '发送验证码' });
  await expect(send).toBeDisabled();
  await page.getByLabel('请输入手机号').fill(phone);
  // A number alone enables the button; the missing consent is asked for in the dialog after the
  // tap.
  await expect(send).toBeEnabled();
  await send.click();
  await expect(agreementDialog(page)).toBeVisible();
  if (screenshotDialog) await shot(page, 'login_agreement_dialog');
  // Names match by substring unless `exact` is set, so a button whose longer name contains these
  // characters would match too.
  await agreementDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible();
}

test('a page behind the login leads through the SMS code into the app', async ({ page }) => {
  await startLoggedOut(page);
  await openSmsLogin(page);
  await shot(page, 'login_sms');

  await requestCode(page, '13800138000', true);
  await expect(page.getByText('验证码已发送至 13800138000')).toBeVisible();
  // The name includes the countdown, so this matches only while it shows 60 and has to follow
  // closely on the sending.
  await expect(page.getByRole('button', { name: '60 秒后重新发送' })).toBeDisabled();
  await shot(page, 'login_sms_input');

  // No button is pressed afterwards: the sixth digit is enough to submit the code.
  await page.getByLabel('验证码').pressSequentially('123456');
  await expect(shellBar(page)).toBeVisible();
  expect(await pageLocations(page)).toEqual(['/main']);
  // The token reached the device's storage (under the login owner's key).
  const stored = await page.evaluate(() => [
    ...((window.__varnexTest?.adapter('keyValue') as { boxes: Map<string, Map<string, string>> }).boxes
      .get('commonBox')
      ?.values() ?? []),
  ]);
  // The value is stored as a quoted string, hence the quotation mark at the start of the pattern.
  expect(stored).toContainEqual(expect.stringMatching(/^"vx\.13800138000\./));
});

test('a wrong code shows the server message and keeps the code entry', async ({ page }) => {
  await startLoggedOut(page);
  await openSmsLogin(page);
  // Ticked on the page, the agreement asks nothing.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByLabel('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '发送验证码' }).click();
  const heading = page.getByRole('heading', { name: '请输入验证码' });
  await expect(heading).toBeVisible();
  // The toast of the sent code is still up when the code entry opens: it must not hide the heading.
  const sent = page.getByTestId('qx-toast').getByRole('status').filter({ hasText: '验证码已发送' });
  await expect(sent).toBeVisible();
  const [toastBox, headingBox] = await Promise.all([sent.boundingBox(), heading.boundingBox()]);
  // The fallbacks make a missing box fail: an unmeasured toast counts as endlessly tall, an
  // unmeasured heading as lying at the very top.
  expect((toastBox?.y ?? 0) + (toastBox?.height ?? Infinity)).toBeLessThanOrEqual(headingBox?.y ?? 0);

  await page.getByLabel('验证码').pressSequentially('654321');
  await expect(page.getByRole('alert')).toHaveText('验证码错误');
  await shot(page, 'login_wrong_code');
  // The code entry stays on top after the error, with the SMS page beneath it and the number in
  // its address.
  expect(await pageLocations(page)).toEqual(['/login-sms', '/login-sms-input?phone-number=13800138000']);
});

test('password login, after a wrong password', async ({ page }) => {
  await startLoggedOut(page);
  await openSmsLogin(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(page.getByLabel('请输入密码')).toBeVisible();
  expect(await pageLocations(page)).toEqual(['/login-pwd?is-from-login=true']);
  // The SMS page it replaced stays beneath until the transition ends.
  await expect(page.getByLabel('请输入手机号')).toHaveCount(1);

  const login = page.getByRole('button', { name: '登录', exact: true });
  // `fill` refuses a label that matches two fields, so the wait for a single one above has to come
  // first.
  await page.getByLabel('请输入手机号').fill('13800138000');
  await page.getByLabel('请输入密码').fill('vx1234567');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await shot(page, 'login_pwd');
  await login.click();
  await expect(page.getByRole('alert')).toHaveText('账号或密码错误');

  // The number and the tick survive the failed attempt; only the password is entered again.
  await page.getByLabel('请输入密码').fill('vx123456');
  await login.click();
  await expect(shellBar(page)).toBeVisible();
  expect(await pageLocations(page)).toEqual(['/main']);
});

test('a remembered number offers the quick login, which returns to the shell', async ({ page }) => {
  await startLoggedOut(page, { userPhoneValue: '13800138000' });
  await shellBar(page).getByRole('button', { name: /数据$/ }).click();
  // The middle four digits of the remembered number are masked.
  await expect(page.getByRole('heading', { name: '138****8000' })).toBeVisible();
  // Opened from a tab, the login lies on top of the shell, so logging in only has to uncover
  // `/main` again.
  expect(await pageLocations(page)).toEqual(['/main', '/login-sms']);
  await shot(page, 'login_cache');

  await page.getByLabel('请输入密码').fill('vx123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => pageLocations(page)).toEqual(['/main']);
  await expect(shellBar(page)).toBeVisible();
});

test('a new number sets its first password and is logged in', async ({ page }) => {
  // A random number makes it unlikely to meet an account from an earlier run. Padding keeps it at
  // eleven digits: 42 becomes `13900000042`.
  const phone = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  // Everything the app writes where others can read it: history entries, console lines, request
  // addresses and bodies (the analytics uploader's included).
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as unknown as { __writtenLocations: string[] }).__writtenLocations = written;
    for (const method of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, because the native methods fail when called without it. The wrapper
      // notes the address and passes the call on unchanged.
      const original = history[method].bind(history);
      history[method] = (data, unused, url) => {
        written.push(String(url ?? ''));
        original(data, unused, url);
      };
    }
  });
  const seen: string[] = [];
  page.on('console', (message) => seen.push(message.text()));
  page.on('request', (request) => seen.push(request.url(), request.postData() ?? ''));
  // Waiting starts before the login is sent, so the reply cannot slip past; it is awaited further
  // down.
  const loginReply = page.waitForResponse('**/user/login');
  await startLoggedOut(page);
  await openSmsLogin(page);
  await requestCode(page, phone);
  await page.getByLabel('验证码').pressSequentially('123456');
  await expect(page.getByRole('heading', { name: '设置您的密码' })).toBeVisible();
  expect(await pageLocations(page)).toEqual(['/login-sms', '/login-setting-pwd']);
  const { token } = ((await (await loginReply).json()) as { data: { token: string } }).data;
  // Every string contains the empty string, so an empty token is reported here rather than by a
  // puzzling failure in the last loop.
  expect(token).not.toBe('');

  const confirm = page.getByRole('button', { name: '确定', exact: true });
  await page.getByLabel('请输入密码').fill('abc12345');
  // Differs from the first entry only in the case of one letter, so the comparison has to be
  // case-sensitive.
  await page.getByLabel('请再次输入').fill('Abc12345');
  await shot(page, 'login_setting_pwd');
  await confirm.click();
  await expect(page.getByRole('alert')).toHaveText('两次输入密码不一致');

  await page.getByLabel('请再次输入').fill('abc12345');
  await confirm.click();
  await expect(shellBar(page)).toBeVisible();
  expect(await pageLocations(page)).toEqual(['/main']);

  const written = await page.evaluate(
    () => (window as unknown as { __writtenLocations: string[] }).__writtenLocations,
  );
  // Shows that the recorder works and that the page was opened without a query. With an empty
  // record the loop below would prove nothing about the history.
  expect(written).toContain('/login-setting-pwd');
  for (const text of [...written, ...seen, page.url()]) expect(text).not.toContain(token);
});

test('opened cold without its token, the set-password step starts again at the login', async ({ page }) => {
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
    window.__varnexFakeStorage = { commonBox: { isAcceptAgreement: true } };
  });
  // A token offered in the address does not stand in for the one handed over during a login: the
  // app asks for the phone number again.
  await page.goto('/login-setting-pwd?temporary-token=vx.13900004444.tmp');
  await expect(page.getByRole('heading', { name: '请输入手机号码' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置您的密码' })).toHaveCount(0);
  expect(await pageLocations(page)).toEqual(['/main', '/login-sms']);
});
