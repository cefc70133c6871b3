import type { SeededSymbolRecord } from '../services/market-data';
import type {
  Scenario,
  ScenarioListing,
  ScenarioSymbolCatalog,
} from '../scenario-loading/scenario-world';

/** The Vantrel on the create form's hyphenated futures code, with a portfolio and assignments. */
export const SETTINGS_FUTURES_NODE = 'VNT-SET-PERP';
/** Its catalog: thousands of symbols, with every odd record the page must read. */
export const SETTINGS_FUTURES_SYMBOL_COUNT = 2_412;
/** The Vantrel whose catalog holds one malformed record, so the whole catalog fails. */
export const SETTINGS_BROKEN_CATALOG_NODE = 'VNT-SET-BYBIT';

const MAJORS = ['BTC', 'ETH', 'SOL', 'BNB', 'XRP', 'ADA', 'DOGE', 'LTC'] as const;

/** AAA, AAB, …: made-up listing codes, so a large catalog needs no real token names. */
function tokenOf(index: number): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  return [676, 26, 1].map((size) => letters[Math.floor(index / size) % 26]).join('');
}

/**
 * Statuses as exchanges send them: 1, "Active", "ACTIVE" and the unknown 7 count as active;
 * 0 and "PASSIVE" do not; every 97th record was delisted some days ago.
 */
function statusOf(index: number): { status: string | number; delistedAt?: string } {
  if (index % 97 === 96) return { status: 'DELISTED', delistedAt: daysAgo(3 + (index % 20)) };
  if (index % 40 === 39) return { status: 0 };
  if (index % 40 === 38) return { status: 'PASSIVE' };
  if (index % 40 === 37) return { status: 7 };
  return { status: [1, 'Active', 'ACTIVE'][index % 3]! };
}

function daysAgo(days: number): string {
  return new Date(Date.UTC(2026, 0, 1) - days * 86_400_000).toISOString();
}

interface RecordShape {
  exchange: string | number;
  platform: string;
  /** How the exchange writes a pair. */
  join: (base: string, quote: string) => string;
  leverage: (base: string, index: number) => [string, string, string] | null;
}

function symbolRecord(
  shape: RecordShape,
  base: string,
  quote: string,
  index: number,
  fields: Record<string, unknown> = {},
): SeededSymbolRecord {
  const price = base === 'BTC' ? 64_250 : base === 'ETH' ? 3_180 : 0.5 + (index % 300) / 7;
  const leverage = shape.leverage(base, index);
  return {
    symbol: shape.join(base, quote),
    baseAsset: base,
    quoteAsset: quote,
    exchange: shape.exchange,
    platform: shape.platform,
    ...statusOf(index),
    priceMin: (price / 1000).toFixed(4),
    priceMax: (price * 1000).toFixed(2),
    priceStep: price >= 1 ? '0.01' : '0.0001',
    quantityMin: price >= 1000 ? '0.00001' : '0.1',
    quantityMax: '9000',
    quantityStep: price >= 1000 ? '0.00001' : '0.1',
    notionalMin: '5',
    notionalMax: '9000000',
    notionalStep: '0.01',
    leverageMin: leverage?.[0] ?? null,
    leverageMax: leverage?.[1] ?? null,
    leverageStep: leverage?.[2] ?? null,
    ...fields,
  };
}

function catalog(
  exchange: string,
  platform: string,
  shape: RecordShape,
  generated: number,
  extra: readonly SeededSymbolRecord[] = [],
): ScenarioSymbolCatalog {
  const majors = MAJORS.map((base, index) =>
    symbolRecord(shape, base, 'USDT', index * 3, { status: index % 2 === 0 ? 1 : 'ACTIVE' }),
  );
  const rest: SeededSymbolRecord[] = [];
  for (let index = 0; rest.length < generated; index += 1) {
    const token = tokenOf(index);
    if (!(MAJORS as readonly string[]).includes(token)) {
      rest.push(symbolRecord(shape, token, 'USDT', index));
    }
  }
  return { exchange, platform, symbols: [...majors, ...rest, ...extra] };
}

const joined = (base: string, quote: string) => `${base}${quote}`;
const dashed = (base: string, quote: string) => `${base}-${quote}`;

