// The records of each Vantrel's local runtime, and the tables every runtime resource reads.
import type { NodeDocument } from '../node-records';
import { notFound, type ServiceContext } from '../service-context';

export interface TradingOrder {
  orderId: string;
  correlationId: string;
  symbol: string;
  side: string;
  orderType: string;
  purpose: string;
  lifecycleState: string;
  price: number | null;
  requestedQuantity: number;
  submittedQuantity: number;
  filledQuantity: number;
  remainingQuantity: number;
  createdAtUtc: string;
  updatedAtUtc: string;
}

export interface TradingPosition {
  positionId: string;
  symbol: string;
  status: string;
  direction: string;
  totalQuantity: number;
  allocatedQuantity: number;
  averageEntryPrice: number;
  openedAtUtc: string;
  updatedAtUtc: string;
}

export interface TradingBalance {
  asset: string;
  total: number;
  available: number;
  locked: number;
  borrowed: number;
}

/** What one account mode holds when it is kept apart from the runtime's own figures. */
export interface TradingBook {
  balances: TradingBalance[];
  orders: TradingOrder[];
  positions: TradingPosition[];
  /** Stored balance snapshots in USDT, newest first. */
  snapshots: { startedAtUtc: string; totalValue: number }[];
}

/** A lifecycle command waiting for its turn on the clock. */
export interface QueuedCommand {
  /** The key of its command row. */
  key: string;
  command: string;
  reason: string;
  dueAtMs: number;
}

export interface LocalNode {
  nodeRuntimeId: string;
  platform: string;
  tradingMode: string;
  exchange: string;
  state: string;
  createdAtUtc: string;
  lastTransitionAtUtc: string;
  updatedAtUtc: string;
  setup: {
    checklistVersion: number;
    generalReviewedAtUtc: string | null;
    budgetValidatedAtUtc: string | null;
    portfolioValidatedAtUtc: string | null;
    strategyValidatedAtUtc: string | null;
    firstStartCompletedAtUtc: string | null;
    updatedAtUtc: string;
  };
  orders: TradingOrder[];
  positions: TradingPosition[];
  startingEquity: number;
  /** Lifecycle commands not yet carried out, oldest first; absent in older rows. */
  queue?: QueuedCommand[];
  /** Account modes with a balance snapshot; absent means every mode of the Vantrel. */
  accountModes?: string[];
  /** Snapshots taken on request (a balance refresh), oldest first; absent in older rows. */
  takenSnapshots?: TakenSnapshot[];
  /** Open positions the budget projection could not map to the quote asset; absent is 0. */
  unresolvedPositions?: number;
  /** Until this time the configuration apply reads as still processing; absent: never. */
  applyProcessingUntilUtc?: string;
  /** The account of a mode ("Live", "Demo") as a world seeded it; absent: the derived one. */
  books?: Partial<Record<string, TradingBook>>;
  /** Readiness rows the runtime wrote; absent: one row of the runtime's own state. */
  readinessRows?: StoredReadiness[];
  /** Signals the runtime kept, newest first; absent: two per portfolio symbol now. */
  signals?: StoredSignal[];
  /** The latest configuration apply; absent until the first write the runtime saw. */
  configApply?: ConfigApply;
  /** How the next apply on a running runtime fails, once; set by scenarios. */
  nextApplyFailure?: ApplyFailure;
}

/** Every step of the setup checklist is done. */
export function isSetupComplete(setup: LocalNode['setup']): boolean {
  return Boolean(
    setup.generalReviewedAtUtc &&
    setup.budgetValidatedAtUtc &&
    setup.portfolioValidatedAtUtc &&
    setup.strategyValidatedAtUtc,
  );
}

/** A balance snapshot taken on request, with the figures the account had then. */
export interface TakenSnapshot {
  mode: string;
  takenAtUtc: string;
  totalValue: number;
  availableValue: number;
  lockedValue: number;
  reservedValue: number;
  openExposureValue: number;
  assetCount: number;
}

export interface ApplyFailure {
  code: string;
  message: string;
  retryable: boolean;
}

