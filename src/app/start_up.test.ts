/*
 * Checks the two pure decisions of the start-up code: how a business event is completed and which
 * route names count as pages. The interceptor looks its user service up in the installed locator,
 * so each case installs its own first.
 */
import { installServiceLocator, ServiceLocator } from '@/config/service_locator';
import { User } from '@/model/user_model';
import { ServiceInitializer } from '@/services/service';
import { UserService } from '@/services/user_service';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { isAnalyticsRoute, qxdsBusinessLogInterceptor } from './start_up';

describe('the business-event interceptor', () => {
  it.each([
    ['a stored token', 'tok', '1'],
    ['no token', '', '2'],
  ])('keeps an existing "etime" and sets "userStatus" with %s', async (_, token, status) => {
    ServiceInitializer.resetForTests();
    const { locator } = await installNetworkTestEnv({ token: token });
    const api = { user: async () => new User(), changeUserInfo: async () => true };
    locator.registerSingleton(UserService, UserService.newInstance(api));
    const event = { t: 'click', etime: '42', userStatus: 'stale' };
    // The same object must come back, because the interceptor completes the event in place.
    expect(qxdsBusinessLogInterceptor(event)).toBe(event);
    expect(event).toEqual({ t: 'click', etime: '42', userStatus: status });
  });

  it('stamps the time when the event has none and leaves "userStatus" out without a user service', () => {
    // Nothing is registered in this locator, so the lookup of the user service throws and the
    // interceptor swallows it.
    installServiceLocator(new ServiceLocator('test'));
    const before = Date.now();
    const event: Record<string, string> = { t: 'show' };
    qxdsBusinessLogInterceptor(event);
    expect(Number(event.etime)).toBeGreaterThanOrEqual(before);
    // The time is a string of digits, not a number.
    expect(event.etime).toMatch(/^\d+$/);
    expect(event).not.toHaveProperty('userStatus');
  });
});

it.each([
  ['', false],
  ['/errorRoute', false],
  ['/main', true],
])('the analytics route filter lets "%s" pass: %s', (name, passes) => {
  expect(isAnalyticsRoute(name)).toBe(passes);
});
