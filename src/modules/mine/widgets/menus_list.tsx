import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import styles from '../mine_page.module.css';
import { mineImages } from './mine_images';

export interface MenuListItem {
  readonly title: string;
  /** An app asset. */
  readonly icon: string;
  readonly onTap: () => void;
}

/** A white block of menu rows, each with its icon, its title and an arrow. */
export function MenusList({ items }: { items: readonly MenuListItem[] }) {
  return (
    <div className={styles.menus}>
      {items.map((item) => (
        <BaseButton key={item.title} className={styles.menuRow} onTap={item.onTap}>
          <img className={styles.menuIcon} src={appAsset(item.icon)} alt="" />
          <span className={styles.menuTitle}>{item.title}</span>
          <img className={styles.arrow} src={appAsset(mineImages.listArrow)} alt="" />
        </BaseButton>
      ))}
    </div>
  );
}
