import { performance } from 'node:perf_hooks';
import {
  summarizeEquityBalances,
  type EquityBalanceRow,
} from '../src/renderer/src/pages/exchange-accounts/equity-valuation';
import { getSpotTickerLastPrice } from '../src/renderer/src/lib/spot-tickers/spot-tickers-readers';
import type { SpotTickersState } from '../src/renderer/src/lib/spot-tickers/spot-tickers-types';
import {
  createSpotTickersState,
  type SpotListing,
} from '../src/renderer/src/lib/spot-tickers/test-support/spot-ticker-state';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

// Run by hand: npm run bench:equity-valuation
// A balance section values its rows again whenever the ticker store changes, every poll of
// 5 s: a summary against a new snapshot builds the exchange's price routes once, a repeat
// against the same snapshot reuses them and should cost close to a plain pass over the rows.
const SYMBOLS = 3000;
const ROWS = 300;
const QUOTES = ['USDT', 'USDC', 'BTC', 'ETH', 'TRY'];
const EXCHANGE = 'BINANCE';

const state = createSpotTickersState({
  [EXCHANGE]: Array.from({ length: SYMBOLS }, (_, s): SpotListing => ({
    base: `A${Math.floor(s / QUOTES.length)}`,
    quote: QUOTES[s % QUOTES.length]!,
    last: String(1 + (s % 97) / 10),
  })),
});
const assets = SYMBOLS / QUOTES.length;
// Most rows have a direct USDT pair, some only a route through BTC, a few no price at all.
const rows: EquityBalanceRow[] = Array.from({ length: ROWS }, (_, index) => ({
  asset: index % 50 === 49 ? `UNLISTED${index}` : `A${(index * 7) % assets}`,
  available: 10 + index,
  locked: index % 3,
  total: 10 + index + (index % 3),
}));

const summarize = (snapshot: SpotTickersState) =>
  summarizeEquityBalances(EXCHANGE, rows, ['USDT'], snapshot);
// Each call a new state value with the same prices, as after a ticker poll.
let version = state.version;
const fresh = (): SpotTickersState => ({ ...state, version: (version += 1) });

const started = performance.now();
summarize(state);
const first = performance.now() - started;
const repeat = timed(() => summarize(state));
const renewed = timed(() => summarize(fresh()));
// The floor: one direct price look-up and three additions per row.
const plain = timed(() => {
  let sum = 0;
  for (const row of rows) {
    const price = getSpotTickerLastPrice(EXCHANGE, `${row.asset}USDT`, state) ?? 0;
    sum += row.available * price + row.locked * price + row.total * price;
  }
  if (Number.isNaN(sum)) throw new Error('The plain pass summed nothing.');
});

const ms = (value: number) => `${value.toFixed(3)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(1)}x`;
console.log(`${ROWS} rows against ${SYMBOLS} symbols of one exchange, valued in USDT`);
console.log(`first summary (cold, new snapshot): ${ms(first)}  ${ratio(first, plain)} plain`);
console.log(`repeat, same snapshot:              ${ms(repeat)}  ${ratio(repeat, plain)} plain`);
console.log(`new snapshot:                       ${ms(renewed)}  ${ratio(renewed, plain)} plain`);
console.log(`plain pass (direct look-ups):       ${ms(plain)}`);
console.log(`new snapshot vs repeat: ${ratio(renewed, repeat)}`);
for (const [name, value] of [
  ['first summary', first],
  ['repeat, same snapshot', repeat],
  ['new snapshot', renewed],
] as const) {
  reportBenchResult({
    metric: `${ROWS} rows valued, ${name} ${ms(value)}`,
    baseline: `plain pass ${ms(plain)}`,
    ratio: value / plain,
  });
}
