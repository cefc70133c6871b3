import type { SeededSymbolCatalog } from '../services/market-data';
import type { NewsletterState } from '../services/newsletter-service';
import type { BudgetRow, OverrideRow, PortfolioRow, SettingsRow } from '../services/node-records';
import type { PublicProfile } from '../services/community/community-records';
import type { PastPermissionCheck, SpotHolding } from '../services/api-key-service';
import type { SnippetDefinition } from '../services/strategy/snippet-records';
import type { SpotMarketWorld } from '../services/market-data';
import type {
  TradingBalance,
  TradingOrder,
  TradingPosition,
} from '../services/runtime/runtime-records';

// The form of a scenario: the trading world of one account as plain data. Times are given
// relative to the moment it is loaded, so "the last 24 hours" always holds something.

export interface ScenarioApiKey {
  code: string;
  exchange: string;
  label: string;
  apikey: string;
  fav?: boolean;
  /** "ACTIVE" when not given. */
  status?: string;
  /** Whether the stored credential validates; true when not given. */
  valid?: boolean;
  /** The state of the current permission snapshot; "fresh" when not given, "none" for none. */
  permissionState?: string;
  /** Who validated the snapshot; "CLIENT" when not given. */
  permissionValidator?: string;
  /** The platforms the key may trade; spot alone when not given. */
  trading?: 'spot' | 'all';
  /** Permission checks before the current one, oldest first. */
  pastChecks?: readonly PastPermissionCheck[];
  /** Spot holdings as [asset, total, locked]; the demo's USDT, BTC and ETH when not given. */
  spotHoldings?: readonly SpotHolding[];
}

export interface ScenarioVersion {
  v: string;
  /** "DRAFT", "READY", "DELETED" or "SUSPENDED". */
  status: string;
  isLegacy?: boolean;
  hasCriticalBugs?: boolean;
  /** Markdown release notes of a listed version; "Release **v**." when not given. */
  releaseNotes?: string;
  /** The script's sections under their short keys; without them the empty script's. */
  sections?: Record<string, unknown>;
}

export interface ScenarioStrategy {
  code: string;
  label: string;
  platform: 'SPOT' | 'MARGIN' | 'FUTURES';
  /** The strategy's own status word ("NEW", "READY", "SUSPENDED", …). */
  status: string;
  fav?: boolean;
  versions: ScenarioVersion[];
}

export const scenarioStrategy = (
  code: string,
  label: string,
  platform: ScenarioStrategy['platform'],
  status: string,
  versions: ScenarioStrategy['versions'],
  fav = false,
): ScenarioStrategy => ({ code, label, platform, status, versions, fav });

/** A portfolio row of a long-only Vantrel at leverage 1. */
export const scenarioPortfolioRow = (
  symbol: string,
  priority: number,
  status = 'ACTIVE',
): PortfolioRow => ({ symbol, status, priority, long: true, short: false, lever: 1 });

export interface ScenarioNode {
  code: string;
  label: string;
  /** The code of one of the world's exchange accounts. */
  apikey: string;
  /** As the record keeps it: "SPOT", "FUTURES", or the create form's "PERPETUAL-FUTURES". */
  platform: string;
  /** "BASIC" when not given. */
  smode?: string;
  /** Stored portfolio rows; none when not given. */
  portfolio?: readonly PortfolioRow[];
  /** Stored strategy assignments; none when not given. */
  assignments?: readonly ScenarioAssignment[];
  /** The Vantrel's own settings rows (runtime policies as JSON text); none when not given. */
  settings?: readonly SettingsRow[];
  /** "DEMO" (paper), "LIVE" or "BOTH". */
  tmode: string;
  /** The lifecycle word, given to the Vantrel and its local runtime alike. */
  status: string;
  fav?: boolean;
  /** False for a Vantrel whose local runtime setup never finished: it has no local row. */
  localRuntime?: boolean;
  /** Lifecycle commands its runtime kept, oldest first. */
  commands?: readonly ScenarioCommand[];
  /**
   * The account modes ("Demo", "Live") the Client Service has a snapshot of; every mode of the
   * trading mode when not given.
   */
  accountModes?: readonly string[];
  /** Open positions of its local runtime; none when not given. */
  positions?: readonly ScenarioPosition[];
  /** The impact its settings diffs report whatever changes; the changed keys decide without. */
  diffImpact?: string;
  /** Stored strategy override rows, exactly as given; none when not given. */
  overrides?: readonly OverrideRow[];
  /** The switch that keeps its configuration apply "Processing" for these minutes after loading. */
  applyProcessingMinutes?: number;
  /**
   * The accounts of its modes ("Live", "Demo") as the Client Service projects them; without
   * one a mode shows the figures derived from the positions above.
   */
  trading?: Readonly<Partial<Record<'Live' | 'Demo', ScenarioTradingBook>>>;
  /** Runtime events its runtime kept, oldest first. */
  events?: readonly ScenarioRuntimeEvent[];
  /** Readiness rows its runtime wrote; one row of the runtime's own state when not given. */
  readiness?: readonly ScenarioReadiness[];
  /** Signals its runtime kept, newest first; two per portfolio symbol now when not given. */
  signals?: readonly ScenarioSignal[];
  /** Its four setup steps were done an hour ago and its first start is still to come. */
  setupStepsDone?: boolean;
  /** Resting orders of its local runtime; none when not given. */
  orders?: readonly ScenarioOrder[];
  /** Stored budgets; one paper TOTAL budget of 1,000 USDT when not given. */
  budgets?: readonly BudgetRow[];
  /** Open positions its budget projection could not map to the quote asset; 0 when not given. */
  unresolvedPositions?: number;
  /** Minutes since its configuration was last applied; just now when not given. */
  configAppliedMinutesAgo?: number;
  /** How the next configuration apply on its running runtime fails, once. */
  nextApplyFailure?: { code: string; message: string; retryable: boolean };
}

