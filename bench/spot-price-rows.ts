import { selectSpotPriceRows } from '../src/renderer/src/lib/spot-tickers/spot-price-rows';
import {
  createSpotTickersState,
  type SpotListing,
} from '../src/renderer/src/lib/spot-tickers/test-support/spot-ticker-state';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

// Run by hand: npm run bench:spot-price-rows
// The screener selects its rows again after every store change, twice per request of every
// polled exchange; a selection over the whole catalog should fit well within one frame and
// cost a small multiple of grouping the same symbols by pair.
const EXCHANGES = 10;
const SYMBOLS = 2500;
const QUOTES = ['USDT', 'USDC', 'BTC', 'ETH', 'TRY'];
const FRAME_MS = 16;

const exchanges = Array.from({ length: EXCHANGES }, (_, index) => `EX${index}`);
const state = createSpotTickersState(
  Object.fromEntries(
    exchanges.map((exchange, e) => [
      exchange,
      Array.from({ length: SYMBOLS }, (_, s): SpotListing => ({
        base: `A${Math.floor(s / QUOTES.length)}`,
        quote: QUOTES[s % QUOTES.length]!,
        last: String(1 + (s % 97) / 10 + e / 100),
        changePercent: String((((s + e) % 21) - 10) / 10),
      })),
    ]),
  ),
);

const defaultQuery = {
  visibleExchangeCodes: exchanges,
  search: '',
  quoteAssets: [],
  sortKey: 'symbol',
  sortDirection: 'asc',
};
const searchQuery = { ...defaultQuery, search: 'a1', sortKey: 'difference', sortDirection: 'desc' };

// The least any selection must do: visit every symbol once, group by pair, sort the keys.
function groupByPair(): string[] {
  const pairs = new Map<string, string[]>();
  for (const exchange of exchanges) {
    for (const symbol of state.symbolCatalogsByExchange[exchange]!.symbols) {
      const key = `${symbol.baseAsset}/${symbol.quoteAsset}`;
      const list = pairs.get(key);
      if (list) list.push(exchange);
      else pairs.set(key, [exchange]);
    }
  }
  return [...pairs.keys()].sort();
}

const rowCount = selectSpotPriceRows(defaultQuery, state).length;
const searchCount = selectSpotPriceRows(searchQuery, state).length;
const plain = timed(() => groupByPair());
const selected = timed(() => selectSpotPriceRows(defaultQuery, state));
const searched = timed(() => selectSpotPriceRows(searchQuery, state));

const line = (name: string, ms: number) => {
  console.log(
    `${name}: ${ms.toFixed(2)} ms median, ${((ms / FRAME_MS) * 100).toFixed(0)}% of a ` +
      `${FRAME_MS} ms frame, ${(ms / plain).toFixed(1)}x the plain grouping`,
  );
  reportBenchResult({
    metric: `${name} ${ms.toFixed(2)} ms`,
    baseline: `plain grouping ${plain.toFixed(2)} ms`,
    ratio: ms / plain,
    target: `within a ${FRAME_MS} ms frame`,
    met: ms < FRAME_MS,
  });
};
console.log(`${EXCHANGES} exchanges x ${SYMBOLS} symbols`);
console.log(`plain grouping by pair with sorted keys: ${plain.toFixed(2)} ms median`);
line(`default query (${rowCount} rows)`, selected);
line(`search "a1" sorted by difference (${searchCount} rows)`, searched);
