// The demo world a fresh data folder starts with: exchange accounts, Vantrels in paper mode,
// strategies with versions, a finished backtest, community listings and assistant sessions.
import type { ApiKeyService } from './api-key-service';
import type { AurelonService } from './aurelon-service';
import { seededBacktestRun, type BacktestService } from './backtest-service';
import type { CommunityVersion } from './community/community-records';
import type { CommunityServices } from './community/community-services';
import type { NodeDocument } from './node-records';
import type { NodeService } from './node-service';
import type { RuntimeServices } from './runtime/runtime-services';
import type { StrategyServices } from './strategy/strategy-services';
import type { ServiceContext } from './service-context';
import {
  expression,
  named,
  rootSection,
  storedIndicator,
  storedValue,
} from './strategy/snippet-records';
import { NO_DRAFT } from './strategy/strategy-records';
import { sha256Hex } from '../secrets';
import {
  createDemoRecentActivityDrafts,
  createOrderActivityDrafts,
} from '../streams/activity-demo';

export interface DemoServices {
  context: ServiceContext;
  apiKeys: ApiKeyService;
  nodes: NodeService;
  runtime: RuntimeServices;
  strategies: StrategyServices;
  backtests: BacktestService;
  community: CommunityServices;
  aurelon: AurelonService;
}

export const DEMO_API_KEYS = ['AK-BINANCE-DEMO', 'AK-OKX-DEMO'] as const;
export const DEMO_NODES = ['VNT-ALPHA', 'VNT-BRAVO', 'VNT-CHARLIE'] as const;
export const DEMO_STRATEGIES = ['STR-TREND-RIDER', 'STR-RSI-SWING'] as const;
export const DEMO_BACKTEST_RUN = 'bt-demo-completed';
export const DEMO_LISTING = 'MOMENTUM-PROOF';
export const DEMO_SESSION = 'ses-demo-welcome';
const ALPHA_START_AFTER_SETUP_MS = 10 * 60_000;

const listedVersion = (
  v: string,
  n: number,
  ca: string,
  extra: Partial<CommunityVersion> = {},
): CommunityVersion => ({
  n,
  v,
  e: 'vantrel-script-2',
  s: 'READY',
  ca,
  ua: ca,
  ra: ca,
  releaseNotesMarkdown: `Release ${v}.`,
  releaseNotesText: `Release ${v}.`,
  isLegacy: false,
  legacyMarkedAt: null,
  legacyMarkedByUserId: null,
  hasCriticalBugs: false,
  criticalBugsMarkedAt: null,
  criticalBugsMarkedByUserId: null,
  fn: null,
  fv: null,
  ...extra,
});

