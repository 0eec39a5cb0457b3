/*
 * Lays a platform web view over a page element and keeps the two aligned. Attaching measures the
 * element, asks the plugin to create a view under a random id, and starts watching for resizes,
 * attribute changes and finished animations, which send a fresh frame. Commands for the view queue
 * behind the creation promise, so they cannot reach the plugin before the view exists. Events come
 * back through one plugin listener, are filtered by id, and go to the navigation delegate or to
 * the handler of the named channel. Attach must come first, since until then the creation promise
 * is already resolved and commands would go straight through.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  JavaScriptMessage,
  LoadRequestOptions,
  NavigationDelegate,
  WebResourceError,
  WebViewController,
} from './web_view_controller';

interface ViewOptions {
  readonly viewId: string;
}

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

/**
 * `type` selects the variant, and `dispatch` relies on it to know which fields are present. A
 * resource error may come without a `url`.
 */
type WebViewEvent =
  | { viewId: string; type: 'navigationRequest' | 'pageStarted' | 'pageFinished'; url: string }
  | { viewId: string; type: 'resourceError'; description: string; errorType: string | null; url?: string }
  | {
      viewId: string;
      type: 'javaScriptMessage';
      channel: string;
      message: string;
      origin: string;
      isMainFrame: boolean;
    };

/**
 * Our native web view plugin: a platform web view laid over the page's area. Channel messages
 * carry the posting frame's origin and whether it is the main frame; `evaluateJavascript` runs
 * only while the main frame is still at `requireOrigin`.
 */
