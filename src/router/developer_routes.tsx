// The developer routes: the debugger and test pages, the state demos, the developer test menu, the package
// information, the debug proxy page and the demo pages of the browser tests. Production builds load
// developer_routes.prod.ts in place of this module, so none of it ships.
import { TestPage } from '@/widgets/test_page';
import { declareRoute, pathSegment } from './route_declaration';
import { lazyPage, page, type RoutePage } from './route_page';
import { textParam } from './route_params';

export class DebuggerToolsRoute extends declareRoute({ path: '/debugger-tools' }) {}
export class TestRoute extends declareRoute({
  path: '/test/:name',
  fields: [pathSegment('name', 'name', textParam)],
}) {}
export class VelmorOfficialCounterDemoRoute extends declareRoute({ path: '/velmor-official-counter-demo' }) {}
export class StateProviderCounterDemoRoute extends declareRoute({ path: '/state-provider-counter-demo' }) {}
export class StateNotifierProviderCounterDemoRoute extends declareRoute({
  path: '/state-notifier-provider-counter-demo',
}) {}
export class StateNotifierProviderTodoDemoRoute extends declareRoute({
  path: '/state-notifier-provider-todo-demo',
}) {}
export class ChangeNotifierProviderUserRoute extends declareRoute({
  path: '/change-notifier-provider-user',
}) {}
export class DexoTestPageRoute extends declareRoute({ path: '/dexo-test-page' }) {}
export class PackageInfoRoute extends declareRoute({ path: '/package-info' }) {}
export class DioProxyRoute extends declareRoute({ path: '/dio-proxy' }) {}
/** Browser tests drive the navigator here. */
export class NavigatorDemoRoute extends declareRoute({ path: '/dev/navigator-demo' }) {}
/** Browser tests pull and scroll a paged list here. */
export class PagedListDemoRoute extends declareRoute({ path: '/dev/paged-list-demo' }) {}

type StateDemoPages = typeof import('@/modules/state_demo/state_demo_pages');

/** A screen of the state demos' chunk (the demos and the package information), by its name. */
const stateDemoPage = (name: keyof StateDemoPages) =>
  lazyPage(
    () => import('@/modules/state_demo/state_demo_pages'),
    (module: StateDemoPages) => {
      const Page = module[name];
      return <Page />;
    },
  );

/** The developer tool routes in table order, then the browser tests' demo pages, each with its page. */
export const developerRoutePages: readonly RoutePage[] = [
  page(DebuggerToolsRoute, () => <TestPage text="Debugger" />),
  page(TestRoute, (route) => <TestPage text={route.name} />),
  page(VelmorOfficialCounterDemoRoute, stateDemoPage('OfficialCounterDemo')),
  page(StateProviderCounterDemoRoute, stateDemoPage('ValueCounterDemo')),
  page(StateNotifierProviderCounterDemoRoute, stateDemoPage('NotifierCounterDemo')),
  page(StateNotifierProviderTodoDemoRoute, stateDemoPage('NotifierTodoDemo')),
  page(ChangeNotifierProviderUserRoute, stateDemoPage('ObservableUserDemo')),
  page(
    DexoTestPageRoute,
    lazyPage(
      () => import('@/widgets/webview/dexo_test_page'),
      (module) => <module.DexoTestPage />,
    ),
  ),
  page(PackageInfoRoute, stateDemoPage('PackageInfoPage')),
  page(
    DioProxyRoute,
    lazyPage(
      () => import('@/modules/dio_proxy/dio_proxy_page'),
      (module) => <module.DioProxyPage />,
    ),
  ),
  page(
    NavigatorDemoRoute,
    lazyPage(
      () => import('../dev/navigator_demo_page'),
      (module) => <module.NavigatorDemoPage />,
    ),
  ),
  page(
    PagedListDemoRoute,
    lazyPage(
      () => import('@/dev/paged_list_demo_page'),
      (module) => <module.PagedListDemoPage />,
    ),
  ),
];
