/*
 * Turns a scenario description into stored state for the account the context acts for.
 * loadScenarioWorld writes the API keys first, because each node's exchange is looked up by key
 * code, and then strategies, nodes, activity, catalogs and limits, the community, chats and
 * backtest runs. The helpers each build one kind of record. Relative ages such as minutesAgo
 * become absolute times through context.nowIso, whose offset is in seconds and negative for the
 * past, so the loaded data has the same apparent age whenever it is loaded.
 */
import { sha256Hex } from '../secrets';
import { TRADING_KEY, type ApiKeyService } from '../services/api-key-service';
import type { AurelonService } from '../services/aurelon-service';
import { seededBacktestRun, type BacktestService } from '../services/backtest-service';
import type { CommunityServices } from '../services/community/community-services';
import type { NewsletterService } from '../services/newsletter-service';
import type { MarketData } from '../services/market-data';
import type { NodeService } from '../services/node-service';
import type { RuntimeServices } from '../services/runtime/runtime-services';
import {
  isOpenCommandStatus,
  type CommandRow,
  type LocalNode,
  type RuntimeEventRow,
  type StoredSignal,
  type TradingBook,
} from '../services/runtime/runtime-records';
import type { ServiceContext } from '../services/service-context';
import { NO_DRAFT, type emptySections } from '../services/strategy/strategy-records';
import type { StrategyServices } from '../services/strategy/strategy-services';
import { loadScenarioCommunity } from './load-community';
import type {
  ScenarioBacktestRun,
  ScenarioChat,
  ScenarioNode,
  ScenarioSignal,
  ScenarioStrategy,
  ScenarioTradingBook,
  ScenarioWorld,
} from './scenario-world';

export interface ScenarioServices {
  context: ServiceContext;
  /**
   * Typed by the one method the loader calls, so any object with a matching replace will do.
   */
  entitlements: { replace(fields: Readonly<Record<string, unknown>> | null): void };
  activityStreams: { replaceHeldBack(every: number | null): void };
  newsletter: NewsletterService;
  apiKeys: ApiKeyService;
  nodes: NodeService;
  runtime: RuntimeServices;
  strategies: StrategyServices;
  community: CommunityServices;
  aurelon: AurelonService;
  market: MarketData;
  backtests: BacktestService;
}

/**
 * Sizes of what the scenario lists, not of what the stores hold afterwards. Commands, events and
 * backtest runs are not counted.
 */
export interface LoadedCounts {
  apiKeys: number;
  strategies: number;
  nodes: number;
  activity: number;
  snippets: number;
  listings: number;
  chats: number;
  spotSymbols: number;
}

/**
 * Takes the last match in list order and does not compare version numbers, so a scenario must list
 * versions oldest first. For 1.0.0 READY, 1.1.0 READY and 1.2.0 DRAFT, the ready version is 1.1.0
 * and the draft 1.2.0. Without a match the fallback in none is returned.
 */
const newestOf = (strategy: ScenarioStrategy, status: string, none: string) =>
  strategy.versions.filter((version) => version.status === status).at(-1)?.v ?? none;

function loadStrategy(services: ScenarioServices, strategy: ScenarioStrategy): void {
  const { context, strategies } = services;
  // The record goes in with an empty versions list, and the loop below adds the versions under its
  // code. The ready and draft texts are worked out here from the scenario, not from those inserts.
  strategies.records.insert({
    code: strategy.code,
    label: strategy.label,
    platform: strategy.platform,
    status: strategy.status,
    ready: newestOf(strategy, 'READY', '0.0.0'),
    draft: newestOf(strategy, 'DRAFT', NO_DRAFT),
    versions: [],
    fav: strategy.fav ?? false,
    type: 'ACCOUNT',
    descriptionMarkdown: `${strategy.label}.`,
    descriptionText: `${strategy.label}.`,
    createdAtUtc: context.nowIso(-86_400 * 30),
  });
  strategy.versions.forEach((version, index) => {
    // The two flags come after the spread, so the scenario's values replace whatever newScript
    // set; left out, they are false.
    strategies.versions.insert(strategy.code, {
      ...strategies.versions.newScript(
        version.v,
        index + 1,
        version.status,
        version.sections as ReturnType<typeof emptySections> | undefined,
      ),
      isLegacy: version.isLegacy ?? false,
      hasCriticalBugs: version.hasCriticalBugs ?? false,
    });
  });
}

