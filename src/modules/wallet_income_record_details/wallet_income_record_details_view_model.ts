/*
 * Loads the income details page by page for one sub-record. The provider builds a notifier from
 * the parameter, the notifier schedules its first load while returning the initial state, and each
 * page request takes its filters from that parameter.
 */
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { notifierProvider, type AsyncValue } from '@/core/state';
import type { WalletIncomeRecordIncomeDetailsModel } from '@/model/wallet_record_model';
import { incomeDivideTypeWire } from '@/model/income_divide_type';
import type { WalletIncomeRecordDetailParam } from '@/model/wallet_income_record_detail_param';
import { walletTypeWire } from '@/model/wallet_type';
import { WalletApiToken } from '@/network/apis/wallet_api';

/** The per-video income behind one sub-record; equal parameters share one list. */
export class WalletIncomeRecordDetailListNotifier extends PagingMixin<WalletIncomeRecordIncomeDetailsModel> {
  constructor(readonly param: WalletIncomeRecordDetailParam) {
    super();
  }

  build(): PagingRequestState<WalletIncomeRecordIncomeDetailsModel> {
    this.refreshSoon();
    return PagingRequestState.initial<WalletIncomeRecordIncomeDetailsModel>();
  }

  /**
   * Sends the sub-record's `date` and `type` beside category, wallet type and divide type. The
   * parameter's title and month are left out of the request, so they do not affect which rows come
   * back. `guardPage` runs the call and delivers its outcome as an `AsyncValue`.
   */
  fetchPage(page: number): Promise<AsyncValue<PageWrapper<WalletIncomeRecordIncomeDetailsModel>>> {
    const { param } = this;
    return this.guardPage(() =>
      getIt()
        .get(WalletApiToken)
        .walletIncomeRecordDetailsList(
          param.firstCategory.id,
          walletTypeWire(param.walletType),
          incomeDivideTypeWire(param.incomeType),
          page,
          param.date,
          param.type,
        ),
    );
  }
}

export const walletIncomeRecordDetailListNotifierProvider = notifierProvider.family(
  (param: WalletIncomeRecordDetailParam) => new WalletIncomeRecordDetailListNotifier(param),
  { name: 'walletIncomeRecordDetailListNotifierProvider' },
);
