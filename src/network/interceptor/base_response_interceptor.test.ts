/*
 * Sends requests through the test environment's client to canned replies at one test path, then
 * checks the payload handed back or the text and code decoded from the rejection. The groups cover
 * successful envelopes, envelope failures, expired logins and transport failures. The shared setup
 * installs an environment with a token before every test, so a test that needs a logged-out user
 * has to log out itself. A few cases skip HTTP and hand the decoders an error directly.
 */
import { AxiosError, type AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { BaseResponseCode } from '@/model/base_response';
import { Menu } from '@/model/home_model';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { standinServer } from '@/test_support/standin';
import { installNetworkTestEnv, testBaseUrl, type NetworkTestEnv } from '@/test_support/network_env';
import { decodedCode, decodedMessage, sessionExpiredToast } from './base_response_interceptor';

/**
 * `status` is the HTTP status and is separate from the `code` inside the body, so a test can set
 * one to failure and leave the other at success.
 */
function reply(body: unknown, status = 200) {
  standinServer.use(
    http.all(`${testBaseUrl}/op`, () => HttpResponse.json(body as Record<string, unknown>, { status })),
  );
}

/**
 * Turns a rejection into a plain value for the assertions. Both handlers go to one `then`, so the
 * error thrown for an unexpected success is not swallowed by the second handler and still fails
 * the test.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => expect.unreachable('the request should fail'),
    (error: unknown) => error,
  );
}

let env: NetworkTestEnv;
let dio: AxiosInstance;
const toasts: string[] = [];

beforeEach(async () => {
  // The array outlives each test, so it is emptied in place before the recorder starts filling it
  // again.
  toasts.length = 0;
  vi.spyOn(QxLoading, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  env = await installNetworkTestEnv({ token: 'tok' });
  dio = env.dio;
});

describe('envelope of a successful reply', () => {
  // Each row gives the fields added to a code 200 body, the request headers and the expected
  // payload. With the marker, `{ count: 2, list: [1, 2] }` becomes `[1, 2]`, but a null `list` is
  // not an array, so that page comes through whole.
  it.each([
    ['an object payload', { data: { name: '任务' } }, {}, { name: '任务' }],
    ['a null payload as an empty object', { data: null }, {}, {}],
    ['an absent payload as nothing', {}, {}, undefined],
    [
      'the list of a page with the marker',
      { data: { count: 2, list: [1, 2] } },
      { decodeList: 'true' },
      [1, 2],
    ],
    ['the page itself without the marker', { data: { count: 2, list: [1] } }, {}, { count: 2, list: [1] }],
    ['an array payload with the marker', { data: [3] }, { decodeList: 'true' }, [3]],
    [
      'a page whose list is null, with the marker',
      { data: { list: null } },
      { decodeList: 'true' },
      { list: null },
    ],
  ])('hands on %s', async (_, body, headers, payload) => {
    reply({ code: 200, msg: 'success', ...body });
    expect((await dio.get('/op', { headers })).data).toEqual(payload);
  });

  // The interceptor swaps the null payload for `{}` before the model sees it, so `fromJson` fills
  // in the defaults.
  it('gives a single-model read of a null payload the default model', async () => {
    reply({ code: 200, data: null });
    expect(Menu.fromJson((await dio.get('/op')).data).equals(new Menu())).toBe(true);
  });
});

describe('envelope failures', () => {
  // Columns are the code sent, the msg sent, the text expected and the code decoded. For 401 the
  // table's text replaces the server's; 999 decodes to 8000 but keeps the server's msg.
  it.each([
    [401, '服务器说的', 'token 失效', 401],
    [402, 'x', '服务商无效', 402],
    [403, 'x', '用户与服务商不匹配', 403],
    [8003, 'x', '连接超时', 8003],
    [999, '活动已结束', '活动已结束', 8000],
    [8000, '服务器繁忙', '服务器繁忙', 8000],
  ])('code %i with msg "%s" reads "%s" (%i)', async (code, msg, text, decoded) => {
    // Without a login the expired-login branch is skipped, so the 401 and 403 rows test decoding
    // alone.
    await env.session.logout();
    reply({ code, msg, data: null });
    const error = await failureOf(dio.get('/op'));
    expect(decodedMessage(error)).toBe(text);
    expect(decodedCode(error).code).toBe(decoded);
    expect(decodedCode(error).msg).toBe(text === msg ? msg : BaseResponseCode.findByCode(code).msg);
  });

  // These go out with HTTP status 200, so the rejection comes from the envelope step and not from
  // the transport.
  it.each([
    ['no code and no msg', {}],
    ['a code sent as text', { code: '200', data: {} }],
    ['a msg that is a number', { code: 200, msg: 1 }],
    ['a body that is an array', [1]],
  ])('fails a reply with %s as unknown', async (_, body) => {
    reply(body);
    const error = await failureOf(dio.get('/op'));
    expect([decodedMessage(error), decodedCode(error).code]).toEqual(['未知异常', 8000]);
  });

  it('treats a failed model read as unknown', () => {
    let failure: unknown;
    try {
      Menu.fromJson({ name: 1 });
    } catch (error) {
      failure = error;
    }
    expect([decodedMessage(failure), decodedCode(failure)]).toEqual(['未知异常', BaseResponseCode.unknown]);
  });
});

describe('expired login', () => {
  // The first reply's logout clears the token synchronously, so the second reply already finds
  // nobody logged in and skips both the logout and the toast. Both requests still reject.
  it.each([401, 403])(
    'code %i while logged in logs out once for two replies and toasts once',
    async (code) => {
      reply({ code, msg: 'x' });
      const errors = await Promise.all([failureOf(dio.get('/op')), failureOf(dio.get('/op'))]);
      expect(env.gate.logouts).toBe(1);
      expect(env.session.token).toBe('');
      expect(toasts).toEqual([sessionExpiredToast]);
      expect(decodedCode(errors[0]).code).toBe(code);
    },
  );

  // Code 402 is not one of the two codes that end a login. An HTTP 401 is rejected by the status
  // check, so the envelope step never reads its body.
  it.each([
    ['code 402', { code: 402 }, 200],
    ['HTTP status 401', { code: 200 }, 401],
  ])('%s leaves the login alone', async (_, body, status) => {
    reply(body, status);
    await failureOf(dio.get('/op'));
    expect([env.gate.logouts, toasts.length]).toEqual([0, 0]);
  });

  it('does nothing while logged out', async () => {
    await env.session.logout();
    reply({ code: 401 });
    await failureOf(dio.get('/op'));
    expect([env.gate.logouts, toasts.length]).toEqual([0, 0]);
  });
});

describe('transport failures', () => {
  // Each row carries a function, so its handler is installed while the test runs and not when the
  // table is built. Bad responses and dropped connections share code 8001 and differ in text.
  it.each([
    ['HTTP status 500', () => reply({}, 500), {}, '数据返回异常', 8001],
    ['HTTP status 401', () => reply({}, 401), {}, '数据返回异常', 8001],
    [
      'a dropped connection',
      () => standinServer.use(http.get(`${testBaseUrl}/op`, () => HttpResponse.error())),
      {},
      '连接错误',
      8001,
    ],
    ['a cancelled request', () => reply({ code: 200 }), { signal: AbortSignal.abort() }, '请求取消', 8002],
  ])('%s reads its text and code', async (_, arrange, config, text, code) => {
    arrange();
    const error = await failureOf(dio.get('/op', config));
    expect([decodedMessage(error), decodedCode(error).code]).toEqual([text, code]);
  });

  // The connection drops just as in the table above; `navigator.onLine` being false is what moves
  // the result from connection error to no network.
  it('reads a failed connection while the device is offline as no network', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    standinServer.use(http.get(`${testBaseUrl}/op`, () => HttpResponse.error()));
    const error = await failureOf(dio.get('/op'));
    expect([decodedMessage(error), decodedCode(error)]).toEqual(['无网络连接', BaseResponseCode.noNetwork]);
  });

  // Built without a response or cause, so the error's own code decides. `ERR_BAD_OPTION` matches
  // no branch and ends as unknown.
  it.each([
    ['ETIMEDOUT', '连接超时', 8003],
    ['ECONNREFUSED', '无网络连接', 8004],
    ['ENOTFOUND', '无网络连接', 8004],
    ['CERT_HAS_EXPIRED', '证书错误', 8001],
    ['ECONNRESET', '连接错误', 8001],
    ['ERR_BAD_OPTION', '未知异常', 8000],
  ])('an error with the transport code %s reads "%s" (%i)', (code, text, decoded) => {
    const error = new AxiosError('failed', code);
    expect([decodedMessage(error), decodedCode(error).code]).toEqual([text, decoded]);
  });
});
