import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seedFakes } from './support/session';
import { settle } from './support/settle';

const standin = 'http://127.0.0.1:4610';

/** How a load can fail: what the stand-in is told, and the line the error view then shows. */
const failures = [
  { name: 'a server error', failure: { status: 500 }, text: '数据返回异常' },
  { name: 'a dropped connection', failure: { network: true }, text: /连接错误|无网络连接/ },
  { name: 'a malformed body', failure: { malformed: true }, text: '未知异常' },
] as const;

/**
 * Each test signs in with a token of its own and fails only that token's requests, so tests running
 * beside it on the same stand-in are left alone.
 */
function tokenFor(testId: string): string {
  // Keeps the last 24 letters and digits of the test id in lower case, so `ab12-Cd34` ends the
  // token as `fab12cd34`. The result needs no escaping in the query string of `healFor`.
  return `vx.13800138000.f${testId
    .replace(/[^0-9a-z]/gi, '')
    .toLowerCase()
    .slice(-24)}`;
}

async function failFor(
  request: APIRequestContext,
  token: string,
  method: string,
  path: string,
  failure: object,
) {
  const reply = await request.post(`${standin}/__standin/failures`, {
    data: { method, path, token, ...failure },
  });
  // Stops the test here if the failure was not accepted; otherwise the load would succeed and a
  // later check would fail for a misleading reason.
  expect(reply.ok()).toBe(true);
}

async function healFor(request: APIRequestContext, token: string) {
  const reply = await request.delete(`${standin}/__standin/failures?token=${token}`);
  expect(reply.ok()).toBe(true);
}

/** Opens the app signed in with `token`, recording the text of every toast that appears. */
async function start(page: Page, token: string): Promise<void> {
  await seedFakes(page, token);
  // Init scripts run before the page's own, so the observer is in place before the first toast.
  // `seen` and `window.__seenToasts` are one array, so later pushes are visible to `toasts`.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __seenToasts: seen });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // Counts only nodes inside the overlay host. The role is then looked for among the
          // node's descendants, which leaves out loading masks and other additions without an
          // alert or status. The text is copied at once, so it outlives the toast.
          const toast = node.closest('[data-testid="qx-overlay-host"]') === null ? null : node;
          if (toast?.querySelector('[role="alert"], [role="status"]') != null) seen.push(toast.innerText);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  // `go` calls the router through `?.`, so without this wait an early call would silently do
  // nothing.
  await page.waitForFunction(() => window.__varnexRouter !== undefined);
}

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seenToasts: string[] }).__seenToasts);

async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    // Set before the jump, because a page behind the login would otherwise lead to the login page.
    window.__varnexRouter?.setLoggedIn(true);
    window.__varnexRouter?.go(target);
  }, location);
}

async function screenshot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

// Four tests for each of the three failures, twelve in all. A new entry in `failures` adds four
// more.
for (const { name, failure, text } of failures) {
  test.describe(`after ${name}`, () => {
    test('the wallet shows the failure once, never an empty wallet, and "重新加载" loads it', async ({
      page,
      request,
    }, info) => {
      const token = tokenFor(info.testId);
      await failFor(request, token, 'GET', '/user/wallet', failure);
      await start(page, token);
      await go(page, '/wallet?type=personal');
      const error = page.getByTestId('load-error-view');
      await expect(error).toBeVisible();
      await expect(error).toContainText(text);
      // Absence means something only now that the error view is up; earlier, the texts could be
      // missing just because nothing had loaded.
      await expect(page.getByText('去绑定')).toHaveCount(0);
      await expect(page.getByText('的钱包')).toHaveCount(0);
      await expect(page.getByTestId('qx-loading')).toHaveCount(0);
      // Compares object identity with the first entry, so one picture is taken, for the server
      // error, instead of three under the same name.
      if (failure === failures[0].failure) await screenshot(page, 'wallet_load_error');
      expect(await toasts(page)).toEqual([]);

      await healFor(request, token);
      await error.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByText('林*鹿的钱包')).toBeVisible();
      await expect(error).toHaveCount(0);
      // The record runs from the start of the page, so this covers the retry as well as the first
      // load.
      expect(await toasts(page)).toEqual([]);
    });

    test('the material library leaves its skeleton for the failure, and "重新加载" brings the tabs', async ({
      page,
      request,
    }, info) => {
      const token = tokenFor(info.testId);
      await failFor(request, token, 'GET', '/market_material/categorys', failure);
      await start(page, token);
      await go(page, '/material-library');
      const error = page.getByTestId('load-error-view');
      await expect(error).toContainText(text);
      await expect(page.getByTestId('material-skeleton')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '素材库' })).toBeVisible();
      if (failure === failures[0].failure) await screenshot(page, 'material_library_load_error');
      expect(await toasts(page)).toEqual([]);

      await healFor(request, token);
      await error.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByRole('tab', { name: '素材包' })).toBeVisible();
      await expect(error).toHaveCount(0);
      expect(await toasts(page)).toEqual([]);
    });

    test('the home material tab shows the failure in its place, and "重新加载" brings the packs', async ({
      page,
      request,
    }, info) => {
      const token = tokenFor(info.testId);
      await failFor(request, token, 'GET', '/market_material/packagelist', failure);
      await start(page, token);
      // No jump is needed, as the tab is on the start page. Searching inside the section keeps an
      // error view elsewhere on that page from satisfying the check.
      const section = page.getByTestId('home-material-tab');
      const error = section.getByTestId('load-error-view');
      await expect(error).toContainText(text);
      await expect(section.getByRole('link')).toHaveCount(0);
      if (failure === failures[0].failure) {
        await error.scrollIntoViewIfNeeded();
        await screenshot(page, 'home_material_load_error');
      }
      expect(await toasts(page)).toEqual([]);

      await healFor(request, token);
      await error.getByRole('button', { name: '重新加载' }).click();
      await expect(section.getByRole('link').first()).toBeVisible();
      await expect(error).toHaveCount(0);
      expect(await toasts(page)).toEqual([]);
    });

    test('the mine tab never asks a signed-in user to log in, and "重新加载" brings the user', async ({
      page,
      request,
    }, info) => {
      const token = tokenFor(info.testId);
      await failFor(request, token, 'GET', '/user', failure);
      await start(page, token);
      const shell = page.getByRole('navigation', { name: '主导航' });
      await shell.getByRole('button', { name: /我的$/ }).click();
      const error = page.getByTestId('load-error-view');
      await expect(error).toContainText(text);
      // A failed `/user` load must not be taken for being logged out, so none of the login prompts
      // may appear.
      for (const prompt of ['登录查看相关数据', '立即登录', '登录后查看']) {
        await expect(page.getByText(prompt)).toHaveCount(0);
      }
      if (failure === failures[0].failure) await screenshot(page, 'mine_load_error');
      expect(await toasts(page)).toEqual([]);

      await healFor(request, token);
      await error.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByTestId('mine-user-info').getByText('小鹿推广员')).toBeVisible();
      await expect(error).toHaveCount(0);

      // A reload that fails later keeps the user on show.
      await failFor(request, token, 'GET', '/user', failure);
      // Leaving the tab and coming back gives the app its occasion to reload. With a user already
      // loaded, the failure must neither clear the user nor bring up the error view.
      await shell.getByRole('button', { name: /首页$/ }).click();
      await shell.getByRole('button', { name: /我的$/ }).click();
      await expect(page.getByTestId('mine-user-info').getByText('小鹿推广员')).toBeVisible();
      await expect(error).toHaveCount(0);
      expect(await toasts(page)).toEqual([]);
    });
  });
}
