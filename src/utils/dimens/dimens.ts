import { currentOs } from '@/platform/platform_mode';
import { screenMetrics } from '@/core/screen_scaler';

function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.append(probe);
  const value = probe.getBoundingClientRect().height;
  probe.remove();
  return value;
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
