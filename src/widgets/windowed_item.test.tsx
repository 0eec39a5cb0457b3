/*
 * Tests when a windowed list item draws its children and when it leaves an empty box. Both
 * observers are replaced by stubs that only keep their callback, and the near and sized helpers
 * call it to play the browser's part. Those callbacks exist only after ItemWindow.attach, so
 * renderItem must run first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemWindow, WindowedItem } from './windowed_item';

type Callback<E> = (entries: E[]) => void;
let reportNear: Callback<IntersectionObserverEntry> = () => undefined;
let reportSize: Callback<ResizeObserverEntry> = () => undefined;

beforeEach(() => {
  // Both observers have to be stubbed, since attach does nothing when either is undefined.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Callback<IntersectionObserverEntry>) {
        reportNear = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Callback<ResizeObserverEntry>) {
        reportSize = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const item = () => screen.getByRole('listitem');
/**
 * The default box has a size because ItemWindow skips entries whose width and height are both
 * zero.
 */
const near = (isIntersecting: boolean, box = { width: 300, height: 80 }) =>
  act(() =>
    reportNear([
      { target: item(), isIntersecting, boundingClientRect: box } as unknown as IntersectionObserverEntry,
    ]),
  );
const sized = (blockSize: number) =>
  act(() =>
    reportSize([{ target: item(), borderBoxSize: [{ blockSize }] } as unknown as ResizeObserverEntry]),
  );

function renderItem() {
  const itemWindow = new ItemWindow();
  const view = render(
    <WindowedItem window={itemWindow} index={4} count={30}>
      <p>第五条</p>
    </WindowedItem>,
  );
  // The item registered itself during render, so attaching now makes the window observe it.
  act(() => void itemWindow.attach(null));
  return view;
}

describe('WindowedItem', () => {
  it('stands in with an empty box of its drawn height while far, and draws again when near', () => {
    renderItem();
    expect(item()).toHaveAttribute('aria-posinset', '5');
    expect(item()).toHaveAttribute('aria-setsize', '30');
    // The height must be known before the item goes far, or it would stay drawn.
    sized(80);
    near(false);
    expect(screen.queryByText('第五条')).not.toBeInTheDocument();
    expect(item()).toHaveStyle({ height: '80px' });
    near(true);
    expect(screen.getByText('第五条')).toBeInTheDocument();
  });

  it('stays drawn while it has no height yet, and while its list is hidden', () => {
    renderItem();
    near(false);
    expect(screen.getByText('第五条')).toBeInTheDocument();
    sized(80);
    near(true);
    // A box of zero size means a hidden list: the report is ignored and the item keeps its earlier
    // near state.
    near(false, { width: 0, height: 0 });
    expect(screen.getByText('第五条')).toBeInTheDocument();
  });
});
