/*
 * Checks which query the notifier sends for a status and what an unbind reports, using the real
 * API client against the mock server.
 */
import { http } from 'msw';
import { anyOrigin, fail } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { myBankListNotifierProvider } from './my_bank_list_notifier';

/**
 * The API client is registered before the provider is first read, because the notifier looks it up
 * in the locator when it makes a request.
 */
async function setUp(status: number | undefined) {
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  locator.registerSingleton(WalletApiToken, new _WalletApi(dio));
  const container = new ProviderContainer();
  const provider = myBankListNotifierProvider(status);
  // The empty listener keeps the provider in use for the whole test, so that state and notifier
  // belong to the same instance.
  container.listen(provider, () => undefined);
  return { state: () => container.read(provider), notifier: container.read(provider.notifier) };
}

describe('MyBankListNotifier', () => {
  it.each([
    [undefined, null, [1, 2, 3]],
    [2, '2', [1]],
  ])('with status %s asks for %s and lists %j', async (status, sent, ids) => {
    const queries: URLSearchParams[] = [];
    // Attached before the refresh, or the first request would be missed.
    standinServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/user/bankcards')) queries.push(new URL(request.url).searchParams);
    });
    const { notifier, state } = await setUp(status);
    await notifier.refresh();
    // A query parameter that was not sent reads as null, so the first row proves that no status is
    // sent at all.
    expect(queries[0]?.get('status')).toBe(sent);
    expect(queries[0]?.get('pageSize')).toBe('40');
    expect(state().data.map((card) => card.id)).toEqual(ids);
    // The server object is shared between tests, so its listeners are removed here.
    standinServer.events.removeAllListeners();
  });

  it('unbinds with the id and reports the server text when refused', async () => {
    const { notifier } = await setUp(undefined);
    expect(await notifier.deleteBankCard(3)).toEqual({ success: true, message: '解绑成功!' });
    // Added after the first unbind, which must still reach the default handler. The success text
    // comes from the notifier, the refusal text from the server.
    standinServer.use(http.post(anyOrigin('/user/bankcards/del'), () => fail(1018, '收款账户不存在')));
    expect(await notifier.deleteBankCard(9)).toEqual({ success: false, message: '收款账户不存在' });
  });
});
