// Strategy and backtest records as the Client Service sends them, every field present, for the
// record tests and the benchmark. Each builder gives a fresh copy.

const expression = (n: string) => ({
  n,
  l: { k: 'indicator', i: 'RSI', p: { length: 14 } },
  o: 'lt',
  r: { k: 'value', v: 30 },
});

/** A condition group with groups nested three deep below it. */
export function nestedCondition() {
  return {
    o: 'AND',
    n: 'Entry',
    e: [expression('RSI below 30')],
    c: [
      {
        o: 'OR',
        e: [expression('Second level')],
        c: [{ o: 'AND', e: [expression('Third level')], c: [{ o: 'OR', e: [], c: [] }] }],
      },
    ],
  };
}

export function strategyHeader() {
  return {
    v: '1.1.0',
    s: 'DRAFT',
    n: 2,
    e: 'vantrel-script-2',
    ca: '2026-12-01T00:00:00Z',
    ua: '2026-12-02T00:00:00Z',
    fv: '1.0.0',
    fn: 1,
    isLegacy: false,
    hasCriticalBugs: false,
  };
}

export function strategyScript() {
  return {
    ...strategyHeader(),
    validation: null,
    releaseNotesMarkdown: '',
    le: [nestedCondition()],
    lx: [],
    se: [],
    sx: [],
    th: { enabled: false },
    ps: { slices: [{ id: 'main', share: 100 }] },
    sl: { enabled: false },
    tp: { enabled: false },
    ts: { enabled: false },
    or: { entryOrderType: 'MARKET' },
    sg: { interval: '15m' },
    lm: { maxOpenPositions: 3 },
    ar: { enabled: false },
  };
}

export function strategy() {
  return {
    code: 'STR-TREND',
    label: 'Trend',
    platform: 'SPOT',
    status: 'READY',
    ready: '1.0.0',
    draft: '1.1.0',
    versions: [{ ...strategyHeader(), v: '1.0.0', s: 'READY', n: 1 }, strategyHeader()],
    fav: true,
    type: 'ACCOUNT',
    draftScript: strategyScript(),
    descriptionMarkdown: 'Follows **trends**.',
    descriptionText: 'Follows trends.',
  };
}

export function snippet(index = 1) {
  return {
    id: index,
    code: `snippet-${index}`,
    version: 1,
    status: 'ACTIVE',
    engine: 2,
    name: `Snippet ${index}`,
    nameKey: `strategySnippets.names.snippet-${index}`,
    description: 'A ready condition group.',
    descriptionKey: `strategySnippets.descriptions.snippet-${index}`,
    enabledForLongEnter: true,
    enabledForLongExit: false,
    enabledForShortEnter: false,
    enabledForShortExit: true,
    enabledForIntraday: true,
    enabledForShortTerm: true,
    enabledForMediumTerm: false,
    enabledForLongTerm: false,
    horizons: ['intraday', 'short'],
    supportsAllIntervals: false,
    intervals: ['5m', '15m'],
    defaultHorizon: 'intraday',
    defaultInterval: '15m',
    intervalBindingPolicy: 'strategy',
    platformPolicy: 'any',
    family: 'momentum',
    complexity: 'basic',
    barPolicy: 'closed',
    minBarsHint: 30,
    warmupRisk: 'low',
    requiredIndicators: ['RSI'],
    requiredOutputs: ['value'],
    tags: ['momentum'],
    sourceFamily: 'catalog',
    disclaimerLevel: 'standard',
    ratingAverage: 4.2,
    ratingCount: 18,
    usageCount: 3,
    lastUsedAtUtc: '2026-12-01T00:00:00Z',
    validationFailureCount: 0,
    lastValidatedAtUtc: null,
    condition: nestedCondition(),
  };
}

export function validation() {
  return {
    valid: false,
    status: 'invalid',
    errors: [
      {
        code: 'expression_operand_missing',
        message: 'Pick a right operand.',
        severity: 'ERROR',
        section: 'LE',
        field: 'le[0].c[0].e[0].r',
        operand: 'r',
        strategyIndex: 0,
        conditionPath: [0],
        expressionIndex: 0,
      },
    ],
    warnings: [],
    checkedAt: '2026-12-01T00:00:00Z',
  };
}

const T0 = '2026-11-01T00:00:00Z';
const T1 = '2026-11-15T00:00:00Z';

