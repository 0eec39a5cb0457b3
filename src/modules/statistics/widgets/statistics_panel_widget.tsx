/*
 * Renders the income panel as two blocks of the same shape, one for the chosen period and one for
 * the totals. The outer component works out the titles and the update time; the inner one lays out
 * whatever labels it is given.
 */
import type { FilterTime, StatisticsPanel, StatisticsPanelLabel } from '@/model/statistics_model';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import styles from './statistics_widgets.module.css';

export interface StatisticsPanelDataWidgetProps {
  /**
   * Shown as given; the caller adds the suffix "数据".
   */
  title: string;
  /** Empty: no update text. */
  updateTime: string;
  labels: readonly StatisticsPanelLabel[];
}

export function StatisticsPanelDataWidget({ title, updateTime, labels }: StatisticsPanelDataWidgetProps) {
  // Columns are keyed by position, so two labels with the same name don't clash.
  return (
    <div className={styles.panelBlock}>
      <div className={styles.panelTitleRow}>
        <img className={styles.panelRmb} src={appAsset('assets/images/ic_statistics_panel_rmb.png')} alt="" />
        <span style={{ fontWeight: QxFontWeight.semiBold }}>{title}</span>
        <span className={styles.spacer} />
        {updateTime !== '' && <span className={styles.panelUpdate}>{`${updateTime}更新`}</span>}
      </div>
      <div className={styles.panelStrip}>
        {labels.map((label, index) => (
          <div key={index} className={styles.panelColumn}>
            <div className={styles.panelValue} style={{ fontWeight: QxFontWeight.semiBold }}>
              {label.value}
            </div>
            <div className={styles.panelName}>{label.name}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The period's figures over the totals; only the period shows when its figures were updated. */
export function StatisticsPanelWidget({
  filterTime,
  panel,
}: {
  /**
   * Null leaves the prefix out, and the title is plain "数据".
   */
  filterTime: FilterTime | null;
  panel: StatisticsPanel;
}) {
  // Takes the first non-empty time in label order, not the latest: '', '08:00', '09:00' gives
  // "08:00更新". If no label has one, the result is '' and the block hides its update text.
  const updateTime = panel.oneDay.find((label) => label.createdAt !== '')?.createdAt ?? '';
  return (
    <div className={styles.panel} data-testid="statistics-panel">
      <StatisticsPanelDataWidget
        title={`${filterTime?.displayName ?? ''}数据`}
        updateTime={updateTime}
        labels={panel.oneDay}
      />
      <StatisticsPanelDataWidget title="总数据" updateTime="" labels={panel.total} />
    </div>
  );
}
