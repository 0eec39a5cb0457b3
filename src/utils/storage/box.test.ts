/*
 * Checks a box that answers reads from memory while its writes pass one by one to a backend. The
 * cases cover defaults for absent or mistyped values, write order, secrets, listeners and recovery
 * after a failed write. Opening a second box on the same backend shows what was really stored,
 * since the first box would answer from its own map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import type { StoredValue } from '@/platform/stored_value';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { Box } from './box';
import { flagKey, recordKey, textKey, type BoxKey } from './box_key';

const token = textKey('token', { secret: true });
const agreed = flagKey('agreed');
const history = textKey('history');
const a = textKey('a');
const b = flagKey('b');
const record = recordKey('record');

/**
 * Logs a write after its delay, so `order` shows when writes finish and not when they were
 * requested.
 */
class SlowBackend extends MemoryKeyValue {
  readonly order: string[] = [];
  override async write(box: string, key: string, value: StoredValue, secret: boolean): Promise<void> {
    // The first write is the slowest: a queue that does not serialise would reorder them.
    await new Promise((resolve) => setTimeout(resolve, key === 'a' ? 20 : 1));
    this.order.push(`${key}=${JSON.stringify(value)}`);
    await super.write(box, key, value, secret);
  }
}

// Removes the sink a test may have installed, so later log lines do not land in its array.
afterEach(() => setLogSink(null));

describe('Box', () => {
  it('reads a fresh box as the keys defaults and a write at once, before it is written', async () => {
    const box = await Box.open('commonBox', new MemoryKeyValue());
    expect([box.has(token), box.read(token), box.read(agreed), box.read(record)]).toEqual([
      false,
      '',
      false,
      null,
    ]);
    // Not awaited yet: the map is updated inside the call, while the backend write starts from a
    // promise callback later on.
    const written = box.write(token, 'abc');
    expect([box.has(token), box.read(token)]).toEqual([true, 'abc']);
    await written;
  });

  // The columns are key, stored value, value read and logged kind. Null and arrays have their own
  // rows because `typeof` calls both an object, so the box must test for them first.
  it.each<[string, BoxKey<StoredValue>, StoredValue, StoredValue, string]>([
    ['a text key', token, true, '', 'a boolean, not a text'],
    ['a text key', token, null, '', 'null, not a text'],
    ['a flag key', agreed, 'yes', false, 'a string, not a flag'],
    ['an object key', record, ['x'], null, 'an array, not an object'],
  ])(
    'reads a mistyped value under %s as the default and logs its kind only',
    async (_, key, stored, read, kind) => {
      const lines: string[] = [];
      setLogSink((level, text) => lines.push(`${level} ${text}`));
      // Seeds the backend directly, because `write` accepts just values of the key's own type and
      // could not store a mistyped one.
      const box = await Box.open('commonBox', new MemoryKeyValue({ commonBox: { [key.name]: stored } }));
      expect(box.read(key)).toEqual(read);
      // The full line is compared, so a logged value would fail the test; for a secret key such as
      // `token` that would put the secret in the log.
      expect(lines).toEqual([`error TypeError: "${key.name}" holds ${kind}`]);
    },
  );

  it('writes in write order, secrets as secrets, and reloads every kind of value', async () => {
    const backend = new SlowBackend();
    const box = await Box.open('commonBox', backend, [token]);
    // Three writes are queued with waits of 20, 1 and 20 ms. Run side by side, `b` would finish
    // before the first `a`; in the queue it waits its turn. Awaiting the last one covers the two
    // before it.
    void box.write(a, 'first');
    void box.write(b, true);
    await box.write(a, 'second');
    await box.write(record, { accessKeyId: 'id', expiration: 1 });
    expect(backend.order).toEqual([
      'a="first"',
      'b=true',
      'a="second"',
      'record={"accessKeyId":"id","expiration":1}',
    ]);
    await box.write(token, 'secret');
    // Earlier writes used keys without the secret mark, so `token` alone is listed, under its box
    // and key name.
    expect(backend.secrets).toEqual(new Set(['commonBox/token']));
    const reopened = await Box.open('commonBox', backend);
    expect([reopened.read(a), reopened.read(b), reopened.read(token)]).toEqual(['second', true, 'secret']);
    expect(reopened.read(record)).toEqual({ accessKeyId: 'id', expiration: 1 });
  });

  it('tells listeners of a key only about writes of that key', async () => {
    const box = await Box.open('commonBox', new MemoryKeyValue());
    const listener = vi.fn();
    const changes = box.listenable([history]);
    changes.addListener(listener);
    await box.write(token, 'x');
    expect(listener).not.toHaveBeenCalled();
    // Listeners are found by key name and called within `write`, with no comparison against the
    // previous value.
    await box.write(history, '');
    expect(listener).toHaveBeenCalledTimes(1);
    changes.removeListener(listener);
    expect(box.listenerCount(history)).toBe(0);
  });

  it('keeps later writes going after a failed one', async () => {
    const backend = new MemoryKeyValue();
    // Rejects the first backend write; later calls go through to the real method.
    const write = vi.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    const box = await Box.open('commonBox', backend);
    // The caller gets the rejection, while the queue continues from a copy that catches and logs
    // it. Without that catch, the write of `b` would be rejected without reaching the backend.
    await expect(box.write(a, '1')).rejects.toThrow('disk full');
    await box.write(b, true);
    expect(write).toHaveBeenCalledTimes(2);
    expect((await Box.open('commonBox', backend)).read(b)).toBe(true);
  });
});
