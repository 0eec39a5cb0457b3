import { isProductionBuild } from '@/config/build_env';
import { MediumPreviewModel } from '@/model/medium_preview_model';
import { BrowserWebViewExtra } from '@/widgets/webview/browser_web_view_extra';
import { defineRoute, RouteParamsError, type RouteDefinition } from './route_definition';
import {
  pathParam,
  queryField,
  requiredExtra,
  requiredQuery,
  textParam,
  writeLocation,
} from './route_params';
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

export class BrowserWebViewRoute extends TypedRoute {
  constructor(
    readonly url: string,
    readonly browserExtra: BrowserWebViewExtra = new BrowserWebViewExtra(),
  ) {
    super();
  }
  get location(): string {
    return writeLocation('/browser', {}, [queryField('url', textParam, this.url)]);
  }
  override get extra(): BrowserWebViewExtra {
    return this.browserExtra;
  }
}

export class MediumPreviewRoute extends TypedRoute {
  constructor(readonly model: MediumPreviewModel) {
    super();
  }
  get location(): string {
    return '/medium-preview';
  }
  override get extra(): MediumPreviewModel {
    return this.model;
  }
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
export class SearchRoute extends ConstantRoute {
  protected readonly path = '/search';
}

const isMediumPreviewModel = (value: unknown): value is MediumPreviewModel =>
  value instanceof MediumPreviewModel;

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
export const $browserWebViewRoute = defineRoute({
  path: '/browser',
  fromState: (state) => {
    const url = requiredQuery(state, 'url', textParam);
    if (state.extra === undefined) return new BrowserWebViewRoute(url);
    if (!(state.extra instanceof BrowserWebViewExtra)) {
      throw new RouteParamsError('The extra object must be a BrowserWebViewExtra');
    }
    return new BrowserWebViewRoute(url, state.extra);
  },
});
export const $mediumPreviewRoute = defineRoute({
  path: '/medium-preview',
  fromState: (state) =>
    new MediumPreviewRoute(requiredExtra(state, isMediumPreviewModel, 'MediumPreviewModel')),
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
export const $searchRoute = defineRoute({ path: '/search', fromState: () => new SearchRoute() });

/** The tool routes in list order; the developer pages never ship in production builds. */
export const $appRoutes: readonly RouteDefinition<TypedRoute>[] = [
  ...(isProductionBuild
    ? []
    : [
        $debuggerToolsRoute,
        $testRoute,
        $velmorOfficialCounterDemoRoute,
        $stateProviderCounterDemoRoute,
        $stateNotifierProviderCounterDemoRoute,
      ]),
  $browserWebViewRoute,
  $mediumPreviewRoute,
  ...(isProductionBuild
    ? []
    : [
        $stateNotifierProviderTodoDemoRoute,
        $changeNotifierProviderUserRoute,
        $dexoTestPageRoute,
        $packageInfoRoute,
        $dioProxyRoute,
      ]),
  $searchRoute,
];
