import { describe, expect, it } from 'vitest';
import {
  applyRowPriceSummary,
  selectSpotPriceRows,
  type SpotPriceRow,
  type SpotPriceRowQuery,
} from './spot-price-rows';
import { createSpotTickersState } from './test-support/spot-ticker-state';

const query = (overrides: Partial<SpotPriceRowQuery> = {}): SpotPriceRowQuery => ({
  visibleExchangeCodes: ['BINANCE', 'OKX', 'KUCOIN'],
  search: '',
  quoteAssets: [],
  sortKey: 'symbol',
  sortDirection: 'asc',
  ...overrides,
});

const rolesOf = (row: SpotPriceRow) =>
  Object.fromEntries([...row.cells.values()].map((cell) => [cell.exchange, cell.role]));

/** BTC/USDT on each exchange at [last, change percent]. */
const btcOn = (prices: Record<string, [string | null, string?]>) =>
  createSpotTickersState(
    Object.fromEntries(
      Object.entries(prices).map(([exchange, [last, changePercent]]) => [
        exchange,
        [{ base: 'BTC', quote: 'USDT', last, changePercent }],
      ]),
    ),
  );

describe('one pair across exchanges', () => {
  it.each<[string, Record<string, [string | null, string?]>, Partial<SpotPriceRow>, object]>([
    [
      'two prices apart',
      { BINANCE: ['100', '2'], OKX: ['103', '4'] },
      {
        displaySymbol: 'BTC / USDT',
        changePercent: 3,
        differencePercent: 3,
        pricedExchangeCount: 2,
        warning: false,
        minExchange: 'BINANCE',
        maxExchange: 'OKX',
      },
      { BINANCE: 'min', OKX: 'max' },
    ],
    [
      'a gap just above 100 percent',
      { BINANCE: ['10'], OKX: ['20.01'] },
      { differencePercent: expect.closeTo(100.1, 9) as number, warning: true },
      { BINANCE: 'min', OKX: 'max' },
    ],
    [
      'a gap of exactly 100 percent',
      { BINANCE: ['10'], OKX: ['20'] },
      { differencePercent: 100, warning: false },
      { BINANCE: 'min', OKX: 'max' },
    ],
    [
      'three equal prices',
      { BINANCE: ['5'], OKX: ['5'], KUCOIN: ['5'] },
      { differencePercent: 0, minExchange: 'BINANCE', maxExchange: 'BINANCE' },
      { BINANCE: null, OKX: null, KUCOIN: null },
    ],
    [
      'the leftmost of equal lowest and highest prices',
      { BINANCE: ['7'], OKX: ['5'], KUCOIN: ['5'] },
      { minExchange: 'OKX', maxExchange: 'BINANCE' },
      { BINANCE: 'max', OKX: 'min', KUCOIN: null },
    ],
    [
      'a last price of 0, which is unpriced and not averaged',
      { BINANCE: ['0', '50'], OKX: ['100', '2'], KUCOIN: ['110', '4'] },
      { changePercent: 3, pricedExchangeCount: 2, minExchange: 'OKX', maxExchange: 'KUCOIN' },
      { BINANCE: null, OKX: 'min', KUCOIN: 'max' },
    ],
    [
      'a priced exchange without a change percent',
      { BINANCE: ['100'], OKX: ['101', '-4'] },
      { changePercent: -4, pricedExchangeCount: 2 },
      { BINANCE: 'min', OKX: 'max' },
    ],
    [
      'a listing without a ticker and one price',
      { BINANCE: [null, '9'], OKX: ['101', '1'] },
      { changePercent: 1, pricedExchangeCount: 1, differencePercent: null, minExchange: null },
      { BINANCE: null, OKX: null },
    ],
  ])('summarizes %s', (_name, prices, expected, roles) => {
    const rows = selectSpotPriceRows(
      query({ hidePossibleMismatches: false, minPricedExchangeCount: 1 }),
      btcOn(prices),
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ key: 'BTC/USDT', ...expected });
    expect(rolesOf(rows[0]!)).toEqual(roles);
  });

  it('keeps the first of two native symbols for one pair on one exchange', () => {
    const state = createSpotTickersState({
      BINANCE: [
        { base: 'BTC', quote: 'USDT', last: '100', nativeSymbol: 'BTCUSDT' },
        { base: 'btc', quote: '$usdt', last: '300', nativeSymbol: 'BTC-USDT' },
      ],
      OKX: [{ base: 'BTC', quote: 'USDT', last: '101' }],
    });
    const [row] = selectSpotPriceRows(query(), state);
    expect(row?.cells.get('BINANCE')).toMatchObject({ nativeSymbol: 'BTCUSDT', role: 'min' });
    expect(row?.differencePercent).toBeCloseTo(1, 9);
  });

  it('sums a row again over the codes of its own cells only', () => {
    const [row] = selectSpotPriceRows(query(), btcOn({ BINANCE: ['100'], OKX: ['110'] }));
    const again = applyRowPriceSummary(row!, ['OKX', 'constructor', '__proto__', 'toString']);
    expect([...again.cells.keys()]).toEqual(['OKX']);
    expect(again).toMatchObject({ pricedExchangeCount: 1, differencePercent: null });
  });
});

