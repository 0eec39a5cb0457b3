import { argb } from '@/ui_kit/plim_base/utils/color';
import styles from './qx_overlay_host.module.css';

/** The kit's toast: a navy bubble 60w below the top of the screen. */
export function ToastBubble({ text }: { text: string }) {
  return (
    <div className={styles.bubble} style={{ background: argb(0xf01d2541) }} role="status">
      <span className={styles.bubbleText} style={{ color: argb(0xffffffff) }}>
        {text}
      </span>
    </div>
  );
}
