/*
 * Checks that components listen, render again and release providers as expected: under strict
 * mode, through suspended renders, with selections and in nested scopes. The tests share the
 * `tally` family, but each makes its own container, which holds the state, so one test's counts do
 * not reach another. Release comes a turn after unmounting, so the checks for it wait with
 * `nextTurn`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeNotifier,
  ContainerScope,
  Notifier,
  ProviderContainer,
  changeNotifierProvider,
  futureProvider,
  notifierProvider,
  useListen,
  useNotifier,
  useWatch,
} from './index';

class Tally extends Notifier<{ count: number; label: string }> {
  constructor(readonly start: number) {
    super();
  }
  build() {
    return { count: this.start, label: 'a' };
  }
  increment(): void {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  relabel(label: string): void {
    this.state = { ...this.state, label };
  }
}

/**
 * Doubles the start so the output shows which creator built the state: a start of 3 gives 6 here
 * and 3 in `Tally`.
 */
class DoubledTally extends Tally {
  override build() {
    return { count: this.start * 2, label: 'scoped' };
  }
}

const tally = notifierProvider.family((start: number) => new Tally(start));

/**
 * Each render calls `tally(start)` twice and makes a new selector; both calls reach one member
 * because the family finds it by argument. `onRender` runs before the hooks, so it counts every
 * render attempt.
 */
function Counter({ start, onRender }: { start: number; onRender?: () => void }) {
  onRender?.();
  const count = useWatch(tally(start).select((s) => s.count));
  const notifier = useNotifier(tally(start));
  return (
    <button type="button" onClick={() => notifier.increment()}>
      {`count ${count}`}
    </button>
  );
}

/**
 * The 5 ms timer outlasts the turn after which an unlistened provider goes, and `act` applies the
 * React updates that come meanwhile.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('React bindings', () => {
  it('render, update and release a provider under strict mode', async () => {
    const container = new ProviderContainer();
    const changes = vi.fn();
    function Watcher() {
      useListen(
        tally(1).select((s) => s.count),
        changes,
      );
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <ContainerScope container={container}>
          <Counter start={1} />
          <Watcher />
        </ContainerScope>
      </StrictMode>,
    );
    // Strict mode runs effects an extra time on mount in development; that round must neither
    // report a change nor lose the count.
    await nextTurn();
    expect(changes).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
    expect(changes).toHaveBeenCalledWith(1, 2);

    unmount();
    await nextTurn();
    expect(container.exists(tally(1))).toBe(false);
  });

  it('keeps what a lazy page read while the page waits for its parts, so it loads once', async () => {
    const container = new ProviderContainer();
    const loads = vi.fn(async () => 'rows');
    const rows = futureProvider(() => loads());
    let showPart: () => void = () => undefined;
    // The executor runs at once, so `showPart` is the real resolver before anything calls it.
    const partReady = new Promise<void>((resolve) => (showPart = resolve));
    const Part = lazy(async () => {
      await partReady;
      return { default: () => <span>part</span> };
    });
    function Page() {
      // Both hooks run before `Part` suspends, so they read their providers in a render that does
      // not commit and adds no listener.
      const value = useWatch(rows);
      const notifier = useNotifier(tally(9));
      return (
        <div>
          {`${value.valueOrNull ?? 'loading'} ${notifier.start}`}
          <Part />
        </div>
      );
    }
    const LazyPage = lazy(async () => ({ default: Page }));
    const { unmount } = render(
      <StrictMode>
        <ContainerScope container={container}>
          <Suspense fallback={<p>fallback</p>}>
            <LazyPage />
          </Suspense>
        </ContainerScope>
      </StrictMode>,
    );
    await vi.waitFor(() => expect(loads).toHaveBeenCalled());
    // React has rendered the page and dropped that render while the part loads.
    await nextTurn();
    // Two turns are longer than an unlistened provider would last, so `rows` survives by the hold
    // of the dropped render, not by a listener.
    await nextTurn();
    expect(screen.getByText('fallback')).toBeInTheDocument();

    await act(async () => showPart());
    expect(await screen.findByText('rows 9')).toBeInTheDocument();
    expect(loads).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('renders a selection of a change notifier again when the selected value changes', async () => {
    class Files extends ChangeNotifier {
      size = 0;
      grow(): void {
        this.size++;
        this.notifyListeners();
      }
      touch(): void {
        this.notifyListeners();
      }
    }
    const files = new Files();
    const filesProvider = changeNotifierProvider(() => files);
    const container = new ProviderContainer();
    const renders = vi.fn();
    function Size() {
      renders();
      return <span>{`size ${useWatch(filesProvider.select((f) => f.size))}`}</span>;
    }
    const { unmount } = render(
      <ContainerScope container={container}>
        <Size />
      </ContainerScope>,
    );
    act(() => files.grow());
    expect(screen.getByText('size 1')).toBeInTheDocument();
    // Counted after `grow`, so the check covers `touch` alone, which notifies while `size` stays
    // 1.
    const before = renders.mock.calls.length;
    act(() => files.touch());
    expect(renders.mock.calls.length).toBe(before);

    unmount();
    await nextTurn();
    expect(container.exists(filesProvider)).toBe(false);
    // Disposing the provider must also take its listener off `files`, which outlives it.
    expect(files.hasListeners).toBe(false);
  });

  it('renders again only when the selected value changes', async () => {
    const container = new ProviderContainer();
    const renders = vi.fn();
    render(
      <ContainerScope container={container}>
        <Counter start={5} onRender={renders} />
      </ContainerScope>,
    );
    const before = renders.mock.calls.length;
    // Reaches the same member as the mounted `Counter`: the state becomes a new object with label
    // `b`, while the selected count stays 5.
    act(() => container.read(tally(5).notifier).relabel('b'));
    await nextTurn();
    expect(renders.mock.calls.length).toBe(before);
  });

  it('gives a nested scope its own member of an overridden family', () => {
    render(
      <ContainerScope container={new ProviderContainer()}>
        <Counter start={3} />
        <ContainerScope overrides={[tally(3).overrideWith(() => new DoubledTally(3))]}>
          <Counter start={3} />
        </ContainerScope>
      </ContainerScope>,
    );
    // Buttons come in document order: the outer `Tally` shows 3 and the scoped `DoubledTally`
    // shows 3 * 2 = 6.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['count 3', 'count 6']);
  });
});
