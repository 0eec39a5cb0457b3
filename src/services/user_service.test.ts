/*
 * Runs the user service against an in-memory box and an API whose answers are released by hand, so
 * a test decides whether a login, logout or reload comes before an earlier answer. Requests queue
 * in call order, and each answer or failure settles the oldest one. Results are checked on the
 * service and through the view model provider, which has to follow it.
 */
import { installServiceLocator, ServiceLocator } from '@/config/service_locator';
import { userViewModelProvider, UserLoggedIn, UserLogout } from '@/modules/global/user_view_model';
import { ProviderContainer } from '@/core/state';
import { User } from '@/model/user_model';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { Box } from '@/utils/storage/box';
import { BoxKeys, BoxToken, commonBoxName } from '@/utils/storage/storage';
import { ServiceInitializer } from './service';
import { UserService, StaleSessionError, type UserSessionApi } from './user_service';

/** A user API whose answers the test releases one by one. */
class ScriptedUserApi implements UserSessionApi {
  readonly pending: { resolve: (user: User) => void; reject: (error: unknown) => void }[] = [];
  user(): Promise<User> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async changeUserInfo(): Promise<boolean> {
    return true;
  }
  answer(user: User): void {
    // With nothing pending this does nothing, so a test must have triggered the request first;
    // otherwise the awaited login or reload would stay open.
    this.pending.shift()?.resolve(user);
  }
  fail(): void {
    this.pending.shift()?.reject(new Error('network down'));
  }
}

const alice = new User({ id: 1, nickname: 'Alice' });
const bob = new User({ id: 2, nickname: 'Bob' });

async function setUp(token = '') {
  ServiceInitializer.resetForTests();
  const box = await Box.open(commonBoxName, new MemoryKeyValue());
  // The token has to be stored before the service is built, because its constructor reads it and
  // requests the user at once when it is not empty.
  if (token !== '') await box.write(BoxKeys.userToken, token);
  const locator = new ServiceLocator('test');
  locator.registerSingleton(BoxToken, box, { instanceName: commonBoxName });
  installServiceLocator(locator);
  const api = new ScriptedUserApi();
  const service = UserService.newInstance(api);
  locator.registerSingleton(UserService, service);
  const container = new ProviderContainer();
  const states: unknown[] = [];
  container.listen(userViewModelProvider, (_, next) => states.push(next));
  return { box, api, service, container, states };
}

/**
 * A zero timeout fires after the queued microtasks, so a released answer has passed through the
 * service's awaits by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserService', () => {
  it('loads the user at construction when a token is stored, and only then', async () => {
    expect((await setUp('t-1')).api.pending).toHaveLength(1);
    expect((await setUp()).api.pending).toHaveLength(0);
  });

  it('logs in, mirrors the user, and an empty token logs out', async () => {
    const { api, service, container, box } = await setUp();
    const login = service.login('t-1');
    api.answer(alice);
    await login;
    const state = container.read(userViewModelProvider);
    expect(state).toBeInstanceOf(UserLoggedIn);
    expect(state).toMatchObject({ token: 't-1', user: alice });

    await service.login('');
    expect(container.read(userViewModelProvider)).toBe(UserLogout.instance);
    expect(service.user).toBeUndefined();
    expect(box.read(BoxKeys.userToken)).toBe('');
  });

  it('keeps the previous user when reloading fails', async () => {
    const { api, service, container } = await setUp('t-1');
    api.answer(alice);
    // The request made at construction hands no promise to the test, so flushing is the way to
    // wait for it.
    await flush();
    const reload = service.refreshUser();
    api.fail();
    // A failed request comes back as an error value instead of a rejection, and the service
    // assigns the user only when there is a value.
    expect((await reload).hasError).toBe(true);
    expect(service.user).toBe(alice);

    const login = service.login('t-2');
    api.fail();
    await login;
    // Login stores its token before asking for the user, so the failed request leaves the new
    // token beside the user loaded earlier.
    expect(container.read(userViewModelProvider)).toMatchObject({ token: 't-2', user: alice });
  });

  it('drops an answer that belongs to an earlier session', async () => {
    const { api, service, container } = await setUp('alice-token');
    // Two requests are now pending. The start-up one captured session 0; this login moved the
    // session to 1 and asked again, so the first answer fails the session check and the second
    // passes.
    const secondLogin = service.login('bob-token');
    // Alice's start-up request answers after Bob logged in: it must not show under Bob.
    api.answer(alice);
    await flush();
    expect(service.user).toBeUndefined();
    api.answer(bob);
    await secondLogin;
    expect(container.read(userViewModelProvider)).toMatchObject({ token: 'bob-token', user: bob });

    // This reload captures session 1 and the logout moves on to 2 before the answer arrives, so
    // the caller gets the stale error and the user stays cleared.
    const late = service.refreshUser();
    await service.logout();
    api.answer(bob);
    const answer = await late;
    expect(answer.error).toBeInstanceOf(StaleSessionError);
    expect(service.user).toBeUndefined();
    expect(container.read(userViewModelProvider)).toBe(UserLogout.instance);
  });

  it('answers the default user while logged out without a request', async () => {
    const { api, service } = await setUp();
    const answer = await service.refreshUser();
    expect(answer.requireValue.equals(new User())).toBe(true);
    expect(api.pending).toHaveLength(0);
  });
});
