/*
 * Drives the account screens in a browser and checks that a reply of false is shown as a failure,
 * that unbinding and cancelling wait for a confirmed question, and that three quick taps send one
 * request. Two tables hold the repeated cases and a loop below each turns its rows into tests, so
 * a new case is a new row. Rows hold functions of the page because a page exists only while a test
 * runs. Requests are intercepted once the screen is open but before the tap that sends.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fillBankCardForm } from './support/bank_card_form';
import { tapThrice } from './support/quick_taps';
import { answerWith, holdRequests } from './support/requests';
import { freshPhone, openSignedIn, openSignedOut } from './support/session';
import { settle } from './support/settle';

const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Answers the question of an irreversible step. */
async function answer(page: Page, question: string, button: '确定' | '取消'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Callers count requests or inspect the page beneath next, so the dialog has to be gone first.
  await expect(dialog).toHaveCount(0);
}

/**
 * Stops short of the confirming tap: the dialog is returned filled and open, so one caller can
 * confirm once and another with three quick taps.
 */
async function saveNickname(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '昵称' }).click();
  const dialog = page.getByRole('dialog', { name: '修改昵称' });
  await dialog.getByRole('textbox').fill('推广达人');
  return dialog;
}

/**
 * For each row, open runs before the reply is replaced, and act has to end with the tap that sends
 * the request matching url.
 */
const refusedReplies: {
  name: string;
  open: (page: Page) => Promise<void>;
  url: string;
  act: (page: Page) => Promise<void>;
  failure: (page: Page) => Locator;
}[] = [
  {
    name: 'sending a login code',
    open: (page) => openSignedOut(page, '/login-sms'),
    url: '**/user/sendsms',
    act: async (page) => {
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await page.getByLabel('请输入手机号').fill('13800138000');
      await page.getByRole('button', { name: '发送验证码' }).click();
    },
    failure: (page) => alert(page, '验证码发送失败，请稍后重试'),
  },
  {
    name: 'sending a password-change code',
    open: (page) => openSignedIn(page, '/change-password'),
    url: '**/user/sendsms',
    act: (page) => page.getByRole('button', { name: '获取验证码' }).click(),
    failure: (page) => alert(page, '验证码发送失败，请稍后重试'),
  },
  {
    name: 'saving the profile',
    open: (page) => openSignedIn(page, '/edit-profile', freshPhone()),
    url: '**/user/save',
    act: async (page) => {
      await (await saveNickname(page)).getByText('确定').click();
    },
    failure: (page) => alert(page, '修改失败，请稍后重试'),
  },
  {
    name: 'cancelling the account',
    open: (page) => openSignedIn(page, '/account-cancel', freshPhone()),
    url: '**/setting/banned',
    act: async (page) => {
      // Exact, since a plain name match accepts any button whose label merely contains these
      // characters.
      await page.getByRole('button', { name: '注销', exact: true }).click();
      await answer(page, '注销账号', '确定');
    },
    // Unlike the other rows, this failure appears in a dialog rather than as an alert.
    failure: (page) => page.getByRole('dialog', { name: '提示' }).getByText('注销失败，请稍后重试'),
  },
];

for (const row of refusedReplies) {
  test(`a reply of false to ${row.name} is shown as a failure`, async ({ page }) => {
    await row.open(page);
    // Put in place after opening, so the count covers only what act sends.
    const sent = await answerWith(page, row.url, false);
    await row.act(page);
    await expect(row.failure(page)).toBeVisible();
    // The failure is on screen by now, so the reply has come in; a count of 2 would mean the
    // request was repeated.
    expect(sent.count()).toBe(1);
    await expect(page.getByText(/验证码已发送|修改成功/)).toHaveCount(0);
    // A completed cancellation leads to the main tabs, so the top page must still be another one.
    expect(await page.evaluate(() => window.__varnexRouter?.pageLocations().at(-1))).not.toBe('/main');
  });
}