const futuresShape: RecordShape = {
  exchange: 'BINANCE',
  platform: 'PERPETUAL_FUTURES',
  join: joined,
  // Whole steps on most, tenths on every tenth, a step of 2 on ADA.
  leverage: (base, index) =>
    base === 'ADA'
      ? ['1', '25', '2']
      : [
          '1',
          base === 'BTC' || base === 'ETH' ? '125' : '50',
          index % 10 === 0 && base.length === 3 ? '0.1' : '1',
        ],
};

const FUTURES_EXTRA: readonly SeededSymbolRecord[] = [
  // Expiring contracts, which a perpetual Vantrel must not hold.
  symbolRecord(futuresShape, 'BTC', 'USDT', 1, { symbol: 'BTCUSDT_250328' }),
  symbolRecord(futuresShape, 'ETH', 'USDT', 1, { symbol: 'ETHUSDT_250627' }),
  symbolRecord(futuresShape, 'BTC', 'USD', 1, { symbol: 'BTCUSD_240628' }),
  // An exchange told by number only.
  symbolRecord(futuresShape, 'SUI', 'USDT', 1, { exchange: 3 }),
];

const FUTURES_CATALOG = catalog(
  'BINANCE',
  'PERPETUAL-FUTURES',
  futuresShape,
  SETTINGS_FUTURES_SYMBOL_COUNT - MAJORS.length - FUTURES_EXTRA.length,
  FUTURES_EXTRA,
);

const SPOT_CATALOG = catalog(
  'BINANCE',
  'SPOT',
  { exchange: 'BINANCE', platform: 'SPOT', join: joined, leverage: () => null },
  1_800,
);

const MARGIN_CATALOG = catalog(
  'OKX',
  'CROSS-MARGIN',
  {
    exchange: 'OKX',
    platform: 'CROSS_MARGIN',
    join: dashed,
    leverage: (base) => ['1', base === 'BTC' ? '10' : '5', '1'],
  },
  240,
);

const bybitShape: RecordShape = {
  exchange: 'BYBIT',
  platform: 'PERPETUAL_FUTURES',
  join: joined,
  leverage: () => ['1', '100', '0.01'],
};
const BROKEN_CATALOG = catalog('BYBIT', 'PERPETUAL-FUTURES', bybitShape, 12, [
  // Not plain decimal text: the page rejects the whole catalog for it.
  symbolRecord(bybitShape, 'PEPE', 'USDT', 4, { priceMin: 'n/a' }),
]);

const version = (
  v: string,
  status: string,
  flags: { isLegacy?: boolean; hasCriticalBugs?: boolean } = {},
) => ({
  v,
  status,
  ...flags,
});

const communityListing = (
  code: string,
  name: string,
  platform: ScenarioListing['platform'],
  acquired: ScenarioListing['acquired'],
): ScenarioListing => ({
  code,
  name,
  description: `## ${name}\n\nListed for the settings screens.`,
  platform,
  creator: 9201,
  sourceVisibility: 'CLOSED_SOURCE',
  pricingModel: 'FREE',
  priceAmount: 0,
  priceAsset: 'USDT',
  publishedDaysAgo: 12,
  acquisitionCount: 40,
  activeNodeCount: 6,
  versions: [version('1.0.0', 'READY', { isLegacy: true }), version('1.1.0', 'READY')],
  reviews: [],
  ...(acquired ? { acquired } : {}),
});

