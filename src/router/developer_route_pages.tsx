import { TestPage } from '@/widgets/test_page';
import * as developer from './developer_routes';
import { lazyPage, page, placeholder, type RoutePage } from './route_page';

/** The developer routes with their pages; the app leaves them out of production builds. */
export const developerRoutePages: readonly RoutePage[] = [
  page(developer.DebuggerToolsRoute, () => <TestPage text="Debugger" />),
  page(developer.TestRoute, (route) => <TestPage text={route.name} />),
  page(developer.VelmorOfficialCounterDemoRoute, placeholder('计数器示例')),
  page(developer.StateProviderCounterDemoRoute, placeholder('状态计数器示例')),
  page(developer.StateNotifierProviderCounterDemoRoute, placeholder('通知计数器示例')),
  page(developer.StateNotifierProviderTodoDemoRoute, placeholder('待办示例')),
  page(developer.ChangeNotifierProviderUserRoute, placeholder('用户示例')),
  page(developer.DexoTestPageRoute, placeholder('开发者测试')),
  page(developer.PackageInfoRoute, placeholder('应用信息')),
  page(
    developer.DioProxyRoute,
    lazyPage(
      () => import('@/modules/dio_proxy/dio_proxy_page'),
      (module) => <module.DioProxyPage />,
    ),
  ),
];
