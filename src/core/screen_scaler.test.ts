/*
 * Checks the scale factors that `computeMetrics` derives from a screen's width and height.
 */
import { describe, expect, it } from 'vitest';
import { computeMetrics } from './screen_scaler';

describe('computeMetrics', () => {
  // Widths count up to 480 and heights from 700; text takes the smaller factor, so 1024 × 700
  // gives 1.28, 1.049 and 1.049.
  it.each([
    [375, 667, 1, 700 / 667, 1],
    [750, 1334, 480 / 375, 1334 / 667, 480 / 375],
    [414, 896, 414 / 375, 896 / 667, 414 / 375],
    [320, 500, 320 / 375, 700 / 667, 320 / 375],
    [1024, 700, 480 / 375, 700 / 667, 700 / 667],
  ])('%d × %d scales width %f, height %f, text %f', (width, height, sw, sh, st) => {
    const metrics = computeMetrics(width, height);
    expect(metrics.scaleWidth).toBeCloseTo(sw);
    expect(metrics.scaleHeight).toBeCloseTo(sh);
    expect(metrics.scaleText).toBeCloseTo(st);
  });
});
