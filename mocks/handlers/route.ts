/*
 * Wraps each operation in the same steps: an injected failure, then the login check, then the
 * resolver with its parsed values. Resolvers therefore hold no token or parsing code.
 */
import { http, type HttpHandler } from 'msw';
import { anyOrigin, fail, paramsOf, type Params } from './envelope';
import { takeFailure } from './failures';
import { phoneOfToken } from './session';

export interface RouteContext {
  /**
   * For a POST the body has already been consumed by `paramsOf`; take its values from `params`.
   */
  readonly request: Request;
  readonly params: Params;
  /** The signed-in user's phone; set on every operation that needs a login. */
  readonly phone: string;
}

type Resolver = (context: RouteContext) => Response | Promise<Response>;

interface RouteOptions {
  /** The operation answers 401 without a valid "Authorization" token. */
  readonly login?: boolean;
}

function route(method: 'get' | 'post', path: string, resolver: Resolver, options: RouteOptions): HttpHandler {
  return http[method](anyOrigin(path), async ({ request }) => {
    // Comes before the login check, so an injected failure wins even with a missing token. `path`
    // is compared without the origin wildcard, exactly as given to `injectFailure`.
    const failure = takeFailure(request, path);
    if (failure !== undefined) return failure;
    const phone = phoneOfToken(request.headers.get('authorization'));
    // 401 is the envelope's code; the HTTP status stays 200.
    if (options.login === true && phone === undefined) return fail(401, 'token 失效');
    return resolver({ request, params: await paramsOf(request), phone: phone ?? '' });
  });
}

export const get = (path: string, resolver: Resolver, options: RouteOptions = {}): HttpHandler =>
  route('get', path, resolver, options);

export const post = (path: string, resolver: Resolver, options: RouteOptions = {}): HttpHandler =>
  route('post', path, resolver, options);
