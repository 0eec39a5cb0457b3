// The developer routes (opened by path): the debugger and test pages, the state demos, the developer test
// menu, the package information, the debug proxy page and the browser tests' demo pages. Only developer code
// imports them: the page table in developer_routes.tsx, which production builds leave out, and the pages it opens.
import { declareRoute, pathSegment } from './route_declaration';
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