/** A mode's account with its times made absolute from the moment of loading. */
function loadTradingBook(context: ServiceContext, book: ScenarioTradingBook): TradingBook {
  // Minutes to seconds: 90 minutes ago becomes an offset of -5400.
  const at = (minutesAgo: number) => context.nowIso(-minutesAgo * 60);
  // Rows are copied, so the book shares no row objects with the scenario. Destructuring takes
  // minutesAgo out of orders and positions, which keeps the relative age out of the stored rows.
  // Opening and update times start out equal.
  return {
    balances: book.balances.map((row) => ({ ...row })),
    orders: book.orders.map(({ minutesAgo, ...row }) => ({
      ...row,
      createdAtUtc: at(minutesAgo),
      updatedAtUtc: at(minutesAgo),
    })),
    positions: book.positions.map(({ minutesAgo, ...row }) => ({
      ...row,
      openedAtUtc: at(minutesAgo),
      updatedAtUtc: at(minutesAgo),
    })),
    snapshots: book.snapshots.map((seed) => ({
      startedAtUtc: at(seed.minutesAgo),
      totalValue: seed.totalValue,
    })),
  };
}

/**
 * Works in three steps: insert the node with its settings, adjust the local runtime row of the
 * same code, then add past commands and events. The exchange comes from the caller, since the
 * scenario's node names only its API key.
 */
