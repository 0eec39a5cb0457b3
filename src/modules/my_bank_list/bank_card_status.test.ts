/*
 * Pins how payout accounts are shown: the picker title, the parsed card colour and the look of
 * each review status.
 */
import { fixtureCards } from '@mocks/fixtures/wallet';
import { MyBankCard } from '@/model/bank_model';
import { bankCardStatusLook, hexColorFromHex, paymentMethodTitle } from './bank_card_status';

/**
 * Overrides raw server fields of the first fixture card, so the keys are the snake_case JSON names
 * and the values pass through fromJson.
 */
const card = (changes: Partial<Record<string, unknown>>) =>
  MyBankCard.fromJson({ ...fixtureCards[0], ...changes });

describe('payout account display', () => {
  it.each([
    [
      { account_type: 2, account: '6222021234567890123', bank_type_name: '中国工商银行' },
      '中国工商银行  (0123)',
    ],
    [
      { account_type: 1, account: 'xiaolu@example.com', bank_type_name: '支付宝' },
      '支付宝  (xiaolu@example.com)',
    ],
    [{ account_type: 2, account: '12', bank_type_name: '招商银行' }, '招商银行  (12)'],
  ])('names %j as %j', (changes, title) => {
    expect(paymentMethodTitle(card(changes))).toBe(title);
  });

  // "#1E6FD9" has seven characters, so it becomes "ff#1E6FD9" and then ff1E6FD9. Both '' and
  // 'blue' fail the hexadecimal check and give the fallback colour.
  it.each([
    ['#1E6FD9', 0xff1e6fd9],
    ['1E6FD9', 0xff1e6fd9],
    ['801E6FD9', 0x801e6fd9],
    ['#801E6FD9', 0x801e6fd9],
    ['', 0xff1677ff],
    ['blue', 0xff1677ff],
  ])('reads the colour %j', (text, colour) => {
    expect(hexColorFromHex(text)).toBe(colour);
  });

  // Codes 0 and 4 lie just outside the known range and share the in-review icon.
  it.each([
    [1, '审核中', 'doing'],
    [2, '审核通过', 'success'],
    [3, '审核未通过', 'fail'],
    [0, '未知状态', 'doing'],
    [4, '未知状态', 'doing'],
  ])('shows status %i as %j', (status, text, icon) => {
    const look = bankCardStatusLook(status);
    expect(look.text).toBe(text);
    expect(look.icon).toBe(`assets/images/ic_bank_card_audit_${icon}.png`);
  });
});
