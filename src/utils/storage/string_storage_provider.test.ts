import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServiceLocator, ServiceLocator } from '@/config/service_locator';
import { ProviderContainer } from '@/core/state';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { Box } from './box';
import { BoxKeys, BoxToken } from './storage';
import { stringStorageProvider } from './string_storage_provider';

let box: Box;
const history = () => stringStorageProvider(BoxKeys.searchHistory);

beforeEach(async () => {
  box = await Box.open('commonBox', new MemoryKeyValue());
  const locator = new ServiceLocator('test');
  locator.registerSingleton(BoxToken, box, { instanceName: 'commonBox' });
  installServiceLocator(locator);
});
afterEach(() => {
  installServiceLocator(undefined);
  setLogSink(null);
});

describe('stringStorageProvider', () => {
  it('gives one provider per key', () => {
    expect(history()).toBe(stringStorageProvider(BoxKeys.searchHistory));
    expect(history()).not.toBe(stringStorageProvider(BoxKeys.userPhoneValue));
  });

  it('follows puts of its key only, and clears with an empty text', async () => {
    await box.write(BoxKeys.searchHistory, '口红');
    const container = new ProviderContainer();
    const seen = vi.fn();
    container.listen(history(), seen);
    expect(container.read(history())).toBe('口红');

    await box.write(BoxKeys.userPhoneValue, '13800138000');
    expect(seen).not.toHaveBeenCalled();

    container.read(history().notifier).put('');
    expect(seen).toHaveBeenCalledWith('口红', '');
    expect(box.read(BoxKeys.searchHistory)).toBe('');
  });

  it('keeps exactly one box listener however often it is rebuilt, and none once disposed', async () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    const subscription = container.listen(history(), () => undefined);
    for (let i = 0; i < 3; i++) {
      container.invalidate(history());
      await Promise.resolve();
    }
    expect(container.read(history().notifier).mounted).toBe(true);
    expect(box.listenerCount(BoxKeys.searchHistory)).toBe(1);

    subscription.close();
    vi.advanceTimersByTime(0);
    expect(box.listenerCount(BoxKeys.searchHistory)).toBe(0);
    vi.useRealTimers();
  });

  it('logs a stored value of another type and gives the default', async () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${level} ${line}`));
    const mistyped = await Box.open('commonBox', new MemoryKeyValue({ commonBox: { searchHistory: true } }));
    const locator = new ServiceLocator('test');
    locator.registerSingleton(BoxToken, mistyped, { instanceName: 'commonBox' });
    installServiceLocator(locator);
    expect(new ProviderContainer().read(history())).toBe('');
    expect(lines).toEqual(['error TypeError: "searchHistory" holds a boolean, not a text']);
  });
});
