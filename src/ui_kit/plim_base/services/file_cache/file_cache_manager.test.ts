/*
 * Exercises cached downloads from the public function down to the stored files and index records,
 * with only the network, the file system and the clock faked. Every test gets a new cache,
 * prepares responses, moves the clock by hand and then checks files, records, requests and failure
 * events. Refreshes and clean-up go on after a call has answered, so tests wait for their effects
 * or hold downloads at a gate to look at the state in between.
 */
import { installTestCache, type TestCache } from '@/test_support/test_file_cache';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { setDownloadFailureReporter } from './download_failure_reporter';
import { getFileFromCacheOrNetwork } from './get_file_from_cache_or_network';

const dayMs = 24 * 60 * 60 * 1000;
const url = 'https://cdn.example.com/a/b/poster.webp?x=1';
const headers = { 'user-agent': 'Agent/1.0' };

let cache: TestCache;
let events: Readonly<Record<string, string>>[];

beforeEach(async () => {
  cache = await installTestCache();
  events = [];
  setDownloadFailureReporter((event) => events.push(event));
  // Swallows log output, since some tests make downloads fail on purpose and the manager logs a
  // failed refresh.
  setLogSink(() => undefined);
});

afterEach(() => {
  // Null brings back the default reporter, which only logs, so later tests do not write into this
  // array.
  setDownloadFailureReporter(null);
  setLogSink(null);
});

function serve(address: string, body: number[], contentType = 'image/png'): void {
  cache.http.responses.set(address, { status: 200, contentType, body: new Uint8Array(body) });
}

/**
 * Makes downloads wait until the returned function is called, which lets a test observe them while
 * they run.
 */
function holdDownloads(): () => void {
  let release = () => {};
  cache.http.gate = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // function below is returned.
    release = resolve;
  });
  return () => {
    // The gate is removed before it opens, so downloads that start afterwards do not meet it.
    cache.http.gate = undefined;
    release();
  };
}

