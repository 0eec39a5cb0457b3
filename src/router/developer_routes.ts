/*
 * Declares one route class per developer screen, each extending the base that declareRoute builds
 * from its path, while developer_route_pages.tsx pairs the same classes with what they show.
 */
import { declareRoute, pathSegment } from './route_declaration';
import { textParam } from './route_params';

// The developer routes: opened by path (an app link or a jump path), never part of a production build.
export class DebuggerToolsRoute extends declareRoute({ path: '/debugger-tools' }) {}
/**
 * The :name segment of the path is read as text into the route's name field, so /test/abc gives a
 * route whose name is abc, and the page table passes that on as the page's text.
 */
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
