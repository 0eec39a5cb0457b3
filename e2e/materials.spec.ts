/*
 * Exercises the material library, the page of a single pack and the previews. Files are downloaded
 * through fakes: the test scripts replies in `httpDownload` and reads what arrived in `gallery`.
 * Two tests hold back or abort the pack's header request, to see what the page shows before the
 * reply or without one. The remaining ones cover a video that is already cached and the clipping
 * of the scrolled header.
 */
import { expect, test } from '@playwright/test';
import { holdRequests } from './support/requests';
import { openSignedIn } from './support/session';

interface FakeDownloads {
  responses: Map<string, { status: number; body?: Uint8Array }>;
}
interface FakeGallery {
  saved: { kind: string; path?: string }[];
}

test('the library lists packs; a pack opens, ticked files download into the gallery, and an image preview opens', async ({
  page,
}) => {
  await openSignedIn(page, '/material-library');
  await expect(page.getByRole('heading', { name: '素材库' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('素材包', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('link', { name: '小说推文封面包·第2期' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/materials_library_all.png' });

  await page.getByText('更多').click();
  await expect(page.getByRole('tab', { name: '素材包' })).toHaveAttribute('aria-selected', 'true');
  // A locator is looked up anew at each use, so this one still works after the visit to the video
  // tab further down.
  const firstPack = page.getByRole('link', { name: '短剧爆款混剪包·第1期' }).last();
  await expect(firstPack).toBeVisible();
  await expect(page.getByRole('link', { name: '游戏高光时刻包·第4期' }).last()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/materials_library_packs.png' });

  await page.getByRole('tab', { name: '视频' }).click();
  await expect(page.getByRole('button', { name: '城市夜景1' }).last()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/materials_library_videos.png' });

  await page.getByRole('tab', { name: '素材包' }).click();
  await firstPack.click();
  await expect(page.getByText(/^\d+个素材 · 使用量320$/)).toBeVisible();
  await expect(page.getByRole('tab', { name: '图片/6' })).toBeVisible();
  const boxes = page.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/materials_detail.png' });

  // The device fakes answer only the addresses a test scripts.
  await page.evaluate(() => {
    const http = window.__varnexTest?.adapter('httpDownload') as FakeDownloads;
    // One byte per file is enough, since the checks look at the saved paths and not at the
    // contents.
    for (const n of [1, 2, 3]) {
      http.responses.set(`http://127.0.0.1:4610/static/sample_${n}.png`, {
        status: 200,
        body: new Uint8Array([n]),
      });
    }
  });
  // Ticked third first and then first, and the gallery must receive them in that order: `sample_3`
  // before `sample_1`. Saving in page order would fail the comparison below.
  await boxes.nth(2).click();
  await boxes.nth(0).click();
  const button = page.getByRole('button', { name: '批量下载素材（2）' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: 'test-results/materials_detail_selected.png' });
  await button.click();

  // Polled, as downloading and saving go on after the click has returned. The digits before the
  // file name vary, so they are matched by pattern.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__varnexTest?.adapter('gallery') as FakeGallery).saved.map((save) => save.path ?? ''),
      ),
    )
    .toEqual([
      expect.stringMatching(/^\/fake\/tmp\/\d+-sample_3\.png$/),
      expect.stringMatching(/-sample_1\.png$/),
    ]);
  // A finished batch clears the ticks, and the download button goes with them.
  await expect(page.getByRole('button', { name: /批量下载素材/ })).toBeHidden();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);

  // The `$` keeps a name such as `城市夜景10` from matching, while any text may come before.
  await page.getByRole('button', { name: /城市夜景1$/ }).click();
  await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
  await expect(page.getByRole('img', { name: '预览图片' })).toBeVisible();
  await page.screenshot({ path: 'test-results/materials_preview_image.png' });

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('tab', { name: '音乐/5' }).click();
  await page.getByRole('button', { name: '轻快午后' }).first().click();
  await expect(page.getByTestId('music-page')).toBeVisible();
  await expect(page.getByText('00:01')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/materials_preview_music.png' });
});

test('a pack tap shows the pack page with the header of its card at once, its tabs once the header comes', async ({
  page,
}) => {
  // Set up before the app opens, so the header request cannot get through unheld. Until `release`,
  // the pack page has only what its card could give it.
  const header = await holdRequests(page, '**/market_material/collection_info');
  await openSignedIn(page, '/material-library');
  await page.getByRole('link', { name: '小说推文封面包·第2期' }).click();
  const pack = page.getByTestId('material-detail-page');
  await expect(pack.getByText('小说推文封面包·第2期').last()).toBeVisible();
  await expect(pack.getByText(/^\d+个素材 · 使用量417$/)).toBeVisible();
  await expect(pack.getByTestId('material-tabs-loading')).toBeVisible();
  // The tab names carry file counts such as `图片/11`, which come with the header, so no tab may be
  // drawn yet.
  await expect(pack.getByRole('tab')).toHaveCount(0);
  // The press left the focus where it was, not on the card.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).not.toBe(
    '小说推文封面包·第2期',
  );
  await page.screenshot({ path: 'test-results/materials_detail_from_card.png' });
  header.release();
  await expect(pack.getByRole('tab', { name: '图片/11' })).toBeVisible();
  await expect(pack.getByTestId('material-tabs-loading')).toHaveCount(0);
  // Exactly one request for the pack is expected; showing the card's data first must not lead to a
  // second.
  expect(header.bodies).toEqual([{ collection_id: 502 }]);
});

test('a pack whose header fails goes from the header of its card to the placeholder', async ({ page }) => {
  // Aborting looks like a failed connection to the page, not like a reply with an error status.
  await page.route('**/market_material/collection_info', (route) => route.abort());
  await openSignedIn(page, '/material-library');
  await page.getByRole('link', { name: '小说推文封面包·第2期' }).click();
  await expect(page.getByTestId('material-skeleton')).toBeVisible();
  await expect(page.getByTestId('material-detail-page')).toHaveCount(0);
  // The placeholder has to offer a way back of its own, since the pack page with its app bar is
  // gone.
  await page.getByTestId('material-skeleton').getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '素材库' })).toBeVisible();
});

test('a video that is already loaded when its preview opens plays', async ({ page }) => {
  await openSignedIn(page, '/material-library');
  await page.getByRole('tab', { name: '视频' }).click();
  const cell = page.getByRole('button', { name: '城市夜景1' }).last();
  await expect(cell).toBeVisible();
  // In the cache, the file's metadata can be there before the page listens for it.
  await page.evaluate(() => fetch('http://127.0.0.1:4610/static/video_0.webm').then((reply) => reply.blob()));
  await cell.click();
  await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
  await expect(page.getByTestId('video-loading')).toBeHidden({ timeout: 15_000 });
  // A hidden loading mark does not prove playback; a position that has moved beyond zero does.
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/materials_preview_video.png' });
});

test('the pack header scrolls up under the app bar cut off at its lower edge', async ({ page }) => {
  await openSignedIn(page, '/material-detail?material-id=501');
  const countLine = page.getByText(/^\d+个素材 · 使用量320$/);
  await expect(countLine).toBeVisible();
  // `..` steps up to the parent of the back button, which is taken as the app bar. Its lower edge
  // is the line where the header must be cut off.
  const bar = page.getByRole('button', { name: '返回' }).last().locator('..');
  const barBottom = await bar.evaluate((element) => element.getBoundingClientRect().bottom);
  const seen = await countLine.evaluate(async (line, bottom) => {
    // Climbs to the nearest ancestor whose vertical overflow is `auto`, because scrolling the
    // window would not move a list that scrolls inside its own box.
    let scroller = line.parentElement;
    while (scroller !== null && getComputedStyle(scroller).overflowY !== 'auto')
      scroller = scroller.parentElement;
    // Brings the line's lower edge 2 pixels above the bar's. With the line ending at 180 and the
    // bar at 88, it scrolls by 94 and the line ends at 86.
    scroller?.scrollBy(0, line.getBoundingClientRect().bottom - bottom + 2);
    // The second callback runs one frame after the first, so the scrolled state has been through a
    // rendering pass before it is measured.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const { left, top, height } = line.getBoundingClientRect();
    // A point of the line, now under the transparent bar, hits the bar and not the line.
    return {
      under: top + height <= bottom,
      hit: document.elementsFromPoint(left + 4, top + height / 2).includes(line),
    };
  }, barBottom);
  // `under` confirms that the line really moved behind the bar. `elementsFromPoint` also lists
  // elements that are covered, so `hit: false` means the line is clipped there and not merely
  // hidden beneath something.
  expect(seen).toEqual({ under: true, hit: false });
});
