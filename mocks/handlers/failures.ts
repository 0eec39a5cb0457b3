import { HttpResponse } from 'msw';
import { fail } from './envelope';

/** What an operation answers instead of its data: an envelope code, an HTTP status, or a dropped connection. */
export type StandinFailure =
  { readonly code: number; readonly msg: string } | { readonly status: number } | { readonly network: true };

interface Injected {
  readonly method: string;
  readonly path: string;
  readonly failure: StandinFailure;
  remaining: number;
}

const injected: Injected[] = [];

/** Makes the next `times` calls of one operation fail; tests and browser tests use it to reach error paths. */
export function injectFailure(
  method: string,
  path: string,
  failure: StandinFailure,
  times = Number.POSITIVE_INFINITY,
): void {
  injected.push({ method: method.toUpperCase(), path, failure, remaining: times });
}

export function clearFailures(): void {
  injected.length = 0;
}

/** The failure injected for this request, used up by one call; none when the operation should answer. */
export function takeFailure(request: Request, path: string): Response | undefined {
  const entry = injected.find((item) => item.method === request.method && item.path === path);
  if (entry === undefined) return undefined;
  entry.remaining -= 1;
  if (entry.remaining <= 0) injected.splice(injected.indexOf(entry), 1);
  const { failure } = entry;
  if ('network' in failure) return HttpResponse.error();
  if ('status' in failure) return new HttpResponse(null, { status: failure.status });
  return fail(failure.code, failure.msg);
}
