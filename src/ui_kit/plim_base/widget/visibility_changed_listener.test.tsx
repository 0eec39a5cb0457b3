/*
 * Tests two ways a page can be out of sight while still mounted: the share the observer reports,
 * and an enclosing scope that hides it. A stub stands in for the browser's IntersectionObserver,
 * so each test hands the listener its ratios directly and collects the callbacks in an array. The
 * last test checks that KeepAliveWrapper holds on to its child's state.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { stubIntersectionObserver } from '@/test_support/intersection_observer_stub';
import { KeepAliveWrapper } from './keep_alive_wrapper';
import { ShownScope } from './shown_scope';
import { VisibilityChangedListener } from './visibility_changed_listener';

describe('VisibilityChangedListener', () => {
  let observer: ReturnType<typeof stubIntersectionObserver>;
  beforeEach(() => {
    observer = stubIntersectionObserver();
  });
  afterEach(() => vi.unstubAllGlobals());

  const show = (ratio: number) =>
    act(() => observer.report([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));

  it('reports each crossing of 90 % once, starting from invisible', () => {
    const changes: boolean[] = [];
    render(
      <VisibilityChangedListener onVisibilityChanged={(visible) => changes.push(visible)}>
        <p>我的</p>
      </VisibilityChangedListener>,
    );
    // 0.9 reaches the threshold and reports true; 0.95 and 0.92 change nothing; 0.4 reports false,
    // and 0 adds no second false.
    for (const ratio of [0.89, 0.9, 0.95, 0.92, 0.4, 0]) show(ratio);
    expect(changes).toEqual([true, false]);
  });

  it('counts a page its scope hides (a covered page) as invisible, whatever the observer says', async () => {
    const changes: boolean[] = [];
    // Like the page beneath a push: hidden by the update that pushes, shown again by its layout
    // effect while the new page enters, hidden for good by `cover`.
    function Page({ pushes, cover }: { pushes: number; cover: boolean }) {
      // After a push this still holds the old count for one render, so the scope turns false until
      // the layout effect catches up.
      const [entering, setEntering] = useState(pushes);
      useLayoutEffect(() => setEntering(pushes), [pushes]);
      return (
        <ShownScope shown={entering === pushes && !cover}>
          <VisibilityChangedListener onVisibilityChanged={(visible) => changes.push(visible)}>
            <p>消息</p>
          </VisibilityChangedListener>
        </ShownScope>
      );
    }
    const { rerender } = render(<Page pushes={0} cover={false} />);
    show(1);
    // The listener evaluates in a microtask, so the async act must be awaited before checking. The
    // brief false has been undone by then and is not reported.
    await act(async () => rerender(<Page pushes={1} cover={false} />));
    expect(changes).toEqual([true]);
    await act(async () => rerender(<Page pushes={1} cover />));
    // The ratio is stored while the page is covered, so uncovering reports true without a new
    // observer entry.
    show(0.95);
    await act(async () => rerender(<Page pushes={1} cover={false} />));
    expect(changes).toEqual([true, false, true]);
  });
});

describe('KeepAliveWrapper', () => {
  // The button's text is its own state, so a remount would show 0 again.
  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>{count}</button>;
  }

  it('mounts on first activation and keeps the state while hidden', () => {
    const { rerender, container } = render(
      <KeepAliveWrapper active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(container).toBeEmptyDOMElement();
    rerender(
      <KeepAliveWrapper active>
        <Counter />
      </KeepAliveWrapper>,
    );
    act(() => container.querySelector('button')?.click());
    rerender(
      <KeepAliveWrapper active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(container.querySelector('[data-keep-alive="hidden"] button')?.textContent).toBe('1');
  });
});
