/*
 * Records what a caller asks of a web view instead of loading anything. Settings and clearing
 * calls go into one log as short strings in call order, while loads, function calls and channels
 * are kept as structured data. A test plays the page by invoking a stored channel handler or the
 * delegate.
 */
import type {
  JavaScriptMessage,
  LoadRequestOptions,
  NavigationDelegate,
  WebViewController,
} from '@/platform/web_view/web_view_controller';

export interface FunctionCall {
  readonly functionName: string;
  readonly value: unknown;
  readonly origin: string;
}

/** A web view without a page: tests post messages as the page would and read the calls back. */
export class FakeWebView implements WebViewController {
  readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  readonly calls: FunctionCall[] = [];
  readonly loads: { url: string; options: LoadRequestOptions }[] = [];
  readonly log: string[] = [];
  delegate: NavigationDelegate | null = null;
  /** Entries of the web history behind the current page. */
  historyBehind = 0;
  container: HTMLElement | null = null;

  attach(container: HTMLElement): void {
    this.container = container;
  }
  async clearCache(): Promise<void> {
    this.log.push('clearCache');
  }
  async clearLocalStorage(): Promise<void> {
    this.log.push('clearLocalStorage');
  }
  async setJavaScriptMode(mode: string): Promise<void> {
    this.log.push(`javaScript ${mode}`);
  }
  async setBackgroundColor(color: number): Promise<void> {
    // Hex without prefix or padding: 255 is logged as "background ff".
    this.log.push(`background ${color.toString(16)}`);
  }
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }
  async addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): Promise<void> {
    // Adding a name again replaces its handler.
    this.channels.set(name, onMessage);
  }
  async removeJavaScriptChannel(name: string): Promise<void> {
    this.channels.delete(name);
  }
  async loadRequest(url: URL, options: LoadRequestOptions): Promise<void> {
    this.loads.push({ url: url.href, options });
  }
  async callJavaScriptFunction(functionName: string, json: string, origin: string): Promise<void> {
    // Parsing lets tests compare values rather than JSON text; malformed JSON rejects the call and
    // records nothing.
    this.calls.push({ functionName, value: JSON.parse(json), origin });
  }
  async canGoBack(): Promise<boolean> {
    return this.historyBehind > 0;
  }
  async goBack(): Promise<void> {
    // With one entry behind, this leaves 0 and canGoBack then answers false. The count has no
    // lower bound, so ask canGoBack first.
    this.historyBehind -= 1;
  }
  async setWebContentsDebuggingEnabled(enabled: boolean): Promise<void> {
    this.log.push(`debugging ${enabled}`);
  }
  async setMediaPlaybackRequiresUserGesture(required: boolean): Promise<void> {
    this.log.push(`gesture ${required}`);
  }
  disposed = false;
  dispose(): void {
    // Sets only the flag, so the recordings stay readable afterwards.
    this.disposed = true;
  }
}
