import { notFound, type ServiceContext } from './service-context';
import { SUPPORTED_EXCHANGES } from './api-key-service';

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

const nativeSymbol = (exchange: string, base: string, quote: string) =>
  exchange === 'okx' || exchange === 'kucoin' ? `${base}-${quote}` : `${base}${quote}`;

/** Exchange symbol catalogs and spot tickers, the same for every caller. */
export class MarketData {
  constructor(private readonly context: ServiceContext) {}

  private exchange(exchange: string): string {
    const code = exchange.toLowerCase();
    if (!SUPPORTED_EXCHANGES.includes(code)) throw notFound(`The exchange ${exchange}`);
    return code;
  }

  exchangeSymbols(exchange: string, platform: string) {
    const code = this.exchange(exchange);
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
      leverageMin: null,
      leverageMax: null,
      leverageStep: null,
    }));
  }

  spotSymbols(exchange: string) {
    const code = this.exchange(exchange);
    return {
      exchange: code,
      platform: 'spot',
      updatedAtUtc: this.context.nowIso(),
      symbols: MARKETS.map((market) => ({
        nativeSymbol: nativeSymbol(code, market.base, market.quote),
        baseAsset: market.base,
        quoteAsset: market.quote,
        status: 'ACTIVE',
      })),
    };
  }

  /** Prices that drift with the clock and differ a little between exchanges. */
  spotTickers(exchange: string) {
    const code = this.exchange(exchange);
    const offset = (SUPPORTED_EXCHANGES.indexOf(code) - 1.5) * 0.0007;
    const phase = this.context.nowMs() / 60_000;
    return {
      exchange: code,
      platform: 'spot',
      updatedAtUtc: this.context.nowIso(),
      tickers: MARKETS.map((market, index) => {
        const drift = Math.sin(phase + index) * 0.004 + offset;
        const last = market.price * (1 + drift);
        const open = market.price * (1 - 0.01 + index * 0.002);
        const change = last - open;
        return {
          nativeSymbol: nativeSymbol(code, market.base, market.quote),
          open: decimal(open),
          high: decimal(Math.max(open, last) * 1.006),
          low: decimal(Math.min(open, last) * 0.994),
          last: decimal(last),
          volume: decimal(1_000 + index * 731.5),
          change: decimal(change),
          changePercent: decimal((change / open) * 100),
          difference: decimal(last - market.price),
          differencePercent: decimal(((last - market.price) / market.price) * 100),
          updatedAtUtc: this.context.nowIso(),
        };
      }),
    };
  }
}
