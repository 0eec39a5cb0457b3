import { HttpResponse } from 'msw';
import { fail } from './envelope';

/**
 * What an operation answers instead of its data: an envelope code, an HTTP status, a dropped
 * connection, or a body that is not the envelope's JSON.
 */
export type StandinFailure =
  | { readonly code: number; readonly msg: string }
  | { readonly status: number }
  | { readonly network: true }
  | { readonly malformed: true };

interface Injected {
  readonly method: string;
  readonly path: string;
  readonly failure: StandinFailure;
  /** Only requests signed with this token fail; any request when absent. */
  readonly token: string | undefined;
  remaining: number;
}

const injected: Injected[] = [];

/**
 * Makes the next `times` calls of one operation fail; tests and browser tests use it to reach error
 * paths. A `token` limits it to that session, so tests sharing one stand-in do not meet each other's.
 */
export function injectFailure(
  method: string,
  path: string,
  failure: StandinFailure,
  times = Number.POSITIVE_INFINITY,
  token?: string,
): void {
  injected.push({ method: method.toUpperCase(), path, failure, token, remaining: times });
}

/** Drops the injected failures: all of them, or those of one session's token. */
export function clearFailures(token?: string): void {
  for (let index = injected.length - 1; index >= 0; index--) {
    if (token === undefined || injected[index]?.token === token) injected.splice(index, 1);
  }
}

function concerns(entry: Injected, request: Request, path: string): boolean {
  if (entry.method !== request.method || entry.path !== path) return false;
  return entry.token === undefined || request.headers.get('authorization') === `Bearer ${entry.token}`;
}

/** The failure injected for this request, used up by one call; none when the operation should answer. */
export function takeFailure(request: Request, path: string): Response | undefined {
  const entry = injected.find((item) => concerns(item, request, path));
  if (entry === undefined) return undefined;
  entry.remaining -= 1;
  if (entry.remaining <= 0) injected.splice(injected.indexOf(entry), 1);
  const { failure } = entry;
  if ('network' in failure) return HttpResponse.error();
  if ('status' in failure) return new HttpResponse(null, { status: failure.status });
  if ('malformed' in failure) {
    return new HttpResponse('{"code":0,"msg":"ok","data":{', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }
  return fail(failure.code, failure.msg);
}
