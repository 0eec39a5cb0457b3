/*
 * Checks the stack navigator both alone and rendered through its host. Tests of visibility and
 * animation render the host and wrap stack changes in act, so React has updated before the DOM is
 * read. The others need no host, because a commit updates the entries and the global context
 * synchronously; only promise answers, guards and browser history have to be awaited. Each test
 * makes its own navigator, but the global context and the login reader are shared by the whole
 * module and are reset after every test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalContext, type PageContext } from '@/core/global_context';
import { attachBrowserHistory } from './browser_history';
import type { OverlayHandle } from './navigator';
import { NavigatorHost } from './navigator_host';
import { setLoginStateReader } from './redirect';
import { makeNavigator } from './test_routes';

/**
 * Climbs from the labelled section to the nearest element carrying data-entry-kind, the layer that
 * gets hidden or shown. A selector also finds hidden pages, and the throw names the page that is
 * not mounted.
 */
function layerOf(name: string): HTMLElement {
  const layer = document.querySelector(`section[aria-label="${name}"]`)?.closest('[data-entry-kind]');
  if (!(layer instanceof HTMLElement)) throw new Error(`no layer for ${name}`);
  return layer;
}

/**
 * All three signs must hold together, so a false answer means at least one is missing, not that
 * none is set.
 */
const isHidden = (layer: HTMLElement) =>
  layer.getAttribute('aria-hidden') === 'true' &&
  layer.hasAttribute('inert') &&
  getComputedStyle(layer).visibility === 'hidden';

/** Whether the page itself reads that it is shown. */
const shown = (name: string) =>
  document.querySelector(`section[aria-label="${name}"]`)?.getAttribute('data-shown') === 'true';

// Pages still mounted when a test ends remain attached to the shared context, and the next test
// would see them there.
afterEach(() => {
  GlobalContext.instance.clear();
  GlobalContext.instance.setStoredContextWriter(undefined);
  setLoginStateReader(undefined);
});

