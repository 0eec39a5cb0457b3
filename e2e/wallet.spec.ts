/*
 * Walks a signed-in user through the wallet: hidden amounts, bank accounts, withdrawals, binding a
 * card, and the monthly records. A withdrawal runs from the typed amount through a preview of the
 * figures to a confirmation and a closing notice, and the expected sums follow a 6% fee. Where
 * timing matters, holdRequests keeps an answer back so that the page can be examined, or tapped
 * again, while it waits. The two record tests share pickPreviousMonth, which returns the label
 * their month button must then show.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillBankCardForm } from './support/bank_card_form';
import { tapThrice } from './support/quick_taps';
import { holdRequests } from './support/requests';
import { openSignedIn } from './support/session';

test('the personal wallet hides its amounts until the balance is tapped', async ({ page }) => {
  await openSignedIn(page, '/wallet?type=personal');
  await expect(page.getByText('林*鹿的钱包')).toBeVisible();
  await expect(page.getByText('******')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_hidden.png' });
  // The tap uncovers the owner's name along with the amounts: 林*鹿 becomes 林小鹿.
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

  // The notice closes on a tap beside its card too.
  await page.getByText('审核未通过').click();
  // The raw mouse click below waits for no element, so the dialog has to be there first; otherwise
  // the tap would land on the list.
  await expect(page.getByRole('dialog')).toBeVisible();
  // A point near the top left corner of the viewport, beside the card.
  await page.mouse.click(20, 40);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a withdrawal to the approved account goes through its confirmation and closes the page', async ({
  page,
}) => {
  await openSignedIn(page, '/wallet?type=personal');
  await expect(page.getByText('林*鹿的钱包')).toBeVisible();
  await page.getByText('提现', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '提现' })).toBeVisible();
  // The wallet, with a 提现 button of its own, stays reachable until the push has played.
  await expect(page.getByTestId('wallet-balance-block')).toBeHidden();
  await expect(page.getByText('中国工商银行  (0123)')).toBeVisible();
  await expect(page.getByText('6.00%')).toBeVisible();

  const amount = page.getByLabel('提现金额');
  await amount.fill('999999');
  // A click waits for an enabled button, so an amount above the limit must not disable it; the
  // message tells the user instead.
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('输入金额不能大于100000')).toBeVisible();
  await amount.fill('100');
  // 100 less 6% is 94.00. Seeing it means the preview for this amount has arrived, which the
  // confirmation depends on.
  await expect(page.getByText('94.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_withdraw.png' });

  await page.getByRole('button', { name: '提现', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: '提现到帐金额' });
  await expect(confirm.getByText('6%')).toBeVisible();
  // The confirm button opens up once the agreement is ticked, so the tick below has to come before
  // the click.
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
  // The wallet reports the amount asked for, 100.00, while the notice before it showed the 94.00
  // paid out.
  await expect(page.getByText('最近一笔提现 100.00 元')).toBeVisible();
});

test('a withdrawal waits for the preview of the amount in the field', async ({ page }) => {
  await openSignedIn(page, '/balance-withdraw?income=12890.00&wallet-type=team');
  await expect(page.getByText('中国工商银行  (0123)')).toBeVisible();
  const amount = page.getByLabel('提现金额');
  const submit = page.getByRole('button', { name: '提现', exact: true });
  // With nothing typed there is no amount to preview, and the button starts disabled.
  await expect(submit).toBeDisabled();

  // 5 is under the minimum of 10, so the page shows the reason, a payout of 0.00 and a disabled
  // button.
  await amount.fill('5');
  await expect(page.getByText('单笔提现金额不能低于10元')).toBeVisible();
  await expect(submit).toBeDisabled();
  await expect(page.getByText('¥0.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_withdraw_refused.png' });

  await amount.fill('100');
  await expect(page.getByText('94.00')).toBeVisible();
  await expect(submit).toBeEnabled();
  await expect(page.getByText('单笔提现金额不能低于10元')).toHaveCount(0);

  // Installed after the preview for 100 has been shown, so the count below starts with the request
  // for 300.
  const preview = await holdRequests(page, '**/user/withdraw/data_page?*');
  await amount.fill('300');
  // Each request adds one entry, even one without a body, so the length tells that the new preview
  // has been asked for and is being held.
  await expect.poll(() => preview.bodies.length).toBe(1);
  // While the answer is pending, the figure for 100 must not stand beside an amount of 300, and
  // the button must not accept it.
  await expect(page.getByText('94.00')).toHaveCount(0);
  await expect(submit).toBeDisabled();
  preview.release();
  // 6% of 300 is 18, which leaves 282.00.
  await expect(page.getByText('282.00')).toBeVisible();
  await expect(submit).toBeEnabled();
});

