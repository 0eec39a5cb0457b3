/*
 * Checks how months are encoded and which queries the income notifiers send. The request tests
 * install a mocked network, listen to a provider, which is what starts its load, wait a moment and
 * compare the recorded URLs. Comparing whole query strings pins the order of the keys as well as
 * their values.
 */
import dayjs from 'dayjs';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import { withdrawRecordMonth } from '@/modules/balance_withdraw_record/balance_withdraw_record_view_model';
import { WalletIncomeRecordDetailParam } from '@/model/wallet_income_record_detail_param';
import { walletIncomeRecordDetailListNotifierProvider } from '@/modules/wallet_income_record_details/wallet_income_record_details_view_model';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import {
  incomeRecordMonth,
  walletIncomeRecordListNotifierProvider,
  walletTopIncomeViewModelProvider,
} from './wallet_income_record_view_model';

const drama = FirstCategory.fromJson({ id: 1, name: '短剧', child: [] });

/**
 * Registers the wallet API in the locator, because the notifiers look it up there when they load.
 * Only paths that begin with /user/income are recorded, so other traffic cannot disturb the
 * comparisons.
 */
async function setUp() {
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  locator.registerSingleton(WalletApiToken, new _WalletApi(dio));
  const queries: string[] = [];
  standinServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/user/income')) queries.push(`${url.pathname}?${url.searchParams}`);
  });
  // The server is shared between tests, so a listener left behind would keep filling an earlier
  // test's array.
  onTestFinished(() => standinServer.events.removeAllListeners());
  return { container: new ProviderContainer(), queries };
}

/**
 * The loads start after `build` returns and cannot be awaited from here, so a fixed 50 ms gives
 * them time to send and to be answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('record months', () => {
  // JavaScript months count from 0, so 2 is March and 11 is December. The last second of 31 March
  // and the first second of 1 December both map to the first day of their own month.
  it.each([
    [new Date(2025, 2, 31, 23, 59, 59), 20250301, '2025-03-01'],
    [new Date(2026, 11, 1, 0, 0, 0), 20261201, '2026-12-01'],
  ])('sends %s as %i and %s', (date, income, withdraw) => {
    expect(incomeRecordMonth(date)).toBe(income);
    expect(withdrawRecordMonth(date)).toBe(withdraw);
  });
});

describe('income record requests', () => {
  it('asks for the team CPM sums and first page of the chosen month', async () => {
    const { container, queries } = await setUp();
    // A day in mid-month shows that the day is dropped: the 17th is sent as 20250301.
    const month = new Date(2025, 2, 17);
    container.listen(walletTopIncomeViewModelProvider(drama, 'cpm', month, 'team'), () => undefined);
    container.listen(walletIncomeRecordListNotifierProvider(drama, 'cpm', month, 'team'), () => undefined);
    await settle();
    // The two loads are independent, so the queries are sorted before comparing; page=0 is the
    // sums request and page=1 the list.
    expect(queries.sort()).toEqual([
      '/user/income/list?page=0&limit=1&identity=3&income_type=2&cate_parent_id=1&start_date=20250301',
      '/user/income/list?page=1&limit=20&identity=3&income_type=2&cate_parent_id=1&start_date=20250301',
    ]);
  });

  it('asks for the details of a sub-record by its date and type, without the month or title', async () => {
    const { container, queries } = await setUp();
    // Builds a fresh object on every call, so the identity check below proves that providers are
    // matched by the parameter's values, not by its reference.
    const param = (type: string) =>
      new WalletIncomeRecordDetailParam(
        'cps',
        drama,
        dayjs(new Date(2025, 2, 1)),
        '平台补贴',
        20250317,
        'personal',
        type,
      );
    const provider = walletIncomeRecordDetailListNotifierProvider(param('11'));
    expect(walletIncomeRecordDetailListNotifierProvider(param('11'))).toBe(provider);
    expect(walletIncomeRecordDetailListNotifierProvider(param('1'))).not.toBe(provider);
    container.listen(provider, () => undefined);
    await settle();
    // The date is the sub-record's 20250317, not the 20250301 of the month passed beside it.
    expect(queries).toEqual([
      '/user/income/record?page=1&limit=20&income_type=1&cate_parent_id=1&date=20250317&identity=1&type=11',
    ]);
    // Shows that the reply was also read into the notifier's state, not only requested.
    expect(container.read(provider).data.length).toBeGreaterThan(0);
  });
});
