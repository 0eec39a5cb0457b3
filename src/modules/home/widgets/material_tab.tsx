import { MaterialPackView } from '@/modules/material_library/widgets/material_pack_view';
import styles from '../page/home_page.module.css';

/** The material tab: the shared material pack list, each card with its "查看全部" entry. */
export function MaterialTab() {
  return (
    <div className={styles.material} data-testid="home-material-tab">
      <MaterialPackView showMore scrollable={false} />
    </div>
  );
}
