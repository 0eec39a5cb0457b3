/*
 * Pins the strict reading of bank lists and bound cards, where a null, a wrong type or an absent
 * key fails the read.
 */
import { BankModel, MyBankCard } from './bank_model';

/**
 * The keys stand in the model's table order, which the round-trip test relies on.
 */
const card = {
  id: 1,
  utype: 1,
  utype_id: 2,
  name: '张三',
  id_number: '110101199001011234',
  idcard_z: 'https://img/z.png',
  idcard_f: 'https://img/f.png',
  account: '6222000011112222',
  account_type: 2,
  account_phone: '13800000000',
  bank_type: 3,
  serial_no: 'S1',
  is_default: 1,
  remark: '',
  deltime: 0,
  status: 2,
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-02 10:00:00',
  bank_type_name: '工商银行',
  bank_type_icon: 'https://img/icbc.png',
  color: '#C7000B',
};

describe('payout account models', () => {
  it('writes a read card back key by key in table order', () => {
    // Comparing the JSON texts also checks key order, which a plain object comparison would
    // ignore.
    expect(JSON.stringify(MyBankCard.fromJson(card).toJson())).toBe(JSON.stringify(card));
  });

  it.each([
    ['remark null', { ...card, remark: null }],
    ['status as text', { ...card, status: '2' }],
    ['color missing', { ...card, color: undefined }],
  ])('fails a card with %s', (_, json) => {
    expect(() => MyBankCard.fromJson(json)).toThrow();
  });

  it('needs both lists of banks, each entry complete', () => {
    const bank = { bank_id: 1, bank_name: '工商银行', icon: 'i' };
    expect(BankModel.fromJson({ bank: [bank], other: [] }).bank[0]?.bankName).toBe('工商银行');
    expect(() => BankModel.fromJson({ bank: [bank] })).toThrow();
    // The second bank lacks only its icon, and that one gap fails the whole model, including the
    // valid first list.
    expect(() => BankModel.fromJson({ bank: [bank], other: [{ bank_id: 2, bank_name: 'x' }] })).toThrow();
  });
});
