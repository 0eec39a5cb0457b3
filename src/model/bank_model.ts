/*
 * Declares the payout account types as field tables, from which `plainModel` builds classes that
 * read and write JSON. Each entry ties a property to its server key and type. The order of entries
 * is also the order in which keys are written back, so moving one changes the output.
 */
import { int, modelList, plainModel, required, text } from './server_model';

// Payout accounts are read strictly: every key must be present with its JSON type.

const bankEntryFields = {
  bankId: required(int('bank_id')),
  bankName: required(text('bank_name')),
  icon: required(text('icon')),
};

export class Bank extends plainModel('Bank', bankEntryFields) {}

/**
 * Shares its field table with `Bank`, so a change to that table affects both lists.
 */
export class Other extends plainModel('Other', bankEntryFields) {}

/**
 * Both arrays must be present, but either may be empty: `other: []` reads fine while a missing
 * `other` throws.
 */
export class BankModel extends plainModel('BankModel', {
  bank: required(modelList('bank', () => Bank)),
  other: required(modelList('other', () => Other)),
}) {}

/** One bound payout account, a bank card or an Alipay account. */
export class MyBankCard extends plainModel('MyBankCard', {
  id: required(int('id')),
  utype: required(int('utype')),
  utypeId: required(int('utype_id')),
  name: required(text('name')),
  idNumber: required(text('id_number')),
  idcardZ: required(text('idcard_z')),
  idcardF: required(text('idcard_f')),
  account: required(text('account')),
  accountType: required(int('account_type')),
  accountPhone: required(text('account_phone')),
  bankType: required(int('bank_type')),
  serialNo: required(text('serial_no')),
  isDefault: required(int('is_default')),
  remark: required(text('remark')),
  deltime: required(int('deltime')),
  status: required(int('status')),
  createdAt: required(text('created_at')),
  updatedAt: required(text('updated_at')),
  bankTypeName: required(text('bank_type_name')),
  bankTypeIcon: required(text('bank_type_icon')),
  color: required(text('color')),
}) {}
