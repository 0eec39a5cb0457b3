/*
 * Declares the three tool routes as classes built from a path and a field list, where query fields
 * travel in the location and extra fields beside it as objects.
 */
import { MediumPreviewModel } from '@/model/medium_preview_model';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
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
}) {}
/**
 * The model is declared without the fallback factory that browserExtra has.
 */
export class MediumPreviewRoute extends declareRoute({
  path: '/medium-preview',
  fields: [extra('model', instanceOf(MediumPreviewModel), 'MediumPreviewModel')],
}) {}
export class SearchRoute extends declareRoute({ path: '/search' }) {}
