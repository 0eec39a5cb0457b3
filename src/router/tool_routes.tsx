import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
import { MediumPreviewModel } from '@/model/medium_preview_model';
import { declareRoute, extra, instanceOf, query } from './route_declaration';
import { textParam } from './route_params';

export class BrowserWebViewRoute extends declareRoute({
  path: '/browser',
  fields: [
    query('url', 'url', textParam),
    // Opened without one (an app link), the H5 page has no app bar.
    extra(
      'browserExtra',
      instanceOf(BrowserWebViewExtra),
      'BrowserWebViewExtra',
      () => new BrowserWebViewExtra(),
    ),
  ],
  // The H5 page and its bridge load with the first H5 page.
  page: () => import('@/widgets/webview/browser_web_view'),
  render: ({ BrowserWebView }, route) => <BrowserWebView url={route.url} extra={route.browserExtra} />,
}) {}
export class MediumPreviewRoute extends declareRoute({
  path: '/medium-preview',
  fields: [extra('model', instanceOf(MediumPreviewModel), 'MediumPreviewModel')],
  page: () => import('@/modules/medium_preview/page/medium_preview_page'),
  render: ({ MediumPreviewPage }, route) => <MediumPreviewPage model={route.model} />,
}) {}
export class SearchRoute extends declareRoute({
  path: '/search',
  page: () => import('@/modules/search/pages/search_page'),
  render: ({ SearchPage }) => <SearchPage />,
}) {}
