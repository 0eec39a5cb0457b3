import { QxOverlayHost } from '@/ui_kit/plim_ui_kit/toast/qx_overlay_host';
import styles from './varnex_app.module.css';

/** The app root; the start-up sequence, router and overlay host mount here. */
export function VarnexApp() {
  return (
    <>
      <main className={styles.app} data-testid="varnex-app">
        <h1 className={styles.title}>Varnex任务台</h1>
      </main>
      <QxOverlayHost />
    </>
  );
}
