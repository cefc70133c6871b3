// The exchanges Headquarters offers, with credential fields, platform capabilities and images.

type FieldStatus = 'MANDATORY' | 'OPTIONAL' | 'NONE';
/**
 * These keys also become property names in the finished exchange record, so renaming one changes
 * the reply.
 */
type PlatformKey =
  'spot' | 'crossMargin' | 'isolatedMargin' | 'deliveryFutures' | 'perpetualFutures';

/**
 * The Record type demands a code for every platform key. The order here also sets the order of the
 * platforms in each built record.
 */
const PLATFORM_CODES: Record<PlatformKey, string> = {
  spot: 'SPOT',
  crossMargin: 'CROSS-MARGIN',
  isolatedMargin: 'ISOLATED-MARGIN',
  deliveryFutures: 'DELIVERY-FUTURES',
  perpetualFutures: 'PERPETUAL-FUTURES',
};

/**
 * The short form each exchange is written in. buildExchange() expands it and fills in whatever the
 * optional fields leave out.
 */
interface ExchangeSpec {
  code: string;
  name: string;
  /**
   * The start of the image file names: "okx" leads to okx-logo.svg and okx-wordmark.svg.
   */
  stem: string;
  /**
   * Counts as ACTIVE when left out.
   */
  status?: string;
  /**
   * When left out, the exchange is listed with a phrase field labelled Passphrase whose status is
   * NONE.
   */
  phrase?: { label: string; status: FieldStatus };
  /** Quote assets per platform the exchange trades; absent platforms are unsupported. */
  platforms: Partial<Record<PlatformKey, string[]>>;
  /** Platforms whose history can be replayed in backtests. */
  backtest: PlatformKey[];
  /**
   * Set when the exchange has separate images for dark backgrounds; otherwise the dark entry
   * repeats the normal file.
   */
  darkImages?: boolean;
}

/**
 * These lists are shared by several exchanges and reach the built records without being copied.
 * Changing one in place would change it for every exchange that uses it; Binance spreads SPOT into
 * a new list to add its own assets.
 */
const SPOT = ['USDT', 'USDC', 'BTC', 'ETH'];
const MARGIN = ['USDT', 'BTC'];
const PERP = ['USDT', 'USDC'];

/**
 * The catalog keeps this order. Each backtest entry must also appear under platforms:
 * buildExchange() lists only traded platforms, yet it reports backtesting as supported as soon as
 * the backtest list has an entry.
 */
const EXCHANGES: ExchangeSpec[] = [
  {
    code: 'BINANCE',
    name: 'Binance',
    stem: 'binance',
    platforms: {
      spot: [...SPOT, 'FDUSD', 'TRY'],
      crossMargin: MARGIN,
      isolatedMargin: MARGIN,
      deliveryFutures: ['USD'],
      perpetualFutures: PERP,
    },
    backtest: ['spot', 'perpetualFutures', 'deliveryFutures'],
  },
  {
    code: 'BINGX',
    name: 'BingX',
    stem: 'bingx',
    platforms: { spot: ['USDT', 'USDC'], perpetualFutures: ['USDT'] },
    backtest: ['spot', 'perpetualFutures'],
  },
  {
    code: 'BITGET',
    name: 'Bitget',
    stem: 'bitget',
    phrase: { label: 'Passphrase', status: 'MANDATORY' },
    platforms: { spot: SPOT, crossMargin: MARGIN, isolatedMargin: MARGIN, perpetualFutures: PERP },
    backtest: ['spot', 'perpetualFutures'],
  },
  {
    code: 'BITMART',
    name: 'BitMart',
    stem: 'bitmart',
    status: 'MAINTENANCE',
    phrase: { label: 'Memo', status: 'MANDATORY' },
    platforms: { spot: ['USDT', 'USDC', 'BTC'], perpetualFutures: ['USDT'] },
    backtest: ['spot'],
  },
  {
    code: 'BYBIT',
    name: 'Bybit',
    stem: 'bybit',
    platforms: {
      spot: SPOT,
      crossMargin: ['USDT'],
      deliveryFutures: ['USD', 'USDT'],
      perpetualFutures: PERP,
    },
    backtest: ['spot', 'perpetualFutures'],
  },
  {
    code: 'COINEX',
    name: 'CoinEx',
    stem: 'coinex',
    platforms: { spot: ['USDT', 'USDC', 'BTC'], perpetualFutures: ['USDT'] },
    backtest: ['spot'],
  },
  {
    code: 'CRYPTOCOM',
    name: 'Crypto.com',
    stem: 'cryptocom',
    platforms: { spot: ['USD', 'USDT', 'BTC'], perpetualFutures: ['USD'] },
    backtest: [],
  },
  {
    code: 'GATEIO',
    name: 'Gate',
    stem: 'gateio',
    platforms: {
      spot: SPOT,
      isolatedMargin: ['USDT'],
      deliveryFutures: ['USDT'],
      perpetualFutures: PERP,
    },
    backtest: ['spot', 'perpetualFutures'],
  },
  {
    code: 'HTX',
    name: 'HTX',
    stem: 'htx',
    platforms: { spot: ['USDT', 'BTC', 'ETH'], crossMargin: ['USDT'], perpetualFutures: ['USDT'] },
    backtest: ['spot'],
  },
  {
    code: 'KUCOIN',
    name: 'KuCoin',
    stem: 'kucoin',
    phrase: { label: 'Passphrase', status: 'MANDATORY' },
    platforms: { spot: SPOT, crossMargin: MARGIN, isolatedMargin: MARGIN, perpetualFutures: PERP },
    backtest: ['spot', 'perpetualFutures'],
  },
  {
    code: 'MEXC',
    name: 'MEXC',
    stem: 'mexc',
    platforms: { spot: ['USDT', 'USDC', 'BTC'], perpetualFutures: ['USDT'] },
    backtest: ['spot'],
  },
  {
    code: 'OKX',
    name: 'OKX',
    stem: 'okx',
    phrase: { label: 'Passphrase', status: 'MANDATORY' },
    platforms: {
      spot: SPOT,
      crossMargin: MARGIN,
      isolatedMargin: MARGIN,
      deliveryFutures: ['USD', 'USDT'],
      perpetualFutures: PERP,
    },
    backtest: ['spot', 'perpetualFutures', 'deliveryFutures'],
  },
  {
    code: 'WEEX',
    name: 'WEEX',
    stem: 'weex',
    darkImages: true,
    phrase: { label: 'Passphrase', status: 'OPTIONAL' },
    platforms: { spot: ['USDT'], perpetualFutures: ['USDT'] },
    backtest: ['perpetualFutures'],
  },
  {
    code: 'WHITEBIT',
    name: 'WhiteBIT',
    stem: 'whitebit',
    platforms: {
      spot: ['USDT', 'USDC', 'BTC', 'EUR'],
      crossMargin: ['USDT'],
      perpetualFutures: ['USDT'],
    },
    backtest: ['spot'],
  },
];

