/*
 * Maps the wallet, payout account and record operations to requests, translating argument names to
 * the server's keys. Nothing is checked or calculated here; amounts, months and ids go on as the
 * caller gives them. Income and withdrawal records each have a paged list and a totals read that
 * share one path and differ in paging values and decoder.
 */
import { BankModel, MyBankCard } from '@/model/bank_model';
import {
  BankAgreementModel,
  WalletIncomeRecordIncomeDetailsModel,
  WalletIncomeRecordIncomeModel,
  WalletIncomeRecordModel,
  WalletWithdrawRecordModel,
  WithdrawRecordModel,
} from '@/model/wallet_record_model';
import { BalanceWithdrawDataState, BalanceWithdrawRateDataModel } from '@/model/balance_withdraw_models';
import { WalletState } from '@/model/wallet_state';
import { ApiClient, reply } from './api_client';
import type { BankCardInput, WalletApi } from './wallet_api';

export class _WalletApi extends ApiClient implements WalletApi {
  /**
   * The identity goes under the key type here, while the record requests below send it as
   * identity.
   */
  userWallet(identity: number) {
    return this.send(
      { method: 'GET', path: '/user/wallet', values: { type: identity } },
      reply.model(WalletState),
    );
  }

  userWithDrawRate() {
    return this.send(
      { method: 'GET', path: '/user/withdraw/rate' },
      reply.model(BalanceWithdrawRateDataModel),
    );
  }

  userWithdrawDataPage(amount: string) {
    return this.send(
      { method: 'GET', path: '/user/withdraw/data_page', values: { money: amount } },
      reply.model(BalanceWithdrawDataState),
    );
  }

  /**
   * The first four arguments are all texts, so the compiler cannot catch a changed order. Fee and
   * received amount come from the caller and are not derived from the amount here.
   */
  userWithdraw(cardId: string, amount: string, serviceFee: string, amountReceived: string, identity: number) {
    return this.send(
      {
        method: 'POST',
        path: '/user/withdraw',
        values: {
          type: identity,
          money: amount,
          money_commission: serviceFee,
          money_real: amountReceived,
          card_id: cardId,
        },
      },
      reply.nothing,
    );
  }

  /**
   * Page size is 40 under the key pageSize, unlike the record lists, which send 20 as limit.
   */
  getBankCardList(page: number, status?: number) {
    return this.send(
      { method: 'GET', path: '/user/bankcards', values: { page, pageSize: 40, status } },
      reply.page(MyBankCard),
    );
  }

  /**
   * The key idcard_z carries the front photo and idcard_f the back one; swapping them would still
   * compile. The bank's id goes as bank_type, next to account_type, which tells Alipay from a bank
   * card.
   */
  addBankCard(card: BankCardInput) {
    return this.send(
      {
        method: 'POST',
        path: '/user/bankcards/add',
        values: {
          name: card.name,
          id_number: card.idNumber,
          idcard_z: card.frontPhotoUrl,
          idcard_f: card.backPhotoUrl,
          account_type: card.accountType,
          account: card.account,
          account_phone: card.accountPhone,
          bank_type: card.bankId,
        },
      },
      reply.nothing,
    );
  }

  delBankCard(cardId: number) {
    return this.send({ method: 'POST', path: '/user/bankcards/del', values: { id: cardId } }, reply.nothing);
  }

  getBankList() {
    return this.send({ method: 'GET', path: '/user/bank_type' }, reply.model(BankModel));
  }

  bankAgreementList() {
    return this.send(
      { method: 'GET', path: '/common/platform/agreement_list' },
      reply.list(BankAgreementModel),
    );
  }

  /**
   * The month is a number such as 20230701 and goes out as start_date.
   */
  walletIncomeRecordList(
    firstCategoryId: number,
    identity: number,
    incomeType: number,
    page: number,
    month: number,
  ) {
    return this.send(
      {
        method: 'GET',
        path: '/user/income/list',
        values: {
          page,
          limit: 20,
          identity,
          income_type: incomeType,
          cate_parent_id: firstCategoryId,
          start_date: month,
        },
      },
      reply.page(WalletIncomeRecordModel),
    );
  }

  /**
   * Asks the same path as the list, but with page 0 and limit 1, and decodes the reply as the
   * totals model instead of a page of records. The filter values must match those of the list, or
   * the totals would describe other records.
   */
  walletIncomeRecord(firstCategoryId: number, identity: number, incomeType: number, month: number) {
    return this.send(
      {
        method: 'GET',
        path: '/user/income/list',
        values: {
          page: 0,
          limit: 1,
          identity,
          income_type: incomeType,
          cate_parent_id: firstCategoryId,
          start_date: month,
        },
      },
      reply.model(WalletIncomeRecordIncomeModel),
    );
  }

  /**
   * Takes the date of one record, sent as date, where the list sends a month as start_date. The
   * key type holds the record type here, not the identity as in the wallet request.
   */
  walletIncomeRecordDetailsList(
    firstCategoryId: number,
    identity: number,
    incomeType: number,
    page: number,
    date: number,
    recordType: string,
  ) {
    return this.send(
      {
        method: 'GET',
        path: '/user/income/record',
        values: {
          page,
          limit: 20,
          income_type: incomeType,
          cate_parent_id: firstCategoryId,
          date,
          identity,
          type: recordType,
        },
      },
      reply.page(WalletIncomeRecordIncomeDetailsModel),
    );
  }

  /**
   * The month is a text such as 2023-07-01, unlike the numeric month of the income lists.
   */
  walletWithdrawRecordList(identity: number, page: number, month: string) {
    return this.send(
      {
        method: 'GET',
        path: '/user/withdraw/list',
        values: { page, limit: 20, identity, start_date: month },
      },
      reply.page(WithdrawRecordModel),
    );
  }

  /**
   * Same pattern as the income totals: the list's path with page 0 and limit 1, decoded as the
   * totals model.
   */
  walletWithdrawRecord(identity: number, month: string) {
    return this.send(
      {
        method: 'GET',
        path: '/user/withdraw/list',
        values: { page: 0, limit: 1, identity, start_date: month },
      },
      reply.model(WalletWithdrawRecordModel),
    );
  }
}
