/*
 * Pins both label functions with tables of input and expected text. The first table feeds the
 * capitaliser directly; the second goes through the wrapper, which lower-cases first and gives
 * null and undefined an empty label.
 */
import { describe, expect, it } from 'vitest';
import { formatEnumLabel, toTitleCase } from './enum-label';

describe('title case', () => {
  // Only the underscore touching the letter turns into a space, so "a__b" keeps its first one: "A_
  // B".
  it.each([
    ['failed', 'Failed'],
    ['cross_margin', 'Cross Margin'],
    // Capitals stay: the rule only raises letters, so callers lower-case first.
    ['FAILED', 'FAILED'],
    ['perpetual-futures', 'Perpetual-Futures'],
    ['okx_2', 'Okx_2'],
    ['a__b', 'A_ B'],
    ['  spot\tmargin ', 'Spot\tMargin'],
    ['4h', '4h'],
    ['', ''],
  ])('of %j is %j', (value, label) => {
    expect(toTitleCase(value)).toBe(label);
  });
});

describe('enum label', () => {
  it.each([
    ['BINANCE', 'Binance'],
    ['OKX', 'Okx'],
    ['PENDING_APPROVAL', 'Pending Approval'],
    ['api-key', 'Api-Key'],
    ['ALLOW_INSIDE', 'Allow Inside'],
    ['PERPETUAL-FUTURES', 'Perpetual-Futures'],
    ['PARTIALLY_CLOSED', 'Partially Closed'],
    ['OKX_2', 'Okx_2'],
    ['BINANCE_TR', 'Binance Tr'],
    [' spot ', 'Spot'],
    ['4H', '4h'],
    [undefined, ''],
    [null, ''],
  ])('of %j is %j', (value, label) => {
    expect(formatEnumLabel(value)).toBe(label);
  });
});
