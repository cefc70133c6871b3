import { scenarioStrategy, type Scenario } from '../scenario-loading/scenario-world';

/** A code that a path must carry escaped: "#" and a blank. */
export const CATALOG_HASH_NODE_CODE = 'VNT #9 CAT';

const LIVE_BUDGET_MISSING = {
  failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING',
  failureMessage: 'The Vantrel trades live but has no live budget. Add one and start it again.',
};

// The catalog's runtime picture in one small world: a Vantrel without a local row, one with a
// command still pending, one whose latest start failed, one trading both modes (a balance
// snapshot of each), one on an account that needs a permission review, and running ones in
// each mode holding open positions. With a released strategy the dashboard shows in full. The
// account is on the free plan, so it is past its Vantrel limit.
export const VANTREL_CATALOG: Scenario = {
  name: 'vantrel-catalog',
  summary:
    'Nine Vantrels with the runtime picture the catalog warns about: no local row, a pending command, a failed start, both modes, a stale account, a code with "#"; open positions in each mode and a released strategy.',
  world: {
    apiKeys: [
      {
        code: 'AK-CAT-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance main',
        apikey: 'cat-binance-51c0',
        trading: 'all',
      },
      {
        code: 'AK-CAT-OKX',
        exchange: 'OKX',
        label: 'OKX review',
        apikey: 'cat-okx-a7e2',
        permissionState: 'stale',
      },
    ],
    strategies: [
      scenarioStrategy('ST-CAT-TREND', 'Catalog trend', 'SPOT', 'READY', [
        { v: '1.0.0', status: 'READY' },
      ]),
    ],
    nodes: [
      {
        code: 'VNT-CAT-ALPHA',
        label: 'Alpha spot',
        apikey: 'AK-CAT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
        fav: true,
        commands: [{ command: 'start', status: 'completed', minutesAgo: 90 }],
        positions: [
          {
            symbol: 'BTCUSDT',
            direction: 'long',
            quantity: 0.04,
            entryPrice: 63_120.5,
            hoursAgo: 3,
          },
        ],
      },
      {
        code: 'VNT-CAT-BOTH',
        label: 'Both modes desk',
        apikey: 'AK-CAT-BINANCE',
        platform: 'SPOT',
        tmode: 'BOTH',
        status: 'RUNNING',
        commands: [
          { command: 'start', status: 'completed', minutesAgo: 240 },
          { command: 'restart', status: 'completed', minutesAgo: 30 },
        ],
        positions: [
          {
            symbol: 'ETHUSDT',
            direction: 'short',
            quantity: 1.5,
            entryPrice: 3_204.25,
            hoursAgo: 5,
          },
        ],
      },
      {
        code: 'VNT-CAT-LIVE',
        label: 'Live runner',
        apikey: 'AK-CAT-BINANCE',
        platform: 'SPOT',
        tmode: 'LIVE',
        status: 'RUNNING',
        commands: [{ command: 'start', status: 'completed', minutesAgo: 45 }],
        positions: [
          { symbol: 'SOLUSDT', direction: 'long', quantity: 12, entryPrice: 139.8, hoursAgo: 2 },
        ],
      },
      {
        code: 'VNT-CAT-PENDING',
        label: 'Queued start',
        apikey: 'AK-CAT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STARTING',
        commands: [
          { command: 'stop', status: 'completed', minutesAgo: 60 },
          { command: 'start', status: 'pending', minutesAgo: 1 },
        ],
      },
      {
        code: 'VNT-CAT-FAILED',
        label: 'Failed launch',
        apikey: 'AK-CAT-BINANCE',
        platform: 'SPOT',
        tmode: 'LIVE',
        status: 'STOPPED',
        commands: [
          { command: 'start', status: 'completed', minutesAgo: 600 },
          { command: 'stop', status: 'completed', minutesAgo: 300 },
          { command: 'start', status: 'failed', minutesAgo: 5, ...LIVE_BUDGET_MISSING },
        ],
      },
      {
        code: 'VNT-CAT-GAP',
        label: 'Setup gap',
        apikey: 'AK-CAT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'CREATED',
        localRuntime: false,
      },
      {
        code: 'VNT-CAT-PROBE',
        label: 'Readiness probe',
        apikey: 'AK-CAT-BINANCE',
        platform: 'FUTURES',
        tmode: 'DEMO',
        status: 'PAUSED',
      },
      {
        code: CATALOG_HASH_NODE_CODE,
        label: 'Hash desk',
        apikey: 'AK-CAT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
      },
      {
        code: 'VNT-CAT-OKX',
        label: 'OKX watcher',
        apikey: 'AK-CAT-OKX',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
      },
    ],
    activity: [],
  },
};
