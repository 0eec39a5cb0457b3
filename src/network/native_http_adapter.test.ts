/*
 * Runs axios clients over the native adapter with a stub as the send function, so no plugin or
 * network takes part. One test inspects the options the stub receives; the others make it reject,
 * answer with a bad status or stay pending, and read the result through the interceptor module's
 * decoders. That checks the adapter's error codes and the decoders against each other.
 */
import axios from 'axios';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { decodedCode, decodedMessage } from './interceptor/base_response_interceptor';
import { nativeHttpAdapter } from './native_http_adapter';

/**
 * No interceptors are added, so `reply.data` is the transport's body and not an unwrapped
 * envelope.
 */
function clientOver(send: (options: HttpOptions) => Promise<HttpResponse>) {
  return axios.create({
    baseURL: 'https://api.example.test',
    adapter: nativeHttpAdapter(send, { connectMs: 10_000, receiveMs: 30_000 }),
  });
}

describe('native transport', () => {
  it('sends the full address, method, headers, body and both time-outs', async () => {
    const sent: HttpOptions[] = [];
    const client = clientOver(async (options) => {
      sent.push(options);
      return {
        status: 200,
        data: { ok: true },
        headers: { 'content-type': 'application/json' },
        url: options.url,
      };
    });
    const reply = await client.post(
      '/user/login',
      { phone: '1' },
      { params: { a: 1 }, headers: { plat: 'ios' } },
    );
    expect(reply.data).toEqual({ ok: true });
    // By the time the adapter runs, axios has already turned the body object into JSON text; the
    // adapter itself joins base address, path and params.
    expect(sent[0]).toMatchObject({
      url: 'https://api.example.test/user/login?a=1',
      method: 'POST',
      data: '{"phone":"1"}',
      connectTimeout: 10_000,
      readTimeout: 30_000,
    });
    expect(sent[0]?.headers?.plat).toBe('ios');
  });

  // The first row resolves and is failed by its status. The others reject and are sorted by
  // message text; "stream reset" matches no pattern and falls back to the general network error.
  it.each([
    [
      'a status outside 200 to 299',
      async () => ({ status: 502, data: '', headers: {}, url: '' }),
      '数据返回异常',
      8001,
    ],
    [
      'a host that does not resolve',
      () => Promise.reject(new Error('java.net.UnknownHostException: api')),
      '无网络连接',
      8004,
    ],
    ['a read time-out', () => Promise.reject(new Error('The request timed out.')), '连接超时', 8003],
    ['an untrusted certificate', () => Promise.reject(new Error('SSLHandshakeException')), '证书错误', 8001],
    ['any other transport failure', () => Promise.reject(new Error('stream reset')), '连接错误', 8001],
  ])('reads %s as its text and code', async (_, send, text, code) => {
    const error = await clientOver(send)
      .get('/op')
      .catch((e: unknown) => e);
    expect([decodedMessage(error), decodedCode(error).code]).toEqual([text, code]);
  });

  it('rejects a cancelled request as cancelled', async () => {
    const controller = new AbortController();
    // This send never settles, so the abort alone can end the request.
    const pending = clientOver(() => new Promise(() => undefined)).get('/op', { signal: controller.signal });
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(decodedMessage(error)).toBe('请求取消');
  });
});
