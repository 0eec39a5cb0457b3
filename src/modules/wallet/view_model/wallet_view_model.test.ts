/*
 * Tests the wallet's masking helpers and its view model, the latter against a mocked wallet
 * endpoint. setUp builds a fresh container with both wallets listened to, and each test installs
 * its own replies before loading. The checks cover the request's type parameter, the state after
 * success or failure, and the separation of the two wallets.
 */
import { http, HttpResponse } from 'msw';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { overlaySnapshot, resetOverlayForTests } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { walletTypes, type WalletType } from '@/model/wallet_type';
import { walletViewModelProvider, walletVisibleText, walletVisibleUserName } from './wallet_view_model';

describe('masking', () => {
  // Five characters keep the first and last with three stars between. Two characters lose the
  // first and a single one gains a star in front, so both short names give the same text. An empty
  // name stays empty.
  it.each([
    ['林小鹿鹿鹿', '林***鹿'],
    ['林鹿', '*鹿'],
    ['鹿', '*鹿'],
    ['', ''],
  ])('hides %j as %j', (name, hidden) => {
    expect(walletVisibleUserName(name, true)).toBe(hidden);
    expect(walletVisibleUserName(name, false)).toBe(name);
  });

  // The number of stars comes from the argument and not from the text: 3568.20 has seven
  // characters but shows six stars, so its length is not revealed.
  it('stars a text by the count while hidden', () => {
    expect(walletVisibleText('3568.20', false, 6)).toBe('******');
    expect(walletVisibleText('3568.20', true, 6)).toBe('3568.20');
  });
});

describe('WalletViewModel', () => {
  // The overlay is reset because its state is shared between tests; a toast left by an earlier one
  // would break the check that none is showing.
  async function setUp() {
    setLogSink(() => undefined);
    resetOverlayForTests();
    const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
    locator.registerSingleton(WalletApiToken, new _WalletApi(dio));
    const container = new ProviderContainer();
    for (const type of walletTypes) container.listen(walletViewModelProvider(type), () => undefined);
    const model = (type: WalletType) => container.read(walletViewModelProvider(type).notifier);
    return { container, model };
  }

  it('sends 3 for the team wallet and keeps the shown flag across a reply', async () => {
    const seen: (string | null)[] = [];
    standinServer.use(
      http.get(anyOrigin('/user/wallet'), ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('type'));
        // The reply says visible: false on purpose. The flag was switched to true before the load,
        // so the final true can only come from the state kept on this side.
        return ok({ balance: '12.00', bank_count: 2, visible: false });
      }),
    );
    const { container, model } = await setUp();
    // One toggle giving true also shows that a new wallet starts out hidden.
    expect(model('team').updateVisible().visible).toBe(true);
    await model('team').initWalletDate();
    expect(seen).toEqual(['3']);
    expect(container.read(walletViewModelProvider('team'))).toMatchObject({
      balance: '12.00',
      bankCount: 2,
      visible: true,
    });
  });

  // Each case runs the same three loads: a failure before any reply, a success, then the same
  // failure again. The text in the last column is expected as a toast after the third load only.
  it.each([
    ['a refused reply', () => fail(1001, '钱包暂不可用'), '钱包暂不可用'],
    ['a reply of the wrong shape', () => ok({ balance: 12 }), '未知异常'],
    ['a broken connection', () => HttpResponse.error(), '连接错误'],
  ])(
    '%s: answered to the page before a first reply, toasted over a wallet on show',
    async (_name, reply, text) => {
      standinServer.use(http.get(anyOrigin('/user/wallet'), reply));
      const { container, model } = await setUp();
      const before = container.read(walletViewModelProvider('personal'));
      const first = await model('personal').initWalletDate();
      expect(first.hasError).toBe(true);
      expect(model('personal').replied).toBe(false);
      // Compared by identity: a failed load must not replace the state, not even with an equal
      // copy.
      expect(container.read(walletViewModelProvider('personal'))).toBe(before);
      expect(overlaySnapshot().statusToast).toBeUndefined();

      // This handler is placed ahead of the failing one and answers a single request. The second
      // load gets the balance, and the third falls through to the failing reply again.
      standinServer.use(http.get(anyOrigin('/user/wallet'), () => ok({ balance: '12.00' }), { once: true }));
      await model('personal').initWalletDate();
      const shown = container.read(walletViewModelProvider('personal'));
      await model('personal').initWalletDate();
      // The failure left the loaded wallet in place, and this time it is reported by a toast
      // because a reply had already filled the state.
      expect(container.read(walletViewModelProvider('personal'))).toBe(shown);
      expect(overlaySnapshot().statusToast).toMatchObject({ kind: 'error', text });
    },
  );

  it('keeps each wallet to its own replies, whichever arrives last', async () => {
    const replies = {
      '1': { balance: '3568.20', user_name: '林小鹿' },
      '3': { balance: '9999.00', user_name: '星火推广团' },
    };
    // The placeholder keeps the variable assigned for the type checker. The promise's executor
    // runs at once and swaps in the real resolver, so the later call does release the team reply.
    let releaseTeam: () => void = () => undefined;
    const teamHeld = new Promise<void>((resolve) => (releaseTeam = resolve));
    standinServer.use(
      http.get(anyOrigin('/user/wallet'), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type') === '3' ? '3' : '1';
        // Holds back just the team reply; personal requests are answered straight away.
        if (type === '3') await teamHeld;
        return ok(replies[type]);
      }),
    );
    const { container, model } = await setUp();
    // Started but not awaited, since its reply is held until releaseTeam runs. The replies
    // therefore arrive as personal, team, personal, so each wallet is at some point followed by a
    // reply for the other.
    const team = model('team').initWalletDate();
    await model('personal').initWalletDate();
    releaseTeam();
    await team;
    await model('personal').initWalletDate();
    expect(container.read(walletViewModelProvider('personal'))).toMatchObject({
      balance: '3568.20',
      userName: '林小鹿',
    });
    expect(container.read(walletViewModelProvider('team'))).toMatchObject({
      balance: '9999.00',
      userName: '星火推广团',
    });
  });
});
