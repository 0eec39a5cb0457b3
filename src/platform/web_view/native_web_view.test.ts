/*
 * Checks that the rectangle and visibility sent to the native plugin follow the page element. A
 * hoisted fake plugin records the calls, and the DOM is real enough for mutation observers to
 * fire. Each test attaches a view, changes the page, lets pending microtasks run, then reads the
 * last `setFrame` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory is moved above ordinary declarations and still needs this
 * object.
 */
const plugin = vi.hoisted(() => ({
  create: vi.fn(async (_options: { visible: boolean }) => undefined),
  setFrame: vi.fn(async (_options: { visible: boolean }) => undefined),
  destroy: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

const { NativeWebView } = await import('./native_web_view');

/**
 * Never calls back, so the `setFrame` calls seen here come from mutations or finished animations,
 * not from resizing.
 */
class IdleResizeObserver {
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', IdleResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  document.body.replaceChildren();
});

const settle = async () => {
  // A style change needs one microtask for the observer and another for the `created.then` that
  // sends the frame.
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
};

describe('native web view', () => {
  it('hides the native view while a covering page hides its page, and shows it again', async () => {
    const layer = document.createElement('div');
    const container = document.createElement('div');
    container.getBoundingClientRect = () => new DOMRect(0, 44, 375, 623);
    layer.append(container);
    document.body.append(layer);

    const view = new NativeWebView();
    view.attach(container);
    expect(plugin.create).toHaveBeenCalledWith(expect.objectContaining({ visible: true, height: 623 }));

    layer.style.visibility = 'hidden';
    await settle();
    expect(plugin.setFrame.mock.calls.at(-1)?.[0]).toMatchObject({ visible: false });

    layer.style.visibility = '';
    await settle();
    expect(plugin.setFrame.mock.calls.at(-1)?.[0]).toMatchObject({ visible: true });

    view.dispose();
    // Counted after disposal, so the next style change must add nothing.
    const calls = plugin.setFrame.mock.calls.length;
    layer.style.visibility = 'hidden';
    await settle();
    expect(plugin.setFrame).toHaveBeenCalledTimes(calls);
  });

  it('moves the native view to where the page ends once its entrance has played', async () => {
    const layer = document.createElement('div');
    const container = document.createElement('div');
    // Starts one page width to the right, as if sliding in; `frameOf` reads the new value when the
    // animation finishes.
    let left = 375;
    container.getBoundingClientRect = () => new DOMRect(left, 0, 375, 667);
    let entranceDone: () => void = () => undefined;
    const finished = new Promise<void>((resolve) => (entranceDone = resolve));
    layer.getAnimations = () => [{ finished } as unknown as Animation];
    layer.append(container);
    document.body.append(layer);

    const view = new NativeWebView();
    view.attach(container);
    expect(plugin.create).toHaveBeenCalledWith(expect.objectContaining({ x: 375 }));
    left = 0;
    entranceDone();
    await settle();
    expect(plugin.setFrame.mock.calls.at(-1)?.[0]).toMatchObject({ x: 0, visible: true });
    view.dispose();
  });
});
