/*
 * Lays the labels out as columns in the order given, keyed by position, so two figures may share a
 * name; an empty list still draws the strip's container, which is why the income card checks the
 * length first.
 */
import type { StatisticsPanelLabel } from '@/model/statistics_model';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import styles from './cash_task_income_widget.module.css';

/** A strip of figures, value over name; values are never cut. */
export function ItemStatisticsPanel({ labels }: { labels: readonly StatisticsPanelLabel[] }) {
  return (
    <div className={styles.strip} data-testid="item-statistics-panel">
      {labels.map((label, index) => (
        <div key={index} className={styles.stripColumn}>
          <div className={styles.stripValue} style={{ fontWeight: QxFontWeight.semiBold }}>
            {label.value}
          </div>
          <div className={styles.stripName}>{label.name}</div>
        </div>
      ))}
    </div>
  );
}
