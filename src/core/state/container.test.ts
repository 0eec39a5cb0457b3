/*
 * Exercises the provider container through the life of its elements: building, watching,
 * invalidation, disposal, render holds, nested scopes and failures. Most cases listen to or read a
 * provider, change something, then move time on and count builds and disposals. Two clocks matter:
 * rebuilds after a watched source changed run in a microtask, while disposal and rebuilds after an
 * invalidation wait for a zero-delay timer. A test therefore has to advance the right one before
 * it checks, or it sees the state from before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  AsyncValue,
  ChangeNotifier,
  Notifier,
  ProviderContainer,
  type Provider,
  asyncNotifierProvider,
  changeNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  type Ref,
} from './index';
import { renderHoldGraceMs } from './container';

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

/** A provider that records its builds and disposals. */
function tracked<T>(value: (ref: Ref) => T, options?: { keepAlive?: boolean }) {
  const log = { builds: 0, disposals: 0 };
  const p = provider((ref) => {
    log.builds++;
    // Registered anew by every build, so the count rises on each teardown: an invalidation adds
    // one even if the element itself stays.
    ref.onDispose(() => log.disposals++);
    return value(ref);
  }, options);
  return { p, log };
}

/**
 * Awaiting this resumes the test behind the microtasks already queued, without firing a timer.
 */
const flushMicrotasks = () => Promise.resolve();
/** Runs what waits for the end of the current turn (disposal, rebuilds after invalidation). */
const endOfTurn = () => vi.advanceTimersByTime(1);

// The container takes its delays from `setTimeout` and the lapse of render holds from `Date.now`,
// so both must run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('disposal', () => {
  it('disposes a moment after the last listener leaves, then starts afresh', () => {
    const container = new ProviderContainer();
    const counter = notifierProvider(() => new Counter());
    const subscription = container.listen(counter, () => undefined);
    container.read(counter.notifier).increment();
    subscription.close();

    // Closing the last subscription only scheduled the disposal, so the incremented state is still
    // there.
    expect(container.read(counter)).toBe(1);
    vi.advanceTimersByTime(0);
    // `exists` has to be asked before the next `read`, because it only looks the element up while
    // `read` would create a new one.
    expect(container.exists(counter)).toBe(false);
    expect(container.read(counter)).toBe(0);
  });

  it('keeps the state when a listener comes back in the same turn', () => {
    const container = new ProviderContainer();
    const { p, log } = tracked(() => ({}));
    const first = container.listen(p, () => undefined);
    const value = first.read();
    first.close();
    // The disposal timer is already set at this point. When it fires it checks again whether the
    // element is idle, finds this subscriber and leaves the element alone.
    container.listen(p, () => undefined);
    vi.advanceTimersByTime(1000);

    expect(container.read(p)).toBe(value);
    expect(log).toEqual({ builds: 1, disposals: 0 });
  });

  it('keeps a keepAlive provider without listeners', () => {
    const container = new ProviderContainer();
    const { p, log } = tracked(() => 1, { keepAlive: true });
    container.listen(p, () => undefined).close();
    vi.advanceTimersByTime(1000);
    expect(container.exists(p)).toBe(true);
    expect(log.disposals).toBe(0);
  });

  it('releases what a disposed provider watched', () => {
    const container = new ProviderContainer();
    const inner = tracked(() => 1);
    const outer = provider((ref) => ref.watch(inner.p) + 1);
    container.listen(outer, () => undefined).close();
    vi.advanceTimersByTime(0);
    // The watched provider loses its listener only when the watcher goes, one turn later.
    vi.advanceTimersByTime(1);
    expect(inner.log.disposals).toBe(1);
    expect(container.exists(inner.p)).toBe(false);
  });
});

