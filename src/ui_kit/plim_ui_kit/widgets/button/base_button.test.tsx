/*
 * Clicks buttons under fake timers, so the edge of the throttle window can be hit to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseButton } from './base_button';

describe('BaseButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `times` count from the first tap and must ascend; the clock moves by the difference to the
  // previous one. `target` is looked up again for each tap.
  function tapAt(times: number[], target: () => HTMLElement): void {
    let now = 0;
    for (const time of times) {
      act(() => vi.advanceTimersByTime(time - now));
      now = time;
      fireEvent.click(target());
    }
  }

  // The window is half open: 299 is dropped, 300 acts. In the second row the dropped tap at 250
  // does not extend the window, so 350 acts. In the last row 0, 400 and 700 act, because the tap
  // at 400 opens a new window that ends at 700.
  it.each([
    [[0, 100], 1],
    [[0, 250, 350], 2],
    [[0, 299], 1],
    [[0, 300], 2],
    [[0, 200, 400, 550, 700], 3],
  ])('taps at %j act %i times', (times, actions) => {
    const onTap = vi.fn();
    render(<BaseButton onTap={onTap}>卡片</BaseButton>);
    tapAt(times, () => screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(actions);
  });

  it('throttles each button on its own', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <BaseButton onTap={first}>甲</BaseButton>
        <BaseButton onTap={second}>乙</BaseButton>
      </>,
    );
    fireEvent.click(screen.getByText('甲'));
    fireEvent.click(screen.getByText('乙'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  // The second click falls in the window opened by the first, so `second` runs once, for the click
  // after 300 ms.
  it('runs the action current when the tap is accepted, and keeps its window across rebuilds', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<BaseButton onTap={first}>按钮</BaseButton>);
    fireEvent.click(screen.getByRole('button'));
    rerender(<BaseButton onTap={second}>按钮</BaseButton>);
    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('without onTap is not a button and lets the tap through', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <BaseButton>内容</BaseButton>
      </div>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('内容'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
