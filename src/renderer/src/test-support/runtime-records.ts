// Replies of the Vantrel runtime calls that pass their checks, small and complete, for tests
// to break one field at a time.
const T = '2026-12-01T12:00:00Z';
const NODE = 'VNT-ALPHA';

export const readinessList = {
  nodeRuntimeId: NODE,
  readiness: [{ nodeRuntimeId: NODE, status: 'running', observedAtUtc: T, tradingMode: 'Demo' }],
};

export const applyProjection = {
  nodeRuntimeId: NODE,
  tradingMode: 'Demo',
  authority: 'Quorvane.Headquarters',
  runtimeConfigVersion: 'v3',
  snapshotHash: 'sha256:00000003',
  observedAtUtc: T,
  lastKnownGoodRuntimeConfigVersion: 'v3',
  lastKnownGoodSnapshotHash: 'sha256:00000003',
  lastApplyStatus: 'applied',
  lastApplyFailureCode: 'SPOT_APPLY_REJECTED',
  lastApplyFailureMessage: 'The apply was rejected.',
  lastApplyOperationId: 'apply-3',
  lastApplyCorrelationId: 'corr-apply-3',
  updatedAtUtc: T,
  retryable: false,
  appliedAtUtc: T,
  lastKnownGoodAppliedAtUtc: null,
};

export const applyStatus = { nodeRuntimeId: NODE, projections: [applyProjection] };

export const balanceSnapshot = {
  rowId: 480_001,
  snapshotId: 'snap-1',
  nodeRuntimeId: NODE,
  nodeCode: NODE,
  tradingMode: 'Demo',
  platform: 'SPOT',
  exchange: 'binance',
  valuationAssetType: 'QUOTE',
  valuationAsset: 'USDT',
  totalValue: 10_038.5,
  availableValue: 3_700,
  lockedValue: 0,
  reservedValue: 3_300,
  openExposureValue: 3_212.5,
  assetCount: 2,
  snapshotStartedAtUtc: T,
  snapshotStartedHourUtc: 12,
  snapshotStartedMinuteUtc: 0,
  createdAtUtc: T,
};

export const accountMode = {
  tradingMode: 'Demo',
  runtimeState: 'RUNNING',
  permission: {
    tradingMode: 'Demo',
    platform: 'SPOT',
    exchange: 'binance',
    apiKeyFingerprint: 'fp-1',
    status: 'valid',
    trigger: 'startup',
    failureCode: '',
    failureMessage: '',
    checkedAtUtc: T,
    updatedAtUtc: T,
  },
  readiness: {
    status: 'running',
    marketDataStatus: 'streaming',
    accountStreamStatus: 'connected',
    actionLoopStatus: 'running',
    observedAtUtc: T,
  },
  latestBalanceSnapshot: balanceSnapshot,
};

export const accountSummary = {
  nodeRuntimeId: NODE,
  platform: 'SPOT',
  exchange: 'binance',
  modes: [accountMode],
};

export const balanceHistory = {
  nodeRuntimeId: NODE,
  beforeRowId: 0,
  limit: 50,
  hasMore: true,
  nextBeforeRowId: 480_001,
  snapshots: [balanceSnapshot],
};

export const equitySnapshot = {
  rowId: 480_001,
  snapshotId: 'equity-1',
  valuationAssetType: 'QUOTE',
  valuationAsset: 'USDT',
  totalValue: 30_100,
  availableValue: 20_000,
  lockedValue: 0,
  reservedValue: 3_300,
  openExposureValue: 3_212.5,
  snapshotStartedAtUtc: T,
  snapshotStartedHourUtc: 12,
  snapshotStartedMinuteUtc: 0,
  nodeCount: 3,
  summaryCount: 3,
  assetCount: 4,
  createdAtUtc: T,
};

export const equityHistory = {
  tradingMode: 'Demo',
  beforeRowId: 0,
  limit: 50,
  hasMore: false,
  nextBeforeRowId: 480_001,
  snapshots: [equitySnapshot],
};

