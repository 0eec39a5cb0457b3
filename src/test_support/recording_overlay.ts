/*
 * Turns overlay changes into a list of texts by comparing each snapshot with the one before it.
 * The returned array is live: it keeps growing until the test finishes.
 */
import {
  resetOverlayForTests,
  subscribeOverlay,
  overlaySnapshot,
} from '@/ui_kit/plim_ui_kit/toast/qx_loading';

/** Records what the overlay showed, in order: "loading:<status>", "dismiss", "error:<text>" and the like. */
export function recordOverlay(): string[] {
  resetOverlayForTests();
  const shown: string[] = [];
  let previous = overlaySnapshot();
  const unsubscribe = subscribeOverlay(() => {
    const next = overlaySnapshot();
    // A loading is recorded when none was open before or the previous one was already closing; a
    // new status on an open loading adds nothing.
    if (next.loading !== undefined && !next.loading.closing && previous.loading?.closing !== false) {
      shown.push(`loading:${next.loading.status ?? ''}`);
    }
    if (next.loading?.closing === true && previous.loading?.closing === false) shown.push('dismiss');
    if (next.statusToast !== undefined && next.statusToast.id !== previous.statusToast?.id) {
      shown.push(`${next.statusToast.kind}:${next.statusToast.text}`);
    }
    previous = next;
  });
  onTestFinished(() => {
    unsubscribe();
    resetOverlayForTests();
  });
  return shown;
}
