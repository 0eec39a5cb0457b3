/*
 * Turns the overlay state into up to three layers that can show at the same time. It holds no
 * state and starts no timer: the functions in qx_loading replace the state object and notify, and
 * the host renders again from the new snapshot. A layer therefore disappears only when its field
 * becomes undefined there.
 */
import { useSyncExternalStore } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { LottieAnimation } from '@/ui_kit/plim_ui_kit/widgets/lottie_animation';
import { overlaySnapshot, subscribeOverlay, type StatusToastKind } from './qx_loading';
import styles from './qx_overlay_host.module.css';

/**
 * Stroke paths for a 40 by 40 view box. The Record type makes a new kind without a path a compile
 * error.
 */
const statusIcons: Record<StatusToastKind, string> = {
  success: 'M9 20.5l7 7 15-15',
  error: 'M11 11l18 18M29 11L11 29',
  info: 'M20 10v2.5M20 17v13',
};

/**
 * Hidden from assistive technology, since the text beside it in the alert box carries the message.
 */
function StatusIcon({ kind }: { kind: StatusToastKind }) {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <path
        d={statusIcons[kind]}
        fill="none"
        stroke={argb(0xffffffff)}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Mounted once at the app root: draws, bottom to top, the loading mask, the kit's toast and the status toasts. */
export function QxOverlayHost() {
  // React compares snapshots by identity, so overlaySnapshot must return the same object until
  // something changes; a fresh copy on each call would make React render without end. Anything
  // shown before the host mounted is in the first snapshot.
  const { loading, toast, statusToast } = useSyncExternalStore(subscribeOverlay, overlaySnapshot);
  // Toasts are keyed by id, so a replacement mounts new elements even when its text is the same.
  // The loading layer has no key: closing swaps the class on the element already there. Comparing
  // with undefined lets an empty text still draw its bubble.
  return (
    <div className={styles.host} data-testid="qx-overlay-host">
      {loading !== undefined && (
        <div
          className={`${styles.layer} ${styles.centred} ${styles.mask} ${loading.closing ? styles.closing : styles.fadeIn}`}
          data-testid="qx-loading"
          aria-busy="true"
        >
          <div className={styles.loadingBox} style={{ background: argb(0xcc000000) }}>
            <LottieAnimation
              src={kitAsset('assets/lottie/lottie_request_loading.json')}
              width={40}
              height={40}
            />
            {loading.status !== undefined && (
              <span className={styles.loadingText} style={{ color: argb(0xffffffff) }}>
                {loading.status}
              </span>
            )}
          </div>
        </div>
      )}
      {toast !== undefined && (
        <div key={toast.id} className={styles.layer} data-testid="qx-toast">
          <div className={styles.toastGap} />
          {toast.content}
        </div>
      )}
      {statusToast !== undefined && (
        <div key={statusToast.id} className={`${styles.layer} ${styles.centred} ${styles.fadeIn}`}>
          <div className={styles.statusBox} style={{ background: argb(0xcc000000) }} role="alert">
            <StatusIcon kind={statusToast.kind} />
            <span className={styles.statusText} style={{ color: argb(0xffffffff) }}>
              {statusToast.text}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