export interface VarnexWebViewPlugin {
  create(options: ViewOptions & Frame): Promise<void>;
  setFrame(options: ViewOptions & Frame): Promise<void>;
  destroy(options: ViewOptions): Promise<void>;
  clearCache(options: ViewOptions): Promise<void>;
  clearLocalStorage(options: ViewOptions): Promise<void>;
  setJavaScriptMode(options: ViewOptions & { mode: 'unrestricted' | 'disabled' }): Promise<void>;
  setBackgroundColor(options: ViewOptions & { argb: number }): Promise<void>;
  addJavaScriptChannel(options: ViewOptions & { name: string }): Promise<void>;
  removeJavaScriptChannel(options: ViewOptions & { name: string }): Promise<void>;
  loadRequest(
    options: ViewOptions & { url: string; method: 'GET' | 'POST'; headers: Record<string, string> },
  ): Promise<void>;
  evaluateJavascript(options: ViewOptions & { script: string; requireOrigin: string }): Promise<void>;
  canGoBack(options: ViewOptions): Promise<{ value: boolean }>;
  goBack(options: ViewOptions): Promise<void>;
  /**
   * Takes no `viewId`, because the switch applies to the whole app rather than to one view.
   */
  setWebContentsDebuggingEnabled(options: { enabled: boolean }): Promise<void>;
  setMediaPlaybackRequiresUserGesture(options: ViewOptions & { required: boolean }): Promise<void>;
  addListener(eventName: 'event', listener: (event: WebViewEvent) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<VarnexWebViewPlugin>('VarnexWebView');

/**
 * Measures relative to the viewport: an element 44 below the top, 375 wide and 623 high gives x 0,
 * y 44, width 375, height 623. A zero width or height, as under `display: none`, makes the frame
 * invisible. Visibility is inherited, so hiding an ancestor shows up in the element's own computed
 * style.
 */
function frameOf(element: HTMLElement): Frame {
  const rect = element.getBoundingClientRect();
  return {
    x: rect.left,
    y: rect.top,
    width: rect.width,
    height: rect.height,
    // A page covered by another stays mounted under visibility:hidden, and so does its native view.
    // Read from the computed style: older WebKit web views have no checkVisibility().
    visible: rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden',
  };
}

export class NativeWebView implements WebViewController {
  private readonly viewId = crypto.randomUUID();
  private readonly view: ViewOptions = { viewId: this.viewId };
  /**
   * Replaced in `attach` by the promise of `create`; commands for the view chain on it. If
   * creation fails, they reject with the same error and never reach the plugin.
   */
  private created: Promise<void> = Promise.resolve();
  private delegate: NavigationDelegate | null = null;
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  private listener: Promise<PluginListenerHandle> | null = null;
  private observer: ResizeObserver | null = null;
  private ancestors: MutationObserver | null = null;

  attach(container: HTMLElement): void {
    this.created = plugin.create({ ...this.view, ...frameOf(container) });
    this.listener = plugin.addListener('event', (event) => {
      // The listener is not bound to one view, so without this check another view's events would
      // reach this delegate and these channels.
      if (event.viewId === this.viewId) this.dispatch(event);
    });
    const follow = (): void => {
      // The frame is measured inside the callback, not when the change was noticed, so a change
      // during creation sends the position that holds once the view exists.
      void this.created.then(() => plugin.setFrame({ ...this.view, ...frameOf(container) }));
    };
    this.observer = new ResizeObserver(follow);
    this.observer.observe(container);
    // Covering the page hides its layer, and its entrance slides it in: neither is a resize.
    this.ancestors = new MutationObserver(follow);
    // Walks from the container up to the root element, because a style change on an ancestor can
    // hide or move the page without touching the container itself.
    for (let node: HTMLElement | null = container; node !== null; node = node.parentElement) {
      this.ancestors.observe(node, { attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
      // `finished` rejects when an animation is cancelled, so `follow` is passed for both outcomes
      // and the frame is corrected either way. Only animations already present at attach are
      // covered. Where `getAnimations` does not exist, the empty list skips this step.
      for (const animation of node.getAnimations?.() ?? []) void animation.finished.then(follow, follow);
    }
  }

  /**
   * Events that arrive before a delegate is set are dropped, not stored for later.
   */
  private dispatch(event: WebViewEvent): void {
    switch (event.type) {
      case 'navigationRequest':
        this.delegate?.onNavigationRequest(event.url);
        return;
      case 'pageStarted':
        this.delegate?.onPageStarted(event.url);
        return;
      case 'pageFinished':
        this.delegate?.onPageFinished(event.url);
        return;
      case 'resourceError': {
        const error: WebResourceError = {
          description: event.description,
          errorType: event.errorType,
          url: event.url,
        };
        this.delegate?.onWebResourceError(error);
        return;
      }
      case 'javaScriptMessage':
        // A message for a channel with no registered handler is ignored. The origin and main-frame
        // flag are passed on unchanged, so the handler decides whether to accept the sender.
        this.channels.get(event.channel)?.({
          message: event.message,
          origin: event.origin,
          isMainFrame: event.isMainFrame,
        });
    }
  }

  /**
   * Takes a function rather than a promise so that the plugin call starts only after creation has
   * finished.
   */
  private async call<T>(run: () => Promise<T>): Promise<T> {
    await this.created;
    return run();
  }

  clearCache(): Promise<void> {
    return this.call(() => plugin.clearCache(this.view));
  }
  clearLocalStorage(): Promise<void> {
    return this.call(() => plugin.clearLocalStorage(this.view));
  }
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): Promise<void> {
    return this.call(() => plugin.setJavaScriptMode({ ...this.view, mode }));
  }
  setBackgroundColor(color: number): Promise<void> {
    // The alpha byte is kept: 0x80FF0000 reaches the plugin as it is, while the iframe view masks
    // it down to ff0000.
    return this.call(() => plugin.setBackgroundColor({ ...this.view, argb: color }));
  }
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }
  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): Promise<void> {
    // Registered before the plugin is told, so a message posted as soon as the channel opens
    // already finds its handler.
    this.channels.set(name, onMessage);
    return this.call(() => plugin.addJavaScriptChannel({ ...this.view, name }));
  }
  removeJavaScriptChannel(name: string): Promise<void> {
    // Removed first, so messages still on their way while the plugin closes the channel are
    // dropped in `dispatch`.
    this.channels.delete(name);
    return this.call(() => plugin.removeJavaScriptChannel({ ...this.view, name }));
  }
  loadRequest(url: URL, options: LoadRequestOptions): Promise<void> {
    return this.call(() =>
      plugin.loadRequest({
        ...this.view,
        url: url.href,
        method: options.method,
        headers: { ...options.headers },
      }),
    );
  }
  /**
   * Name `done` with JSON `{"ok":true}` becomes the script `done({"ok":true})`. Both parts are
   * inserted without escaping, so the caller must meet the conditions below.
   */
  callJavaScriptFunction(functionName: string, json: string, origin: string): Promise<void> {
    // The caller has checked that the name is a plain identifier; the argument is JSON text.
    return this.call(() =>
      plugin.evaluateJavascript({ ...this.view, script: `${functionName}(${json})`, requireOrigin: origin }),
    );
  }
  async canGoBack(): Promise<boolean> {
    return (await this.call(() => plugin.canGoBack(this.view))).value;
  }
  goBack(): Promise<void> {
    return this.call(() => plugin.goBack(this.view));
  }
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void> {
    // Skips `call` because the switch belongs to no view and need not wait for one.
    return plugin.setWebContentsDebuggingEnabled({ enabled });
  }
  setMediaPlaybackRequiresUserGesture(required: boolean): Promise<void> {
    return this.call(() => plugin.setMediaPlaybackRequiresUserGesture({ ...this.view, required }));
  }
  dispose(): void {
    this.observer?.disconnect();
    this.ancestors?.disconnect();
    void this.listener?.then((handle) => handle.remove());
    // Waits for creation, so closing the page early cannot send `destroy` ahead of `create`.
    void this.created.then(() => plugin.destroy(this.view));
  }
}
