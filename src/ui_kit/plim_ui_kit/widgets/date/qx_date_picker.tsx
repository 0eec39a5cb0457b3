/*
 * Shows a year wheel and a month wheel and hands the caller the chosen month as a section. The
 * picked year and month are the single source for the wheel position, the month list and the
 * confirmed result. A wheel move is clamped before it is stored, and the same clamped value
 * decides the reset highlight. Confirm and close only call back, so taking the panel off the
 * screen is left to the caller.
 */
import PickerView, { type PickerViewProps } from 'antd-mobile/es/components/picker-view';
import { useMemo, useState, type CSSProperties } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { DatePickSection } from './date_pick_section';
import {
  clampToWheels,
  differsFromCurrentMonth,
  monthOptions,
  monthSection,
  yearMonthOf,
  yearOptions,
  type YearMonth,
} from './month_wheel';
import styles from './qx_date_picker.module.css';

type WheelValue = NonNullable<PickerViewProps['value']>;

const palette = {
  '--panel-background': argb(0xfff7f8fa),
  '--surface': argb(0xffffffff),
} as CSSProperties;

export interface QxDatePickerProps {
  /** The month the wheels open on; today when absent. */
  initialDate?: Date;
  /** "确认": the first and the last day of the picked month. */
  onConfirm(section: DatePickSection): void;
  /** The close icon: the caller's sheet closes with no result. */
  onClose(): void;
}

/** The month picker panel of record filters, shown as the content of a bottom sheet. */
export function QxDatePicker({ initialDate, onConfirm, onClose }: QxDatePickerProps) {
  // The initialiser runs on the first render only, so a later change of initialDate does not move
  // the wheels.
  const [picked, setPicked] = useState<YearMonth>(() =>
    clampToWheels(yearMonthOf(initialDate ?? new Date()), new Date()),
  );
  // Starts false whatever month the panel opens on; only a wheel change can set it.
  const [resetHighlighted, setResetHighlighted] = useState(false);

  const now = new Date();
  // The month list depends on the picked year, so a year change can alter which months are
  // offered.
  const columns = [yearOptions(now), monthOptions(picked.year, now)].map((options) =>
    options.map((value) => ({ label: String(value), value })),
  );
  // Keeps the same array between renders until picked changes, so the wheel gets a stable value.
  const value = useMemo<WheelValue>(() => [picked.year, picked.month], [picked]);

  const onWheelChange = (next: WheelValue) => {
    const [year, month] = next;
    // Wheel values may also be null or strings; such a report is ignored and the last pick stays.
    if (typeof year !== 'number' || typeof month !== 'number') return;
    const current = new Date();
    // Moving from December 2024 to 2025 reports 2025-12; with today in May 2025 this becomes
    // 2025-05, so the stored month stays within the wheels.
    const reported = clampToWheels({ year, month }, current);
    setPicked(reported);
    setResetHighlighted(differsFromCurrentMonth(reported, current));
  };

  const reset = () => {
    // Takes today's month afresh and leaves onConfirm uncalled, so the user still has to confirm
    // the reset month.
    setPicked(yearMonthOf(new Date()));
    setResetHighlighted(false);
  };

  return (
    <div className={styles.panel} style={palette} data-testid="qx-date-picker">
      <div className={styles.header}>
        <span className={styles.title} style={{ color: argb(0xff1d2541) }}>
          月份
        </span>
        <span className={styles.titleGap} />
        <span className={styles.spacer} />
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={kitAsset('assets/images/ic_text_clear.png')} alt="" />
        </button>
      </div>
      <div className={styles.divider} style={{ background: argb(0xffd9dbe4) }} />
      <div className={styles.wheels}>
        <PickerView className={styles.picker} columns={columns} value={value} onChange={onWheelChange} />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.reset}
          style={{ borderColor: argb(0xffdcdee3), color: argb(resetHighlighted ? 0xff1b2543 : 0xff7c8191) }}
          onClick={reset}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: argb(0xff0e5ad3), color: argb(0xffffffff) }}
          onClick={() => onConfirm(monthSection(picked))}
        >
          确认
        </button>
      </div>
    </div>
  );
}