/** Fills an empty data folder once; later starts keep whatever the user changed. */
export function seedDemoWorld(services: DemoServices, accountId: number, username: string): void {
  const { context, apiKeys, nodes, runtime, strategies, backtests, aurelon } = services;
  const ago = (days: number) => context.nowIso(-days * 86_400);
  const dayStart = (days: number) => startOfDay(context, days);
  apiKeys.create({
    code: DEMO_API_KEYS[0],
    exchange: 'BINANCE',
    type: 'HMAC',
    apikey: 'bnc-demo-7f3a91c2',
    label: 'Binance main',
    credentialFingerprint: sha256Hex('demo-binance'),
    fav: true,
    capabilities: {
      spot: true,
      margin: true,
      futures: true,
      delivery: false,
      perpetual: true,
      options: false,
      withdrawal: false,
    },
  });
  apiKeys.create({
    code: DEMO_API_KEYS[1],
    exchange: 'OKX',
    type: 'HMAC',
    apikey: 'okx-demo-55e0b4d8',
    label: 'OKX paper',
    credentialFingerprint: sha256Hex('demo-okx'),
  });

  const trend = 'STR-TREND-RIDER';
  strategies.records.insert({
    code: trend,
    label: 'Trend Rider',
    platform: 'SPOT',
    status: 'READY',
    ready: '1.0.0',
    draft: '1.1.0',
    versions: [],
    fav: true,
    type: 'ACCOUNT',
    descriptionMarkdown: 'Follows **EMA crossings** on the 15m chart.',
    descriptionText: 'Follows EMA crossings on the 15m chart.',
    createdAtUtc: ago(30),
  });
  // The entry nests groups three deep: a trend, then momentum or volume, then a filter.
  const ema = (length: string) => storedIndicator('EMA', [length, 'close']);
  const rsi = storedIndicator('RSI', ['14', 'close']);
  const entry = rootSection([
    {
      ...named('Trend entry', 'AND', [expression('EMA 9 over EMA 21', ema('9'), 'CA', ema('21'))]),
      c: [
        {
          ...named('Momentum or volume', 'OR', [
            expression('RSI over 50', rsi, 'GT', storedValue('50')),
          ]),
          c: [
            {
              ...named('Volume confirms', 'AND', [
                expression(
                  'Volume over its average',
                  storedIndicator('VOLMA', ['20', 'SMA'], 1),
                  'GT',
                  storedIndicator('VOLMA', ['20', 'SMA'], 2),
                ),
              ]),
              c: [
                named('Not overbought', 'AND', [
                  expression('RSI under 75', rsi, 'LT', storedValue('75')),
                ]),
              ],
            },
          ],
        },
      ],
    },
  ]);
  const exit = rootSection([
    named('Trend exit', 'AND', [expression('EMA 9 under EMA 21', ema('9'), 'CB', ema('21'))]),
  ]);
  strategies.versions.insert(trend, {
    ...strategies.versions.newScript('1.0.0', 1, 'READY'),
    le: entry,
    lx: exit,
    releaseNotesMarkdown: 'First release.',
    releaseNotesText: 'First release.',
  });
  strategies.versions.insert(trend, {
    ...strategies.versions.newScript('1.1.0', 2, 'DRAFT'),
    le: entry,
    lx: exit,
    fv: '1.0.0',
    fn: 1,
  });

  const swing = 'STR-RSI-SWING';
  strategies.records.insert({
    code: swing,
    label: 'RSI Swing',
    platform: 'SPOT',
    status: 'READY',
    ready: '1.1.0',
    draft: NO_DRAFT,
    versions: [],
    fav: false,
    type: 'ACCOUNT',
    descriptionMarkdown: 'Buys RSI dips and sells the bounce.',
    descriptionText: 'Buys RSI dips and sells the bounce.',
    createdAtUtc: ago(60),
  });
  const dip = rootSection([
    named('RSI dip', 'AND', [expression('RSI below 30', rsi, 'LT', storedValue('30'))]),
  ]);
  strategies.versions.insert(swing, {
    ...strategies.versions.newScript('1.0.0', 1, 'READY'),
    le: dip,
    isLegacy: true,
  });
  strategies.versions.insert(swing, {
    ...strategies.versions.newScript('1.1.0', 2, 'READY'),
    le: dip,
    fv: '1.0.0',
    fn: 1,
  });

  const now = context.nowIso();
  // The runtimes were set up three days ago with the configuration in force, so their snapshots
  // cover the dashboard's day and their configuration counts as applied since then.
  const setUpAt = ago(3);
  const document = (
    code: string,
    label: string,
    apikey: string,
    exchange: string,
    portfolio: string[],
    strategy: string,
  ): NodeDocument => ({
    node: {
      code,
      label,
      apikey,
      exchange,
      platform: 'SPOT',
      quote_asset: 'USDT',
      type: 'Client',
      status: 'STOPPED',
      fav: code === 'VNT-ALPHA',
      smode: 'BASIC',
      vmode: 'LATEST',
      tmode: 'DEMO',
      umode: 'MANUAL',
      wmode: 'COLD',
      lang: 'en',
      tz: 'Europe/Istanbul',
    },
    budgets: [{ type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 10_000 }],
    portfolio: portfolio.map((symbol, index) => ({
      symbol,
      status: 'ACTIVE',
      priority: index + 1,
      long: true,
      short: false,
      lever: 1,
    })),
    assignments: [
      {
        symbol: 'SYMBOL',
        provider: 'ACCOUNT',
        code: strategy,
        version: 'latest',
        latest: true,
        hov: false,
        oh: '',
        ech: '',
        iom: false,
      },
    ],
    overrides: [],
    settings: [],
    configVersion: 3,
    configAppliedAtUtc: setUpAt,
  });
  nodes.insert(
    document(
      'VNT-ALPHA',
      'Alpha BTC trend',
      DEMO_API_KEYS[0],
      'binance',
      ['BTCUSDT', 'ETHUSDT'],
      trend,
    ),
  );
  nodes.insert(
    document(
      'VNT-BRAVO',
      'Bravo ETH swing',
      DEMO_API_KEYS[1],
      'okx',
      ['ETHUSDT', 'SOLUSDT'],
      swing,
    ),
  );
  nodes.insert(
    document(
      'VNT-CHARLIE',
      'Charlie majors',
      DEMO_API_KEYS[0],
      'binance',
      ['BTCUSDT', 'BNBUSDT', 'XRPUSDT'],
      trend,
    ),
  );
  // Only Alpha has traded since its start: an open position and a resting exit order on it.
  for (const code of ['VNT-BRAVO', 'VNT-CHARLIE'] as const) {
    runtime.locals.delete(code);
    runtime.locals.create(nodes.get(code), { createdAtUtc: setUpAt });
  }
  const alphaBook = {
    positions: [
      {
        positionId: 'pos-alpha-1',
        symbol: 'BTCUSDT',
        status: 'OPEN',
        direction: 'long',
        totalQuantity: 0.05,
        allocatedQuantity: 0.05,
        averageEntryPrice: 63_410.5,
        openedAtUtc: ago(1.5),
        updatedAtUtc: now,
      },
    ],
    orders: [
      {
        orderId: 'ord-alpha-1',
        correlationId: 'corr-alpha-entry',
        symbol: 'BTCUSDT',
        side: 'buy',
        orderType: 'market',
        purpose: 'entry',
        lifecycleState: 'filled',
        price: null,
        requestedQuantity: 0.05,
        submittedQuantity: 0.05,
        filledQuantity: 0.05,
        remainingQuantity: 0,
        createdAtUtc: ago(1.5),
        updatedAtUtc: ago(1.5),
      },
      {
        orderId: 'ord-alpha-2',
        correlationId: 'corr-alpha-exit',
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
        createdAtUtc: ago(1),
        updatedAtUtc: now,
      },
    ],
  };
  runtime.locals.delete('VNT-ALPHA');
  runtime.locals.create(nodes.get('VNT-ALPHA'), {
    createdAtUtc: setUpAt,
    startingEquity: 10_000,
    ...alphaBook,
  });
  // Alpha finished its setup when its runtime was set up and started minutes later; Bravo is
  // set up but never started; Charlie is halfway through its checklist, so the start stays
  // closed there.
  const SETUP_DONE: Readonly<Record<(typeof DEMO_NODES)[number], readonly string[]>> = {
    'VNT-ALPHA': ['general', 'budget', 'portfolio', 'strategy'],
    'VNT-BRAVO': ['general', 'budget', 'portfolio', 'strategy'],
    'VNT-CHARLIE': ['general', 'budget'],
  };
  for (const code of DEMO_NODES) {
    for (const step of SETUP_DONE[code]) runtime.locals.markSetup(code, step, setUpAt);
  }
  runtime.commands.carryOutNow(
    'VNT-ALPHA',
    'start',
    { reason: 'Demo start', idempotencyKey: 'demo-seed-start' },
    Date.parse(setUpAt) + ALPHA_START_AFTER_SETUP_MS,
  );
  // What Alpha's orders did and the hour before the double's first start, kept after the older
  // start so the history's row order follows time.
  runtime.activity.keep([
    ...createOrderActivityDrafts({ ...runtime.locals.get('VNT-ALPHA'), ...alphaBook }),
    ...createDemoRecentActivityDrafts(context.nowMs()),
  ]);

  backtests.insert(
    backtests.completedRun(
      seededBacktestRun({
        runId: DEMO_BACKTEST_RUN,
        createdAtUtc: ago(2),
        strategyCode: trend,
        strategyVersion: '1.0.0',
        symbols: ['BTCUSDT', 'ETHUSDT'],
        startsAt: dayStart(-32),
        endsAt: dayStart(-18),
      }),
    ),
  );

  seedCommunity(services, accountId, username);

  const sessionAt = ago(1);
  aurelon.insertSession({
    sessionId: DEMO_SESSION,
    accountId,
    productScope: 'Client',
    contextKind: 'Global',
    nodeRuntimeId: null,
    strategyCode: null,
    strategyVersion: null,
    title: 'Getting started with paper trading',
    pinned: true,
    archived: false,
    createdAtUtc: sessionAt,
    updatedAtUtc: sessionAt,
  });
  aurelon.insertMessage({
    messageId: 'msg-demo-1',
    sessionId: DEMO_SESSION,
    role: 'user',
    content: 'How do I start my first Vantrel?',
    createdAtUtc: sessionAt,
    providerKey: '',
    modelId: '',
    runId: 'run-demo-1',
  });
  aurelon.insertMessage({
    messageId: 'msg-demo-2',
    sessionId: DEMO_SESSION,
    role: 'assistant',
    content:
      'Open a Vantrel, finish its setup checklist and press Start. It trades in paper mode, so no real money moves.',
    createdAtUtc: sessionAt,
    providerKey: 'demo-provider',
    modelId: 'aurelon-demo-1',
    runId: 'run-demo-1',
  });
  aurelon.insertRun({
    runId: 'run-demo-1',
    sessionId: DEMO_SESSION,
    status: 'completed',
    requestedAction: 'chat',
    createdAtUtc: sessionAt,
    completedAtUtc: sessionAt,
    approvals: [],
  });
  const planAt = context.nowIso(-3600);
  aurelon.insertSession({
    sessionId: 'ses-demo-plan',
    accountId,
    productScope: 'Client',
    contextKind: 'Strategy',
    nodeRuntimeId: null,
    strategyCode: trend,
    strategyVersion: '1.1.0',
    title: 'Tighten the Trend Rider exits',
    pinned: false,
    archived: false,
    createdAtUtc: planAt,
    updatedAtUtc: planAt,
  });
  aurelon.insertMessage({
    messageId: 'msg-plan-1',
    sessionId: 'ses-demo-plan',
    role: 'user',
    content: 'Suggest a tighter exit for Trend Rider.',
    createdAtUtc: planAt,
    providerKey: '',
    modelId: '',
    runId: 'run-demo-plan',
  });
  aurelon.insertMessage({
    messageId: 'msg-plan-2',
    sessionId: 'ses-demo-plan',
    role: 'assistant',
    content: 'I propose a 1.5% trailing stop. Approve it to add the change to the draft.',
    createdAtUtc: planAt,
    providerKey: 'demo-provider',
    modelId: 'aurelon-demo-1',
    runId: 'run-demo-plan',
  });
  aurelon.insertRun({
    runId: 'run-demo-plan',
    sessionId: 'ses-demo-plan',
    status: 'awaiting_approval',
    requestedAction: 'strategy_plan',
    createdAtUtc: planAt,
    completedAtUtc: null,
    approvals: [
      {
        approvalId: 'apr-demo-plan',
        toolCallId: 'call-demo-plan',
        toolKey: 'strategy.update_draft',
        status: 'pending',
        decision: '',
      },
    ],
  });
}

