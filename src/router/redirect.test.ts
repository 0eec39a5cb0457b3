/*
 * Checks where a location leads for logged-in and logged-out users, through a test navigator and
 * by calling redirect directly. The login reader and GlobalContext outlive a single case, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalContext } from '@/core/global_context';
import { setLoginStateReader } from './redirect';
import { allRouters, makeNavigator } from './test_routes';

afterEach(() => {
  GlobalContext.instance.clear();
  setLoginStateReader(undefined);
});

function openedBy(location: string, loggedIn: boolean): string | undefined {
  const navigator = makeNavigator(allRouters, loggedIn);
  navigator.start('/main');
  // The push is not awaited: the new entry has to be on the stack as soon as the call returns,
  // because the next line reads it.
  void navigator.push(location);
  return navigator.entries.at(-1)?.kind === 'page' ? GlobalContext.top.location : undefined;
}

describe('login redirect', () => {
  // An undeclared path is in neither of redirect's lists, so a logged-out user gets the login page
  // instead of not-found. "/login-pwd" stays open when logged in because its list is checked
  // before the login state.
  it.each([
    ['/hot-ranking?share-app-id=1&share-app-title=x', false, '/hot-ranking?share-app-id=1&share-app-title=x'],
    ['/notification-list/2', false, '/login-sms'],
    ['/browser?url=https%3A%2F%2Fh5.varnex.example', false, '/browser?url=https%3A%2F%2Fh5.varnex.example'],
    ['/wallet?type=personal', false, '/login-sms'],
    ['/no-such-page', false, '/login-sms'],
    ['/login-sms', false, '/login-sms'],
    ['/login-pwd', true, '/login-pwd'],
    ['/wallet?type=personal', true, '/wallet?type=personal'],
  ])('%s (logged in: %s) opens %s', (location, loggedIn, expected) => {
    expect(openedBy(location, loggedIn)).toBe(expected);
  });

  it('shows the not-found page for an undeclared path once logged in', () => {
    const navigator = makeNavigator(allRouters, true);
    navigator.start('/no-such-page');
    expect(navigator.entries).toHaveLength(1);
    expect(GlobalContext.top.location).toBe('/no-such-page');
    expect(navigator.isDeclared('/no-such-page')).toBe(false);
  });

  it('asks the registered login owner when no login reader is installed', async () => {
    const { installServiceLocator } = await import('@/config/service_locator');
    const { installNetworkTestEnv } = await import('@/test_support/network_env');
    const { redirect } = await import('./redirect');
    setLoginStateReader(undefined);
    installServiceLocator(undefined);
    expect(redirect('/wallet')).toBe('/login-sms');
    const { session } = await installNetworkTestEnv();
    // Registering a session is not enough; the answer changes only after login, and redirect sees
    // that without a new reader because it asks on every call.
    expect(redirect('/wallet')).toBe('/login-sms');
    await session.login('t0ken');
    expect(redirect('/wallet')).toBeUndefined();
    // The afterEach above leaves the service locator alone, so this test clears its own.
    installServiceLocator(undefined);
  });
});
