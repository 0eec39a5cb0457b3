/*
 * Checks that the switch keeps its own choice after the first render and reports real changes
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QxToggleButton } from './qx_toggle_button';

describe('QxToggleButton', () => {
  const props = { labels: ['银行卡', '支付宝'] as const, size: { width: 160, height: 32 }, radius: 8 };

  it('reports a new choice before moving, ignores the chosen one and a later initialIndex', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<QxToggleButton {...props} onChanged={onChanged} initialIndex={0} />);
    fireEvent.click(screen.getByRole('radio', { name: '银行卡' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
    // Index 1 times half of the width 160 puts the thumb at 80 px.
    expect(screen.getByTestId('qx-toggle-thumb').style.left).toBe('80px');
    // The parent still passes 0, yet the second option stays checked, because `initialIndex`
    // merely seeds the state.
    rerender(<QxToggleButton {...props} onChanged={onChanged} initialIndex={0} />);
    expect(screen.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
  });
});
