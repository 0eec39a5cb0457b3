/*
 * Checks the statistics widgets and the pure functions behind them. Selection rules, summary text
 * and date ranges are tested by calling the functions directly, while the panel, the income card
 * and the filter sheet are rendered. The sheet tests replace the filter provider with fixed
 * options and run on fake timers, because the sheet answers its handle only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { ContainerScope } from '@/core/state';
import { AppInfo, CashTask, ShellApp } from '@/model/cash_task_model';
import { FirstCategory } from '@/model/category_model';
import {
  CashTaskIncome,
  FilterTime,
  IncomeType,
  PromoteChannel,
  StatisticsFilters,
  StatisticsPanel,
  StatisticsPanelLabel,
  TaskChannel,
} from '@/model/statistics_model';
import type { OverlayHandle } from '@/router/navigator';
import { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';
import {
  StatisticsFiltersViewModel,
  statisticsFiltersViewModelProvider,
} from '../view_model/statistics_filter_view_model';
import { CashTaskIncomeWidget } from './cash_task_income_widget';
import { pickedRange } from './filter_date_pick';
import { checkedSelection, tappedSelection } from './option_group';
import { buildDisplayString } from './selected_filter_display';
import { StatisticsFilterPage } from './statistics_filter_page';
import { StatisticsPanelWidget } from './statistics_panel_widget';

/**
 * Each call builds a new instance, so the cases below that tap an already chosen channel pass only
 * if channels are matched by content and not by reference.
 */
const channel = (id: number, isIncome = true) =>
  new TaskChannel({ id, appId: `app${id}`, name: `渠道${id}`, isIncome });
/**
 * Without `createdAt` the label counts as having no update time.
 */
const label = (name: string, createdAt = '') => new StatisticsPanelLabel({ name, value: '1.00', createdAt });

describe('the filter summary', () => {
  it.each([
    ['nothing chosen', new StatisticsSelectedFilterState(), '数据内容：'],
    ['one channel', new StatisticsSelectedFilterState({ taskChannels: [channel(1)] }), '数据内容：渠道1'],
    [
      'a custom range, two channels and an income type; never the promotion channel',
      new StatisticsSelectedFilterState({
        promoteChannel: new PromoteChannel({ id: 1, name: '抖音' }),
        filterTime: FilterTime.custom(dayjs(new Date(2026, 0, 5)), dayjs(new Date(2026, 10, 23))),
        taskChannels: [channel(1), channel(2)],
        incomeType: new IncomeType({ id: 1, name: 'CPS收益' }),
      }),
      '数据内容：2026.1.5 - 2026.11.23 | 2个任务渠道 | CPS收益',
    ],
  ])('%s', (_case, selected, text) => {
    // Months in `Date` start at 0, so months 0 and 10 in the custom range read as 1 and 11 in the
    // text.
    expect(buildDisplayString(selected)).toBe(text);
  });
});

describe('the income panel', () => {
  it('titles the period "数据" without a time and takes the first non-empty update time of the period only', () => {
    // The times sit at the second and third period label and in the totals, so reading just the
    // first label, taking the last time or looking at the totals would each fail.
    const panel = new StatisticsPanel({
      oneDay: [label('A'), label('B', '08:00'), label('C', '09:00')],
      total: [label('D', '10:00')],
    });
    render(<StatisticsPanelWidget filterTime={null} panel={panel} />);
    expect(screen.getByText('数据')).toBeInTheDocument();
    expect(screen.getByText('总数据')).toBeInTheDocument();
    // Collecting every text that ends in "更新" also proves that the totals block shows none.
    expect(screen.getAllByText(/更新$/).map((node) => node.textContent)).toEqual(['08:00更新']);
  });
});

describe('option group taps', () => {
  it.each([
    ['single: another option replaces', [channel(1)], channel(2), false, [channel(2)]],
    ['single: the chosen option stays', [channel(1)], channel(1), false, undefined],
    ['multiple: a new option goes last', [channel(2)], channel(1), true, [channel(2), channel(1)]],
    ['multiple: untapping one of two', [channel(1), channel(2)], channel(1), true, [channel(2)]],
    ['multiple: the last one stays', [channel(1)], channel(1), true, undefined],
  ])('%s', (_case, selected, tapped, multiple, expected) => {
    // `undefined` stands for "no change" and differs from an empty list: a tap can never leave the
    // group without a selection. Order counts too, as a newly tapped channel is added at the end:
    // [2] and a tap on 1 give [2, 1].
    expect(tappedSelection(selected, tapped, multiple)).toEqual(expected);
  });

  it.each([
    ['no chosen channel has income: the first of all', [channel(2, false)], true, [channel(1, false)]],
    ['nothing chosen: the first of all', [], true, [channel(1, false)]],
    ['one chosen channel has income: unchanged', [channel(2, false), channel(3)], true, undefined],
    ['unticking: unchanged', [channel(2, false)], false, undefined],
  ])('ticking "只看有收益的" with %s', (_case, selected, value, expected) => {
    // Only channel 3 has income. The expected fallback is still channel 1, the first of all
    // options, whether or not it has income itself.
    const options = [channel(1, false), channel(2, false), channel(3)];
    expect(checkedSelection(selected, options, value)).toEqual(expected);
  });
});

