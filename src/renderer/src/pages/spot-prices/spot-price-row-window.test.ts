/*
 * Compares the computed window with hand-worked numbers on lists whose rows are their own indexes,
 * so the slice itself shows where it starts and ends. The first table leaves the overscan at its
 * default of 16; the second passes its own.
 */
import { describe, expect, it } from 'vitest';
import { virtualizeSpotPriceRows } from './spot-price-row-window';

const list = (length: number) => Array.from({ length }, (_, index) => index);

describe('the row window', () => {
  // Expected are start, end, top spacer, bottom spacer and total. In the first case 3400 / 34 puts
  // row 100 on top and 680 / 34 shows 20 rows, so 16 more on both sides give 84 to 136, with 84 *
  // 34 = 2856 above.
  it.each([
    ['1000 rows scrolled into the middle', 1000, 3400, 680, 34, [84, 136, 2856, 29376, 34000]],
    ['1000 rows scrolled far past the end', 1000, 1_000_000, 680, 34, [964, 1000, 32776, 0, 34000]],
    ['1000 rows before the viewport was measured', 1000, 0, 0, 34, [0, 40, 0, 32640, 34000]],
    ['an empty list', 0, 500, 680, 34, [0, 0, 0, 0, 0]],
    ['10 rows in a tall viewport', 10, 0, 680, 34, [0, 10, 0, 0, 340]],
    ['a scroll top that is no number', 1000, Number.NaN, 680, 34, [0, 36, 0, 32776, 34000]],
    ['a scroll top between two rows', 1000, 3433, 680, 34, [84, 136, 2856, 29376, 34000]],
    ['a fractional row height', 100, 340, 340, 34.9, [0, 36, 0, 2176, 3400]],
    ['a row height that cuts below one pixel', 100, 30, 40, 0.5, [14, 86, 14, 14, 100]],
  ])('%s', (_name, length, scrollTop, viewport, rowHeight, expected) => {
    const rows = list(length);
    const window = virtualizeSpotPriceRows(rows, scrollTop, viewport, rowHeight);
    const [start, end, top, bottom, total] = expected;
    expect(window).toEqual({
      startIndex: start,
      endIndex: end,
      topSpacerHeight: top,
      bottomSpacerHeight: bottom,
      totalHeight: total,
      virtualRows: rows.slice(start, end),
    });
  });

  it.each([
    [0, [100, 120]],
    [-3, [100, 120]],
    [2.7, [98, 122]],
  ])('takes the whole part of an overscan of %s', (overscan, [start, end]) => {
    const window = virtualizeSpotPriceRows(list(1000), 1000, 200, 10, overscan);
    expect([window.startIndex, window.endIndex]).toEqual([start, end]);
  });
});
