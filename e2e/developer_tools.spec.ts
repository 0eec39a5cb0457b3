/*
 * Walks through the test menu, the state demos and the package page, checking what they show and
 * saving screenshots. The first test enters the demos by the menu's buttons and relies on going
 * back to return to the menu before the next step. The last one moves between them by path through
 * window.__varnexRouter, so the app keeps running instead of reloading.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './support/session';

test('the test menu lists its groups in order, opens the team-code dialog and the state demos', async ({
  page,
}) => {
  await openSignedIn(page, '/dexo-test-page');
  await expect(page.getByRole('heading', { name: 'Dexo 测试页' })).toBeVisible();
  // An array is compared entry by entry, so a group that is added, removed or moved fails here.
  await expect(page.locator('section h2')).toHaveText([
    'js 接口调试',
    '通用测试',
    '系统相关测试',
    '分享相关测试',
    '弹窗相关',
    '路由跳转测试',
    'Velmor 案例测试',
  ]);
  await page.screenshot({ path: 'artifacts/screenshots/dexo_test_page.png' });

  await page.getByRole('button', { name: '加入团队' }).click();
  const dialog = page.getByRole('dialog', { name: '加入团队' });
  await expect(dialog.getByRole('textbox')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/dexo_bind_team_dialog.png' });
  // Going back has to close only the dialog, because the next step taps a button of the menu
  // beneath it.
  await page.goBack();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'StateNotifierProvider 计数器案例' }).click();
  await expect(page.getByText('当前点了：0 次')).toBeVisible();
  // One step down from 0 gives -1: the counter does not stop at zero.
  await page.getByRole('button', { name: '减少次数' }).click();
  await expect(page.getByText('当前点了：-1 次')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/state_demo_notifier_counter.png' });
  await page.goBack();

  await page.getByRole('button', { name: 'StateNotifierProvider 列表清单案例' }).click();
  await page.getByRole('button', { name: '添加清单' }).click();
  // A tap on the text ticks the new entry, and the default one must stay as it was.
  await page.getByText('清单:1').click();
  await expect(page.getByRole('checkbox', { name: '清单:1' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '默认清单' })).not.toBeChecked();
  await page.screenshot({ path: 'artifacts/screenshots/state_demo_todos.png' });
});

test("the test menu's download progress closes on a tap beside its card", async ({ page }) => {
  await openSignedIn(page, '/dexo-test-page');
  await page.getByRole('button', { name: '应用更新下载中弹窗' }).click();
  const progress = page.getByRole('dialog', { name: '升级进度' });
  await expect(progress.getByText('40/100')).toBeVisible();
  // The point is in viewport pixels from the top left corner and has to miss the progress card.
  await page.mouse.click(20, 40);
  await expect(progress).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dexo 测试页' })).toBeVisible();
});

test('the state demos and the package information open by their paths', async ({ page }) => {
  await openSignedIn(page, '/velmor-official-counter-demo');
  await expect(page.getByRole('heading', { name: '官方计数器案例' })).toBeVisible();
  await page.getByRole('button', { name: '加一' }).click();
  // Without exact, any text containing a 1 would match as well.
  await expect(page.getByText('1', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/state_demo_official_counter.png' });

  await page.evaluate(() => window.__varnexRouter?.go('/state-provider-counter-demo'));
  await page.getByRole('button', { name: '加一' }).click();
  await expect(page.getByText('当前点了：1 次')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/state_demo_value_counter.png' });

  await page.evaluate(() => window.__varnexRouter?.go('/change-notifier-provider-user'));
  await expect(page.getByText('当前名称：我是用户一')).toBeVisible();
  await page.getByRole('button', { name: '修改昵称', exact: true }).click();
  // The number after the new nickname is not fixed, so one or two digits are accepted.
  await expect(page.getByText(/^当前名称：新昵称:\d{1,2}$/)).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/state_demo_user.png' });

  await page.evaluate(() => window.__varnexRouter?.go('/package-info'));
  await expect(page.getByText('应用名：Varnex任务台')).toBeVisible();
  await expect(page.getByText('服务商 Key：00000000000000000000000000000000')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/package_info.png' });
});
