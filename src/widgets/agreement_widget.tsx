/*
 * Draws the agreement line with its tick box and keeps the tick outside the component, in a
 * provider chosen by key. A click or key press on the box toggles the notifier, the provider's
 * value changes, and each line watching that key draws again. Link taps take a separate path
 * through `onLink` and leave the tick alone. Code without a widget, such as a login gate, can read
 * or toggle the same flag through the provider.
 */
import { Notifier, notifierProvider, useNotifier, useWatch } from '@/core/state';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import styles from './agreement_widget.module.css';

/**
 * The values must stay distinct, because two agreements with the same string would share one tick.
 */
export const AgreementKeys = {
  login: 'loginAgreementKey',
  balanceWithdraw: 'balanceWithdrawAgreementKey',
  wallet: 'walletAgreementKey',
} as const;

const highlightBlue = 0xff1198fc;

/** Whether the agreement of one key is ticked; unticked until the user ticks it, never stored. */
export class AgreementCheckBoxValueState extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  toggleState(): boolean {
    // Sets a new value through `state` and returns it, so a caller need not read the flag again.
    this.state = !this.state;
    return this.state;
  }
}

/** One flag per key, shared by every screen watching that key and dropped when the last one goes. */
export const agreementCheckBoxValueStateProvider = notifierProvider.family(
  (_key: string) => new AgreementCheckBoxValueState(),
  { name: 'agreementCheckBoxValueStateProvider' },
);

/** The tick box; taps belong to whoever places it. */
export function ProtocolCheckIcon({ checked }: { checked: boolean }) {
  // The check mark exists only while ticked and is hidden from screen readers; the role and state
  // belong to the element around this icon.
  return (
    <span
      className={styles.check}
      data-testid="protocol-check-icon"
      data-checked={checked}
      style={{
        background: checked ? argb(highlightBlue) : argb(0xfff5f6fa),
        borderColor: checked ? argb(highlightBlue) : argb(0xffc5c8d1),
      }}
    >
      {checked && (
        <svg viewBox="0 0 12 12" width="100%" height="100%" aria-hidden="true">
          <path
            d="M2.6 6.2 5 8.5 9.4 3.8"
            fill="none"
            stroke={argb(0xffffffff)}
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * `|` separates the pieces and a leading `#` marks a link, so this text has two links with plain
 * words around them. `onLink` receives a link's text without the `#`.
 */
export const defaultAgreementText = '我已阅读并同意|#《用户协议》|和|#《隐私政策》|';

export interface AgreementWidgetProps {
  text?: string;
  /**
   * Lines with the same key show and change the same tick, even on different screens.
   */
  agreementKey: string;
  onLink?: (text: string) => void;
}

/** The agreement line: a tick box before the text, links in blue. */
export function AgreementWidget({ text = defaultAgreementText, agreementKey, onLink }: AgreementWidgetProps) {
  const flag = agreementCheckBoxValueStateProvider(agreementKey);
  // Watching redraws the line on a change and also keeps the flag alive while the line is mounted.
  const checked = useWatch(flag);
  const notifier = useNotifier(flag);
  return (
    <div className={styles.line}>
      <TextWithHighlight
        text={text}
        textAlign="center"
        style={{ fontSize: spu(12), color: argb(0xff9a9eab), lineHeight: 1.5 }}
        highlightStyle={{ color: argb(highlightBlue) }}
        onTap={onLink}
        leadingSpan={
          <span
            className={styles.tickArea}
            role="checkbox"
            aria-checked={checked}
            aria-label="同意协议"
            tabIndex={0}
            style={{ marginRight: wu(2) }}
            onClick={() => notifier.toggleState()}
            onKeyDown={(event) => {
              // A span has no keyboard behaviour of its own, so Enter and Space are handled here
              // to match a click.
              if (event.key === 'Enter' || event.key === ' ') notifier.toggleState();
            }}
          >
            <ProtocolCheckIcon checked={checked} />
          </span>
        }
      />
    </div>
  );
}
