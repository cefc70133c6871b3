import type { Scenario, ScenarioTradingBook } from '../scenario-loading/scenario-world';

// The trading accounts of a Vantrel's workspace: a spot Vantrel trading live with several
// assets (one without a price anywhere, one at zero), orders and positions over several pages
// in every lifecycle, side, status and direction, an order without a price, balance snapshots
// over 30 hours (one stamped an hour ahead); its paper account kept readonly while it trades
// live; a futures Vantrel trading both modes; diagnostics of both.

const ORDER_STATES = ['OPEN', 'FILLED', 'PARTIALLY_FILLED', 'CANCELED', 'REJECTED', 'EXPIRED'];
const SYMBOLS = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'];
const POSITION_STATES = ['OPEN', 'OPENING', 'CLOSING', 'CLOSED'];

function orders(code: string, count: number): ScenarioTradingBook['orders'] {
  return Array.from({ length: count }, (_, index) => {
    const state = ORDER_STATES[index % ORDER_STATES.length]!;
    const requested = 0.1 + (index % 5) * 0.05;
    const filled =
      state === 'FILLED' ? requested : state === 'PARTIALLY_FILLED' ? requested / 2 : 0;
    return {
      orderId: `ord-${code}-${String(index + 1).padStart(3, '0')}`,
      correlationId: `corr-${code}-ord-${index + 1}`,
      symbol: SYMBOLS[index % SYMBOLS.length]!,
      side: index % 3 === 0 ? 'SELL' : 'BUY',
      // The third order is a market order: it has no price.
      orderType: index === 2 ? 'MARKET' : index % 4 === 1 ? 'stop_limit' : 'LIMIT',
      purpose: index % 2 === 0 ? 'ENTRY' : 'take_profit',
      lifecycleState: state,
      price: index === 2 ? null : 100 + index * 12.5,
      requestedQuantity: requested,
      submittedQuantity: requested,
      filledQuantity: filled,
      remainingQuantity: requested - filled,
      minutesAgo: 15 + index * 40,
    };
  });
}

function positions(code: string, count: number): ScenarioTradingBook['positions'] {
  return Array.from({ length: count }, (_, index) => ({
    positionId: `pos-${code}-${String(index + 1).padStart(3, '0')}`,
    symbol: SYMBOLS[(index + 1) % SYMBOLS.length]!,
    status: POSITION_STATES[index % POSITION_STATES.length]!,
    direction: index % 5 === 4 ? 'SHORT' : 'LONG',
    totalQuantity: 0.5 + index * 0.1,
    allocatedQuantity: 0.5 + index * 0.05,
    averageEntryPrice: 1_000 + index * 75,
    minutesAgo: 30 + index * 55,
  }));
}

/** One snapshot every 75 minutes over 30 hours, newest first, and one an hour ahead. */
function snapshots(base: number): ScenarioTradingBook['snapshots'] {
  return [
    { minutesAgo: -60, totalValue: base * 3 },
    ...Array.from({ length: 25 }, (_, index) => ({
      minutesAgo: 10 + index * 75,
      totalValue: Math.round(base * (1 - index * 0.004 + Math.sin(index) * 0.01) * 100) / 100,
    })),
  ];
}

const SPOT_LIVE: ScenarioTradingBook = {
  balances: [
    { asset: 'USDT', total: 1250.5, available: 1050.5, locked: 200, borrowed: 0 },
    { asset: 'BTC', total: 0.25, available: 0.2, locked: 0.05, borrowed: 0 },
    { asset: 'ETH', total: 1.5, available: 1.5, locked: 0, borrowed: 0 },
    { asset: 'QRVT', total: 120, available: 120, locked: 0, borrowed: 0 },
    { asset: 'DUSTX', total: 0, available: 0, locked: 0, borrowed: 0 },
  ],
  orders: orders('VNT-TA-SPOT', 27),
  positions: positions('VNT-TA-SPOT', 23),
  snapshots: snapshots(21_000),
};

