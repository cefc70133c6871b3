import { notFound, type ServiceContext } from './service-context';
import { SUPPORTED_EXCHANGES } from './api-key-service';
import type { AccountStateStore } from './account-state-store';

const MARKETS: readonly { base: string; quote: string; price: number }[] = [
  { base: 'BTC', quote: 'USDT', price: 64_250 },
  { base: 'ETH', quote: 'USDT', price: 3_180 },
  { base: 'SOL', quote: 'USDT', price: 142.5 },
  { base: 'BNB', quote: 'USDT', price: 575.2 },
  { base: 'XRP', quote: 'USDT', price: 0.5234 },
  { base: 'ETH', quote: 'BTC', price: 0.04949 },
];

/** Plain decimal text with at most eight fraction digits. */
function decimal(value: number): string {
  return value.toFixed(8).replace(/\.?0+$/, '') || '0';
}

interface SpotExchange {
  code: string;
  quotes: readonly string[];
  /** Relative price offset, so shared pairs differ a little between exchanges. */
  offset: number;
  nativeForm: (base: string, quote: string) => string;
}

const joined = (base: string, quote: string) => `${base}${quote}`;
const dashed = (base: string, quote: string) => `${base}-${quote}`;
const underscored = (base: string, quote: string) => `${base}_${quote}`;
const lower = (base: string, quote: string) => `${base}${quote}`.toLowerCase();

/** Every spot exchange the Headquarters double offers, with the quote assets it lists. */
const SPOT_EXCHANGES: readonly SpotExchange[] = [
  ['BINANCE', ['USDT', 'USDC', 'BTC', 'TRY'], joined],
  ['BINGX', ['USDT', 'USDC'], dashed],
  ['BITGET', ['USDT', 'USDC', 'BTC'], joined],
  ['BITMART', ['USDT', 'USDC', 'BTC'], underscored],
  ['BYBIT', ['USDT', 'USDC', 'BTC'], joined],
  ['COINEX', ['USDT', 'USDC', 'BTC'], joined],
  ['CRYPTOCOM', ['USD', 'USDT', 'BTC'], underscored],
  ['GATEIO', ['USDT', 'BTC'], underscored],
  ['HTX', ['USDT', 'BTC'], lower],
  ['KUCOIN', ['USDT', 'USDC', 'BTC'], dashed],
  ['MEXC', ['USDT', 'USDC', 'BTC'], joined],
  ['OKX', ['USDT', 'USDC', 'BTC'], dashed],
  ['WEEX', ['USDT'], joined],
  ['WHITEBIT', ['USDT', 'USDC', 'BTC', 'EUR'], underscored],
].map(([code, quotes, nativeForm], index, all) => ({
  code: code as string,
  quotes: quotes as string[],
  offset: (index - (all.length - 1) / 2) * 0.0004,
  nativeForm: nativeForm as SpotExchange['nativeForm'],
}));

interface SpotMarket {
  base: string;
  quote: string;
  price: number;
}

/**
 * A USDT pair's price on an exchange, without the tickers' flicker: what a runtime trading
 * there values its account at.
 */
export function exchangePriceOf(exchange: string, symbol: string): number | undefined {
  const market = MARKETS.find((entry) => `${entry.base}${entry.quote}` === symbol.toUpperCase());
  if (!market) return undefined;
  const spot = SPOT_EXCHANGES.find((entry) => entry.code === exchange.trim().toUpperCase());
  return market.price * (1 + (spot?.offset ?? 0));
}

/**
 * What one unit of an asset is worth in USDT on an exchange at the double's market: a USDT
 * pair's price, else through the pair that prices USDT or BTC in it; undefined when none does.
 */
export function exchangeUsdtPriceOf(exchange: string, asset: string): number | undefined {
  const code = asset.trim().toUpperCase();
  if (code === 'USDT') return 1;
  const direct = exchangePriceOf(exchange, `${code}USDT`);
  if (direct !== undefined) return direct;
  const pricedIn = (base: string) =>
    SPOT_MARKETS.find((market) => market.base === base && market.quote === code)?.price;
  const usdt = pricedIn('USDT');
  if (usdt !== undefined) return 1 / usdt;
  const btc = pricedIn('BTC');
  const btcUsdt = exchangePriceOf(exchange, 'BTCUSDT');
  return btc !== undefined && btcUsdt !== undefined ? btcUsdt / btc : undefined;
}

/**
 * An account's own spot market: the named exchanges list every one of the pairs, in their
 * own symbol forms, and the other exchanges list none. Without one an account sees the demo
 * market.
 */
export interface SpotMarketWorld {
  exchanges: readonly string[];
  markets: readonly SpotMarket[];
}

