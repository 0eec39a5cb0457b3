/*
 * Drives BrowserWebView against a fake web view that records calls and lets a test fire the page
 * callbacks by hand. The component creates its controller in an effect, so each test renders first
 * and then reads the fake or calls its delegate. Loading masks and toasts are observed through the
 * overlay snapshot, and the back test runs the real navigator with the app's routes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { webViewAdapter } from '@/platform/adapters/web_view_adapter';
import { setOsForTests } from '@/platform/platform_mode';
import { appNavigator } from '@/router/navigator';
import { PageGlobalContextWidget } from '@/router/page_global_context_widget';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { allRouters } from '@/router/app_router';
import { GlobalContext } from '@/core/global_context';
import { FakeWebView } from '@/test_support/fake_web_view';
import { overlaySnapshot, QxLoading, resetOverlayForTests } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { BrowserWebView } from './browser_web_view';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';

let web: FakeWebView;
beforeEach(() => {
  web = new FakeWebView();
  // The factory hands out the current fake, so the test and the component hold the same object.
  webViewAdapter.use({ create: () => web });
});
// These settings live outside the component, so without a reset they would carry over into the
// next test.
afterEach(() => {
  webViewAdapter.reset();
  setOsForTests(undefined);
  resetOverlayForTests();
  setLoginStateReader(undefined);
  GlobalContext.instance.clear();
});

describe('BrowserWebView', () => {
  it('sets the web view up, loads the address with GET and removes the bridge when it goes', () => {
    // The debugging and gesture entries at the end of the log depend on this, since the component
    // makes those two calls only on Android.
    setOsForTests('android');
    const view = render(<BrowserWebView url="https://h5.varnex.example/a?b=1" />);
    expect(web.log).toEqual([
      'clearCache',
      'clearLocalStorage',
      'javaScript unrestricted',
      'background ffffffff',
      'debugging true',
      'gesture false',
    ]);
    expect(web.loads).toEqual([
      { url: 'https://h5.varnex.example/a?b=1', options: { method: 'GET', headers: {} } },
    ]);
    // An exact count, so adding or removing a bridge channel means changing this number.
    expect(web.channels.size).toBe(16);
    expect(screen.queryByRole('banner')).toBeNull();
    view.unmount();
    expect(web.channels.size).toBe(0);
    expect(web.disposed).toBe(true);
  });

  // The last address has no scheme. In all three cases the view is still set up, but loadRequest
  // is not called.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'h5.varnex.example'])(
    'does not load %s',
    (url) => {
      render(<BrowserWebView url={url} />);
      expect(web.loads).toEqual([]);
    },
  );

  it('shows an app bar with an empty title when asked without one', () => {
    render(
      <BrowserWebView url="https://h5.varnex.example" extra={new BrowserWebViewExtra({}, 'GET', true)} />,
    );
    expect(screen.getByRole('banner')).toHaveTextContent('');
  });

  it('shows the loading overlay per page load and a toast only for typed resource errors', async () => {
    render(<BrowserWebView url="https://h5.varnex.example" />);
    act(() => web.delegate?.onPageStarted('https://h5.varnex.example'));
    expect(overlaySnapshot().loading).toBeDefined();
    act(() => web.delegate?.onPageFinished('https://h5.varnex.example'));
    // The component does not await the dismissal, so the overlay may clear only after the callback
    // has returned.
    await waitFor(() => expect(overlaySnapshot().loading).toBeUndefined());
    // An error without a type is only logged; the typed one below also shows its description.
    act(() => web.delegate?.onWebResourceError({ description: 'net::ERR_X', errorType: null }));
    expect(overlaySnapshot().statusToast).toBeUndefined();
    act(() => web.delegate?.onWebResourceError({ description: 'net::ERR_NAME', errorType: 'hostLookup' }));
    expect(overlaySnapshot().statusToast).toMatchObject({ text: 'net::ERR_NAME' });
  });

  it('takes down the mask of a page that never finished when it goes, and leaves another one up', async () => {
    const view = render(<BrowserWebView url="https://h5.varnex.example" />);
    act(() => web.delegate?.onPageStarted('https://h5.varnex.example'));
    expect(overlaySnapshot().loading).toBeDefined();
    // No finish callback came, so the delegate still counts the page as loading and its cleanup
    // dismisses the mask.
    view.unmount();
    await waitFor(() => expect(overlaySnapshot().loading).toBeUndefined());

    // The second view gets the same fake, and web.delegate is now the one this view installed.
    const finished = render(<BrowserWebView url="https://h5.varnex.example" />);
    act(() => web.delegate?.onPageStarted('https://h5.varnex.example'));
    act(() => web.delegate?.onPageFinished('https://h5.varnex.example'));
    await waitFor(() => expect(overlaySnapshot().loading).toBeUndefined());
    // Someone else's loading indicator, shown after the page finished, is not the page's to dismiss.
    void QxLoading.show();
    finished.unmount();
    expect(overlaySnapshot().loading).toBeDefined();
  });

  it('steps back through the web history before back closes the page', async () => {
    setLoginStateReader(() => true);
    appNavigator.configure({ routes: allRouters, fallbackPages });
    appNavigator.start('/main');
    void appNavigator.push('/browser?url=https%3A%2F%2Fh5.varnex.example');
    // The view is rendered by hand inside the pushed entry's context, so that the navigator's back
    // reaches this view's guard.
    const entry = appNavigator.entries.at(-1);
    if (entry?.kind !== 'page') throw new Error('no page');
    render(
      <PageGlobalContextWidget context={entry.context}>
        <BrowserWebView url="https://h5.varnex.example" />
      </PageGlobalContextWidget>,
    );
    // Two steps of history absorb two backs, 2 to 1 to 0, while both entries stay. With none left
    // the guard answers true, and the third back pops the page.
    web.historyBehind = 2;
    for (const left of [1, 0]) {
      act(() => appNavigator.back());
      // The guard awaits canGoBack and goBack, so the count drops only after back has returned.
      await waitFor(() => expect(web.historyBehind).toBe(left));
      expect(appNavigator.entries).toHaveLength(2);
    }
    act(() => appNavigator.back());
    await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
  });
});
