import { LockableValueNotifier } from './lockable_value_notifier';

/**
 * Whether the page's header picture shows, driven by the scroll offsets of the page content. A single
 * forward step of 60 pixels (a programmatic jump) freezes the header as it is until the content is back
 * near the top.
 */
export class HeaderFade {
  readonly headerVisible = new LockableValueNotifier(true);
  private lastPixels = 0;

  /**
   * `threshold` is 20 design units in pixels; `depth` counts the scrollables between the notifying one
   * and the page (0: the page content itself).
   */
  onScroll(pixels: number | undefined, depth: number, threshold: number): void {
    if (pixels === undefined || depth !== 0) return;
    const step = pixels - this.lastPixels;
    if (step >= 59.9 && step < 60.1) this.headerVisible.lock();
    else if (Math.abs(pixels) < threshold) this.headerVisible.unlock();
    this.headerVisible.value = !(pixels > threshold);
    this.lastPixels = pixels;
  }
}