describe('the picked date range', () => {
  it('covers the end day to its last second, and needs two dates', () => {
    const day = new Date(2026, 2, 8);
    // The same day twice is the shortest range, and it must still span a whole day, from 00:00:00
    // to 23:59:59.
    const range = pickedRange([day, day]);
    expect(range?.map((time) => time.format('YYYY-MM-DD HH:mm:ss'))).toEqual([
      '2026-03-08 00:00:00',
      '2026-03-08 23:59:59',
    ]);
    // One date is a half-finished choice and `undefined` a cleared one; neither gives a range.
    expect(pickedRange([day])).toBeUndefined();
    expect(pickedRange(undefined)).toBeUndefined();
  });
});

describe('CashTaskIncomeWidget', () => {
  // The count of 9 differs from the number of covers passed in, so the text can't be taken from
  // the length of `videoIcons`.
  const income = (videoIcons: string[]) =>
    new CashTaskIncome({
      cashTask: new CashTask({
        title: '短剧推广',
        shellApp: new ShellApp({ appInfo: new AppInfo({ title: '应用' }) }),
      }),
      updateTime: '2026-12-21',
      videoCount: 9,
      videoIcons,
      tmp: [label('CPS预估')],
    });

  it('shows the sent video count, and only the video row is tappable', () => {
    const onTap = vi.fn();
    render(<CashTaskIncomeWidget isBlur={false} cashTaskIncome={income(['a', 'b', 'c'])} onTap={onTap} />);
    const covers = screen.getAllByTestId('video-cover');
    // The first cover is drawn whole, and the ones after it carry a clip path.
    expect(covers.map((cover) => cover.style.clipPath === '')).toEqual([true, false, false]);
    // The title lies outside the tappable row, so this click must not reach `onTap`.
    fireEvent.click(screen.getByText('短剧推广'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('共发布9个视频'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no video row without covers, and the blur covers only the task icon and title row', () => {
    const { container } = render(
      <CashTaskIncomeWidget isBlur cashTaskIncome={income([])} onTap={() => undefined} />,
    );
    // The video row is the card's only button, so finding none means the row is gone, even though
    // `videoCount` is still 9.
    expect(screen.queryByRole('button')).toBeNull();
    const blurred = [...container.querySelectorAll('[data-blurred="true"]')];
    // Two separate nodes are blurred, and the text with the update date is in neither of them.
    expect(blurred).toHaveLength(2);
    expect(blurred.some((node) => node.textContent?.includes('数据已更新至'))).toBe(false);
  });
});

describe('StatisticsFilterPage', () => {
  const category = new FirstCategory({ id: 1, name: '短剧' });
  // Only times are given, which lets a test check that the promotion channel group is left out.
  const filters = new StatisticsFilters({
    times: [
      new FilterTime({ name: '今日', start: dayjs(0), end: dayjs(1000) }),
      new FilterTime({ name: '昨日', start: dayjs(2000), end: dayjs(3000) }),
    ],
  });

  // Returns the fixed options from `build`, so the sheet can show them in its first render.
  class LoadedFilters extends StatisticsFiltersViewModel {
    override build() {
      return filters;
    }
  }

  function open() {
    // The fake timers must be in place before the render and the taps, so that the test controls
    // the timeout started on closing.
    vi.useFakeTimers();
    // This spy takes the place of the navigator's close; it records the answer but doesn't remove
    // the page, so the sheet can still be tapped afterwards.
    const close = vi.fn();
    const handle: OverlayHandle<StatisticsSelectedFilterState> = { entryId: 1, close };
    render(
      <ContainerScope
        overrides={[statisticsFiltersViewModelProvider.overrideWith(() => () => new LoadedFilters())]}
      >
        <StatisticsFilterPage
          handle={handle}
          header={<div>头部</div>}
          category={category}
          currentTime={null}
          selected={StatisticsSelectedFilterState.defaultsOf(filters)}
        />
      </ContainerScope>,
    );
    act(() => vi.advanceTimersByTime(20));
    return close;
  }

  // Fake timers are global, and left on they would stall later tests that wait for real time.
  afterEach(() => vi.useRealTimers());

  it('answers the edited copy on "确定" after the slide, once', () => {
    const close = open();
    expect(screen.queryByText('选择推广渠道')).toBeNull();
    fireEvent.click(screen.getByText('昨日'));
    fireEvent.click(screen.getByText('确定'));
    // 400 ms is well past the 200 ms delay, so the handle has been called before the second
    // confirm.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByText('确定'));
    act(() => vi.advanceTimersByTime(400));
    // The second confirm is ignored because the sheet remembers that it is closing.
    expect(close).toHaveBeenCalledTimes(1);
    expect((close.mock.calls[0]?.[0] as StatisticsSelectedFilterState).filterTime?.name).toBe('昨日');
  });

  it('closes without a result on a tap outside the sheet, and "重置" goes back to the defaults', () => {
    const close = open();
    fireEvent.click(screen.getByText('昨日'));
    fireEvent.click(screen.getByText('重置'));
    // The text sits inside the option, so the pressed state is read from the nearest ancestor that
    // carries it. "今日" is the default here, which shows that reset undid the tap on "昨日".
    expect(screen.getByText('今日').closest('[aria-pressed]')).toHaveAttribute('aria-pressed', 'true');
    // The header belongs to the area outside the sheet, so this tap closes the page.
    fireEvent.click(screen.getByText('头部'));
    act(() => vi.advanceTimersByTime(400));
    // Reset changed the draft just before, yet a close from outside must not hand it over.
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
