import { injectFailure } from '@mocks/handlers/failures';
import { tokenFor } from '@mocks/handlers/session';
import { stsReply } from '@mocks/fixtures/sts';
import { isAxiosError } from 'axios';
import { StsTag } from '@/model/sts_params_model';
import { _CommonApi } from '@/network/apis/common_api_client';
import { standinServer } from '@/test_support/standin';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { BoxKeys } from '@/utils/storage/storage';
import type { ObjectPut, ObjectStoreClientFactory } from './object_store_client';
import { ObjectUploadError, OssApiManager } from './oss_api_manager';

/**
 * The same instant decides whether credentials have expired and forms the time part of the object
 * keys, so both can be asserted exactly.
 */
const now = Date.parse('2026-12-21T10:00:00Z');

/** Keeps objects by key like the store: overwrite only when allowed, and a key can be made to fail. */
class FakeStore {
  /**
   * Holds only what was accepted, while `puts` also records attempts that were refused.
   */
  readonly objects = new Map<string, Uint8Array>();
  readonly puts: ObjectPut[] = [];
  failing = new Set<string>();
  /**
   * An arrow function keeps `this` bound to the store, so `store.factory` can be handed over as a
   * bare function.
   */
  readonly factory: ObjectStoreClientFactory = (credentials) => ({
    putObject: async (put) => {
      this.puts.push(put);
      if (this.failing.has(put.key)) throw new Error('store unavailable');
      // Nothing is awaited between this check and the `set` below, so two parallel puts of one key
      // cannot both pass it.
      if (put.forbidOverwrite && this.objects.has(put.key)) throw new Error('FileAlreadyExists');
      this.objects.set(put.key, put.body);
      // Progress comes once, with the full size: a 3-byte file reports 3 of 3.
      put.onSendProgress?.(put.body.length, put.body.length);
      return `https://${credentials.bucket}.${credentials.endpoint}/${put.key}`;
    },
  });
}

/**
 * `cached` is written to the box before the manager exists; leaving it out means the first upload
 * has to fetch credentials.
 */
async function setUp(cached?: Record<string, unknown>) {
  const { dio, box } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  if (cached !== undefined) await box.write(BoxKeys.commonSts, cached as Record<string, string>);
  const store = new FakeStore();
  // Two paths end in the same file name, so their keys can collide. The sizes 3, 1 and 2 differ,
  // which lets progress totals tell the files apart.
  const files = new Map([
    ['/data/x/IMG_1.jpg', new Uint8Array([1, 2, 3])],
    ['/data/y/IMG_1.jpg', new Uint8Array([4])],
    ['/data/z/back.png', new Uint8Array([5, 6])],
  ]);
  const stsRequests: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === '/common/sts') stsRequests.push(request.method);
  };
  standinServer.events.on('request:start', listener);
  // The server outlives a single test, so without this removal listeners would pile up from one
  // `setUp` to the next.
  onTestFinished(() => standinServer.events.removeListener('request:start', listener));
  const manager = new OssApiManager({
    commonApi: () => new _CommonApi(dio),
    box: () => box,
    readFile: async (path) => {
      const bytes = files.get(path);
      // The rejection happens after credentials are obtained, so it counts as an upload failure
      // and not as a credential failure.
      if (bytes === undefined) throw new Error(`no file at ${path}`);
      return bytes;
    },
    storeClient: store.factory,
    now: () => now,
  });
  return { manager, store, box, stsRequests };
}

/**
 * Builds a complete cache entry with the given expiry; `Expiration` must follow the spread to
 * replace the fixture's own value. `drop` then removes one field to make the entry incomplete.
 */
const cachedAt = (expiration: string, drop?: string) =>
  Object.fromEntries(
    Object.entries({ ...stsReply('common_sts', now), Expiration: expiration }).filter(
      ([key]) => key !== drop,
    ),
  );

