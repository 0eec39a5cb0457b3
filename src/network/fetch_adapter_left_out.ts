// The build puts this module in the place of axios's fetch adapter: the app's requests go through the
// browser's XHR or the native client (custom_dio.ts), and the fetch adapter probes the browser's
// fetch and streams as soon as it is loaded. Asked for by name, fetch is "not supported".

/** No fetch adapter for any environment. */
export const getFetch = (): false => false;

/** No adapter is the fetch adapter. */
export const isFetchAdapter = (): boolean => false;
