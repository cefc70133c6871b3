/*
 * Builds one scenario whose seeded strategies and symbol catalogs vary how a symbol's state is
 * written: text in either case, a number, or a delisting date. A shared record builder fills in
 * price, quantity and notional limits, so each catalog entry spells out just its symbol, market
 * and state. Both strategies are seeded with a single READY version, and the exported codes let
 * other modules refer to them.
 */
import type { SeededSymbolRecord } from '../services/market-data';
import { scenarioStrategy, type Scenario } from '../scenario-loading/scenario-world';

/** The strategies whose backtest tab reads the catalogs below. */
export const BACKTEST_SPOT_STRATEGY = 'STR-BT-SPOT';
export const BACKTEST_FUTURES_STRATEGY = 'STR-BT-PERP';

/**
 * Shared by the lower-case LUNA record, which still says ACTIVE, and by both OKX records, so a
 * delisting date can appear beside either status.
 */
const DELISTED_AT = '2025-11-20T00:00:00.000Z';

/**
 * The defaults contain no status or delistedAt, so a caller has to pass status in fields; a record
 * without delistedAt lacks the key altogether.
 */
function symbolRecord(
  symbol: string,
  platform: string,
  exchange: string,
  fields: Record<string, unknown>,
): SeededSymbolRecord {
  // The suffix match ignores case but keeps the original letters: 'lunausdt' gives 'luna' and
  // 'usdt', 'XRPUSDT' gives 'XRP' and 'USDT'. A symbol with another quote would become all base,
  // with an empty quote.
  const base = symbol.replace(/usdt$/i, '');
  // Spread last, fields replaces any default above it that has the same key.
  return {
    symbol,
    baseAsset: base,
    quoteAsset: symbol.slice(base.length),
    exchange,
    platform,
    priceMin: '0.01',
    priceMax: '1000000',
    priceStep: '0.01',
    quantityMin: '0.00001',
    quantityMax: '9000',
    quantityStep: '0.00001',
    notionalMin: '5',
    notionalMax: '9000000',
    notionalStep: '0.01',
    ...fields,
  };
}

// Symbol catalogs as the backtest form must read them: lower-case symbols, delisted records
// and numeric statuses. Binance spot writes its symbols in lower case; Binance perpetuals
// lack BTCUSDT and open with a passive record; every OKX spot symbol is delisted.
export const BACKTEST_SYMBOL_CATALOGS: Scenario = {
  name: 'backtest-symbol-catalogs',
  summary:
    'A Spot and a Futures strategy whose backtest symbol catalogs hold lower-case symbols, delisted records and numeric statuses, and an OKX spot catalog where every symbol is delisted.',
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      scenarioStrategy(BACKTEST_SPOT_STRATEGY, 'Spot backtest catalog', 'SPOT', 'READY', [
        { v: '1.0.0', status: 'READY' },
      ]),
      scenarioStrategy(
        BACKTEST_FUTURES_STRATEGY,
        'Perpetual backtest catalog',
        'FUTURES',
        'READY',
        [{ v: '1.0.0', status: 'READY' }],
      ),
    ],
    symbolCatalogs: [
      {
        exchange: 'BINANCE',
        platform: 'SPOT',
        symbols: [
          symbolRecord('lunausdt', 'SPOT', 'BINANCE', {
            status: 'ACTIVE',
            delistedAt: DELISTED_AT,
          }),
          symbolRecord('ethusdt', 'SPOT', 'BINANCE', { status: 1 }),
          symbolRecord('btcusdt', 'SPOT', 'BINANCE', { status: 'active' }),
          symbolRecord('adausdt', 'SPOT', 'BINANCE', { status: 0 }),
        ],
      },
      {
        exchange: 'BINANCE',
        platform: 'PERPETUAL-FUTURES',
        symbols: [
          symbolRecord('XRPUSDT', 'PERPETUAL-FUTURES', 'BINANCE', { status: 0 }),
          symbolRecord('SOLUSDT', 'PERPETUAL-FUTURES', 'BINANCE', { status: 2 }),
          symbolRecord('ETHUSDT', 'PERPETUAL-FUTURES', 'BINANCE', { status: 1 }),
          symbolRecord('DOGEUSDT', 'PERPETUAL-FUTURES', 'BINANCE', { status: 'ACTIVE' }),
        ],
      },
      {
        exchange: 'OKX',
        platform: 'SPOT',
        symbols: ['BTCUSDT', 'ETHUSDT'].map((symbol) =>
          symbolRecord(symbol, 'SPOT', 'OKX', { status: 'DELISTED', delistedAt: DELISTED_AT }),
        ),
      },
    ],
  },
};
