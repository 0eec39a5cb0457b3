import { AppSettings } from '@/config/env_config';
import { originOf } from '../web_address';
import type {
  JavaScriptMessage,
  LoadRequestOptions,
  NavigationDelegate,
  WebViewController,
} from './web_view_controller';

/**
 * What the page-side script of the browser host posts (see mocks/h5/varnex_web_view_shim.js): it
 * gives the page one object per channel, as the phone's web view does.
 */
interface ShimChannelMessage {
  readonly varnexChannel: string;
  readonly message: string;
}

function isChannelMessage(data: unknown): data is ShimChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const candidate = data as Partial<ShimChannelMessage>;
  return typeof candidate.varnexChannel === 'string' && typeof candidate.message === 'string';
}

/** The main frame's report of its own start ({varnexPageStarted}) or finish ({varnexPageFinished}). */
function pageState(data: unknown): { started: boolean; url: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const state = data as Partial<Record<'varnexPageStarted' | 'varnexPageFinished', unknown>>;
  if (typeof state.varnexPageStarted === 'string') return { started: true, url: state.varnexPageStarted };
  if (typeof state.varnexPageFinished === 'string') return { started: false, url: state.varnexPageFinished };
  return null;
}

/**
 * The browser's web view: an iframe. Messages are taken only from the iframe's own window (the
 * main frame) or from frames nested in it (reported as not main frame); replies are posted to
 * the main frame with its origin as the target, so a frame that moved elsewhere gets nothing.
 * The page's report of a navigation counts only from the main frame on an allowed origin: any
 * other page could otherwise keep the loading mask up for good.
 */
export class IframeWebView implements WebViewController {
  private readonly hostOrigins: ReadonlySet<string>;
  private iframe: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate | null = null;
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  private lastUrl = '';
  private readonly onWindowMessage = (event: MessageEvent): void => this.receive(event);

  constructor(allowedOrigins: readonly string[] = AppSettings.h5AllowedOrigins) {
    this.hostOrigins = new Set(allowedOrigins.map(originOf).filter((origin) => origin !== null));
  }

  attach(container: HTMLElement): void {
    const iframe = document.createElement('iframe');
    iframe.title = 'H5';
    iframe.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    iframe.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    iframe.addEventListener('load', () => {
      if (iframe.getAttribute('src') !== null) this.delegate?.onPageFinished(this.lastUrl);
    });
    container.append(iframe);
    this.iframe = iframe;
    window.addEventListener('message', this.onWindowMessage);
  }

  private receive(event: MessageEvent): void {
    const main = this.iframe?.contentWindow;
    if (main === null || main === undefined || event.source === null) return;
    const source = event.source as Window;
    const isMainFrame = source === main;
    if (!isMainFrame && !isInside(source, main)) return;
    const state = pageState(event.data);
    if (state !== null) {
      if (!isMainFrame || !this.hostOrigins.has(event.origin) || originOf(state.url) !== event.origin) return;
      this.lastUrl = state.url;
      if (state.started) {
        this.delegate?.onNavigationRequest(state.url);
        this.delegate?.onPageStarted(state.url);
      } else {
        this.delegate?.onPageFinished(state.url);
      }
      return;
    }
    if (!isChannelMessage(event.data)) return;
    this.channels.get(event.data.varnexChannel)?.({
      message: event.data.message,
      origin: event.origin,
      isMainFrame,
    });
  }

  // A cross-origin page's cache and storage are out of the host page's reach.
  async clearCache(): Promise<void> {}
  async clearLocalStorage(): Promise<void> {}

  async setJavaScriptMode(mode: 'unrestricted' | 'disabled'): Promise<void> {
    const sandbox = 'allow-same-origin allow-forms allow-popups';
    this.iframe?.setAttribute('sandbox', mode === 'unrestricted' ? `allow-scripts ${sandbox}` : sandbox);
  }

  async setBackgroundColor(color: number): Promise<void> {
    if (this.iframe === null) return;
    const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
    this.iframe.style.backgroundColor = `#${rgb}`;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  async addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): Promise<void> {
    this.channels.set(name, onMessage);
  }

  async removeJavaScriptChannel(name: string): Promise<void> {
    this.channels.delete(name);
  }

  async loadRequest(url: URL, _options: LoadRequestOptions): Promise<void> {
    if (this.iframe === null) throw new Error('the web view is not attached');
    this.lastUrl = url.href;
    this.delegate?.onNavigationRequest(url.href);
    this.delegate?.onPageStarted(url.href);
    this.iframe.src = url.href;
  }

  async callJavaScriptFunction(functionName: string, json: string, origin: string): Promise<void> {
    this.iframe?.contentWindow?.postMessage({ varnexCallback: functionName, json }, origin);
  }

  // The host cannot read the frame's place in its history; the browser's own back button steps
  // through it, and the app's back closes the page.
  async canGoBack(): Promise<boolean> {
    return false;
  }
  async goBack(): Promise<void> {}

  async setWebContentsDebuggingEnabled(): Promise<void> {}
  async setMediaPlaybackRequiresUserGesture(): Promise<void> {}

  dispose(): void {
    window.removeEventListener('message', this.onWindowMessage);
    this.channels.clear();
    this.iframe?.remove();
    this.iframe = null;
  }
}

/** Whether `frame` is nested somewhere below `main`; parents are readable across origins. */
function isInside(frame: Window, main: Window): boolean {
  let current: Window = frame;
  for (let depth = 0; depth < 16 && current !== current.parent; depth += 1) {
    current = current.parent;
    if (current === main) return true;
  }
  return false;
}