describe('getFileFromCacheOrNetwork', () => {
  it('downloads a new address with the headers into a name made by the cache', async () => {
    serve(url, [1, 2, 3], 'image/webp');
    const file = await getFileFromCacheOrNetwork(url, headers);
    // The name joins the first id, f1, with the extension for image/webp; nothing of the address's
    // own file name is used.
    expect(file).toEqual({ path: '/fake/tmp/libCachedImageData/f1.webp' });
    expect(cache.files.files.get(file?.path ?? '')).toEqual(new Uint8Array([1, 2, 3]));
    expect(cache.http.requests).toEqual([{ url, headers }]);
    expect(await cache.index.all()).toMatchObject([
      { key: url, relativePath: 'f1.webp', length: 3, validTill: cache.clock.now + 30 * dayMs },
    ]);
  });

  // Parameters after the semicolon are cut off before the type is looked up; an unlisted or absent
  // type falls back to .bin, although the address ends in .jpg.
  it.each([
    ['image/jpeg; charset=binary', 'f1.jpg'],
    ['video/mp4', 'f1.mp4'],
    ['application/octet-stream', 'f1.bin'],
    [undefined, 'f1.bin'],
  ])('names a %s body %s', async (contentType, name) => {
    cache.http.responses.set('https://x.test/../../etc/passwd.jpg', { status: 200, contentType });
    const file = await getFileFromCacheOrNetwork('https://x.test/../../etc/passwd.jpg', {});
    expect(file?.path).toBe(`/fake/tmp/libCachedImageData/${name}`);
  });

  it('answers a valid stored file without a request', async () => {
    serve(url, [1]);
    const first = await getFileFromCacheOrNetwork(url, headers);
    // One day short of the 30 day validity, so the stored file is answered without a refresh.
    cache.clock.now += 29 * dayMs;
    expect(await getFileFromCacheOrNetwork(url, headers)).toEqual(first);
    expect(cache.http.requests).toHaveLength(1);
  });

  it('answers a stale stored file at once and refreshes it once in the background', async () => {
    serve(url, [1]);
    const old = await getFileFromCacheOrNetwork(url, headers);
    cache.clock.now += 31 * dayMs;
    serve(url, [2, 2]);
    // Holding the refresh proves that the old file is answered without waiting for it.
    const release = holdDownloads();

    expect(await getFileFromCacheOrNetwork(url, headers)).toEqual(old);
    // The manager starts the refresh before it hands out the stale file, so the second request is
    // already there.
    expect(cache.http.requests).toHaveLength(2);

    release();
    // The refresh finishes in the background with no promise to await, so the index is polled
    // until it names the second file.
    await vi.waitFor(async () => expect((await cache.index.get(url))?.relativePath).toBe('f2.png'));
    expect(cache.files.files.get(old?.path ?? '')).toBeUndefined();
    expect(await getFileFromCacheOrNetwork(url, headers)).toEqual({
      path: '/fake/tmp/libCachedImageData/f2.png',
    });
    // The call above found a valid record again and added no request: one first download plus one
    // refresh.
    expect(cache.http.requests).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('keeps the stale file and reports nothing when its refresh fails', async () => {
    serve(url, [1]);
    const old = await getFileFromCacheOrNetwork(url, headers);
    cache.clock.now += 31 * dayMs;
    cache.http.responses.set(url, { status: 500 });
    expect(await getFileFromCacheOrNetwork(url, headers)).toEqual(old);
    await vi.waitFor(() => expect(cache.http.requests).toHaveLength(2));
    // The failed refresh left the record and its validity untouched, so the file is still stale
    // and still served.
    expect(await getFileFromCacheOrNetwork(url, headers)).toEqual(old);
    expect(events).toEqual([]);
  });

  it('shares one download between overlapping calls for one address', async () => {
    serve(url, [1]);
    const release = holdDownloads();
    const both = Promise.all([
      getFileFromCacheOrNetwork(url, headers),
      getFileFromCacheOrNetwork(url, headers),
    ]);
    // Waits until the shared download has reached the network; it stays there until released, so
    // both calls overlap.
    await vi.waitFor(() => expect(cache.http.requests).toHaveLength(1));
    release();
    const [a, b] = await both;
    expect(a).toEqual(b);
    expect(cache.http.requests).toHaveLength(1);
  });

  it('runs at most 10 downloads at a time', async () => {
    const addresses = Array.from({ length: 14 }, (_, index) => `https://cdn.example.com/${index}.png`);
    for (const address of addresses) serve(address, [1]);
    const release = holdDownloads();
    const all = Promise.all(addresses.map((address) => getFileFromCacheOrNetwork(address, {})));
    // With 14 addresses and 10 slots, four downloads wait in the queue; each takes over a slot
    // when a running one ends.
    await vi.waitFor(() => expect(cache.http.active).toBe(10));
    release();
    expect((await all).every((file) => file !== null)).toBe(true);
    expect(cache.http.maxActive).toBe(10);
    expect(cache.http.requests).toHaveLength(14);
  });

  it('answers null for a failed first download and reports one event with its keys in order', async () => {
    const missing = 'https://cdn.example.com/missing.png';
    expect(await getFileFromCacheOrNetwork(missing, headers)).toBeNull();
    expect(events).toHaveLength(1);
    // Compared as a list of entries because `toEqual` on objects ignores key order, which this
    // test wants to fix.
    expect(Object.entries(events[0] ?? {})).toEqual([
      ['url', missing],
      ['err_c', '20100'],
      ['err_msg', `HttpStatusError: Invalid statusCode: 404, uri = ${missing}`],
      ['key', ''],
      ['headers', '{user-agent: Agent/1.0}'],
    ]);
    // The download fails before the file is moved and the record is written, so neither is left
    // behind.
    expect(await cache.index.all()).toEqual([]);
    expect([...cache.files.files.keys()]).toEqual([]);
  });

  it('downloads again when the stored file has gone', async () => {
    serve(url, [1]);
    const first = await getFileFromCacheOrNetwork(url, headers);
    // Removes only the file and leaves its record, so the manager has to notice the gap, drop the
    // record and fetch under a new id.
    cache.files.files.delete(first?.path ?? '');
    expect(await getFileFromCacheOrNetwork(url, headers)).toEqual({
      path: '/fake/tmp/libCachedImageData/f2.png',
    });
    expect(cache.http.requests).toHaveLength(2);
  });
});

describe('clean-up and size', () => {
  async function store(address: string): Promise<string> {
    serve(address, [1, 2]);
    const file = await getFileFromCacheOrNetwork(address, {});
    // One second between stores gives each record its own last use, which makes the eviction order
    // definite.
    cache.clock.now += 1000;
    return file?.path ?? '';
  }

  it('evicts, after each download, records unused for 30 days and those beyond the 200 most recent', async () => {
    const unused = await store('https://cdn.example.com/unused.png');
    // Puts the first record past the 30 day limit, while the 199 stored next span only 199
    // seconds.
    cache.clock.now += 31 * dayMs;
    const paths: string[] = [];
    for (let index = 0; index < 199; index += 1)
      paths.push(await store(`https://cdn.example.com/${index}.png`));
    // Clean-ups run one after another, so awaiting this one also waits for those started earlier
    // by downloads.
    await cache.manager.cleanup();
    expect(await cache.index.get('https://cdn.example.com/unused.png')).toBeNull();
    expect(cache.files.files.has(unused)).toBe(false);

    // Using the first one makes the second the least recently used.
    await getFileFromCacheOrNetwork('https://cdn.example.com/0.png', {});
    await store('https://cdn.example.com/199.png');
    // 199 remaining records plus these two make 201, one over the limit of 200, so exactly one has
    // to go: 1.png.
    await store('https://cdn.example.com/200.png');
    await cache.manager.cleanup();

    const keys = (await cache.index.all()).map((object) => object.key);
    expect(keys).toHaveLength(200);
    expect(keys).not.toContain('https://cdn.example.com/1.png');
    expect(cache.files.files.has(paths[1] ?? '')).toBe(false);
    expect(cache.files.files.has(paths[0] ?? '')).toBe(true);
    // 1 + 199 + 2 downloads; reading 0.png again was answered from the cache.
    expect(cache.http.requests).toHaveLength(202);
  });

  it('sums the stored lengths and clears index and files', async () => {
    await store('https://cdn.example.com/1.png');
    await store('https://cdn.example.com/2.png');
    // Two files of two bytes each.
    expect(await cache.manager.totalSize()).toBe(4);
    await cache.manager.clear();
    expect(await cache.manager.totalSize()).toBe(0);
    expect([...cache.files.files.keys()]).toEqual([]);
    await store('https://cdn.example.com/1.png');
    // Two downloads before clearing and one after it, since the address is no longer stored.
    expect(cache.http.requests).toHaveLength(3);
  });
});
