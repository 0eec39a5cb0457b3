/*
 * Drives the widget gallery in a browser and checks how its components respond to clicks, touches,
 * scrolling and typing. Every test loads the page afresh through openGallery and then scrolls to
 * what it needs with showSection, so none relies on another's state. Outcomes are read from data
 * attributes, computed styles and the result texts on the page. Several checks measure elapsed
 * time, so their fixed waits are part of the test.
 */
import { expect, test, type Page } from '@playwright/test';

const sections = [
  'async',
  'bottom-sheet',
  'tab-indicator',
  'formatters',
  'test-page',
  'task-cards',
  'middle-area',
  'banner',
  'buttons-tabbar',
  'fading-header',
  'search',
  'dialogs',
  'gradient-button',
  'marker',
  'refresh-header',
];

async function openGallery(page: Page): Promise<void> {
  await page.goto('/kit.html?page=widgets');
  await expect(page.getByTestId('widgets-gallery')).toBeVisible();
}

async function showSection(page: Page, id: string): Promise<void> {
  await page.getByTestId(`widgets-${id}`).evaluate((section) => section.scrollIntoView({ block: 'start' }));
}

/** The index of the banner indicator's white bar. */
async function activeBar(page: Page): Promise<number> {
  // Flags of false, true, false give 1; with no bar marked the result is -1, which keeps a poll
  // waiting.
  const bars = page.getByTestId('widgets-banner').getByTestId('banner-indicator').first().locator('span');
  const flags = await bars.evaluateAll((spans) => spans.map((span) => span.getAttribute('data-active')));
  return flags.indexOf('true');
}

test('the widgets gallery shows every shared component', async ({ page }) => {
  await openGallery(page);
  for (const id of sections) {
    await showSection(page, id);
    await page.waitForTimeout(id === 'refresh-header' ? 600 : 250);
    await page.screenshot({ path: `artifacts/screenshots/widgets_${id}.png` });
  }
});

test('the banner advances every 3 s and waits while it is dragged', async ({ page }) => {
  await openGallery(page);
  await showSection(page, 'banner');
  const banner = page.getByTestId('widgets-banner').getByTestId('banner-view').first();
  // One banner: no indicator.
  await expect(
    page.getByTestId('widgets-banner').getByTestId('banner-view').nth(1).getByTestId('banner-indicator'),
  ).toHaveCount(0);

  // Timed from one automatic change to the next, whatever the page's load took.
  await expect.poll(() => activeBar(page), { timeout: 4000, intervals: [50] }).toBe(1);
  // The poll above notices the change to bar 1 within roughly 50 ms, so these numbers bracket the
  // interval: still bar 1 after 2.6 s, bar 2 by about 3.8 s.
  await page.waitForTimeout(2600);
  expect(await activeBar(page)).toBe(1);
  await expect.poll(() => activeBar(page), { timeout: 1200, intervals: [50] }).toBe(2);

  // Hold the carousel longer than the interval: nothing moves until the drag ends.
  const box = await banner.boundingBox();
  if (box === null) throw new Error('the banner has no box');
  // The finger must stay down across a wait, so raw touch events go through a DevTools session,
  // which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (dx: number) => [{ x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const dx of [-5, -10, -15, -20])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dx) });
  // Longer than the 3 s interval, so a timer still running during the drag would have moved the
  // bar off 2.
  await page.waitForTimeout(3600);
  expect(await activeBar(page)).toBe(2);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Wherever the release settles, the next automatic change comes a full interval after it.
  await page.waitForTimeout(500);
  // A 20 px drag may spring back or move on, so the index is read, not assumed. The two waits
  // total 2.6 s after the release, and the modulo wraps the three banners: after 2 comes 0.
  const settled = await activeBar(page);
  await page.waitForTimeout(2100);
  expect(await activeBar(page)).toBe(settled);
  await expect.poll(() => activeBar(page), { timeout: 1200, intervals: [50] }).toBe((settled + 1) % 3);
});

