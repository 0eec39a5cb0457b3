import { MediumPreviewModel } from '@/modules/medium_preview/medium_preview_model';
import { BrowserWebViewExtra } from '@/widgets/webview/browser_web_view_extra';
import { defineRoute, RouteParamsError, type RouteDefinition } from './route_definition';
import { queryField, requiredExtra, requiredQuery, textParam, writeLocation } from './route_params';
import { ConstantRoute, TypedRoute } from './typed_route';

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

export class SearchRoute extends ConstantRoute {
  protected readonly path = '/search';
}

const isMediumPreviewModel = (value: unknown): value is MediumPreviewModel =>
  value instanceof MediumPreviewModel;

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
export const $searchRoute = defineRoute({ path: '/search', fromState: () => new SearchRoute() });

/** The tool routes in list order; the developer tool routes are in developer_routes.tsx. */
export const $appRoutes: readonly RouteDefinition<TypedRoute>[] = [
  $browserWebViewRoute,
  $mediumPreviewRoute,
  $searchRoute,
];
