// The developer routes: the debugger and test pages, the state demos, the developer test menu, the package
// information, the debug proxy page and the demo pages of the browser tests. Production builds load
// developer_routes.prod.ts in place of this module, so none of it ships.
import { TestPage } from '@/widgets/test_page';
import { RoutePlaceholderPage } from './pages/route_placeholder_page';
import { defineRoute, type AppRoute, type RouteDefinition } from './route_definition';
import { lazyPage, page, routeFromPage } from './route_pages';
import { pathParam, textParam, writeLocation } from './route_params';
import { ConstantRoute, TypedRoute } from './typed_route';

export class DebuggerToolsRoute extends ConstantRoute {
  protected readonly path = '/debugger-tools';
}

export class TestRoute extends TypedRoute {
  constructor(readonly name: string) {
    super();
  }
  get location(): string {
    return writeLocation('/test/:name', { name: this.name });
  }
}

export class VelmorOfficialCounterDemoRoute extends ConstantRoute {
  protected readonly path = '/velmor-official-counter-demo';
}
export class StateProviderCounterDemoRoute extends ConstantRoute {
  protected readonly path = '/state-provider-counter-demo';
}
export class StateNotifierProviderCounterDemoRoute extends ConstantRoute {
  protected readonly path = '/state-notifier-provider-counter-demo';
}
export class StateNotifierProviderTodoDemoRoute extends ConstantRoute {
  protected readonly path = '/state-notifier-provider-todo-demo';
}
export class ChangeNotifierProviderUserRoute extends ConstantRoute {
  protected readonly path = '/change-notifier-provider-user';
}
export class DexoTestPageRoute extends ConstantRoute {
  protected readonly path = '/dexo-test-page';
}
export class PackageInfoRoute extends ConstantRoute {
  protected readonly path = '/package-info';
}
export class DioProxyRoute extends ConstantRoute {
  protected readonly path = '/dio-proxy';
}

export const $debuggerToolsRoute = defineRoute({
  path: '/debugger-tools',
  fromState: () => new DebuggerToolsRoute(),
});
export const $testRoute = defineRoute({
  path: '/test/:name',
  fromState: (state) => new TestRoute(pathParam(state, 'name', textParam)),
});
export const $velmorOfficialCounterDemoRoute = defineRoute({
  path: '/velmor-official-counter-demo',
  fromState: () => new VelmorOfficialCounterDemoRoute(),
});
export const $stateProviderCounterDemoRoute = defineRoute({
  path: '/state-provider-counter-demo',
  fromState: () => new StateProviderCounterDemoRoute(),
});
export const $stateNotifierProviderCounterDemoRoute = defineRoute({
  path: '/state-notifier-provider-counter-demo',
  fromState: () => new StateNotifierProviderCounterDemoRoute(),
});
export const $stateNotifierProviderTodoDemoRoute = defineRoute({
  path: '/state-notifier-provider-todo-demo',
  fromState: () => new StateNotifierProviderTodoDemoRoute(),
});
export const $changeNotifierProviderUserRoute = defineRoute({
  path: '/change-notifier-provider-user',
  fromState: () => new ChangeNotifierProviderUserRoute(),
});
export const $dexoTestPageRoute = defineRoute({
  path: '/dexo-test-page',
  fromState: () => new DexoTestPageRoute(),
});
export const $packageInfoRoute = defineRoute({
  path: '/package-info',
  fromState: () => new PackageInfoRoute(),
});
export const $dioProxyRoute = defineRoute({ path: '/dio-proxy', fromState: () => new DioProxyRoute() });

/** The developer tool routes in table order. */
export const $developerToolRoutes: readonly RouteDefinition<TypedRoute>[] = [
  $debuggerToolsRoute,
  $testRoute,
  $velmorOfficialCounterDemoRoute,
  $stateProviderCounterDemoRoute,
  $stateNotifierProviderCounterDemoRoute,
  $stateNotifierProviderTodoDemoRoute,
  $changeNotifierProviderUserRoute,
  $dexoTestPageRoute,
  $packageInfoRoute,
  $dioProxyRoute,
];

const placeholder = (title: string) => () => <RoutePlaceholderPage title={title} />;

/** Browser tests drive the navigator here. */
const navigatorDemoPage = lazyPage(() =>
  import('./dev/navigator_demo_page').then((module) => ({ default: module.NavigatorDemoPage })),
);
/** Browser tests pull and scroll a paged list here. */
const pagedListDemoPage = lazyPage(() =>
  import('@/widgets/dev/paged_list_demo_page').then((module) => ({ default: module.PagedListDemoPage })),
);

/** Every developer route, ready for the router's list. */
export const developerRoutes: readonly AppRoute[] = [
  ...[
    page($debuggerToolsRoute, () => <TestPage text="Debugger" />),
    page($testRoute, (route) => <TestPage text={route.name} />),
    page($velmorOfficialCounterDemoRoute, placeholder('计数器示例')),
    page($stateProviderCounterDemoRoute, placeholder('状态计数器示例')),
    page($stateNotifierProviderCounterDemoRoute, placeholder('通知计数器示例')),
    page($stateNotifierProviderTodoDemoRoute, placeholder('待办示例')),
    page($changeNotifierProviderUserRoute, placeholder('用户示例')),
    page($dexoTestPageRoute, placeholder('开发者测试')),
    page($packageInfoRoute, placeholder('应用信息')),
    page(
      $dioProxyRoute,
      lazyPage(() =>
        import('@/modules/dio_proxy/dio_proxy_page').then((module) => ({ default: module.DioProxyPage })),
      ),
    ),
  ].map(routeFromPage),
  { path: '/dev/navigator-demo', resolve: () => navigatorDemoPage },
  { path: '/dev/paged-list-demo', resolve: () => pagedListDemoPage },
];