test('a slow withdrawal tapped again and again sends the previewed figures once', async ({ page }) => {
  await openSignedIn(page, '/wallet?type=team');
  await expect(page.getByText('星***团的钱包')).toBeVisible();
  await page.getByText('提现', { exact: true }).click();
  await expect(page.getByText('中国工商银行  (0123)')).toBeVisible();
  await page.getByLabel('提现金额').fill('300');
  await expect(page.getByText('282.00')).toBeVisible();

  // The pattern ends at withdraw, so the preview address beneath it, withdraw/data_page, is not
  // held.
  const withdraw = await holdRequests(page, '**/user/withdraw');
  // The wallet beneath keeps its own "提现" until the push has finished; the top page's is the last.
  const submit = page.getByRole('button', { name: '提现', exact: true }).last();
  await submit.click();
  const confirm = page.getByRole('dialog', { name: '提现到帐金额' });
  await expect(confirm.getByText('¥282.00')).toBeVisible();
  await confirm.getByRole('checkbox', { name: '同意协议' }).click();
  // Three clicks in a single task leave the page no chance to redraw in between, so a button
  // disabled by the next render would come too late to stop the second.
  await tapThrice(page, '确认提现');
  await expect(confirm).toHaveCount(0);
  // The request is now on its way but unanswered, which is the state the next taps are meant to
  // meet.
  await expect.poll(() => withdraw.bodies.length).toBe(1);
  // These clicks are sent straight to the element, without Playwright's wait for an enabled
  // button, and go to the last 提现 in the document. No second confirmation may open.
  await tapThrice(page, '提现');
  await expect(confirm).toHaveCount(0);

  withdraw.release();
  const done = page.getByRole('dialog', { name: '已提交审核' });
  // For the team wallet the notice names the full amount, 300, where the personal wallet's showed
  // the net 94.00.
  await expect(done.getByText('¥ 300')).toBeVisible();
  await expect(done).toHaveCount(1);
  // Comparing the whole list proves a single request as well as its content. The figures are
  // strings as previewed: the typed 300 without decimals, a fee of 18.00 and a payout of 282.00.
  expect(withdraw.bodies).toEqual([
    { type: 3, money: '300', money_commission: '18.00', money_real: '282.00', card_id: '1' },
  ]);
  await done.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('星***团的钱包')).toBeVisible();
  // Looks once more after the page has closed, in case a second request was merely delayed.
  expect(withdraw.bodies).toHaveLength(1);
});