const rate = (perMinute: number) => ({ perMinute, bars: [perMinute, perMinute + 1] });
export const telemetryMetric = (key: string) => ({
  key,
  value: 1,
  bars: [1, 2],
  source: 'runtime',
});

export const REQUIRED_METRIC_KEYS = [
  'runtime_activities_per_minute',
  'runtime_signals_per_minute',
  'runtime_orders_per_minute',
  'runtime_exchange_error_rate',
  'runtime_position_count_time',
  'runtime_command_queue',
];

export const currentPosition = {
  positionId: 'pos-1',
  nodeRuntimeId: NODE,
  tradingMode: 'Demo',
  platform: 'SPOT',
  exchange: 'binance',
  symbol: 'BTCUSDT',
  status: 'OPEN',
  direction: 'long',
  totalQuantity: 0.05,
  allocatedQuantity: 0.05,
  averageEntryPrice: 63_410.5,
  exposure: 3_212.5,
  openedAtUtc: T,
  updatedAtUtc: T,
};

export const telemetry = {
  tradingMode: null,
  nodeRuntimeId: null,
  windowStartedAtUtc: T,
  windowEndedAtUtc: T,
  nodes: [
    {
      nodeRuntimeId: NODE,
      code: NODE,
      label: 'Alpha',
      platform: 'SPOT',
      exchange: 'binance',
      state: 'RUNNING',
      tradingModes: ['Demo'],
    },
  ],
  activities: rate(4),
  signals: rate(1.5),
  orders: rate(0.3),
  exchangeErrors: rate(0),
  positionCount: rate(1),
  commandQueue: rate(0),
  metrics: REQUIRED_METRIC_KEYS.map(telemetryMetric),
  currentPositionCount: 1,
  currentPositions: [currentPosition],
};

export const budgetSummary = {
  nodeRuntimeId: NODE,
  platform: 'SPOT',
  exchange: 'binance',
  asset: 'USDT',
  modes: [
    {
      tradingMode: 'Demo',
      asset: 'USDT',
      balanceTotal: 6_800,
      availableBalance: 3_500,
      lockedBalance: 0,
      borrowedBalance: 0,
      reservedAllocation: 3_300,
      openExposure: 3_212.5,
      openPositionCount: 1,
      activeOrderCount: 1,
      unresolvedPositionCount: 0,
    },
  ],
};

const impact = {
  openPositionCount: 1,
  activeOrderCount: 1,
  openExposure: 3_212.5,
  allocatedExposure: 3_212.5,
};
export const portfolioImpact = {
  nodeRuntimeId: NODE,
  platform: 'SPOT',
  exchange: 'binance',
  symbols: [{ symbol: 'BTCUSDT', ...impact, modes: [{ tradingMode: 'Demo', ...impact }] }],
};

const tradingHead = {
  nodeRuntimeId: NODE,
  tradingMode: 'Demo',
  platform: 'SPOT',
  exchange: 'binance',
  modeActive: true,
  readOnly: true,
  message: '',
  observedAtUtc: T,
};

export const tradingBalances = {
  ...tradingHead,
  balances: [
    { asset: 'USDT', total: 6_800, available: 3_500, locked: 3_300, borrowed: 0, observedAtUtc: T },
  ],
};

export const tradingOrder = {
  orderId: 'ord-1',
  correlationId: 'corr-1',
  symbol: 'BTCUSDT',
  side: 'sell',
  orderType: 'limit',
  purpose: 'exit',
  lifecycleState: 'open',
  price: 66_000,
  requestedQuantity: 0.05,
  submittedQuantity: 0.05,
  filledQuantity: 0,
  remainingQuantity: 0.05,
  createdAtUtc: T,
  updatedAtUtc: T,
};

export const tradingPosition = {
  positionId: 'pos-1',
  symbol: 'BTCUSDT',
  status: 'OPEN',
  direction: 'long',
  totalQuantity: 0.05,
  allocatedQuantity: 0.05,
  averageEntryPrice: 63_410.5,
  openedAtUtc: T,
  updatedAtUtc: T,
};

