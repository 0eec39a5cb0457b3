import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import type { StoredValue } from '@/platform/stored_value';
import { Box } from './box';

class SlowBackend extends MemoryKeyValue {
  readonly order: string[] = [];
  override async write(box: string, key: string, value: StoredValue, secret: boolean): Promise<void> {
    // The first write is the slowest: a queue that does not serialise would reorder them.
    await new Promise((resolve) => setTimeout(resolve, key === 'a' ? 20 : 1));
    this.order.push(`${key}=${JSON.stringify(value)}`);
    await super.write(box, key, value, secret);
  }
}

describe('Box', () => {
  it('reads a fresh box as empty and a put at once, before it is written', async () => {
    const box = await Box.open('commonBox', new MemoryKeyValue());
    expect(box.get('userToken')).toBeUndefined();
    expect(box.get('isAcceptAgreement', false)).toBe(false);
    const written = box.put('userToken', 'abc');
    expect(box.get('userToken', '')).toBe('abc');
    await written;
  });

  it('writes in put order and reloads every kind of value', async () => {
    const backend = new SlowBackend();
    const box = await Box.open('commonBox', backend, new Set(['userToken']));
    void box.put('a', 'first');
    void box.put('b', true);
    await box.put('a', { accessKeyId: 'id', expiration: 1 });
    expect(backend.order).toEqual(['a="first"', 'b=true', 'a={"accessKeyId":"id","expiration":1}']);
    await box.put('userToken', 'secret');
    expect(backend.secrets).toEqual(new Set(['commonBox/userToken']));
    const reopened = await Box.open('commonBox', backend);
    expect(reopened.get('a')).toEqual({ accessKeyId: 'id', expiration: 1 });
    expect(reopened.get('b')).toBe(true);
  });

  it('tells listeners of a key only about puts of that key', async () => {
    const box = await Box.open('commonBox', new MemoryKeyValue());
    const listener = vi.fn();
    const changes = box.listenable(['searchHistory']);
    changes.addListener(listener);
    await box.put('userToken', 'x');
    expect(listener).not.toHaveBeenCalled();
    await box.put('searchHistory', '');
    expect(listener).toHaveBeenCalledTimes(1);
    changes.removeListener(listener);
    expect(box.listenerCount('searchHistory')).toBe(0);
  });

  it('keeps later writes going after a failed one', async () => {
    const backend = new MemoryKeyValue();
    const write = vi.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    const box = await Box.open('commonBox', backend);
    await expect(box.put('a', '1')).rejects.toThrow('disk full');
    await box.put('b', '2');
    expect(write).toHaveBeenCalledTimes(2);
    expect((await Box.open('commonBox', backend)).get('b')).toBe('2');
  });
});