export interface ScenarioRuntimeEvent {
  eventType: string;
  kind: string;
  severity: string;
  /** Null for an event of both modes. */
  tradingMode: 'Live' | 'Demo' | null;
  minutesAgo: number;
}

/** Times are minutes before the load; a negative number is in the future. */
export interface ScenarioTradingBook {
  balances: readonly TradingBalance[];
  orders: readonly (Omit<TradingOrder, 'createdAtUtc' | 'updatedAtUtc'> & {
    minutesAgo: number;
  })[];
  positions: readonly (Omit<TradingPosition, 'openedAtUtc' | 'updatedAtUtc'> & {
    minutesAgo: number;
  })[];
  /** Stored balance snapshots valued in USDT, newest first. */
  snapshots: readonly { minutesAgo: number; totalValue: number }[];
}

export interface ScenarioReadiness {
  /** "Demo" or "Live". */
  tradingMode: string;
  status: string;
  minutesAgo: number;
}

/** A runtime signal; its times are seconds before the load, absent ones not recorded. */
export interface ScenarioSignal {
  symbol: string;
  signalKind: string;
  tradeAction: string | null;
  /** As the signal store writes it: "candidate", "mature", "suppressed", "failed", "resolved". */
  status: string;
  priceSource: string;
  /** The prices it carries, by name; the others are absent. */
  prices: Partial<
    Record<
      'observedPrice' | 'lastPrice' | 'markPrice' | 'indexPrice' | 'bidPrice' | 'askPrice',
      number
    >
  >;
  ruleIndex: number;
  firstSeenSecondsAgo: number;
  lastSeenSecondsAgo: number;
  maturedSecondsAgo?: number;
  lostSecondsAgo?: number;
  resolvedSecondsAgo?: number;
}

export interface ScenarioOrder {
  symbol: string;
  side: 'buy' | 'sell';
  purpose: 'entry' | 'exit';
  quantity: number;
  price: number;
  minutesAgo: number;
}

export interface ScenarioPosition {
  symbol: string;
  direction: 'long' | 'short';
  quantity: number;
  entryPrice: number;
  /** Hours since it was opened. */
  hoursAgo: number;
}

export interface ScenarioAssignment {
  /** "SYMBOL" for the default scope. */
  symbol: string;
  provider: 'ACCOUNT' | 'COMMUNITY';
  code: string;
  version: string;
  latest: boolean;
  /** Materialised by the service from an override; false when not given. */
  iom?: boolean;
}

/** One exchange's catalog for one platform, as the service sends it, odd records included. */
export type ScenarioSymbolCatalog = SeededSymbolCatalog;

export interface ScenarioCommand {
  command: 'start' | 'stop' | 'pause' | 'restart';
  /** As the runtime writes it: "completed", "failed", "pending", … */
  status: string;
  minutesAgo: number;
  failureCode?: string;
  failureMessage?: string;
}

export interface ScenarioActivity {
  /** The code of one of the world's Vantrels; empty for an event of the account itself. */
  node: string;
  tradingMode: 'DEMO' | 'LIVE' | null;
  channel: string;
  category: string;
  severity: string;
  importance: string;
  message: string;
  symbol?: string;
  tags?: Record<string, string>;
  data?: Record<string, string>;
  minutesAgo: number;
}

