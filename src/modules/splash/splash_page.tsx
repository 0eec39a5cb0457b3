import { useLayoutEffect, useRef } from 'react';
import type { PageContext } from '@/core/global_context';
import { processAdapter } from '@/platform/adapters/process_adapter';
import { MainRoute } from '@/router/common_routes';
import { appNavigator } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { ServiceInitializer } from '@/services/service';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';
import { CustomDialog } from '@/widgets/custom_dialog';
import { commonPathJumperLoginAgreementFunction } from '@/widgets/login/agreement_link';
import { LoginCustomBottom } from '@/widgets/login/login_custom_bottom';
import { SplashHandover } from './splash_handover';
import styles from './splash_page.module.css';

export const consentTitle = '用户协议及隐私协议';
export const consentContent = [
  '请你务必审慎阅读、充分理解用户协议和隐私协议各条款，包含但不限于用户注意事项、用户行为规范以及为你提供服务而收集、使用、存储你个人信息的情况等。你可阅读|#《用户协议》|和|#《隐私政策》|了解详细信息。',
  '如你同意，请点击下方按钮开始接受我们的服务。',
].join('\n');
export const retryContent = '网络状态不佳，是否重试？';

function askConsent(): Promise<boolean> {
  return CustomDialog.confirm({
    title: consentTitle,
    content: consentContent,
    bottom: <LoginCustomBottom />,
    // The dialog stays open under the page a link opens.
    onHighlightPressed: commonPathJumperLoginAgreementFunction,
  });
}

function askRetry(): Promise<boolean> {
  return CustomDialog.confirm({
    title: '提示',
    content: retryContent,
    bottom: <LoginCustomBottom cancelText="取消" confirmText="确定" />,
  });
}

function quitApp(): void {
  void processAdapter().quit();
}

// The start-up begins the services' run before React builds this page, so its requests and the
// bridge's chunk travel during the first render. The page's first start takes that run's answer,
// also one that came before the page mounted; each retry asks the loader again.
let startupRun: Promise<boolean> | undefined;

/** Begins the services' run ahead of the splash page's first render. */
export function startServicesAhead(): void {
  startupRun ??= ServiceInitializer.instance.requestInit();
}

function runServices(): Promise<boolean> {
  const run = startupRun ?? ServiceInitializer.instance.requestInit();
  startupRun = undefined;
  return run;
}

/** Starts the services, asks for a retry or for consent, then hands over to the tab shell. */
async function initService(context: PageContext): Promise<void> {
  const mounted = () => appNavigator.contains(context.entryId);
  const ready = await runServices();
  if (!mounted()) return;
  if (!ready) {
    const retry = await askRetry();
    // A dialog removed together with the page (the app went elsewhere) is no answer.
    if (!mounted()) return;
    if (retry) void initService(context);
    else quitApp();
    return;
  }
  const box = StorageBoxes.commonBox;
  if (!box.read(BoxKeys.isAcceptAgreement)) {
    const accepted = await askConsent();
    if (!mounted()) return;
    if (!accepted) {
      quitApp();
      return;
    }
    box.write(BoxKeys.isAcceptAgreement, true).catch(() => undefined);
  }
  if (!mounted()) return;
  void new MainRoute().pushReplacement();
}

/**
 * The hand-over is done once the splash page leaves the stack, by its own replacement with the shell
 * or by any other road (a page that replaced the whole stack before it): a logout waiting for it would
 * otherwise wait for ever.
 */
function completeHandoverWhenGone(context: PageContext): void {
  const unsubscribe = appNavigator.subscribe(() => {
    if (appNavigator.contains(context.entryId)) return;
    unsubscribe();
    SplashHandover.complete();
  });
}

/** The first page: the logo while the services start. */
export function SplashPage() {
  const context = usePageContext();
  // One start per page, also when strict mode runs the effect twice.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current || context === null) return;
    started.current = true;
    completeHandoverWhenGone(context);
    void initService(context);
  }, [context]);
  return (
    <div className={styles.page} aria-label="启动页">
      <img className={styles.logo} src={appAsset('assets/images/splash_logo.png')} alt="Varnex任务台" />
    </div>
  );
}
