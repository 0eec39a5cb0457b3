/*
 * Walks through the kit page and photographs it section by section, then sets off the overlay's
 * passing messages one after another. The first test checks only that each listed section can be
 * found and scrolled to; its looks are left to the pictures. In the second, the toast and the
 * loading mask must vanish before the next button is pressed, so no message is mistaken for an
 * earlier one.
 */
import { expect, test } from '@playwright/test';

const sections = ['buttons', 'selection', 'dialogs', 'app-bars', 'images', 'text', 'format', 'overlay'];

test('the kit gallery shows every component', async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  for (const id of sections) {
    await page.getByTestId(`kit-${id}`).evaluate((section) => section.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(150);
    await page.screenshot({ path: `artifacts/screenshots/kit_gallery_${id}.png` });
  }
});

test('the overlay draws the toast, the loading mask and the status toasts', async ({ page }) => {
  await page.goto('/kit.html');
  await page.getByTestId('kit-overlay').evaluate((section) => section.scrollIntoView({ block: 'start' }));

  await page.getByRole('button', { name: '轻提示' }).click();
  const toast = page.getByTestId('qx-toast');
  await expect(toast).toHaveText('操作过于频繁，请稍后再试');
  const bubble = await toast.getByRole('status').boundingBox();
  // Zero decimal places allow a difference below 0.5, so 60.4 passes and 60.6 fails. A missing box
  // gives `undefined`, which fails too.
  expect(bubble?.y).toBeCloseTo(60, 0);
  await page.screenshot({ path: 'artifacts/screenshots/kit_overlay_toast.png' });
  await expect(toast).toBeHidden({ timeout: 3000 });

  await page.getByRole('button', { name: '加载中' }).click();
  await expect(page.getByTestId('qx-loading')).toContainText('图片下载中...');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'artifacts/screenshots/kit_overlay_loading.png' });
  await expect(page.getByTestId('qx-loading')).toBeHidden({ timeout: 3000 });

  await page.getByRole('button', { name: '错误' }).click();
  await expect(page.getByRole('alert')).toHaveText('本地文件不存在');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'artifacts/screenshots/kit_overlay_error.png' });
});