/** One configuration write on its way into the runtime (config-apply-service.ts). */
export interface ConfigApply {
  version: number;
  requestedAtMs: number;
  /** When the runtime reported last before the write; the pending projection keeps it. */
  previousReportAtUtc: string;
  lastGoodVersion: number;
  lastGoodAppliedAtUtc: string;
  tradingMode: string;
  operationId: string;
  correlationId: string;
  changedKeys: string[];
  /** Written while the runtime was not running: it waits for the next start. */
  deferred: boolean;
  /** When the start that applied a deferred write brought the runtime up; absent before. */
  appliedOnStartAtUtc?: string;
  /** How the apply ends when it is not applied. */
  failure: ApplyFailure | null;
  /** The reload events kept so far. */
  recorded: 'none' | 'started' | 'finished';
}

export interface StoredReadiness {
  tradingMode: string;
  status: string;
  observedAtUtc: string;
}

/** A signal as the signal store keeps it, in the records' camel case before it is sent. */
export interface StoredSignal {
  rowId: number;
  symbol: string;
  signalKind: string;
  tradeAction: string | null;
  status: string;
  priceSource: string;
  observedPrice: number | null;
  lastPrice: number | null;
  markPrice: number | null;
  indexPrice: number | null;
  bidPrice: number | null;
  askPrice: number | null;
  ruleIndex: number;
  firstSeenAtUtc: string;
  lastSeenAtUtc: string;
  maturedAtUtc: string | null;
  maturityLostAtUtc: string | null;
  resolvedAtUtc: string | null;
}

export interface CommandRow {
  commandId: string;
  nodeRuntimeId: string;
  correlationId: string;
  commandType: string;
  status: string;
  createdAtUtc: string;
  processedAtUtc: string | null;
  failureCode: string | null;
  failureMessage: string | null;
}

/** Statuses of a command row that has not been carried out yet. */
const OPEN_COMMAND_STATUSES = new Set(['PENDING', 'QUEUED', 'PROCESSING', 'ACCEPTED', 'SUBMITTED']);

export const isOpenCommandStatus = (status: string): boolean =>
  OPEN_COMMAND_STATUSES.has(status.trim().toUpperCase());

export interface RuntimeEventRow {
  eventId: string;
  nodeRuntimeId: string;
  eventType: string;
  kind: string;
  severity: string;
  sequence: number;
  occurredAtUtc: string;
  tradingMode: string | null;
  correlationId: string;
  payload: Record<string, unknown>;
}

export interface ActivityRow {
  eventId: string;
  sequence: number;
  nodeRuntimeId: string;
  tradingMode: string | null;
  correlationId: string;
  channel: string;
  category: string;
  activityType: string;
  severity: string;
  importance: string;
  message: string;
  occurredAtUtc: string;
  tags: Record<string, string>;
  data: Record<string, string>;
}

/**
 * An activity history row as kept. Rows kept since the live feed writes to the history take
 * their event id and sequence from the row id; older rows carry their own.
 */
export type StoredActivityRow = Omit<ActivityRow, 'eventId' | 'sequence'> &
  Partial<Pick<ActivityRow, 'eventId' | 'sequence'>>;

/** Where the rest of the double meets the runtime: the Vantrel records it runs. */
export interface RuntimeLinks {
  nodeDocument(code: string): NodeDocument;
  nodeDocuments(): NodeDocument[];
  setNodeStatus(code: string, status: string): void;
}

/** The runtime's tables, and the one lookup of a local runtime that needs a signed-in account. */
export class RuntimeStore {
  constructor(
    private readonly context: ServiceContext,
    readonly links: RuntimeLinks,
  ) {}

  get locals() {
    return this.context.table<LocalNode>('local_nodes');
  }

  get commands() {
    return this.context.table<CommandRow>('runtime_commands');
  }

  get events() {
    return this.context.table<RuntimeEventRow>('runtime_events');
  }

  get activity() {
    return this.context.table<StoredActivityRow>('activity_events');
  }

  local(code: string): LocalNode {
    this.context.requireAccountId();
    const row = this.locals.get(code.toUpperCase());
    if (!row) throw notFound(`The local runtime of Vantrel ${code}`);
    return row.body;
  }
}
