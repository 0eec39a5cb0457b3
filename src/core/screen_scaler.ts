/** Scales the 375 × 667 design to the app column; sizes are published as CSS variables. */
export const designSize = { width: 375, height: 667 } as const;

/** The widest the phone column gets in a desktop browser. */
export const maxColumnWidth = 480;

/** Screens lower than this count as this high for the height factor. */
const minAdaptedHeight = 700;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleText: number;
}

export function computeMetrics(viewportWidth: number, viewportHeight: number): ScreenMetrics {
  const width = Math.min(viewportWidth, maxColumnWidth);
  const height = viewportHeight;
  const scaleWidth = width / designSize.width;
  const scaleHeight = Math.max(height, minAdaptedHeight) / designSize.height;
  return { width, height, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

let metrics: ScreenMetrics = computeMetrics(designSize.width, designSize.height);
let started = false;

function publish(): void {
  metrics = computeMetrics(window.innerWidth, window.innerHeight);
  const style = document.documentElement.style;
  style.setProperty('--w', String(metrics.scaleWidth));
  style.setProperty('--h', String(metrics.scaleHeight));
  style.setProperty('--sp', String(metrics.scaleText));
  style.setProperty('--column-width', `${metrics.width}px`);
}

/** Computes the factors now and again whenever the window changes size. */
export function startScreenScaler(): void {
  publish();
  if (started) return;
  started = true;
  window.addEventListener('resize', publish);
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

/** Design width units to pixels. */
export const w = (value: number): number => value * metrics.scaleWidth;
/** Design height units to pixels. */
export const h = (value: number): number => value * metrics.scaleHeight;
/** Design text size to pixels. */
export const sp = (value: number): number => value * metrics.scaleText;
