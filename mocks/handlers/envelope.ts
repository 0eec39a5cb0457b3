import { HttpResponse } from 'msw';

/** Every stand-in path matches on any origin, so one handler serves Vitest and the loopback server. */
export const anyOrigin = (path: string): string => `*${path}`;

export function ok(data: unknown): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ code: 200, msg: 'success', data });
}

/** A success that carries no "data" key at all (how the server says "nothing found" or "done"). */
export function okWithoutData(): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ code: 200, msg: 'success' });
}

export function fail(code: number, msg: string): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ code, msg, data: null });
}

export function paged(list: readonly unknown[], count = list.length): HttpResponse<Record<string, unknown>> {
  return ok({ count, list });
}

/** One page of `all`; pages count from 1 and anything below reads as the first page. */
export function pageOf<T>(all: readonly T[], page: number, limit: number): { count: number; list: T[] } {
  const size = limit > 0 ? limit : 20;
  const start = (Math.max(page, 1) - 1) * size;
  return { count: all.length, list: all.slice(start, start + size) };
}

export type Params = Readonly<Record<string, unknown>>;

/** The values a request sent: its query for GET, its JSON body otherwise. */
export async function paramsOf(request: Request): Promise<Params> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams);
  const text = await request.text();
  if (text === '') return {};
  const body: unknown = JSON.parse(text);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Params) : {};
}

/** An integer value of a query (text) or a body (number); `fallback` when absent or not a whole number. */
export function intOf(params: Params, key: string, fallback = 0): number {
  const value = params[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : fallback;
}

export function textOf(params: Params, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
