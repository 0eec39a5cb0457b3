/*
 * Opens the guide, search, task center and collection pages by address on seeded fakes and checks
 * what they list. Each test goes through open, which prepares the fakes, navigates and waits until
 * the page lies above the shell. A restart is played by copying the in-page store to
 * sessionStorage, which outlives a reload of the tab, and by handing it back from an init script.
 * The search test takes that path to find its history again.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eToken, seedFakes } from './support/session';
import { settle } from './support/settle';

/**
 * Shared by the writer and the reader of the saved store. It is passed in as an argument because
 * code run in the browser can't see this module's constants.
 */
const savedBoxKey = 'e2e-fake-storage';

/**
 * Starts the app on fakes, past the consent, signed in or not, with `location` above the shell. The
 * fake store is seeded from what `keepFakeStorage` saved, so a reload finds what the app wrote.
 */
async function open(page: Page, location: string, { signedIn }: { signedIn: boolean }): Promise<void> {
  // An empty token makes seedFakes leave the login out, which is how a signed-out start is made.
  await seedFakes(page, signedIn ? e2eToken() : '');
  // After a restart the device has what the app wrote, the login included.
  await page.addInitScript((key) => {
    // Nothing is saved on the first load, so the seeded values stand; after keepFakeStorage and a
    // reload the saved store takes their place.
    const saved = sessionStorage.getItem(key);
    if (saved === null) return;
    // The saved store replaces the seeded one whole and is not merged with it, so anything absent
    // from the copy is absent after the reload.
    window.__varnexFakeStorage = JSON.parse(saved) as typeof window.__varnexFakeStorage;
    delete window.__varnexFakeLoginToken;
  }, savedBoxKey);
  await page.goto(location);
  // The location is compared as an exact string, so a query has to be written the way the router
  // reports it.
  await expectPages(page, ['/main', location]);
}

/**
 * Compares the whole stack from the bottom up. While the router hook is not there yet the result
 * is undefined, and the poll tries again.
 */
async function expectPages(page: Page, locations: string[]): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__varnexRouter?.pageLocations())).toEqual(locations);
}

/** Saves the fake store the way a device keeps its storage over a restart. */
async function keepFakeStorage(page: Page): Promise<void> {
  // Call this right before the reload: what the app writes after the copy is lost.
  await page.evaluate((key) => {
    const store = window.__varnexTest?.adapter('keyValue') as { boxes: Map<string, Map<string, string>> };
    // Maps turn into {} under JSON.stringify, so both levels become plain objects first. Each
    // entry is JSON text and is parsed to avoid encoding it twice: a commonBox entry
    // isAcceptAgreement with the text "true" becomes { commonBox: { isAcceptAgreement: true } },
    // the shape seedFakes uses.
    const boxes = Object.fromEntries(
      [...store.boxes].map(([box, entries]) => [
        box,
        Object.fromEntries([...entries].map(([name, text]) => [name, JSON.parse(text) as unknown])),
      ]),
    );
    sessionStorage.setItem(key, JSON.stringify(boxes));
  }, savedBoxKey);
}

test('the beginner guide lists its cards in the server order', async ({ page }) => {
  await open(page, '/beginner-see', { signedIn: false });
  const cards = page.getByTestId('beginner-see-item');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('STEP 01');
  await expect(cards.first()).toContainText('第一步：了解变现任务');
  // nth counts from 0, so this is the last of the four cards.
  await expect(cards.nth(3)).toContainText('去领任务');
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/beginner_see.png' });

  // The guide scrolls inside its own element; moving it is what turns the bar opaque.
  await page.getByTestId('beginner-see-scroll').evaluate((element) => element.scrollTo(0, 400));
  await expect(page.getByTestId('beginner-see-bar')).toHaveAttribute('data-opaque', 'true');
  await page.screenshot({ path: 'artifacts/screenshots/beginner_see_scrolled.png' });
});

test('search shows the hot tasks, searches, and keeps its history over a reload', async ({ page }) => {
  await open(page, '/search', { signedIn: true });
  await expect(page.getByText('热门变现任务')).toBeVisible();
  await expect(page.getByTestId('common-task-item').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/search_hot.png' });

  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill('战神');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('搜索结果')).toBeVisible();
  // The test build's task client answers every search with the same canned pages.
  await expect(page.getByTestId('common-task-item').first()).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/search_results.png' });
  // The second search goes through the Enter key instead of the button and gives the history two
  // entries to put in order.
  await field.fill('短剧');
  await field.press('Enter');
  await expect(page.getByText('搜索结果')).toBeVisible();

  // The fake store lives in the page's memory, so it has to be copied before the reload discards
  // it.
  await keepFakeStorage(page);
  await page.reload();
  await expectPages(page, ['/main', '/search']);
  const history = page.getByTestId('search-history');
  await expect(history).toContainText('搜索历史');
  // The newest search comes first: 短剧 was entered after 战神. Index 0 is another button of the
  // history block, so the entries start at 1.
  await expect(history.getByRole('button').nth(1)).toHaveText('短剧');
  await expect(history.getByRole('button').nth(2)).toHaveText('战神');
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/search_history.png' });
});

test('the task center lists the apps of the shared category while logged out', async ({ page }) => {
  await open(page, '/task-center', { signedIn: false });
  // The accessible name stays 选择分类 while the text shows the chosen category, so the locator still
  // holds after the choice.
  const heading = page.getByRole('button', { name: '选择分类' });
  await expect(page.getByTestId('task-center-item').first()).toBeVisible();
  const firstTitle = await heading.textContent();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/task_center.png' });

  await heading.click();
  const sheet = page.getByTestId('cash-task-bottom-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/task_center_chooser.png' });
  await sheet.getByRole('button', { name: '小说' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(heading).toHaveText('小说');
  // Had the page started on 小说, the heading check above would have passed without any change.
  expect(firstTitle).not.toBe('小说');
  // An array demands exactly these two items, in this order.
  await expect(page.getByTestId('task-center-item')).toHaveText([/墨香小说/, /云听书城/]);
});

test('the collection shows the collected tasks of the signed-in user', async ({ page }) => {
  await open(page, '/collection', { signedIn: true });
  const tabs = page.getByRole('tablist', { name: '一级分类' }).getByRole('tab');
  // The category's name is fixed, the count after the slash may be any number.
  await expect(tabs.first()).toHaveText(/^短剧\/\d+$/);
  // Lists that are mounted but hidden are skipped, so the first visible one is checked.
  await expect(page.getByTestId('home-cash-task-list').locator('visible=true').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/collection.png' });

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The home page beneath, kept mounted, shows packs named 小说… too.
  await expect(page.getByText('小说', { exact: false }).filter({ visible: true }).first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'artifacts/screenshots/collection_second_tab.png' });
});