function metrics() {
  const trade = {
    positionId: 1,
    symbol: 'BTCUSDT',
    openedAt: T0,
    closedAt: T1,
    realizedPnl: 12.5,
    returnRate: 0.01,
  };
  return {
    testStartsAt: T0,
    testEndsAt: T1,
    testDurationSeconds: 1_209_600,
    firstEntryAt: T0,
    lastExitAt: T1,
    startingEquity: 10_000,
    finalEquity: 10_012.5,
    highestEquity: 10_020,
    highestEquityAt: T1,
    lowestEquity: 9_990,
    lowestEquityAt: T0,
    netPnl: 12.5,
    netReturnRate: 0.00125,
    realizedPnl: 12.5,
    totalTradeCount: 2,
    totalPositionCount: 2,
    openPositionCount: 0,
    closedPositionCount: 2,
    orderCount: 4,
    filledOrderCount: 4,
    rejectedOrderCount: 0,
    fillCount: 4,
    ledgerEntryCount: 8,
    winCount: 1,
    lossCount: 1,
    flatCount: 0,
    winRate: 0.5,
    grossProfit: 20,
    grossLoss: -7.5,
    profitFactor: 2.67,
    averageTradePnl: 6.25,
    averageWinPnl: 20,
    averageLossPnl: -7.5,
    minPositionDurationSeconds: 3600,
    averagePositionDurationSeconds: 5400,
    maxPositionDurationSeconds: 7200,
    bestTrade: trade,
    worstTrade: { ...trade, positionId: 2, realizedPnl: -7.5, returnRate: -0.01 },
    maxDrawdown: { amount: 30, rate: 0.003, startsAt: T0, endsAt: T1 },
    maxDrawup: { amount: 20, rate: 0.002, startsAt: T0, endsAt: T1 },
  };
}

function runSummary() {
  return {
    appliedPolicy: {
      exchange: 'binance',
      platform: 'spot',
      klineType: 'price',
      klineMode: 'replay-klines',
      symbols: ['BTCUSDT'],
      replayCadenceInterval: '15m',
      buildResolution: '1m',
      requiredIntervals: ['15m', '1h'],
      fillPriceMode: 'last',
      slippageRate: 0.0005,
      requestedRiskPriceSource: 'mark',
      effectiveRiskPriceSource: 'last',
      riskPriceFallbackToLast: true,
      riskPriceMessage: 'Spot markets have no mark price.',
      intrabarAmbiguityMode: 'conservative',
      equityMarkPriceMode: 'last',
      emitProgressEvents: true,
      progressIntervalMs: 1000,
      progressMode: 'coalesce',
      emitConditionEvaluationEvents: false,
      retainResultEvents: true,
      retainEquitySnapshots: true,
    },
    sections: [
      { section: 'Enter', status: 'included', strategySections: ['le'], reason: '' },
      { section: 'Short', status: 'excluded', strategySections: ['se'], reason: 'Spot only.' },
    ],
    riskSections: [
      {
        section: 'StopLoss',
        selected: true,
        enabled: true,
        configuredLevelCount: 2,
        enabledLevelCount: 1,
        triggeredCount: 1,
        submittedOrderCount: 1,
        exitLegCount: 1,
        reducedBaseQuantity: 0.01,
        realizedPnl: -7.5,
      },
    ],
    blockedActions: [
      {
        policyName: 'max-open-positions',
        section: 'Enter',
        symbol: 'BTCUSDT',
        count: 3,
        firstAt: T0,
        lastAt: T1,
        lastPrice: 60_000,
        lastBaseQuantity: 0.01,
        lastMessage: 'The open-position limit is reached.',
      },
    ],
  };
}

export function backtestRun() {
  return {
    runId: 'bt-1',
    status: 'COMPLETED',
    createdAtUtc: T0,
    startedAtUtc: T0,
    completedAtUtc: T1,
    cancellationRequested: false,
    progressRate: 1,
    progressUpdatedAtUtc: T1,
    strategyCode: 'STR-TREND',
    strategyVersion: '1.0.0',
    exchange: 'binance',
    platform: 'spot',
    klineType: 'price',
    klineMode: 'replay-klines',
    buildResolution: '1m',
    symbols: ['BTCUSDT'],
    startsAt: T0,
    endsAt: T1,
    startingCapital: 10_000,
    budget: { quoteAsset: 'USDT', mode: 'TOTAL', limit: 5, amount: 10_000 },
    fee: { makerRate: 0.001, takerRate: 0.001, assetMode: 'quote-asset' },
    policy: {
      fillPriceMode: 'last',
      slippageRate: 0.0005,
      requestedRiskPriceSource: 'mark',
      effectiveRiskPriceSource: 'last',
      riskPriceFallbackToLast: true,
      riskPriceMessage: 'Spot markets have no mark price.',
      intrabarAmbiguity: 'conservative',
      equityMarkPriceMode: 'last',
      emitProgressEvents: true,
      progressIntervalMs: 1000,
      progressMode: 'coalesce',
      emitConditionEvaluationEvents: false,
    },
    sections: ['Enter', 'Exit', 'StopLoss'],
    result: {
      status: 'COMPLETED',
      startedAt: T0,
      completedAt: T1,
      sectionDecisionCount: 4,
      eventCount: 10,
      notificationCount: 0,
      spotOrderCount: 4,
      spotFillCount: 4,
      spotLedgerEntryCount: 8,
      spotPositionCount: 2,
      spotEquitySnapshotCount: 3,
      metrics: metrics(),
      summary: runSummary(),
      finalEquity: 10_012.5,
      minPositionDurationSeconds: 3600,
      averagePositionDurationSeconds: 5400,
      maxPositionDurationSeconds: 7200,
      failureCode: '',
      failureMessage: '',
    },
    message: 'The backtest completed.',
  };
}