function loadNode(services: ScenarioServices, node: ScenarioNode, exchange: string): void {
  const { context, nodes } = services;
  const quote = 'USDT';
  // The default demo budget of 1000 USDT applies only when budgets is left out; an empty list
  // stays empty. Without configAppliedMinutesAgo, the configuration counts as applied at the
  // moment of loading.
  nodes.insert({
    node: {
      code: node.code,
      label: node.label,
      apikey: node.apikey,
      exchange,
      platform: node.platform,
      quote_asset: quote,
      type: 'Client',
      status: node.status,
      fav: node.fav ?? false,
      smode: node.smode ?? 'BASIC',
      vmode: 'LATEST',
      tmode: node.tmode,
      umode: 'MANUAL',
      wmode: 'COLD',
      lang: 'en',
      tz: 'UTC',
    },
    budgets: node.budgets
      ? node.budgets.map((row) => ({ ...row }))
      : [{ type: 'DEMO', mode: 'TOTAL', asset: quote, limit: 5, budget: 1000 }],
    portfolio: (node.portfolio ?? []).map((row) => ({ ...row })),
    assignments: (node.assignments ?? []).map((row) => ({
      ...row,
      hov: false,
      oh: '',
      ech: '',
      iom: row.iom ?? false,
    })),
    overrides: (node.overrides ?? []).map((row) => ({ ...row })),
    settings: (node.settings ?? []).map((row) => ({ ...row })),
    configVersion: 1,
    configAppliedAtUtc: context.nowIso(-(node.configAppliedMinutesAgo ?? 0) * 60),
    ...(node.diffImpact ? { diffImpact: node.diffImpact } : {}),
  });
  // The local runtime starts stopped; it takes the scenario's word too.
  const locals = context.table<LocalNode>('local_nodes');
  // Only an explicit false removes the local row; leaving the field out keeps it. The return also
  // skips the commands and events below.
  if (node.localRuntime === false) {
    locals.delete(node.code);
    return;
  }
  const local = locals.get(node.code);
  // Without a local row this block is passed over, but commands and events are still written.
  if (local) {
    // A Vantrel whose runtime kept commands has been set up and started before, unless the
    // scenario says its first start is still to come.
    const firstAt = node.setupStepsDone
      ? context.nowIso(-3600)
      : node.commands?.[0]
        ? context.nowIso(-node.commands[0].minutesAgo * 60)
        : null;
    // firstAt is an hour ago when setupStepsDone is set, else the time of the first listed
    // command, else null, which keeps the existing setup. A first command 120 minutes ago dates
    // all four steps and the first start to two hours ago. With setupStepsDone the steps are dated
    // but the first start stays null, as it is still to come.
    const setup = firstAt
      ? {
          ...local.body.setup,
          generalReviewedAtUtc: firstAt,
          budgetValidatedAtUtc: firstAt,
          portfolioValidatedAtUtc: firstAt,
          strategyValidatedAtUtc: firstAt,
          firstStartCompletedAtUtc: node.setupStepsDone ? null : firstAt,
          updatedAtUtc: firstAt,
        }
      : local.body.setup;
    // The existing body is spread first, so optional fields the scenario omits keep their stored
    // values. Positions and orders are different: they are always replaced, with an empty list if
    // the scenario has none. applyProcessingMinutes points forward, so 5 means 300 seconds from
    // now, while 0 counts as not given. Orders are written as open and unfilled, with the
    // remaining quantity equal to the requested one.
    locals.put(node.code, {
      ...local.body,
      state: node.status,
      setup,
      ...(node.accountModes ? { accountModes: [...node.accountModes] } : {}),
      ...(node.readiness
        ? {
            readinessRows: node.readiness.map((row) => ({
              tradingMode: row.tradingMode,
              status: row.status,
              observedAtUtc: context.nowIso(-row.minutesAgo * 60),
            })),
          }
        : {}),
      ...(node.signals ? { signals: storedSignals(context, node.signals) } : {}),
      ...(node.applyProcessingMinutes
        ? { applyProcessingUntilUtc: context.nowIso(node.applyProcessingMinutes * 60) }
        : {}),
      ...(node.trading
        ? {
            books: Object.fromEntries(
              Object.entries(node.trading).map(([mode, book]) => [
                mode,
                loadTradingBook(context, book),
              ]),
            ),
          }
        : {}),
      ...(node.nextApplyFailure ? { nextApplyFailure: { ...node.nextApplyFailure } } : {}),
      positions: (node.positions ?? []).map((position, index) => ({
        positionId: `pos-${node.code}-${index + 1}`,
        symbol: position.symbol,
        status: 'OPEN',
        direction: position.direction,
        totalQuantity: position.quantity,
        allocatedQuantity: position.quantity,
        averageEntryPrice: position.entryPrice,
        openedAtUtc: context.nowIso(-position.hoursAgo * 3600),
        updatedAtUtc: context.nowIso(),
      })),
      orders: (node.orders ?? []).map((order, index) => ({
        orderId: `ord-${node.code}-${index + 1}`,
        correlationId: `corr-${node.code}-order-${index + 1}`,
        symbol: order.symbol,
        side: order.side,
        orderType: 'limit',
        purpose: order.purpose,
        lifecycleState: 'open',
        price: order.price,
        requestedQuantity: order.quantity,
        submittedQuantity: order.quantity,
        filledQuantity: 0,
        remainingQuantity: order.quantity,
        createdAtUtc: context.nowIso(-order.minutesAgo * 60),
        updatedAtUtc: context.nowIso(),
      })),
      ...(node.unresolvedPositions ? { unresolvedPositions: node.unresolvedPositions } : {}),
    });
  }
  // Ids are built from the node's code and the position counted from 1, so the same scenario
  // yields the same command ids on each load.
  for (const [index, command] of (node.commands ?? []).entries()) {
    const at = context.nowIso(-command.minutesAgo * 60);
    // Decides whether the command has an end: an open one gets no processing time, and any other
    // counts as processed at the moment it was created.
    const open = isOpenCommandStatus(command.status);
    // The command's name becomes the last part of the type, so "start" is stored as
    // node.lifecycle.start.
    const row: CommandRow = {
      commandId: `cmd-${node.code}-${index + 1}`,
      nodeRuntimeId: node.code,
      correlationId: `corr-${node.code}-${index + 1}`,
      commandType: `node.lifecycle.${command.command}`,
      status: command.status,
      createdAtUtc: at,
      processedAtUtc: open ? null : at,
      failureCode: command.failureCode ?? null,
      failureMessage: command.failureMessage ?? null,
    };
    context.table<CommandRow>('runtime_commands').insert(row.commandId, row, node.code);
  }
  for (const [index, event] of (node.events ?? []).entries()) {
    // sequence follows the list order and ignores minutesAgo, so events must be listed oldest
    // first for sequence and time to agree.
    const row: RuntimeEventRow = {
      eventId: `evt-${node.code}-${index + 1}`,
      nodeRuntimeId: node.code,
      eventType: event.eventType,
      kind: event.kind,
      severity: event.severity,
      sequence: index + 1,
      occurredAtUtc: context.nowIso(-event.minutesAgo * 60),
      tradingMode: event.tradingMode,
      correlationId: `corr-${node.code}-evt-${index + 1}`,
      payload: {},
    };
    context.table<RuntimeEventRow>('runtime_events').insert(row.eventId, row, node.code);
  }
}

