/*
 * Holds the SQL and JSON cache indexes to one contract by running the same cases against each. A
 * factory opens a fresh index before every case, and the JSON one also needs its file store
 * emptied because that store is shared by the whole file. A last test covers what only the JSON
 * index has: a file it reads back.
 */
import { FakeFileSystem } from '@/platform/adapters/file_system_adapter';
import { SqlJsExecutor } from '@/test_support/sql_js_executor';
import type { CacheIndex, NewCacheObject } from './cache_index';
import { JsonCacheIndex } from './json_cache_index';
import { SqlCacheIndex } from './sql_cache_index';

const files = new FakeFileSystem();
const jsonIndex = () =>
  new JsonCacheIndex(
    () => files,
    async () => '/fake/tmp/libCachedImageData.json',
  );

/**
 * `touched` also sets the validity and the length, so records made with different numbers differ
 * in every one of those fields.
 */
function entry(key: string, touched: number): NewCacheObject {
  return { key, relativePath: `${key}.png`, validTill: touched + 10, touched, length: touched };
}

describe.each<[string, () => Promise<CacheIndex>]>([
  ['SQLite', async () => new SqlCacheIndex(await SqlJsExecutor.open())],
  ['JSON', async () => jsonIndex()],
])('the %s cache index', (_name, open) => {
  let index: CacheIndex;

  beforeEach(async () => {
    files.files.clear();
    index = await open();
  });

  it('replaces the record of a key and keeps its id', async () => {
    const first = await index.put(entry('a', 1));
    await index.put(entry('b', 2));
    // Changes every field but the key, including a null length, so a record only partly
    // overwritten would fail the comparison.
    const replaced = await index.put({ ...entry('a', 3), relativePath: 'new.png', length: null });
    expect(replaced).toEqual({ ...entry('a', 3), relativePath: 'new.png', length: null, id: first.id });
    expect(await index.get('a')).toEqual(replaced);
    expect(await index.all()).toHaveLength(2);
  });

  it('picks for eviction what is unused too long or beyond capacity, and removes by id', async () => {
    for (const [key, touched] of [
      ['old', 1],
      ['x', 50],
      ['y', 40],
      ['z', 60],
    ] as const) {
      await index.put(entry(key, touched));
    }
    // Moves 'y' from 40 to 70, turning it from the third most recently used into the first.
    await index.touch((await index.get('y'))?.id ?? 0, 70);
    // By last use the order is now y 70, z 60, x 50, old 1. Capacity 2 keeps y and z, so 'x' goes
    // for capacity alone, while 'old' is also below the limit of 10.
    const evicted = await index.evictable(2, 10);
    expect(evicted.map((object) => object.key).sort()).toEqual(['old', 'x']);
    await index.remove(evicted.map((object) => object.id));
    expect((await index.all()).map((object) => object.key).sort()).toEqual(['y', 'z']);
  });
});

it('the JSON index survives a restart and ignores a damaged file', async () => {
  files.files.clear();
  await jsonIndex().put(entry('a', 1));
  // Each `jsonIndex()` call makes a new index, so this one can know the record only from the file.
  expect(await jsonIndex().get('a')).toMatchObject(entry('a', 1));

  files.files.set('/fake/tmp/libCachedImageData.json', new TextEncoder().encode('{not json'));
  expect(await jsonIndex().all()).toEqual([]);
});