test('the header fades past 20 units, comes back at the top and a 60 px jump freezes it', async ({
  page,
}) => {
  await openGallery(page);
  await showSection(page, 'fading-header');
  const header = page.getByTestId('widgets-fading-header').getByTestId('home-tab-header');
  const scroller = page.getByTestId('fading-header-scroller');
  const scrollTo = (top: number) => scroller.evaluate((element, value) => element.scrollTo(0, value), top);

  await expect(header).toHaveAttribute('data-visible', 'true');
  // Each step is far below 60 px, so none counts as a jump, and the pauses let the page handle the
  // positions separately. Only 25 lies past the limit of 20.
  for (const top of [5, 12, 18, 25]) {
    await scrollTo(top);
    await page.waitForTimeout(50);
  }
  await expect(header).toHaveAttribute('data-visible', 'false');
  await expect.poll(() => header.evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
  await page.screenshot({ path: 'artifacts/screenshots/widgets_fading_header_hidden.png' });

  // Exactly 20 is still within the limit, so the header returns before the scroller reaches 0.
  await scrollTo(20);
  await expect(header).toHaveAttribute('data-visible', 'true');
  await expect.poll(() => header.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');

  await scrollTo(0);
  await page.waitForTimeout(50);
  // The steps of 60 and 90 px are both jumps, so the header stays visible although 150 is well
  // past 20. The 350 ms pause gives an unwanted fade time to show before the check.
  await scrollTo(60);
  await page.waitForTimeout(50);
  await scrollTo(150);
  await page.waitForTimeout(350);
  await expect(header).toHaveAttribute('data-visible', 'true');

  await scrollTo(10);
  await page.waitForTimeout(50);
  // The freeze does not last: 10 to 40 is an ordinary 30 px step across the limit, so the header
  // hides again.
  await scrollTo(40);
  await expect(header).toHaveAttribute('data-visible', 'false');
});

test('the task sheet answers the chosen value and nothing for another type or the mask', async ({ page }) => {
  await openGallery(page);
  await showSection(page, 'bottom-sheet');
  const result = page.getByTestId('sheet-result');

  await page.getByRole('button', { name: '选择分类' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'artifacts/screenshots/widgets_bottom_sheet_open.png' });
  await sheet.getByRole('button', { name: '短剧' }).click();
  await expect(result).toHaveText('短剧');

  await page.getByRole('button', { name: '选择分类' }).click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '非文本结果' }).click();
  await expect(result).toHaveText('未选择');

  await page.getByRole('button', { name: '选择分类' }).click();
  await expect(page.getByRole('dialog', { name: '请选择' })).toBeVisible();
  // The click lands near the mask's top left corner, clear of the sheet at the bottom.
  await page
    .getByTestId('overlay-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('dialog', { name: '请选择' })).toBeHidden();
  await expect(result).toHaveText('未选择');
});

test('the confirm and text-input dialogs answer through their buttons', async ({ page }) => {
  await openGallery(page);
  await showSection(page, 'dialogs');
  const result = page.getByTestId('dialog-result');

  await page.getByRole('button', { name: '用户协议' }).click();
  const consent = page.getByRole('dialog', { name: '用户协议及隐私协议' });
  await expect(consent).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'artifacts/screenshots/widgets_confirm_dialog.png' });
  // Names match by substring unless exact is set, so a label such as 不同意 would match too.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(result).toHaveText('confirm:true');

  await page.getByRole('button', { name: '网络重试' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click();
  await expect(result).toHaveText('confirm:false');

  await page.getByRole('button', { name: '编辑微信号' }).click();
  const input = page.getByRole('textbox', { name: '编辑微信号' });
  await expect(input).toBeFocused();
  await expect(input).toHaveJSProperty('selectionStart', 'varnex_01'.length);
  await input.fill('');
  // Typing key by key passes the space through the field's input handling, which drops it.
  await input.pressSequentially('ab c');
  await expect(input).toHaveValue('abc');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'artifacts/screenshots/widgets_text_input_dialog.png' });
  // Three characters are too few, so the dialog stays open; the six of abcdef are accepted below.
  await page.getByRole('dialog', { name: '编辑微信号' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog', { name: '编辑微信号' })).toBeVisible();
  await input.press('End');
  await input.pressSequentially('def');
  // Past the button's tap throttle.
  await page.waitForTimeout(350);
  await page.getByRole('dialog', { name: '编辑微信号' }).getByRole('button', { name: '确定' }).click();
  await expect(result).toHaveText('text:abcdef');
});

test('a tap on the home search icon reaches the hint beneath it', async ({ page }) => {
  await openGallery(page);
  await showSection(page, 'search');
  const box = await page.getByTestId('search-with-swiper').boundingBox();
  if (box === null) throw new Error('the search box has no box');
  // This point, 19 px from the left edge, lies on the icon, so the toast shows that the tap passed
  // through to the hint.
  await page.mouse.click(box.x + 19, box.y + box.height / 2);
  await expect(page.getByTestId('qx-toast')).toHaveText('搜索框 0');
});