/**
 * Takes its ages in seconds, where most other scenario records use minutes or hours, so they go to
 * nowIso without a factor.
 */
function storedSignals(
  context: ServiceContext,
  signals: readonly ScenarioSignal[],
): StoredSignal[] {
  // Tests for undefined and not for a falsy value, so 0 means "just now" and only a missing age
  // gives null.
  const at = (secondsAgo: number | undefined) =>
    secondsAgo === undefined ? null : context.nowIso(-secondsAgo);
  // Row ids fall along the list in steps of ten: three signals get 30, 20 and 10, so the first one
  // listed has the highest id. Prices that the scenario leaves out become null.
  return signals.map((signal, index) => ({
    rowId: (signals.length - index) * 10,
    symbol: signal.symbol,
    signalKind: signal.signalKind,
    tradeAction: signal.tradeAction,
    status: signal.status,
    priceSource: signal.priceSource,
    observedPrice: signal.prices.observedPrice ?? null,
    lastPrice: signal.prices.lastPrice ?? null,
    markPrice: signal.prices.markPrice ?? null,
    indexPrice: signal.prices.indexPrice ?? null,
    bidPrice: signal.prices.bidPrice ?? null,
    askPrice: signal.prices.askPrice ?? null,
    ruleIndex: signal.ruleIndex,
    firstSeenAtUtc: context.nowIso(-signal.firstSeenSecondsAgo),
    lastSeenAtUtc: context.nowIso(-signal.lastSeenSecondsAgo),
    maturedAtUtc: at(signal.maturedSecondsAgo),
    maturityLostAtUtc: at(signal.lostSecondsAgo),
    resolvedAtUtc: at(signal.resolvedSecondsAgo),
  }));
}

/**
 * Inserts only the sessions, without any messages. The account id is used both as the owner and
 * inside the session id: for account 7 the first chat is ses-scenario-7-1.
 */
function loadChats(services: ScenarioServices, chats: readonly ScenarioChat[]): void {
  const { context, aurelon } = services;
  const accountId = context.requireAccountId();
  chats.forEach((chat, index) => {
    // Creation and last update share this time, so a chat looks untouched since it was opened.
    const at = context.nowIso(-chat.minutesAgo * 60);
    aurelon.insertSession({
      // Session ids are unique across accounts, so a scenario loaded twice never collides.
      sessionId: `ses-scenario-${accountId}-${index + 1}`,
      accountId,
      productScope: 'Client',
      contextKind: chat.contextKind,
      nodeRuntimeId: chat.nodeRuntimeId ?? null,
      strategyCode: chat.strategyCode ?? null,
      strategyVersion: chat.strategyVersion ?? null,
      title: chat.title,
      pinned: chat.pinned ?? false,
      archived: chat.archived ?? false,
      createdAtUtc: at,
      updatedAtUtc: at,
    });
  });
}

function loadBacktestRun(services: ScenarioServices, backtest: ScenarioBacktestRun): void {
  const { context, backtests } = services;
  const at = context.nowIso(-backtest.hoursAgo * 3600);
  // The data window is fixed relative to the run: it ends 24 hours before it and starts 60 days
  // before it. A run 5 hours ago covers 1445 to 29 hours ago, which is 59 days.
  const run = seededBacktestRun({
    runId: backtest.runId,
    createdAtUtc: at,
    strategyCode: backtest.strategyCode,
    strategyVersion: backtest.version,
    symbols: [...backtest.symbols],
    startsAt: context.nowIso(-(backtest.hoursAgo + 24 * 60) * 3600),
    endsAt: context.nowIso(-(backtest.hoursAgo + 24) * 3600),
    positionCount: backtest.positions,
  });
  const { outcome } = backtest;
  // outcome is either the text COMPLETED or an object with the failure's code and message; the
  // comparison narrows the type, so the other branch can read those fields. Both branches start
  // from the same seeded run.
  backtests.insert(
    outcome === 'COMPLETED'
      ? backtests.completedRun(run)
      : backtests.failedRun(run, outcome.failureCode, outcome.failureMessage),
  );
}

