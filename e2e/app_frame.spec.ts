/*
 * Loads the built app at its root and checks that it renders at scale 1 and that the test hook
 * lists the device fakes.
 */
import { expect, test } from '@playwright/test';

test('the built app renders in the phone column', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('varnex-app')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Varnex任务台' })).toBeVisible();
  const scale = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'));
  expect(Number(scale)).toBeCloseTo(1);
  await page.screenshot({ path: 'artifacts/screenshots/app_frame.png' });
});

test('non-production builds expose the device fakes to browser tests', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is set when the app starts.
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
  });
  await page.goto('/');
  const names = await page.evaluate(() => window.__varnexTest?.adapterNames() ?? []);
  // Order and further adapters do not matter.
  expect(names).toEqual(
    expect.arrayContaining(['clipboard', 'process', 'keyValue', 'channels', 'appLifecycle']),
  );
});
