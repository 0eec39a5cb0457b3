import { http, HttpResponse } from 'msw';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { _WalletApi, WalletApiToken } from '@/network/apis/wallet_api';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { overlaySnapshot, resetOverlayForTests } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { BoxKeys } from '@/utils/storage/storage';
import { walletViewModelProvider, walletVisibleText, walletVisibleUserName } from './wallet_view_model';

describe('masking', () => {
  it.each([
    ['林小鹿鹿鹿', '林***鹿'],
    ['林鹿', '*鹿'],
    ['鹿', '*鹿'],
    ['', ''],
  ])('hides %j as %j', (name, hidden) => {
    expect(walletVisibleUserName(name, true)).toBe(hidden);
    expect(walletVisibleUserName(name, false)).toBe(name);
  });

  it('stars a text by the count while hidden', () => {
    expect(walletVisibleText('3568.20', false, 6)).toBe('******');
    expect(walletVisibleText('3568.20', true, 6)).toBe('3568.20');
  });
});

describe('WalletViewModel', () => {
  async function setUp() {
    setLogSink(() => undefined);
    resetOverlayForTests();
    const { locator, dio } = await installNetworkTestEnv({ [BoxKeys.userToken]: tokenFor('13800138000') });
    locator.registerSingleton(WalletApiToken, new _WalletApi(dio));
    const container = new ProviderContainer();
    container.listen(walletViewModelProvider, () => undefined);
    return { container, model: container.read(walletViewModelProvider.notifier) };
  }

  it('sends 3 for the team wallet and keeps the shown flag across a reply', async () => {
    const seen: (string | null)[] = [];
    standinServer.use(
      http.get(anyOrigin('/user/wallet'), ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('type'));
        return ok({ balance: '12.00', bank_count: 2, visible: false });
      }),
    );
    const { container, model } = await setUp();
    expect(model.updateVisible().visible).toBe(true);
    await model.initWalletDate('team');
    expect(seen).toEqual(['3']);
    expect(container.read(walletViewModelProvider)).toMatchObject({
      balance: '12.00',
      bankCount: 2,
      visible: true,
    });
  });

  it.each([
    ['a refused reply', () => fail(1001, '钱包暂不可用'), '钱包暂不可用'],
    ['a reply of the wrong shape', () => ok({ balance: 12 }), '未知异常'],
    ['a broken connection', () => HttpResponse.error(), '连接错误'],
  ])('shows the failure of %s and keeps the state', async (_name, reply, text) => {
    standinServer.use(http.get(anyOrigin('/user/wallet'), reply));
    const { container, model } = await setUp();
    const before = container.read(walletViewModelProvider);
    await model.initWalletDate('personal');
    expect(container.read(walletViewModelProvider)).toBe(before);
    expect(overlaySnapshot().statusToast).toMatchObject({ kind: 'error', text });
  });
});
