import { expect, test, type Page } from '@playwright/test';

async function openStatistics(page: Page) {
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
    window.__varnexFakeStorage = { commonBox: { userToken: 'vx.13800138000.e2e', isAcceptAgreement: true } };
  });
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '数据' }).click();
  await expect(page.getByTestId('statistics-panel')).toBeVisible();
  await expect(page.getByTestId('cash-task-income').first()).toBeVisible();
}

test('the statistics tab shows the income panel and the per-task income cards', async ({ page }) => {
  await openStatistics(page);
  await expect(page.getByText('数据内容：今日', { exact: false })).toBeVisible();
  await expect(page.getByText('今日数据')).toBeVisible();
  await expect(page.getByText('总数据')).toBeVisible();
  await expect(page.getByText('收益明细')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/statistics_tab.png' });
});
