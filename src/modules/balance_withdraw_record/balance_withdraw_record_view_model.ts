/*
 * Supplies the withdrawal history with its month, fee rate, header figures and paged records.
 * Header and list are separate notifiers created per start date and wallet; both turn the date
 * into the first of its month before asking the server. Each returns a placeholder state from
 * `build` and has its request started from there, so watching the provider is enough to load it.
 * The status mapping at the end is a plain function without state.
 */
import dayjs from 'dayjs';
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { futureProvider, Notifier, notifierProvider, stateProvider, type AsyncValue } from '@/core/state';
import { WalletWithdrawRecordModel, type WithdrawRecordModel } from '@/model/wallet_record_model';
import { walletTypeWire, type WalletType } from '@/model/wallet_type';
import { WalletApiToken } from '@/network/apis/wallet_api';

/** The month as the withdrawal list asks for it: whatever the day, the first. */
export function withdrawRecordMonth(date: Date): string {
  // The "01" is literal text in the pattern, so the 17th and the 31st of March both give "-03-01"
  // after the year, by local time.
  return dayjs(date).format('YYYY-MM-01');
}

/**
 * Starts at the current moment, day and time included; only the request text is cut down to the
 * month.
 */
export const balanceWithdrawRecordStartDateProvider = stateProvider(() => new Date(), {
  name: 'balanceWithdrawRecordStartDateProvider',
});

/**
 * Takes neither month nor wallet, so changing the month does not ask for the rate again.
 */
export const balanceWithdrawRateStateProvider = futureProvider(
  () => getIt().get(WalletApiToken).userWithDrawRate(),
  { name: 'balanceWithdrawRateStateProvider' },
);

/** The month's header: the total ever withdrawn, the month's sum and whether there was any withdrawal. */
export class BalanceWithdrawRecordState extends Notifier<WalletWithdrawRecordModel> {
  constructor(
    readonly startDate: Date,
    readonly walletType: WalletType,
  ) {
    super();
  }

  build(): WalletWithdrawRecordModel {
    // Deferred to a microtask because `updateTopMsg` assigns `this.state`: the request starts only
    // after `build` has returned the initial state.
    queueMicrotask(() => void this.updateTopMsg());
    // An empty object yields the model's defaults, which the header shows until the reply replaces
    // them; if the request fails they stay.
    return WalletWithdrawRecordModel.fromJson({});
  }

  /** A failure is not caught here. */
  async updateTopMsg(): Promise<void> {
    const header = await getIt()
      .get(WalletApiToken)
      .walletWithdrawRecord(walletTypeWire(this.walletType), withdrawRecordMonth(this.startDate));
    // The notifier may have been disposed during the wait, for instance after the page was left,
    // and its state must not be set then.
    if (this.mounted) this.state = header;
  }
}

export const balanceWithdrawRecordStateProvider = notifierProvider.family(
  (startDate: Date, walletType: WalletType) => new BalanceWithdrawRecordState(startDate, walletType),
  { name: 'balanceWithdrawRecordStateProvider' },
);

export class BalanceWithdrawRecordListNotifier extends PagingMixin<WithdrawRecordModel> {
  constructor(
    readonly startDate: Date,
    readonly walletType: WalletType,
  ) {
    super();
  }

  build(): PagingRequestState<WithdrawRecordModel> {
    this.refreshSoon();
    return PagingRequestState.initial<WithdrawRecordModel>();
  }

  /**
   * Page number, wallet and month go out together, the page between the other two. The request is
   * passed as a closure, leaving its start to `guardPage`, whose result carries the outcome as an
   * AsyncValue.
   */
  fetchPage(page: number): Promise<AsyncValue<PageWrapper<WithdrawRecordModel>>> {
    return this.guardPage(() =>
      getIt()
        .get(WalletApiToken)
        .walletWithdrawRecordList(walletTypeWire(this.walletType), page, withdrawRecordMonth(this.startDate)),
    );
  }
}

export const balanceWithdrawRecordListNotifierProvider = notifierProvider.family(
  (startDate: Date, walletType: WalletType) => new BalanceWithdrawRecordListNotifier(startDate, walletType),
  { name: 'balanceWithdrawRecordListNotifierProvider' },
);

export interface WithdrawStatusLook {
  readonly text: string;
  /** Rejected and failed withdrawals explain themselves in a dialog. */
  readonly explained: boolean;
}

export function withdrawStatusLook(status: number | null): WithdrawStatusLook {
  switch (status) {
    case 1:
      return { text: '审核中', explained: false };
    case 2:
      return { text: '提现中', explained: false };
    case 3:
      return { text: '审核驳回', explained: true };
    case 4:
      return { text: '提现成功', explained: false };
    case 5:
      return { text: '提现失败', explained: true };
    // Null and any number outside 1 to 5 end here, so an unfamiliar status still gets a label and
    // no dialog.
    default:
      return { text: '未知状态', explained: false };
  }
}
