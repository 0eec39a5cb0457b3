/*
 * Drives the home tabs and the lists reached from them: tasks by category, the hot ranking and the
 * material packs. Each test begins with start and then moves by taps, an app link or the router.
 * The task lists draw only the cards near the screen, so their length is read from aria-setsize,
 * which goes from 20 to 40 when the next page loads. Scrolling sets the position directly in the
 * page, and the expectations then wait for its effect.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eToken, seedFakes } from './support/session';
import { settle } from './support/settle';

async function start(page: Page, signedIn: boolean): Promise<void> {
  // Seeded before the page is loaded, so the app already finds the fakes when it starts.
  await seedFakes(page, signedIn ? e2eToken() : '');
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * The pattern is anchored at both ends: pair 10 matches 10变现任务7 but not 110变现任务7. Hidden cards are
 * left out, so a count of 0 means that none can be seen, even if some remain in the document.
 */
const taskTitles = (page: Page, pair: string) =>
  page
    .getByTestId('task-waterfall')
    .getByText(new RegExp(`^${pair}变现任务\\d+$`))
    .filter({ visible: true });

test('the home tab shows banners, menus, task counts and the tasks of the chosen category', async ({
  page,
}) => {
  await start(page, false);

  await expect(page.getByTestId('banner-page').first()).toBeVisible();
  await expect(page.getByTestId('middle-area-grid')).toBeVisible();
  await expect(page.getByTestId('task-market-card').getByText('72', { exact: true })).toBeVisible();
  await expect(page.getByText('+11')).toBeVisible();
  const mainTabs = page.getByRole('tablist', { name: '首页分区' });
  await expect(mainTabs.getByRole('tab', { name: '热门素材' })).toHaveAttribute('aria-selected', 'true');
  // The task view is not in the document until its tab is chosen.
  await expect(page.getByTestId('hot-task-view')).toHaveCount(0);

  await mainTabs.getByRole('tab', { name: '热门任务' }).click();
  const pills = page.getByTestId('hot-task-view').getByRole('tablist');
  await expect(pills.getByRole('tab', { name: '全部' }).first()).toHaveAttribute('aria-selected', 'true');
  await expect(taskTitles(page, '10').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/home_task_tab.png' });

  await pills.getByRole('tab', { name: '古装言情' }).click();
  await expect(pills.getByRole('tab', { name: '古装言情' })).toHaveAttribute('aria-selected', 'true');
  await expect(taskTitles(page, '1102').first()).toBeVisible();
  // Checked after the new category's tasks have appeared, so the old ones must have been replaced
  // rather than joined by them.
  await expect(taskTitles(page, '10')).toHaveCount(0);

  await page.getByRole('button', { name: '选择分类' }).click();
  const sheet = page.getByTestId('cash-task-bottom-sheet');
  await expect(sheet.getByText('悬疑推理')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/home_category_chooser.png' });
  await sheet.getByText('悬疑推理').click();
  await expect(sheet).toHaveCount(0);
  // The sheet and the pills share one selection: choosing in the sheet also moves the selected
  // pill.
  await expect(pills.getByRole('tab', { name: '悬疑推理' })).toHaveAttribute('aria-selected', 'true');
  await expect(taskTitles(page, '2202').first()).toBeVisible();
});

test('the home task list loads its next page when scrolled to its end, under the pinned tab bar', async ({
  page,
}) => {
  await start(page, false);
  await page.getByRole('tab', { name: '热门任务' }).click();
  // Only cards near the screen are drawn; each tells how many the list holds.
  const cards = page.getByTestId('task-waterfall').getByRole('listitem');
  await expect(taskTitles(page, '10').first()).toBeVisible();
  await expect(cards.first()).toHaveAttribute('aria-setsize', '20');
  // Nothing more loads until the end of the list comes near.
  await page.waitForTimeout(800);
  await expect(cards.first()).toHaveAttribute('aria-setsize', '20');

  const scroll = page.getByTestId('home-scroll');
  // scrollHeight lies beyond the last possible position, and the browser stops at the end of the
  // list.
  await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(cards.first()).toHaveAttribute('aria-setsize', '40');
  await expect(page.getByRole('tablist', { name: '首页分区' })).toBeInViewport();
  await expect(page.getByTestId('hot-task-view').getByRole('tablist')).toBeInViewport();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/home_task_tab_scrolled.png' });
});

test('a jump path opens the task list of a category pair, which loads more at its end', async ({ page }) => {
  await start(page, true);
  // The encoded title decodes to 全部任务, the text expected on the page. The two sort ids, 0 and 0,
  // form the pair 00 with which the task titles begin.
  await page.evaluate(() => {
    const links = window.__varnexTest?.adapter('appLinks') as { open(url: string): void };
    links.open(
      'qorvex://varnex.example/task-list?title=%E5%85%A8%E9%83%A8%E4%BB%BB%E5%8A%A1&firstSortId=0&secSortId=0',
    );
  });
  const list = page.getByTestId('task-list-page');
  await expect(list.getByText('全部任务')).toBeVisible();
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  await expect(list.getByText(/^00变现任务\d+$/).first()).toBeVisible();
  await expect(list.getByText('推广', { exact: true }).first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/task_list_page.png' });

  const scroll = list.getByTestId('paged-list');
  await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(rows.first()).toHaveAttribute('aria-setsize', '40');
});

test('the hot ranking marks the first three places with pictures and numbers the rest', async ({ page }) => {
  await start(page, false);
  await page.evaluate(() => window.__varnexRouter?.go('/hot-ranking?share-app-id=1&share-app-title=x'));
  const ranking = page.getByTestId('hot-ranking-page');
  const marks = ranking.getByTestId('place-mark');
  await expect(marks.first()).toBeVisible();
  await expect(marks.nth(0).getByRole('img', { name: '第1名' })).toBeVisible();
  await expect(marks.nth(2).getByRole('img', { name: '第3名' })).toBeVisible();
  // nth counts from 0, so this is the fourth place, the first one marked by a number instead of a
  // picture.
  await expect(marks.nth(3)).toHaveText('4');
  const bar = ranking.getByTestId('hot-ranking-bar');
  await expect(bar).toHaveAttribute('data-opaque', 'false');
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/hot_ranking.png' });

  const scroll = ranking.getByTestId('hot-ranking-scroll');
  // The bar turns opaque at exactly 190 pixels. Going back to 189 below must make it transparent
  // again, so both sides of the limit are covered.
  await scroll.evaluate((element) => element.scrollTo({ top: 190 }));
  await expect(bar).toHaveAttribute('data-opaque', 'true');
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/hot_ranking_scrolled.png' });
  await scroll.evaluate((element) => element.scrollTo({ top: 189 }));
  await expect(bar).toHaveAttribute('data-opaque', 'false');
});

test('the material tab shows the packs at once, scrolls with the page, and "查看全部" opens the library', async ({
  page,
}) => {
  await start(page, true);
  const packs = page.getByTestId('home-material-tab').getByRole('link', { name: /·第\d+期$/ });
  await expect(packs.first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/home_material_tab.png' });

  // The pack list grows inside the home page's scrolling; its next page comes near the end.
  const scroll = page.getByTestId('home-scroll');
  const secondPage = page.getByTestId('home-material-tab').getByRole('link', { name: /·第16期$/ });
  // Scroll and check are repeated together, because the list gets longer as packs load and an
  // earlier end is then no longer the end. The short inner timeout ends a vain attempt after a
  // second, so the next scroll comes soon.
  await expect(async () => {
    await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(secondPage).toBeAttached({ timeout: 1000 });
  }).toPass();
  // The tab bar has to stay on screen although the page is scrolled to its end.
  await expect(page.getByRole('tablist', { name: '首页分区' })).toBeInViewport();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/home_material_tab_scrolled.png' });

  await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
  // The name may match more than one button in the tab, so the first is taken.
  await page.getByTestId('home-material-tab').getByRole('button', { name: '查看全部' }).first().click();
  await expect(page.getByRole('heading', { name: '素材库' })).toBeVisible();
});
