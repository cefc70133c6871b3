import { describe, expect, it } from 'vitest';
import {
  formatMoney,
  formatRateValue,
  formatSignedMoney,
  getDashboardCompactRateBars,
  getDashboardGridCellClassName,
  getDashboardWalletGridCellClassName,
  getLatestRateBarValue,
  stateBadgeVariant,
} from './dashboard-formats';
import { createBarHoverState, createPointHoverState } from './pointer-hover';

describe('dashboard formats', () => {
  it.each([
    [2.5, '$3'],
    [-2.5, '$-2'],
    [0, '$0'],
    [-0.4, '$0'],
    [1234567.49, '$1,234,567'],
    [-9876.5, '$-9,876'],
  ])('formatMoney(%j) is %j', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  it.each([
    [0, '+$0'],
    [-0.4, '-$0'],
    [-2.5, '-$3'],
    [1500.2, '+$1,500'],
  ])('formatSignedMoney(%j) is %j', (value, expected) => {
    expect(formatSignedMoney(value)).toBe(expected);
  });

  it.each([
    [12.5, '13 events/min'],
    [-4, '0 events/min'],
    [12345.4, '12,345 events/min'],
  ])('formatRateValue(%j) is %j', (value, expected) => {
    expect(formatRateValue(value, 'events/min')).toBe(expected);
  });

  it.each([
    [[1, 2, -3], 0],
    [[7.5], 8],
    [[], 0],
    [[3, 2.4], 2],
  ])('the latest bar value of %j is %j', (values, expected) => {
    expect(getLatestRateBarValue(values)).toBe(expected);
  });

  it('compacts a rate bar series to its last 15 values', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => i);
    expect(getDashboardCompactRateBars(twenty)).toEqual(twenty.slice(5));
    const fifteen = twenty.slice(0, 15);
    expect(getDashboardCompactRateBars(fifteen)).toBe(fifteen);
  });

  it.each([
    ['Running', 'success'],
    ['Starting', 'warning'],
    ['Pausing', 'warning'],
    ['Stopping', 'warning'],
    ['Paused', 'warning'],
    ['Degraded', 'warning'],
    ['Unknown', 'warning'],
    ['Stopped', 'secondary'],
    ['Missing', 'secondary'],
    ['Failed', 'danger'],
    ['running', 'danger'],
  ])('the badge of %s is %s', (state, expected) => {
    expect(stateBadgeVariant(state)).toBe(expected);
  });
});

const linesOf = (className: string) =>
  className
    .split(' ')
    .filter((token) => /^(md:|xl:)?border-(b|r)(-0)?$/.test(token))
    .sort()
    .join(' ');

describe('grid separators', () => {
  it.each([
    [0, 4, 'border-b md:border-r'],
    [1, 4, 'border-b md:border-b-0 md:border-r'],
    [2, 4, 'border-b md:border-b-0 md:border-r'],
    [3, 4, ''],
    [0, 6, 'border-b md:border-r xl:border-b'],
    [1, 6, 'border-b md:border-b-0 md:border-r xl:border-b'],
    [4, 6, 'border-b md:border-b-0 md:border-r'],
  ])('lifecycle cell %i of %i: %s', (index, total, expected) => {
    expect(linesOf(getDashboardGridCellClassName(index, total))).toBe(expected);
  });

  // Two columns from medium width: the last row has no bottom line, the left column a right one.
  const walletLines: Record<number, string[]> = {
    1: ['md:border-r'],
    2: ['border-b md:border-b-0 md:border-r', ''],
    3: ['border-b md:border-r', 'border-b', 'md:border-r'],
    4: ['border-b md:border-r', 'border-b', 'border-b md:border-b-0 md:border-r', ''],
    5: ['border-b md:border-r', 'border-b', 'border-b md:border-r', 'border-b', 'md:border-r'],
    6: [
      'border-b md:border-r',
      'border-b',
      'border-b md:border-r',
      'border-b',
      'border-b md:border-b-0 md:border-r',
      '',
    ],
    7: [
      'border-b md:border-r',
      'border-b',
      'border-b md:border-r',
      'border-b',
      'border-b md:border-r',
      'border-b',
      'md:border-r',
    ],
    8: [
      'border-b md:border-r',
      'border-b',
      'border-b md:border-r',
      'border-b',
      'border-b md:border-r',
      'border-b',
      'border-b md:border-b-0 md:border-r',
      '',
    ],
  };
  it.each(Object.entries(walletLines))('wallet grid of %s slots', (total, expected) => {
    const lines = expected.map((_, index) =>
      linesOf(getDashboardWalletGridCellClassName(index, Number(total))),
    );
    expect(lines).toEqual(expected);
  });
});

const pointer = (clientX: number, left = 100, width = 200) => ({
  clientX,
  currentTarget: { getBoundingClientRect: () => ({ left, width }) },
});

describe('pointer hover', () => {
  it.each([
    ['the left edge of 12 bars', 100, 12, 0, 1 / 24],
    ['past the right edge', 400, 12, 11, 23 / 24],
    ['the right edge', 300, 12, 11, 23 / 24],
    ['before the left edge', 50, 4, 0, 1 / 8],
    ['no bars', 200, 0, -1, 0.5],
  ])('bars: %s', (_, x, count, index, ratio) => {
    const state = createBarHoverState(pointer(x), count);
    expect(state.index).toBe(index);
    expect(state.ratio).toBeCloseTo(ratio, 12);
  });

  it('a zero-wide bar area counts as one pixel', () => {
    expect(createBarHoverState(pointer(100.5, 100, 0), 10).index).toBe(5);
  });

  it.each([
    ['one point anywhere', 250, 1, 0],
    ['the middle of two points', 200, 2, 1],
    ['just left of the middle of two', 199, 2, 0],
    ['past the right edge of five', 999, 5, 4],
    ['no points', 200, 0, 0],
  ])('chart points: %s', (_, x, count, index) => {
    expect(createPointHoverState(pointer(x), count).index).toBe(index);
  });
});