const SPOT_PAPER: ScenarioTradingBook = {
  balances: [
    { asset: 'USDT', total: 10_000, available: 10_000, locked: 0, borrowed: 0 },
    { asset: 'BTC', total: 0.1, available: 0.1, locked: 0, borrowed: 0 },
  ],
  orders: orders('VNT-TA-SPOT-P', 3),
  positions: positions('VNT-TA-SPOT-P', 2),
  snapshots: snapshots(16_000),
};

const FUTURES: ScenarioTradingBook = {
  balances: [{ asset: 'USDT', total: 5_000, available: 4_200, locked: 300, borrowed: 500 }],
  orders: orders('VNT-TA-FUT', 4),
  positions: positions('VNT-TA-FUT', 6),
  snapshots: snapshots(5_000),
};

export const VANTREL_TRADING_ACCOUNTS: Scenario = {
  name: 'vantrel-trading-accounts',
  summary:
    'A live spot Vantrel with several assets, paged orders and positions and 30 hours of snapshots, its paper account readonly, and a futures Vantrel trading both modes.',
  world: {
    apiKeys: [
      {
        code: 'AK-TA-BINANCE',
        exchange: 'BINANCE',
        label: 'Trading desk',
        apikey: 'ta-binance-71c2',
        trading: 'all',
      },
    ],
    strategies: [],
    nodes: [
      {
        code: 'VNT-TA-SPOT',
        label: 'Spot live desk',
        apikey: 'AK-TA-BINANCE',
        platform: 'SPOT',
        tmode: 'LIVE',
        status: 'RUNNING',
        commands: [
          { command: 'start', status: 'completed', minutesAgo: 600 },
          {
            command: 'restart',
            status: 'failed',
            minutesAgo: 240,
            failureCode: 'SPOT_BUDGET_SLOT_UNAVAILABLE',
            failureMessage: 'No budget slot is free for a new position.',
          },
          { command: 'restart', status: 'completed', minutesAgo: 230 },
          { command: 'pause', status: 'processing', minutesAgo: 1 },
        ],
        events: [
          {
            eventType: 'runtime.started',
            kind: 'Lifecycle',
            severity: 'Information',
            tradingMode: 'Live',
            minutesAgo: 600,
          },
          {
            eventType: 'order.filled',
            kind: 'Trading',
            severity: 'Information',
            tradingMode: 'Live',
            minutesAgo: 300,
          },
          {
            eventType: 'budget.slot.unavailable',
            kind: 'Risk',
            severity: 'Warning',
            tradingMode: 'Live',
            minutesAgo: 240,
          },
          {
            eventType: 'exchange.stream.dropped',
            kind: 'Exchange',
            severity: 'Error',
            tradingMode: null,
            minutesAgo: 120,
          },
          {
            eventType: 'settings.reload.completed',
            kind: 'Audit',
            severity: 'Information',
            tradingMode: null,
            minutesAgo: 30,
          },
        ],
        trading: { Live: SPOT_LIVE, Demo: SPOT_PAPER },
      },
      {
        code: 'VNT-TA-FUT',
        label: 'Futures both desk',
        apikey: 'AK-TA-BINANCE',
        platform: 'PERPETUAL-FUTURES',
        tmode: 'BOTH',
        status: 'RUNNING',
        commands: [{ command: 'start', status: 'completed', minutesAgo: 90 }],
        trading: { Live: FUTURES, Demo: FUTURES },
      },
    ],
    activity: [
      {
        node: 'VNT-TA-SPOT',
        tradingMode: 'LIVE',
        channel: 'orders',
        category: 'order',
        severity: 'Information',
        importance: 'Normal',
        message: 'Order filled: BTCUSDT buy 0.05.',
        symbol: 'BTCUSDT',
        minutesAgo: 300,
      },
      {
        node: 'VNT-TA-SPOT',
        tradingMode: 'LIVE',
        channel: 'risk',
        category: 'budget',
        severity: 'Warning',
        importance: 'High',
        message: 'No budget slot is free for a new position.',
        minutesAgo: 240,
      },
    ],
  },
};
