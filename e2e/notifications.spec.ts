import { expect, test } from '@playwright/test';
import { startSignedIn } from './support/session';

test('the message tab lists the four groups with their unread counts and opens a paged list', async ({
  page,
}) => {
  await startSignedIn(page, '13800138000');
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
  const cards = list.getByText('系统消息');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/notifications_list.png' });
  // Pages arrive five at a time and stop at the total; rows are drawn near the screen only, and each
  // tells how many the list holds.
  const size = () => list.getByRole('listitem').first().getAttribute('aria-setsize');
  await expect.poll(async () => Number(await size()) % 5).toBe(0);
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    expect(await size()).toBe('15');
  }).toPass();
  await page.waitForTimeout(500);
  expect(await size()).toBe('15');
});

test('the bind dialog of the mine tab refuses an empty code and binds a stand-in inviter', async ({
  page,
}) => {
  // A fresh account has neither inviter nor team.
  await startSignedIn(page, '13900001051');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByText('当前尚未加入团队，绑定邀请码加入').click();
  const dialog = page.getByRole('dialog', { name: '绑定邀请码' });
  await expect(dialog.getByText('绑定邀请码加入团队赚取更多收益')).toBeVisible();
  await dialog.getByRole('button', { name: '同意协议' }).click();
  const search = dialog.getByTestId('gradient-button');
  await expect(search).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/bind_dialog_empty.png' });

  await dialog.getByRole('textbox').pressSequentially('CX 1001');
  await expect(dialog.getByRole('textbox')).toHaveValue('CX1001');
  await dialog.getByText('确认邀请码').click();
  await expect(dialog.getByRole('textbox')).toHaveValue('陈晓');
  await page.screenshot({ path: 'test-results/bind_dialog_found.png' });
  await dialog.getByText('确认绑定').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(dialog).toBeHidden();
});
