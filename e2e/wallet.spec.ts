import { expect, test, type Page } from '@playwright/test';

async function openSignedIn(page: Page, location: string): Promise<void> {
  await page.addInitScript(() => {
    window.__varnexUseFakes = true;
    window.__varnexFakeStorage = { commonBox: { userToken: 'vx.13800138000.e2e', isAcceptAgreement: true } };
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__varnexRouter !== undefined);
  await page.evaluate((target) => {
    window.__varnexRouter?.setLoggedIn(true);
    window.__varnexRouter?.go(target);
  }, location);
}

test('the personal wallet hides its amounts until the balance is tapped', async ({ page }) => {
  await openSignedIn(page, '/wallet?type=personal');
  await expect(page.getByText('林*鹿的钱包')).toBeVisible();
  await expect(page.getByText('******')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_hidden.png' });
  await page.getByTestId('wallet-balance-block').getByText('我的资产(元)').click();
  await expect(page.getByText('林小鹿的钱包')).toBeVisible();
  await expect(page.getByText('3568.20')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_shown.png' });
});

test('the account list shows every review status and explains a rejection', async ({ page }) => {
  await openSignedIn(page, '/my-bank-list');
  await expect(page.getByText('6222 0212 3456 7890 123')).toBeVisible();
  await expect(page.getByText('审核未通过')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_bank_list.png' });
  await page.getByText('审核未通过').click();
  await expect(page.getByRole('dialog').getByText('银行卡号与开户人不一致')).toBeVisible();
  await page.getByRole('dialog').getByText('我知道了').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a withdrawal to the approved account goes through its confirmation and closes the page', async ({
  page,
}) => {
  await openSignedIn(page, '/wallet?type=personal');
  await expect(page.getByText('林*鹿的钱包')).toBeVisible();
  await page.getByText('提现', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '提现' })).toBeVisible();
  await expect(page.getByText('中国工商银行  (0123)')).toBeVisible();
  await expect(page.getByText('6.00%')).toBeVisible();

  const amount = page.getByLabel('提现金额');
  await amount.fill('999999');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('输入金额不能大于100000')).toBeVisible();
  await amount.fill('100');
  await expect(page.getByText('94.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_withdraw.png' });

  await page.getByRole('button', { name: '提现', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: '提现到帐金额' });
  await expect(confirm.getByText('6%')).toBeVisible();
  await expect(confirm.getByRole('button', { name: '确认提现' })).toBeDisabled();
  await confirm.getByRole('checkbox', { name: '同意协议' }).click();
  await page.screenshot({ path: 'test-results/wallet_withdraw_confirm.png' });
  await confirm.getByRole('button', { name: '确认提现' }).click();

  const done = page.getByRole('dialog', { name: '已提交审核' });
  await expect(done.getByText('¥ 94.00')).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/wallet_withdraw_done.png' });
  await done.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('林*鹿的钱包')).toBeVisible();
  await expect(page.getByText('最近一笔提现 100.00 元')).toBeVisible();
});
