/*
 * Puts image bytes and files into the device's gallery and tells whether a file exceeds a size
 * limit. The saves that start from a URL or a local path first ask for the photo permission, then
 * end in the plain file save, whose loosely typed answer is reduced to a strict boolean. The plain
 * saves don't ask for the permission here.
 */
import { fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { galleryAdapter } from '@/platform/adapters/gallery_adapter';
import { downloadImgFile, type LocalFile } from '@/ui_kit/plim_base/utils/file/download_img_file';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { PermissionUtil } from '@/utils/permission/permission_util';

const uploadLimitMiB = 10;

/** Only a map whose "isSuccess" is exactly true means the gallery stored the file. */
function stored(answer: unknown): boolean {
  // typeof null is also 'object', so null is ruled out before the property is read.
  return (
    typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>).isSuccess === true
  );
}

/** Gallery saves and local file checks. */
export const FileUtil = {
  /** True above 10 MiB, false at or below, null when there is no file. */
  async greaterThan(path: string): Promise<boolean | null> {
    const bytes = await fileSystemAdapter().size(path);
    if (bytes === null) return null;
    const mebibytes = bytes / 1024 / 1024;
    logger.info(`当前文件大小：${mebibytes.toFixed(2)}兆`);
    return mebibytes > uploadLimitMiB;
  },

  async saveImageToGallery(bytes: Uint8Array): Promise<boolean> {
    return stored(await galleryAdapter().saveImage(bytes, { quality: 80, returnStoredPath: false }));
  },

  async saveFileToGallery(path: string): Promise<boolean> {
    return stored(await galleryAdapter().saveFile(path, { returnStoredPath: false }));
  },

  // Shows the error itself, so callers only have to stop on false.
  async checkPhotoPermission(): Promise<boolean> {
    if (await PermissionUtil.requestPhotosPermission()) return true;
    QxLoading.showError('无法获取相册存储权限，请去设置中允许');
    return false;
  },

  // Null stands alike for a refused permission, a download without a file and a failed save.
  async saveNetworkImageToGallery(url: string): Promise<LocalFile | null> {
    if (!(await FileUtil.checkPhotoPermission())) return null;
    void QxLoading.show('图片下载中...');
    const file = await downloadImgFile(url);
    logger.info(`保存相册前下载图片的路径:${file?.path ?? 'null'}`);
    // Comes before the null check so that the overlay also closes when no file was downloaded.
    void QxLoading.dismiss();
    if (file === null) return null;
    return (await FileUtil.saveFileToGallery(file.path)) ? file : null;
  },

  async saveLocalImageToGallery(path: string): Promise<boolean> {
    if (!(await FileUtil.checkPhotoPermission())) return false;
    // A null size doubles as the test for a missing file.
    if ((await fileSystemAdapter().size(path)) === null) {
      QxLoading.showError('本地文件不存在');
      return false;
    }
    return FileUtil.saveFileToGallery(path);
  },
};
