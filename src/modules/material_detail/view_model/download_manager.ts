import { fileSystemAdapter, joinPath } from '@/platform/adapters/file_system_adapter';
import { httpDownloadAdapter } from '@/platform/adapters/http_download_adapter';
import type { MediumPreviewType } from '@/model/medium_preview_model';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/** One requested address: the saved file, or no path when it could not be fetched. */
export interface DownloadResult {
  readonly path?: string;
  readonly success: boolean;
}

/** Called with the 1-based file number, the bytes received and the file's length. */
export type MaterialDownloadProgress = (fileNumber: number, received: number, total: number) => void;

const extensions: Record<MediumPreviewType, string> = {
  image: '.png',
  video: '.mp4',
  music: '',
  unknown: '',
};

/** "<ms>-<last path piece up to its last dot><extension of the kind>"; the real format does not matter. */
export function extractFileNameWithTimestamp(
  address: string,
  kind: MediumPreviewType,
  now: number = Date.now(),
): string {
  const piece = address.split('/').at(-1) ?? '';
  const dot = piece.lastIndexOf('.');
  const base = dot === -1 ? piece : piece.slice(0, dot);
  return `${Math.trunc(now)}-${base}${extensions[kind]}`;
}

// Anything else (an empty text would even fetch the app's own page in a browser) cannot be a medium.
const fetchable = /^https?:\/\//i;

/**
 * Fetches media one after another into the temporary directory, straight from their addresses:
 * no base address, no app headers, no server envelope. One failed file never fails the batch.
 */
export class DownloadManager {
  async materialDownload(
    onProgress: MaterialDownloadProgress,
    kind: MediumPreviewType,
    addresses: readonly string[],
  ): Promise<DownloadResult[]> {
    const directory = await fileSystemAdapter().temporaryDirectory();
    const results: DownloadResult[] = [];
    for (const [index, address] of addresses.entries()) {
      const target = joinPath(directory, extractFileNameWithTimestamp(address, kind));
      results.push(
        await this.fetchOne(address, target, (received, total) => {
          if (total !== -1) onProgress(index + 1, received, total);
        }),
      );
    }
    return results;
  }

  private async fetchOne(
    address: string,
    target: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<DownloadResult> {
    if (!fetchable.test(address)) return { success: false };
    try {
      const response = await httpDownloadAdapter().download(address, {}, target, onProgress);
      // A partial or other 2xx reply is not the whole file; it is left where it landed.
      return response.status === 200 ? { path: target, success: true } : { success: false };
    } catch (error) {
      logger.error(error, `素材下载失败: ${address}`);
      return { success: false };
    }
  }
}