test('binding a bank card checks its fields, uploads the ID card and adds the card to the list', async ({
  page,
}) => {
  await openSignedIn(page, '/my-bank-list');
  await expect(page.getByText('审核未通过')).toBeVisible();
  await page.getByText('添加银行卡').click();
  await expect(page.getByRole('heading', { name: '添加银行卡' })).toBeVisible();

  // Submitting the untouched form has to show all four field errors together, not just the first.
  await page.getByText('提交', { exact: true }).click();
  for (const error of ['姓名格式错误', '身份证格式错误', '银行卡号格式错误', '无效的手机号']) {
    await expect(page.getByText(error)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/wallet_bind_errors.png' });

  await page.getByLabel('身份证号').fill('11010119900307001x');
  // The first 17 digits stay and the final x is raised to a capital: 11010119900307001x becomes
  // 11010119900307001X.
  await expect(page.getByLabel('身份证号')).toHaveValue('110101199003070011'.slice(0, 17) + 'X');
  // fill replaces what a field holds, so the number ending in X is gone before the real
  // submission.
  await fillBankCardForm(page);

  // fillBankCardForm leaves the agreement alone, so a complete form is still refused here, for
  // that one reason.
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请勾选同意下方协议')).toBeVisible();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.screenshot({ path: 'test-results/wallet_bind_filled.png' });
  // The wait is started before the click and awaited later; begun after the click, it could miss
  // the request.
  const added = page.waitForRequest('**/user/bankcards/add');
  await page.getByText('提交', { exact: true }).click();

  await expect(page.getByRole('heading', { name: '我的银行卡' })).toBeVisible();
  // The list shows the number typed by fillBankCardForm in groups of four.
  await expect(page.getByText('6214 8300 1234 5678')).toBeVisible();
  // The photos are private: the server reads them with its credentials, nobody else by the address.
  const body = (await added).postDataJSON() as { idcard_z: string; idcard_f: string };
  // Both addresses must hide the picked file names, and a plain request for either has to be
  // refused with 403.
  for (const address of [body.idcard_z, body.idcard_f]) {
    expect(address).not.toMatch(/idcard_(front|back)/);
    expect((await page.request.get(address)).status()).toBe(403);
  }
});

/** Picks the month before the current one in the month picker sheet (within the current year). */
async function pickPreviousMonth(page: Page, opener: () => Promise<void>): Promise<string> {
  const now = new Date();
  // A month of -1 rolls back to December of the year before, so January 2025 gives December 2024.
  // Day 1 avoids an overflow: the 31st of February would land in March.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // The caller supplies the tap that opens the picker, because the button is found differently on
  // each page.
  await opener();
  const picker = page.getByTestId('qx-date-picker');
  await expect(picker).toBeVisible();
  const columns = picker.locator('.adm-picker-view-column');
  // In January the target lies in the previous year, so the year column has to move before the
  // month is chosen.
  if (previous.getFullYear() !== now.getFullYear()) {
    await columns.first().getByText(String(previous.getFullYear()), { exact: true }).click();
  }
  // getMonth counts from 0, hence the + 1. Without exact, a 1 would also match 10, 11 and 12.
  await columns
    .nth(1)
    .getByText(String(previous.getMonth() + 1), { exact: true })
    .click();
  // Gives the columns time to come to rest on the chosen entries before the choice is confirmed.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/wallet_month_picker.png' });
  await page.getByRole('button', { name: '确认' }).click();
  // Padded to two digits like the month button: February 2025 gives 2025年02月.
  return `${previous.getFullYear()}年${String(previous.getMonth() + 1).padStart(2, '0')}月`;
}

test('the withdrawal records follow the month and explain a rejected withdrawal', async ({ page }) => {
  await openSignedIn(page, '/balance-withdraw-record?wallet-type=personal');
  await expect(page.getByText('已提现总金额（元）')).toBeVisible();
  await expect(page.getByText('根据法律规定提现需收取6%手续费')).toBeVisible();
  await expect(page.getByText('提现成功').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_withdraw_records.png' });
  // Any month label will do for opening the picker, so the test needs no knowledge of the one
  // shown at first.
  const month = await pickPreviousMonth(page, () =>
    page.getByRole('button', { name: /\d{4}年\d{2}月/ }).click(),
  );
  // Waits for the button to carry the new month before looking for the rejected withdrawal.
  await expect(page.getByRole('button', { name: month })).toBeVisible();
  await page.getByText('审核驳回').click();
  const dialog = page.getByRole('dialog', { name: '审核驳回' });
  await expect(dialog.getByText('账户信息有误')).toBeVisible();
  await expect(page.getByTestId('qx-date-picker')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/wallet_withdraw_rejected.png' });
  await dialog.getByText('我知道了').click();
  await expect(dialog).toHaveCount(0);
});

test('income records switch between CPS and CPM, keep a month per tab and open the details', async ({
  page,
}) => {
  await openSignedIn(page, '/wallet?type=personal');
  await page.getByText('短剧收益记录').click();
  await expect(page.getByRole('heading', { name: '短剧' })).toBeVisible();
  const now = new Date();
  const thisMonth = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`;
  // Limits the search to the active tab, since the other one may stay mounted with the same texts.
  // The locator is resolved at each use, so after a switch cps would find the CPM tab; the name
  // holds for this stretch of the test.
  const cps = page.locator('[data-keep-alive="active"]');
  await expect(cps.getByText('CPS总收益(元)')).toBeVisible();
  await expect(cps.getByRole('button', { name: thisMonth })).toBeVisible();
  await expect(cps.getByText('推广收益').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_income_cps.png' });

  await page.getByRole('tab', { name: 'CPM' }).click();
  const cpm = page.locator('[data-keep-alive="active"]');
  await expect(cpm.getByText('CPM总收益(元)')).toBeVisible();
  // Changes the month while CPM is active; the CPS tab is left on the current one.
  const month = await pickPreviousMonth(page, () => cpm.getByRole('button', { name: thisMonth }).click());
  await expect(cpm.getByRole('button', { name: month })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/wallet_income_cpm.png' });

  await page.getByRole('tab', { name: 'CPS' }).click();
  // CPS still shows the current month although CPM was moved back, so the two tabs keep separate
  // months.
  await expect(
    page.locator('[data-keep-alive="active"]').getByRole('button', { name: thisMonth }),
  ).toBeVisible();
  await page.locator('[data-keep-alive="active"]').getByText('平台补贴').first().click();
  await expect(page.getByRole('heading', { name: '平台补贴明细' })).toBeVisible();
  await expect(page.getByText('今天也是元气满满的一天').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet_income_details.png' });
});
