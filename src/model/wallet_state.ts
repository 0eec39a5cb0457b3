import { FirstCategory } from '@/model/category_model';
import { bool, int, modelList, serverModel, text } from '@/model/server_model';

/** One column of the wallet's income strip. */
export class IncomeModel extends serverModel('IncomeModel', {
  name: text('name'),
  value: text('value'),
  desc: text('desc'),
}) {}

/**
 * One wallet's balances, amounts as the server writes them. `visible` is the page's own flag:
 * whoever applies a new reply keeps the flag it had.
 */
export class WalletState extends serverModel('WalletState', {
  id: int('id'),
  utypeId: int('utype_id'),
  mercId: int('merc_id'),
  bankCount: int('bank_count'),
  todayIncome: text('today_income', '0'),
  yestodayIncome: text('yestoday_income', '0'),
  userName: text('user_name'),
  withdrawDesc: text('withdraw_desc', '将会展示您最新的提现记录'),
  balance: text('balance'),
  income: text('income'),
  category: modelList('category', () => FirstCategory),
  balanceDesc: text('balance_desc'),
  incomeDesc: text('income_desc'),
  todayIncomeDesc: text('today_income_desc'),
  yestodayIncomeDesc: text('yestoday_income_desc'),
  incomeList: modelList('income_list', () => IncomeModel),
  visible: bool('visible'),
}) {}
