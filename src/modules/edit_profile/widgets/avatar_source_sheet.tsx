/*
 * Offers album, camera and cancel and reports the tap through onSelect, leaving it to the caller
 * to close the sheet and start the avatar change.
 */
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { SelectType } from '../select_type';
import styles from './avatar_source_sheet.module.css';

/** Answers the chosen source, or nothing for "取消". */
export function AvatarSourceSheet({ onSelect }: { onSelect: (type?: SelectType) => void }) {
  // Cancel calls onSelect without an argument; showCustomBottomSheet then gets undefined and
  // starts no avatar change.
  return (
    <div className={styles.panel} role="dialog" aria-label="修改头像">
      <div className={styles.block}>
        <BaseButton className={styles.item} onTap={() => onSelect(SelectType.gallery)}>
          从相册中选择
        </BaseButton>
        <BaseButton className={styles.item} onTap={() => onSelect(SelectType.camera)}>
          拍照
        </BaseButton>
      </div>
      <div className={styles.cancel}>
        <BaseButton className={styles.item} onTap={() => onSelect()}>
          取消
        </BaseButton>
      </div>
    </div>
  );
}
