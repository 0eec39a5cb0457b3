/*
 * Describes the wallet's income, withdrawal, video and agreement replies as classes that
 * serverModel builds from field tables. An entry ties a property to a server key, and the reader
 * chosen there decides what a missing value becomes: null under optional, or the fallback given as
 * the second argument. Reading and writing use the same key, so changing one in a table changes
 * both directions.
 */
import { bool, int, model, optional, serverModel, text } from './server_model';

// Wallet texts default to "0" rather than blank, so an absent amount still reads as a number.

export class MiniIncome extends serverModel('MiniIncome', {
  name: text('name', '0'),
  date: int('date'),
  dateFormat: text('date_format', '0'),
  incomePrice: text('income_price', '0'),
  incomeType: text('income_type', '0'),
}) {}

/**
 * Top-level values may be null, but mini and allowance are read as models: {} yields a MiniIncome
 * filled with defaults, so mini.incomeType is "0" and needs no null check.
 */
export class WalletIncomeRecordModel extends serverModel('WalletIncomeRecordModel', {
  name: optional(text('name')),
  date: optional(int('date')),
  dateFormat: optional(text('date_format')),
  incomePrice: optional(text('income_price')),
  mini: model('mini', () => MiniIncome),
  allowance: model('allowance', () => MiniIncome),
}) {}

/** The month header read from the same object as the income page. */
export class WalletIncomeRecordIncomeModel extends serverModel('WalletIncomeRecordIncomeModel', {
  count: optional(int('count')),
  income: text('income', '0'),
  selectIncome: text('select_income', '0'),
}) {}

export class VideoModel extends serverModel('VideoModel', {
  id: int('id'),
  videoId: text('video_id', '0'),
  title: text('title', '0'),
  cover: text('cover', '0'),
}) {}

export class WalletIncomeRecordIncomeDetailsModel extends serverModel(
  'WalletIncomeRecordIncomeDetailsModel',
  {
    id: int('id'),
    incomePrice: text('income_price', '0'),
    videoId: text('video_id', '0'),
    date: int('date'),
    video: model('video', () => VideoModel),
    dateFormat: text('date_format', '0'),
  },
) {}

/**
 * With optional on all eleven fields, a missing amount is null and cannot be taken for a real "0".
 */
export class WithdrawRecordModel extends serverModel('WithdrawRecordModel', {
  id: optional(int('id')),
  userId: optional(int('user_id')),
  cardId: optional(int('card_id')),
  money: optional(text('money')),
  moneyReal: optional(text('money_real')),
  moneyCommission: optional(text('money_commission')),
  status: optional(int('status')),
  reason: optional(text('reason')),
  createdAt: optional(text('created_at')),
  statusDesc: optional(text('status_desc')),
  desc: optional(text('desc')),
}) {}

/** The month header read from the same object as the withdrawal page. */
export class WalletWithdrawRecordModel extends serverModel('WalletWithdrawRecordModel', {
  count: optional(int('count')),
  totalWithdraw: text('total_withdraw', '0'),
  selectWithdraw: text('select_withdraw', '0'),
  isWithdraw: bool('is_withdraw', true),
}) {}

/**
 * An absent jump_path reads as "0", which is a truthy string, so a test for emptiness does not
 * detect it.
 */
export class BankAgreementModel extends serverModel('BankAgreementModel', {
  id: int('id'),
  title: text('title', '0'),
  statusText: text('status_text', '0'),
  jumpPath: text('jump_path', '0'),
}) {}
