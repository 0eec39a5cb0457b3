/*
 * Carries out the invitation screen's two actions, saving a poster and copying the code, and
 * reports the result as a notice. Saving runs in a fixed order: permission, loading overlay,
 * capture, gallery.
 */
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { ClipboardUtil } from '@/utils/clipboard/clipboard_util';
import { FileUtil } from '@/utils/file/file_util';
import type { PosterCaptureController } from '../widgets/poster_capture_controller';

/** The poster nearest to the pager's position; halfway goes to the later one. */
export function posterIndexAt(position: number, count: number): number {
  // NaN would pass through the clamp below and index nothing.
  if (!Number.isFinite(position)) return 0;
  // With two posters, 1.2 gives 1 and 5 gives 1. A count of 0 gives -1, which finds no controller
  // and ends in the capture error.
  return Math.min(Math.max(Math.round(position), 0), count - 1);
}

/** Saves the poster at `position` to the gallery; every outcome ends with one notice. */
export async function savePoster(
  controllers: readonly PosterCaptureController[],
  position: number,
  pixelRatio: number,
): Promise<void> {
  if (!(await FileUtil.checkPhotoPermission())) return;
  void QxLoading.show('保存中');
  const controller = controllers[posterIndexAt(position, controllers.length)];
  const bytes = controller === undefined ? null : await controller.capture(pixelRatio);
  if (bytes === null) {
    QxLoading.showError('海报生成失败');
    return;
  }
  let saved = false;
  // A throwing gallery leaves `saved` false, so it ends in the same notice as a refusal.
  try {
    saved = await FileUtil.saveImageToGallery(bytes);
  } catch (error) {
    logger.error(error, '保存海报失败');
  }
  if (saved) QxLoading.showSuccess('已保存至相册');
  else QxLoading.showError('保存失败');
}

export async function copyInviteCode(code: string): Promise<void> {
  await ClipboardUtil.setData(code);
  QxLoading.showToast('复制成功');
}
