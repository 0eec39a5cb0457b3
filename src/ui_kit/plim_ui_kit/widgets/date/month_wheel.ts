import dayjs from 'dayjs';
import { DatePickSection } from './date_pick_section';

/** The earliest year the month picker offers. */
export const firstPickerYear = 1960;

/** A calendar month; `month` counts from 1. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** Years of the year wheel: 1960 up to the current year. */
export function yearOptions(now: Date): number[] {
  const last = now.getFullYear();
  return Array.from({ length: Math.max(0, last - firstPickerYear + 1) }, (_, i) => firstPickerYear + i);
}

/** Months of the month wheel for `year`; the current year stops at the current month. */
export function monthOptions(year: number, now: Date): number[] {
  const last = year >= now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, i) => i + 1);
}

/** The nearest month the wheels can show: nothing before January 1960, nothing after the current month. */
export function clampToWheels(picked: YearMonth, now: Date): YearMonth {
  const latest = yearMonthOf(now);
  if (picked.year > latest.year || (picked.year === latest.year && picked.month > latest.month)) {
    return latest;
  }
  if (picked.year < firstPickerYear) return { year: firstPickerYear, month: 1 };
  return { year: picked.year, month: Math.min(Math.max(picked.month, 1), 12) };
}

/** Whether "重置" has anything to undo: the picked month is not the current one. */
export function differsFromCurrentMonth(picked: YearMonth, now: Date): boolean {
  const current = yearMonthOf(now);
  return picked.year !== current.year || picked.month !== current.month;
}

/** The first and the last day of the month, each at local midnight. */
export function monthSection({ year, month }: YearMonth): DatePickSection {
  const start = dayjs(new Date(year, month - 1, 1));
  const end = start.date(start.daysInMonth());
  return new DatePickSection(start.toDate(), end.toDate());
}
