import Big from 'big.js';
import { getIt } from '@/config/service_locator';
import type { PagingRequestState } from '@/core/business_model/paging';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import type { MyBankCard } from '@/model/bank_model';
import {
  approvedBankCardStatus,
  myBankListNotifierProvider,
} from '@/modules/my_bank_list/view_model/my_bank_list_notifier';
import { commitFailure, commitRequest, type CommitModel } from '@/core/business_model/commit_model';
import { appValue, int, serverModel, text } from '@/model/server_model';
import { WalletType, walletTypeText, walletTypeWire } from '@/model/wallet_type';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { singleFlight } from '@/utils/throttle/single_flight';
import type { BalanceWithdrawDataState } from '@/model/balance_withdraw_models';

/**
 * How far the fee preview of the amount text has come: nothing to preview (empty field), asked,
 * answered for exactly that text, or failed (`previewMessage` then says why).
 */
export type WithdrawPreviewStatus = 'none' | 'pending' | 'ready' | 'failed';

/**
 * The withdrawal screen's state; amounts stay the server's texts in yuan. `money` is the field's text,
 * and the fee and net amount belong to it only while `previewStatus` is "ready".
 */
export class BalanceWithdrawState extends serverModel('BalanceWithdrawState', {
  // The card carries the holder's name and ID number, so the text form names only its id.
  currentCard: appValue<MyBankCard | null>('currentCard', null, (card) =>
    card === null ? 'null' : `#${card.id}`,
  ),
  money: text('money', '0'),
  moneyReal: text('moneyReal', '0'),
  withdrawRate: int('withdrawRate'),
  moneyServe: text('moneyServe'),
  desc: text('desc', '0'),
  walletType: appValue<WalletType>('walletType', WalletType.personal, walletTypeText),
  previewStatus: appValue<WithdrawPreviewStatus>('previewStatus', 'none'),
  previewMessage: text('previewMessage'),
}) {
  /** Whether the fee and net amount shown are the server's preview of the amount in the field. */
  get canWithdraw(): boolean {
    return this.previewStatus === 'ready';
  }
}

/** A whole percent as the server writes it; a text with a point or anything else is not one. */
function wholePercent(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const zeroYuan = '0.00';

/** What a withdrawal whose preview has not come back for the field's text is told. */
export const previewPendingText = '网络延迟啦!';

export class BalanceWithdrawViewModel extends Notifier<BalanceWithdrawState> {
  // Only the reply to the latest preview is applied, so a late reply for an earlier amount cannot
  // replace what the field shows now.
  private previewsStarted = 0;

  constructor(readonly walletType: WalletType) {
    super();
  }

  build(): BalanceWithdrawState {
    this.ref.listen(myBankListNotifierProvider(approvedBankCardStatus), (_previous, next) =>
      this.onApprovedCards(next),
    );
    return new BalanceWithdrawState({ walletType: this.walletType });
  }

  private onApprovedCards(list: PagingRequestState<MyBankCard>): void {
    const first = list.data[0];
    if (first !== undefined) this.updateCurrentCard(first);
  }

  /** Fails, uncaught, when the rate cannot be loaded or is not a whole percent. */
  async initRateData(): Promise<void> {
    const previewsBefore = this.previewsStarted;
    const reply = await getIt().get(WalletApiToken).userWithDrawRate();
    const rate = wholePercent(reply.withdrawRate);
    if (rate === undefined) throw new Error(`withdraw rate is not a whole percent: ${reply.withdrawRate}`);
    if (!this.mounted) return;
    this.updateWithdrawRate(rate);
    // A preview asked for meanwhile holds newer figures than the zeros.
    if (this.previewsStarted === previewsBefore) {
      this.state = this.state.copyWith({ moneyReal: zeroYuan, moneyServe: zeroYuan });
    }
  }

  updateWithdrawRate(rate: number): void {
    this.state = this.state.copyWith({ withdrawRate: rate });
  }

  updateCurrentCard(card: MyBankCard): void {
    this.state = this.state.copyWith({ currentCard: card });
  }

  /**
   * Takes the field's text and asks for its preview. The figures of an earlier text are dropped at
   * once, and only the reply to the latest request counts, so what is shown always belongs to the
   * text in the field. The amount stays the text as typed, whatever the preview echoes.
   */
  async updateMoney(text: string): Promise<void> {
    const preview = ++this.previewsStarted;
    this.state = this.state.copyWith({
      money: text,
      moneyReal: zeroYuan,
      moneyServe: zeroYuan,
      previewStatus: text === '' ? 'none' : 'pending',
      previewMessage: '',
    });
    if (text === '') return;
    const result = await this.commitCheck();
    if (!this.mounted || preview !== this.previewsStarted) return;
    if (result.status !== 'data') {
      this.state = this.state.copyWith({
        previewStatus: 'failed',
        previewMessage: decodedMessage(result.error),
      });
      return;
    }
    const data = result.value as BalanceWithdrawDataState;
    const rate = wholePercent(data.withdrawRate);
    if (rate === undefined) {
      this.state = this.state.copyWith({
        previewStatus: 'failed',
        previewMessage: decodedMessage(undefined),
      });
      return;
    }
    this.state = this.state.copyWith({
      moneyReal: data.moneyReal,
      withdrawRate: rate,
      moneyServe: data.moneyServe,
      desc: data.desc,
      previewStatus: 'ready',
    });
  }

  commitCheck(): Promise<AsyncValue<BalanceWithdrawDataState>> {
    const money = this.state.money;
    return AsyncValue.guard(() => getIt().get(WalletApiToken).userWithdrawDataPage(money));
  }

  /**
   * Sends the amount in the field with the fee and net amount of its preview. While one withdrawal is
   * being sent, further calls send nothing and answer undefined.
   */
  readonly commit = singleFlight(async (): Promise<CommitModel> => {
    const { currentCard, money, moneyServe, moneyReal, canWithdraw } = this.state;
    if (currentCard === null) return commitFailure('请选择银行卡!');
    if (!canWithdraw) return commitFailure(previewPendingText);
    return commitRequest(
      () =>
        getIt()
          .get(WalletApiToken)
          .userWithdraw(
            String(currentCard.id),
            money,
            moneyServe,
            moneyReal,
            walletTypeWire(this.walletType),
          ),
      '成功!',
    );
  });
}

export const balanceWithdrawViewModelProvider = notifierProvider.family(
  (walletType: WalletType) => new BalanceWithdrawViewModel(walletType),
  { name: 'balanceWithdrawViewModelProvider' },
);

const maxAmount = new Big(100000);
const minAmount = new Big(2);

function decimalOf(text: string): Big | undefined {
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

/** The amount field's check against the balance the page was opened with; undefined when valid. */
export function withdrawAmountError(text: string, balance: string): string | undefined {
  if (text === '') return '请输入提现金额';
  const amount = decimalOf(text);
  if (amount === undefined) return '请输入提现金额';
  if (amount.gt(maxAmount)) return '输入金额不能大于100000';
  if (amount.lt(minAmount)) return '提现金额不能少于2元';
  const available = decimalOf(balance);
  if (available === undefined || amount.gt(available)) return '提现金额不能大于账户余额';
  return undefined;
}