// Change and gap per pair, visible on BINANCE and OKX: BTC 3 and 3; ETH −1.5 and 100.1
// (possible mismatch); SOL and ADA priced on one exchange only; DOT priced on OKX only;
// XRP listed only as halted.
const world = createSpotTickersState({
  BINANCE: [
    { base: 'BTC', quote: 'USDT', last: '100', changePercent: '2' },
    { base: 'ETH', quote: 'USDT', last: '10', changePercent: '-2' },
    { base: 'SOL', quote: 'TRY', last: '5', changePercent: '1' },
    { base: 'ADA', quote: 'USDT', last: '2', changePercent: '0' },
    { base: 'DOT', quote: 'USDT', last: '0' },
    { base: 'XRP', quote: 'USDT', last: '1', status: 'HALTED' },
  ],
  OKX: [
    { base: 'BTC', quote: 'USDT', last: '103', changePercent: '4' },
    { base: 'ETH', quote: 'USDT', last: '20.01', changePercent: '-1' },
    { base: 'ADA', quote: 'USDT', last: null },
    { base: 'DOT', quote: 'USDT', last: '7' },
  ],
  KUCOIN: [{ base: 'SOL', quote: 'TRY', last: '6' }],
});

describe('which rows show', () => {
  it.each<[string, Partial<SpotPriceRowQuery>, string[]]>([
    ['by default', {}, ['BTC/USDT']],
    ['with possible mismatches', { hidePossibleMismatches: false }, ['BTC/USDT', 'ETH/USDT']],
    [
      'with one priced exchange enough',
      { minPricedExchangeCount: 1 },
      ['ADA/USDT', 'BTC/USDT', 'DOT/USDT', 'SOL/TRY'],
    ],
    [
      'with a difference bound on single prices',
      { minPricedExchangeCount: 1, maxDifferencePercent: '1000' },
      ['BTC/USDT'],
    ],
    ['searching "btc / u"', { search: ' btc / u ' }, ['BTC/USDT']],
    ['searching "BTC/USDT"', { search: 'BTC/USDT' }, []],
    [
      'with the quote "$usdt"',
      { minPricedExchangeCount: 1, quoteAssets: ['$usdt'] },
      ['ADA/USDT', 'BTC/USDT', 'DOT/USDT'],
    ],
    [
      'with a required exchange that is not visible',
      { requiredExchangeCodes: ['KUCOIN'] },
      ['BTC/USDT'],
    ],
    [
      'with a visible required exchange',
      { minPricedExchangeCount: 1, requiredExchangeCodes: [' okx'] },
      ['BTC/USDT', 'DOT/USDT'],
    ],
    [
      'with a minimum change of "-1.5"',
      { hidePossibleMismatches: false, minChangePercent: '-1.5' },
      ['BTC/USDT', 'ETH/USDT'],
    ],
    [
      'with a minimum change of "-1.4"',
      { hidePossibleMismatches: false, minChangePercent: '-1.4' },
      ['BTC/USDT'],
    ],
    [
      'with a maximum change of "1e0", hiding rows without a change',
      { minPricedExchangeCount: 1, maxChangePercent: '1e0' },
      ['ADA/USDT', 'SOL/TRY'],
    ],
    [
      'with bounds "abc" and blank',
      { hidePossibleMismatches: false, minChangePercent: 'abc', maxChangePercent: '  ' },
      ['BTC/USDT', 'ETH/USDT'],
    ],
    [
      'with a lower bound above the upper one',
      { minDifferencePercent: '5', maxDifferencePercent: '1' },
      [],
    ],
    [
      'with the visible codes in any form',
      { visibleExchangeCodes: [' kucoin ', 'BINANCE', ''], minPricedExchangeCount: 1 },
      ['ADA/USDT', 'BTC/USDT', 'ETH/USDT', 'SOL/TRY'],
    ],
    ['with no visible exchange', { visibleExchangeCodes: [] }, []],
  ])('%s', (_name, overrides, keys) => {
    const visible = { visibleExchangeCodes: ['BINANCE', 'OKX'], ...overrides };
    expect(selectSpotPriceRows(query(visible), world).map((row) => row.key)).toEqual(keys);
  });

  it('counts only visible exchanges in a row', () => {
    const [sol] = selectSpotPriceRows(
      query({ visibleExchangeCodes: ['BINANCE', 'KUCOIN'], search: 'SOL' }),
      world,
    );
    expect(sol).toMatchObject({ pricedExchangeCount: 2, differencePercent: 20 });
    expect([...sol!.cells.keys()]).toEqual(['BINANCE', 'KUCOIN']);
  });
});

