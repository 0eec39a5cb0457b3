/*
 * Checks that jumps inside the app land on the right page, judged by the router's list of page
 * locations or by the heading inside the H5 iframe. Each test begins with `start`, which seeds the
 * signed-in state before loading the app and waits for the home page, so that later router calls
 * and taps meet a running app.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedSignedIn } from './support/session';
import { settle } from './support/settle';

async function start(page: Page): Promise<void> {
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const pageLocations = (page: Page) => page.evaluate(() => window.__varnexRouter?.pageLocations());
const h5Heading = (page: Page, name: string) =>
  page.frameLocator('iframe[title="H5"]').getByRole('heading', { name });

test('a task-center app opens its task list and a task card its H5 page, which has a way back', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__varnexRouter?.go('/task-center'));
  await page.getByTestId('task-center-item').first().click();
  await expect(page.getByText('页面参数有误')).toHaveCount(0);
  // Polled because the click can return before the router has added its entry. The task center
  // must stay beneath the list.
  await expect.poll(() => pageLocations(page)).toEqual(['/task-center', '/task-list']);

  await page.evaluate(() => window.__varnexRouter?.go('/main'));
  await page.getByRole('tab', { name: '热门任务' }).click();
  await page
    .getByTestId('task-waterfall')
    .getByText(/变现任务\d+$/)
    .first()
    .click();
  await expect(h5Heading(page, '任务详情')).toBeVisible();
  const back = page.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/h5_task_page.png' });
  await back.click();
  // The way back ends at the shell alone, with neither the H5 page nor the earlier task pages left
  // over.
  await expect.poll(() => pageLocations(page)).toEqual(['/main']);
});

test('"申请团长" opens the application H5 page', async ({ page }) => {
  await start(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /我的$/ }).click();
  await page.getByText('申请团长').click();
  await expect(h5Heading(page, '申请团长')).toBeVisible();
});
