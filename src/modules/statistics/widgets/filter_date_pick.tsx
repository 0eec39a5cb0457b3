/*
 * Shows a start and an end date in one row and lets the user change them in a calendar dialog. A
 * tap opens the dialog with the current range; its answer passes through pickedRange, and only a
 * complete range reaches onPicked. The row keeps no dates itself, so the new range shows once the
 * parent passes it back. Days go into the calendar as midnights and come out with the end moved to
 * the last second of its day.
 */
import CalendarPickerView, {
  type CalendarPickerViewRef,
} from 'antd-mobile/es/components/calendar-picker-view';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { showDialog } from '@/router/navigator';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import styles from './statistics_filter.module.css';

/**
 * JavaScript counts months from 0, so this is 1 January 2020.
 */
const firstSelectableDay = () => dayjs(new Date(2020, 0, 1));
/**
 * 24 * 3600 - 1: added to midnight it gives 23:59:59 of the same day.
 */
const lastSecondOfDay = 86_399;

/**
 * Months count from 0 in dayjs, and nothing is padded: 5 March 2024 reads 2024.3.5.
 */
function dateText(date: Dayjs): string {
  return `${date.year()}.${date.month() + 1}.${date.date()}`;
}

function RangeCalendarDialog({
  min,
  max,
  initial,
  onClose,
}: {
  min: Date;
  max: Date;
  initial: [Date, Date] | null;
  onClose: (range?: readonly Date[]) => void;
}) {
  // The choice stays inside the dialog until it is confirmed; cancelling closes without a range.
  const [range, setRange] = useState<[Date, Date] | null>(initial);
  const calendar = useRef<CalendarPickerViewRef>(null);
  useEffect(() => {
    // The months run from 2020 on: open at the chosen range, or else at the last selectable month.
    const shown = dayjs(initial?.[0] ?? max);
    // jumpTo counts months from 1 and dayjs from 0, so March, month() 2, is passed as 3.
    calendar.current?.jumpTo({ year: shown.year(), month: shown.month() + 1 });
    // Only where it opens; the user scrolls from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DialogCard label="选择日期" width={300} className={styles.calendar}>
      <div className={styles.calendarView}>
        <CalendarPickerView
          ref={calendar}
          selectionMode="range"
          title={false}
          min={min}
          max={max}
          value={range}
          onChange={setRange}
        />
      </div>
      <div className={styles.calendarActions}>
        <BaseButton onTap={() => onClose()}>
          <span style={{ color: '#7c8191' }}>取消</span>
        </BaseButton>
        <BaseButton onTap={() => onClose(range ?? [])}>
          <span style={{ color: '#1198fc' }}>确定</span>
        </BaseButton>
      </div>
    </DialogCard>
  );
}

/** What the calendar answers becomes a range only with two dates; the end covers its whole day. */
export function pickedRange(
  result: readonly (Date | null | undefined)[] | undefined,
): [Dayjs, Dayjs] | undefined {
  // Cancelling answers undefined and confirming without a choice answers an empty list; both end
  // as no range.
  const first = result?.[0];
  const second = result?.[1];
  if (first == null || second == null) return undefined;
  // Relies on the second date being a midnight. Picking 5 March twice gives 00:00:00 to 23:59:59
  // of that day.
  return [dayjs(first), dayjs(second).add(lastSecondOfDay, 'second')];
}

export interface FilterDatePickProps {
  start: Dayjs | null;
  end: Dayjs | null;
  /** The last selectable day; today when absent. */
  currentTime: Dayjs | null;
  onPicked: (start: Dayjs, end: Dayjs) => void;
}

/** The custom range row: start "至" end; a tap opens the range calendar. */
export function FilterDatePick({ start, end, currentTime, onPicked }: FilterDatePickProps) {
  const open = async () => {
    const max = (currentTime ?? dayjs()).toDate();
    // The end handed in may already stand at 23:59:59. Without startOf, confirming an unchanged
    // range would add the seconds again and push the end into the next day. With either bound
    // missing the calendar opens with nothing chosen.
    const initial: [Date, Date] | null =
      start !== null && end !== null ? [start.startOf('day').toDate(), end.startOf('day').toDate()] : null;
    const result = await showDialog<readonly Date[]>((handle) => (
      <RangeCalendarDialog
        min={firstSelectableDay().toDate()}
        max={max}
        initial={initial}
        onClose={(range) => handle.close(range)}
      />
    ));
    const range = pickedRange(result);
    // Skipped on a cancel or an incomplete choice, so the parent's range stays as it was.
    if (range !== undefined) onPicked(range[0], range[1]);
  };
  const box = (date: Dayjs | null, placeholder: string) => (
    <div className={styles.dateBox}>
      <img className={styles.dateIcon} src={appAsset('assets/images/ic_filter_pick_date.png')} alt="" />
      {date === null ? (
        <span className={styles.datePlaceholder}>{placeholder}</span>
      ) : (
        <span>{dateText(date)}</span>
      )}
    </div>
  );
  return (
    <BaseButton onTap={() => void open()} duration={300} label="选择时间范围">
      <div className={styles.datePick} data-testid="filter-date-pick">
        {box(start, '设置时间开始')}
        <span>至</span>
        {box(end, '设置时间结束')}
      </div>
    </BaseButton>
  );
}
