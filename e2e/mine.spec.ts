/*
 * Walks through the mine tab and the pages reached from it, signed in and logged out. Each test
 * begins with `start`, which seeds the session and waits for the shell's navigation bar; from
 * there it either opens the tab by a click or sends the router straight to a page. The router's
 * list of page locations serves as evidence of where a flow ended. The last test counts the user
 * reads in the app's operation log instead of looking at the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eToken, seedFakes } from './support/session';
import { settle } from './support/settle';

const shellBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/** Starts on the shell with the consent given, signed in as `phone` when one is given. */
async function start(page: Page, phone?: string): Promise<void> {
  await seedFakes(page, phone === undefined ? '' : e2eToken(phone));
  await page.goto('/');
  await expect(shellBar(page)).toBeVisible();
}

async function openMineTab(page: Page): Promise<void> {
  // The pattern is anchored only at its end, so the button's accessible name may carry other text
  // before 我的.
  await shellBar(page).getByRole('button', { name: /我的$/ }).click();
  // Visibility is the right check here: the page can already be in the DOM, hidden, before the tab
  // is opened.
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

async function screenshot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

test('the mine tab shows the signed-in user and its team', async ({ page }) => {
  await start(page, '13800138000');
  await openMineTab(page);
  const card = page.getByTestId('mine-user-info');
  await expect(card.getByText('小鹿推广员')).toBeVisible();
  await expect(card.getByText('微信号 · xiaolu_tg')).toBeVisible();
  await expect(page.getByTestId('mine-team-card').getByText('星火推广团')).toBeVisible();
  await expect(page.getByText('申请团长')).toBeVisible();
  await screenshot(page, 'mine_logged_in');
});

test('the mine tab logged out prompts for the login', async ({ page }) => {
  await start(page);
  await openMineTab(page);
  await expect(page.getByText('登录查看相关数据')).toBeVisible();
  await expect(page.getByText('登录后查看')).toBeVisible();
  // The signed-in test sees this entry, so its absence tells the two states apart.
  await expect(page.getByText('申请团长')).toHaveCount(0);
  await screenshot(page, 'mine_logged_out');
  await page.getByText('立即登录').click();
  // The last location is the page on top. The poll allows for navigation that finishes after the
  // click, and the pattern leaves room for a query behind the path.
  await expect
    .poll(() => page.evaluate(() => window.__varnexRouter?.pageLocations().at(-1)))
    .toMatch(/^\/login-sms/);
});

test('settings opens from the mine tab and "退出登录" returns to the shell logged out', async ({ page }) => {
  await start(page, '13900139001');
  await openMineTab(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page.getByText('修改密码')).toBeVisible();
  await screenshot(page, 'settings_logged_in');

  await page.getByText('检查更新').click();
  const upgrade = page.getByRole('dialog', { name: '发现新版本' });
  await expect(upgrade).toBeVisible();
  await screenshot(page, 'upgrade_dialog');
  await upgrade.getByText('不用了').click();
  // The dialog has to be gone before the next step, or it could cover the logout row and catch the
  // click.
  await expect(upgrade).toHaveCount(0);

  await page.getByText('退出登录').click();
  // The whole list is compared, so a settings page left above or below the shell would fail this.
  await expect.poll(() => page.evaluate(() => window.__varnexRouter?.pageLocations())).toEqual(['/main']);
  await settle(page);
  await expect(shellBar(page)).toBeVisible();
  await expect(page.getByText('登录查看相关数据')).toBeVisible();
});

test("change password: a code is sent to the account's number; the confirm waits for a 6-digit code and a valid password and shows the server refusal", async ({
  page,
}) => {
  await start(page, '13900139002');
  await page.evaluate(() => window.__varnexRouter?.go('/change-password'));
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  const confirm = page.getByTestId('gradient-button');
  // Only one field is wrong at a time. Here the password is acceptable and the code has 5 digits,
  // so the code alone keeps the button disabled.
  await page.getByLabel('验证码').fill('12345');
  await page.getByLabel('新密码').fill('abc12345');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // Now the code has its 6 digits and the password has letters but no digit, so the password alone
  // keeps the button disabled.
  await page.getByLabel('验证码').fill('123456');
  await page.getByLabel('新密码').fill('abcdefgh');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');

  // The code goes to the account's own number, which the page shows in full.
  await expect(page.getByPlaceholder('13900139002')).toBeVisible();
  await page.getByText('获取验证码').click();
  // The countdown changes while the test runs, so the pattern takes any number of seconds.
  await expect(page.getByText(/^\d+S后重新获取$/)).toBeVisible();
  await expect(page.getByText('验证码已发送')).toBeVisible();

  // Six digits and a valid password satisfy the form, so the button opens and the refusal can only
  // appear after the click.
  await page.getByLabel('验证码').fill('000000');
  await page.getByLabel('新密码').fill('abc12345');
  // Without a value this asks for the attribute to be absent altogether; `aria-disabled="false"`
  // would fail.
  await expect(confirm).not.toHaveAttribute('aria-disabled');
  await confirm.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await screenshot(page, 'change_password');
});

test('profile editing saves a new nickname', async ({ page }) => {
  await start(page, '13900139003');
  await page.evaluate(() => window.__varnexRouter?.go('/edit-profile'));
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  await expect(page.getByText('修改头像')).toBeVisible();
  await screenshot(page, 'edit_profile');

  await page.getByRole('button', { name: '昵称' }).click();
  const dialog = page.getByRole('dialog', { name: '修改昵称' });
  // This name is refused and the dialog stays open, so the same text box is filled again below.
  // `fill` replaces the old text, so nothing of the refused name remains.
  await dialog.getByRole('textbox').fill('推广_达人');
  await dialog.getByText('确定').click();
  await expect(page.getByText('请不要输入特殊字符')).toBeVisible();
  await dialog.getByRole('textbox').fill('推广达人01');
  await screenshot(page, 'edit_profile_nickname');
  // The button takes one tap per 300 ms.
  await page.waitForTimeout(350);
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('修改成功')).toBeVisible();
  // The row on the page must carry the new name too; the success message alone would not show that
  // the page was updated.
  await expect(page.getByRole('button', { name: '昵称' })).toContainText('推广达人01');
});

