/*
 * Draws the shared frame of the login pages: a background image, a transparent bar with an
 * optional close button, and the page's own content below. Closing goes through the page context
 * of the enclosing route, and pointer presses inside the frame are handed to the keyboard helper.
 */
import type { ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { safePop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { hideKeyboardOutsideFields } from '@/utils/keyboard/hide_keyboard';
import styles from './bg_scaffold_widget.module.css';

/** A translucent white square with a black cross. */
export function RoundedCloseButton({ onTap }: { onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a form around it, which is what HTML does
  // by default.
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="关闭"
      style={{ background: argb(0x99ffffff) }}
      onClick={onTap}
    >
      <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
        <path d="M4 4 12 12M12 4 4 12" stroke={argb(0xff000000)} strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The frame of the login pages: the login background, a clear bar and a tap-away keyboard. */
export function BgScaffold({ children, showClose }: { children: ReactNode; showClose: boolean }) {
  const context = usePageContext();
  // Without showClose the leading slot gets an empty span, so the bar offers nothing to tap for
  // leaving the page.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${appAsset('assets/images/ic_login_bg.png')})` }}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <QxAppBar
        backgroundColor={0x00000000}
        leading={showClose ? <RoundedCloseButton onTap={() => safePop(context)} /> : <span />}
      />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
