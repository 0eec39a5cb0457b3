import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/** What the overlay host draws; the host registers itself when it mounts. */
export interface OverlayHost {
  showToast(text: string): void;
}

let host: OverlayHost | undefined;

export function attachOverlayHost(next: OverlayHost | undefined): void {
  host = next;
}

/** The global toast and loading overlay. */
export const QxLoading = {
  showToast(text: string): void {
    if (host === undefined) {
      logger.info(`toast (no overlay host): ${text}`);
      return;
    }
    host.showToast(text);
  },
};
