import { useEffect } from 'react';
import { GlobalContext } from '@/core/global_context';
import { PlimUiKit } from '@/ui_kit/plim_ui_kit/plim_ui_kit';
import { backButtonAdapter } from '@/platform/adapters/back_button_adapter';
import { processAdapter } from '@/platform/adapters/process_adapter';
import { attachBrowserHistory } from './browser_history';
import * as commonRoutes from './common_routes';
import * as developerRoutes from './developer_routes';
import { appNavigator, safePop } from './navigator';
import { NavigatorHost } from './navigator_host';
import { PageGlobalContextWidget } from './page_global_context_widget';
import { fallbackPages } from './pages/fallback_pages';
import { isDeclaredRoute } from './route_declaration';
import type { AppRoute, RouteDefinition } from './route_definition';
import { installRouterTestHook } from './router_test_hook';
import * as toolRoutes from './tool_routes';

export const initialLocation = '/splash';

/** Wraps a route's page in the widget that gives it its screen context. */
export function RouteGlobalContextProxy(route: AppRoute): AppRoute {
  return {
    ...route,
    resolve: (state) => {
      const build = route.resolve(state);
      return (context) => (
        <PageGlobalContextWidget context={context}>{build(context)}</PageGlobalContextWidget>
      );
    },
  };
}

/** The routes a route file declares. */
export function declaredRoutes(routeFile: object): RouteDefinition<unknown>[] {
  return Object.values(routeFile).filter(isDeclaredRoute);
}

function plainRoute(definition: RouteDefinition<unknown>): AppRoute {
  return {
    path: definition.path,
    transition: definition.transition,
    redirect: definition.redirect,
    resolve: (state) => {
      const route = definition.fromState(state);
      return () => definition.buildPage(route);
    },
  };
}

/** The router's route list: the common routes, the tool routes, then the developer routes (none in production). */
export const allRouters: readonly AppRoute[] = [commonRoutes, toolRoutes, developerRoutes]
  .flatMap(declaredRoutes)
  .map(plainRoute)
  .map(RouteGlobalContextProxy);

const notAStartRoute = new Set(['', '/', '/index.html', initialLocation, '/main']);

/**
 * The page the platform asked the app to start on, if any. The app still starts on the splash page;
 * this route is opened like an app link once the tab shell is up.
 */
export function platformStartRoute(win: Window = window): string | undefined {
  const path = win.location.pathname;
  return notAStartRoute.has(path) ? undefined : path + win.location.search;
}

let started = false;

function startAppNavigator(): void {
  if (started) return;
  started = true;
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.setRootBackHandler(() => void processAdapter().quit());
  GlobalContext.instance.setStoredContextWriter((context) => {
    PlimUiKit.context = { pop: (result) => safePop(context, result) };
  });
  appNavigator.start(initialLocation);
  installRouterTestHook();
}

/** The app's router: starts the navigator once and ties it to the browser history and the back key. */
export function AppRouter() {
  startAppNavigator();
  useEffect(() => attachBrowserHistory(appNavigator), []);
  useEffect(() => backButtonAdapter().onBack(() => appNavigator.back()), []);
  return <NavigatorHost />;
}
