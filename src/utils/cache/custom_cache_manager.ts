import { QxCacheManager } from '@/ui_kit/plim_base/services/file_cache/qx_cache_manager';
import type { FileCacheManager } from '@/ui_kit/plim_base/services/file_cache/file_cache_manager';

/** The app's file and image cache: the very store of the kit's cache, so both see one index. */
export const CustomCacheManager = {
  instance(): FileCacheManager {
    return QxCacheManager.instance();
  },
};
