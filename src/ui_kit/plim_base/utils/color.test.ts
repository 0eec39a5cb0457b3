/*
 * Checks the conversion of 0xAARRGGBB numbers to CSS text, with alpha rounded to three decimals:
 * 0xf0 is 240, and 240 / 255 becomes 0.941.
 */
import { argb, argbWithOpacity } from './color';

describe('argb', () => {
  it.each([
    [0xf01d2541, 'rgba(29, 37, 65, 0.941)'],
    [0xff0e5ad3, 'rgba(14, 90, 211, 1)'],
    [0x14000000, 'rgba(0, 0, 0, 0.078)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('converts %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces the alpha for an opacity', () => {
    expect(argbWithOpacity(0xff0e5ad3, 0.3)).toBe('rgba(14, 90, 211, 0.3)');
  });
});
