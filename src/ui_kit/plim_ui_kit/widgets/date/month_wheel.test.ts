/*
 * Checks the month picker's date arithmetic without any UI: the range a month turns into, the
 * years and months on offer, the clamping of a pick and the test for a changed month. The current
 * date is passed in, so the results do not depend on the day of the run.
 */
import {
  clampToWheels,
  differsFromCurrentMonth,
  monthOptions,
  monthSection,
  yearOptions,
} from './month_wheel';
import { DatePickSection } from './date_pick_section';

/**
 * `Date` counts months from 0, so 4 is May.
 */
const now = new Date(2025, 4, 15, 10, 30);

/**
 * Local parts with the month counted from 1, so they compare directly with a `YearMonth`; the hour
 * shows that midnight was kept.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('monthSection', () => {
  // Century years are leap years only when divisible by 400: 2000 has 29 February, 1900 does not.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 1, 31],
  ])('%i-%i ends on day %i', (year, month, lastDay) => {
    const section = monthSection({ year, month });
    expect(day(section.start)).toEqual([year, month, 1, 0]);
    expect(day(section.end)).toEqual([year, month, lastDay, 0]);
    // None of the parts can be negative, so a sum of 0 means that all three are 0.
    expect(section.end.getMinutes() + section.end.getSeconds() + section.end.getMilliseconds()).toBe(0);
  });

  it('keeps December inside its own year', () => {
    expect(day(monthSection({ year: 2024, month: 12 }).end)).toEqual([2024, 12, 31, 0]);
  });

  it('writes both ends with milliseconds', () => {
    expect(String(monthSection({ year: 2024, month: 1 }))).toBe(
      'start : 2024-01-01 00:00:00.000 - end : 2024-01-31 00:00:00.000',
    );
    expect(new DatePickSection(new Date(2024, 0, 1, 9, 5, 7, 42), new Date(2024, 0, 2)).toString()).toBe(
      'start : 2024-01-01 09:05:07.042 - end : 2024-01-02 00:00:00.000',
    );
  });
});

describe('wheel ranges', () => {
  it('offers the years from 1960 to the current year', () => {
    const years = yearOptions(now);
    expect(years[0]).toBe(1960);
    expect(years.at(-1)).toBe(2025);
    // Both ends count: 2025 − 1960 + 1 = 66.
    expect(years).toHaveLength(66);
  });

  it.each([
    [2025, now, 5],
    [2024, now, 12],
    [1960, now, 12],
    [2026, new Date(2026, 0, 3), 1],
  ])('year %i offers months 1 to the right end', (year, today, last) => {
    expect(monthOptions(year, today)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  });

  // A year before 1960 lands on January 1960 and loses its month, so July 1959 does not become
  // July 1960.
  it.each([
    ['a later month of this year', { year: 2025, month: 9 }, { year: 2025, month: 5 }],
    ['a later year', { year: 2030, month: 1 }, { year: 2025, month: 5 }],
    ['a year before 1960', { year: 1959, month: 7 }, { year: 1960, month: 1 }],
    ['the current month', { year: 2025, month: 5 }, { year: 2025, month: 5 }],
    ['an earlier month', { year: 1960, month: 12 }, { year: 1960, month: 12 }],
  ])('clamps %s', (_, picked, expected) => {
    expect(clampToWheels(picked, now)).toEqual(expected);
  });
});

// The same month number in another year still counts as different.
describe('differsFromCurrentMonth', () => {
  it.each([
    [{ year: 2025, month: 5 }, false],
    [{ year: 2025, month: 4 }, true],
    [{ year: 2024, month: 5 }, true],
  ])('%o → %s', (picked, expected) => {
    expect(differsFromCurrentMonth(picked, now)).toBe(expected);
  });
});
