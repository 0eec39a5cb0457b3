/*
 * Stores the entries of named boxes as JSON text and loads a whole box at once into a map. Native
 * builds split a box between Preferences and secure storage, a browser prefixes localStorage names
 * with the box, and the memory version holds nested maps. All three read through the same parser,
 * so an entry whose text is not valid JSON is left out of the result and the rest still load.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { definePlatformAdapter } from '../platform_adapter';
import type { StoredValue } from '../stored_value';
import { testSeeds } from '../test_seeds';

/** Persistent storage of one named box; values travel as JSON text. */
export interface KeyValueAdapter {
  /** Every stored entry of the box; `secretKeys` live in the platform's secure storage. */
  load(box: string, secretKeys: ReadonlySet<string>): Promise<Map<string, StoredValue>>;
  write(box: string, key: string, value: StoredValue, secret: boolean): Promise<void>;
}

/**
 * Undefined means "no usable entry", and loaders skip it. A stored JSON `null` parses to null,
 * which is a value and is kept.
 */
function parse(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return undefined;
  }
}

export class MemoryKeyValue implements KeyValueAdapter {
  /**
   * Holds JSON text rather than live values, so a loaded object is a fresh copy, as with real
   * storage.
   */
  readonly boxes = new Map<string, Map<string, string>>();
  readonly secrets = new Set<string>();

  constructor(seed: Record<string, Record<string, StoredValue>> = {}) {
    for (const [box, entries] of Object.entries(seed)) {
      this.boxes.set(
        box,
        new Map(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
      );
    }
  }

  async load(box: string): Promise<Map<string, StoredValue>> {
    const stored = new Map<string, StoredValue>();
    for (const [key, text] of this.boxes.get(box) ?? []) {
      const value = parse(text);
      if (value !== undefined) stored.set(key, value);
    }
    return stored;
  }
  async write(box: string, key: string, value: StoredValue, secret: boolean): Promise<void> {
    let entries = this.boxes.get(box);
    if (entries === undefined) {
      entries = new Map();
      this.boxes.set(box, entries);
    }
    entries.set(key, JSON.stringify(value));
    // The value sits in the box like any other; this only records 'box/key' so tests can check
    // what was written as secret.
    if (secret) this.secrets.add(`${box}/${key}`);
  }
}

class WebKeyValue implements KeyValueAdapter {
  async load(box: string): Promise<Map<string, StoredValue>> {
    // The slash keeps similar names apart: for box 'app', 'app/theme' loads as 'theme' while
    // 'app2/theme' is passed over.
    const prefix = `${box}/`;
    const stored = new Map<string, StoredValue>();
    for (let index = 0; index < localStorage.length; index += 1) {
      const name = localStorage.key(index);
      if (name === null || !name.startsWith(prefix)) continue;
      const value = parse(localStorage.getItem(name));
      if (value !== undefined) stored.set(name.slice(prefix.length), value);
    }
    return stored;
  }
  async write(box: string, key: string, value: StoredValue): Promise<void> {
    localStorage.setItem(`${box}/${key}`, JSON.stringify(value));
  }
}

class NativeKeyValue implements KeyValueAdapter {
  async load(box: string, secretKeys: ReadonlySet<string>): Promise<Map<string, StoredValue>> {
    // The group is a setting of the plugin, not an argument of each call, so it must be chosen
    // before the keys are listed.
    await Preferences.configure({ group: box });
    const stored = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const value = parse((await Preferences.get({ key })).value);
      if (value !== undefined) stored.set(key, value);
    }
    await SecureStorage.setKeyPrefix(`${box}.`);
    // Secrets are looked up by the names given, not listed, so one missing from `secretKeys` is
    // not loaded. They come last, so a secret replaces a plain entry with the same key.
    for (const key of secretKeys) {
      const text = await SecureStorage.getItem(key);
      const value = parse(text);
      if (value !== undefined) stored.set(key, value);
    }
    return stored;
  }
  async write(box: string, key: string, value: StoredValue, secret: boolean): Promise<void> {
    const text = JSON.stringify(value);
    if (secret) {
      // The prefix stays as the last call left it, possibly for another box, so it is set again
      // before each write.
      await SecureStorage.setKeyPrefix(`${box}.`);
      await SecureStorage.setItem(key, text);
    } else {
      await Preferences.configure({ group: box });
      await Preferences.set({ key, value: text });
    }
  }
}

export const keyValueAdapter = definePlatformAdapter<KeyValueAdapter>('keyValue', {
  native: () => new NativeKeyValue(),
  web: () => new WebKeyValue(),
  fake: () => new MemoryKeyValue(testSeeds().fakeStorage),
});
