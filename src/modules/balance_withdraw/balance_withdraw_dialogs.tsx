/*
 * Renders the two cards a withdrawal goes through: one asks for consent with the net amount, fee
 * and rate, the other reports the submission. Both take their figures from a state passed in by
 * the page and do no calculation or request of their own. The first answers through onResult, the
 * second through onClose, and the caller closes the dialog in that callback. Consent is held
 * outside the cards, in a checkbox state found by key.
 */
import type { ReactNode } from 'react';
import { getIt } from '@/config/service_locator';
import { w } from '@/core/screen_scaler';
import { AgreementWidget } from '@/widgets/agreement_widget';
import { GradientButton } from '@/widgets/login/gradient_button';
import { agreementCheckBoxValueStateProvider } from '@/widgets/agreement_widget';
import { useWatch } from '@/core/state';
import { ConfigService } from '@/services/config_service';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { DialogButtons, DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import type { BalanceWithdrawState } from './balance_withdraw_view_model';
import styles from './balance_withdraw_dialogs.module.css';

/**
 * The checkbox is given this key and the confirm button watches the provider under it; if the two
 * differed, ticking the box would not enable the button.
 */
export const balanceWithdrawAgreementKey = 'balanceWithdrawAgreementKey';

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * One frame for both dialogs, so their width, radius and padding change together.
 */
function WithdrawCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <DialogCard label={label} width={300} radius={14} padding={[24, 20, 20]} className={styles.card}>
      {children}
    </DialogCard>
  );
}

/** The fee and net amount to confirm, behind the withdrawal agreement. */
export function BalanceWithdrawSecondaryConfirmationDialog({
  state,
  onResult,
}: {
  /**
   * The page passes a snapshot taken at the tap, so the figures on the card stay put while the
   * live state moves on.
   */
  state: BalanceWithdrawState;
  /**
   * true comes from 确认提现 and false from 取消. Closing by a tap beside the card calls neither, so the
   * caller must treat a missing answer as a refusal.
   */
  onResult: (confirmed: boolean) => void;
}) {
  const agreed = useWatch(agreementCheckBoxValueStateProvider(balanceWithdrawAgreementKey));
  return (
    <WithdrawCard label="提现到帐金额">
      <div className={styles.title}>提现到帐金额</div>
      <div className={styles.net} style={{ fontWeight: QxFontWeight.semiBold }}>
        ¥{state.moneyReal}
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span>服务费</span>
        <span className={styles.rowValue}>¥{state.moneyServe}</span>
      </div>
      <div className={styles.row}>
        <span>费率</span>
        <span className={styles.rowValue}>{state.withdrawRate}%</span>
      </div>
      <div className={styles.agreement}>
        <AgreementWidget
          text="我已阅读并同意|#《提现服务协议》"
          agreementKey={balanceWithdrawAgreementKey}
          onLink={() => commonPathJumper(getIt().get(ConfigService).cashAgreementUrl)}
        />
      </div>
      <DialogButtons>
        <button type="button" className={styles.cancel} onClick={() => onResult(false)}>
          取消
        </button>
        <GradientButton title="确认提现" enabled={agreed} margin={noMargin} onTap={() => onResult(true)} />
      </DialogButtons>
    </WithdrawCard>
  );
}

/** The notice after a withdrawal was taken for review. */
export function BalanceWithdrawDialog({
  state,
  onClose,
}: {
  /**
   * The same snapshot the user confirmed, not the state after sending: 100 with a fee of 6.00
   * still shows 94.00 here.
   */
  state: BalanceWithdrawState;
  onClose: () => void;
}) {
  // currentCard can be null by type; then the icon is skipped and the bank name renders as
  // nothing, while the amounts still show.
  const card = state.currentCard;
  return (
    <WithdrawCard label="已提交审核">
      <img className={styles.checkImage} src={appAsset('assets/images/ic_circular_check_green.png')} alt="" />
      <div className={styles.submitted} style={{ fontWeight: QxFontWeight.semiBold }}>
        已提交审核
      </div>
      <div className={styles.notice}>审核结果会在2个工作日内通知您</div>
      <div className={styles.panel}>
        <div className={styles.row}>
          <span>开户银行</span>
          <span className={styles.bank}>
            {card !== null && <QxImageWidget url={card.bankTypeIcon} width={w(16)} height={w(16)} />}
            {card?.bankTypeName}
          </span>
        </div>
        <div className={styles.row}>
          <span>提现金额</span>
          <span className={styles.rowValue}>¥ {state.money}</span>
        </div>
        <div className={styles.row}>
          <span>服务费</span>
          <span className={styles.rowValue}>¥ {state.moneyServe}</span>
        </div>
        <div className={styles.row}>
          <span>实际到账金额</span>
          <span className={styles.rowValue}>¥ {state.moneyReal}</span>
        </div>
      </div>
      <GradientButton title="我知道了" enabled margin={noMargin} onTap={onClose} />
    </WithdrawCard>
  );
}
