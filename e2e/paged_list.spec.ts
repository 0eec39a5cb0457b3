/*
 * Drives a paged list by touch: a pull at the top reloads it, and scrolling to the end brings
 * further pages until there are no more. Row texts carry both the refresh number and the row
 * number, so each wait can tell which load and which page has arrived. `drag` sends raw touch
 * events, while the scrolling is done by script.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ hasTouch: true, isMobile: true });

async function openDemo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__varnexRouter !== undefined);
  await page.evaluate(() => {
    window.__varnexRouter?.setLoggedIn(true);
    window.__varnexRouter?.go('/dev/paged-list-demo');
  });
  // `exact` matters with numbered rows: 示例任务 1 would otherwise also match 10 to 19.
  await expect(page.getByText('第 1 次刷新 · 示例任务 1', { exact: true })).toBeVisible();
}

/** A finger drag from one point to another, in small steps as a real pull. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // DevTools protocol sessions exist only in Chromium-based browsers, so this helper ties the test
  // to them.
  const client = await page.context().newCDPSession(page);
  const steps = 12;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // Points are evenly spaced along the line. A pull from y 150 to 450 in 12 steps moves 25 px
    // each time: 175, 200 and so on, ending exactly at 450.
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a paged list refreshes on pull-down and loads the next pages at its end', async ({ page }) => {
  await openDemo(page);
  // The first page barely fills the screen, so the second follows at once; pull-down waits for it.
  await expect(page.getByText('第 1 次刷新 · 示例任务 20', { exact: true })).toBeAttached();
  await page.screenshot({ path: 'artifacts/screenshots/paged_list_first_page.png' });

  // Deliberately not awaited yet, so the header can be watched while the finger is still down. It
  // is awaited afterwards, before the released state is checked.
  const pulling = drag(page, { x: 187, y: 150 }, { x: 187, y: 450 });
  await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-phase', /canRefresh|refreshing/);
  await pulling;
  await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-phase', 'refreshing');
  await page.screenshot({ path: 'artifacts/screenshots/paged_list_refreshing.png' });
  await expect(page.getByText('第 2 次刷新 · 示例任务 1', { exact: true })).toBeVisible();

  const list = page.getByTestId('paged-list');
  // The height is read at each call, so the same function reaches the new end after the list has
  // grown.
  const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Scrolling before row 20 exists would stop at the end of a shorter list.
  await expect(page.getByText('第 2 次刷新 · 示例任务 20', { exact: true })).toBeAttached();
  await toEnd();
  await expect(page.getByTestId('refresh-footer')).toBeInViewport();
  await page.screenshot({ path: 'artifacts/screenshots/paged_list_load_more.png' });
  await expect(page.getByText('第 2 次刷新 · 示例任务 30', { exact: true })).toBeAttached();
  // This page adds just 2 rows, 31 and 32, and with them the footer disappears.
  await toEnd();
  await expect(page.getByText('第 2 次刷新 · 示例任务 32', { exact: true })).toBeVisible();
  await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
});
