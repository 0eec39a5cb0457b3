/*
 * Builds two notice pages on the router's shared frame, one for an unknown path and one for
 * unreadable parameters; the back button and the notice's own button both leave through
 * leaveRouterPage.
 */
import type { FallbackPages } from '../navigator';
import { PageGlobalContextWidget } from '../page_global_context_widget';
import { RouterNotice, RouterPageFrame } from './router_page_frame';

export function NotFoundPage() {
  return (
    <RouterPageFrame title="页面不存在">
      <RouterNotice mark="404" heading="页面不存在" message="您要打开的页面不存在或已下线" />
    </RouterPageFrame>
  );
}

export function RouteParamsErrorPage() {
  return (
    <RouterPageFrame title="无法打开页面">
      <RouterNotice
        mark="!"
        heading="页面参数有误"
        message="页面缺少必要的参数或参数无法识别，请返回后重新进入"
      />
    </RouterPageFrame>
  );
}

export const fallbackPages: FallbackPages = {
  // The outer call ignores its arguments; the builder it returns receives the context and puts it
  // within reach of usePageContext.
  notFound: () => (context) => (
    <PageGlobalContextWidget context={context}>
      <NotFoundPage />
    </PageGlobalContextWidget>
  ),
  badParams: () => (context) => (
    <PageGlobalContextWidget context={context}>
      <RouteParamsErrorPage />
    </PageGlobalContextWidget>
  ),
};
