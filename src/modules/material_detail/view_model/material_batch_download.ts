import { mediumAddressOf, previewTypeOfFileType, type MediumPreviewType } from '@/model/medium_preview_model';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { FileUtil } from '@/utils/file/file_util';
import type { MaterialDetailItemState } from '@/model/material_detail_state';
import { CommonProgressDialog } from '../widgets/common_progress_dialog';
import { DownloadManager, type DownloadResult } from './download_manager';

const fraction = (received: number, total: number) => (total === 0 ? 1 : received / total);

/**
 * Hands the fetched files to the gallery one at a time; one refusing file does not stop the rest.
 * Answers, per result, whether its file reached the gallery.
 */
export async function saveToGallery(results: readonly DownloadResult[]): Promise<boolean[]> {
  const saved: boolean[] = [];
  for (const result of results) {
    if (!result.success || result.path === undefined) {
      saved.push(false);
      continue;
    }
    try {
      saved.push(await FileUtil.saveFileToGallery(result.path));
    } catch (error) {
      logger.error(error, `保存到相册失败: ${result.path}`);
      saved.push(false);
    }
  }
  return saved;
}

/** The notice of a batch that lost files. */
export function lostFilesText(lost: number): string {
  return `${lost}个素材下载失败，已保留勾选`;
}

/**
 * Downloads the selected files of the tab showing (all of one file type, since a tab change clears the
 * selection) under the progress dialog, then saves them to the gallery. Afterwards only the files that
 * did not reach the gallery stay selected, and a notice says how many they are; silence would read as
 * success.
 */
export async function downloadSelection(
  items: readonly MaterialDetailItemState[],
  fileType: number,
  keepSelected: (items: readonly MaterialDetailItemState[]) => void,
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
    // No temporary directory: nothing was fetched, so the whole selection stays for another try.
    logger.error(error, '素材下载失败');
    CommonProgressDialog.dismiss();
    if (count > 0) QxLoading.showError(lostFilesText(count));
    return;
  }
  CommonProgressDialog.dismiss();
  const saved = await saveToGallery(results);
  const lost = items.filter((_item, index) => saved[index] !== true);
  keepSelected(lost);
  if (lost.length > 0) QxLoading.showError(lostFilesText(lost.length));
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
