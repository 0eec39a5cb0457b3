/*
 * Shows the customer-service contact in a dialog and lets the user save its QR code or copy its
 * WeChat id. The content comes from the watched server configuration, and the two button actions
 * hand over to the gallery and clipboard utilities, then confirm with a toast.
 */
import { w } from '@/core/screen_scaler';
import { commonConfigProvider } from '@/modules/global/config_providers';
import { useWatch } from '@/core/state';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { DialogButtons, DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { ClipboardUtil } from '@/utils/clipboard/clipboard_util';
import { FileUtil } from '@/utils/file/file_util';
import { showDialog } from '@/router/navigator';
import styles from './customer_service_dialog.module.css';

/**
 * A null result means that nothing was saved, so the success toast is tied to any other result.
 */
async function saveQrCode(cover: string): Promise<void> {
  // The utility shows its own permission and loading messages; a failed save says nothing more.
  if ((await FileUtil.saveNetworkImageToGallery(cover)) !== null) QxLoading.showToast('已保存至相册');
}

/**
 * The toast waits for the clipboard write; if the write rejects, success is not announced.
 */
async function copyWxCode(wxCode: string): Promise<void> {
  await ClipboardUtil.setData(wxCode);
  QxLoading.showToast('已复制微信号');
}

/** The customer-service QR code and WeChat id from the server's configuration. */
export function CustomerServiceDialog({ onClose }: { onClose: () => void }) {
  // Watched, so a configuration that changes while the dialog is open redraws it. An empty content
  // drops its paragraph; an empty wxCode drops both the id line and the copy button, leaving the
  // save button alone.
  const { cover, content, wxCode } = useWatch(commonConfigProvider).customerConfig;
  return (
    <DialogCard
      label="联系客服"
      width={280}
      radius={16}
      padding={[24, 20]}
      className={styles.card}
      below={
        <BaseButton onTap={onClose} label="关闭">
          <img className={styles.close} src={appAsset('assets/images/ic_dialog_grey_close.png')} alt="" />
        </BaseButton>
      }
    >
      <QxImageWidget url={cover} width={w(160)} fit="contain" alt="客服二维码" />
      {content !== '' && <p className={styles.content}>{content}</p>}
      {wxCode !== '' && <p className={styles.wxCode}>客服微信：{wxCode}</p>}
      <DialogButtons className={styles.buttons}>
        <BaseButton className={`${styles.button} ${styles.save}`} onTap={() => void saveQrCode(cover)}>
          保存二维码
        </BaseButton>
        {wxCode !== '' && (
          <BaseButton className={`${styles.button} ${styles.copy}`} onTap={() => void copyWxCode(wxCode)}>
            复制微信
          </BaseButton>
        )}
      </DialogButtons>
    </DialogCard>
  );
}

/** Opens the dialog over the current page; only its close icon closes it. */
export function showCustomerServiceDialog(): void {
  // Tapping outside is disabled here, so the handle passed as onClose is what the close icon
  // relies on. The dialog returns no value, and nothing waits for it.
  void showDialog<undefined>((handle) => <CustomerServiceDialog onClose={() => handle.close()} />, {
    barrierDismissible: false,
  });
}