/** A community creator other than the loading account. */
export type ScenarioCreator = PublicProfile;

export interface ScenarioReview {
  /** A creator's user id. */
  by: number;
  rating: number | null;
  title: string | null;
  bodyMarkdown: string | null;
  daysAgo: number;
  /** Replies of the listing's publisher. */
  replies?: readonly string[];
}

/** A backtest the publisher shared on a listing. */
export interface ScenarioBacktest {
  /** Null for a run saved without its run id. */
  runId: string | null;
  version: string;
  /** "client" or "cloud". */
  source: string;
  verificationStatus: string;
  exchange: string;
  symbol: string;
  daysAgo: number;
  /** Days of the dataset, ending a day before the run. */
  datasetDays: number;
  positions: number;
  /** Key, value, display name, unit and sort order. */
  metrics: readonly (readonly [string, string, string | null, string | null, number])[];
}

export interface ScenarioListing {
  code: string;
  name: string;
  /** Markdown; its plain text is the catalog's description. */
  description: string;
  platform: 'SPOT' | 'MARGIN' | 'FUTURES';
  /** A creator's user id, or "self": one of the loading account's own strategies. */
  creator: number | 'self';
  sourceVisibility: 'OPEN_SOURCE' | 'CLOSED_SOURCE';
  pricingModel: 'FREE' | 'PAID';
  priceAmount: number;
  priceAsset: string;
  publishedDaysAgo: number;
  acquisitionCount: number;
  activeNodeCount: number;
  /** Released versions, oldest first; a "self" listing takes its strategy's released ones. */
  versions: readonly ScenarioVersion[];
  reviews: readonly ScenarioReview[];
  backtests?: readonly ScenarioBacktest[];
  /** In the loading account's library as acquired, and how. */
  acquired?: { pinned?: boolean; hidden?: boolean };
}

/**
 * The community is one marketplace for every account: its creators and listings are written
 * beside what is there, a listing of the same code replaced.
 */
export interface ScenarioCommunity {
  creators: readonly ScenarioCreator[];
  listings: readonly ScenarioListing[];
}

export interface ScenarioChat {
  title: string;
  /** "Global", "Node" or "Strategy". */
  contextKind: string;
  nodeRuntimeId?: string;
  strategyCode?: string;
  strategyVersion?: string;
  pinned?: boolean;
  archived?: boolean;
  minutesAgo: number;
}

/** A finished backtest run the Client Service keeps for the account. */
export interface ScenarioBacktestRun {
  runId: string;
  strategyCode: string;
  version: string;
  symbols: readonly string[];
  /** Positions of the run; a FAILED run has none. */
  positions: number;
  /** "COMPLETED", or "FAILED" with the failure given. */
  outcome: 'COMPLETED' | { failureCode: string; failureMessage: string };
  hoursAgo: number;
}

export interface ScenarioWorld {
  apiKeys: readonly ScenarioApiKey[];
  strategies: readonly ScenarioStrategy[];
  nodes: readonly ScenarioNode[];
  activity: readonly ScenarioActivity[];
  /** The account's own snippet catalog; without one it sees the demo catalog. */
  snippets?: readonly SnippetDefinition[];
  community?: ScenarioCommunity;
  /** Symbol catalogs in place of the demo's for the pairs they name. */
  symbolCatalogs?: readonly ScenarioSymbolCatalog[];
  /** The account's assistant chats, each without messages. */
  chats?: readonly ScenarioChat[];
  /** Profile fields of the account the world is loaded into. */
  profile?: { readonly country: string; readonly language: string };
  newsletter?: Partial<NewsletterState>;
  /** The account's own spot market; without one it sees the demo market. */
  spotMarket?: SpotMarketWorld;
  /** Finished backtest runs of the account, newest last. */
  backtests?: readonly ScenarioBacktestRun[];
  /** Plan fields over the account's plan (a null leaves the field out); its plan as it is without. */
  plan?: Readonly<Record<string, unknown>>;
  /**
   * Of the live events each of the account's streams would hear, every so-many one it cannot
   * deliver: kept in the history and counted dropped. Every event is delivered without.
   */
  heldBackActivityEvery?: number;
}

export interface Scenario {
  name: string;
  summary: string;
  world: ScenarioWorld;
}

/** The lifecycle words of a Vantrel's local runtime that the screens tell apart. */
export const RUNTIME_STATES = [
  'DRAFT',
  'STOPPED',
  'STARTING',
  'RUNNING',
  'PAUSED',
  'RESTARTING',
  'STOPPING',
  'FAULTED',
  'FAILED',
] as const;
