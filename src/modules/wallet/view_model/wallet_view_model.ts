import { getIt } from '@/config/service_locator';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { WalletState } from '@/model/wallet_state';
import { walletTypeWire, type WalletType } from '@/model/wallet_type';

/**
 * One wallet's summary. Each wallet type has its own, so a reply for one wallet can never show, or be
 * withdrawn from, under the other.
 */
export class WalletViewModel extends Notifier<WalletState> {
  constructor(readonly type: WalletType) {
    super();
  }

  private hasReply = false;

  build(): WalletState {
    this.hasReply = false;
    return WalletState.fromJson({});
  }

  /** Whether a reply has filled the state; until then the page has nothing true to show. */
  get replied(): boolean {
    return this.hasReply;
  }

  /**
   * A failure is toasted only over a wallet already on show; before the first reply the page shows the
   * failure itself, so the toast would say it twice.
   */
  async initWalletDate(): Promise<AsyncValue<WalletState>> {
    const wire = walletTypeWire(this.type);
    const result = await AsyncValue.guard(() => getIt().get(WalletApiToken).userWallet(wire));
    if (!this.mounted) return result;
    if (result.status === 'data') {
      void QxLoading.dismiss();
      this.hasReply = true;
      const reply = result.value as WalletState;
      this.state = reply.copyWith({ visible: this.state.visible });
    } else if (result.status === 'error') {
      if (this.hasReply) QxLoading.showError(decodedMessage(result.error));
      else void QxLoading.dismiss();
    }
    return result;
  }

  updateVisible(): WalletState {
    this.state = this.state.copyWith({ visible: !this.state.visible });
    return this.state;
  }
}

export const walletViewModelProvider = notifierProvider.family(
  (type: WalletType) => new WalletViewModel(type),
  { name: 'walletViewModelProvider' },
);

export function walletVisibleText(text: string, visible: boolean, count: number): string {
  return visible ? text : '*'.repeat(count);
}

/** Keeps the ends of a name and stars the middle, by UTF-16 units as the server counts them. */
export function walletVisibleUserName(name: string, hide: boolean): string {
  if (name === '' || !hide) return name;
  if (name.length >= 3) return `${name.slice(0, 1)}${'*'.repeat(name.length - 2)}${name.slice(-1)}`;
  if (name.length === 2) return `*${name.slice(1)}`;
  return `*${name}`;
}
