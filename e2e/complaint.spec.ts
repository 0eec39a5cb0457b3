/*
 * Fills in and submits the feedback form, checking its input rules, its image limits and what it
 * sends. Each test starts recording requests before it opens the form, queues album picks in the
 * fakes behind window.__varnexTest, and compares the recorded lists at the end. A submission
 * uploads its pictures first and then posts their addresses, so a refused picture or a failed
 * upload must leave the feedback list empty.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openSignedIn } from './support/session';
import { settle } from './support/settle';

const MiB = 1024 * 1024;

/** Signed in on the settings page, then into the feedback screen by its row. */
async function openFeedback(page: Page): Promise<void> {
  await openSignedIn(page, '/settings-page');
  await page.getByText('意见反馈').click();
  await expect(page.getByRole('heading', { name: '投诉建议' })).toBeVisible();
}

/** The next album pick: the stand-in's sample pictures (so the page can show them) with files of these sizes. */
async function nextPick(page: Page, sizes: readonly number[], first = 1): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so both values
  // travel as its argument.
  await page.evaluate(
    ({ sizes, first }) => {
      const hook = window.__varnexTest;
      const picker = hook?.adapter('mediaPicker') as {
        nextPick: { id: string }[] | null;
        files: Map<string, string>;
      };
      const files = hook?.adapter('fileSystem') as { files: Map<string, Uint8Array> };
      // Numbers run on from first: three sizes from 1 give shot1 to shot3, and two more from 4
      // give shot4 and shot5, so a later pick does not overwrite an earlier one. The picker maps
      // an id to an address, and the file system maps that address to bytes of the wanted length.
      picker.nextPick = sizes.map((bytes, i) => {
        const id = `shot${first + i}`;
        const uri = `http://127.0.0.1:4610/static/sample_${first + i}.png`;
        picker.files.set(id, uri);
        files.files.set(uri, new Uint8Array(bytes));
        return { id };
      });
    },
    { sizes, first },
  );
}

