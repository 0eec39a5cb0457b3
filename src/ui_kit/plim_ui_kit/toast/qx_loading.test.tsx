/*
 * Drives QxLoading on a fake clock and checks what QxOverlayHost draws, or the raw snapshot where
 * no host is needed. The overlay state and its timers live in the module and outlast a test, so
 * both hooks reset them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { overlaySnapshot, QxLoading, resetOverlayForTests } from './qx_loading';
import { QxOverlayHost } from './qx_overlay_host';

/**
 * Undefined means no toast is drawn, while an empty string means one is drawn without text.
 */
function toastText(): string | undefined {
  const host = screen.queryByTestId('qx-toast');
  return host === null ? undefined : (host.textContent ?? '');
}

describe('QxLoading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetOverlayForTests();
  });
  afterEach(() => {
    // Unmounts the host before the reset notifies listeners, and the reset runs while the fake
    // clock can still clear its own timers.
    cleanup();
    resetOverlayForTests();
    vi.useRealTimers();
  });

  it('shows a toast for 2 seconds, even an empty one', () => {
    render(<QxOverlayHost />);
    act(() => QxLoading.showToast(''));
    expect(toastText()).toBe('');
    act(() => vi.advanceTimersByTime(1999));
    expect(toastText()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(toastText()).toBeUndefined();
  });

  it('removes a replacing toast when the earlier timer fires, and the later timer then finds nothing', () => {
    render(<QxOverlayHost />);
    act(() => QxLoading.showToast('第一条'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => QxLoading.showToast('第二条'));
    expect(toastText()).toBe('第二条');
    act(() => vi.advanceTimersByTime(500));
    expect(toastText()).toBeUndefined();
    // Shown at 2000 ms, this toast is removed at 3500 ms by the timer of the second one, which
    // started at 1500 ms.
    act(() => QxLoading.showToast('第三条'));
    act(() => vi.advanceTimersByTime(1500));
    expect(toastText()).toBeUndefined();
  });

  it('closes the loading indicator when a toast shows, but show leaves a toast alone', async () => {
    render(<QxOverlayHost />);
    await act(() => QxLoading.show('加载中'));
    expect(screen.getByTestId('qx-loading')).toHaveTextContent('加载中');
    act(() => QxLoading.showToast('好了'));
    expect(toastText()).toBe('好了');
    // Past the 200 ms fade-out but well within the toast's 2 seconds.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('qx-loading')).toBeNull();
    await act(() => QxLoading.show());
    expect(toastText()).toBe('好了');
  });

  it('works before a host is mounted and the host shows the current state when it mounts', async () => {
    await QxLoading.show();
    QxLoading.showToast('无页面');
    render(<QxOverlayHost />);
    expect(toastText()).toBe('无页面');
  });

  it('dismiss is harmless without a loading indicator and show cancels a running fade-out', async () => {
    await expect(QxLoading.dismiss()).resolves.toBeUndefined();
    await QxLoading.show();
    const closing = QxLoading.dismiss();
    await QxLoading.show('再次');
    // Settles without moving the clock, because show resolves the waiting dismiss calls itself.
    // The 1000 ms below then prove that no fade timer was left to hide the new indicator.
    await closing;
    vi.advanceTimersByTime(1000);
    expect(overlaySnapshot().loading).toEqual({ status: '再次', closing: false });
  });

  it('status toasts replace the loading indicator and each other, for 2 seconds from the last', async () => {
    render(<QxOverlayHost />);
    await act(() => QxLoading.show());
    act(() => QxLoading.showError('本地文件不存在'));
    // Gone at once: a status toast skips the fade-out.
    expect(screen.queryByTestId('qx-loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('本地文件不存在');
    act(() => vi.advanceTimersByTime(1500));
    act(() => QxLoading.showSuccess('已保存'));
    // The second status toast cancelled the first one's timer, so the end moves from 2000 to 3500
    // ms; this stops at 3499.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('alert')).toHaveTextContent('已保存');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
