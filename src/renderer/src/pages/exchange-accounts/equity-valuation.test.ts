/*
 * Pins how balances are valued in a quote asset: code clean-up and targets first, then single
 * amounts, then whole summaries. Two ticker states feed the cases, one with a few BINANCE pairs
 * and one with nothing loaded. Expected sums are written out per row, so a failure can be traced
 * to the asset behind it.
 */
import { describe, expect, it } from 'vitest';
import { createInitialState } from '../../lib/spot-tickers/spot-tickers-store';
import { createSpotTickersState } from '../../lib/spot-tickers/test-support/spot-ticker-state';
import {
  getEquityAssetValue,
  getEquityValuationTargets,
  normalizeEquityAssetCode,
  summarizeEquityBalances,
  type EquityBalanceRow,
} from './equity-valuation';

/**
 * ETH has no USDT pair, so 1 ETH must go through BTC: 0.05 * 50000 = 2500 USDT. SOL is listed with
 * a null price, which must end the same way as an unlisted asset.
 */
const prices = createSpotTickersState({
  BINANCE: [
    { base: 'BTC', quote: 'USDT', last: '50000' },
    { base: 'ETH', quote: 'BTC', last: '0.05' },
    { base: 'SOL', quote: 'USDT', last: null },
  ],
});
const nothingLoaded = createInitialState();

/**
 * The total can be set apart from the other two amounts, which lets a case make that one field
 * unusable.
 */
const row = (asset: string, available: number, locked: number, total = available + locked) => ({
  asset,
  available,
  locked,
  total,
});

describe('asset codes and valuation targets', () => {
  // Trimming comes before the signs are dropped, so the space inside "$ btc" stays in the result.
  it.each([
    ['  $$eth ', 'ETH'],
    ['$ btc', ' BTC'],
    ['usdt', 'USDT'],
    [null, ''],
    [undefined, ''],
  ])('normalises %j to %j', (input, code) => {
    expect(normalizeEquityAssetCode(input)).toBe(code);
  });

  it.each([
    ['USDC', ['USDC']],
    ['BTC', ['BTC', 'USDT']],
    ['  usdt ', ['USDT']],
    ['$$eth', ['ETH', 'USDT']],
    ['', []],
    [null, []],
  ])('values a Vantrel quoted in %j in %j', (quote, targets) => {
    expect(getEquityValuationTargets(quote)).toEqual(targets);
  });
});

describe('the value of one amount', () => {
  // The NaN and infinity cases use the quote asset itself, so their undefined comes from the
  // finite check and not from a missing route.
  it.each<[string, string, string, number, number | undefined]>([
    ['a zero amount of an unlisted asset', 'NOPE', 'USDT', 0, 0],
    ['the quote asset written "$usdt"', '$usdt', 'USDT', 12.5, 12.5],
    ['a direct pair', 'BTC', 'USDT', 2, 100_000],
    ['the reverse of a pair', 'USDT', 'BTC', 100_000, 2],
    ['a route through one intermediate asset', 'ETH', 'USDT', 4, 4 * 0.05 * 50_000],
    ['a listed symbol without a ticker', 'SOL', 'USDT', 1, undefined],
    ['an unlisted asset', 'NOPE', 'USDT', 1, undefined],
    ['an amount that is not a number', 'USDT', 'USDT', Number.NaN, undefined],
    ['an infinite amount', 'USDT', 'USDT', Number.POSITIVE_INFINITY, undefined],
  ])('%s', (_case, asset, quote, amount, value) => {
    // The lower-case exchange must still reach the prices stored under BINANCE.
    expect(getEquityAssetValue('binance', asset, quote, amount, prices)).toBe(value);
  });

  it('values nothing but the quote asset itself before any prices have loaded', () => {
    expect(getEquityAssetValue('BINANCE', 'BTC', 'USDT', 1, nothingLoaded)).toBeUndefined();
    expect(getEquityAssetValue('BINANCE', 'usdt', 'USDT', 7, nothingLoaded)).toBe(7);
  });
});

describe('summaries', () => {
  const rows: EquityBalanceRow[] = [
    row('USDT', 1000, 250),
    row('BTC', 0.5, 0.1),
    // Valued available amount, two amounts without a value: listed once.
    row('nope', 0, 3, Number.NaN),
    row('ZERO', 0, 0),
    row('   ', 1, 0),
    row('ETH', 2, 0),
  ];

  it('sums what has a value and names each asset that lacks one once, sorted', () => {
    const [usdt] = summarizeEquityBalances('BINANCE', rows, ['USDT'], prices);
    // Available is 1000 USDT plus 0.5 * 50000 for BTC and 2 * 2500 for ETH; the blank asset's 1
    // adds nothing. Its code normalises to an empty string, so the three raw spaces are listed
    // instead.
    expect(usdt).toEqual({
      quoteAsset: 'USDT',
      availableValue: 1000 + 25_000 + 0 + 0 + 5000,
      lockedValue: 250 + 5000 + 0,
      totalValue: 1250 + 30_000 + 0 + 5000,
      missingAssets: ['   ', 'NOPE'],
    });
  });

  it('gives one summary per quote asset in the order given; a row may be missing in one only', () => {
    const summaries = summarizeEquityBalances(
      'BINANCE',
      [row('BTC', 1, 0), row('SOL', 1, 0)],
      ['btc', 'USDT', 'TRY'],
      prices,
    );
    // BTC is worth itself in "btc" but has no route to TRY, so it is missing there alone. The
    // quote keeps the caller's spelling while missing assets are listed by normalised code.
    expect(summaries.map((summary) => [summary.quoteAsset, summary.missingAssets])).toEqual([
      ['btc', ['SOL']],
      ['USDT', ['SOL']],
      ['TRY', ['BTC', 'SOL']],
    ]);
    expect(summaries[0]!.totalValue).toBe(1);
    expect(summaries[1]!.totalValue).toBe(50_000);
  });

  it('holds only the quote asset own amounts before prices load, every other asset missing', () => {
    const [usdt] = summarizeEquityBalances('BINANCE', rows, ['USDT'], nothingLoaded);
    expect(usdt).toMatchObject({ availableValue: 1000, lockedValue: 250, totalValue: 1250 });
    // ZERO is absent because its amounts are all 0, which count as valued without a price.
    expect(usdt!.missingAssets).toEqual(['   ', 'BTC', 'ETH', 'NOPE']);
  });

  it('gives zero sums without rows and nothing without quote assets', () => {
    expect(summarizeEquityBalances('BINANCE', [], ['USDT'], prices)).toEqual([
      { quoteAsset: 'USDT', availableValue: 0, lockedValue: 0, totalValue: 0, missingAssets: [] },
    ]);
    expect(summarizeEquityBalances('BINANCE', rows, [], prices)).toEqual([]);
  });
});
