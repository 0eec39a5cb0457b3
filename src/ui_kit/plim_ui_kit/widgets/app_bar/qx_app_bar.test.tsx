/*
 * Takes one bar through three renders to check which navigator its back button pops and when that
 * button is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PlimUiKit } from '@/ui_kit/plim_ui_kit/plim_ui_kit';
import { QxAppBar } from './qx_app_bar';

describe('QxAppBar', () => {
  it('pops the given context, else the stored one; a leading replaces the back button', () => {
    const stored = { pop: vi.fn() };
    const nested = { pop: vi.fn() };
    PlimUiKit.context = stored;
    const { rerender } = render(<QxAppBar title="设置" context={nested} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    rerender(<QxAppBar title="设置" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One pop each: the click with `context` never reached `stored`, and the click after `context`
    // was dropped fell back to it.
    expect([nested.pop.mock.calls.length, stored.pop.mock.calls.length]).toEqual([1, 1]);
    rerender(<QxAppBar title="设置" leading={<span>自定义</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
  });
});