const SPOT_MARKETS: readonly SpotMarket[] = [
  ...MARKETS,
  { base: 'BTC', quote: 'USDC', price: 64_240 },
  { base: 'ETH', quote: 'USDC', price: 3_178 },
  { base: 'SOL', quote: 'BTC', price: 0.002218 },
  { base: 'BTC', quote: 'TRY', price: 2_570_000 },
  { base: 'USDT', quote: 'TRY', price: 40 },
  { base: 'BTC', quote: 'EUR', price: 59_300 },
  { base: 'BTC', quote: 'USD', price: 64_270 },
  { base: 'ETH', quote: 'USD', price: 3_182 },
  { base: 'GMT', quote: 'USDT', price: 0.2131 },
];

interface SpotListing {
  nativeSymbol: string;
  /** The symbol as the ticker reply writes it. */
  tickerSymbol: string;
  baseAsset: string;
  quoteAsset: string;
  status: string;
  price: number;
  ticker?: 'missing' | 'zero';
}

function plainListings(spot: SpotExchange, markets: readonly SpotMarket[]): SpotListing[] {
  return markets.map((market) => {
    const nativeSymbol = spot.nativeForm(market.base, market.quote);
    return {
      nativeSymbol,
      tickerSymbol: nativeSymbol,
      baseAsset: market.base,
      quoteAsset: market.quote,
      status: 'ACTIVE',
      price: market.price,
    };
  });
}

/**
 * The exchange's listings, with the odd forms real exchanges send on a few of them: blanks,
 * "$" prefixes, lower case, an inactive pair, a ticker whose letter case differs, a last
 * price of 0, a listing without a ticker, and one token that is another asset on GATEIO.
 */
function spotListings(spot: SpotExchange): SpotListing[] {
  const listings = plainListings(
    spot,
    SPOT_MARKETS.filter((market) => spot.quotes.includes(market.quote)),
  );
  const find = (base: string, quote: string) =>
    listings.find((item) => item.baseAsset === base && item.quoteAsset === quote);
  const odd: Record<string, () => void> = {
    MEXC: () => {
      const sol = find('SOL', 'USDT');
      if (sol)
        Object.assign(sol, { nativeSymbol: ' SOLUSDT ', baseAsset: ' sol', status: ' active ' });
    },
    BINGX: () => {
      const xrp = find('XRP', 'USDT');
      if (xrp) Object.assign(xrp, { baseAsset: '$xrp', quoteAsset: 'usdt' });
      listings.push({
        ...listings[0]!,
        nativeSymbol: 'USD-$',
        tickerSymbol: 'USD-$',
        quoteAsset: '$',
      });
    },
    BITMART: () => {
      const xrp = find('XRP', 'USDT');
      if (xrp) xrp.status = 'INACTIVE';
    },
    WEEX: () => {
      const eth = find('ETH', 'USDT');
      if (eth) eth.tickerSymbol = 'ethusdt';
    },
    BITGET: () => {
      const bnb = find('BNB', 'USDT');
      if (bnb) bnb.ticker = 'zero';
    },
    COINEX: () => {
      const sol = find('SOL', 'BTC');
      if (sol) sol.ticker = 'missing';
    },
    GATEIO: () => {
      const gmt = find('GMT', 'USDT');
      if (gmt) gmt.price = 0.5312;
    },
  };
  odd[spot.code]?.();
  return listings;
}

/** A scenario's catalog records, sent as they stand: odd and malformed ones included. */
export type SeededSymbolRecord = Readonly<Record<string, unknown>>;

export interface SeededSymbolCatalog {
  exchange: string;
  platform: string;
  symbols: readonly SeededSymbolRecord[];
}

/** One key for every spelling: PERPETUAL-FUTURES, perpetual_futures or Perpetual Futures. */
const catalogKey = (exchange: string, platform: string) =>
  `${exchange}:${platform}`.replace(/[\s_-]/g, '').toUpperCase();

const isSpot = (platform: string) => catalogKey('', platform) === ':SPOT';
const isMargin = (platform: string) => /MARGIN$/.test(catalogKey('', platform));

/** Leverage bounds of a derivatives market: none on spot, a tighter cap on margin. */
function leverageOf(platform: string, base: string) {
  if (isSpot(platform)) return { leverageMin: null, leverageMax: null, leverageStep: null };
  const major = base === 'BTC' || base === 'ETH';
  const maximum = isMargin(platform) ? (major ? '10' : '5') : major ? '125' : '50';
  return { leverageMin: '1', leverageMax: maximum, leverageStep: '1' };
}

/**
 * Exchange symbol catalogs and spot tickers, the same for every caller, unless a scenario
 * seeded catalogs of its own for the signed-in account.
 */
export class MarketData {
  constructor(
    private readonly context: ServiceContext,
    private readonly accountMarkets: AccountStateStore<SpotMarketWorld>,
    private readonly accountCatalogs: AccountStateStore<readonly SeededSymbolCatalog[]>,
  ) {}

