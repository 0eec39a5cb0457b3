import { ChangeNotifierService } from './service';
import type { FileCacheManager } from '@/ui_kit/plim_base/services/file_cache/file_cache_manager';
import { QxImageWidget, type ImageCacheManager } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { fetchOnce } from '@/utils/fetch_once';

// The file cache with its index and the file system are device code the start does not run: they are
// loaded at their first use, the first picture or the first size check. The fetch is kept: asking the
// build's loader again for every picture looks up its preload links in the document each time. A failed
// fetch is asked for again at the next use.
const cacheModule = fetchOnce(() => import('@/utils/cache/custom_cache_manager'));

async function fileCache(): Promise<FileCacheManager> {
  return (await cacheModule()).CustomCacheManager.instance();
}

export type RuntimeTask = () => unknown;

export class RuntimeTaskData {
  constructor(
    readonly timestamp: number,
    readonly durationMs: number,
    readonly task: RuntimeTask,
  ) {}

  copyWith(changes: { timestamp?: number }): RuntimeTaskData {
    return new RuntimeTaskData(changes.timestamp ?? this.timestamp, this.durationMs, this.task);
  }

  toString(): string {
    return `RuntimeTaskData(timestamp: ${this.timestamp}, duration: ${this.durationMs}ms, task: ${this.task.name})`;
  }
}

export const runtimeTickMs = 100;
export const loopTaskIntervalMs = 10_000;

/** Network pictures through the app's file cache; an address the cache cannot fetch goes to the browser as it is. */
const cachedImages: ImageCacheManager = {
  async urlFor(address) {
    try {
      const cached = await (await cacheModule()).cachedDisplayUrl(address);
      if (cached !== undefined) return cached;
    } catch (error) {
      logger.error(error, 'image cache: ');
    }
    return address;
  },
};

/** A slow or failing task never holds the ticker. */
function runUnawaited(task: RuntimeTask): void {
  const report = (error: unknown) => logger.error(error, 'runtime task failed: ');
  try {
    const result = task();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/** The app-wide ticker and the file-cache size the settings page shows. */
export class RuntimeService extends ChangeNotifierService {
  cacheSize = 0;
  /** Counts ticks, not wall-clock time: a late tick still adds one step. */
  elapsedMillis = 0;
  readonly loopTasks = new Map<RuntimeTask, RuntimeTaskData>();
  private timer: ReturnType<typeof setInterval> | undefined;
  initialised = false;

  override async init(): Promise<boolean> {
    if (!this.initialised) {
      this.timer = setInterval(() => this.tick(), runtimeTickMs);
      QxImageWidget.cacheManager = cachedImages;
      this.addLoopTask(this.updateCacheSize);
      this.initialised = true;
    }
    return true;
  }

  addLoopTask(task: RuntimeTask): void {
    this.loopTasks.set(task, new RuntimeTaskData(this.elapsedMillis, loopTaskIntervalMs, task));
  }

  private tick(): void {
    this.elapsedMillis += runtimeTickMs;
    const now = this.elapsedMillis;
    const due = [...this.loopTasks.values()].filter((entry) => now - entry.timestamp >= entry.durationMs);
    for (const entry of due) {
      runUnawaited(entry.task);
      this.loopTasks.set(entry.task, entry.copyWith({ timestamp: now }));
    }
  }

  readonly updateCacheSize = async (): Promise<void> => {
    this.cacheSize = await (await fileCache()).totalSize();
    this.notifyListeners();
  };

  async clearCache(): Promise<void> {
    await (await fileCache()).clear();
    void this.updateCacheSize().catch((error: unknown) => logger.error(error, 'cache size: '));
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
