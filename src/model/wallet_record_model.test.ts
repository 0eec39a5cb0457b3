/*
 * Feeds empty or near-empty JSON to the wallet record models and checks what their fields fall
 * back to. The fallbacks come in two sorts: null where a field is optional, and the text "0", a
 * default flag or a default nested model elsewhere. Models are compared through equals, so
 * separately built instances match when their values agree.
 */
import {
  BankAgreementModel,
  MiniIncome,
  WalletIncomeRecordIncomeDetailsModel,
  WalletIncomeRecordModel,
  WalletWithdrawRecordModel,
  VideoModel,
  WithdrawRecordModel,
} from './wallet_record_model';

describe('wallet record models', () => {
  it('reads an empty income record with no top-level values and two default parts', () => {
    const record = WalletIncomeRecordModel.fromJson({});
    expect([record.name, record.date, record.dateFormat, record.incomePrice]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(record.mini.equals(new MiniIncome())).toBe(true);
    expect(record.mini.incomeType).toBe('0');
    expect(record.toJson()).toMatchObject({ name: null, date: null, date_format: null, income_price: null });
  });

  it('defaults the withdrawal header to "0" totals and allows withdrawing', () => {
    const header = WalletWithdrawRecordModel.fromJson({});
    expect([header.count, header.totalWithdraw, header.selectWithdraw, header.isWithdraw]).toEqual([
      null,
      '0',
      '0',
      true,
    ]);
    expect(WalletWithdrawRecordModel.fromJson({ is_withdraw: false }).isWithdraw).toBe(false);
    // A number is refused rather than read as truthy, so a 1 in this key fails the whole read.
    expect(() => WalletWithdrawRecordModel.fromJson({ is_withdraw: 1 })).toThrow();
  });

  it('reads an empty withdrawal with every field none and writes all eleven keys', () => {
    const json = WithdrawRecordModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    // every passes on an empty array, so the key count above is what gives this check its meaning.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(WithdrawRecordModel.fromJson({}).equals(WithdrawRecordModel.fromJson({}))).toBe(true);
  });

  it('uses "0" for missing texts of agreements and videos', () => {
    expect(BankAgreementModel.fromJson({}).jumpPath).toBe('0');
    expect(
      WalletIncomeRecordIncomeDetailsModel.fromJson({ video: null }).video.equals(new VideoModel()),
    ).toBe(true);
    expect(new VideoModel().title).toBe('0');
  });
});
