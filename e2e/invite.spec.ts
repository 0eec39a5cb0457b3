/*
 * Drives the invite page and the invite history in a signed-in browser session and checks both
 * what is drawn and what reaches the device. Text, counts and figures are read from the DOM, while
 * the copied code and the saved poster are read back from the fake adapters reachable through
 * `window.__varnexTest`. Both tests enter through `openSignedIn` and leave pictures in
 * `test-results`.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';

interface GalleryFake {
  saved: { kind: string; bytes?: Uint8Array }[];
}

/**
 * The result of `evaluate` crosses from the page to the test as serialised data, so the bytes are
 * turned into a plain number array here. A missing gallery gives an empty list, which the caller's
 * length check then rejects.
 */
const savedPosters = (page: Page) =>
  page.evaluate(() => {
    const gallery = window.__varnexTest?.adapter('gallery') as GalleryFake | undefined;
    return (gallery?.saved ?? []).map((entry) => ({
      kind: entry.kind,
      bytes: Array.from(entry.bytes ?? []),
    }));
  });

test('the invite page shows the code and the posters, copies the code and saves the poster', async ({
  page,
}) => {
  let reads = 0;
  // Registered before the page opens, or the requests of the first load would go uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/user/inviteinfo')) reads++;
  });
  await openSignedIn(page, '/invite-friends');
  await expect(page.getByRole('heading', { name: '邀请好友' })).toBeVisible();
  await expect(page.getByText('VX138000').first()).toBeVisible();
  await expect(page.getByTestId('poster-card')).toHaveCount(2);
  await expect(page.getByTestId('poster-qr').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/invite_friends.png' });

  await page.getByText('复制', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(
    () => (window.__varnexTest?.adapter('clipboard') as { written: string[] } | undefined)?.written,
  );
  expect(copied).toEqual(['VX138000']);

  await page.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('已保存至相册')).toBeVisible();
  const saved = await savedPosters(page);
  expect(saved).toHaveLength(1);
  // The first eight bytes are the PNG signature.
  expect(saved[0]?.kind).toBe('image');
  // Counted after copying and saving, so a second fetch caused by either tap would show up as 2.
  expect(reads).toBe(1);
  const bytes = saved[0]?.bytes ?? [];
  expect(bytes.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  writeFileSync('test-results/invite_saved_poster.png', Uint8Array.from(bytes));
});

test('the invite history lists the invitees and the date filter changes them', async ({ page }) => {
  await openSignedIn(page, '/invite-history');
  await expect(page.getByRole('heading', { name: '我的邀请' })).toBeVisible();
  const joined = page.getByText(/^\d{4}-\d{2}-\d{2} 加入$/);
  // Rows are drawn near the screen only; each tells how many the list holds.
  await expect(joined.first()).toBeVisible();
  await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
  const figures = page.locator('[class*="value"]');
  // Matches a fragment of the class name, so another element with `value` in its class would break
  // the exact two-item comparison.
  await expect(figures).toHaveText(['20', '3']);
  // Screenshots wait out the page's slide-in and the bubble's fade.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/invite_history.png' });

  await page.getByText('全部时间').click();
  await expect(page.getByRole('option')).toHaveText(['全部时间', '今日', '昨日', '近七天']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/invite_history_filter.png' });
  await page.getByRole('option', { name: '今日' }).click();
  // Counting drawn rows works for this short list; the full one is measured through `aria-setsize`
  // instead.
  await expect(joined).toHaveCount(3);
  await expect(figures).toHaveText(['3', '3']);
  await page.screenshot({ path: 'test-results/invite_history_today.png' });
});