export function backtestPosition() {
  return {
    positionId: 1,
    symbol: 'BTCUSDT',
    baseAsset: 'BTC',
    quoteAsset: 'USDT',
    status: 'CLOSED',
    baseQuantity: 0,
    originalBaseQuantity: 0.01,
    remainingBaseQuantity: 0,
    closedBaseQuantity: 0.01,
    entryPrice: 60_000,
    entryNotional: 600,
    entryFeeQuote: 0.6,
    openedAt: T0,
    closedAt: T1,
    durationSeconds: 3600,
    exitPrice: 61_250,
    exitNotional: 612.5,
    exitFeeQuote: 0.61,
    realizedPnl: 11.29,
    returnRate: 0.0188,
    entryLegs: [
      {
        entryLegId: 11,
        orderId: 1,
        timestamp: T0,
        baseQuantity: 0.01,
        price: 60_000,
        notional: 600,
        feeAsset: 'USDT',
        feeAmount: 0.6,
        feeQuote: 0.6,
      },
    ],
    exitLegs: [
      {
        exitLegId: 12,
        orderId: 2,
        timestamp: T1,
        baseQuantity: 0.01,
        soldBaseQuantity: 0.01,
        price: 61_250,
        notional: 612.5,
        feeAsset: 'USDT',
        feeAmount: 0.61,
        feeQuote: 0.61,
        allocatedEntryNotional: 600,
        allocatedEntryFeeQuote: 0.6,
        realizedPnl: 11.29,
        section: 'Exit',
        sliceId: 'main',
      },
    ],
  };
}

export function backtestPositionList() {
  return {
    runId: 'bt-1',
    offset: 0,
    limit: 50,
    totalCount: 1,
    hasMore: false,
    positions: [backtestPosition()],
  };
}

/** An event that carries every optional field. */
export function backtestEvent(sequence = 1) {
  return {
    sequence,
    type: 'order.filled',
    category: 'order',
    timestamp: T0,
    notificationSeverity: 'info',
    symbol: 'BTCUSDT',
    side: 'BUY',
    orderType: 'MARKET',
    orderId: sequence,
    fillId: sequence,
    ledgerSequence: sequence,
    ledgerEntryType: 'TRADE',
    asset: 'BTC',
    price: 60_000,
    baseQuantity: 0.01,
    quoteQuantity: 600,
    feeAsset: 'USDT',
    feeAmount: 0.6,
    positionId: 1,
    positionStatus: 'OPEN',
    strategySection: 'Enter',
    decisionStatus: 'accepted',
    policyName: 'default',
    triggered: true,
    entryPrice: 60_000,
    exitPrice: 61_250,
    entryNotional: 600,
    exitNotional: 612.5,
    realizedPnl: 11.29,
    unrealizedPnl: 0,
    equity: 10_011.29,
    cashBalance: 10_011.29,
    positionMarketValue: 0,
    processedKlineCount: 100,
    totalKlineCount: 1344,
    progressRate: 0.074,
    klineInterval: '15m',
    klineOpenTimeMs: 1_793_491_200_000,
    klineCloseTimeMs: 1_793_492_099_999,
    baseAsset: 'BTC',
    quoteAsset: 'USDT',
    message: 'Entry order filled.',
  };
}

export function backtestEventList(count = 1) {
  return {
    runId: 'bt-1',
    afterSequence: 0,
    lastSequence: count,
    hasMore: false,
    events: Array.from({ length: count }, (_, index) => backtestEvent(index + 1)),
  };
}

export function savedBacktest() {
  return {
    id: 7,
    backtestRunId: 'bt-1',
    strategyCode: 'STR-TREND',
    strategyVersion: '1.0.0',
    status: 'PUBLISHED',
    source: 'client',
    verificationStatus: '',
    exchange: 'binance',
    platform: 'spot',
    klineType: 'price',
    klineMode: 'REPLAY_KLINES',
    replayCadenceInterval: '15m',
    buildResolutionInterval: null,
    symbol: 'BTCUSDT',
    quoteAsset: 'USDT',
    datasetStartsAt: T0,
    datasetEndsAt: T1,
    requestedStartsAt: T0,
    requestedEndsAt: T1,
    startedAt: T0,
    completedAt: T1,
    publishedAt: T1,
    createdAt: T1,
    positions: [
      {
        id: 1,
        positionNumber: 1,
        status: 'CLOSED',
        side: 'LONG',
        marginMode: null,
        leverage: null,
        openedAt: T0,
        closedAt: T1,
        entryPrice: 60_000,
        exitPrice: 61_250,
        quantity: 0.01,
        entryNotional: 600,
        exitNotional: 612.5,
        grossPnl: 12.5,
        netPnl: 11.29,
        fee: 1.21,
        fundingFee: null,
        liquidationPrice: null,
      },
    ],
    metrics: [
      {
        id: 1,
        metricKey: 'netPnl',
        metricValue: '11.29',
        metricGroup: 'returns',
        displayName: 'Net PnL',
        unit: 'USDT',
        sortOrder: 1,
      },
    ],
  };
}