const paging = {
  page: 1,
  page_size: 10,
  total_rows: 1,
  total_pages: 1,
  has_previous_page: false,
  has_next_page: false,
};

export const ordersEnvelope = {
  success: true,
  data: { ...tradingHead, orders: [tradingOrder] },
  meta: { paging },
};

export const positionsEnvelope = {
  success: true,
  data: { ...tradingHead, positions: [tradingPosition] },
  meta: { paging },
};

export const runtimeEvents = {
  nodeRuntimeId: NODE,
  afterRowId: 0,
  limit: 50,
  hasMore: false,
  nextAfterRowId: 7,
  events: [
    {
      rowId: 7,
      eventId: 'cmd-1:accepted',
      nodeRuntimeId: NODE,
      eventType: 'client.runtime.command.accepted',
      kind: 'Audit',
      severity: 'Information',
      sequence: 1,
      occurredAtUtc: T,
      tradingMode: 'Demo',
      correlationId: 'corr-1',
      payload: { status: 'queued' },
    },
  ],
};

export const commandRow = {
  rowId: 3,
  commandId: 'cmd-1',
  nodeRuntimeId: NODE,
  correlationId: 'corr-1',
  commandType: 'node.lifecycle.start',
  status: 'completed',
  createdAtUtc: T,
  processedAtUtc: T,
  failureCode: null,
  failureMessage: null,
};

export const runtimeCommands = {
  nodeRuntimeId: NODE,
  afterRowId: 0,
  limit: 50,
  hasMore: false,
  nextAfterRowId: 3,
  commands: [commandRow],
};

export const commandAnswer = { commandId: 'cmd-1', status: 'queued', completedAt: T };

/** A signal as the Client Service writes it in snake case, numbers of its choice as text. */
export function snakeCaseSignal(rowId: number) {
  return {
    row_id: String(rowId),
    signal_id: `sig-${rowId}`,
    signal_key: 'BTCUSDT:long-entry',
    node_runtime_id: NODE,
    trading_mode: 'Demo',
    platform: 'SPOT',
    exchange: 'binance',
    symbol: 'BTCUSDT',
    source_family: 'strategy',
    strategy_code: 'STR-TREND-RIDER',
    strategy_version: '1.0.0',
    rule_index: 0,
    source_position_id: null,
    signal_kind: 'buy',
    trade_action: 'enter',
    position_direction: 'long',
    order_side: 'buy',
    status: 'candidate',
    condition_status: 'met',
    maturity_reason: '',
    resolved_reason: '',
    price_source: 'last',
    observed_price: '64250.5',
    last_price: 64_250.5,
    mark_price: null,
    index_price: null,
    bid_price: '64244.1',
    ask_price: '64256.9',
    first_seen_at_utc: T,
    last_seen_at_utc: T,
    matured_at_utc: null,
    last_mature_seen_at_utc: null,
    maturity_lost_at_utc: null,
    resolved_at_utc: null,
    observed_count: '3',
    mature_count: 0,
    runtime_config_version: 'v3',
    snapshot_hash: 'sha256:00000003',
    correlation_id: `corr-sig-${rowId}`,
    condition_json: '{"o":"AND","c":[],"e":[]}',
    metadata_json: '{}',
    created_at_utc: T,
    updated_at_utc: T,
  };
}

export function snakeCaseSignalPage(count: number) {
  return {
    node_runtime_id: NODE,
    trading_mode: 'DEMO',
    status_filter: 'all',
    before_row_id: 0,
    limit: count,
    has_more: false,
    next_before_row_id: count > 0 ? 1 : 0,
    signals: Array.from({ length: count }, (_, index) => snakeCaseSignal(count - index)),
  };
}

export const activityHistory = {
  nodeRuntimeId: NODE,
  limit: 100,
  hasMore: false,
  nextBeforeRowId: null,
  events: [
    {
      eventId: 'activity:9',
      sequence: 9,
      nodeRuntimeId: NODE,
      activityType: 'node.lifecycle.start',
      occurredAtUtc: T,
      message: 'Vantrel Alpha is now running.',
    },
  ],
};