/**
 * Gives four records per exchange: square as svg and png, then wordmark as svg and png. Default
 * and light always name the same file.
 */
function images(spec: ExchangeSpec) {
  // With stem "weex" and dark images this gives weex-logo-dark.svg; for "okx", which has none, it
  // gives okx-logo.svg.
  const dark = (kind: 'logo' | 'wordmark', ext: string) =>
    spec.darkImages ? `${spec.stem}-${kind}-dark.${ext}` : `${spec.stem}-${kind}.${ext}`;
  return (['square', 'wordmark'] as const).flatMap((type) => {
    // The record says "square" while the file name says "logo", so the two words must be mapped.
    const kind = type === 'square' ? 'logo' : 'wordmark';
    return ['svg', 'png'].map((ext) => ({
      type,
      ext,
      default: `${spec.stem}-${kind}.${ext}`,
      light: `${spec.stem}-${kind}.${ext}`,
      dark: dark(kind, ext),
    }));
  });
}

function buildExchange(spec: ExchangeSpec) {
  // Walks every known platform, not just those in the spec, so each exchange record has the same
  // set of keys.
  const platformKeys = Object.keys(PLATFORM_CODES) as PlatformKey[];
  const capabilities = Object.fromEntries(
    platformKeys.map((key) => {
      const quoteAssets = spec.platforms[key];
      // Only a missing entry means unsupported; an empty list would still count as supported.
      // BINGX has no crossMargin entry, so it gets supported false and an empty asset list.
      return [key, { supported: quoteAssets !== undefined, quoteAssets: quoteAssets ?? [] }];
    }),
  );
  const phrase = spec.phrase ?? { label: 'Passphrase', status: 'NONE' as FieldStatus };
  // The exchange code appears under two names, and the capabilities are spread in, so each
  // platform is a top-level key beside the api block.
  return {
    exchange: spec.code,
    code: spec.code,
    name: spec.name,
    status: spec.status ?? 'ACTIVE',
    api: {
      hmac: {
        supported: true,
        apikeyLabel: 'API Key',
        apikeyStatus: 'MANDATORY',
        apikeyMultiLine: false,
        secretLabel: 'Secret Key',
        secretStatus: 'MANDATORY',
        secretMultiLine: false,
        phraseLabel: phrase.label,
        phraseStatus: phrase.status,
        phraseMultiLine: false,
      },
    },
    ...capabilities,
    backtesting: {
      supported: spec.backtest.length > 0,
      platforms: platformKeys
        .filter((key) => spec.platforms[key] !== undefined)
        .map((key) => {
          // A traded platform without replay is still listed, with empty modes and types. COINEX
          // gets spot as supported and perpetualFutures as not; CRYPTOCOM, with an empty backtest
          // list, gets both of its platforms as not supported.
          const supported = spec.backtest.includes(key);
          return {
            platform: PLATFORM_CODES[key],
            supported,
            supportedKlineModes: supported ? ['ReplayKlines', 'BuildKlines'] : [],
            supportedKlineTypes: supported ? ['PRICE'] : [],
          };
        }),
    },
    metadata: { images: images(spec) },
  };
}

/**
 * Builds new exchange records on each call, in the order of the table; only the quote asset lists
 * are shared between calls.
 */
export function buildExchangeCatalog() {
  return EXCHANGES.map(buildExchange);
}
