import { http, HttpResponse } from 'msw';
import { anyOrigin, intOf, paramsOf, textOf } from './envelope';
import { clearFailures, injectFailure, type StandinFailure } from './failures';
import { resetStandin } from './standin_state';

/**
 * Lets browser tests steer the running stand-in:
 * POST /__standin/failures {"method","path","code","msg"}, {"method","path","status"},
 * {"method","path","network": true} or {"method","path","malformed": true}, optional "times" and "token"
 * (only that session's requests fail); DELETE /__standin/failures, optionally ?token=…; POST /__standin/reset.
 */
export const controlHandlers = [
  http.post(anyOrigin('/__standin/failures'), async ({ request }) => {
    const params = await paramsOf(request);
    // The first matching kind wins: network, malformed, a positive status, then an envelope code,
    // 8000 by default. A body with both status 503 and a code gives only the 503.
    const failure: StandinFailure =
      params.network === true
        ? { network: true }
        : params.malformed === true
          ? { malformed: true }
          : intOf(params, 'status') > 0
            ? { status: intOf(params, 'status') }
            : { code: intOf(params, 'code', 8000), msg: textOf(params, 'msg') };
    const times = intOf(params, 'times', 0);
    const token = textOf(params, 'token');
    // Zero or negative times and an empty token are passed as undefined, that is, as not given.
    injectFailure(
      textOf(params, 'method'),
      textOf(params, 'path'),
      failure,
      times > 0 ? times : undefined,
      token === '' ? undefined : token,
    );
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(anyOrigin('/__standin/failures'), ({ request }) => {
    // get returns null for an absent parameter; this turns it into an omitted argument.
    clearFailures(new URL(request.url).searchParams.get('token') ?? undefined);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(anyOrigin('/__standin/reset'), () => {
    resetStandin();
    return new HttpResponse(null, { status: 204 });
  }),
];
