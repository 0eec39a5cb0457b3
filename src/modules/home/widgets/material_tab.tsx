import { MaterialPackView } from '@/modules/material_library/widgets/material_pack_view';
import styles from '../page/home_page.module.css';

// The home page scrolls as a whole; the pack list grows inside it instead of scrolling by itself.
const growing = { height: 'auto', overflowY: 'visible' } as const;

/** The material tab: the shared material pack list, each card with its "more" entry. */
export function MaterialTab() {
  return (
    <div className={styles.material} data-testid="home-material-tab">
      <MaterialPackView showMore style={growing} />
    </div>
  );
}
