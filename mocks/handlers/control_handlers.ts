import { http, HttpResponse } from 'msw';
import { anyOrigin, intOf, paramsOf, textOf } from './envelope';
import { clearFailures, injectFailure, type StandinFailure } from './failures';
import { resetStandin } from './standin_state';

/**
 * Lets browser tests steer the running stand-in:
 * POST /__standin/failures {"method","path","code","msg"} or {"method","path","status"} or
 * {"method","path","network": true}, optional "times"; DELETE /__standin/failures; POST /__standin/reset.
 */
export const controlHandlers = [
  http.post(anyOrigin('/__standin/failures'), async ({ request }) => {
    const params = await paramsOf(request);
    const failure: StandinFailure =
      params.network === true
        ? { network: true }
        : intOf(params, 'status') > 0
          ? { status: intOf(params, 'status') }
          : { code: intOf(params, 'code', 8000), msg: textOf(params, 'msg') };
    const times = intOf(params, 'times', 0);
    injectFailure(textOf(params, 'method'), textOf(params, 'path'), failure, times > 0 ? times : undefined);
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(anyOrigin('/__standin/failures'), () => {
    clearFailures();
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(anyOrigin('/__standin/reset'), () => {
    resetStandin();
    return new HttpResponse(null, { status: 204 });
  }),
];