/** Feedback requests and object-store uploads the page sends. */
function recordRequests(page: Page): { feedback: Request[]; uploads: Request[] } {
  // The listener keeps filling these arrays after the return, so callers hold on to the object and
  // read it later. A request is recorded when the page issues it, even if a route then holds or
  // aborts it.
  const sent = { feedback: [] as Request[], uploads: [] as Request[] };
  page.on('request', (request) => {
    if (request.url().includes('/setting/feedback')) sent.feedback.push(request);
    if (request.method() === 'PUT' && request.url().includes('/oss/')) sent.uploads.push(request);
  });
  return sent;
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

const submitButton = (page: Page) => page.getByTestId('gradient-button');
const description = (page: Page) => page.getByLabel('问题描述');
const images = (page: Page) => page.getByTestId('complaint-image');

/**
 * Expects a form without images, because the final count is compared with this pick alone. The
 * pick is queued before the button that asks for it is tapped.
 */
async function fillForm(page: Page, text: string, sizes: readonly number[]): Promise<void> {
  await description(page).fill(text);
  await nextPick(page, sizes);
  await page.getByRole('button', { name: '添加截图' }).click();
  await expect(images(page)).toHaveCount(sizes.length);
}

test('feedback with screenshots is sent and the page closes', async ({ page }) => {
  const sent = recordRequests(page);
  await openFeedback(page);
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  // Spaces are dropped as they are typed, so a blank description keeps the button off.
  await description(page).fill('   ');
  await expect(description(page)).toHaveValue('');
  await expect(page.getByText('0/300')).toBeVisible();

  // The space and the line break are both dropped. What stays is 5 characters, then 6, then the
  // family emoji, which counts as one although it joins several code points: 12 in all.
  await fillForm(page, '提交 任务后\n页面一直转圈👨‍👩‍👧', [2048, 4096, 1024]);
  await expect(description(page)).toHaveValue('提交任务后页面一直转圈👨‍👩‍👧');
  await expect(page.getByText('12/300')).toBeVisible();
  await nextPick(page, [512, 512], 4);
  await page.getByRole('button', { name: '添加截图' }).click();
  // 3 and 2 make 5, the most the form takes: the add button disappears and returns once one
  // picture is deleted.
  await expect(images(page)).toHaveCount(5);
  await expect(page.getByRole('button', { name: '添加截图' })).toHaveCount(0);
  await page.getByRole('button', { name: '删除第5张截图' }).click();
  await expect(images(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: '添加截图' })).toBeVisible();
  // An enabled button lacks the attribute altogether, so its absence is checked rather than a
  // value of false.
  await expect(submitButton(page)).not.toHaveAttribute('aria-disabled');
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await shot(page, 'complaint_filled');

  await submitButton(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // Five were picked and one deleted, so the deleted picture must not be uploaded.
  expect(sent.uploads).toHaveLength(4);
  expect(sent.feedback).toHaveLength(1);
  const body = sent.feedback[0]?.postDataJSON() as { desc: string; imgs: string[] };
  expect(body.desc).toBe('提交任务后页面一直转圈👨‍👩‍👧');
  expect(body.imgs).toHaveLength(4);
  expect(body.imgs.every((url) => url.startsWith('http://127.0.0.1:4610/oss/'))).toBe(true);
});

test('an image over 10 MB is refused by its position before anything is uploaded', async ({ page }) => {
  const sent = recordRequests(page);
  await openFeedback(page);
  // One byte over the limit: 10 × 1,048,576 + 1 = 10,485,761. Two pictures are too large, and the
  // message names the first of them, counting from 1.
  await fillForm(page, '图片太大', [1024, 10 * MiB + 1, 10 * MiB + 1]);
  await submitButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('第2张图片超过10MB');
  await shot(page, 'complaint_too_large');
  // The small first picture is not uploaded either, so the sizes are checked before the first
  // upload starts.
  expect(sent).toEqual({ feedback: [], uploads: [] });
  await expect(images(page)).toHaveCount(3);
});

test('a failed upload is shown as a failure, nothing is sent and the form stays', async ({ page }) => {
  const sent = recordRequests(page);
  await page.route('**/oss/**', (route) => route.abort('connectionreset'));
  await openFeedback(page);
  await fillForm(page, '上传失败', [1024, 2048]);
  await submitButton(page).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('alert')).not.toHaveText('提交成功');
  await shot(page, 'complaint_upload_failed');
  // With the loading mask gone the submission has ended, so the empty list below is not just read
  // too early.
  await expect(page.getByTestId('qx-loading')).toHaveCount(0);
  expect(sent.feedback).toEqual([]);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(description(page)).toHaveValue('上传失败');
  await expect(images(page)).toHaveCount(2);
  await expect(page.getByRole('heading', { name: '投诉建议' })).toBeVisible();
});

test('taps while a submission is in flight send nothing more', async ({ page }) => {
  const sent = recordRequests(page);
  // The promise callback runs at once and replaces this placeholder with the real resolver.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/setting/feedback', async (route) => {
    await released;
    await route.continue();
  });
  await openFeedback(page);
  await fillForm(page, '只提交一次', [1024]);
  await submitButton(page).click();
  await expect.poll(() => sent.feedback.length).toBe(1);
  const tappedAt = await page.evaluate(() => performance.now());
  // Past the button's own 300 ms tap window, so only the submission's guard can refuse these taps.
  await page.waitForFunction((since) => performance.now() - since > 500, tappedAt);
  // A dispatched event skips Playwright's checks for visibility and covering elements, so it
  // reaches the button whatever lies over it.
  await submitButton(page).dispatchEvent('click');
  await submitButton(page).dispatchEvent('click');
  release();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  expect(sent.feedback).toHaveLength(1);
  expect(sent.uploads).toHaveLength(1);
});
