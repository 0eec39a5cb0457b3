/*
 * Runs the statistics models through fromJson and toJson, checking defaults, unit conversion and
 * the inputs that throw, then the equality and labels of FilterTime. Expected wire values stand as
 * literals, so a changed key or mapping in the models fails here.
 */
import dayjs from 'dayjs';
import { CashTask } from './cash_task_model';
import { CashTaskIncome, FilterTime, StatisticsFilters, TaskChannel } from './statistics_model';

describe('statistics models', () => {
  it('reads an empty filters object with empty lists and no current time', () => {
    const filters = StatisticsFilters.fromJson({});
    expect(filters.times).toEqual([]);
    expect(filters.currentTime).toBeNull();
    expect(filters.toJson().current_time).toBeNull();
    // The timestamp must arrive as a JSON number: digits in a string throw instead of being
    // converted.
    expect(() => StatisticsFilters.fromJson({ current_time: '1700000000' })).toThrow();
  });

  it('reads the current time from seconds and writes the same seconds back', () => {
    const filters = StatisticsFilters.fromJson({ current_time: 1700000123 });
    // The wire counts seconds and Dayjs milliseconds, so 1700000123 is held as 1700000123000 and
    // divided by 1000 again on writing.
    expect(filters.currentTime?.valueOf()).toBe(1700000123000);
    expect(filters.toJson().current_time).toBe(1700000123);
  });

  // Reading loses detail: 0 and 2 both read false, and false is written as 2, so a raw 0 comes
  // back as 2.
  it.each([
    [1, true, 1],
    [0, false, 2],
    [2, false, 2],
  ])('is_income %j reads %s and writes %j', (raw, value, written) => {
    const channel = TaskChannel.fromJson({ is_income: raw });
    expect(channel.isIncome).toBe(value);
    expect(channel.optionIsIncome).toBe(value);
    expect(channel.toJson().is_income).toBe(written);
  });

  it('fails is_income given as a boolean, and a card whose cover list holds a number', () => {
    expect(() => TaskChannel.fromJson({ is_income: true })).toThrow();
    expect(() => CashTaskIncome.fromJson({ video_icon: ['a', 1] })).toThrow();
  });

  it('holds the default task when "task" is missing or null', () => {
    expect(CashTaskIncome.fromJson({}).cashTask.equals(new CashTask())).toBe(true);
    expect(CashTaskIncome.fromJson({ task: null }).cashTask.equals(new CashTask())).toBe(true);
  });
});

describe('FilterTime', () => {
  // Date counts months from zero, so 2 is March.
  const march = (day: number) => dayjs(new Date(2024, 2, day));

  it('compares custom ranges by name alone and fixed ranges by every field', () => {
    const a = FilterTime.custom(march(1), march(2));
    const b = FilterTime.custom(march(5), null);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const week = FilterTime.fromJson({ name: '近7天', start: 1700000000, end: 1700600000 });
    // The copy holds a new Dayjs object for the same instant, so this passes only if dates compare
    // by moment and not by identity.
    expect(week.equals(week.copyWith({ end: dayjs(1700600000 * 1000) }))).toBe(true);
    expect(week.equals(week.copyWith({ end: march(1) }))).toBe(false);
    expect(week.toString()).toBe('FilterTime');
  });

  it('shows the custom range as its calendar dates without leading zeros', () => {
    expect(FilterTime.custom(march(5), march(12)).displayName).toBe('2024.3.5 - 2024.3.12');
    // The option label stays the bare name; only displayName carries the dates.
    expect(FilterTime.custom(march(5), march(12)).optionLabel).toBe('自定义');
    expect(FilterTime.fromJson({ name: '昨天' }).displayName).toBe('昨天');
  });
});
