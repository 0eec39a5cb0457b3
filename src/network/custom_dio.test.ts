import { http, HttpResponse } from 'msw';
import { EnvConfigModule } from '@/config/env_config';
import { setOsForTests } from '@/platform/platform_mode';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { standinServer } from '@/test_support/standin';
import { installNetworkTestEnv, testBaseUrl } from '@/test_support/network_env';
import { BoxKeys } from '@/utils/storage/storage';
import { browserAdapter } from './native_http_adapter';
import { createDio } from './custom_dio';

/**
 * The returned array fills as requests arrive, so a test reads it only after awaiting its calls.
 * Entries stand in arrival order.
 */
function echoHeaders() {
  const seen: Headers[] = [];
  standinServer.use(
    http.get(`${testBaseUrl}/echo`, ({ request }) => {
      seen.push(request.headers);
      return HttpResponse.json({ code: 200, msg: 'success', data: {} });
    }),
  );
  return seen;
}

// The platform override is global and would otherwise carry over into later tests.
afterEach(() => setOsForTests(undefined));

describe('common headers', () => {
  it('sends the platform, version, build number and merchant key, and no Authorization when logged out', async () => {
    setOsForTests('android');
    const seen = echoHeaders();
    const { dio } = await installNetworkTestEnv();
    await dio.get('/echo');
    const headers = seen[0];
    expect(headers?.get('plat')).toBe('android');
    expect(headers?.get('version')).toBe('1.2.3');
    expect(headers?.get('versionCode')).toBe('45');
    expect(headers?.get('merckey')).toBe(EnvConfigModule.test.merchantKey);
    expect(headers?.get('merckey')).toMatch(/^[0-9a-f]{32}$/);
    expect(headers?.has('Authorization')).toBe(false);
  });

  it('adds the bearer token while logged in and drops it from the very next request after logout', async () => {
    const seen = echoHeaders();
    const { dio, session } = await installNetworkTestEnv({ token: 'tok-1' });
    await dio.get('/echo');
    await session.logout();
    await dio.get('/echo');
    // One client sends both requests, so the null shows that the token is looked up per request
    // and not fixed when the client is created.
    expect(seen.map((h) => h.get('Authorization'))).toEqual(['Bearer tok-1', null]);
  });

  it("keeps a request's own Authorization only while no token is stored, and other headers always", async () => {
    const seen = echoHeaders();
    const { dio, session } = await installNetworkTestEnv();
    // The same options object serves both calls, so the changed Authorization comes from the login
    // between them, not from the caller.
    const own = { headers: { Authorization: 'Bearer temp', decodeList: 'true' } };
    await dio.get('/echo', own);
    await session.login('tok-2');
    await dio.get('/echo', own);
    expect(seen.map((h) => h.get('Authorization'))).toEqual(['Bearer temp', 'Bearer tok-2']);
    expect(seen.map((h) => h.get('decodeList'))).toEqual(['true', 'true']);
  });
});

describe('debug proxy', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Empties the array in place because the sink and the tests share this one constant.
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  // Off must log nothing. A well-formed address is reported as not routable, while a bad host, a
  // port above 65535 or empty fields are reported as malformed.
  it.each([
    ['0', '10.0.0.2', '8888', /^$/],
    ['1', '10.0.0.2', '8888', /cannot route/],
    ['1', '10.0.0.2; rm', '8888', /malformed/],
    ['1', '10.0.0.2', '99999', /malformed/],
    ['1', '', '', /malformed/],
  ])('switch "%s" with %s:%s keeps the browser transport', async (flag, ip, port, log) => {
    await installNetworkTestEnv({
      box: {
        [BoxKeys.dioClientAdapter.name]: flag,
        [BoxKeys.dioClientAdapterIp.name]: ip,
        [BoxKeys.dioClientAdapterPort.name]: port,
      },
    });
    // Compares by identity, so a wrapper around the browser adapter would fail as well.
    expect(createDio(testBaseUrl).defaults.adapter).toBe(browserAdapter);
    expect(lines.join('\n')).toMatch(log);
  });
});
