/*
 * Draws one payout account as a coloured upper half with bank and number and a lower half with
 * holder and review status. The numeric status decides the badge, whether unbinding is offered and
 * whether the badge can be tapped. The item changes nothing itself: it hands the card to onUnbind
 * and leaves confirming and reloading to its parent.
 */
import type { MyBankCard } from '@/model/bank_model';
import { showNoticeDialog } from '@/widgets/notice_dialog';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { formatDigitPattern } from '@/ui_kit/plim_base/utils/text/format_util';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { w } from '@/core/screen_scaler';
import { bankCardStatusLook, hexColorFromHex } from '../bank_card_status';
import styles from './bank_card_item.module.css';

/**
 * Must stay equal to the code that bankCardStatusLook shows as 审核中. An unknown status such as 4
 * shares that icon but still offers unbinding.
 */
const inReview = 1;
/**
 * With this status the badge becomes a button that shows the card's remark in a notice dialog.
 */
const rejected = 3;
/**
 * The same account type for which paymentMethodTitle shortens the number to four digits; here the
 * number is shown whole.
 */
const bankCardAccount = 2;

/** One payout account: its bank, number, holder and review status; accounts in review cannot be unbound. */
export function BankCardItem({ card, onUnbind }: { card: MyBankCard; onUnbind: (card: MyBankCard) => void }) {
  const look = bankCardStatusLook(card.status);
  // Built once and used in both branches below, so the badge looks the same with and without the
  // button.
  const badge = (
    <span className={styles.badge}>
      <img src={appAsset(look.icon)} alt="" />
      {look.text}
    </span>
  );
  return (
    <div className={styles.card} data-testid="bank-card-item">
      <div className={styles.upper} style={{ background: argb(hexColorFromHex(card.color)) }}>
        <div className={styles.bankLine}>
          <QxImageWidget url={card.bankTypeIcon} width={w(20)} height={w(20)} borderRadius="50%" />
          <span className={styles.bankName}>{card.bankTypeName}</span>
          {card.status === inReview ? (
            <span className={styles.placeholder} />
          ) : (
            <BaseButton onTap={() => onUnbind(card)}>
              <span className={styles.unbind}>解绑</span>
            </BaseButton>
          )}
        </div>
        <div className={styles.account}>
          {/* Only card numbers read in groups of four; an Alipay account is shown as it was typed. */}
          {card.accountType === bankCardAccount ? formatDigitPattern(card.account) : card.account}
        </div>
      </div>
      <div className={styles.lower}>
        <span>{card.name}</span>
        <span className={styles.limit}>(每月限额10万)</span>
        {card.status === rejected ? (
          <BaseButton onTap={() => void showNoticeDialog({ content: card.remark })}>{badge}</BaseButton>
        ) : (
          badge
        )}
      </div>
    </div>
  );
}
