/*
 * Pins the kit's bold weight for each OS value: 600 on iOS, 700 on Android and the web.
 */
import { setOsForTests } from '@/platform/platform_mode';
import { QxFontWeight } from './qx_font_weight';

describe('QxFontWeight.semiBold', () => {
  afterEach(() => setOsForTests(undefined));

  it.each([
    ['ios', 600],
    ['android', 700],
    ['web', 700],
  ] as const)('is %s → %i', (os, weight) => {
    setOsForTests(os);
    expect(QxFontWeight.semiBold).toBe(weight);
  });
});
