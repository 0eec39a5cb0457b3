import { expect, test, type Page } from '@playwright/test';
import { openH5 } from './h5_host';

const fixture = (origin: string) => `${origin}/bridge_fixture.html`;
const heading = 'H5 桥接测试页';

interface SdkRequest {
  operation: string;
  message: unknown;
}

// The start-up initialises the SDK once; only what the page asked for counts here.
const sdkRequests = (page: Page) =>
  page
    .evaluate(
      () =>
        (window.__varnexTest?.adapter('douyinSdk') as { requests: SdkRequest[] } | undefined)?.requests ?? [],
    )
    .then((requests) => requests.filter((request) => request.operation !== 'sdkInit'));

test('an H5 page on an allowed origin calls every handler and gets the replies', async ({ page }) => {
  const frame = await openH5(page, fixture('http://127.0.0.1:4611'), heading);
  await page.screenshot({ path: 'test-results/h5_bridge_page.png' });
  // The nested frame has posted by now; a frame inside the page is never answered.
  await expect
    .poll(() => frame.locator('body').evaluate(() => (window as { __nestedPosted?: boolean }).__nestedPosted))
    .toBe(true);

  await frame.getByRole('button', { name: '调用全部方法' }).click();
  // Replies arrive asynchronously, so the collected ones are read only after these rows are
  // marked.
  await expect(frame.locator('#row-saveBase64Image')).toHaveClass('replied');
  await expect(frame.locator('#row-requestDyAuthorize')).toHaveClass('replied');
  await page.screenshot({ path: 'test-results/h5_bridge_replies.png' });

  const replies = await frame.locator('body').evaluate(() => {
    const w = window as { __replies?: Record<string, { data: unknown }>; __hostileRan?: boolean };
    return { replies: w.__replies ?? {}, hostileRan: w.__hostileRan };
  });
  // An undefined flag would fail too, so this also shows that the fixture's script set it.
  expect(replies.hostileRan).toBe(false);
  // Keeps just the data of each reply, keyed by handler name. The comparison below covers the
  // whole object, so a missing or an additional reply fails.
  const data = Object.fromEntries(Object.entries(replies.replies).map(([name, reply]) => [name, reply.data]));
  expect(data).toEqual({
    requestPermission: { code: '1', msg: '同意相机权限' },
    // The page is opened without a server login, so the auth code is refused.
    requestPlimAuthCode: {
      code: '1',
      msg: '已获取到AuthCode',
      data: { authcode: expect.stringMatching(/^ac8000/), merckey: expect.any(String) },
    },
    saveLocalImageToAlbum: { code: '0', msg: '保存本地图片到相册-失败' },
    requestDyAuthorize: { code: '1', msg: 'success', data: { authcode: 'web-auth-code' } },
    requestGetStatusBarHeight: { code: '1', msg: '获取手机状态栏高度', data: { height: 0 } },
    openAlbumPage: { code: '0', msg: '用户未选择资源', data: { path: [] } },
    selectAlbumUploadOss: { code: '0', msg: '用户未选择资源' },
    isDyAppInstalled: { code: '1', msg: '当前已安装抖音' },
    saveBase64Image: {
      code: '1',
      msg: '保存 Base64 图片到相册成功',
      data: { path: expect.stringMatching(/\.png$/) },
    },
  });

  const requests = await sdkRequests(page);
  // Sorted, so the order in which the calls reached the SDK does not matter.
  expect(requests.map((request) => request.operation).sort()).toEqual([
    'authorize',
    'isAppInstalled',
    'openRecordPage',
    'share',
  ]);
  // The fields of microAppInfo must arrive as null; toEqual does not accept undefined in its
  // place.
  expect(requests.find((request) => request.operation === 'openRecordPage')?.message).toEqual([
    {
      hashTagList: ['好物'],
      microAppInfo: { appId: null, appTitle: null, desc: null, appUrl: null },
      base: { state: 'rec' },
      extras: { from: 'h5' },
    },
  ]);
  const device = await page.evaluate(() => ({
    copied: (window.__varnexTest?.adapter('clipboard') as { written: string[] }).written,
    launcher: window.__varnexTest?.adapter('urlLauncher') as { opened: string[]; openedExternally: string[] },
  }));
  // The two addresses belong in different lists, so mixing up the two ways of opening a link
  // fails.
  expect(device).toEqual({
    copied: ['来自H5的文字'],
    launcher: { opened: ['https://example.com/jump'], openedExternally: ['https://example.com/outside'] },
  });
});

test('an H5 page from an origin that is not on the list gets no answer', async ({ page }) => {
  const frame = await openH5(page, fixture('http://localhost:4611'), heading);
  await frame.getByRole('button', { name: '调用全部方法' }).click();
  // The allowed page answers within a moment; give this one the same chance.
  await page.waitForTimeout(1000);
  const replies = await frame.locator('body').evaluate(() => (window as { __replies?: object }).__replies);
  // An empty object rather than undefined shows that the fixture ran and simply received nothing.
  expect(replies).toEqual({});
  // Silence is not enough: the calls must not have been carried out either, so the SDK and the
  // clipboard are checked as well.
  expect(await sdkRequests(page)).toEqual([]);
  const copied = await page.evaluate(
    () => (window.__varnexTest?.adapter('clipboard') as { written: string[] }).written,
  );
  expect(copied).toEqual([]);
});
