import { expect, test, type Page } from '@playwright/test';

/** Opens the app signed in as `phone`, at `location` (the shell when none). */
async function openSignedIn(page: Page, phone: string, location?: string): Promise<void> {
  await page.addInitScript((token) => {
    window.__varnexUseFakes = true;
    window.__varnexFakeStorage = { commonBox: { userToken: token, isAcceptAgreement: true } };
  }, `vx.${phone}.e2e`);
  await page.goto('/');
  await page.waitForFunction(() => window.__varnexRouter !== undefined);
  if (location !== undefined) {
    await page.evaluate((target) => {
      window.__varnexRouter?.setLoggedIn(true);
      window.__varnexRouter?.go(target);
    }, location);
  }
}

test('the message tab lists the four groups with their unread counts and opens a paged list', async ({
  page,
}) => {
  await openSignedIn(page, '13800138000');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '消息' }).click();
  const groups = page.getByTestId('notification-groups');
  for (const name of ['系统通知', '团队通知', '收益通知', '结算通知']) {
    await expect(groups.getByRole('button', { name })).toBeVisible();
  }
  // The test build answers the groups itself: unread 1 to 4.
  await expect(groups.getByTestId('group-unread')).toHaveText(['1', '2', '3', '4']);
  await expect(page.getByTestId('unread-badge')).toHaveText('10');
  await page.screenshot({ path: 'test-results/notifications_tab.png' });

  await groups.getByRole('button', { name: '系统通知' }).click();
  await expect(page.getByRole('heading', { name: '系统通知' })).toBeVisible();
  const list = page.getByTestId('paged-list');
  // The test build answers 5 notices a page out of 14: scrolling to the end loads the next pages.
  await expect(list.getByText('系统消息')).toHaveCount(5);
  await expect(list.getByText('点击查看详情')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/notifications_list.png' });
  for (const count of [10, 15]) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByText('系统消息')).toHaveCount(count);
  }
});
