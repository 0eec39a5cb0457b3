import { injectFailure } from '@mocks/handlers/failures';
import { ProviderContainer } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { ConfigService } from '@/services/config_service';
import { ServiceInitializer } from '@/services/service';
import { standinServer } from '@/test_support/standin';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import {
  AllCategories,
  commonConfigProvider,
  firstCategoriesProvider,
  queryFirstCategoriesProvider,
  querySecondCategoriesProvider,
} from './config_providers';

let categoryQueries: Record<string, string>[];

/**
 * The order matters: the API must be registered before ConfigService is built from it, and the
 * service before a provider is read.
 */
async function setUp() {
  setLogSink(() => undefined);
  ServiceInitializer.resetForTests();
  const { locator, dio } = await installNetworkTestEnv();
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  const service = new ConfigService(locator.get(CommonApiToken));
  locator.registerSingleton(ConfigService, service);
  categoryQueries = [];
  // The listener pushes to whatever array the variable holds at that moment, so a test can assign
  // an empty one to start counting afresh.
  standinServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/common/allcategory') categoryQueries.push(Object.fromEntries(url.searchParams));
  });
  return { service, container: new ProviderContainer() };
}

// Without this, listeners of earlier tests would go on recording and each category request would
// be counted more than once.
afterEach(() => {
  standinServer.events.removeAllListeners();
  setLogSink(null);
});

/**
 * A fixed pause, because after a failed request the list stays as it was and there is no change to
 * wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('ConfigService', () => {
  it('loads the configuration and the category tree; the providers follow', async () => {
    const { service, container } = await setUp();
    expect(container.read(commonConfigProvider).agreementConfig.privacy).toBe('');

    await expect(service.init()).resolves.toBe(true);
    expect(categoryQueries).toEqual([{ category_type: '0', category_id: '0', has_task: '1', show_all: '3' }]);
    expect(service.agreementConfig.privacy).toMatch(/privacy\.html$/);
    expect(container.read(firstCategoriesProvider).length).toBeGreaterThan(1);
    // Identity, not just equality: the provider hands out the very object the service holds.
    expect(container.read(commonConfigProvider)).toBe(service.state.commonConfig);
  });

  it('answers false when the categories fail, keeping the configuration that arrived', async () => {
    const { service } = await setUp();
    injectFailure('GET', '/common/allcategory', { network: true }, 1);
    await expect(service.init()).resolves.toBe(false);
    // The two loads are kept separately: the configuration stays although init as a whole answers
    // false.
    expect(service.state.commonConfig.agreementConfig.user).toMatch(/user\.html$/);
    expect(service.state.categories).toEqual([]);
  });
});

describe('category query providers', () => {
  it('share one member and one request for equal parameters and stand in with the start-up tree', async () => {
    const { service, container } = await setUp();
    await service.init();
    // Drops the query made by init, so the final comparison sees only those of the two providers.
    categoryQueries = [];
    const startTree = container.read(firstCategoriesProvider);

    const first = queryFirstCategoriesProvider(AllCategories.onlyFirstCategory());
    expect(queryFirstCategoriesProvider(AllCategories.onlyFirstCategory())).toBe(first);
    // The first read returns the start-up tree at once; after the pause the provider's own answer
    // has replaced it.
    expect(container.read(first)).toBe(startTree);
    await settle();
    expect(container.read(first)).not.toBe(startTree);
    expect(container.read(first).every((category) => category instanceof FirstCategory)).toBe(true);

    // Unlike the first-category provider, this one starts from an empty list even though the
    // start-up tree is loaded.
    expect(container.read(querySecondCategoriesProvider)).toEqual([]);
    await settle();
    expect(container.read(querySecondCategoriesProvider).length).toBeGreaterThan(0);

    // Two lookups and several reads of the first provider led to a single request.
    expect(categoryQueries).toEqual([
      { category_type: '1', category_id: '0', has_task: '0', show_all: '1' },
      { category_type: '2', category_id: '0', has_task: '1', show_all: '2' },
    ]);
  });

  it('keeps the first list when the request fails', async () => {
    // Init is not run here, so the start-up tree is empty and the first-category provider also
    // begins with an empty list.
    const { container } = await setUp();
    injectFailure('GET', '/common/allcategory', { code: 8000, msg: '服务异常' });
    expect(container.read(querySecondCategoriesProvider)).toEqual([]);
    const first = queryFirstCategoriesProvider(AllCategories.onlyFirstCategory());
    expect(container.read(first)).toEqual([]);
    await settle();
    expect(container.read(querySecondCategoriesProvider)).toEqual([]);
    expect(container.read(first)).toEqual([]);
  });
});
