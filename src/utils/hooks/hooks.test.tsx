/*
 * Mounts small probe components around four hooks and checks how each behaves across re-renders,
 * strict mode and unmounting. The work under test happens in effects, microtasks, timers or
 * frames, so a test renders, lets that pending work run inside `act`, and then asserts. Callback
 * counts, provider existence, object identity and drawn text serve as evidence, since the hooks
 * keep their state in refs and component state that a test cannot read.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ContainerScope, ProviderContainer, provider, type ProviderBase } from '@/core/state';
import type { RefreshController } from '@/widgets/refresh_controller';
import { useAfterFirstFrame } from './use_after_first_frame';
import { useCallOnHookInit } from './use_call_on_hook_init';
import { useRefKeepAlive } from './use_ref_keep_alive';
import { useRefreshController } from './use_refresh_controller';

/**
 * Waits 5 ms of real time inside `act`, so timers already due can run and the state updates they
 * cause are applied before the next assertion.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('useCallOnHookInit', () => {
  function Caller({ callback, keys, label }: { callback: () => void; keys?: unknown[]; label: string }) {
    useCallOnHookInit(callback, keys);
    return <span>{label}</span>;
  }

  it('with the default keys calls once, after the render, however often the component renders', async () => {
    const callback = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Caller callback={callback} label="a" />
      </StrictMode>,
    );
    // Without `keys`, each render gets a new empty array. The hook compares length and elements,
    // not array identity, so these renders count as unchanged.
    for (const label of ['b', 'c', 'd']) {
      rerender(
        <StrictMode>
          <Caller callback={callback} label={label} />
        </StrictMode>,
      );
    }
    // The callback is queued as a microtask from an effect, so the count is read only after a turn
    // of the microtask queue.
    await act(() => Promise.resolve());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls again only when the keys change', async () => {
    const callback = vi.fn();
    const view = (keys: unknown[]) => <Caller callback={callback} keys={keys} label="x" />;
    // The first render finds no earlier keys and calls. An equal pair in a new array is skipped,
    // and going from 1 to 2 calls again, which makes two.
    const { rerender } = render(view(['MyBankListPage', 1]));
    rerender(view(['MyBankListPage', 1]));
    await act(() => Promise.resolve());
    rerender(view(['MyBankListPage', 2]));
    await act(() => Promise.resolve());
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('useRefKeepAlive', () => {
  function Keeper({ shown }: { shown: ProviderBase<unknown> }) {
    useRefKeepAlive(shown);
    return null;
  }

  it('keeps every provider it was given alive until it unmounts', async () => {
    const container = new ProviderContainer();
    const builds: string[] = [];
    // The builder logs its category on each run, so a provider disposed and built again would show
    // up twice in `builds`.
    const list = provider.family((_ref, category: string) => builds.push(category));
    // Strict mode runs the effect cleanup once right after mounting. It closes the links and
    // empties the map, and the repeated effect can then take a fresh link.
    const view = (category: string) => (
      <StrictMode>
        <ContainerScope container={container}>
          <Keeper shown={list(category)} />
        </ContainerScope>
      </StrictMode>
    );
    const { rerender, unmount } = render(view('a'));
    container.read(list('a'));
    rerender(view('b'));
    container.read(list('b'));
    await nextTurn();
    // `a` is no longer passed to the hook, but its link stays in the map beside that of `b`.
    expect(container.exists(list('a'))).toBe(true);
    expect(container.exists(list('b'))).toBe(true);

    unmount();
    await nextTurn();
    expect(container.exists(list('a'))).toBe(false);
    expect(container.exists(list('b'))).toBe(false);
    expect(builds).toEqual(['a', 'b']);
  });
});

describe('useRefreshController', () => {
  it('gives one controller for the component and lets a waiting refresh go on unmount', async () => {
    const seen = new Set<RefreshController>();
    function Holder({ label }: { label: string }) {
      // A set compares objects by identity, so a second controller made on re-render would raise
      // the size to 2.
      seen.add(useRefreshController());
      return <span>{label}</span>;
    }
    const { rerender, unmount } = render(<Holder label="a" />);
    rerender(<Holder label="b" />);
    expect(seen.size).toBe(1);

    const [controller] = [...seen];
    // Left pending on purpose: the disposal at unmount is what settles it, otherwise the last
    // assertion would wait until the test times out.
    const waiting = controller?.beginRefresh();
    unmount();
    await expect(waiting).resolves.toBeUndefined();
  });
});

describe('useAfterFirstFrame', () => {
  function Split() {
    return <span>{useAfterFirstFrame() ? 'built' : 'frame'}</span>;
  }

  it('answers false for the first frame, also under strict mode, and true once it is drawn', async () => {
    const { container } = render(
      <StrictMode>
        <Split />
      </StrictMode>,
    );
    expect(container.textContent).toBe('frame');
    // Waits for a frame and then 5 ms more, leaving room for work scheduled behind that frame to
    // set the state.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
    expect(container.textContent).toBe('built');
  });
});
