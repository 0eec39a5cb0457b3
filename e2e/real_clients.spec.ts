/*
 * Compares two running builds by the pictures on their home page: one must show menu pictures and
 * no samples, the other samples and no menu pictures. `openHome` seeds the fakes and the accepted
 * agreement before loading, and `pictures` collects the image addresses that both tests judge.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './support/settle';

// `npm start` runs the real API clients on the stand-in (this build, on the port after the test build's);
// `npm start -- --mock` the "test" environment, whose mock clients answer the home menus themselves.
const realClients = 'http://127.0.0.1:4601';

async function openHome(page: Page, origin: string): Promise<void> {
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
    window.__varnexFakeStorage = { commonBox: { isAcceptAgreement: true } };
  });
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * Takes a snapshot without waiting: before any image exists the result is an empty list, so
 * callers poll it first. An image without `src` counts as an empty string.
 */
const pictures = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));

test('the real clients show the stand-in banners and menus, and a menu tile leads to its page', async ({
  page,
}) => {
  await openHome(page, realClients);
  await expect
    .poll(() => pictures(page, 'middle-area-grid'))
    .toContainEqual(expect.stringContaining('menu_beginner'));
  // This check would pass on empty lists, so it comes after the poll has seen a menu picture in
  // the grid.
  expect([
    ...(await pictures(page, 'middle-area-grid')),
    ...(await pictures(page, 'banner-page')),
  ]).not.toContainEqual(expect.stringContaining('sample_'));
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/home_real_clients.png' });

  await page.getByTestId('middle-area-grid').locator('img[src*="menu_beginner"]').click();
  // Only the path is compared, so a query added by the tile would not matter.
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/beginner-see');
});

test('the test environment keeps its mock menus with sample pictures', async ({ page }) => {
  await openHome(page, '');
  // Polling for a sample picture first gives the negative check below a filled grid to look at.
  await expect
    .poll(() => pictures(page, 'middle-area-grid'))
    .toContainEqual(expect.stringContaining('sample_'));
  expect(await pictures(page, 'middle-area-grid')).not.toContainEqual(expect.stringContaining('menu_'));
});
