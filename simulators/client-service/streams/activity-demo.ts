// The demo world's activity: what the feed holds when it starts and what it plays while
// streams are open. Several messages, tags and data carry made-up credentials in the forms
// a client must take out before it copies them anywhere.
import type { ActivityDraft } from '../services/runtime/activity-service';
import { createActivityDraft, type ActivityInput, type DemoActivity } from './activity-feed';

/**
 * Recent activity of the service and of Alpha, oldest first. Bravo and Charlie have never
 * been started, so nothing of theirs ran to report; Alpha's start is told by the demo world's
 * own start command, under its command row.
 */
export const DEMO_RECENT_ACTIVITY: readonly DemoActivity[] = [
  {
    minutesAgo: 58,
    channel: 'SYSTEM',
    category: 'service',
    activityType: 'service.started',
    severity: 'Information',
    importance: 'Low',
    message: 'Client Service started.',
    tags: { source: 'service' },
  },
  {
    minutesAgo: 41,
    nodeRuntimeId: 'VNT-ALPHA',
    tradingMode: 'DEMO',
    correlationId: 'corr-demo-entry-1',
    channel: 'ORDERS',
    category: 'order',
    activityType: 'order.submitted',
    message: 'Entry order placed for BTCUSDT.',
    tags: { symbol: 'BTCUSDT', side: 'BUY', purpose: 'ENTRY' },
    data: { quantity: '0.010', price: '64250.50' },
  },
  {
    minutesAgo: 40,
    nodeRuntimeId: 'VNT-ALPHA',
    tradingMode: 'DEMO',
    correlationId: 'corr-demo-entry-1',
    channel: 'ORDERS',
    category: 'order',
    activityType: 'order.filled',
    message: 'Entry order for BTCUSDT filled at 64251.10.',
    tags: { symbol: 'BTCUSDT', side: 'BUY', purpose: 'ENTRY' },
    data: { filled_quantity: '0.010', average_price: '64251.10' },
  },
  {
    minutesAgo: 27,
    channel: 'ACCOUNT',
    category: 'exchange',
    activityType: 'exchange.request.retried',
    severity: 'Error',
    message:
      'OKX refused the request sent with Authorization: Basic ZGVtbzpkZW1vLXBhc3M=; retried.',
    tags: { account: 'AK-OKX-DEMO', exchange: 'okx' },
    data: {
      request: '{"apiKey": "demo okx key", "passphrase":"demo-pass"}',
      api_secret: 'demo-okx-secret',
    },
  },
  {
    minutesAgo: 19,
    nodeRuntimeId: 'VNT-ALPHA',
    tradingMode: 'DEMO',
    channel: 'MARKET_DATA',
    category: 'market',
    activityType: 'market.stream.lagged',
    severity: 'Debug',
    importance: 'Low',
    message: 'The BTCUSDT ticker stream lagged 2 seconds.',
    tags: { instrument_id: 'BTCUSDT' },
    withoutEventId: true,
  },
  {
    minutesAgo: 4,
    channel: 'SYSTEM',
    category: 'headquarters',
    activityType: 'headquarters.sync',
    severity: 'Trace',
    importance: 'Low',
    message: 'Settings synchronised with Headquarters using Bearer demo.hq.token.',
    tags: { topic: 'settings', signature: 'demo-signature-value' },
  },
];

/** The recent demo activity as the history keeps it when the demo world is made at `nowMs`. */
export function createDemoRecentActivityDrafts(nowMs: number): ActivityDraft[] {
  return DEMO_RECENT_ACTIVITY.map(({ minutesAgo = 0, ...input }) =>
    createActivityDraft(input, new Date(nowMs - minutesAgo * 60_000).toISOString()),
  );
}

/** What the feed plays, one step at a time, while streams are open. */
export const DEMO_LIVE_ACTIVITY: readonly ActivityInput[] = [
  {
    nodeRuntimeId: 'VNT-ALPHA',
    tradingMode: 'DEMO',
    channel: 'ORDERS',
    category: 'order',
    activityType: 'order.submitted',
    message: 'Exit order placed for BTCUSDT.',
    tags: { symbol: 'BTCUSDT', side: 'SELL', purpose: 'EXIT' },
    data: { quantity: '0.010', price: '65100.00' },
  },
  // Bravo holds nothing and buys only RSI dips, so a running Bravo mostly waits for one.
  {
    nodeRuntimeId: 'VNT-BRAVO',
    tradingMode: 'DEMO',
    channel: 'RUNTIME',
    category: 'signal',
    activityType: 'signal.evaluated',
    severity: 'Debug',
    importance: 'Low',
    message: 'Entry conditions not met for SOLUSDT: RSI 41.7 is not below 30.',
    tags: { symbol: 'SOLUSDT' },
    data: { rsi: '41.7', rsi_entry_below: '30' },
  },
  {
    nodeRuntimeId: 'VNT-ALPHA',
    tradingMode: 'DEMO',
    channel: 'RUNTIME',
    category: 'signal',
    activityType: 'signal.evaluated',
    severity: 'Debug',
    importance: 'Low',
    message: 'Entry conditions not met for ETHUSDT.',
    tags: { symbol: 'ETHUSDT' },
    data: { rsi: '48.2', ema_fast: '3391.4', ema_slow: '3402.9' },
  },
  {
    channel: 'ACCOUNT',
    category: 'exchange',
    activityType: 'exchange.key.checked',
    severity: 'Warning',
    message: "Key check for AK-BINANCE-DEMO answered {'token': 'demo-binance-token'} late.",
    tags: { account: 'AK-BINANCE-DEMO', exchange: 'binance' },
    data: { access_token: 'demo-access-token', latency_ms: '2400' },
  },
  {
    nodeRuntimeId: 'VNT-CHARLIE',
    tradingMode: 'DEMO',
    channel: 'RISK',
    category: 'risk',
    activityType: 'risk.exposure',
    severity: 'Error',
    importance: 'High',
    message: 'Exposure above the plan limit for BNBUSDT; new entries paused.',
    tags: { symbol: 'BNBUSDT', failure_code: 'EXPOSURE_LIMIT' },
  },
  {
    channel: 'SYSTEM',
    category: 'headquarters',
    activityType: 'headquarters.request.failed',
    severity: 'Error',
    message:
      'Headquarters refused token=demo-refresh-token with {"password":"demo-password"}; Authorization: Bearer demo.bearer.value',
    tags: { source: 'headquarters', credential: 'demo-credential' },
  },
];
