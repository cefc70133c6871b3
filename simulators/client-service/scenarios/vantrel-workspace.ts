import {
  scenarioStrategy,
  type Scenario,
  type ScenarioNode,
  type ScenarioSignal,
} from '../scenario-loading/scenario-world';

// The workspace of a Vantrel beyond its runtime control: overviews whose readiness leaves a
// mode unobserved or degraded, a Vantrel whose signals fill several pages with every status,
// trade action and price kind, two new Vantrels to set up (one code holding "#" and a blank),
// one ready for its first start behind a queued command, two whose local runtime was never
// set up (one of them stays incomplete on every retry) and a stopped one to delete.

/** A new Vantrel whose code a path must carry escaped. */
export const WORKSPACE_HASH_NODE_CODE = 'VNT #8 SETUP';

const SYMBOLS = ['BTCUSDT', 'BNBUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'] as const;
const STATUSES = ['candidate', 'mature', 'suppressed', 'resolved', 'failed'] as const;
const ACTIONS = ['ENTER_LONG', 'EXIT_LONG', 'ENTER_SHORT', 'EXIT_SHORT', null] as const;
const PRICES = [
  'observedPrice',
  'lastPrice',
  'markPrice',
  'indexPrice',
  'bidPrice',
  'askPrice',
] as const;

/** The signals that open the list, one of each shape the table tells apart. */
const FIRST_SIGNALS: readonly ScenarioSignal[] = [
  {
    symbol: 'BTCUSDT',
    signalKind: 'buy',
    tradeAction: 'ENTER_LONG',
    status: 'candidate',
    priceSource: 'last',
    prices: { observedPrice: 64_250.5, lastPrice: 64_251 },
    ruleIndex: 0,
    firstSeenSecondsAgo: 600,
    lastSeenSecondsAgo: 60,
  },
  {
    // Held 2 h 30 min 5 s: the lifetime reads 02:30:05.
    symbol: 'BNBUSDT',
    signalKind: 'sell',
    tradeAction: 'EXIT_LONG',
    status: 'mature',
    priceSource: 'ask',
    prices: { askPrice: 612.35 },
    ruleIndex: 1,
    firstSeenSecondsAgo: 3 * 3600,
    lastSeenSecondsAgo: 3 * 3600 - 9005,
    maturedSecondsAgo: 3 * 3600 - 1800,
  },
  {
    symbol: 'ETHUSDT',
    signalKind: 'buy',
    tradeAction: null,
    status: 'suppressed',
    priceSource: 'none',
    prices: {},
    ruleIndex: 2,
    firstSeenSecondsAgo: 900,
    lastSeenSecondsAgo: 300,
  },
  {
    // A sell without a trade action is an exit.
    symbol: 'SOLUSDT',
    signalKind: 'sell',
    tradeAction: null,
    status: 'candidate',
    priceSource: 'mark',
    prices: { markPrice: 148.125 },
    ruleIndex: 0,
    firstSeenSecondsAgo: 1200,
    lastSeenSecondsAgo: 240,
  },
  {
    // An exit action wins over a buy kind.
    symbol: 'XRPUSDT',
    signalKind: 'buy',
    tradeAction: 'EXIT_SHORT',
    status: 'mature',
    priceSource: 'index',
    prices: { indexPrice: 0.52341 },
    ruleIndex: 3,
    firstSeenSecondsAgo: 1500,
    lastSeenSecondsAgo: 180,
    maturedSecondsAgo: 600,
    lostSecondsAgo: 200,
  },
];

/** The rest: every status, trade action and price kind in turn, each a few minutes older. */
function olderSignal(index: number): ScenarioSignal {
  const status = STATUSES[index % STATUSES.length]!;
  const action = ACTIONS[Math.floor(index / STATUSES.length) % ACTIONS.length]!;
  const price = PRICES[index % PRICES.length]!;
  const first = 3600 + index * 420;
  return {
    symbol: SYMBOLS[index % SYMBOLS.length]!,
    signalKind: action?.startsWith('EXIT') ? 'sell' : 'buy',
    tradeAction: action,
    status,
    priceSource: price.replace('Price', ''),
    prices: { [price]: 100 + index * 7.25 },
    ruleIndex: index % 4,
    firstSeenSecondsAgo: first,
    lastSeenSecondsAgo: first - 240,
    ...(status === 'mature' || status === 'resolved' ? { maturedSecondsAgo: first - 120 } : {}),
    ...(status === 'resolved' ? { resolvedSecondsAgo: first - 200 } : {}),
    ...(status === 'failed' ? { lostSecondsAgo: first - 60 } : {}),
  };
}

