import { currentOs } from '@/platform/platform_mode';
import { screenMetrics, type ScreenMetrics } from '@/core/screen_scaler';

function measureInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.append(probe);
  const value = probe.getBoundingClientRect().height;
  probe.remove();
  return value;
}

// Measuring forces a layout, and pages read the insets while they render: measure once per screen
// size (the scaler publishes new metrics on every resize, which is also when the insets change).
let insets: { for: ScreenMetrics; top: number; bottom: number } | undefined;

function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const metrics = screenMetrics();
  if (insets?.for !== metrics)
    insets = { for: metrics, top: measureInset('top'), bottom: measureInset('bottom') };
  return insets[side];
}

/** Screen metrics and operating system, read fresh from the scaler at every call. */
export const Dimens = {
  get width(): number {
    return screenMetrics().width;
  },
  get height(): number {
    return screenMetrics().height;
  },
  get statusBarHeight(): number {
    return safeAreaInset('top');
  },
  get bottomBarHeight(): number {
    return safeAreaInset('bottom');
  },
  get isAndroid(): boolean {
    return currentOs() === 'android';
  },
  get isIOS(): boolean {
    return currentOs() === 'ios';
  },
};
