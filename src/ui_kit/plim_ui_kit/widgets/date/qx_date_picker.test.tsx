/*
 * Drives the month picker through its rendered wheels and buttons, with the clock set to 15 May
 * 2025 so that "current month" has a known answer. Each test mounts the panel through one helper,
 * taps rows or buttons, then reads the section handed to the confirm callback as text. The reset
 * button's colour stands for its highlight state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QxDatePicker } from './qx_date_picker';
import type { DatePickSection } from './date_pick_section';

const grey = 'rgba(124, 129, 145, 1)';
const dark = 'rgba(27, 37, 67, 1)';

function mount(initialDate?: Date) {
  const onConfirm = vi.fn<(section: DatePickSection) => void>();
  const onClose = vi.fn();
  render(<QxDatePicker initialDate={initialDate} onConfirm={onConfirm} onClose={onClose} />);
  // This list is taken once after the first render, so later picks rely on the column elements
  // surviving re-renders.
  const columns = document.querySelectorAll<HTMLElement>('.adm-picker-view-column');
  // A plain click taps one row; a full pointer sequence would start the wheel's drag gesture instead.
  const pick = async (column: 0 | 1, text: string) => {
    fireEvent.click(within(columns.item(column)).getByText(text, { exact: true }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  };
  const confirmed = async () => {
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Without a confirm call this yields the text "undefined", which fails the expectations on the
    // section.
    return String(onConfirm.mock.lastCall?.[0]);
  };
  return { onConfirm, onClose, pick, confirmed, reset: () => screen.getByRole('button', { name: '重置' }) };
}

beforeEach(() => {
  // Only Date is faked, so the 10 ms wait inside pick still runs on real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

describe('QxDatePicker', () => {
  it('confirms the current month when opened without a date', async () => {
    const { confirmed } = mount();
    expect(await confirmed()).toBe('start : 2025-05-01 00:00:00.000 - end : 2025-05-31 00:00:00.000');
  });

  it('lights "重置" only while another month is picked', async () => {
    const { pick, reset, confirmed } = mount(new Date(2024, 1, 10));
    // Grey although February 2024 is not the current month: the highlight changes only on a wheel
    // move.
    expect(reset()).toHaveStyle({ color: grey });
    await pick(0, '2023');
    expect(reset()).toHaveStyle({ color: dark });
    // The month stays at February while the year moves, and the last day follows the year: 28 in
    // 2023.
    expect(await confirmed()).toMatch(/^start : 2023-02-01 .* end : 2023-02-28 /);
    await pick(0, '2024');
    await pick(0, '2025');
    expect(reset()).toHaveStyle({ color: dark });
    expect(await confirmed()).toMatch(/^start : 2025-02-01/);
    // Stepping from February to May 2025 lands on the current month, which turns the highlight off
    // again.
    for (const month of ['3', '4', '5']) await pick(1, month);
    expect(reset()).toHaveStyle({ color: grey });
  });

  it('moves a later month back to the current one when the year becomes this year', async () => {
    const { pick, confirmed } = mount(new Date(2024, 11, 1));
    await pick(0, '2025');
    expect(await confirmed()).toMatch(/^start : 2025-05-01 .* end : 2025-05-31 /);
  });

  it('resets to the current month even while "重置" is grey', async () => {
    const { reset, confirmed } = mount(new Date(2020, 6, 1));
    await userEvent.click(reset());
    expect(reset()).toHaveStyle({ color: grey });
    expect(await confirmed()).toMatch(/^start : 2025-05-01/);
  });

  it('closes without a result', async () => {
    const { onClose, onConfirm } = mount();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
