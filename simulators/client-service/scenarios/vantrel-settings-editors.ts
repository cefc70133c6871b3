import {
  scenarioPortfolioRow,
  type Scenario,
  type ScenarioListing,
  type ScenarioSymbolCatalog,
} from '../scenario-loading/scenario-world';

/** Running in paper on Binance spot: an open position and orders, one unmapped position. */
export const EDITORS_RUNNING_NODE = 'VNT-EDIT-RUN';
/** Stopped on the same exchange and platform; its default strategy pins a suspended version. */
export const EDITORS_STOPPED_NODE = 'VNT-EDIT-STOP';
/** Stopped, with its budget stored in USDC while its quote asset is USDT. */
export const EDITORS_OTHER_ASSET_NODE = 'VNT-EDIT-USDC';
/** Stopped, with no budget stored yet. */
export const EDITORS_NO_BUDGET_NODE = 'VNT-EDIT-NEW';

const version = (v: string, status: string) => ({ v, status });

const SPOT_BASES = [
  'ADA',
  'AVAX',
  'BNB',
  'BTC',
  'DOGE',
  'DOT',
  'ETH',
  'LINK',
  'LTC',
  'SOL',
  'TRX',
  'XRP',
];

/** Binance spot: twelve USDT pairs, two USDC pairs and one delisted pair. */
const SPOT_CATALOG: ScenarioSymbolCatalog = {
  exchange: 'BINANCE',
  platform: 'SPOT',
  symbols: [
    ...SPOT_BASES.map((base): { base: string; quote: string; delistedAt?: string } => ({
      base,
      quote: 'USDT',
    })),
    { base: 'BTC', quote: 'USDC' },
    { base: 'ETH', quote: 'USDC' },
    { base: 'LUNA', quote: 'USDT', delistedAt: '2025-12-20T00:00:00Z' },
  ].map(({ base, quote, delistedAt }) => ({
    symbol: `${base}${quote}`,
    baseAsset: base,
    quoteAsset: quote,
    exchange: 'BINANCE',
    platform: 'SPOT',
    status: delistedAt ? 'DELISTED' : 'ACTIVE',
    ...(delistedAt ? { delistedAt } : {}),
    priceMin: '0.0001',
    priceMax: '1000000',
    priceStep: '0.0001',
    quantityMin: '0.0001',
    quantityMax: '90000',
    quantityStep: '0.0001',
    notionalMin: '5',
    notionalMax: '9000000',
    notionalStep: '0.01',
    leverageMin: null,
    leverageMax: null,
    leverageStep: null,
  })),
};

const listing = (
  code: string,
  name: string,
  platform: ScenarioListing['platform'],
  acquired: ScenarioListing['acquired'],
): ScenarioListing => ({
  code,
  name,
  description: `## ${name}\n\nListed for the Vantrel settings editors.`,
  platform,
  creator: 9301,
  sourceVisibility: 'CLOSED_SOURCE',
  pricingModel: 'FREE',
  priceAmount: 0,
  priceAsset: 'USDT',
  publishedDaysAgo: 20,
  acquisitionCount: 12,
  activeNodeCount: 3,
  versions: [version('1.0.0', 'READY'), version('1.1.0', 'READY')],
  reviews: [],
  ...(acquired ? { acquired } : {}),
});

const spotRow = (symbol: string, status: 'ACTIVE' | 'PASSIVE', priority: number) =>
  scenarioPortfolioRow(symbol, priority, status);

