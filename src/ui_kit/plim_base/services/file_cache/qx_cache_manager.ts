import { fileSystemAdapter, joinPath } from '@/platform/adapters/file_system_adapter';
import { httpDownloadAdapter } from '@/platform/adapters/http_download_adapter';
import { platformMode } from '@/platform/platform_mode';
import type { CacheIndex } from './cache_index';
import { FileCacheManager, type CacheConfig } from './file_cache_manager';
import { JsonCacheIndex } from './json_cache_index';
import { NativeSqliteExecutor } from './native_sqlite_executor';
import { SqlCacheIndex } from './sql_cache_index';

const dayMs = 24 * 60 * 60 * 1000;

/** The one configuration of the kit's and the app's cache: both read and write one store. */
export const cacheConfig: CacheConfig = {
  key: 'libCachedImageData',
  stalePeriodMs: 30 * dayMs,
  maxNrOfCacheObjects: 200,
  maxParallelDownloads: 10,
};

function platformIndex(): CacheIndex {
  if (platformMode() === 'native') return new SqlCacheIndex(new NativeSqliteExecutor(cacheConfig.key));
  return new JsonCacheIndex(fileSystemAdapter, async () =>
    joinPath(await fileSystemAdapter().temporaryDirectory(), `${cacheConfig.key}.json`),
  );
}

let shared: FileCacheManager | undefined;

/** The kit's file cache, one instance for the run. */
export const QxCacheManager = {
  instance(): FileCacheManager {
    shared ??= new FileCacheManager(cacheConfig, {
      index: platformIndex(),
      files: fileSystemAdapter,
      http: httpDownloadAdapter,
    });
    return shared;
  },

  /** Tests only: run on a cache of their own (undefined goes back to the platform's). */
  replaceForTests(manager: FileCacheManager | undefined): void {
    shared = manager;
  },
};
