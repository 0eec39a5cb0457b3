/*
 * Opens the drop-down list on a real anchor and checks its marked entry, its closing and the index
 * it reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { SuperTooltip, SuperTooltipOverlay } from '@/ui_kit/plim_ui_kit/widgets/tooltip/super_tooltip';
import { showStringToolTip } from './show_string_tool_tip';

// The tooltip is closed through a static call, not through the rendered tree, so a balloon left
// open by a test is dismissed here, inside `act` because that may update React state.
afterEach(() => act(() => SuperTooltip.dismiss()));

function anchor(): HTMLElement {
  render(
    <>
      <button type="button">筛选</button>
      <SuperTooltipOverlay />
    </>,
  );
  return screen.getByRole('button', { name: '筛选' });
}

describe('showStringToolTip', () => {
  it('marks the current choice, closes the balloon and then reports the pressed index', () => {
    const onTap = vi.fn();
    const button = anchor();
    act(() => showStringToolTip(onTap, button, 1, ['近7天', '近30天', '全部']));
    expect(screen.getByRole('option', { name: '近30天' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: '全部' }));
    // Indexes count from 0, so the third text reports 2.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('marks nothing when the current choice is outside the list', () => {
    const button = anchor();
    // Index 5 matches neither of the two entries, and it is not clamped to the last one.
    act(() => showStringToolTip(vi.fn(), button, 5, ['近7天', '全部']));
    expect(
      screen.getAllByRole('option').filter((item) => item.getAttribute('aria-selected') === 'true'),
    ).toEqual([]);
  });
});