describe('keep-alive links', () => {
  it('keeps the provider until its link is closed', () => {
    const container = new ProviderContainer();
    let link: { close(): void } | undefined;
    const { p, log } = tracked((ref) => {
      link = ref.keepAlive();
      return 1;
    });
    container.listen(p, () => undefined).close();
    vi.advanceTimersByTime(1000);
    expect(log.disposals).toBe(0);

    // Closing the link removes its token and schedules the disposal, so the disposer runs with the
    // timer and not inside `close`.
    link?.close();
    expect(log.disposals).toBe(0);
    vi.advanceTimersByTime(0);
    expect(log.disposals).toBe(1);
  });

  it('keeps it across rebuilds when the link comes from outside', async () => {
    const container = new ProviderContainer();
    const { p, log } = tracked(() => 1);
    // An outside link sits in a different set from those made by `ref.keepAlive`. A teardown
    // clears only the latter, so this one outlives the invalidation below.
    const link = container.keepAlive(p);
    container.read(p);
    container.invalidate(p);
    vi.advanceTimersByTime(1000);
    // Nobody listens, so the invalidation scheduled no rebuild. This read makes the second build,
    // which gives 2 builds against 1 disposal.
    expect(container.read(p)).toBe(1);
    expect(log).toEqual({ builds: 2, disposals: 1 });

    link.close();
    vi.advanceTimersByTime(0);
    await flushMicrotasks();
    expect(container.exists(p)).toBe(false);
  });
});

describe('families', () => {
  // Equality goes by `id` alone, so the table can vary the label and still expect the same member.
  class Param {
    constructor(
      readonly id: number,
      readonly label: string,
    ) {}
    equals(other: unknown): boolean {
      return other instanceof Param && other.id === this.id;
    }
    get hashCode(): number {
      return this.id;
    }
  }
  // Has no `equals`, so two instances with the same `id` count as different arguments.
  class Opaque {
    constructor(readonly id: number) {}
  }

  it.each<[string, unknown[], unknown[], boolean]>([
    ['equal numbers', [1, 2], [1, 2], true],
    ['different numbers', [1, 2], [2, 1], false],
    ['a text and a number', ['1'], [1], false],
    ['plain objects in any key order', [{ a: 1, b: [2, 3] }], [{ b: [2, 3], a: 1 }], true],
    ['plain objects that differ deep down', [{ a: [1] }], [{ a: [2] }], false],
    ['value objects by their equals', [new Param(1, 'x')], [new Param(1, 'y')], true],
    ['value objects with different hashes', [new Param(1, 'x')], [new Param(2, 'x')], false],
    ['other instances by identity', [new Opaque(1)], [new Opaque(1)], false],
  ])('%s', (_name, a, b, same) => {
    const builds: unknown[][] = [];
    const member = provider.family((_ref, ...args: unknown[]) => {
      builds.push(args);
      return args;
    });
    const container = new ProviderContainer();
    container.listen(member(...a), () => undefined);
    container.listen(member(...b), () => undefined);
    // The container keys its elements by provider object. Equal arguments therefore have to yield
    // the identical object, otherwise the second `listen` builds a second element.
    expect(member(...a) === member(...b)).toBe(same);
    expect(builds).toHaveLength(same ? 1 : 2);
  });
});

describe('watch and select', () => {
  class Pair extends Notifier<{ a: number; b: number }> {
    build() {
      return { a: 0, b: 0 };
    }
    set(a: number, b: number): void {
      // Makes a new object on every call, so the state as a whole changes even when `a` does not.
      this.state = { a, b };
    }
  }

  it('rebuilds a watcher only when the selected value changes', async () => {
    const container = new ProviderContainer();
    const pair = notifierProvider(() => new Pair());
    const { p, log } = tracked((ref) => ref.watch(pair.select((s) => s.a)) * 10);
    const seen: number[] = [];
    container.listen(p, (_prev, next) => seen.push(next));

    // The selection picks 0 before and after, so the watcher is neither invalidated nor rebuilt.
    container.read(pair.notifier).set(0, 5);
    await flushMicrotasks();
    expect(log.builds).toBe(1);

    // The selection goes from 0 to 3, which invalidates the watcher. Its rebuild in the microtask
    // gives 3 * 10 = 30, the only value the listener sees because the first build is not reported.
    container.read(pair.notifier).set(3, 5);
    await flushMicrotasks();
    expect(log.builds).toBe(2);
    expect(seen).toEqual([30]);
  });

  it('calls a listener only on changes, unless asked to fire at once', () => {
    const container = new ProviderContainer();
    const cell = stateProvider(() => 1);
    const plain = vi.fn();
    const immediate = vi.fn();
    container.listen(cell, plain);
    container.listen(cell, immediate, { fireImmediately: true });
    expect(plain).not.toHaveBeenCalled();
    expect(immediate).toHaveBeenCalledWith(undefined, 1);

    container.read(cell.notifier).state = 1;
    expect(plain).not.toHaveBeenCalled();
    container.read(cell.notifier).state = 2;
    // The previous value comes from the subscriber itself, which stored 1 when it subscribed.
    expect(plain).toHaveBeenCalledWith(1, 2);
  });

  it('passes every notification of a change notifier, and selections only when they change', async () => {
    class Profile extends ChangeNotifier {
      name = 'a';
      visits = 0;
      visit(): void {
        this.visits++;
        this.notifyListeners();
      }
    }
    const profile = new Profile();
    const container = new ProviderContainer();
    const service = changeNotifierProvider(() => profile, { keepAlive: true });
    const whole = vi.fn();
    const name = vi.fn();
    container.listen(service, whole);
    container.listen(
      service.select((s) => s.name),
      name,
    );

    profile.visit();
    await flushMicrotasks();
    // The notifier stays the same object, so comparing values would hide the visit. A forced
    // notification passes for the whole provider, but a selection still compares its own result,
    // and `name` is unchanged.
    expect(whole).toHaveBeenCalledTimes(1);
    expect(name).not.toHaveBeenCalled();

    container.dispose();
    // Disposing the container has to detach it from the notifier even though the provider is
    // marked `keepAlive`.
    expect(profile.hasListeners).toBe(false);
  });
});

