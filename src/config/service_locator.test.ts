import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceToken } from './service_locator';

class Api {
  constructor(readonly id = Math.random()) {}
}
class MockApi extends Api {}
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
    locator.registerLazySingleton(Api, () => new MockApi(), { env: ['test'] });
    expect(locator.get(Api) instanceof MockApi).toBe(kind === 'mock');
  });

  it('fails a lookup of what the environment did not register', () => {
    const locator = new ServiceLocator('prod');
    locator.registerSingleton(Api, new MockApi(), { env: ['test'] });
    expect(() => locator.get(Api)).toThrow(/Api is not registered in the "prod" environment/);
    expect(() => locator.get(Settings)).toThrow(/Settings/);
  });

  it('keeps named instances apart and refuses a second registration', () => {
    const locator = new ServiceLocator('test');
    const a = new Api();
    locator.registerSingleton(Api, a, { instanceName: 'a' });
    expect(locator.get(Api, 'a')).toBe(a);
    expect(locator.isRegistered(Api)).toBe(false);
    expect(() => locator.registerSingleton(Api, new Api(), { instanceName: 'a' })).toThrow(
      /already registered/,
    );
  });
});
