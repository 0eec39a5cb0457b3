import { ServiceToken } from '@/config/service_locator';
import { BankModel, MyBankCard } from '@/model/bank_model';
import type { BasePagingResponse } from '@/model/base_response';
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

/** A payout account to bind; photos are the uploaded addresses of the ID card's two sides. */
export interface BankCardInput {
  /** The card number or the Alipay account. */
  readonly account: string;
  readonly accountPhone: string;
  /** 1 Alipay account, 2 bank card. */
  readonly accountType: number;
  /** The bank's id; 0 for an Alipay account. */
  readonly bankId: number;
  readonly idNumber: string;
  readonly backPhotoUrl: string;
  readonly frontPhotoUrl: string;
  readonly name: string;
}

/**
 * The wallet. `identity` is 1 for the personal wallet and 3 for the team's; `incomeType` 1 for CPS and
 * 2 for CPM; income months are integers yyyyMM01, withdrawal months texts "yyyy-MM-01".
 */
export interface WalletApi {
  userWallet(identity: number): Promise<WalletState>;
  userWithDrawRate(): Promise<BalanceWithdrawRateDataModel>;
  userWithdrawDataPage(amount: string): Promise<BalanceWithdrawDataState>;
  /** `cardId` is the card's integer id written in decimal. */
  userWithdraw(
    cardId: string,
    amount: string,
    serviceFee: string,
    amountReceived: string,
    identity: number,
  ): Promise<void>;
  /** Without a status every bound account is listed. */
  getBankCardList(page: number, status?: number): Promise<BasePagingResponse<MyBankCard>>;
  addBankCard(card: BankCardInput): Promise<void>;
  delBankCard(cardId: number): Promise<void>;
  getBankList(): Promise<BankModel>;
  bankAgreementList(): Promise<BankAgreementModel[]>;
  walletIncomeRecordList(
    firstCategoryId: number,
    identity: number,
    incomeType: number,
    page: number,
    month: number,
  ): Promise<BasePagingResponse<WalletIncomeRecordModel>>;
  /** The month's totals shown above the income records. */
  walletIncomeRecord(
    firstCategoryId: number,
    identity: number,
    incomeType: number,
    month: number,
  ): Promise<WalletIncomeRecordIncomeModel>;
  /** `date` and `recordType` are those of the opened income record. */
  walletIncomeRecordDetailsList(
    firstCategoryId: number,
    identity: number,
    incomeType: number,
    page: number,
    date: number,
    recordType: string,
  ): Promise<BasePagingResponse<WalletIncomeRecordIncomeDetailsModel>>;
  walletWithdrawRecordList(
    identity: number,
    page: number,
    month: string,
  ): Promise<BasePagingResponse<WithdrawRecordModel>>;
  /** The month's totals shown above the withdrawal records. */
  walletWithdrawRecord(identity: number, month: string): Promise<WalletWithdrawRecordModel>;
}

export const WalletApiToken = new ServiceToken<WalletApi>('WalletApi');

export class _WalletApi extends ApiClient implements WalletApi {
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

  getBankCardList(page: number, status?: number) {
    return this.send(
      { method: 'GET', path: '/user/bankcards', values: { page, pageSize: 40, status } },
      reply.page(MyBankCard),
    );
  }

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
