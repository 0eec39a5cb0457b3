import { isLoggedInSelection } from '@/modules/global/user_view_model';
import { useListen } from '@/core/state';
import { appThemeData, themeVariables } from '@/core/theme/app_theme';
import { SplashHandover } from '@/modules/splash/splash_handover';
import { AppRouter } from '@/router/app_router';
import { MainRoute } from '@/router/common_routes';
import { QxOverlayHost } from '@/ui_kit/plim_ui_kit/toast/qx_overlay_host';
import { SuperTooltipOverlay } from '@/ui_kit/plim_ui_kit/widgets/tooltip/super_tooltip';
import styles from './varnex_app.module.css';

/** A logout anywhere sends the app to the shell, but never cuts the splash page short. */
function useLogoutReturnsToMain(): void {
  useListen(isLoggedInSelection, (_, loggedIn) => {
    if (!loggedIn) SplashHandover.afterHandover(() => new MainRoute().go());
  });
}

/** The app root: the router with the theme, and the tooltip, toast and loading overlays above every page. */
export function VarnexApp() {
  useLogoutReturnsToMain();
  return (
    <>
      <main
        className={styles.app}
        data-testid="varnex-app"
        lang="zh-CN"
        style={themeVariables(appThemeData())}
      >
        <AppRouter />
      </main>
      <SuperTooltipOverlay />
      <QxOverlayHost />
    </>
  );
}