test('the account cancellation page explains the step', async ({ page }) => {
  await start(page, '13900139004');
  await page.evaluate(() => window.__varnexRouter?.go('/account-cancel'));
  await expect(page.getByText('注销须知')).toBeVisible();
  await expect(page.getByText('注销后数据将无法恢复，请谨慎操作')).toBeVisible();
  await screenshot(page, 'account_cancel');
  // Role names match by substring unless `exact` is set, so without it a button whose longer name
  // contains 注销 would match as well.
  await page.getByRole('button', { name: '注销', exact: true }).click();
  await page.getByRole('dialog', { name: '注销账号' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__varnexRouter?.pageLocations())).toEqual(['/main']);
});

test('the mine tab, built out of sight while the app is idle, reads the user only when it shows, again at each showing', async ({
  page,
}) => {
  await start(page, '13800138000');
  // Counts over the whole log since the page loaded, so callers compare two readings and do not
  // expect a fixed number.
  const userReads = async () =>
    (await page.evaluate(() => window.__varnexTest?.operations() ?? [])).filter(
      (record) => record.operation === 'UserApi.user',
    ).length;
  // Attached but hidden is the state under test: the tab has been built although nobody opened it.
  // The long timeout leaves time for the app to become idle.
  await expect(page.getByTestId('mine-page')).toBeAttached({ timeout: 30_000 });
  await expect(page.getByTestId('mine-page')).toBeHidden();
  await settle(page);
  // Reads made during the start belong to the baseline. With 1 read at this point, the first
  // showing must bring the count to 2 and the second to 3.
  const atStart = await userReads();

  await openMineTab(page);
  await expect.poll(userReads).toBe(atStart + 1);
  await shellBar(page).getByRole('button', { name: /首页$/ }).click();
  await openMineTab(page);
  await expect.poll(userReads).toBe(atStart + 2);
});
