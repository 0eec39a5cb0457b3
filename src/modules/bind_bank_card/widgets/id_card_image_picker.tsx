/*
 * Lets the user pick a gallery photo for one side of the ID card and previews it. A tap drops the
 * focus, asks for photo access, opens the picker for a single image and then stores the result.
 * The preview has its own state, apart from the parent's, so both must be set together to stay in
 * step.
 */
import { useState } from 'react';
import type { MediaAsset } from '@/platform/adapters/media_picker_adapter';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { PermissionUtil } from '@/utils/permission/permission_util';
import { pickImageAssets } from '@/utils/picker/asset_picker_util';
import styles from '../pages/bing_bank_card_page.module.css';

/** One side of the ID card: a tap picks one gallery image; cancelling the picker clears the side. */
export function IdCardImagePicker({
  label,
  placeholder,
  onChanged,
}: {
  label: string;
  placeholder: string;
  onChanged: (image: MediaAsset | undefined) => void;
}) {
  const [picked, setPicked] = useState<MediaAsset | undefined>(undefined);
  const pick = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A refusal leaves the picture as it was, without a message.
    if (!(await PermissionUtil.requestPhotosPermission())) return;
    const assets = await pickImageAssets(1);
    // No list and an empty list both come out as undefined, which brings the placeholder back and
    // reports the side as empty.
    const first = assets?.[0];
    setPicked(first);
    onChanged(first);
  };
  return (
    <div className={styles.photo} role="button" tabIndex={0} aria-label={label} onClick={() => void pick()}>
      <div className={styles.photoFrame}>
        {picked === undefined ? (
          <img src={appAsset(placeholder)} alt="" />
        ) : (
          <QxImageWidget url={picked.uri ?? ''} width={160} fit="cover" />
        )}
      </div>
      <div className={styles.photoLabel}>{label}</div>
    </div>
  );
}
