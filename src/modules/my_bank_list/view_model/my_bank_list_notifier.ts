/*
 * Holds the paged list of payout accounts and sends the request that unbinds one. PagingMixin
 * drives the loading and calls fetchPage for each page, while unbinding leaves the list untouched,
 * so the caller has to refresh afterwards.
 */
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import type { AsyncValue } from '@/core/state';
import { notifierProvider } from '@/core/state';
import type { MyBankCard } from '@/model/bank_model';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { commitRequest, type CommitModel } from '@/core/business_model/commit_model';

/** The user's payout accounts, all of them or only those of one review status (2: approved). */
export class MyBankListNotifier extends PagingMixin<MyBankCard> {
  constructor(readonly status: number | undefined) {
    super();
  }

  build(): PagingRequestState<MyBankCard> {
    return PagingRequestState.initial<MyBankCard>();
  }

  /**
   * The status is fixed at construction and goes along with each page request, so one list never
   * mixes two filters.
   */
  fetchPage(page: number): Promise<AsyncValue<PageWrapper<MyBankCard>>> {
    return this.guardPage(() => getIt().get(WalletApiToken).getBankCardList(page, this.status));
  }

  /**
   * The text is the message reported on success.
   */
  deleteBankCard(id: number): Promise<CommitModel> {
    return commitRequest(() => getIt().get(WalletApiToken).delBankCard(id), '解绑成功!');
  }
}

/**
 * Each status has its own notifier and list; undefined is a key like the others.
 */
export const myBankListNotifierProvider = notifierProvider.family(
  (status: number | undefined) => new MyBankListNotifier(status),
  { name: 'myBankListNotifierProvider' },
);

/** Approved accounts only: what a withdrawal may go to. */
export const approvedBankCardStatus = 2;