describe('OssApiManager', () => {
  // Expiry is a strict comparison: 10:00:00 equals the clock and is still used, while 09:59:59 is
  // earlier and causes a fetch. Entries that cannot be read take the same route as a missing one.
  it.each([
    ['nothing cached', undefined, 1],
    ['credentials that expire right now', cachedAt('2026-12-21T10:00:00Z'), 0],
    ['credentials that expire later, in local time', cachedAt('2099-01-01T00:00:00'), 0],
    ['credentials that expired a second ago', cachedAt('2026-12-21T09:59:59Z'), 1],
    ['an entry without "region"', cachedAt('2099-01-01T00:00:00Z', 'region'), 1],
    ['an unreadable expiry', cachedAt('tomorrow'), 1],
  ])('with %s fetches credentials %i time(s)', async (_case, cached, fetches) => {
    const { manager, box, stsRequests } = await setUp(cached);
    await manager.uploadFile('/data/x/IMG_1.jpg');
    // One upload looks up credentials twice, before the upload and again when building the client.
    // A count of 1 therefore also shows that the second lookup found what the first one stored.
    expect(stsRequests).toHaveLength(fetches);
    expect(box.read(BoxKeys.commonSts)).toMatchObject({
      AccessKeyId: 'STS.standinCommon',
      region: 'standin-1',
    });
  });

  it('keeps fetched credentials for the next upload', async () => {
    const { manager, stsRequests } = await setUp();
    await manager.uploadFile('/data/x/IMG_1.jpg');
    await manager.uploadFile('/data/z/back.png');
    expect(stsRequests).toHaveLength(1);
  });

  it('stores one file under base path, time and file name, and reports its progress as file 0', async () => {
    const { manager, store } = await setUp();
    const progress: number[][] = [];
    const url = await manager.uploadFile('/data/x/IMG_1.jpg', (...report) => progress.push(report));
    // The time part is in milliseconds, which gives `app/common/1797847200000IMG_1.jpg`.
    const key = `app/common/${now}IMG_1.jpg`;
    expect(url).toBe(`https://varnex-standin.store.standin.invalid/${key}`);
    expect(store.puts.map((put) => [put.key, put.acl, put.forbidOverwrite])).toEqual([
      [key, 'public-read', false],
    ]);
    expect(progress).toEqual([[0, 3, 3]]);
  });

  it('answers a batch in the order of its paths, with the scope of its tag', async () => {
    const { manager, store } = await setUp();
    const progress: number[][] = [];
    const urls = await manager.uploadFiles(
      StsTag.idCardSts,
      ['/data/x/IMG_1.jpg', '/data/z/back.png'],
      (...r) => progress.push(r),
    );
    // ID-card photos are private, and their keys do not carry the user's file names.
    const keys = store.puts.map((put) => put.key);
    // Eight random bytes become sixteen hex digits, so of the user's file name only the extension
    // is left.
    expect(keys).toEqual([
      expect.stringMatching(new RegExp(`^app/idcard/${now}[0-9a-f]{16}\\.jpg$`)),
      expect.stringMatching(new RegExp(`^app/idcard/${now}[0-9a-f]{16}\\.png$`)),
    ]);
    expect(urls).toEqual(keys.map((key) => `https://varnex-standin.store.standin.invalid/${key}`));
    expect(store.puts.map((put) => [put.acl, put.forbidOverwrite])).toEqual([
      ['private', true],
      ['private', true],
    ]);
    // The first number is the position in `paths`, which is how a caller tells parallel uploads
    // apart.
    expect(progress).toEqual([
      [0, 3, 3],
      [1, 2, 2],
    ]);
  });

  it('answers an empty batch without uploading, once credentials are valid', async () => {
    const { manager, store, stsRequests } = await setUp();
    expect(await manager.uploadFiles(StsTag.commonSts, [])).toEqual([]);
    // Credentials are requested before the list is looked at, so even an empty batch costs one
    // fetch.
    expect(stsRequests).toHaveLength(1);
    expect(store.puts).toEqual([]);
  });

  it.each([
    ['a missing file', ['/data/none.jpg'], '未知异常'],
    ['two files of one name in one millisecond', ['/data/x/IMG_1.jpg', '/data/y/IMG_1.jpg'], '未知异常'],
  ])('reports %s as a failed upload, not as an empty address', async (_case, paths, message) => {
    const { manager, store } = await setUp();
    // Turning the rejection into a value allows its class and text to be checked separately; a
    // batch that succeeded would give an array and fail the class check.
    const failure = await manager.uploadFiles(StsTag.commonSts, paths).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ObjectUploadError);
    expect((failure as ObjectUploadError).userMessage).toBe(message);
    // Both files get the same key and overwriting is forbidden, so the second put is refused. The
    // first object stays: a failed batch does not undo the puts that succeeded.
    if (paths.length === 2) expect(store.objects.size).toBe(1);
    await expect(manager.uploadFile('/data/none.jpg')).rejects.toBeInstanceOf(ObjectUploadError);
  });

  it('passes a failed credential request to the caller unchanged', async () => {
    const { manager, store } = await setUp(cachedAt('2026-12-21T09:00:00Z'));
    // The expired entry triggers a refresh, and when that fails the manager fetches once more.
    // Both requests have to fail for the upload to reject.
    injectFailure('POST', '/common/sts', { code: 402, msg: '服务商无效' });
    const failure = await manager.uploadFile('/data/x/IMG_1.jpg').catch((error: unknown) => error);
    // Credentials are first awaited outside the upload's `try`, which is why this error is not
    // wrapped in an `ObjectUploadError`.
    expect(isAxiosError(failure)).toBe(true);
    expect(store.puts).toEqual([]);
  });
});