describe('row order', () => {
  // Change and difference per base asset; "ÄB" sorts between "AA" and "AC" in the user's
  // collation, after every ASCII name in code-point order.
  const order = createSpotTickersState({
    BINANCE: [
      { base: 'AC', quote: 'X', last: '100', changePercent: '1' },
      { base: 'ÄB', quote: 'X', last: '100' },
      { base: 'B', quote: 'X', last: '100', changePercent: '-2' },
      { base: 'AA', quote: 'X', last: '100', changePercent: '1' },
      { base: 'C', quote: 'X', last: '100' },
    ],
    OKX: [
      { base: 'AC', quote: 'X', last: '102', changePercent: '1' },
      { base: 'ÄB', quote: 'X', last: '105' },
      { base: 'B', quote: 'X', last: '102', changePercent: '-2' },
      { base: 'AA', quote: 'X', last: '101', changePercent: '1' },
      { base: 'C', quote: 'X', last: null },
    ],
  });

  it.each([
    ['symbol', 'asc', ['AA', 'ÄB', 'AC', 'B', 'C']],
    ['symbol', 'desc', ['C', 'B', 'AC', 'ÄB', 'AA']],
    ['anything else', 'asc', ['AA', 'ÄB', 'AC', 'B', 'C']],
    ['change', 'desc', ['AA', 'AC', 'B', 'ÄB', 'C']],
    ['change', 'asc', ['B', 'AA', 'AC', 'ÄB', 'C']],
    ['difference', 'desc', ['ÄB', 'AC', 'B', 'AA', 'C']],
    ['difference', 'asc', ['AA', 'AC', 'B', 'ÄB', 'C']],
    ['difference', 'DESC', ['ÄB', 'AC', 'B', 'AA', 'C']],
  ])('by %s %s', (sortKey, sortDirection, bases) => {
    const rows = selectSpotPriceRows(
      query({ minPricedExchangeCount: 1, sortKey, sortDirection }),
      order,
    );
    expect(rows.map((row) => row.baseAsset)).toEqual(bases);
  });
});
