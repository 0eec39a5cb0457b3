import { HttpResponse } from 'msw';

/** Every stand-in path matches on any origin, so one handler serves Vitest and the loopback server. */
export const anyOrigin = (path: string): string => `*${path}`;

export function ok(data: unknown): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ code: 200, msg: 'success', data });
}

export function fail(code: number, msg: string): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ code, msg, data: null });
}

export function paged(list: readonly unknown[], count = list.length): HttpResponse<Record<string, unknown>> {
  return ok({ count, list });
}