describe('invalidation', () => {
  it('runs the disposers at once and builds again for the listeners at the end of the turn', () => {
    const container = new ProviderContainer();
    let version = 0;
    const { p, log } = tracked(() => ++version);
    const listener = vi.fn();
    container.listen(p, listener);

    container.invalidate(p);
    // The teardown happens inside `invalidate`; only the new build waits for the timer.
    expect(log.disposals).toBe(1);
    endOfTurn();
    expect(log.builds).toBe(2);
    expect(listener).toHaveBeenCalledWith(1, 2);
  });

  it('makes one rebuild and one request of all invalidations within one turn', async () => {
    const container = new ProviderContainer();
    const requests = vi.fn(async () => 'page');
    let self: Ref | undefined;
    const member = futureProvider.family((ref, _id: number) => {
      self = ref;
      return requests();
    });
    container.listen(member(1), () => undefined);
    await flushMicrotasks();

    container.invalidate(member(1));
    // Letting microtasks run does not end the turn. The element stays dirty in the set of turn-end
    // rebuilds, and the invalidations below add the same element to that set again, so one request
    // follows.
    await flushMicrotasks();
    self?.invalidateSelf();
    container.invalidate(member);
    await flushMicrotasks();
    container.invalidate(member(1));
    endOfTurn();
    await flushMicrotasks();
    expect(requests).toHaveBeenCalledTimes(2);
    expect(container.read(member(1)).valueOrNull).toBe('page');

    // The turn is over and its rebuild done, so this invalidation sets a new timer and costs a
    // third request.
    container.invalidate(member(1));
    endOfTurn();
    expect(requests).toHaveBeenCalledTimes(3);
  });

  it('keeps what an invalidated watcher watched until the watcher has built again', () => {
    const container = new ProviderContainer();
    const inner = tracked(() => 1);
    const outer = provider((ref) => ref.watch(inner.p) + 1);
    container.listen(outer, () => undefined);
    // The teardown takes the inner provider's last subscriber and so schedules its disposal ahead
    // of the outer rebuild. That disposal timer first runs the pending rebuilds, the outer build
    // watches the inner provider again, and it is no longer idle.
    container.invalidate(outer);
    endOfTurn();
    endOfTurn();
    expect(inner.log).toEqual({ builds: 1, disposals: 0 });
  });

  it('lets an unlistened provider go on invalidateSelf', () => {
    const container = new ProviderContainer();
    let self: Ref | undefined;
    const { p, log } = tracked((ref) => {
      self = ref;
      // This link belongs to the build, so the invalidation clears it and nothing holds the
      // element any more.
      ref.keepAlive();
      return 1;
    });
    container.read(p);
    self?.invalidateSelf();
    endOfTurn();
    // Stays at 1: the invalidation already ran the disposer, and disposing an element that is
    // dirty does not tear it down again.
    expect(log.disposals).toBe(1);
    expect(container.exists(p)).toBe(false);
  });

  it('invalidates every member of a family', () => {
    const container = new ProviderContainer();
    let builds = 0;
    const member = provider.family((_ref, id: number) => {
      builds++;
      return id;
    });
    container.listen(member(1), () => undefined);
    container.listen(member(2), () => undefined);
    container.invalidate(member);
    endOfTurn();
    // Two members with two builds each: the first on `listen`, the second after the invalidation.
    expect(builds).toBe(4);
  });
});

