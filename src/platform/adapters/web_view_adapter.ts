/*
 * Picks the web view controller: every create() builds a new one, native on device and
 * iframe-based both in a browser and under the fake.
 */
import { definePlatformAdapter } from '../platform_adapter';
import { IframeWebView } from '../web_view/iframe_web_view';
import { NativeWebView } from '../web_view/native_web_view';
import type { WebViewController } from '../web_view/web_view_controller';

/** Makes the embedded web views of the H5 page. */
export interface WebViewAdapter {
  create(): WebViewController;
}

export const webViewAdapter = definePlatformAdapter<WebViewAdapter>('webView', {
  native: () => ({ create: () => new NativeWebView() }),
  web: () => ({ create: () => new IframeWebView() }),
  fake: () => ({ create: () => new IframeWebView() }),
});
