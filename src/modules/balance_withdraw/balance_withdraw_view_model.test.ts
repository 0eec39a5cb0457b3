/*
 * Checks the withdrawal amount rules and the view model behind the withdrawal page. The formatter
 * and withdrawAmountError are run through tables, while the view model works through the wallet
 * client against a mock server, so the tests see which requests leave and with what body. The
 * central rule is that fee and net amount belong to one exact text in the field: an edit clears
 * them, a late reply is dropped, and commit sends nothing until the preview for that text has
 * arrived.
 */
import { http } from 'msw';
import { fixtureCards } from '@mocks/fixtures/wallet';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { MyBankCard } from '@/model/bank_model';
import { myBankListNotifierProvider } from '@/modules/my_bank_list/view_model/my_bank_list_notifier';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { textValue, type TextEditingValue } from '@/widgets/text_formatters';
import { balanceWithdrawViewModelProvider, withdrawAmountError } from './balance_withdraw_view_model';
import { CustomTextFieldFormatter } from './withdraw_formatter';

describe('amount input', () => {
  const formatter = new CustomTextFieldFormatter(2);
  const edit = (old: TextEditingValue, next: TextEditingValue) => formatter.formatEditUpdate(old, next);

  // Columns are typed text, text before, text kept and cursor. A lone "." gains a zero, while ".5"
  // stays as it is. A third decimal or a second point brings back the old text with the cursor at
  // its end: "12.345" over "12.34" gives "12.34" and 5.
  it.each([
    ['.', '', '0.', 2],
    ['', '5', '', 0],
    ['0.', '0', '0.', 2],
    ['.5', '', '.5', 2],
    ['12.34', '12.3', '12.34', 5],
    ['12.345', '12.34', '12.34', 5],
    ['1.2.3', '12', '12', 2],
  ])('typing %j over %j keeps %j with the cursor at %i', (typed, before, kept, cursor) => {
    const result = edit(textValue(before), textValue(typed));
    expect(result.text).toBe(kept);
    expect(result.selection).toEqual({ baseOffset: cursor, extentOffset: cursor });
  });

  // Both limits are inclusive: 2 and 100000 pass, 1.99 and 100000.01 do not. The balance is
  // compared as a number, so 3568.20 fits "3568.2", and a balance that cannot be parsed refuses
  // the amount.
  it.each([
    ['', '5000', '请输入提现金额'],
    ['100000', '200000', undefined],
    ['100000.01', '200000', '输入金额不能大于100000'],
    ['2', '5000', undefined],
    ['1.99', '5000', '提现金额不能少于2元'],
    ['3568.20', '3568.2', undefined],
    ['3568.21', '3568.20', '提现金额不能大于账户余额'],
    ['50', 'abc', '提现金额不能大于账户余额'],
    ['50', '', '提现金额不能大于账户余额'],
  ])('checks %j against the balance %j', (text, balance, error) => {
    expect(withdrawAmountError(text, balance)).toBe(error);
  });
});

