import { fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { QxCacheManager } from '@/ui_kit/plim_base/services/file_cache/qx_cache_manager';
import type { FileCacheManager } from '@/ui_kit/plim_base/services/file_cache/file_cache_manager';

/** The app's file and image cache: the very store of the kit's cache, so both see one index. */
export const CustomCacheManager = {
  instance(): FileCacheManager {
    return QxCacheManager.instance();
  },
};

/** The address a page shows the cached copy of `address` under, fetched into the cache first if need be. */
export async function cachedDisplayUrl(address: string): Promise<string | undefined> {
  for await (const info of CustomCacheManager.instance().getFileStream(address)) {
    return fileSystemAdapter().displayUrl(info.file.path);
  }
  return undefined;
}
