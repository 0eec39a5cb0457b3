import { useEffect, useRef } from 'react';
import { isProductionBuild } from '@/config/build_env';
import { webViewAdapter } from '@/platform/adapters/web_view_adapter';
import { currentOs } from '@/platform/platform_mode';
import { webAddress } from '@/platform/web_address';
import type { NavigationDelegate, WebViewController } from '@/platform/web_view/web_view_controller';
import { useBackGuard } from '@/router/back_guard';
import { appNavigator } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { logger, textOf } from '@/ui_kit/plim_base/utils/log/logger';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
import { QxJavascriptChannel } from './qx_javascript_channel';
import styles from './browser_web_view.module.css';

/** The page's callbacks; `leave` takes down a loading mask that a page still loading left up. */
function navigationDelegate(): NavigationDelegate & { leave(): void } {
  let loading = false;
  return {
    onNavigationRequest: () => logger.info('Page finished onNavigationRequest'),
    onPageStarted: (url) => {
      logger.info(`onPageStarted: ${url}`);
      loading = true;
      void QxLoading.show();
    },
    onPageFinished: (url) => {
      logger.info(`onPageFinished: ${url}`);
      loading = false;
      void QxLoading.dismiss();
    },
    onWebResourceError: (error) => {
      logger.error(`error----:${textOf(error)}`);
      if (error.errorType !== null) QxLoading.showError(error.description);
    },
    leave: () => {
      if (loading) void QxLoading.dismiss();
      loading = false;
    },
  };
}

function leavePage(): void {
  if (appNavigator.canPop()) appNavigator.back();
  else appNavigator.go('/main');
}

/** The H5 page: one web page in an embedded web view, with the JavaScript bridge. */
export function BrowserWebView({
  url,
  extra = new BrowserWebViewExtra(),
}: {
  url: string;
  extra?: BrowserWebViewExtra;
}) {
  const context = usePageContext();
  const body = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<WebViewController | null>(null);

  useEffect(() => {
    const container = body.current;
    if (container === null) return undefined;
    const controller = webViewAdapter().create();
    controller.attach(container);
    void controller.clearCache();
    void controller.clearLocalStorage();
    void controller.setJavaScriptMode('unrestricted');
    void controller.setBackgroundColor(0xffffffff);
    const delegate = navigationDelegate();
    controller.setNavigationDelegate(delegate);
    const javascriptChannel = new QxJavascriptChannel(controller, context);
    // Only web pages load: a "javascript:" or "data:" address from a link would run in the app.
    const address = webAddress(url);
    if (address === null) logger.error(`not a web address: ${url}`);
    else void controller.loadRequest(address, { method: 'GET', headers: {} });
    if (currentOs() === 'android') {
      // The switch is global for every web view of the app; release builds keep it off.
      if (!isProductionBuild) void controller.setWebContentsDebuggingEnabled(true);
      void controller.setMediaPlaybackRequiresUserGesture(false);
    }
    controllerRef.current = controller;
    return () => {
      javascriptChannel.removeJavaScriptChannel();
      controller.dispose();
      // Back always leaves the page: the mask of a page that never finished goes with it.
      delegate.leave();
      controllerRef.current = null;
    };
  }, [url, context]);

  useBackGuard(async () => {
    const controller = controllerRef.current;
    if (controller === null || !(await controller.canGoBack())) return true;
    await controller.goBack();
    return false;
  });

  return (
    <section className={styles.scaffold} aria-label={extra.title ?? 'H5'}>
      {extra.showAppBar && <QxAppBar title={extra.title ?? ''} />}
      <div ref={body} className={styles.body} />
      {!extra.showAppBar && (
        // Without a bar the page needs a way out on a phone without a back key; it goes back as that key does.
        <button type="button" className={styles.floatingBack} aria-label="返回" onClick={leavePage}>
          <img src={kitAsset('assets/images/ic_institution_back_btn.webp')} alt="" />
        </button>
      )}
    </section>
  );
}
