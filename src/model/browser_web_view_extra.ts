export type LoadMethod = 'GET' | 'POST';

/** The navigation extra of the H5 page. */
export class BrowserWebViewExtra {
  constructor(
    readonly headers: Readonly<Record<string, string>> = {},
    readonly method: LoadMethod = 'GET',
    readonly showAppBar: boolean = false,
    readonly title?: string,
  ) {}
}