/** Midnight UTC of the day the given number of days from now, as backtest ranges start. */
function startOfDay(context: ServiceContext, days: number): string {
  return `${context.nowIso(days * 86_400).slice(0, 10)}T00:00:00.000Z`;
}

function seedCommunity(services: DemoServices, accountId: number, username: string): void {
  const { context, community } = services;
  const ago = (days: number) => context.nowIso(-days * 86_400);
  const dayStart = (days: number) => startOfDay(context, days);
  const hoursAfter = (iso: string, hours: number) =>
    new Date(Date.parse(iso) + hours * 3_600_000).toISOString();
  community.profiles.insert({
    userId: 9001,
    username: 'momentum_lab',
    displayName: 'Momentum Lab',
    bio: 'Systematic momentum strategies since 2019.',
    websiteUrl: 'https://example.com/momentum-lab',
    location: 'Istanbul',
    verified: true,
  });
  community.profiles.insert({
    userId: 9002,
    username: 'quant_ayse',
    displayName: 'Ayşe Quant',
    bio: 'Mean reversion on majors.',
    websiteUrl: null,
    location: 'Ankara',
    verified: false,
  });
  community.profiles.insert({
    userId: accountId,
    username,
    displayName: 'Demo Trader',
    bio: null,
    websiteUrl: null,
    location: null,
    verified: false,
  });

  community.listings.insert({
    listingId: 1,
    strategyCode: DEMO_LISTING,
    strategyName: 'Momentum Proof Pack',
    descriptionText: 'Breakout momentum with volume confirmation.',
    descriptionMarkdown:
      '## Momentum Proof Pack\n\nBreakout momentum with **volume confirmation**.',
    platform: 'SPOT',
    ownerUserId: 9001,
    sourceVisibility: 'CLOSED_SOURCE',
    pricingModel: 'FREE',
    priceAmount: 0,
    priceAsset: 'USDT',
    publishedAt: ago(90),
    acquisitionCount: 128,
    activeNodeCount: 41,
    featuredRank: 1,
    versions: [
      listedVersion('1.0.0', 1, ago(90)),
      listedVersion('1.1.0', 2, ago(45), {
        isLegacy: true,
        legacyMarkedAt: ago(10),
        legacyMarkedByUserId: 9001,
        fn: 1,
        fv: '1.0.0',
      }),
      listedVersion('1.2.0', 3, ago(10), { fn: 2, fv: '1.1.0' }),
    ],
  });
  community.listings.insert({
    listingId: 2,
    strategyCode: 'MEAN-REVERT-ETH',
    strategyName: 'ETH Mean Reversion',
    descriptionText: 'Fades stretched moves on ETH.',
    descriptionMarkdown: 'Fades stretched moves on ETH.',
    platform: 'SPOT',
    ownerUserId: 9002,
    sourceVisibility: 'OPEN_SOURCE',
    pricingModel: 'PAID',
    priceAmount: 19,
    priceAsset: 'USDT',
    publishedAt: ago(30),
    acquisitionCount: 22,
    activeNodeCount: 9,
    featuredRank: 2,
    versions: [listedVersion('2.0.0', 1, ago(30))],
  });
  community.listings.insert({
    listingId: 3,
    strategyCode: 'STR-RSI-SWING',
    strategyName: 'RSI Swing',
    descriptionText: 'Buys RSI dips and sells the bounce.',
    descriptionMarkdown: 'Buys RSI dips and sells the bounce.',
    platform: 'SPOT',
    ownerUserId: accountId,
    sourceVisibility: 'OPEN_SOURCE',
    pricingModel: 'FREE',
    priceAmount: 0,
    priceAsset: 'USDT',
    publishedAt: ago(20),
    acquisitionCount: 5,
    activeNodeCount: 2,
    featuredRank: 3,
    versions: [
      listedVersion('1.0.0', 1, ago(60), { isLegacy: true }),
      listedVersion('1.1.0', 2, ago(20), { fn: 1, fv: '1.0.0' }),
    ],
  });
  const library = (accessKind: 'OWNED' | 'ACQUIRED', code: string | null, days: number) => ({
    accessKind,
    acquisitionCode: code,
    acquisitionKind: code ? 'FREE' : null,
    acquisitionStatus: code ? 'ACTIVE' : null,
    startsAt: ago(days),
    expiresAt: null,
    isPinned: accessKind === 'OWNED',
    pinnedAt: accessKind === 'OWNED' ? ago(days) : null,
    isHidden: false,
    hiddenAt: null,
  });
  community.listings.setLibraryEntry(
    accountId,
    DEMO_LISTING,
    library('ACQUIRED', 'ACQ-DEMO-MOMENTUM', 14),
  );
  community.listings.setLibraryEntry(accountId, 'STR-RSI-SWING', library('OWNED', null, 20));

  community.reviews.insert(DEMO_LISTING, {
    userId: 9002,
    rating: 5,
    title: 'Solid breakouts',
    bodyMarkdown: 'Worked well on BTC in paper mode.',
    status: 'PUBLISHED',
    isEdited: false,
    createdAt: ago(7),
    updatedAt: null,
  });
  community.reviews.insert('STR-RSI-SWING', {
    userId: 9001,
    rating: 4,
    title: 'Nice and simple',
    bodyMarkdown: 'Would like a short side.',
    status: 'PUBLISHED',
    isEdited: false,
    createdAt: ago(5),
    updatedAt: null,
  });

  const saved = (code: string, version: string, runId: string, owner: number, days: number) => ({
    backtestRunId: runId,
    strategyCode: code,
    strategyVersion: version,
    status: 'PUBLISHED',
    source: 'client',
    verificationStatus: 'UNVERIFIED',
    exchange: 'binance',
    platform: 'spot',
    klineType: 'price',
    klineMode: 'REPLAY_KLINES',
    replayCadenceInterval: '15m',
    buildResolutionInterval: null,
    symbol: 'BTCUSDT',
    quoteAsset: 'USDT',
    datasetStartsAt: dayStart(-days - 30),
    datasetEndsAt: dayStart(-days),
    requestedStartsAt: dayStart(-days - 30),
    requestedEndsAt: dayStart(-days),
    startedAt: ago(days),
    completedAt: ago(days),
    publishedAt: ago(days),
    createdAt: ago(days),
    ownerUserId: owner,
    positions: [
      {
        id: 1,
        positionNumber: 1,
        status: 'CLOSED',
        side: 'LONG',
        marginMode: null,
        leverage: null,
        openedAt: hoursAfter(dayStart(-days - 28), 10),
        closedAt: hoursAfter(dayStart(-days - 27), 8),
        entryPrice: 61_200,
        exitPrice: 62_450,
        quantity: 0.1,
        entryNotional: 6120,
        exitNotional: 6245,
        grossPnl: 125,
        netPnl: 112.6,
        fee: 12.4,
        fundingFee: null,
        liquidationPrice: null,
      },
    ],
    metrics: [
      {
        id: 1,
        metricKey: 'net_return',
        metricValue: '4.8',
        metricGroup: 'returns',
        displayName: 'Net return',
        unit: '%',
        sortOrder: 1,
      },
      {
        id: 2,
        metricKey: 'max_drawdown',
        metricValue: '2.1',
        metricGroup: 'risk',
        displayName: 'Max drawdown',
        unit: '%',
        sortOrder: 2,
      },
    ],
  });
  community.backtests.insert(
    DEMO_LISTING,
    saved(DEMO_LISTING, '1.1.0', 'smoke-bt-legacy', 9001, 40),
  );
  community.backtests.insert(
    DEMO_LISTING,
    saved(DEMO_LISTING, '1.2.0', 'bt-momentum-120', 9001, 9),
  );
  community.backtests.insert(
    'STR-RSI-SWING',
    saved('STR-RSI-SWING', '1.1.0', DEMO_BACKTEST_RUN, accountId, 2),
  );
}
