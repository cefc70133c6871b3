import type { SpotMarketWorld } from '../services/market-data';
import type { Scenario } from '../scenario-loading/scenario-world';

/** The exchanges that list every pair; the other spot exchanges list none. */
export const SPOT_EXCHANGE_CODES = [
  'BINANCE',
  'BYBIT',
  'OKX',
  'KUCOIN',
  'GATEIO',
  'MEXC',
  'BITGET',
  'HTX',
  'COINEX',
  'WHITEBIT',
] as const;

const USDT_PAIRS = 2_000;
const USDC_PAIRS = 500;
export const SPOT_SYMBOL_COUNT = USDT_PAIRS + USDC_PAIRS;

// Three-letter tokens spread over the alphabet, so the list does not bunch under "A".
const token = (index: number) => {
  let rest = index * 8 + 3;
  let code = '';
  for (let place = 0; place < 3; place += 1) {
    code = String.fromCharCode(65 + (rest % 26)) + code;
    rest = Math.floor(rest / 26);
  }
  return code;
};

// Prices from 0.0001 to about 20,000, so cells show every width of number.
const priceOf = (index: number) => 10 ** ((index % 9) - 4) * (1 + ((index * 37) % 100) / 100);

const markets: SpotMarketWorld['markets'] = [
  ...Array.from({ length: USDT_PAIRS }, (_, index) => ({
    base: token(index),
    quote: 'USDT',
    price: priceOf(index),
  })),
  ...Array.from({ length: USDC_PAIRS }, (_, index) => ({
    base: token(index),
    quote: 'USDC',
    price: priceOf(index) * 0.9998,
  })),
];

/** The pair last in the list by symbol, as the screener writes it. */
export const LAST_SPOT_SYMBOL = `${token(USDT_PAIRS - 1)} / USDT`;

export const MANY_SPOT_SYMBOLS: Scenario = {
  name: 'many-spot-symbols',
  summary: `${SPOT_EXCHANGE_CODES.length} spot exchanges listing the same ${SPOT_SYMBOL_COUNT.toLocaleString('en-US')} pairs (USDT and USDC) with prices that move at every request; the other spot exchanges list none.`,
  world: {
    apiKeys: [],
    strategies: [],
    nodes: [],
    activity: [],
    spotMarket: { exchanges: SPOT_EXCHANGE_CODES, markets },
  },
};
