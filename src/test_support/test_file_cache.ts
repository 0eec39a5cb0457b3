/*
 * Assembles a real cache manager and SQL index over fake files, fake downloads and a clock the
 * test controls. The same fakes are installed both in the platform adapters and in the manager's
 * dependencies, so code going through either sees one set of files and responses. The manager also
 * replaces the shared one until the test finishes.
 */
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeHttpDownload, httpDownloadAdapter } from '@/platform/adapters/http_download_adapter';
import { FileCacheManager } from '@/ui_kit/plim_base/services/file_cache/file_cache_manager';
import { cacheConfig, QxCacheManager } from '@/ui_kit/plim_base/services/file_cache/qx_cache_manager';
import { SqlCacheIndex } from '@/ui_kit/plim_base/services/file_cache/sql_cache_index';
import { SqlJsExecutor } from './sql_js_executor';

export interface TestCache {
  readonly manager: FileCacheManager;
  readonly index: SqlCacheIndex;
  readonly files: FakeFileSystem;
  readonly http: FakeHttpDownload;
  /** The cache's clock; tests move it forward. */
  readonly clock: { now: number };
}

/** The shared cache on fake files and downloads with its index in sql.js; undone after the test. */
export async function installTestCache(): Promise<TestCache> {
  const files = new FakeFileSystem();
  const http = new FakeHttpDownload();
  fileSystemAdapter.use(files);
  httpDownloadAdapter.use(http);
  // Held in an object so that the manager's `now` closure sees every later change a test makes to
  // it.
  const clock = { now: Date.UTC(2026, 0, 1) };
  let ids = 0;
  const index = new SqlCacheIndex(await SqlJsExecutor.open());
  const manager = new FileCacheManager(cacheConfig, {
    index,
    files: () => files,
    http: () => http,
    now: () => clock.now,
    // Predictable names: the first download gets id f1, the second f2, and a failed download uses
    // up an id too.
    newId: () => `f${++ids}`,
  });
  QxCacheManager.replaceForTests(manager);
  onTestFinished(() => {
    QxCacheManager.replaceForTests(undefined);
    fileSystemAdapter.reset();
    httpDownloadAdapter.reset();
  });
  return { manager, index, files, http, clock };
}
