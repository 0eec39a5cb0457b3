import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import styles from './dexo_test_page.module.css';

/** A bare page of the test menu, for trying things by hand. */
export function DexoPage() {
  return (
    <div className={styles.page}>
      <QxAppBar title="测试页" />
      <div className={styles.dexoPageBody}>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
