/*
 * Renders the page against the mocked wallet endpoints and checks how both kinds of account number
 * are written.
 */
import { render, screen } from '@testing-library/react';
import { tokenFor } from '@mocks/handlers/session';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { MyBankListPage } from './my_bank_list_page';

it('lists the accounts, card numbers in groups of four and an Alipay account as typed', async () => {
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  locator.registerSingleton(WalletApiToken, new _WalletApi(dio));
  render(
    <ContainerScope container={new ProviderContainer()}>
      <MyBankListPage />
    </ContainerScope>,
  );
  // Nineteen digits make four groups of four and a remainder of three. Waiting for this text also
  // covers the next check, as both accounts come with the same list.
  expect(await screen.findByText('6222 0212 3456 7890 123')).toBeInTheDocument();
  expect(screen.getByText('xiaolu@example.com')).toBeInTheDocument();
});
