/** One message an H5 page posted on a JavaScript channel, with where it came from. */
export interface JavaScriptMessage {
  readonly message: string;
  /** The origin of the document that posted it ("null" when it has none). */
  readonly origin: string;
  /** False for messages from nested frames. */
  readonly isMainFrame: boolean;
}

export interface WebResourceError {
  readonly description: string;
  /** Null when the platform gives the error no specific type. */
  readonly errorType: string | null;
  readonly url?: string;
}

export interface NavigationDelegate {
  onNavigationRequest(url: string): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
}

export interface LoadRequestOptions {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
}

/** An embedded web view: the native plugin on the phone, an iframe in the browser. */
export interface WebViewController {
  /** Places the view in `container`; called once, before anything else is shown. */
  attach(container: HTMLElement): void;
  clearCache(): Promise<void>;
  clearLocalStorage(): Promise<void>;
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): Promise<void>;
  /** 0xAARRGGBB. */
  setBackgroundColor(color: number): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): Promise<void>;
  removeJavaScriptChannel(name: string): Promise<void>;
  loadRequest(url: URL, options: LoadRequestOptions): Promise<void>;
  /**
   * Calls the page's global function `functionName` with the JSON value `json`, only while the
   * main frame's document is still at `origin`.
   */
  callJavaScriptFunction(functionName: string, json: string, origin: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Android's global switch for every web view of the app. */
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  setMediaPlaybackRequiresUserGesture(required: boolean): Promise<void>;
  dispose(): void;
}