  /** Gives the signed-in account a spot market of its own; null brings back the demo one. */
  replaceSpotMarket(world: SpotMarketWorld | null): void {
    this.accountMarkets.write(this.context.requireAccountId(), world);
  }

  // Prices are market data: with no one signed in, a request still on its way gets the demo's.
  private listingsOf(spot: SpotExchange): SpotListing[] {
    const accountId = this.context.accountId();
    const world = accountId === null ? null : this.accountMarkets.read(accountId);
    if (!world) return spotListings(spot);
    return world.exchanges.includes(spot.code) ? plainListings(spot, world.markets) : [];
  }

  private exchange(exchange: string): string {
    const code = exchange.toLowerCase();
    if (!SUPPORTED_EXCHANGES.includes(code)) throw notFound(`The exchange ${exchange}`);
    return code;
  }

  /** Gives the signed-in account symbol catalogs of its own; null brings back the demo's. */
  replaceSymbolCatalogs(catalogs: readonly SeededSymbolCatalog[] | null): void {
    this.accountCatalogs.write(this.context.requireAccountId(), catalogs);
  }

  exchangeSymbols(exchange: string, platform: string) {
    const code = this.exchange(exchange);
    const key = catalogKey(exchange, platform);
    const seeded = this.accountCatalogs
      .read(this.context.requireAccountId())
      ?.find((catalog) => catalogKey(catalog.exchange, catalog.platform) === key);
    if (seeded) return seeded.symbols;
    return MARKETS.map((market) => ({
      symbol: `${market.base}${market.quote}`,
      baseAsset: market.base,
      quoteAsset: market.quote,
      exchange: code,
      platform: platform.toLowerCase(),
      status: 'ACTIVE',
      priceMin: decimal(market.price / 1000),
      priceMax: decimal(market.price * 1000),
      priceStep: decimal(market.price >= 1 ? 0.01 : 0.0001),
      quantityMin: decimal(market.price >= 1000 ? 0.00001 : 0.001),
      quantityMax: '9000',
      quantityStep: decimal(market.price >= 1000 ? 0.00001 : 0.001),
      notionalMin: '5',
      notionalMax: '9000000',
      notionalStep: '0.01',
      ...leverageOf(platform, market.base),
    }));
  }

  private spotExchange(exchange: string): SpotExchange {
    const code = exchange.trim().toUpperCase();
    const found = SPOT_EXCHANGES.find((entry) => entry.code === code);
    if (!found) throw notFound(`The exchange ${exchange}`);
    return found;
  }

  spotSymbols(exchange: string) {
    const spot = this.spotExchange(exchange);
    return {
      exchange: spot.code,
      platform: 'SPOT',
      updatedAtUtc: this.context.nowIso(),
      symbols: this.listingsOf(spot).map((listing) => ({
        nativeSymbol: listing.nativeSymbol,
        baseAsset: listing.baseAsset,
        quoteAsset: listing.quoteAsset,
        status: listing.status,
      })),
    };
  }

  private readonly tickerRequests = new Map<string, number>();

  /** Prices that move at every request and differ a little between exchanges. */
  spotTickers(exchange: string) {
    const spot = this.spotExchange(exchange);
    const request = (this.tickerRequests.get(spot.code) ?? 0) + 1;
    this.tickerRequests.set(spot.code, request);
    const phase = this.context.nowMs() / 60_000 + request * 0.7;
    const tickers = this.listingsOf(spot)
      .filter((listing) => listing.ticker !== 'missing')
      .map((listing, index) => {
        const drift = Math.sin(phase + index) * 0.004 + spot.offset;
        const last = listing.ticker === 'zero' ? 0 : listing.price * (1 + drift);
        const open = listing.price * (1 - 0.01 + (index % 7) * 0.002);
        return spotTicker(listing.tickerSymbol, open, last, listing.price, index, this.context);
      });
    return { exchange: spot.code, platform: 'SPOT', updatedAtUtc: this.context.nowIso(), tickers };
  }
}

function spotTicker(
  nativeSymbol: string,
  open: number,
  last: number,
  reference: number,
  index: number,
  context: ServiceContext,
) {
  const change = last - open;
  return {
    nativeSymbol,
    open: decimal(open),
    high: decimal(Math.max(open, last) * 1.006),
    low: decimal(Math.min(open, last || open) * 0.994),
    last: decimal(last),
    volume: decimal(1_000 + index * 731.5),
    change: decimal(change),
    changePercent: decimal((change / open) * 100),
    difference: decimal(last - reference),
    differencePercent: decimal(((last - reference) / reference) * 100),
    updatedAtUtc: context.nowIso(),
  };
}