// The budget, portfolio and strategy-assignment editors' world on Binance spot, where the
// free plan's five spot symbols, USDT and USDC budgets and both strategy modes apply.
export const VANTREL_SETTINGS_EDITORS: Scenario = {
  name: 'vantrel-settings-editors',
  summary:
    'Four spot Vantrels on one Binance account: one running with exposure on a symbol and an unmapped position, one stopped whose default strategy pins a suspended version, one whose budget is stored in USDC, one with no budget; strategies and one acquired spot community strategy.',
  world: {
    apiKeys: [
      {
        code: 'AK-EDIT-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance spot desk',
        apikey: 'edit-binance-51c2',
      },
    ],
    strategies: [
      {
        code: 'STR-EDIT-TREND',
        label: 'Spot trend',
        platform: 'SPOT',
        status: 'READY',
        versions: [version('1.0.0', 'READY'), version('1.1.0', 'READY')],
      },
      {
        code: 'STR-EDIT-SWING',
        label: 'Spot swing',
        platform: 'SPOT',
        status: 'READY',
        versions: [version('1.0.0', 'SUSPENDED'), version('2.0.0', 'READY')],
      },
      {
        code: 'STR-EDIT-FUTURES',
        label: 'Futures breakout',
        platform: 'FUTURES',
        status: 'READY',
        versions: [version('1.0.0', 'READY')],
      },
    ],
    nodes: [
      {
        code: EDITORS_RUNNING_NODE,
        label: 'Running spot desk',
        apikey: 'AK-EDIT-BINANCE',
        platform: 'SPOT',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'RUNNING',
        budgets: [{ type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 1000 }],
        portfolio: [
          spotRow('BTCUSDT', 'ACTIVE', 1),
          spotRow('ETHUSDT', 'ACTIVE', 2),
          spotRow('SOLUSDT', 'ACTIVE', 3),
          spotRow('XRPUSDT', 'PASSIVE', 0),
        ],
        assignments: [
          {
            symbol: 'SYMBOL',
            provider: 'ACCOUNT',
            code: 'STR-EDIT-TREND',
            version: 'latest',
            latest: true,
          },
          {
            symbol: 'ETHUSDT',
            provider: 'ACCOUNT',
            code: 'STR-EDIT-SWING',
            version: '2.0.0',
            latest: false,
          },
          {
            symbol: 'SOLUSDT',
            provider: 'ACCOUNT',
            code: 'STR-EDIT-TREND',
            version: '1.1.0',
            latest: false,
            iom: true,
          },
        ],
        positions: [
          { symbol: 'ETHUSDT', direction: 'long', quantity: 0.2, entryPrice: 3_120, hoursAgo: 5 },
        ],
        orders: [
          {
            symbol: 'ETHUSDT',
            side: 'sell',
            purpose: 'exit',
            quantity: 0.2,
            price: 3_400,
            minutesAgo: 280,
          },
          {
            symbol: 'ETHUSDT',
            side: 'buy',
            purpose: 'entry',
            quantity: 0.1,
            price: 2_950,
            minutesAgo: 30,
          },
        ],
        unresolvedPositions: 1,
      },
      {
        code: EDITORS_STOPPED_NODE,
        label: 'Stopped spot desk',
        apikey: 'AK-EDIT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        budgets: [{ type: 'DEMO', mode: 'POSITION', asset: 'USDT', limit: 3, budget: 250 }],
        portfolio: [spotRow('BTCUSDT', 'ACTIVE', 1)],
        assignments: [
          {
            symbol: 'SYMBOL',
            provider: 'ACCOUNT',
            code: 'STR-EDIT-SWING',
            version: '1.0.0',
            latest: false,
          },
        ],
      },
      {
        code: EDITORS_OTHER_ASSET_NODE,
        label: 'USDC budget desk',
        apikey: 'AK-EDIT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        budgets: [{ type: 'DEMO', mode: 'TOTAL', asset: 'USDC', limit: 4, budget: 800 }],
        portfolio: [spotRow('BTCUSDT', 'ACTIVE', 1)],
      },
      {
        code: EDITORS_NO_BUDGET_NODE,
        label: 'New spot desk',
        apikey: 'AK-EDIT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        budgets: [],
        portfolio: [spotRow('BTCUSDT', 'ACTIVE', 1)],
      },
    ],
    activity: [],
    community: {
      creators: [
        {
          userId: 9301,
          username: 'editor_lab',
          displayName: 'Editor Lab',
          bio: null,
          websiteUrl: null,
          location: null,
          verified: false,
        },
      ],
      listings: [
        listing('LST-EDIT-SPOT', 'Spot momentum', 'SPOT', {}),
        listing('LST-EDIT-FUTURES', 'Futures carry', 'FUTURES', {}),
      ],
    },
    symbolCatalogs: [SPOT_CATALOG],
  },
};
