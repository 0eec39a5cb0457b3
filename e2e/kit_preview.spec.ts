/*
 * Pins down the behaviour and the geometry of the month picker and the tooltip balloon, with the
 * query string of the kit page choosing which is previewed. `openPreview` fixes the date before
 * navigating, so the picker's default month is known. The position checks count on a viewport of
 * 375 by 667 pixels.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Mid-month, so the default month is May 2025 whatever time zone the browser runs in.
 */
const fixedNow = new Date('2025-05-15T10:30:00+08:00');

async function openPreview(page: Page, query: string) {
  // Only the date stands still; timers keep running, so wheels and fades still move.
  await page.clock.setFixedTime(fixedNow);
  await page.goto(`/kit.html?${query}`);
}

test.describe('month picker', () => {
  test('opens on the current month, picks another and resets', async ({ page }) => {
    await openPreview(page, 'preview=date_picker');
    const picker = page.getByTestId('qx-date-picker');
    await expect(picker).toBeVisible();
    const box = await picker.boundingBox();
    expect(box).toMatchObject({ width: 375, height: 350 });
    // A top edge at 317 leaves the 350 pixel sheet flush with the bottom of the screen.
    expect(box?.y).toBe(667 - 350);
    await page.screenshot({ path: 'artifacts/screenshots/date_picker.png' });

    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('picker-result')).toHaveText(
      'start : 2025-05-01 00:00:00.000 - end : 2025-05-31 00:00:00.000',
    );

    const reset = page.getByRole('button', { name: '重置' });
    // The colour tells whether there is anything to reset: grey on the default month, dark once
    // the choice differs.
    await expect(reset).toHaveCSS('color', 'rgb(124, 129, 145)');
    await picker.locator('.adm-picker-view-column').first().getByText('2024', { exact: true }).click();
    await expect(reset).toHaveCSS('color', 'rgb(27, 37, 67)');
    const months = picker.locator('.adm-picker-view-column').nth(1);
    // Goes from May to February one neighbour at a time. `exact` keeps `2` from also matching
    // `12`.
    for (const month of ['4', '3', '2']) await months.getByText(month, { exact: true }).click();
    await expect(months.locator('[data-selected="true"]')).toHaveText('2');
    // Let the wheels settle before the picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'artifacts/screenshots/date_picker_changed.png' });
    await page.getByRole('button', { name: '确认' }).click();
    // February of a leap year, so the end of the range must come out as the 29th.
    await expect(page.getByTestId('picker-result')).toHaveText(
      'start : 2024-02-01 00:00:00.000 - end : 2024-02-29 00:00:00.000',
    );

    await reset.click();
    await expect(reset).toHaveCSS('color', 'rgb(124, 129, 145)');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('picker-result')).toHaveText(/^start : 2025-05-01/);

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('picker-result')).toHaveText('已关闭');
  });
});

test.describe('tooltip balloon', () => {
  async function boxOf(locator: Locator) {
    const box = await locator.boundingBox();
    if (box === null) throw new Error('the element is not laid out');
    return box;
  }

  async function balloonBox(page: Page, anchor: string) {
    await page.getByRole('button', { name: anchor, exact: true }).click();
    const balloon = page.getByTestId('super-tooltip');
    // Measured only once the fade-in is over.
    await expect(balloon).toHaveCSS('opacity', '1');
    return boxOf(balloon);
  }

  test('keeps its margins from the edges and closes on an outside tap', async ({ page }) => {
    await openPreview(page, 'preview=tooltip');
    const centred = await balloonBox(page, '居中');
    const anchor = await boxOf(page.getByRole('button', { name: '居中', exact: true }));
    // The tolerance is half of ten to the power 0.5, about 1.58 pixels, which leaves room for
    // rounding.
    expect(centred.x + centred.width / 2).toBeCloseTo(anchor.x + anchor.width / 2, -0.5);
    // The balloon starts 4 pixels below its anchor, rounded down: an anchor ending at 120.5 gives
    // 124.
    expect(centred.y).toBe(Math.floor(anchor.y + anchor.height + 4));
    await page.screenshot({ path: 'artifacts/screenshots/tooltip.png' });

    await page.mouse.click(200, 500);
    await expect(page.getByTestId('super-tooltip')).toHaveCount(0);

    const right = await balloonBox(page, '右侧');
    expect(right.x + right.width).toBe(375 - 10);
    await page.mouse.click(200, 500);
    const left = await balloonBox(page, '左侧');
    expect(left.x).toBe(10);
    await page.mouse.click(200, 500);
    const wide = await balloonBox(page, '很宽');
    expect(wide.x).toBe(10);
    // Wider than the 355 pixels between both margins, the balloon keeps the left one and gives up
    // the right.
    expect(wide.width).toBeGreaterThan(375 - 20);
    await page.mouse.click(200, 500);
    const bottom = await balloonBox(page, '底部');
    const bottomAnchor = await boxOf(page.getByRole('button', { name: '底部', exact: true }));
    expect(bottom.y).toBe(Math.floor(bottomAnchor.y + bottomAnchor.height + 4));
    // Near the bottom the balloon still hangs below its anchor, even past the edge of the screen.
    expect(bottom.y + bottom.height).toBeGreaterThan(667);
  });
});
