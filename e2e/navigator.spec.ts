/*
 * Checks how the app's navigator stacks pages and dialogs, passes results back and follows the
 * browser's back button. The tests turn on the fakes before the app loads, wait for the router
 * hook, sign in through it and go to a location; the first then works through the demo page's
 * buttons and reads the results it prints.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './support/settle';

async function openDemo(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts.
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
  });
  await page.goto('/');
  // The calls below use `?.` and would silently do nothing if the router were not there yet.
  await page.waitForFunction(() => window.__varnexRouter !== undefined);
  await page.evaluate(() => {
    window.__varnexRouter?.setLoggedIn(true);
    window.__varnexRouter?.go('/dev/navigator-demo');
  });
  await expect(page.getByRole('heading', { name: '导航演示' })).toBeVisible();
}

test('a page pushed from a dialog opens above it, pops with a result and the browser goes back', async ({
  page,
}) => {
  await openDemo(page);
  await page.getByRole('button', { name: '打开对话框' }).click();
  const dialog = page.getByRole('dialog', { name: '演示对话框' });
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '从对话框打开页面' }).click();
  // The dialog is hidden, not closed: it shows again once the page above it pops.
  await expect(dialog).toBeHidden();
  // Role queries skip hidden elements, so the covered page's heading does not count, although the
  // router lists the demo location twice.
  await expect(page.getByRole('heading', { name: '导航演示' })).toHaveCount(1);
  expect(await page.evaluate(() => window.__varnexRouter?.pageLocations())).toEqual([
    '/dev/navigator-demo',
    '/dev/navigator-demo',
  ]);

  await page.getByRole('button', { name: '带结果返回' }).click();
  await expect(dialog).toBeVisible();
  await expect(page.getByText('页面结果：演示结果')).toBeAttached();

  // With the pushed page gone, the browser's back closes the dialog alone, and the demo page under
  // it reports `false`.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('对话框结果：false')).toBeVisible();

  await page.getByRole('button', { name: '打开下一页' }).click();
  await expect(page).toHaveURL(/\/dev\/navigator-demo$/);
  expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(1);
  // Leaving by the browser gives the opener `undefined`, where the 带结果返回 button handed over a
  // value.
  await page.goBack();
  await expect(page.getByText('页面结果：undefined')).toBeVisible();
});

test('an undeclared path shows the not-found page with a way back', async ({ page }) => {
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__varnexRouter !== undefined);
  await page.evaluate(() => {
    window.__varnexRouter?.setLoggedIn(true);
    window.__varnexRouter?.go('/no-such-page');
  });
  await expect(page.getByText('您要打开的页面不存在或已下线')).toBeVisible();
  await settle(page);
  await expect(page.getByLabel('启动页')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screenshots/not_found_page.png' });
  await page.getByRole('button', { name: '回到首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
