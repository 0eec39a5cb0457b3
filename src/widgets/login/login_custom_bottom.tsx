/*
 * Shows two buttons that end the surrounding dialog, each handing its own boolean to the close
 * function from the dialog hook. Row layout comes from the style module, colours are set inline.
 */
import { argb } from '@/ui_kit/plim_base/utils/color';
import { useCloseDialog } from '@/widgets/custom_dialog';
import { horizontalGradient, LoginColor } from './login_color';
import styles from './login_custom_bottom.module.css';

/**
 * These change the labels only; which answer a button gives is fixed by its position, not by its
 * text.
 */
export interface LoginCustomBottomProps {
  cancelText?: string;
  confirmText?: string;
}

/** The agreement dialog's two answers side by side: cancel answers false, confirm true. */
export function LoginCustomBottom({ cancelText = '不同意', confirmText = '同意' }: LoginCustomBottomProps) {
  // Hooks must run during render, so the function is fetched here and the click handlers only call
  // it.
  const close = useCloseDialog();
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.button} ${styles.cancel}`}
        style={{ color: argb(0xff000000), borderColor: argb(0xffd9dbe4) }}
        onClick={() => close(false)}
      >
        {cancelText}
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.confirm}`}
        style={{
          color: argb(0xffffffff),
          background: horizontalGradient(LoginColor.loginGradientButtonSelectColors),
        }}
        onClick={() => close(true)}
      >
        {confirmText}
      </button>
    </div>
  );
}