describe('BalanceWithdrawViewModel', () => {
  async function setUp(walletType: 'personal' | 'team' = 'personal') {
    const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
    locator.registerSingleton(WalletApiToken, new _WalletApi(dio));
    const container = new ProviderContainer();
    const provider = balanceWithdrawViewModelProvider(walletType);
    // The empty listener keeps the provider subscribed, as a mounted page would.
    container.listen(provider, () => undefined);
    return { container, model: container.read(provider.notifier), state: () => container.read(provider) };
  }

  it('follows the preview of the latest amount and sends nothing for an empty field', async () => {
    const asked: string[] = [];
    standinServer.use(
      http.get(anyOrigin('/user/withdraw/data_page'), async ({ request }) => {
        const money = new URL(request.url).searchParams.get('money') ?? '';
        asked.push(money);
        // The earlier amount answers last.
        if (money === '10') await new Promise((resolve) => setTimeout(resolve, 30));
        return ok({ money, money_real: `${money}-net`, withdraw_rate: '6', money_serve: `${money}-fee` });
      }),
    );
    const { model, state } = await setUp();
    // Both calls start before either reply. The one for 10 comes about 30 ms late and must not
    // overwrite the figures of 100.
    await Promise.all([model.updateMoney('10'), model.updateMoney('100')]);
    expect(state()).toMatchObject({
      money: '100',
      moneyReal: '100-net',
      withdrawRate: 6,
      moneyServe: '100-fee',
      desc: '0',
    });
    // Clearing the field resets the amounts to "0.00" without a request but keeps the rate.
    await model.updateMoney('');
    expect(asked).toEqual(['10', '100']);
    expect(state()).toMatchObject({ money: '', moneyReal: '0.00', moneyServe: '0.00', withdrawRate: 6 });
  });

  // The second reply is a successful one whose rate "6.5" cannot be read as an integer, so it ends
  // like a failed request.
  it.each([
    ['a refused preview', () => fail(1013, '单笔提现金额不能低于10元'), '单笔提现金额不能低于10元'],
    [
      'a rate that is not whole',
      () => ok({ money: '5', money_real: '4', withdraw_rate: '6.5', money_serve: '1' }),
      '未知异常',
    ],
  ])('clears the figures and blocks the withdrawal after %s', async (_name, reply, message) => {
    standinServer.use(http.get(anyOrigin('/user/withdraw/data_page'), reply));
    const { model, state } = await setUp();
    // Loads the rate of 6 first, so the check below shows that a failed preview leaves it alone.
    await model.initRateData();
    await model.updateMoney('5');
    expect(state()).toMatchObject({
      money: '5',
      moneyReal: '0.00',
      moneyServe: '0.00',
      withdrawRate: 6,
      previewStatus: 'failed',
      previewMessage: message,
      canWithdraw: false,
    });
  });

  it('sends only the figures previewed for the text in the field', async () => {
    const bodies: unknown[] = [];
    standinServer.use(
      http.post(anyOrigin('/user/withdraw'), async ({ request }) => {
        bodies.push(await request.json());
        return ok(null);
      }),
    );
    const { model, state } = await setUp();
    model.updateCurrentCard(MyBankCard.fromJson(fixtureCards[0]));
    await model.updateMoney('100');
    // At 6% a withdrawal of 100 costs 6.00 and leaves 94.00.
    expect(state()).toMatchObject({ moneyReal: '94.00', moneyServe: '6.00', canWithdraw: true });

    // The preview of the new text fails: the figures of 100 must not travel with 300.
    standinServer.use(
      http.get(anyOrigin('/user/withdraw/data_page'), ({ request }) =>
        new URL(request.url).searchParams.get('money') === '300' ? fail(1099, '服务繁忙') : undefined,
      ),
    );
    // The handler above refuses just 300. For other amounts it returns undefined, which makes msw
    // fall through to the next matching handler, so the preview of 50 further down still succeeds.
    await model.updateMoney('300');
    expect(state()).toMatchObject({ moneyReal: '0.00', moneyServe: '0.00', previewMessage: '服务繁忙' });
    expect(await model.commit()).toEqual({ success: false, message: '网络延迟啦!' });

    // An edit clears the figures at once, before its preview returns.
    const edit = model.updateMoney('50');
    // The call is not awaited yet: the clearing must happen in its synchronous part.
    expect(state()).toMatchObject({ money: '50', moneyReal: '0.00', previewStatus: 'pending' });
    expect(await model.commit()).toEqual({ success: false, message: '网络延迟啦!' });
    await edit;
    // Neither refused commit reached the server, the one after a failed preview nor the one during
    // a pending preview.
    expect(bodies).toEqual([]);

    // The amount sent is the field's text, not the "50.00" the preview echoes.
    expect(await model.commit()).toEqual({ success: true, message: '成功!' });
    // The fee of 3.00 is 6% of 50 and 47.00 is the rest; the card id travels as text.
    expect(bodies).toEqual([
      {
        type: 1,
        money: '50',
        money_commission: '3.00',
        money_real: '47.00',
        card_id: String(fixtureCards[0]?.id),
      },
    ]);
  });

  it('sends one withdrawal while one is in flight', async () => {
    let release: () => void = () => undefined;
    // A promise executor runs at once, so release is the real resolver before the handler can wait
    // on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    standinServer.use(
      http.post(anyOrigin('/user/withdraw'), async () => {
        sent += 1;
        await held;
        return ok(null);
      }),
    );
    const { model } = await setUp();
    model.updateCurrentCard(MyBankCard.fromJson(fixtureCards[0]));
    await model.updateMoney('100');
    const taps = [model.commit(), model.commit(), model.commit()];
    await vi.waitFor(() => expect(sent).toBe(1));
    release();
    // The first call owns the request; the other two resolve to undefined, which the page takes as
    // nothing to report.
    expect(await Promise.all(taps)).toEqual([{ success: true, message: '成功!' }, undefined, undefined]);
    // The lock ends with the request, so a later commit is sent as usual.
    expect(await model.commit()).toEqual({ success: true, message: '成功!' });
    expect(sent).toBe(2);
  });

  it('fails the rate load on a rate with a point', async () => {
    standinServer.use(http.get(anyOrigin('/user/withdraw/rate'), () => ok({ withdraw_rate: '6.5' })));
    const { model, state } = await setUp();
    // The load rejects instead of rounding, and the rate keeps its starting 0.
    await expect(model.initRateData()).rejects.toThrow();
    expect(state().withdrawRate).toBe(0);
  });

  it('takes the first approved account once the list arrives', async () => {
    const { container, model, state } = await setUp();
    // Nothing is set on the view model directly; it follows the list provider and picks the
    // account with id 1.
    await container.read(myBankListNotifierProvider(2).notifier).refresh();
    expect(state().currentCard?.id).toBe(1);
    expect(model.state.currentCard?.status).toBe(2);
  });

  it('refuses to commit without an account and sends the team wallet as 3 with the id as text', async () => {
    const bodies: unknown[] = [];
    standinServer.use(
      http.post(anyOrigin('/user/withdraw'), async ({ request }) => {
        bodies.push(await request.json());
        return fail(1015, '提现金额不能超过可提现余额');
      }),
    );
    const { model } = await setUp('team');
    // Neither account nor amount is set here, and the missing account is what gets reported.
    expect(await model.commit()).toEqual({ success: false, message: '请选择银行卡!' });
    expect(bodies).toEqual([]);
    model.updateCurrentCard(MyBankCard.fromJson({ ...fixtureCards[0], id: 123 }));
    await model.updateMoney('100');
    // The server's own reason is passed on unchanged as the message.
    expect(await model.commit()).toEqual({ success: false, message: '提现金额不能超过可提现余额' });
    expect(bodies).toEqual([
      { type: 3, money: '100', money_commission: '6.00', money_real: '94.00', card_id: '123' },
    ]);
  });
});
