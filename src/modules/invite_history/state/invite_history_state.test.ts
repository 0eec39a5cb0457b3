/*
 * Pins the link between list position and code that the filter bubble depends on, and the value
 * behaviour of the state that wraps a range.
 */
import { InviteHistoryDateTypeState } from './invite_history_date_type_state';
import { SelectDateType } from './select_date_type';

describe('SelectDateType', () => {
  it('keeps each code at its position, which the filter bubble maps back', () => {
    expect(SelectDateType.values.map((type) => type.code)).toEqual([0, 1, 2, 3]);
    expect(SelectDateType.descList).toEqual(['全部时间', '今日', '昨日', '近七天']);
    // Walks the captions by position: 2 must lead back to 昨日.
    SelectDateType.descList.forEach((desc, position) =>
      expect(SelectDateType.findByCode(position).desc).toBe(desc),
    );
    // The codes end at 3, so 4 is the first one past the end and must throw.
    expect(() => SelectDateType.findByCode(4)).toThrow();
  });
});

describe('InviteHistoryDateTypeState', () => {
  it('starts at all and compares, prints and writes by its type', () => {
    const state = new InviteHistoryDateTypeState();
    expect(state.selectDateType).toBe(SelectDateType.all);
    expect(state.equals(new InviteHistoryDateTypeState(SelectDateType.all))).toBe(true);
    expect(state.equals(new InviteHistoryDateTypeState(SelectDateType.today))).toBe(false);
    // The JSON form has the bare name, while the printed form adds the class prefix.
    const week = new InviteHistoryDateTypeState(SelectDateType.nearlySevenDays);
    expect(String(week)).toBe('InviteHistoryDateTypeState(selectDateType: SelectDateType.nearlySevenDays)');
    expect(week.toJson()).toEqual({ selectDateType: 'nearlySevenDays' });
  });
});
