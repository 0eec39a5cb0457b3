/*
 * Makes media requests or downloads fail on purpose and checks what the user sees, then whether
 * another try can succeed. The two preview tests block the files before the app opens, pick an
 * item in the material library, wait for the error view, lift the block and press the retry. The
 * batch test leaves the network alone and scripts the fake download adapter inside the page
 * instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';

/** Drops every request for the media files matching `pattern` until the returned function lets them through. */
async function dropMedia(page: Page, pattern: string): Promise<() => void> {
  let dropping = true;
  // The handler reads `dropping` at each request, so one route serves both phases and never has to
  // be removed. Requests aborted earlier are not replayed: after the switch, only a new request
  // gets through.
  await page.route(pattern, (route) => (dropping ? route.abort() : route.continue()));
  return () => {
    dropping = false;
  };
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

test('a video that fails to load shows the failure with a retry instead of spinning, and the retry plays it', async ({
  page,
}) => {
  const letThrough = await dropMedia(page, '**/static/video_*.webm');
  await openSignedIn(page, '/material-library');
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByRole('button', { name: '城市夜景1' }).last().click();
  const error = page.getByTestId('load-error-view');
  await expect(error).toContainText('视频加载失败');
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await screenshot(page, 'preview_video_error');

  // The block is lifted before the click, since a retry sent earlier would be aborted like the
  // first load.
  letThrough();
  await error.getByRole('button', { name: '重新加载' }).click();
  await expect(error).toHaveCount(0);
  // A position above 0 proves that the video really plays; a mounted element alone would still
  // stand at 0.
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
});

test('a music file that fails to load shows the failure with a retry, and the retry plays it', async ({
  page,
}) => {
  const letThrough = await dropMedia(page, '**/static/music_*.wav');
  await openSignedIn(page, '/material-library');
  await page.getByRole('tab', { name: '音乐' }).click();
  await page.getByRole('button', { name: '轻快午后' }).first().click();
  const error = page.getByTestId('load-error-view');
  await expect(error).toContainText('音乐加载失败');
  await screenshot(page, 'preview_music_error');

  letThrough();
  await error.getByRole('button', { name: '重新加载' }).click();
  await expect(error).toHaveCount(0);
  await expect(page.getByText('00:01')).toBeVisible();
});

interface FakeDownloads {
  responses: Map<string, { status: number; body?: Uint8Array }>;
}

test('a batch that loses files says how many and keeps them selected for another try', async ({ page }) => {
  await openSignedIn(page, '/material-detail?material-id=501');
  await expect(page.getByRole('tab', { name: /^图片\// })).toBeVisible();
  const boxes = page.getByRole('checkbox');
  // The device fakes answer only the addresses a test scripts: the second file is lost.
  await page.evaluate(() => {
    const http = window.__varnexTest?.adapter('httpDownload') as FakeDownloads;
    // Two boxes get ticked but only this address has an answer, so one download succeeds and one
    // fails: the button's count goes from 2 to 1.
    http.responses.set('http://127.0.0.1:4610/static/sample_1.png', {
      status: 200,
      body: new Uint8Array([1]),
    });
  });
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await page.getByRole('button', { name: '批量下载素材（2）' }).click();
  await expect(page.getByText('1个素材下载失败，已保留勾选')).toBeVisible();
  await expect(page.getByRole('button', { name: '批量下载素材（1）' })).toBeVisible();
  await expect(boxes.nth(1)).toBeChecked();
  await expect(boxes.nth(0)).not.toBeChecked();
  await page.screenshot({ path: 'artifacts/screenshots/materials_batch_lost.png' });
});