test('unbinding a payout account asks first; only "确定" unbinds', async ({ page }) => {
  await openSignedIn(page, '/my-bank-list');
  await expect(page.getByText('6222 0212 3456 7890 123')).toBeVisible();
  // One counter spans both rounds: it stays 0 after 取消 and reaches 1 after 确定. A null reply counts
  // as success here, whereas false is the refusal in the table above.
  const unbound = await answerWith(page, '**/user/bankcards/del', null);
  await page.getByText('解绑').first().click();
  await expect(page.getByRole('dialog', { name: '解绑收款账户' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/account_unbind_question.png' });
  await answer(page, '解绑收款账户', '取消');
  expect(unbound.count()).toBe(0);
  await page.getByText('解绑').first().click();
  await answer(page, '解绑收款账户', '确定');
  await expect(alert(page, '解绑成功!')).toBeVisible();
  expect(unbound.count()).toBe(1);
});

test('cancelling the account asks first; "取消" sends nothing', async ({ page }) => {
  await openSignedIn(page, '/account-cancel', freshPhone());
  // The reply would be a success, so a request sent in spite of 取消 would show up in the count.
  const cancelled = await answerWith(page, '**/setting/banned', true);
  await page.getByRole('button', { name: '注销', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '注销账号' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/account_cancel_question.png' });
  await answer(page, '注销账号', '取消');
  expect(cancelled.count()).toBe(0);
  await expect(page.getByRole('button', { name: '注销', exact: true })).toBeVisible();
});

/**
 * prepare may tap and open dialogs, but must leave the request unsent: the loop starts holding
 * requests only afterwards, then taps the returned label three times.
 */
const quickTaps: {
  name: string;
  open: (page: Page) => Promise<void>;
  url: string;
  /** Brings the action to its last tap and answers its label. */
  prepare: (page: Page) => Promise<string>;
  done: (page: Page) => Locator;
}[] = [
  {
    name: 'withdraw',
    open: (page) => openSignedIn(page, '/balance-withdraw?income=12890.00&wallet-type=team'),
    url: '**/user/withdraw',
    prepare: async (page) => {
      await page.getByLabel('提现金额').fill('20');
      // Entering 20 shows 18.80, which is 1.20 less. Waiting for it ensures the amount has been
      // taken in before the taps.
      await expect(page.getByText('18.80')).toBeVisible();
      // The button that opens the dialog gets quick taps as well; they must leave one dialog, not
      // a stack of three.
      await tapThrice(page, '提现');
      const confirm = page.getByRole('dialog', { name: '提现到帐金额' });
      await expect(confirm).toHaveCount(1);
      await confirm.getByRole('checkbox', { name: '同意协议' }).click();
      return '确认提现';
    },
    done: (page) => page.getByRole('dialog', { name: '已提交审核' }),
  },
  {
    name: 'bind a payout account',
    open: (page) => openSignedIn(page, '/bing-bank-card'),
    url: '**/user/bankcards/add',
    prepare: async (page) => {
      // A number of its own: other tests look for theirs in the shared list of accounts.
      await fillBankCardForm(page, '6214830087654321');
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      return '提交';
    },
    done: (page) => alert(page, '绑定成功!'),
  },
  {
    name: 'save the profile',
    open: (page) => openSignedIn(page, '/edit-profile', freshPhone()),
    url: '**/user/save',
    prepare: async (page) => {
      await saveNickname(page);
      return '确定';
    },
    done: (page) => alert(page, '修改成功'),
  },
  {
    name: 'cancel the account',
    open: (page) => openSignedIn(page, '/account-cancel', freshPhone()),
    url: '**/setting/banned',
    prepare: async (page) => {
      // The same check on the first step: three taps may open only one question.
      await tapThrice(page, '注销');
      await expect(page.getByRole('dialog', { name: '注销账号' })).toHaveCount(1);
      return '确定';
    },
    done: (page) => page.getByRole('navigation', { name: '主导航' }),
  },
];

for (const row of quickTaps) {
  test(`three quick taps ${row.name} once`, async ({ page }) => {
    await row.open(page);
    const label = await row.prepare(page);
    // Holding the reply keeps the first request in flight while the other taps land, which is when
    // a repeat could slip through.
    const held = await holdRequests(page, row.url);
    await tapThrice(page, label);
    await expect.poll(() => held.bodies.length).toBe(1);
    held.release();
    await expect(row.done(page)).toBeVisible();
    // Counted again after the success is shown, so a second request that left later than the first
    // is caught too.
    expect(held.bodies).toHaveLength(1);
  });
}