/** Writes a scenario's world for the account the context acts for; answers what it added. */
export function loadScenarioWorld(services: ScenarioServices, world: ScenarioWorld): LoadedCounts {
  const { context, apiKeys, runtime, strategies } = services;
  // Maps key code to exchange; filled while the keys are written and read for each node, so the
  // key loop has to come first.
  const exchanges = new Map<string, string>();
  for (const key of world.apiKeys) {
    // The fingerprint is a hash of the key's code, so it is the same on each load and differs
    // between codes. Trading capabilities are given only for "all"; otherwise undefined is passed
    // on.
    apiKeys.create({
      code: key.code,
      exchange: key.exchange,
      type: 'HMAC',
      apikey: key.apikey,
      label: key.label,
      credentialFingerprint: sha256Hex(`scenario-${key.code}`),
      fav: key.fav ?? false,
      capabilities: key.trading === 'all' ? TRADING_KEY : undefined,
      health: {
        status: key.status,
        valid: key.valid,
        permissionState: key.permissionState,
        permissionValidator: key.permissionValidator,
      },
      pastChecks: key.pastChecks,
      spotHoldings: key.spotHoldings,
    });
    exchanges.set(key.code, key.exchange);
  }
  for (const strategy of world.strategies) loadStrategy(services, strategy);
  for (const node of world.nodes) {
    const exchange = exchanges.get(node.apikey);
    // By now the keys, the strategies and any earlier nodes are already written, so a caller that
    // needs all or nothing has to take care of that itself.
    if (!exchange) throw new Error(`The Vantrel ${node.code} names an unknown exchange account.`);
    loadNode(services, node, exchange);
  }
  for (const event of world.activity) {
    // An event without a node gets the correlation id scenario-account. In data, the event's own
    // fields are spread last, so a symbol given there wins over event.symbol.
    runtime.activity.record({
      nodeRuntimeId: event.node,
      tradingMode: event.tradingMode,
      correlationId: `scenario-${event.node || 'account'}`,
      channel: event.channel,
      category: event.category,
      activityType: `scenario.${event.channel}`,
      severity: event.severity,
      importance: event.importance,
      message: event.message,
      occurredAtUtc: context.nowIso(-event.minutesAgo * 60),
      tags: event.tags ?? {},
      data: { ...(event.symbol ? { symbol: event.symbol } : {}), ...event.data },
    });
  }
  // The five replace calls run even if the scenario lacks the part, passing null. Skipping them
  // instead would leave the values of an earlier load in place.
  strategies.snippets.replaceCatalog(world.snippets ?? null);
  services.entitlements.replace(world.plan ?? null);
  services.activityStreams.replaceHeldBack(world.heldBackActivityEvery ?? null);
  services.market.replaceSpotMarket(world.spotMarket ?? null);
  services.market.replaceSymbolCatalogs(world.symbolCatalogs ?? null);
  // Needs the whole world, not just its community part, because it compares the scenario's
  // strategies with the listings.
  const listings = loadScenarioCommunity(context, services.community, world);
  loadChats(services, world.chats ?? []);
  for (const backtest of world.backtests ?? []) loadBacktestRun(services, backtest);
  // Missing optional lists count as 0. spotSymbols multiplies exchanges by markets, so 2 exchanges
  // with 30 markets give 60; a missing spot market gives 0.
  return {
    apiKeys: world.apiKeys.length,
    strategies: world.strategies.length,
    nodes: world.nodes.length,
    activity: world.activity.length,
    snippets: world.snippets?.length ?? 0,
    listings,
    chats: world.chats?.length ?? 0,
    spotSymbols:
      (world.spotMarket?.exchanges.length ?? 0) * (world.spotMarket?.markets.length ?? 0),
  };
}
