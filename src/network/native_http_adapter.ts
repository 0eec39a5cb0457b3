/*
 * Lets axios send requests through a native HTTP client while status checks, cancellation and
 * errors still look like axios's own. The adapter turns the axios config into Capacitor options
 * and calls the send function it was given. Replies then pass the status check, and native
 * failures become axios errors with a code the failure classification can read. The proxy variant
 * differs only in its send function, and browsers use axios's XHR transport instead.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { registerPlugin, type HttpOptions, type HttpResponse } from '@capacitor/core';

export type NativeSend = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * Milliseconds. The native client gets the two separately, while the axios client's single timeout
 * is their sum: 10,000 + 30,000 = 40,000.
 */
export interface ClientTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

/** Our own native plugin: the platform HTTP client routed through an explicit proxy (debug builds). */
interface DebugProxyHttpPlugin {
  request(
    options: HttpOptions & { readonly proxyHost: string; readonly proxyPort: number },
  ): Promise<HttpResponse>;
}

const DebugProxyHttp = registerPlugin<DebugProxyHttpPlugin>('DebugProxyHttp');

/**
 * Does no checking of its own; the caller validates the host and the port range first.
 */
export function proxySend(host: string, port: number): NativeSend {
  return (options) => DebugProxyHttp.request({ ...options, proxyHost: host, proxyPort: port });
}

// Native failures arrive as texts; give them the socket codes the failure classification knows.
const nativeFailures: readonly [RegExp, string][] = [
  [/timed? ?out|SocketTimeout|-1001\b/i, AxiosError.ETIMEDOUT],
  [/UnknownHost|Unable to resolve host|-1003\b|-1009\b|not connected to the internet/i, 'ENOTFOUND'],
  [/ConnectException|Failed to connect|-1004\b/i, 'ECONNREFUSED'],
  [/SSL|certificate|-120[1-6]\b/i, 'CERT_UNTRUSTED'],
];

/**
 * The first matching pattern wins, so "Failed to connect: timed out" becomes `ETIMEDOUT`, not
 * `ECONNREFUSED`. Text that matches nothing becomes `ERR_NETWORK`.
 */
function nativeFailure(failure: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const message = failure instanceof Error ? failure.message : String(failure);
  const code = nativeFailures.find(([pattern]) => pattern.test(message))?.[1] ?? AxiosError.ERR_NETWORK;
  const error = new AxiosError(message, code, config);
  error.cause = failure instanceof Error ? failure : new Error(message);
  return error;
}

/**
 * Axios leaves the status check to the adapter. Without a validator every status is accepted;
 * otherwise a refused 502 gives `ERR_BAD_RESPONSE` and a refused 404 `ERR_BAD_REQUEST`. The
 * attached response is what makes the decoders read it as a bad response.
 */
function settle(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const validate = config.validateStatus;
  if (validate === undefined || validate === null || validate(response.status)) return response;
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${response.status}`, code, config, null, response);
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  return config.data === undefined || config.data === null ? undefined : config.data;
}

/** An axios transport over the platform's own HTTP client, with separate connect and read time-outs. */
export function nativeHttpAdapter(send: NativeSend, timeouts: ClientTimeouts): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      // Rejects the promise at once but does not tell the native side; a later reply has no
      // effect, since a promise settles once.
      const onAbort = () => reject(new CanceledError(undefined, undefined, config));
      // An already aborted signal fires no further event, so it is checked before anything is
      // sent.
      if (signal?.aborted === true) return onAbort();
      signal?.addEventListener('abort', onAbort, { once: true });
      const headers = Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      );
      send({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        data: bodyOf(config),
        connectTimeout: timeouts.connectMs,
        readTimeout: timeouts.receiveMs,
        responseType: 'json',
      })
        .then((reply) => {
          const response: AxiosResponse = {
            data: reply.data,
            status: reply.status,
            statusText: '',
            headers: AxiosHeaders.from(reply.headers),
            config,
            request: null,
          };
          // A status error thrown here lands in the `catch` below, which passes axios errors on
          // unchanged.
          resolve(settle(response, config));
        })
        .catch((failure: unknown) =>
          reject(failure instanceof AxiosError ? failure : nativeFailure(failure, config)),
        )
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
}

/** The browser's own transport. */
export const browserAdapter: AxiosAdapter = getAdapter('xhr');
