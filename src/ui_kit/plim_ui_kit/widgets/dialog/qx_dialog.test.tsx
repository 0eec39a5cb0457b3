/*
 * Checks which buttons and texts the dialog body renders for a given set of props, and that taps
 * reach the matching callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QxDialog } from './qx_dialog';

describe('QxDialog', () => {
  // The button appears because a cancel text is defined; its label stays "取消" whatever that text
  // says.
  it('shows "取消" for any cancel text and reports a tapped highlight', () => {
    const onCancel = vi.fn();
    const onHighlightPressed = vi.fn();
    render(
      <QxDialog
        title="温馨提示"
        content="请阅读|#《用户协议》"
        confirmText="确定"
        onConfirm={() => undefined}
        cancelText=""
        onCancel={onCancel}
        onHighlightPressed={onHighlightPressed}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The mark-up characters are dropped, so both the link's name and the reported text are the
    // bare highlight.
    fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onHighlightPressed).toHaveBeenCalledWith('《用户协议》');
  });

  it('without onConfirm cannot be confirmed, and a bottom replaces the buttons', () => {
    const { rerender } = render(<QxDialog confirmText="我知道了" />);
    expect(screen.getByRole('button', { name: '我知道了' })).toBeDisabled();
    expect(screen.queryByRole('heading')).toBeNull();
    // The confirm text is still passed here, yet bottom takes the place of the whole row.
    rerender(<QxDialog confirmText="我知道了" bottom={<span>自定义底部</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('自定义底部')).toBeInTheDocument();
  });
});
