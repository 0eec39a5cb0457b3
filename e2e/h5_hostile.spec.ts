/*
 * Loads a hostile fixture in the H5 frame and checks that spoofed host messages, forged callback
 * ids and a change of origin during a request achieve nothing. The fixture records what reaches it
 * in window globals, which the tests poll through the frame, while window.__varnexTest steers the
 * fakes in the parent page. A reply that must not come cannot be awaited, so the tests first wait
 * for something known to happen later, such as a marker or an honest request, and then look.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openH5 } from './h5_host';

const heading = 'H5 攻击测试页';
const allowed = 'http://127.0.0.1:4611';
const notAllowed = 'http://localhost:4611';
/**
 * The query selects which spoof the fixture plays; without one it plays none of those listed
 * below.
 */
const hostile = (origin: string, query = '') => `${origin}/hostile_fixture.html${query}`;

const mask = (page: Page) => page.getByTestId('qx-loading');
const pageLocations = (page: Page) => page.evaluate(() => window.__varnexRouter?.pageLocations() ?? []);
const pressBack = (page: Page) =>
  page.evaluate(() => (window.__varnexTest?.adapter('backButton') as { press(): void }).press());
const got = (frame: FrameLocator) =>
  frame.locator('body').evaluate(() => (window as { __got?: Record<string, unknown> }).__got ?? {});

/** Waits until the parent page's own message reached the frame: whatever the host posted earlier has landed too. */
async function settle(page: Page, frame: FrameLocator): Promise<void> {
  // The target is '*' because the frame may have moved to another origin by then and must still
  // get the marker. The flag is not reset, so the wait proves something only once per loaded
  // document.
  await page.evaluate(() =>
    document
      .querySelector<HTMLIFrameElement>('iframe[title="H5"]')
      ?.contentWindow?.postMessage('marker', '*'),
  );
  await expect
    .poll(() => frame.locator('body').evaluate(() => (window as { __marker?: boolean }).__marker === true))
    .toBe(true);
}

/**
 * The text after spoof= also names the screenshot, as in h5_hostile_main.png, so it has to differ
 * between rows.
 */
const spoofs: readonly [string, string][] = [
  ['another origin posting page-started in its main frame', hostile(notAllowed, '?spoof=main')],
  ['an allowed page naming an address on another origin', hostile(allowed, '?spoof=foreign')],
  ['a sub-frame of an allowed page', hostile(allowed, '?spoof=nested')],
];

for (const [name, url] of spoofs) {
  test(`spoofed host messages from ${name} raise no mask, and back leaves the page`, async ({ page }) => {
    const frame = await openH5(page, url, heading);
    // Several rounds of the spoof, each of which used to put the loading mask up again.
    await expect
      .poll(() => frame.locator('body').evaluate(() => (window as { __spoofs?: number }).__spoofs ?? 0))
      .toBeGreaterThanOrEqual(5);
    await expect(mask(page)).toBeHidden();
    await page.screenshot({ path: `test-results/h5_hostile_${url.split('spoof=')[1]}.png` });

    await pressBack(page);
    // Exactly one page is left, so back closed the H5 page and nothing beneath it.
    await expect.poll(() => pageLocations(page)).toEqual(['/main']);
    await expect(page.locator('iframe[title="H5"]')).toHaveCount(0);
    await expect(mask(page)).toBeHidden();
    console.log(`hostile H5 page (${name}): no mask, back left the page`);
  });
}

test('forged callback ids get no reply and run no script', async ({ page }) => {
  const frame = await openH5(page, hostile(allowed), heading);
  // Each entry spoils a plain id such as cbOk in its own way: code, a property access, a comment,
  // a leading space, a length of 82 characters, and a number in place of a string.
  const forged = [
    'hostile();cbForged',
    'cbForged.call',
    'cbForged//',
    ' cbForged',
    `cb${'x'.repeat(80)}`,
    12,
  ];
  await frame.locator('body').evaluate((_, ids) => {
    const bridge = window as unknown as Record<string, { postMessage(text: string): void }>;
    for (const callbackId of ids)
      bridge.isDyAppInstalled?.postMessage(JSON.stringify({ callbackId, params: {} }));
    bridge.isDyAppInstalled?.postMessage(JSON.stringify({ callbackId: 'cbOk', params: {} }));
  }, forged);
  // Replies go out in order of completion; the honest request was sent last.
  await expect.poll(() => got(frame).then((replies) => Object.keys(replies))).toEqual(['cbOk']);
  await settle(page, frame);
  // Checked again after the marker, in case a forged id was answered later than the honest one.
  expect(await got(frame)).toEqual({ cbOk: expect.anything() });
  expect(
    await frame.locator('body').evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan),
  ).toBe(false);
  console.log(`hostile H5 page (forged callback ids): ${forged.length} tried, none answered`);
});

test('a page that moves to another origin before its reply never receives it', async ({ page }) => {
  const frame = await openH5(page, hostile(allowed), heading);
  // Hold the permission prompt open, so the reply waits for the test.
  await page.evaluate(() => {
    const permissions = window.__varnexTest?.adapter('permission') as {
      request(kind: string): Promise<string>;
    };
    // Replaces the fake's prompt with one that stays pending. Its resolver goes on window because
    // a later evaluate call cannot reach this closure.
    permissions.request = () =>
      new Promise((resolve) => {
        (window as { __release?: () => void }).__release = () => resolve('granted');
      });
  });
  await frame.locator('body').evaluate(() => {
    const bridge = window as unknown as Record<string, { postMessage(text: string): void }>;
    bridge.requestPermission?.postMessage(JSON.stringify({ callbackId: 'cbLate', params: { type: ['1'] } }));
  });
  // The resolver appears only once the handler has asked for the permission, so the request is
  // surely pending before the frame moves away.
  await page.waitForFunction(() => (window as { __release?: () => void }).__release !== undefined);

  await frame.locator('body').evaluate((_, address) => window.location.assign(address), hostile(notAllowed));
  // The new document must have loaded before the permission is granted; otherwise the reply could
  // still meet the old page.
  await expect(frame.locator('#origin')).toHaveText(notAllowed);
  await page.evaluate(() => (window as { __release?: () => void }).__release?.());
  await settle(page, frame);
  expect(await got(frame)).toEqual({});
  await expect(mask(page)).toBeHidden();
  console.log('hostile H5 page (another origin between request and reply): the reply went nowhere');
});
