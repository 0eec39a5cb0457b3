import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { injectFailure } from '@mocks/handlers/failures';
import { familyKey } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import { _StatisticsApi } from '@/network/apis/statistics_api';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { commitRequest } from '@/core/business_model/commit_model';
import { incomeDivideTypeLabel, incomeDivideTypeWire } from './income_divide_type';
import { WalletIncomeRecordDetailParam } from './wallet_income_record_detail_param';
import { walletTypeWire } from '@/model/wallet_type';
import { WalletBaseRecordItem } from './widgets/wallet_base_record_item';

describe('wire values', () => {
  it.each([
    ['personal wallet', walletTypeWire('personal'), 1],
    ['team wallet', walletTypeWire('team'), 3],
    ['CPS income', incomeDivideTypeWire('cps'), 1],
    ['CPM income', incomeDivideTypeWire('cpm'), 2],
  ])('%s is sent as %i', (_name, wire, expected) => {
    expect(wire).toBe(expected);
  });

  it('labels an income kind by its upper-case name', () => {
    expect([incomeDivideTypeLabel('cps'), incomeDivideTypeLabel('cpm')]).toEqual(['CPS', 'CPM']);
  });
});

describe('commitRequest', () => {
  const loggedIn = { token: 'vx.13800138000.test' };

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
    await expect(commitRequest(() => api.filters(), '成功!')).resolves.toEqual({ success: false, message });
  });
});

describe('WalletIncomeRecordDetailParam', () => {
  const category = () => new FirstCategory({ id: 3, name: '电商' });
  const param = (startMs: number, date = 20261201) =>
    new WalletIncomeRecordDetailParam('cpm', category(), dayjs(startMs), '小程序收益', date, 'team', '2');

  it('is equal, and one family key, for equal fields and the same instant', () => {
    const a = param(1_764_547_200_000);
    const b = param(1_764_547_200_000);
    expect(a.equals(b)).toBe(true);
    expect(familyKey(a)).toBe(familyKey(b));
    expect(a.equals(param(1_764_547_200_001))).toBe(false);
    expect(a.equals(param(1_764_547_200_000, 20261202))).toBe(false);
  });

  it('prints its fields by name in order', () => {
    expect(String(param(0))).toMatch(
      /^WalletIncomeRecordDetailParam\(incomeType: IncomeDivideType\.cpm, firstCategory: .*walletType: WalletType\.team, type: 2\)$/,
    );
  });
});

describe('WalletBaseRecordItem', () => {
  it('reports a tap anywhere on the card with an empty text', () => {
    const onTap = vi.fn();
    render(<WalletBaseRecordItem title="提现" amount="-12.50" subtitle="2026-12-01" onTap={onTap} />);
    fireEvent.click(screen.getByText('2026-12-01'));
    expect(onTap).toHaveBeenCalledWith('');
  });

  it('is not a button without a tap action', () => {
    render(<WalletBaseRecordItem amount="8.00" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('8.00')).toBeInTheDocument();
  });
});
