import { serverModel, text } from '@/model/server_model';

/** The fee preview of one withdrawal amount. */
export class BalanceWithdrawDataState extends serverModel('BalanceWithdrawDataState', {
  money: text('money', '0'),
  moneyReal: text('money_real', '0'),
  withdrawRate: text('withdraw_rate', '0'),
  moneyServe: text('money_serve'),
  desc: text('desc', '0'),
}) {}

/** The withdrawal fee rate, a whole percent as text. */
export class BalanceWithdrawRateDataModel extends serverModel('BalanceWithdrawRateDataModel', {
  withdrawRate: text('withdraw_rate', '0'),
}) {}
