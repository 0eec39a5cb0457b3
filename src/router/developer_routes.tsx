// The developer routes: the debugger and test pages, the state demos, the developer test menu, the package
// information, the debug proxy page and the demo pages of the browser tests. Production builds load
// developer_routes.prod.ts in place of this module, so none of it ships.
import { TestPage } from '@/widgets/test_page';
import {
  DebuggerToolsRoute,
  TestRoute,
  VelmorOfficialCounterDemoRoute,
  StateProviderCounterDemoRoute,
  StateNotifierProviderCounterDemoRoute,
  StateNotifierProviderTodoDemoRoute,
  ChangeNotifierProviderUserRoute,
  DexoTestPageRoute,
  PackageInfoRoute,
  DioProxyRoute,
  NavigatorDemoRoute,
  PagedListDemoRoute,
} from './developer_tool_routes';
import { lazyPage, page, type RoutePage } from './route_page';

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
