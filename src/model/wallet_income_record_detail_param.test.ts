/*
 * Pins the numbers sent for wallet and income kinds, then checks that the record parameter works
 * as a value: equal contents give one family key, and its text lists the fields in order.
 */
import dayjs from 'dayjs';
import { familyKey } from '@/core/state';
import { FirstCategory } from './category_model';
import { incomeDivideTypeLabel, incomeDivideTypeWire } from './income_divide_type';
import { WalletIncomeRecordDetailParam } from './wallet_income_record_detail_param';
import { walletTypeWire } from './wallet_type';

describe('wire values', () => {
  // The team wallet is sent as 3, so the wire number cannot be worked out from a position in a
  // list.
  it.each([
    ['personal wallet', walletTypeWire('personal'), 1],
    ['team wallet', walletTypeWire('team'), 3],
    ['CPS income', incomeDivideTypeWire('cps'), 1],
    ['CPM income', incomeDivideTypeWire('cpm'), 2],
  ])('%s is sent as %i', (_name, wire, expected) => {
    expect(wire).toBe(expected);
  });

  it('labels an income kind by its upper-case name', () => {
    expect([incomeDivideTypeLabel('cps'), incomeDivideTypeLabel('cpm')]).toEqual(['CPS', 'CPM']);
  });
});

describe('WalletIncomeRecordDetailParam', () => {
  // Builds a new category for each parameter, so the equality test passes only if categories
  // compare by content.
  const category = () => new FirstCategory({ id: 3, name: '电商' });
  const param = (startMs: number, date = 20261201) =>
    new WalletIncomeRecordDetailParam('cpm', category(), dayjs(startMs), '小程序收益', date, 'team', '2');

  it('is equal, and one family key, for equal fields and the same instant', () => {
    const a = param(1_764_547_200_000);
    const b = param(1_764_547_200_000);
    expect(a.equals(b)).toBe(true);
    expect(familyKey(a)).toBe(familyKey(b));
    // One millisecond is enough to make two parameters differ, even though their calendar date is
    // the same.
    expect(a.equals(param(1_764_547_200_001))).toBe(false);
    expect(a.equals(param(1_764_547_200_000, 20261202))).toBe(false);
  });

  it('prints its fields by name in order', () => {
    // The pattern skips the middle because startDate prints in local time, so instant 0 reads
    // differently from one time zone to another.
    expect(String(param(0))).toMatch(
      /^WalletIncomeRecordDetailParam\(incomeType: IncomeDivideType\.cpm, firstCategory: .*walletType: WalletType\.team, type: 2\)$/,
    );
  });
});
