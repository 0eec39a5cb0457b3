/*
 * Drives the app's start in a real browser: the consent dialog, both answers to it, the category
 * request it waits for, routes the app is started at, and leaving or logging out afterwards.
 * Requests are intercepted and fakes are switched on before the first navigation, because both
 * must be in place when the app's own scripts run. What the screen can't show, such as the quit
 * count or the stack of open pages, is read through hooks on window. The first test leaves the
 * fakes off, so the consent it gives has to outlast a second navigation without their help.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshPhone, seedSignedIn } from './support/session';
import { settle } from './support/settle';

/**
 * A locator is resolved again at each use, so one helper serves to find the dialog, to prove it
 * gone and to look for it after another navigation.
 */
const consent = (page: Page) => page.getByRole('dialog', { name: '用户协议及隐私协议' });
const shellBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/**
 * The init script runs ahead of the page's scripts on each navigation, so call this before goto.
 * Unlike seedFakes it leaves the consent ungiven, and the dialog still appears.
 */
async function useFakes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
  });
}

/**
 * The trailing ** lets the address match with or without a query string.
 */
const categories = 'http://127.0.0.1:4610/common/allcategory**';

test('consent waits for the categories; "同意" opens the shell and the next start asks nothing', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  let categoriesAsked = false;
  await page.route(categories, async (route) => {
    categoriesAsked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByLabel('启动页')).toBeVisible();
  // The flag is set in the route callback, which may run after the splash is visible, hence a poll
  // and not a single look.
  await expect.poll(() => categoriesAsked).toBe(true);
  // A count of zero would pass at once for a dialog that is merely late, so one that ignores the
  // pending request gets time to show up.
  await page.waitForTimeout(300);
  await expect(consent(page)).toHaveCount(0);

  release();
  await expect(consent(page)).toBeVisible();
  await expect(consent(page).getByText('如你同意，请点击下方按钮开始接受我们的服务。')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/splash_consent.png' });

  // Names match by substring, and 同意 is also part of 不同意; without exact both buttons would match.
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(shellBar(page)).toBeVisible();
  await expect(consent(page)).toHaveCount(0);
  await expect(shellBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/main_shell.png' });

  await page.unroute(categories);
  await page.goto('/');
  // The shell comes first: the missing dialog proves something only once the start is over.
  await expect(shellBar(page)).toBeVisible();
  await expect(consent(page)).toHaveCount(0);
});

test('"不同意" quits once and opens nothing', async ({ page }) => {
  await useFakes(page);
  await page.goto('/');
  await consent(page).getByRole('button', { name: '不同意' }).click();
  await expect(consent(page)).toHaveCount(0);
  // Leaves time for a second quit or a late navigation, either of which would change the values
  // read next.
  await page.waitForTimeout(300);
  const after = await page.evaluate(() => ({
    quits: (window.__varnexTest?.adapter('process') as { quitCount: number }).quitCount,
    pages: window.__varnexRouter?.pageLocations(),
  }));
  expect(after).toEqual({ quits: 1, pages: ['/splash'] });
  await expect(shellBar(page)).toHaveCount(0);
});

test('"《隐私政策》" leaves the consent dialog waiting for an answer', async ({ page }) => {
  await useFakes(page);
  await page.goto('/');
  await consent(page).getByRole('link', { name: '《隐私政策》' }).click();
  // The dialog is visible already, so the check below would pass before a wrong dismissal had
  // taken effect.
  await page.waitForTimeout(300);
  await expect(consent(page)).toBeVisible();
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(shellBar(page)).toBeVisible();
});

test('a failing category request offers a retry, and "确定" starts the services again', async ({ page }) => {
  // This page's first category request fails; other tests share the stand-in, so the failure stays here.
  let failed = false;
  // The flag is set before the abort, so the first request fails and the retry's request goes
  // through.
  await page.route(categories, async (route) => {
    if (failed) return route.continue();
    failed = true;
    // The page sees a failed connection here, not an answer with an error status.
    return route.abort('connectionfailed');
  });
  await useFakes(page);
  await page.goto('/');
  const retry = page.getByRole('dialog', { name: '提示' });
  await expect(retry.getByText('网络状态不佳，是否重试？')).toBeVisible();
  await retry.getByRole('button', { name: '确定' }).click();
  await expect(consent(page)).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a start route opens above the shell once it is up, and back twice on the shell leaves the app', async ({
  page,
}) => {
  await useFakes(page);
  await page.goto('/beginner-see');
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  // The stack is listed from the bottom up: the shell first, the start route above it.
  await expect
    .poll(() => page.evaluate(() => window.__varnexRouter?.pageLocations()))
    .toEqual(['/main', '/beginner-see']);

  await expect(page.getByRole('heading', { name: '新手必看' })).toBeVisible();
  await page.goBack();
  await expect(shellBar(page)).toBeVisible();
  await settle(page);
  // Presses the fake device's back button, which is a different path from page.goBack() and the
  // browser history.
  const pressBack = () =>
    page.evaluate(() => (window.__varnexTest?.adapter('backButton') as { press(): void }).press());
  const quits = () =>
    page.evaluate(() => (window.__varnexTest?.adapter('process') as { quitCount: number }).quitCount);
  await pressBack();
  await expect(page.getByRole('status')).toHaveText('再按一次退出');
  await page.screenshot({ path: 'artifacts/screenshots/main_exit_hint.png' });
  // Reading the count after each press ties the quit to the second one: 0 after the hint, then 1.
  expect(await quits()).toBe(0);
  await pressBack();
  expect(await quits()).toBe(1);
});

const pageLocations = (page: Page) => page.evaluate(() => window.__varnexRouter?.pageLocations());

test('a start at a route with a query opens it above the shell with its parameters; back returns to the shell', async ({
  page,
}) => {
  await seedSignedIn(page);
  await page.goto('/material-detail?material-id=501');
  // The number of materials may vary, but the usage figure has to be 320.
  await expect(page.getByText(/^\d+个素材 · 使用量320$/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('页面参数有误')).toHaveCount(0);
  expect(await pageLocations(page)).toEqual(['/main', '/material-detail?material-id=501']);
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/start_at_pack.png' });
  await page.goBack();
  await expect(shellBar(page)).toBeVisible();
  expect(await pageLocations(page)).toEqual(['/main']);
});

test('a logout on a page the app started at returns to the shell', async ({ page }) => {
  // The test cancels the account, so it uses a number of its own and leaves the default one to the
  // other tests.
  await seedSignedIn(page, freshPhone());
  await page.goto('/account-cancel');
  await page.getByRole('button', { name: '注销', exact: true }).click({ timeout: 15_000 });
  await page
    .getByRole('dialog', { name: '注销账号' })
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await expect(shellBar(page)).toBeVisible();
  expect(await pageLocations(page)).toEqual(['/main']);
});
