/*
 * Pins the text formatters with tables of inputs and exact outputs, mostly at the edges where a
 * unit, a group or the rounding changes. The rows are independent of each other, since the
 * functions keep no state. The sizeToPixel rows pass their own ratio, so the result does not
 * depend on the window's.
 */
import {
  formatDigitPattern,
  formatNumWithUnit,
  formatSecondDuration,
  sizeToPixel,
  toPrecision,
  toSizeOfRegularUnit,
} from './format_util';

describe('formatting', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('formatSecondDuration(%i) is %s', (seconds, text) => {
    expect(formatSecondDuration(seconds)).toBe(text);
  });

  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    ['abcde', 'abcd e'],
  ])('formatDigitPattern(%j) is %j', (text, formatted) => {
    expect(formatDigitPattern(text)).toBe(formatted);
  });

  // The unit is chosen before rounding: 99999999 / 10000 is 9999.9999, which rounds to 10000.0 and
  // still reads 万.
  it.each([
    [9999, '9999', ''],
    [10000, '1.0', '万'],
    [12345, '1.2', '万'],
    [20000, '2.0', '万'],
    [15000, '1.5', '万'],
    [99999999, '10000.0', '万'],
    [100000000, '1.0', '亿'],
    [123456789, '1.2', '亿'],
    [-5, '-5', ''],
  ])('formatNumWithUnit(%i) is %s%s', (count, value, unit) => {
    const result = formatNumWithUnit(count);
    expect([result.value, result.unit]).toEqual([value, unit]);
    expect(String(result)).toBe(`${value}${unit}`);
  });

  // Math.round alone would take -12.5 to -12; rounding the absolute value and restoring the sign
  // gives -13, hence -1.3.
  it('toPrecision rounds halves away from zero', () => {
    expect(toPrecision(1.25, 1)).toBe(1.3);
    expect(toPrecision(-1.25, 1)).toBe(-1.3);
    expect(toPrecision(1.24, 1)).toBe(1.2);
  });

  it.each([
    [0, '0.00M'],
    [1048576 * 12.345, '12.35M'],
    [1073741823, '1024.00M'],
    [1073741824, '1.00G'],
  ])('toSizeOfRegularUnit(%i) is %s', (bytes, text) => {
    expect(toSizeOfRegularUnit(bytes)).toBe(text);
  });

  it.each([
    [100, 2.75, 275],
    [100.5, 3, 301],
    [33.3, 2, 66],
  ])('sizeToPixel(%d at ratio %d) is %i', (size, ratio, pixels) => {
    expect(sizeToPixel(size, ratio)).toBe(pixels);
  });
});