/** 55 signals, 35 of them active (neither resolved nor failed): four pages of ten. */
export const WORKSPACE_SIGNALS: readonly ScenarioSignal[] = [
  ...FIRST_SIGNALS,
  ...Array.from({ length: 50 }, (_, index) => olderSignal(index)),
];

const setUp = { commands: [{ command: 'start' as const, status: 'completed', minutesAgo: 180 }] };
const portfolio = SYMBOLS.map((symbol, index) => ({
  symbol,
  status: 'ACTIVE',
  priority: index + 1,
  long: true,
  short: false,
  lever: 1,
}));

const node = (fields: Omit<ScenarioNode, 'apikey' | 'platform'>): ScenarioNode => ({
  apikey: 'AK-WS-BINANCE',
  platform: 'SPOT',
  ...fields,
});

export const VANTREL_WORKSPACE: Scenario = {
  name: 'vantrel-workspace',
  summary:
    'Workspace overviews with an unobserved and a degraded mode, 55 signals over several pages, a new Vantrel to set up, two without a local runtime (one stuck) and one to delete.',
  world: {
    apiKeys: [
      {
        code: 'AK-WS-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance workspace',
        apikey: 'ws-binance-51c8',
        trading: 'all',
      },
    ],
    strategies: [
      scenarioStrategy('ST-WS-TREND', 'Workspace trend', 'SPOT', 'READY', [
        { v: '1.0.0', status: 'READY' },
      ]),
    ],
    nodes: [
      node({
        code: 'VNT-WS-BOTH',
        label: 'Both modes, paper seen',
        tmode: 'BOTH',
        status: 'RUNNING',
        ...setUp,
        readiness: [{ tradingMode: 'Demo', status: 'Ready', minutesAgo: 2 }],
      }),
      node({
        code: 'VNT-WS-DEGRADED',
        label: 'Both modes, live degraded',
        tmode: 'BOTH',
        status: 'RUNNING',
        ...setUp,
        readiness: [{ tradingMode: 'Live', status: 'Degraded', minutesAgo: 4 }],
      }),
      node({
        code: 'VNT-WS-SIGNALS',
        label: 'Signal desk',
        tmode: 'DEMO',
        status: 'RUNNING',
        ...setUp,
        portfolio,
        assignments: [
          {
            symbol: 'SYMBOL',
            provider: 'ACCOUNT',
            code: 'ST-WS-TREND',
            version: '1.0.0',
            latest: false,
          },
        ],
        signals: WORKSPACE_SIGNALS,
      }),
      node({ code: 'VNT-WS-NEW', label: 'Fresh desk', tmode: 'DEMO', status: 'STOPPED' }),
      node({
        code: WORKSPACE_HASH_NODE_CODE,
        label: 'Hash desk',
        tmode: 'DEMO',
        status: 'STOPPED',
      }),
      node({
        code: 'VNT-WS-READY',
        label: 'Ready desk',
        tmode: 'DEMO',
        status: 'STOPPED',
        setupStepsDone: true,
        // Its first start waits behind a start that stays queued.
        commands: [{ command: 'start', status: 'queued', minutesAgo: 1 }],
      }),
      node({
        code: 'VNT-WS-GAP',
        label: 'Setup gap desk',
        tmode: 'DEMO',
        status: 'STOPPED',
        localRuntime: false,
      }),
      node({
        code: 'VNT-WS-STUCK',
        label: 'Stuck setup desk',
        tmode: 'DEMO',
        status: 'STOPPED',
        localRuntime: false,
      }),
      node({
        code: 'VNT-WS-RETIRED',
        label: 'Retired desk',
        tmode: 'DEMO',
        status: 'STOPPED',
        ...setUp,
      }),
    ],
    activity: [],
  },
};
