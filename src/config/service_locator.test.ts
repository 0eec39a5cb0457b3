import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceToken, type MethodNames } from './service_locator';

class Api {
  constructor(readonly id = Math.random()) {}
}
class MockApi extends Api {}
/**
 * The locator's map compares tokens by identity, so tests share this one object; the name only
 * serves error texts.
 */
const Settings = new ServiceToken<{ url: string }>('Settings');

describe('ServiceLocator', () => {
  it('makes objects now, at first lookup, awaited, or at each lookup', async () => {
    const locator = new ServiceLocator('test');
    const made = vi.fn(() => new Api());
    locator.registerLazySingleton(Api, made);
    expect(made).not.toHaveBeenCalled();
    expect(locator.get(Api)).toBe(locator.get(Api));
    expect(made).toHaveBeenCalledTimes(1);

    const factory = vi.fn(() => ({ url: 'x' }));
    locator.registerFactory(Settings, factory);
    // Two lookups inside one expectation make two objects, hence the two factory calls checked
    // next.
    expect(locator.get(Settings)).not.toBe(locator.get(Settings));
    expect(factory).toHaveBeenCalledTimes(2);

    const box = { name: 'box' };
    await locator.registerSingletonAsync(new ServiceToken<typeof box>('Box'), async () => box);
  });

  it.each([
    ['test', 'mock'],
    ['beta', 'real'],
    ['prod', 'real'],
  ] as const)('in "%s" answers the %s client', (env, kind) => {
    const locator = new ServiceLocator(env);
    locator.registerLazySingleton(Api, () => new Api(), { env: ['prod', 'stage', 'beta'] });
    // Same key and same empty name as the line above, yet no "already registered" error: the
    // registration whose list lacks the environment is dropped before the duplicate check.
    locator.registerLazySingleton(Api, () => new MockApi(), { env: ['test'] });
    expect(locator.get(Api) instanceof MockApi).toBe(kind === 'mock');
  });

  it('fails a lookup of what the environment did not register', () => {
    const locator = new ServiceLocator('prod');
    // Skipped silently in "prod"; the failure only surfaces at lookup.
    locator.registerSingleton(Api, new MockApi(), { env: ['test'] });
    expect(() => locator.get(Api)).toThrow(/Api is not registered in the "prod" environment/);
    expect(() => locator.get(Settings)).toThrow(/Settings/);
  });

  it('keeps named instances apart and refuses a second registration', () => {
    const locator = new ServiceLocator('test');
    const a = new Api();
    locator.registerSingleton(Api, a, { instanceName: 'a' });
    expect(locator.get(Api, 'a')).toBe(a);
    // Without a name the check looks under the empty name, which the instance named "a" does not
    // fill.
    expect(locator.isRegistered(Api)).toBe(false);
    expect(() => locator.registerSingleton(Api, new Api(), { instanceName: 'a' })).toThrow(
      /already registered/,
    );
  });

  describe('a deferred object', () => {
    interface Greeter {
      greet(name: string): Promise<string>;
      count(): Promise<number>;
    }
    const Greeter = new ServiceToken<Greeter>('Greeter');
    const methods: MethodNames<Greeter> = { greet: true, count: true };

    function greeter(): Greeter {
      // Held in the closure, so a count reaching 2 proves both calls met the same object.
      let calls = 0;
      return { greet: async (name) => `hello ${name}`, count: async () => ++calls };
    }

    it('is looked up at once and fetched once, at the first call, keeping its state', async () => {
      const locator = new ServiceLocator('test');
      const load = vi.fn(async () => greeter());
      locator.registerDeferred(Greeter, methods, load);
      const standIn = locator.get(Greeter);
      expect(locator.get(Greeter)).toBe(standIn);
      expect(load).not.toHaveBeenCalled();
      // Both calls start before the fetch has finished and must share it.
      await expect(Promise.all([standIn.greet('a'), standIn.count()])).resolves.toEqual(['hello a', 1]);
      await expect(standIn.count()).resolves.toBe(2);
      expect(load).toHaveBeenCalledTimes(1);
      // Awaiting the stand-in itself answers the stand-in: it has no "then".
      await expect(Promise.resolve(standIn)).resolves.toBe(standIn);
    });

    it('fails the calls of a failed fetch and fetches again at the next call', async () => {
      const locator = new ServiceLocator('test');
      const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(greeter());
      locator.registerDeferred(Greeter, methods, load);
      await expect(locator.get(Greeter).greet('a')).rejects.toThrow('offline');
      await expect(locator.get(Greeter).greet('b')).resolves.toBe('hello b');
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('is fetched ahead by a preload, and a failed preload leaves the fetch to the first call', async () => {
      const locator = new ServiceLocator('test');
      const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(greeter());
      locator.registerDeferred(Greeter, methods, load);
      locator.preloadDeferred();
      expect(load).toHaveBeenCalledTimes(1);
      // The first attempt may join the failing preload and reject; waiting retries until a second
      // fetch succeeds. The preload after it finds the object already fetched, so the count stays
      // at 2.
      await vi.waitFor(async () => expect(await locator.get(Greeter).greet('c')).toBe('hello c'));
      locator.preloadDeferred();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