// The settings screens' world: Vantrels on hyphenated platform codes, catalogs of thousands
// of symbols with every odd record, strategies with READY and other versions, and a
// community library with acquired, hidden and other-platform strategies. The account is on
// the free plan; load it into a premium one to save futures or margin portfolios.
export const VANTREL_SETTINGS_CATALOGS: Scenario = {
  name: 'vantrel-settings-catalogs',
  summary:
    'Vantrels on PERPETUAL-FUTURES and CROSS-MARGIN, symbol catalogs of thousands of symbols with odd and malformed records, strategies with READY, draft and buggy versions, and a community library.',
  world: {
    apiKeys: [
      {
        code: 'AK-SET-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance derivatives',
        apikey: 'set-binance-4f1a',
        trading: 'all',
      },
      {
        code: 'AK-SET-OKX',
        exchange: 'OKX',
        label: 'OKX margin',
        apikey: 'set-okx-9c2b',
        trading: 'all',
      },
      {
        code: 'AK-SET-BYBIT',
        exchange: 'BYBIT',
        label: 'Bybit perpetuals',
        apikey: 'set-bybit-77d0',
        trading: 'all',
      },
    ],
    strategies: [
      {
        code: 'STR-SET-TREND',
        label: 'Trend rider',
        platform: 'FUTURES',
        status: 'READY',
        versions: [version('1.0.0', 'READY'), version('1.1.0', 'READY'), version('1.2.0', 'DRAFT')],
      },
      {
        code: 'STR-SET-BUGGY',
        label: 'Breakout with a known bug',
        platform: 'FUTURES',
        status: 'READY',
        versions: [
          version('1.0.0', 'READY', { isLegacy: true }),
          version('2.0.0', 'READY', { hasCriticalBugs: true }),
        ],
      },
      {
        code: 'STR-SET-DRAFT',
        label: 'Unreleased idea',
        platform: 'FUTURES',
        status: 'NEW',
        versions: [version('0.1.0', 'DRAFT')],
      },
      {
        code: 'STR-SET-PAUSED',
        label: 'Suspended scalper',
        platform: 'FUTURES',
        status: 'SUSPENDED',
        versions: [version('1.0.0', 'READY'), version('1.1.0', 'SUSPENDED')],
      },
      {
        code: 'STR-SET-MARGIN',
        label: 'Margin carry',
        platform: 'MARGIN',
        status: 'READY',
        versions: [version('1.0.0', 'READY')],
      },
      {
        code: 'STR-SET-SPOT',
        label: 'Spot accumulator',
        platform: 'SPOT',
        status: 'READY',
        versions: [version('1.0.0', 'READY')],
      },
    ],
    nodes: [
      {
        code: SETTINGS_FUTURES_NODE,
        label: 'Perpetual desk',
        apikey: 'AK-SET-BINANCE',
        platform: 'PERPETUAL-FUTURES',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: [
          { symbol: 'BTCUSDT', status: 'ACTIVE', priority: 1, long: true, short: true, lever: 5 },
          { symbol: 'ETHUSDT', status: 'ACTIVE', priority: 3, long: true, short: false, lever: 3 },
          { symbol: 'SOLUSDT', status: 'PASSIVE', priority: 0, long: true, short: false, lever: 2 },
        ],
        assignments: [
          {
            symbol: 'SYMBOL',
            provider: 'ACCOUNT',
            code: 'STR-SET-TREND',
            version: 'latest',
            latest: true,
          },
          {
            symbol: 'ETHUSDT',
            provider: 'COMMUNITY',
            code: 'LST-SET-MOMENTUM',
            version: '1.0.0',
            latest: false,
          },
        ],
      },
      {
        code: 'VNT-SET-MARGIN',
        label: 'Margin carry desk',
        apikey: 'AK-SET-OKX',
        platform: 'CROSS-MARGIN',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: [
          { symbol: 'BTC-USDT', status: 'ACTIVE', priority: 1, long: true, short: false, lever: 1 },
        ],
      },
      {
        code: 'VNT-SET-SPOT',
        label: 'Spot basket',
        apikey: 'AK-SET-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
      },
      {
        code: SETTINGS_BROKEN_CATALOG_NODE,
        label: 'Bybit perpetuals',
        apikey: 'AK-SET-BYBIT',
        platform: 'PERPETUAL-FUTURES',
        tmode: 'DEMO',
        status: 'STOPPED',
      },
    ],
    activity: [],
    community: {
      creators: [
        {
          userId: 9201,
          username: 'settings_lab',
          displayName: 'Settings Lab',
          bio: null,
          websiteUrl: null,
          location: null,
          verified: true,
        },
      ],
      listings: [
        communityListing('LST-SET-MOMENTUM', 'Momentum perpetuals', 'FUTURES', {}),
        communityListing('LST-SET-HIDDEN', 'Hidden grid', 'FUTURES', { hidden: true }),
        communityListing('LST-SET-SPOTDCA', 'Spot DCA', 'SPOT', {}),
        communityListing('LST-SET-BROWSE', 'Not acquired breakout', 'FUTURES', undefined),
      ],
    },
    symbolCatalogs: [FUTURES_CATALOG, SPOT_CATALOG, MARGIN_CATALOG, BROKEN_CATALOG],
  },
};
