/*
 * Holds the state behind the income record page: the chosen category, a month per category and
 * tab, the sums and the paged list. The sums and list notifiers take the same four arguments and
 * read the API from the locator at request time, so it must be registered before they load. Both
 * return an empty state from `build` first and fill it in when the server answers.
 */
import dayjs from 'dayjs';
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { Notifier, notifierProvider, stateProvider, type AsyncValue } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import { WalletIncomeRecordIncomeModel, type WalletIncomeRecordModel } from '@/model/wallet_record_model';
import { incomeDivideTypeWire, type IncomeDivideType } from '@/model/income_divide_type';
import { walletTypeWire, type WalletType } from '@/model/wallet_type';
import { WalletApiToken } from '@/network/apis/wallet_api';

/** The month as the income list asks for it: the integer yyyyMM01, whatever the day and time. */
export function incomeRecordMonth(date: Date): number {
  // The trailing 01 is no dayjs token and is copied as it stands, so 17 March 2025 formats to
  // '20250301' and parses to 20250301. The month is taken in local time.
  return Number.parseInt(dayjs(date).format('YYYYMM01'), 10);
}

/** The page's category; empty until the page sets the one it was opened for. */
export const walletFirstCategoryProvider = stateProvider(() => FirstCategory.fromJson({}), {
  name: 'walletFirstCategoryProvider',
});

/** Each category and tab keeps its own month. */
export const walletIncomeRecordStartDateProvider = stateProvider.family(
  (_ref, _firstCategory: FirstCategory, _incomeType: IncomeDivideType) => new Date(),
  { name: 'walletIncomeRecordStartDateProvider' },
);

/** The tab's total and the month's sum. */
export class WalletTopIncomeViewModel extends Notifier<WalletIncomeRecordIncomeModel> {
  constructor(
    readonly firstCategory: FirstCategory,
    readonly incomeType: IncomeDivideType,
    readonly startDate: Date,
    readonly walletType: WalletType,
  ) {
    super();
  }

  build(): WalletIncomeRecordIncomeModel {
    // The load waits for a microtask so that `build` can return the empty model first; the state
    // is assigned only after the reply.
    queueMicrotask(() => void this.updateTopMsg());
    return WalletIncomeRecordIncomeModel.fromJson({});
  }

  /** A failure is not caught here. */
  async updateTopMsg(): Promise<void> {
    const sums = await getIt()
      .get(WalletApiToken)
      .walletIncomeRecord(
        this.firstCategory.id,
        walletTypeWire(this.walletType),
        incomeDivideTypeWire(this.incomeType),
        incomeRecordMonth(this.startDate),
      );
    // The notifier may be disposed while the request is under way, and a late reply is then
    // dropped instead of written to it.
    if (this.mounted) this.state = sums;
  }
}

export const walletTopIncomeViewModelProvider = notifierProvider.family(
  (firstCategory: FirstCategory, incomeType: IncomeDivideType, startDate: Date, walletType: WalletType) =>
    new WalletTopIncomeViewModel(firstCategory, incomeType, startDate, walletType),
  { name: 'walletTopIncomeViewModelProvider' },
);

/**
 * Pages through the records of one category, divide type, month and wallet type. `build` schedules
 * the first load and returns the initial state at once.
 */
export class WalletIncomeRecordListNotifier extends PagingMixin<WalletIncomeRecordModel> {
  constructor(
    readonly firstCategory: FirstCategory,
    readonly incomeType: IncomeDivideType,
    readonly startDate: Date,
    readonly walletType: WalletType,
  ) {
    super();
  }

  build(): PagingRequestState<WalletIncomeRecordModel> {
    this.refreshSoon();
    return PagingRequestState.initial<WalletIncomeRecordModel>();
  }

  /**
   * Only the page number differs between calls; the other values come from the constructor, so all
   * pages belong to one query. The request is passed as a function for `guardPage` to run, which
   * yields an `AsyncValue` rather than the bare page.
   */
  fetchPage(page: number): Promise<AsyncValue<PageWrapper<WalletIncomeRecordModel>>> {
    return this.guardPage(() =>
      getIt()
        .get(WalletApiToken)
        .walletIncomeRecordList(
          this.firstCategory.id,
          walletTypeWire(this.walletType),
          incomeDivideTypeWire(this.incomeType),
          page,
          incomeRecordMonth(this.startDate),
        ),
    );
  }
}

export const walletIncomeRecordListNotifierProvider = notifierProvider.family(
  (firstCategory: FirstCategory, incomeType: IncomeDivideType, startDate: Date, walletType: WalletType) =>
    new WalletIncomeRecordListNotifier(firstCategory, incomeType, startDate, walletType),
  { name: 'walletIncomeRecordListNotifierProvider' },
);
