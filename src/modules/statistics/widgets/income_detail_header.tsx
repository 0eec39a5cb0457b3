/*
 * Draws the heading row with the total number of entries and a toggle whose look follows the blur
 * flag.
 */
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { StatisticsButton, StatisticsIcon } from './statistics_button';
import styles from './statistics_widgets.module.css';

/**
 * The parent owns both values: a tap only calls onBlurTap, and the button changes once isBlur
 * comes back changed.
 */
export interface IncomeDetailHeaderProps {
  totalCount: number;
  isBlur: boolean;
  onBlurTap: () => void;
}

/** The pinned heading of the income cards with the one-tap blur. */
export function IncomeDetailHeader({ totalCount, isBlur, onBlurTap }: IncomeDetailHeaderProps) {
  return (
    <div className={styles.incomeHeader} data-testid="income-detail-header">
      <span className={styles.incomeHeaderTitle} style={{ fontWeight: QxFontWeight.semiBold }}>
        收益明细
      </span>
      <span className={styles.incomeHeaderCount}>{`/${totalCount}`}</span>
      <span className={styles.spacer} />
      <StatisticsButton active={isBlur} onTap={onBlurTap}>
        <StatisticsIcon asset="assets/images/ic_one_key_blur.png" tinted={isBlur} />
        <span>一键打码</span>
      </StatisticsButton>
    </div>
  );
}

/** Design units. */
IncomeDetailHeader.height = 52;
