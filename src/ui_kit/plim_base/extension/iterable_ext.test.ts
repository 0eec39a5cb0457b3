/*
 * Pins down the edge cases of the iterable helpers: empty input, a null first element, an iterable
 * that throws, and how far a search reads.
 */
import { firstWhereOrNull, joinElement, safeFirst } from './iterable_ext';

describe('iterable extensions', () => {
  it('joinElement puts the separator between each pair only', () => {
    expect(joinElement(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
    expect(joinElement(['a'], '|')).toEqual(['a']);
    expect(joinElement([], '|')).toEqual([]);
  });

  it('safeFirst gives nothing for empty, null-first and failing sequences', () => {
    // Throws as soon as iteration begins, before any element exists, so the helper has to guard
    // the loop itself.
    const failing: Iterable<number> = {
      [Symbol.iterator]() {
        throw new Error('broken');
      },
    };
    expect(safeFirst([3, 4])).toBe(3);
    expect(safeFirst([])).toBeUndefined();
    expect(safeFirst([null, 1])).toBeUndefined();
    expect(safeFirst(failing)).toBeUndefined();
  });

  it('firstWhereOrNull stops at the first hit', () => {
    const test = vi.fn((n: number) => n > 1);
    expect(firstWhereOrNull([1, 2, 3], test)).toBe(2);
    // 1 fails and 2 passes, so 3 is never tested: two calls.
    expect(test).toHaveBeenCalledTimes(2);
    const never = vi.fn(() => true);
    expect(firstWhereOrNull([], never)).toBeUndefined();
    expect(never).not.toHaveBeenCalled();
  });
});
