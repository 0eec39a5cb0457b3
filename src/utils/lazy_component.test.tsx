/*
 * Drives lazy components through their ways of getting code: fetching on mount, fetching when
 * idle, and taking a component handed over directly. Fake timers let the first two tests decide
 * when idle steps and late chunks happen. The list of fetches and the started flag belong to the
 * module and outlive a test, so the idle queue can be started by just one test in this run.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, preloadWhenIdle } from './lazy_component';

describe('lazyComponent', () => {
  it('draws its fallback until its chunk arrives, draws at once after that, and is fetched ahead when idle, the named first', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ text }: { text: string }) => <p>{text}</p>);
    const Page = lazyComponent(load, () => <p>等待</p>);
    const fetched: string[] = [];
    // Declared before `Tab`, so plain declaration order would fetch it first; the order checked
    // below therefore shows that naming `Tab` moved it ahead.
    const Other = lazyComponent(async () => {
      fetched.push('其他页');
      return () => <p>其他页</p>;
    });
    const Tab = lazyComponent(async () => {
      fetched.push('标签页');
      return () => <p>标签页</p>;
    });
    const first = render(<Page text="第一次" />);
    expect(screen.getByText('等待')).toBeInTheDocument();
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText('第一次')).toBeInTheDocument();
    first.unmount();

    // Drawn in the same render: no fallback in between.
    render(<Page text="第二次" />);
    expect(screen.getByText('第二次')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // The queue takes `Tab`, then walks the declarations: `Page` is already loaded and does not
    // call `load` again, `Other` is fetched, and `Tab` is skipped as already named.
    preloadWhenIdle([Tab]);
    await act(() => vi.runAllTimersAsync());
    expect(fetched).toEqual(['标签页', '其他页']);
    render(<Other />);
    expect(screen.getByText('其他页')).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('draws its fallback, then its content in the render right after a late chunk arrives', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's own `resolve` once the mount effect calls the loader, which lets
    // the test choose the moment of arrival.
    let arrive: (component: ComponentType<{ text: string }>) => void = () => undefined;
    const Page = lazyComponent(
      () => new Promise<ComponentType<{ text: string }>>((resolve) => (arrive = resolve)),
      ({ text }) => <p>等待{text}</p>,
    );
    render(<Page text="页面" />);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByText('等待页面')).toBeInTheDocument();

    // No timer runs from here on: the content must not wait for one.
    await act(async () => arrive(({ text }) => <p>{text}内容</p>));
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(screen.queryByText('等待页面')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('draws a provided component in its first render and never fetches its chunk', async () => {
    const load = vi.fn(async () => () => <p>加载的</p>);
    const Page = lazyComponent(load, () => <p>等待</p>);
    // Fills the same variable a fetch would fill. The mount effect then returns early, and
    // `preload` resolves without reaching `load`.
    Page.provide(() => <p>已有的</p>);
    render(<Page />);
    expect(screen.getByText('已有的')).toBeInTheDocument();
    await Page.preload();
    expect(load).not.toHaveBeenCalled();
  });
});
