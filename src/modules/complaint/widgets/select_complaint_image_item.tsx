import { w } from '@/core/screen_scaler';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import styles from './select_complaint_image_item.module.css';

export interface SelectComplaintImageItemProps {
  /** The screenshot's local file; none for the add tile. */
  path: string | undefined;
  /** The tile's side in design units. */
  side: number;
  /** 1-based, for the tile's accessible names. */
  position: number;
  onAdd: () => void;
  onEdit: () => void;
  onRemove: () => void;
}

/** One square of the screenshot grid: a chosen screenshot with its remove badge, or the add tile. */
export function SelectComplaintImageItem({
  path,
  side,
  position,
  onAdd,
  onEdit,
  onRemove,
}: SelectComplaintImageItemProps) {
  const size = { width: `calc(${side}px * var(--w))`, height: `calc(${side}px * var(--w))` };
  if (path === undefined) {
    return (
      <BaseButton className={styles.tile} style={size} onTap={onAdd} label="添加截图">
        <img className={styles.fill} src={appAsset('assets/images/ic_rounded_add.png')} alt="" />
      </BaseButton>
    );
  }
  return (
    <div className={styles.tile} style={size} data-testid="complaint-image">
      <BaseButton className={styles.fill} onTap={onEdit} label={`更换第${position}张截图`}>
        <QxImageWidget url={path} width={w(side)} fit="cover" borderRadius={w(6)} />
      </BaseButton>
      <BaseButton className={styles.remove} onTap={onRemove} label={`删除第${position}张截图`}>
        <img className={styles.removeImage} src={appAsset('assets/images/ic_rounded_remove.png')} alt="" />
      </BaseButton>
    </div>
  );
}
