/*
 * Checks that a label alone renders no button and that adding an action brings it in.
 */
import { render, screen } from '@testing-library/react';
import { EmptyView, emptyDataText } from './empty_view';

describe('EmptyView', () => {
  it('shows its button only with both a label and an action', () => {
    const { rerender } = render(<EmptyView text={emptyDataText} buttonText="去登录" />);
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering the same view with only onTap added shows that the handler was the missing half.
    rerender(<EmptyView text={emptyDataText} buttonText="去登录" onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: '去登录' })).toBeEnabled();
  });
});
