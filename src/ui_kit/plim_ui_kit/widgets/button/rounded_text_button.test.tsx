/*
 * Covers the disabled look, the plain label and the press of the filled button, and the dimmed
 * label of its cancel preset.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RoundedTextButton, SubRoundedTextButton } from './rounded_text_button';

describe('RoundedTextButton', () => {
  it('without an action is disabled with its fill at 30 % and a white label', () => {
    render(<RoundedTextButton text="提交" color={0xff0e5ad3} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    // The fill's own alpha is scaled, not replaced: 0xff / 255 × 0.3 is 0.3, while the channels
    // 0x0e, 0x5a and 0xd3 stay 14, 90 and 211.
    expect(button.style.background).toBe('rgba(14, 90, 211, 0.3)');
    expect(screen.getByText('提交').closest('p')?.style.color).toBe('rgb(255, 255, 255)');
  });

  it('drops the highlight marks from its label and acts on a press', () => {
    const onPressed = vi.fn();
    render(<RoundedTextButton text="同意|#协议" color={0xff0e5ad3} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '同意协议' });
    // The marked segment must not become a link inside the button.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the cancel preset without an action dims its label to 60 %', () => {
    render(<SubRoundedTextButton />);
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
    expect(screen.getByText('取消').closest('p')?.style.color).toBe('rgba(29, 37, 65, 0.6)');
  });
});
