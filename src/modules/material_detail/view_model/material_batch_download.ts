import { mediumAddressOf, previewTypeOfFileType, type MediumPreviewType } from '@/model/medium_preview_model';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { FileUtil } from '@/utils/file/file_util';
import type { MaterialDetailItemState } from '@/model/material_detail_state';
import { CommonProgressDialog } from '../widgets/common_progress_dialog';
import { DownloadManager, type DownloadResult } from './download_manager';

const fraction = (received: number, total: number) => (total === 0 ? 1 : received / total);

/** Hands the fetched files to the gallery one at a time; one refusing file does not stop the rest. */
export async function saveToGallery(results: readonly DownloadResult[]): Promise<void> {
  for (const result of results) {
    if (!result.success || result.path === undefined) continue;
    try {
      await FileUtil.saveFileToGallery(result.path);
    } catch (error) {
      logger.error(error, `保存到相册失败: ${result.path}`);
    }
  }
}

/**
 * Downloads the selected files of the tab showing (all of one file type, since a tab change clears the
 * selection) under the progress dialog, clears the selection and then saves them to the gallery.
 */
export async function downloadSelection(
  items: readonly MaterialDetailItemState[],
  fileType: number,
  clearSelection: () => void,
): Promise<void> {
  const count = items.length;
  const manager = new DownloadManager();
  CommonProgressDialog.show(count < 2 ? '正在下载素材...' : `正在下载素材1/${count}...`);
  let results: DownloadResult[];
  try {
    results = await manager.materialDownload(
      (fileNumber, received, total) =>
        CommonProgressDialog.setUpdateState(
          fraction(received, total),
          count < 2 ? undefined : `正在下载素材${fileNumber}/${count}...`,
        ),
      previewTypeOfFileType(fileType),
      items.map((item) => mediumAddressOf(fileType, item)),
    );
  } catch (error) {
    // No temporary directory: nothing was fetched, so the selection stays for another try.
    logger.error(error, '素材下载失败');
    CommonProgressDialog.dismiss();
    return;
  }
  clearSelection();
  CommonProgressDialog.dismiss();
  await saveToGallery(results);
}

/** Downloads the medium a preview shows and hands it to the gallery, without waiting for the gallery. */
export async function downloadMedium(url: string, kind: MediumPreviewType): Promise<void> {
  CommonProgressDialog.show('正在下载素材...');
  let results: DownloadResult[] = [];
  try {
    results = await new DownloadManager().materialDownload(
      (_fileNumber, received, total) => CommonProgressDialog.setUpdateState(fraction(received, total)),
      kind,
      [url],
    );
  } catch (error) {
    logger.error(error, '素材下载失败');
  }
  CommonProgressDialog.dismiss();
  void saveToGallery(results.slice(0, 1));
}
