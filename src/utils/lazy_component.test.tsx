import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, preloadWhenIdle } from './lazy_component';

describe('lazyComponent', () => {
  it('suspends until its chunk arrives, draws at once after that, and is fetched ahead when idle, the named first', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ text }: { text: string }) => <p>{text}</p>);
    const Page = lazyComponent(load);
    const fetched: string[] = [];
    const Other = lazyComponent(async () => {
      fetched.push('其他页');
      return () => <p>其他页</p>;
    });
    const Tab = lazyComponent(async () => {
      fetched.push('标签页');
      return () => <p>标签页</p>;
    });
    const first = render(
      <Suspense fallback={<p>等待</p>}>
        <Page text="第一次" />
      </Suspense>,
    );
    expect(screen.getByText('等待')).toBeInTheDocument();
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText('第一次')).toBeInTheDocument();
    first.unmount();

    // Drawn in the same render: no fallback in between.
    render(
      <Suspense fallback={<p>等待</p>}>
        <Page text="第二次" />
      </Suspense>,
    );
    expect(screen.getByText('第二次')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    preloadWhenIdle([Tab]);
    await act(() => vi.runAllTimersAsync());
    expect(fetched).toEqual(['标签页', '其他页']);
    render(
      <Suspense fallback={<p>等待</p>}>
        <Other />
      </Suspense>,
    );
    expect(screen.getByText('其他页')).toBeInTheDocument();
    vi.useRealTimers();
  });
});
