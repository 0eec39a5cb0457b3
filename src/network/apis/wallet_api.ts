import { ServiceToken, type MethodNames } from '@/config/service_locator';
import type { BankModel, MyBankCard } from '@/model/bank_model';
import type { BasePagingResponse } from '@/model/base_response';
import type {
  BankAgreementModel,
  WalletIncomeRecordIncomeDetailsModel,
  WalletIncomeRecordIncomeModel,
  WalletIncomeRecordModel,
  WalletWithdrawRecordModel,
  WithdrawRecordModel,
} from '@/model/wallet_record_model';
import type { BalanceWithdrawDataState, BalanceWithdrawRateDataModel } from '@/model/balance_withdraw_models';
import type { WalletState } from '@/model/wallet_state';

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

/** The operations, for the stand-in a lookup answers until the client's code is fetched. */
export const walletApiMethods: MethodNames<WalletApi> = {
  userWallet: true,
  userWithDrawRate: true,
  userWithdrawDataPage: true,
  userWithdraw: true,
  getBankCardList: true,
  addBankCard: true,
  delBankCard: true,
  getBankList: true,
  bankAgreementList: true,
  walletIncomeRecordList: true,
  walletIncomeRecord: true,
  walletIncomeRecordDetailsList: true,
  walletWithdrawRecordList: true,
  walletWithdrawRecord: true,
};
