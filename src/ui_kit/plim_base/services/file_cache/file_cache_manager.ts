import { joinPath, type FileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import type { HttpDownloadAdapter } from '@/platform/adapters/http_download_adapter';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { CacheIndex, CacheObject, LocalFile } from './cache_index';

export interface CacheConfig {
  /** Names the store directory under the temporary directory and the index. */
  readonly key: string;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  readonly maxParallelDownloads: number;
}

export interface CacheDependencies {
  readonly index: CacheIndex;
  readonly files: () => FileSystemAdapter;
  readonly http: () => HttpDownloadAdapter;
  readonly now?: () => number;
  readonly newId?: () => string;
}

export interface CachedFileInfo {
  readonly file: LocalFile;
  readonly source: 'cache' | 'online';
  readonly validTill: number;
  readonly originalUrl: string;
}

const extensionOfType: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'image/heic': '.heic',
  'image/svg+xml': '.svg',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  'audio/mpeg': '.mp3',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
};

/** File names come from the cache alone, never from the address, so nothing lands outside the store. */
export function cacheFileName(id: string, contentType: string | null): string {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return `${id}${extensionOfType[type] ?? '.bin'}`;
}

class Slots {
  private free: number;
  private readonly waiting: (() => void)[] = [];

  constructor(size: number) {
    this.free = size;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.free > 0) this.free -= 1;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next === undefined) this.free += 1;
      else next();
    }
  }
}

/** Downloaded files kept under the temporary directory, with one index record per address. */
export class FileCacheManager {
  private readonly memory = new Map<string, CacheObject>();
  private readonly downloads = new Map<string, Promise<CachedFileInfo>>();
  private readonly slots: Slots;
  private readonly now: () => number;
  private readonly newId: () => string;
  private cleaning: Promise<void> = Promise.resolve();

  constructor(
    readonly config: CacheConfig,
    private readonly deps: CacheDependencies,
  ) {
    this.slots = new Slots(config.maxParallelDownloads);
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => crypto.randomUUID());
  }

  async storeDirectory(): Promise<string> {
    return joinPath(await this.deps.files().temporaryDirectory(), this.config.key);
  }

  private async fileOf(object: CacheObject): Promise<LocalFile> {
    return { path: joinPath(await this.storeDirectory(), object.relativePath) };
  }

  /**
   * The stored file first, when there is one; then, when it is missing or past its validity,
   * the downloaded one. A consumer that stops after the first file leaves the refresh running.
   */
  async *getFileStream(
    url: string,
    { headers = {} }: { headers?: Readonly<Record<string, string>> } = {},
  ): AsyncGenerator<CachedFileInfo, void, undefined> {
    const cached = await this.getFileFromCache(url);
    if (cached !== null && cached.validTill >= this.now()) {
      yield cached;
      return;
    }
    const fresh = this.downloadFile(url, headers);
    if (cached !== null) {
      fresh.catch((error: unknown) => logger.error(error, 'cache refresh failed: '));
      yield cached;
    }
    yield await fresh;
  }

  async getFileFromCache(url: string): Promise<CachedFileInfo | null> {
    const object = this.memory.get(url) ?? (await this.deps.index.get(url));
    if (object === null || object === undefined) return null;
    const file = await this.fileOf(object);
    if ((await this.deps.files().size(file.path)) === null) {
      // The file went away behind our back (or was renamed): forget the record.
      this.memory.delete(url);
      await this.deps.index.remove([object.id]);
      return null;
    }
    const touched = { ...object, touched: this.now() };
    this.memory.set(url, touched);
    await this.deps.index.touch(object.id, touched.touched);
    return { file, source: 'cache', validTill: object.validTill, originalUrl: url };
  }

  /** One download per address at a time; callers of a running download share it. */
  downloadFile(url: string, headers: Readonly<Record<string, string>> = {}): Promise<CachedFileInfo> {
    const running = this.downloads.get(url);
    if (running !== undefined) return running;
    const download = this.slots
      .run(() => this.fetchAndStore(url, headers))
      .finally(() => this.downloads.delete(url));
    this.downloads.set(url, download);
    return download;
  }

  private async fetchAndStore(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<CachedFileInfo> {
    const directory = await this.storeDirectory();
    const id = this.newId();
    const partial = joinPath(directory, `${id}.part`);
    const response = await this.deps.http().download(url, headers, partial);
    const relativePath = cacheFileName(id, response.contentType);
    await this.deps.files().move(partial, joinPath(directory, relativePath));

    const previous = await this.deps.index.get(url);
    const now = this.now();
    const object = await this.deps.index.put({
      key: url,
      relativePath,
      validTill: now + this.config.stalePeriodMs,
      touched: now,
      length: response.length,
    });
    this.memory.set(url, object);
    if (previous !== null && previous.relativePath !== relativePath) {
      await this.deps.files().remove(joinPath(directory, previous.relativePath));
    }
    void this.cleanup();
    return {
      file: await this.fileOf(object),
      source: 'online',
      validTill: object.validTill,
      originalUrl: url,
    };
  }

  /** Drops records unused for the stale period and those beyond the most recent maximum, with their files. */
  cleanup(): Promise<void> {
    this.cleaning = this.cleaning.then(async () => {
      try {
        const evicted = await this.deps.index.evictable(
          this.config.maxNrOfCacheObjects,
          this.now() - this.config.stalePeriodMs,
        );
        if (evicted.length === 0) return;
        await this.deps.index.remove(evicted.map((object) => object.id));
        for (const object of evicted) {
          this.memory.delete(object.key);
          await this.deps.files().remove((await this.fileOf(object)).path);
        }
      } catch (error) {
        logger.error(error, 'cache clean-up failed: ');
      }
    });
    return this.cleaning;
  }

  /** Sum of the stored lengths in bytes; a record without a length counts 0. */
  async totalSize(): Promise<number> {
    return (await this.deps.index.all()).reduce((sum, object) => sum + (object.length ?? 0), 0);
  }

  /** Forgets every record and deletes the store's files. */
  async clear(): Promise<void> {
    const objects = await this.deps.index.all();
    await this.deps.index.remove(objects.map((object) => object.id));
    this.memory.clear();
    await this.deps.files().removeDirectory(await this.storeDirectory());
  }
}
