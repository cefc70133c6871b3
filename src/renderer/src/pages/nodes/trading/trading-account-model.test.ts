/*
 * Covers the plain functions behind the trading pages: reading the section and mode from loose
 * input, building request queries, reading paging, and forming the texts, tones and file names of
 * the tables. Most cases are input and output pairs, and the odd ones mark the limits of what is
 * accepted. The two initial queries are the base of the query tests, which change single fields of
 * a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  createOrderRequestQuery,
  createPositionRequestQuery,
  formatOptionalDecimal,
  formatPositionDirection,
  formatTradingDateTime,
  getEmptyProjectionDetail,
  getRowCount,
  getTradingExportFileName,
  getTradingModeActive,
  getTradingStatusVariant,
  hasActiveOrderQuery,
  hasActivePositionQuery,
  initialOrderQuery,
  initialPositionQuery,
  normalizeCode,
  normalizeSection,
  normalizeTradingModeCode,
  parseTradingPageSize,
  readTradingPaging,
} from './trading-account-model';

describe('the section and mode of a trading path', () => {
  // The two mode segments name no table of their own and open the balances, as does an unknown
  // segment.
  it.each([
    ['live-trading', 'balances'],
    ['paper-trading', 'balances'],
    ['balances', 'balances'],
    ['orders', 'orders'],
    ['positions', 'positions'],
    ['nonsense', 'balances'],
  ])('segment %j shows %j', (segment, section) => {
    expect(normalizeSection(segment)).toBe(section);
  });

  // Blanks, hyphens and underscores separate words, and letter case does not matter. "Live Demo"
  // holds both words and reads as BOTH, while "DEMOTRADING" has no separate mode word and gives no
  // code.
  it.each([
    [' live_trading ', 'LIVE'],
    ['Paper-Trading', 'DEMO'],
    ['demo', 'DEMO'],
    ['Live Demo', 'BOTH'],
    ['both', 'BOTH'],
    ['DEMOTRADING', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the mode code of %j as %j', (value, code) => {
    expect(normalizeTradingModeCode(value)).toBe(code);
  });

  // tmode, the answer's word, the local row's mode, the area, active
  it.each<[string | undefined, boolean | undefined, string | undefined, 'live' | 'paper', boolean]>(
    [
      ['BOTH', false, undefined, 'live', true],
      ['BOTH', false, undefined, 'paper', true],
      ['LIVE', true, 'DEMO', 'paper', false],
      ['LIVE', false, undefined, 'live', true],
      [undefined, true, 'LIVE', 'paper', true],
      [undefined, false, 'DEMO', 'paper', false],
      [undefined, undefined, 'Demo', 'paper', true],
      [undefined, undefined, undefined, 'live', false],
      ['weird', undefined, 'Live', 'live', true],
    ],
  )(
    'tmode %j, answer %j, local %j: the %s area is active %j',
    (tmode, answer, local, mode, active) => {
      // The sources rank in the order of the arguments. A readable tmode decides alone: LIVE keeps
      // the paper area inactive although the answer says true. Without one the answer decides, and
      // the local row counts only when the answer is undefined too. An unreadable tmode such as
      // "weird" is passed over.
      expect(getTradingModeActive(tmode, answer, local, mode)).toBe(active);
    },
  );

  // A capital inside a word starts a new part, and a hyphen with blanks around it becomes a single
  // underscore.
  it.each([
    ['perpetualFutures', 'PERPETUAL_FUTURES'],
    [' cross - margin ', 'CROSS_MARGIN'],
    ['spot', 'SPOT'],
  ])('normalises the code %j to %j', (value, code) => {
    expect(normalizeCode(value)).toBe(code);
  });
});

describe('the queries of the orders and positions tables', () => {
  it('leaves out a blank search and every "all" filter', () => {
    expect(createOrderRequestQuery(initialOrderQuery)).toEqual({ page: 1, pageSize: 10 });
    // The status has to be set to "all" here, since the initial position query would send "open".
    expect(createPositionRequestQuery({ ...initialPositionQuery, status: 'all' })).toEqual({
      page: 1,
      pageSize: 10,
    });
  });

  it('sends a trimmed search and the chosen filters', () => {
    expect(
      createOrderRequestQuery({
        page: 3,
        pageSize: 25,
        search: ' btc ',
        lifecycle: 'open',
        side: 'buy',
      }),
    ).toEqual({ page: 3, pageSize: 25, search: 'btc', lifecycle: 'open', side: 'buy' });
    // Only the direction was changed, yet the status "open" goes along from the initial query.
    expect(createPositionRequestQuery({ ...initialPositionQuery, direction: 'short' })).toEqual({
      page: 1,
      pageSize: 10,
      status: 'open',
      direction: 'short',
    });
  });

  it('counts the default "open" position status as a filter, but no order default', () => {
    expect(hasActiveOrderQuery(initialOrderQuery)).toBe(false);
    // A search of blanks is not sent either, so it must not count as a filter.
    expect(hasActiveOrderQuery({ ...initialOrderQuery, search: '  ' })).toBe(false);
    expect(hasActiveOrderQuery({ ...initialOrderQuery, side: 'sell' })).toBe(true);
    // This is what keeps the positions table, with its filters, on screen when there are no open
    // positions.
    expect(hasActivePositionQuery(initialPositionQuery)).toBe(true);
    expect(hasActivePositionQuery({ ...initialPositionQuery, status: 'all' })).toBe(false);
  });

  it.each([
    [10, 10],
    [25, 25],
    [100, 100],
    [30, 10],
    [0, 10],
    ['25', 10],
  ])('stores the page size %j as %j', (size, stored) => {
    // Sizes outside the accepted set become 10. The text "25" does too, as it is not converted to
    // a number.
    expect(parseTradingPageSize(size)).toBe(stored);
  });

  it('pages an answer without paging as one empty page at the asked place', () => {
    // Page 3 is kept, so there is a previous page although no rows are known. The page count is 1
    // and not 0.
    expect(readTradingPaging(undefined, 3, 25)).toEqual({
      page: 3,
      page_size: 25,
      total_rows: 0,
      total_pages: 1,
      has_previous_page: true,
      has_next_page: false,
    });
  });
});

describe('the texts of the trading tables', () => {
  // SPOT rewords LONG as "Buy" but leaves SHORT as "Short". Other directions are split at the
  // underscore and capitalised: close_long reads "Close Long".
  it.each([
    ['LONG', 'SPOT', 'Buy'],
    ['long', 'spot', 'Buy'],
    ['LONG', 'PERPETUAL_FUTURES', 'Long'],
    ['SHORT', 'SPOT', 'Short'],
    ['close_long', 'FUTURES', 'Close Long'],
  ])('direction %j on %j reads %j', (direction, platform, text) => {
    expect(formatPositionDirection(direction, platform)).toBe(text);
  });

  // Letter case is ignored but the separator is not: "PARTIALLY-FILLED" with a hyphen matches no
  // known state and gets the neutral tone, as do empty and missing states.
  it.each([
    ['FILLED', 'success'],
    ['open', 'success'],
    ['Partially_Filled', 'warning'],
    ['PARTIALLY-FILLED', 'secondary'],
    ['closed', 'danger'],
    ['EXPIRED', 'danger'],
    ['', 'secondary'],
    [undefined, 'secondary'],
  ])('a state %j has the tone %j', (status, tone) => {
    expect(getTradingStatusVariant(status)).toBe(tone);
  });

  it('shows "-" for an order without a price, and "Not observed" for a missing time', () => {
    expect(formatOptionalDecimal(null)).toBe('-');
    expect(formatOptionalDecimal(Number.NaN)).toBe('-');
    // Zero is a real amount and must not be shown as missing.
    expect(formatOptionalDecimal(0)).toBe('0');
    // The result is a translation key, not a finished text, so the caller still has to translate
    // it.
    expect(formatTradingDateTime(undefined)).toBe('common.states.notObserved');
    expect(formatTradingDateTime('not a time')).toBe('common.states.notObserved');
  });

  // Lower-casing the dotted capital İ yields an i followed by a combining dot, and the expected
  // name contains both characters. Retyping it with a plain i would make the case fail.
  it.each([
    ['Live Trading', 'orders', 'quorvane-live-trading-orders'],
    ['Paper Trading', 'balances', 'quorvane-paper-trading-balances'],
    ['Canlı İşlem Modu', 'positions', 'quorvane-canlı-i̇şlem-modu-positions'],
  ] as const)('names the export of %j %s %j', (label, table, name) => {
    expect(getTradingExportFileName(label, table)).toBe(name);
  });

  it('explains an empty projection by the mode, else by the answer', () => {
    // In an active mode the message of the answer is ignored.
    expect(getEmptyProjectionDetail('Not here.', true, 'Live Trading', 'order')).toEqual({
      key: 'nodes.workspace.nodeTradingAccountSurface.clientServiceReturnedNoResourceProjectionForActiveMode',
      values: { resource: 'order', mode: 'Live Trading' },
    });
    // In an inactive mode the message itself is returned as the key, without values.
    expect(getEmptyProjectionDetail('Not here.', false, 'Live Trading', 'order')).toEqual({
      key: 'Not here.',
    });
    expect(getEmptyProjectionDetail('', false, 'Paper Trading', 'balance').values).toEqual({
      resource: 'balance',
      mode: 'Paper Trading',
    });
  });
});

describe('the row count of the side column', () => {
  const head = {
    nodeRuntimeId: 'V',
    tradingMode: 'Live',
    platform: 'SPOT',
    exchange: 'binance',
    modeActive: true,
    readOnly: true,
    message: '',
  };
  const balance = (asset: string, total: number) => ({
    asset,
    total,
    available: total,
    locked: 0,
    borrowed: 0,
    observedAtUtc: '2027-01-01T00:00:00Z',
  });
  const paging = (total: number) => ({
    page: 1,
    page_size: 10,
    total_rows: total,
    total_pages: 1,
    has_previous_page: false,
    has_next_page: false,
  });

  it('counts balances with a non-zero total, and the paged total elsewhere', () => {
    // The orders list is empty while its paging says 37, so the count can come only from the
    // paging. Positions have no answer at all and count as 0.
    const responses = {
      balances: { ...head, balances: [balance('USDT', 5), balance('DUST', 0)] },
      orders: {
        success: true as const,
        data: { ...head, orders: [] },
        meta: { paging: paging(37) },
      },
    };
    expect(getRowCount(responses, 'balances')).toBe(1);
    expect(getRowCount(responses, 'orders')).toBe(37);
    expect(getRowCount(responses, 'positions')).toBe(0);
  });
});