describe('StackNavigator', () => {
  it('answers a push with the pop result, keeps covered pages mounted but hidden, and settles pages dropped by go', async () => {
    const navigator = makeNavigator();
    navigator.start('/main');
    render(<NavigatorHost navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'main 0' }));

    let popped: Promise<unknown> = Promise.resolve();
    // The void matters: handed a promise, act would treat the callback as asynchronous and wait
    // for it, but a push settles only when its entry leaves the stack.
    act(() => void (popped = navigator.push('/a')));
    expect(isHidden(layerOf('main'))).toBe(true);
    expect(isHidden(layerOf('A'))).toBe(false);
    expect([shown('main'), shown('A')]).toEqual([false, true]);
    act(() => navigator.pop('done'));
    await expect(popped).resolves.toBe('done');
    // The page beneath kept its state while covered.
    expect(screen.getByRole('button', { name: 'main 1' })).toBeVisible();
    expect(isHidden(layerOf('main'))).toBe(false);
    expect(shown('main')).toBe(true);

    let dropped: Promise<unknown> = Promise.resolve();
    act(() => void (dropped = navigator.push('/b')));
    // go swaps the whole stack for one new page, so both main and B are removed; the commit
    // settles B's promise with undefined because nothing popped it with a value.
    act(() => navigator.go('/c'));
    await expect(dropped).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
    expect(document.querySelector('section[aria-label="main"]')).toBeNull();
  });

  it('keeps the page beneath shown, unchanged, while a pushed page slides in, and hides it once the slide ends', async () => {
    // The stubbed animate returns only a finished promise, which stays pending until the test
    // calls finish, so the middle of the slide can be examined for as long as needed.
    let finish = () => {};
    const finished = new Promise<void>((done) => (finish = done));
    const animate = vi.fn(() => ({ finished }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const navigator = makeNavigator();
      navigator.start('/main');
      render(<NavigatorHost navigator={navigator} />);
      const beneath = layerOf('main');
      const changes: string[] = [];
      // Observing starts before the push, so any attribute written on the lower layer during the
      // slide would be recorded by name.
      new MutationObserver((records) => changes.push(...records.map((r) => `${r.attributeName}`))).observe(
        beneath,
        { attributes: true },
      );
      act(() => void navigator.push('/a'));
      // Mutation records arrive in a microtask; this empty async act lets them be delivered, so an
      // empty list really means no attribute changed.
      await act(async () => {});
      expect(animate).toHaveBeenCalledTimes(1);
      expect([changes, isHidden(beneath), shown('main')]).toEqual([[], false, true]);
      await act(async () => finish());
      expect([isHidden(beneath), shown('main')]).toEqual([true, false]);
    } finally {
      // Deleting works because the property was defined as configurable, and it keeps the stub out
      // of later tests.
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });

  it('puts dialogs in the stack: the page beneath stays visible, a page pushed from it opens above, back closes the top first', async () => {
    const navigator = makeNavigator();
    navigator.start('/main');
    render(<NavigatorHost navigator={navigator} />);
    let handle: OverlayHandle<boolean> | undefined;
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.showDialog<boolean>(
        (dialogHandle) => {
          // The builder runs when the host renders the dialog, so the handle is set only once act
          // has finished.
          handle = dialogHandle;
          return <div role="dialog">确认？</div>;
        },
        { dismissResult: false },
      );
    });
    expect(isHidden(layerOf('main'))).toBe(false);
    expect(shown('main')).toBe(true);

    act(() => void navigator.push('/a'));
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog', 'page']);
    expect(isHidden(layerOf('main'))).toBe(true);
    // The hidden option is needed because role queries skip elements under aria-hidden.
    expect(screen.getByRole('dialog', { hidden: true }).closest('[data-entry-kind]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );

    // The first back pops page A; the second finds the dialog on top and dismisses it, which
    // answers its dismissResult, false.
    act(() => navigator.back());
    expect(document.querySelector('section[aria-label="A"]')).toBeNull();
    expect(screen.getByRole('dialog')).toBeVisible();
    act(() => navigator.back());
    await expect(answer).resolves.toBe(false);
    expect(navigator.entries).toHaveLength(1);

    // A dialog closes by its own handle even when a page lies above it.
    act(
      () => void (answer = navigator.showDialog<boolean>((dialogHandle) => ((handle = dialogHandle), 'x'))),
    );
    act(() => void navigator.push('/b'));
    // The stack is page, dialog, page here; closing by id filters out only the middle entry, so B
    // stays on top.
    act(() => handle?.close(true));
    await expect(answer).resolves.toBe(true);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(layerOf('B')).toBeVisible();
  });

  it('keeps the global context on the mounted pages and the stored context on the root page', () => {
    const stored: PageContext[] = [];
    GlobalContext.instance.setStoredContextWriter((context) => stored.push(context));
    const navigator = makeNavigator();
    navigator.start('/splash-like');
    // The new page is attached to the global context before the replaced one is detached, so there
    // is no moment without a page.
    navigator.pushReplacement('/main');
    expect(GlobalContext.root.location).toBe('/main');
    expect(stored.map((context) => context.location)).toEqual(['/main']);
    void navigator.push('/a');
    void navigator.push('/b');
    expect([GlobalContext.top.location, GlobalContext.root.location]).toEqual(['/b', '/main']);
    navigator.pop();
    expect(GlobalContext.top.location).toBe('/a');
    // The stack is main and /a at this point; /c takes the place of /a, and the root stays /main.
    void navigator.pushReplacement('/c');
    expect(GlobalContext.top.location).toBe('/c');
    expect(stored.at(-1)?.location).toBe('/main');
    GlobalContext.instance.clear();
    expect(() => GlobalContext.top).toThrow(/No element/);
  });

  it('leaves an overlay that refuses back to its own buttons', async () => {
    const navigator = makeNavigator();
    navigator.start('/main');
    let close: (answer: string) => void = () => undefined;
    const answer = navigator.showDialog<string>(
      (handle) => {
        close = (value) => handle.close(value);
        return null;
      },
      { backDismissible: false },
    );
    // The overlay is on top with backDismissible false, so back returns without touching the
    // stack.
    navigator.back();
    expect(navigator.entries).toHaveLength(2);
    const overlay = navigator.entries.at(-1);
    // No host is mounted, so the test renders the overlay itself; until the builder has run, close
    // is still the empty function. The kind check narrows the entry to one that has render.
    if (overlay?.kind === 'dialog') overlay.render();
    close('立即升级');
    await expect(answer).resolves.toBe('立即升级');
    expect(navigator.entries).toHaveLength(1);
  });

  it('asks a guarded page before back closes it, and forgets the guard with the page', async () => {
    const navigator = makeNavigator();
    navigator.start('/main');
    void navigator.push('/a');
    const top = navigator.entries.at(-1);
    let leave = false;
    let asked = 0;
    // Guards are kept by entry id. The -1 fallback only satisfies the type, since ids count up
    // from 1.
    navigator.setBackGuard(top?.id ?? -1, async () => {
      asked += 1;
      return leave;
    });
    navigator.back();
    await waitFor(() => expect(asked).toBe(1));
    expect(navigator.entries).toHaveLength(2);
    leave = true;
    navigator.back();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // The second /a gets a new id and the old guard was deleted with its page, so this back pops
    // at once and the guard's count stays at 2.
    void navigator.push('/a');
    navigator.back();
    expect(navigator.entries).toHaveLength(1);
    expect(asked).toBe(2);
  });

  it('gives back on the only page to the newest root handler still installed, whatever order they leave in', () => {
    const navigator = makeNavigator();
    navigator.start('/main');
    const pressed: string[] = [];
    navigator.setRootBackHandler(() => pressed.push('quit'));
    const leaveOld = navigator.setRootBackHandler(() => pressed.push('old shell'));
    // A new shell replaces the old one: it installs its handler before the old one goes.
    const leaveNew = navigator.setRootBackHandler(() => pressed.push('new shell'));
    // The handlers go from quit, old, new to quit, new; back calls the last one. Once the new
    // shell leaves too, quit is last again.
    leaveOld();
    navigator.back();
    leaveNew();
    navigator.back();
    expect(pressed).toEqual(['new shell', 'quit']);
  });

  it('pops the top entry when the browser goes back', async () => {
    // The tests in this file share one window history, so the address is put back to a known
    // start.
    window.history.replaceState(null, '', '/');
    const navigator = makeNavigator();
    navigator.start('/main');
    const detach = attachBrowserHistory(navigator);
    const answer = navigator.push('/a?x=1');
    expect(window.location.pathname + window.location.search).toBe('/a?x=1');
    // The browser goes back asynchronously, so the test waits for the answer, which is undefined
    // because no pop value was given.
    window.history.back();
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe('/main'));
    expect(navigator.entries).toHaveLength(1);

    // A pop from code walks the history back with it.
    void navigator.push('/b');
    navigator.pop();
    await waitFor(() => expect(window.location.pathname).toBe('/main'));
    window.history.back();
    detach();
  });
});
