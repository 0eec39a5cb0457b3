/*
 * Checks the statistics tab of a signed-in user: its figures, the blur, the period filter, the way
 * into a task's videos, and when the figures are requested. openStatistics carries a test from
 * sign-in to a loaded tab, and all tests but the last begin with it. The last one has to look at
 * the tab before its first visit, so it signs in by itself and compares the recorded operations
 * before and after the tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from './support/session';

/**
 * Returns once the panel and a first income card are visible, so a caller can count or click cards
 * without waiting again.
 */
async function openStatistics(page: Page) {
  await startSignedIn(page);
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

  // The income header stays pinned at the top of the list once the cards scroll under it.
  const list = page.getByTestId('paged-list').filter({ has: page.getByTestId('statistics-panel') });
  // Scrolls the list element itself, not the window, far enough for the cards to run beneath the
  // header.
  await list.evaluate((element) => element.scrollTo(0, 900));
  // The list's own box stays put while its content scrolls, so its top edge is where the pinned
  // header should rest.
  const listTop = (await list.boundingBox())?.y ?? 0;
  // With 0 digits toBeCloseTo accepts a difference below 0.5 pixels: for a list top of 88, a
  // header at 88.4 passes and one at 88.6 does not.
  await expect
    .poll(async () => (await page.getByTestId('income-detail-header').boundingBox())?.y)
    .toBeCloseTo(listTop, 0);
  await page.screenshot({ path: 'artifacts/screenshots/statistics_tab_scrolled.png' });
});

test('the one-tap blur hides the task identities of every card and shows them again', async ({ page }) => {
  await openStatistics(page);
  const blurred = page.locator('[data-testid="cash-task-income"] [data-blurred="true"]');
  await expect(blurred).toHaveCount(0);
  await page.getByRole('button', { name: '一键打码' }).click();
  // count() does not wait for anything; it relies on openStatistics having seen the cards.
  const cards = await page.getByTestId('cash-task-income').count();
  // Two elements are blurred per card, so 10 cards must give 20 matches; a card with just one of
  // them hidden fails the test.
  await expect(blurred).toHaveCount(cards * 2);
  await page.screenshot({ path: 'artifacts/screenshots/statistics_blur.png' });
  await page.waitForTimeout(350);
  await page.getByRole('button', { name: '一键打码' }).click();
  await expect(blurred).toHaveCount(0);
});

test('the filter sheet changes the period and the tab reloads with it', async ({ page }) => {
  await openStatistics(page);
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('statistics-filter-page');
  await expect(sheet.getByRole('region', { name: '时间范围' })).toBeVisible();
  // An element counts as visible while it is still moving, so the pause comes before the picture
  // is taken.
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'artifacts/screenshots/statistics_filter.png' });
  await sheet.getByRole('region', { name: '时间范围' }).getByText('近7日').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Waiting for the sheet to go keeps its own 近7日 option from being taken for the tab's new
  // labels.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('近7日数据')).toBeVisible();
  await expect(page.getByText(/^数据内容：近7日/)).toBeVisible();
  await expect(page.getByTestId('cash-task-income').first()).toBeVisible();

  // Opens the sheet a second time to see that it remembers the applied period. The sheet locator
  // finds the new instance by itself.
  await page.getByRole('button', { name: '筛选' }).click();
  const period = sheet.getByRole('region', { name: '时间范围' });
  // The pressed state sits on an element inside the button, since a chained locator searches
  // descendants and not the button itself.
  await expect(period.getByRole('button', { name: '近7日' }).locator('[aria-pressed]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a task card opens the video list of that task', async ({ page }) => {
  await openStatistics(page);
  const card = page.getByTestId('cash-task-income').first();
  // The title is read before the tap, while the card is still the thing on screen, and is looked
  // up again on the video page.
  const title = await card.locator('span').filter({ hasText: '任务' }).first().textContent();
  await card.getByRole('button', { name: /共发布\d+个视频/ }).click();
  await expect(
    page.getByRole('heading', { name: '视频列表' }).or(page.getByText('视频列表').first()),
  ).toBeVisible();
  await expect(page.getByTestId('statistics-video').first()).toBeVisible();
  // The card left behind may still hold the same title, so the last match in document order is the
  // one checked.
  await expect(page.getByText(title ?? '').last()).toBeVisible();
  await expect(page.getByText(/^视频ID：/).first()).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/statistics_video_list.png' });
});

test('the custom range calendar opens at the current month', async ({ page }) => {
  await openStatistics(page);
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('statistics-filter-page');
  await sheet.getByRole('region', { name: '时间范围' }).getByText('自定义').click();
  await sheet.getByRole('button', { name: '选择时间范围' }).click();
  const calendar = page.getByRole('dialog', { name: '选择日期' });
  await expect(calendar).toBeVisible();
  // Computed inside the page to use the browser's clock and time zone. The month is not padded:
  // March 2025 gives 2025-3, the form the attribute has in 2020-1 below.
  const month = await page.evaluate(() => `${new Date().getFullYear()}-${new Date().getMonth() + 1}`);
  // Visibility alone would not tell where the calendar is scrolled to; being in the viewport does.
  await expect(calendar.locator(`[data-year-month="${month}"]`)).toBeInViewport();
  await expect(calendar.locator('[data-year-month="2020-1"]')).not.toBeInViewport();
  await page.screenshot({ path: 'artifacts/screenshots/statistics_range_calendar.png' });
});

test('the statistics tab, built out of sight while the app is idle, asks for its figures only at its first visit', async ({
  page,
}) => {
  await startSignedIn(page);
  // Keeps repeats in the log, so the comparisons below also count how often the figures were asked
  // for.
  const incomeReads = async () =>
    (await page.evaluate(() => window.__varnexTest?.operations() ?? []))
      .map((record) => record.operation)
      .filter(
        (operation) =>
          operation === 'StatisticsApi.statisticsPanel' || operation === 'StatisticsApi.incomeDetailList',
      );
  // Attached but hidden means the tab was built without a visit. The empty log is meaningful only
  // after this point, and the long timeout leaves room for the app to become idle.
  await expect(page.getByTestId('statistics-panel')).toBeAttached({ timeout: 30_000 });
  await expect(page.getByTestId('statistics-panel')).toBeHidden();
  expect(await incomeReads()).toEqual([]);

  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '数据' }).click();
  await expect(page.getByTestId('cash-task-income').first()).toBeVisible();
  // Sorting makes the order of the two requests irrelevant. A repeated read of either would add a
  // third entry and fail.
  expect((await incomeReads()).sort()).toEqual([
    'StatisticsApi.incomeDetailList',
    'StatisticsApi.statisticsPanel',
  ]);
});
