import type { CSSProperties, ReactNode } from 'react';
import styles from './wallet_base_record_item.module.css';

export interface WalletBaseRecordItemProps {
  title?: string;
  amount: string;
  /** The record's time. */
  subtitle?: string;
  /** Replaces the default red, 12, medium style of `subtitle`. */
  subtitleStyle?: CSSProperties;
  trailing?: ReactNode;
  /** A block 56 high between the two lines; the card grows by that much. */
  extra?: ReactNode;
  /** Called with an empty text; without it the card ignores taps. */
  onTap?: (value: string) => void;
}

/** The card of one income, income-detail or withdrawal record. */
export function WalletBaseRecordItem({
  title,
  amount,
  subtitle,
  subtitleStyle,
  trailing,
  extra,
  onTap,
}: WalletBaseRecordItemProps) {
  const className = extra === undefined ? styles.card : `${styles.card} ${styles.withExtra}`;
  const content = (
    <>
      <div className={styles.upper}>
        <span className={styles.title}>{title ?? ''}</span>
        <span className={styles.amount}>{amount}</span>
      </div>
      {extra === undefined ? <div className={styles.gap} /> : <div className={styles.extra}>{extra}</div>}
      <div className={styles.lower}>
        <span className={styles.subtitle} style={subtitleStyle}>
          {subtitle ?? ''}
        </span>
        {trailing ?? <span className={styles.trailing} />}
      </div>
    </>
  );
  if (onTap === undefined) return <div className={className}>{content}</div>;
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      style={{ cursor: 'pointer' }}
      onClick={() => onTap('')}
    >
      {content}
    </div>
  );
}