describe('reads during render', () => {
  it('keep the provider between render and commit, then the listener rules hold', () => {
    const container = new ProviderContainer();
    const { p, log } = tracked(() => ({}));
    // Creates the element without building it; the read below builds it, and the hold keeps it
    // from being idle.
    const hold = container.holdForRender(p);
    const rendered = container.read(p);
    vi.advanceTimersByTime(renderHoldGraceMs - 1);
    expect(container.exists(p)).toBe(true);

    // Listening comes before the commit, so a subscriber is in place when the holds are released.
    const subscription = container.listen(p, () => undefined);
    hold.committed();
    vi.advanceTimersByTime(renderHoldGraceMs);
    expect(subscription.read()).toBe(rendered);
    expect(log).toEqual({ builds: 1, disposals: 0 });

    subscription.close();
    endOfTurn();
    expect(container.exists(p)).toBe(false);
  });

  it('end with a commit, also those of renders React dropped on the way', () => {
    const container = new ProviderContainer();
    const { p, log } = tracked(() => 1);
    container.holdForRender(p);
    const kept = container.holdForRender(p);
    const subscription = container.listen(p, () => undefined);
    // Clears every hold on the element, including the first one, whose handle was thrown away.
    // Otherwise closing the subscription would leave the provider waiting for the grace period.
    kept.committed();
    subscription.close();
    endOfTurn();
    expect(log.disposals).toBe(1);
  });

  it('let go of a render that never commits after the grace period', () => {
    const container = new ProviderContainer();
    const { p, log } = tracked(() => 1);
    container.holdForRender(p);
    container.read(p);
    vi.advanceTimersByTime(renderHoldGraceMs - 1);
    expect(log.disposals).toBe(0);
    // At 2000 ms the sweep drops the lapsed hold, which only schedules the disposal; the next step
    // of the clock carries it out.
    vi.advanceTimersByTime(1);
    endOfTurn();
    expect(log.disposals).toBe(1);
    expect(container.exists(p)).toBe(false);
  });

  it('each last the whole grace period from their own render, also one taken while another runs out', () => {
    const container = new ProviderContainer();
    const first = tracked(() => 1);
    const second = tracked(() => 2);
    container.holdForRender(first.p);
    container.read(first.p);
    vi.advanceTimersByTime(renderHoldGraceMs / 2);
    container.holdForRender(second.p);
    container.holdForRender(first.p);
    container.read(second.p);
    // The clock reaches 2000 ms. The sweep drops the first provider's oldest hold, but both
    // providers still have one taken at 1000 ms that lapses at 3000 ms, so the timer is set again
    // for then.
    vi.advanceTimersByTime(renderHoldGraceMs / 2);
    endOfTurn();
    expect([first.log.disposals, second.log.disposals]).toEqual([0, 0]);
    // `endOfTurn` used 1 ms, so 2001 + 998 = 2999 ms, one short of the lapse.
    vi.advanceTimersByTime(renderHoldGraceMs / 2 - 2);
    expect([first.log.disposals, second.log.disposals]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    endOfTurn();
    expect([first.log.disposals, second.log.disposals]).toEqual([1, 1]);
  });

  it('hold the element itself, so a provider held across a rebuild keeps its notifier', () => {
    const container = new ProviderContainer();
    const counter = notifierProvider(() => new Counter());
    container.holdForRender(counter);
    const notifier = container.read(counter.notifier);
    container.invalidate(counter);
    vi.advanceTimersByTime(renderHoldGraceMs / 2);
    // The instance is stored on the element. Without the hold the element would have been disposed
    // by now and this read would create a new notifier.
    expect(container.read(counter.notifier)).toBe(notifier);
  });
});

describe('async values', () => {
  it('keeps the previous value while a future provider rebuilds', async () => {
    const container = new ProviderContainer();
    let next = 1;
    const numbers = futureProvider(async () => next++);
    container.listen(numbers, () => undefined);
    expect(container.read(numbers).status).toBe('loading');
    await flushMicrotasks();
    expect(container.read(numbers)).toEqual(AsyncValue.data(1));

    container.invalidate(numbers);
    // This read rebuilds at once instead of waiting for the end of the turn, and the new loading
    // value takes over the 1 from the build before.
    const reloading = container.read(numbers);
    expect(reloading.isLoading).toBe(true);
    expect(reloading.valueOrNull).toBe(1);
    await flushMicrotasks();
    expect(container.read(numbers).valueOrNull).toBe(2);
  });

  it('drops the result of a build that was invalidated meanwhile', async () => {
    const container = new ProviderContainer();
    const pending: ((value: string) => void)[] = [];
    const text = futureProvider(() => new Promise<string>((resolve) => pending.push(resolve)));
    container.listen(text, () => undefined);
    container.invalidate(text);
    // Forces the second build now, so that `pending[1]` exists before the promises are resolved.
    container.read(text);
    pending[1]?.('new');
    // The older promise resolves last, yet its result is ignored because it belongs to an earlier
    // generation of the element.
    pending[0]?.('old');
    await flushMicrotasks();
    expect(container.read(text).valueOrNull).toBe('new');
  });

  it('turns a failing async notifier build into an error value', async () => {
    class Failing extends AsyncNotifier<number> {
      async build(): Promise<number> {
        throw new Error('offline');
      }
    }
    const container = new ProviderContainer();
    const failing = asyncNotifierProvider(() => new Failing());
    container.listen(failing, () => undefined);
    await flushMicrotasks();
    expect(container.read(failing).hasError).toBe(true);
    // The rejection becomes the provider's value, so `read` returns it; a plain provider whose
    // build throws makes `read` throw.
    expect(container.read(failing).error).toEqual(new Error('offline'));
  });
});

describe('nested scopes', () => {
  class Source extends Notifier<string> {
    constructor(readonly id: number) {
      super();
    }
    build(): string {
      return `home ${this.id}`;
    }
  }
  class CollectionSource extends Source {
    override build(): string {
      return `collection ${this.id}`;
    }
  }

  it('replaces one family member inside the scope and shares everything else', () => {
    const list = notifierProvider.family((id: number) => new Source(id));
    const shared = provider(() => ({}));
    const root = new ProviderContainer();
    // Only `list(1)` gets an element in the scope. The lookup for any other provider finds no
    // override and goes on to the parent.
    const scope = new ProviderContainer({
      parent: root,
      overrides: [list(1).overrideWith(() => new CollectionSource(1))],
    });

    expect(scope.read(list(1))).toBe('collection 1');
    expect(scope.read(list(1).notifier)).toBeInstanceOf(CollectionSource);
    expect(root.read(list(1))).toBe('home 1');
    expect(scope.read(list(2))).toBe('home 2');
    root.listen(shared, () => undefined);
    expect(scope.read(shared)).toBe(root.read(shared));
  });

  it('replaces a whole family inside the scope', () => {
    const list = notifierProvider.family((id: number) => new Source(id));
    const scope = new ProviderContainer({
      parent: new ProviderContainer(),
      overrides: [list.overrideWith((id) => () => new CollectionSource(id))],
    });
    expect([scope.read(list(1)), scope.read(list(7))]).toEqual(['collection 1', 'collection 7']);
  });
});

describe('failing builds', () => {
  it('hands the failure to readers and listeners, and recovers on the next build', () => {
    const container = new ProviderContainer();
    let fail = true;
    const flaky = provider(() => {
      if (fail) throw new Error('broken');
      return 'ok';
    });
    const onError = vi.fn();
    const listener = vi.fn();
    container.listen(flaky, listener, { onError, fireImmediately: true });
    expect(onError).toHaveBeenCalledWith(new Error('broken'));
    // The error is kept on the element and thrown again without another build, so clearing `fail`
    // has no effect until the invalidation.
    expect(() => container.read(flaky)).toThrow('broken');

    fail = false;
    container.invalidate(flaky);
    endOfTurn();
    // The previous value is `undefined` because the failed build left none to report.
    expect(listener).toHaveBeenCalledWith(undefined, 'ok');
  });

  it('reports a provider that depends on itself', () => {
    // The explicit type is needed because the provider appears in its own initializer. Watching
    // itself finds the element still building; the error thrown there ends the build and reaches
    // the outer `read`.
    const looping: Provider<number> = provider((ref) => ref.watch(looping), { name: 'looping' });
    expect(() => new ProviderContainer().read(looping)).toThrow('Provider looping depends on itself');
  });
});
