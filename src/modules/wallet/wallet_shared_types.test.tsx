/*
 * Tests two pieces that the wallet pages share: commitRequest, which turns an API call into a
 * success flag with a message, and the record card with its optional tap. The first group sends a
 * real client call through the test network, with a failure injected where a refusal is wanted.
 * The second renders the card alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { injectFailure } from '@mocks/handlers/failures';
import { _StatisticsApi } from '@/network/apis/statistics_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { commitRequest } from '@/core/business_model/commit_model';
import { WalletBaseRecordItem } from './widgets/wallet_base_record_item';

describe('commitRequest', () => {
  const loggedIn = { token: 'vx.13800138000.test' };

  // The message is the text handed in by the caller, not something taken from the reply.
  it('gives the success text for an accepted command', async () => {
    const { dio } = await installNetworkTestEnv(loggedIn);
    const api = new _StatisticsApi(dio);
    await expect(commitRequest(() => api.filters(), '成功!')).resolves.toEqual({
      success: true,
      message: '成功!',
    });
  });

  it.each([
    ['the server envelope text', { code: 5001, msg: '余额不足' }, '余额不足'],
    ['the transport text', { network: true } as const, '连接错误'],
  ])('gives %s for a refused command', async (_case, failure, message) => {
    const { dio } = await installNetworkTestEnv(loggedIn);
    injectFailure('GET', '/data/select', failure, 1);
    const api = new _StatisticsApi(dio);
    // A refusal also resolves instead of rejecting, so a caller has to look at success to notice
    // it.
    await expect(commitRequest(() => api.filters(), '成功!')).resolves.toEqual({ success: false, message });
  });
});

describe('WalletBaseRecordItem', () => {
  it('reports a tap anywhere on the card with an empty text', () => {
    const onTap = vi.fn();
    render(<WalletBaseRecordItem title="提现" amount="-12.50" subtitle="2026-12-01" onTap={onTap} />);
    // The click lands on the subtitle and reaches the handler by bubbling up to the card's outer
    // element.
    fireEvent.click(screen.getByText('2026-12-01'));
    expect(onTap).toHaveBeenCalledWith('');
  });

  // Without onTap the card is a plain element with no button role, and it still renders when the
  // title and subtitle are left out.
  it('is not a button without a tap action', () => {
    render(<WalletBaseRecordItem amount="8.00" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('8.00')).toBeInTheDocument();
  });
});
