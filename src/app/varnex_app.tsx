import { AppRouter } from '@/router/app_router';
import { QxOverlayHost } from '@/ui_kit/plim_ui_kit/toast/qx_overlay_host';
import { SuperTooltipOverlay } from '@/ui_kit/plim_ui_kit/widgets/tooltip/super_tooltip';
import { RefreshConfiguration } from '@/widgets/refresh_configuration';
import styles from './varnex_app.module.css';

/** The app root: the router and the toast and loading overlay above every page, in the app's pull-to-refresh look. */
export function VarnexApp() {
  return (
    <RefreshConfiguration>
      <main className={styles.app} data-testid="varnex-app">
        <AppRouter />
      </main>
      <SuperTooltipOverlay />
      <QxOverlayHost />
    </RefreshConfiguration>
  );
}
