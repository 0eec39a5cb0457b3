// The developer routes (opened by path): the debugger and test pages, the state demos, the developer test
// menu, the package information, the debug proxy page and the browser tests' demo pages. Production builds
// load developer_routes.prod.ts in place of this module, so none of it ships; only developer code imports it.
import { declareRoute, pathSegment } from './route_declaration';
import { textParam } from './route_params';

const testPage = () => import('@/widgets/test_page');
/** The state demos and the package information share one chunk. */
const stateDemoPages = () => import('@/modules/state_demo/state_demo_pages');

export class DebuggerToolsRoute extends declareRoute({
  path: '/debugger-tools',
  page: testPage,
  render: ({ TestPage }) => <TestPage text="Debugger" />,
}) {}
export class TestRoute extends declareRoute({
  path: '/test/:name',
  fields: [pathSegment('name', 'name', textParam)],
  page: testPage,
  render: ({ TestPage }, route) => <TestPage text={route.name} />,
}) {}
export class VelmorOfficialCounterDemoRoute extends declareRoute({
  path: '/velmor-official-counter-demo',
  page: stateDemoPages,
  render: ({ OfficialCounterDemo }) => <OfficialCounterDemo />,
}) {}
export class StateProviderCounterDemoRoute extends declareRoute({
  path: '/state-provider-counter-demo',
  page: stateDemoPages,
  render: ({ ValueCounterDemo }) => <ValueCounterDemo />,
}) {}
export class StateNotifierProviderCounterDemoRoute extends declareRoute({
  path: '/state-notifier-provider-counter-demo',
  page: stateDemoPages,
  render: ({ NotifierCounterDemo }) => <NotifierCounterDemo />,
}) {}
export class StateNotifierProviderTodoDemoRoute extends declareRoute({
  path: '/state-notifier-provider-todo-demo',
  page: stateDemoPages,
  render: ({ NotifierTodoDemo }) => <NotifierTodoDemo />,
}) {}
export class ChangeNotifierProviderUserRoute extends declareRoute({
  path: '/change-notifier-provider-user',
  page: stateDemoPages,
  render: ({ ObservableUserDemo }) => <ObservableUserDemo />,
}) {}
export class DexoTestPageRoute extends declareRoute({
  path: '/dexo-test-page',
  page: () => import('@/widgets/webview/dexo_test_page'),
  render: ({ DexoTestPage }) => <DexoTestPage />,
}) {}
export class PackageInfoRoute extends declareRoute({
  path: '/package-info',
  page: stateDemoPages,
  render: ({ PackageInfoPage }) => <PackageInfoPage />,
}) {}
export class DioProxyRoute extends declareRoute({
  path: '/dio-proxy',
  page: () => import('@/modules/dio_proxy/dio_proxy_page'),
  render: ({ DioProxyPage }) => <DioProxyPage />,
}) {}
/** Browser tests drive the navigator here. */
export class NavigatorDemoRoute extends declareRoute({
  path: '/dev/navigator-demo',
  page: () => import('@/dev/navigator_demo_page'),
  render: ({ NavigatorDemoPage }) => <NavigatorDemoPage />,
}) {}
/** Browser tests pull and scroll a paged list here. */
export class PagedListDemoRoute extends declareRoute({
  path: '/dev/paged-list-demo',
  page: () => import('@/dev/paged_list_demo_page'),
  render: ({ PagedListDemoPage }) => <PagedListDemoPage />,
}) {}
