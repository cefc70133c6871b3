// The demo world's activity: what the feed holds when it starts and what it plays while
// streams are open. Several messages, tags and data carry made-up credentials in the forms
// a client must take out before it copies them anywhere.
import type { ActivityDraft } from '../services/runtime/activity-service';
import type { LocalNode, TradingOrder } from '../services/runtime/runtime-records';
import { createActivityDraft, type ActivityInput, type DemoActivity } from './activity-feed';

/**
 * Recent activity of the service and of Alpha, oldest first. Bravo and Charlie have never
 * been started, so nothing of theirs ran to report; Alpha's start is told by the demo world's
 * own start command, under its command row, and its orders by its own order book.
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

const purposeWord = (order: TradingOrder) =>
  order.purpose.charAt(0).toUpperCase() + order.purpose.slice(1).toLowerCase();
const priceText = (price: number) => price.toFixed(2);

/**
 * What a runtime's own order book tells as activity, oldest first: each order placed when it
 * was created and each filled one when it filled, under the order's correlation id. A fill
 * without a limit price filled at what the open position of its symbol was entered at.
 */
export function createOrderActivityDrafts(
  local: Pick<LocalNode, 'nodeRuntimeId' | 'tradingMode' | 'orders' | 'positions'>,
): ActivityDraft[] {
  const tradingMode = local.tradingMode.toLowerCase() === 'live' ? 'LIVE' : 'DEMO';
  const drafts = local.orders.flatMap((order) => {
    const common = {
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode,
      correlationId: order.correlationId,
      channel: 'ORDERS',
      category: 'order',
      tags: {
        symbol: order.symbol,
        side: order.side.toUpperCase(),
        purpose: order.purpose.toUpperCase(),
        order_id: order.orderId,
      },
    };
    const placedAt = order.price === null ? 'market' : priceText(order.price);
    const placed = createActivityDraft(
      {
        ...common,
        activityType: 'order.submitted',
        message: `${purposeWord(order)} order placed for ${order.symbol}: ${order.submittedQuantity} at ${placedAt}.`,
        data: {
          order_type: order.orderType.toUpperCase(),
          quantity: String(order.submittedQuantity),
          ...(order.price === null ? {} : { price: priceText(order.price) }),
        },
      },
      order.createdAtUtc,
    );
    if (order.filledQuantity <= 0) return [placed];
    const price =
      order.price ??
      local.positions.find((position) => position.symbol === order.symbol)?.averageEntryPrice;
    const filledAt = price === undefined ? '' : ` at ${priceText(price)}`;
    const filled = createActivityDraft(
      {
        ...common,
        activityType: 'order.filled',
        message: `${purposeWord(order)} order for ${order.symbol} filled: ${order.filledQuantity}${filledAt}.`,
        data: {
          filled_quantity: String(order.filledQuantity),
          ...(price === undefined ? {} : { average_price: priceText(price) }),
        },
      },
      order.updatedAtUtc,
    );
    return [placed, filled];
  });
  return drafts.sort((a, b) => Date.parse(a.occurredAtUtc) - Date.parse(b.occurredAtUtc));
}

/** What the feed plays, one step at a time, while streams are open. */
export const DEMO_LIVE_ACTIVITY: readonly ActivityInput[] = [
  // Alpha's exit already rests on its position, so a round only checks the exit again.
  {
    nodeRuntimeId: 'VNT-ALPHA',
    tradingMode: 'DEMO',
    channel: 'RUNTIME',
    category: 'signal',
    activityType: 'signal.evaluated',
    severity: 'Debug',
    importance: 'Low',
    message: 'Exit conditions not met for BTCUSDT: EMA 9 has not crossed below EMA 21.',
    tags: { symbol: 'BTCUSDT' },
    data: { ema_fast: '64120.4', ema_slow: '63874.9' },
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
