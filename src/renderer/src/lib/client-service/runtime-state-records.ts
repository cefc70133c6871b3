// The runtime state of a Vantrel as the Client Service reports it: readiness, apply status,
// account summary, snapshot histories, telemetry, budget summary and portfolio impact. Each
// record is checked by exact field names and types and handed on unchanged.
import {
  hasNumberFields,
  hasRowCursorPaging,
  hasStringFields,
  isListOf,
  isNumberArray,
  isOptionalOf,
  isOptionalString,
  isRecord,
  isStringArray,
} from './record-type-tests';

/**
 * Lets a field that an interface does not name travel on as unknown. The guards test a reply
 * without copying it, so extra fields stay in the value, and code that reads one must check its
 * type first.
 */
type Passed = { readonly [field: string]: unknown };

export interface ClientRuntimeReadinessResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly status: string;
  readonly observedAtUtc: string;
  /** Not checked: absent or null for a row of the Vantrel as a whole. */
  readonly tradingMode?: unknown;
}

export interface ClientRuntimeReadinessListResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly readiness: ClientRuntimeReadinessResponse[];
}

/**
 * The text fields here are repeated in PROJECTION_TEXT_FIELDS, which the guard reads. Nothing ties
 * the two together at compile time, so a text field added here has to be added there as well.
 */
export interface ClientRuntimeConfigApplyProjectionResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly tradingMode: string;
  readonly authority: string;
  readonly runtimeConfigVersion: string;
  readonly snapshotHash: string;
  readonly observedAtUtc: string;
  readonly lastKnownGoodRuntimeConfigVersion: string;
  readonly lastKnownGoodSnapshotHash: string;
  readonly lastApplyStatus: string;
  /**
   * Required even when there is no failure to report: the empty text passes, a missing field does
   * not.
   */
  readonly lastApplyFailureCode: string;
  readonly lastApplyFailureMessage: string;
  readonly lastApplyOperationId: string;
  readonly lastApplyCorrelationId: string;
  readonly updatedAtUtc: string;
  /**
   * Must be a real boolean; the text true refuses the projection and with it the whole status
   * reply.
   */
  readonly retryable: boolean;
  /** Not checked. */
  readonly appliedAtUtc?: unknown;
  /** Not checked. */
  readonly lastKnownGoodAppliedAtUtc?: unknown;
}

export interface ClientRuntimeConfigApplyStatusResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly projections: ClientRuntimeConfigApplyProjectionResponse[];
}

export interface ClientNodeAccountPermissionResponse extends Passed {
  readonly tradingMode: string;
  readonly platform: string;
  readonly exchange: string;
  readonly apiKeyFingerprint: string;
  readonly status: string;
  readonly trigger: string;
  readonly failureCode: string;
  readonly failureMessage: string;
  readonly checkedAtUtc: string;
  readonly updatedAtUtc: string;
}

export interface ClientNodeAccountReadinessSummaryResponse extends Passed {
  readonly status: string;
  readonly marketDataStatus: string;
  readonly accountStreamStatus: string;
  readonly actionLoopStatus: string;
  readonly observedAtUtc: string;
}

/**
 * Appears both in the balance history and as the latest snapshot of an account mode; one guard
 * serves both places, so a change here affects both replies.
 */
export interface ClientNodeBalanceSnapshotResponse extends Passed {
  readonly rowId: number;
  readonly snapshotId: string;
  readonly nodeRuntimeId: string;
  readonly nodeCode: string;
  readonly tradingMode: string;
  readonly platform: string;
  readonly exchange: string;
  readonly valuationAssetType: string;
  readonly valuationAsset: string;
  readonly totalValue: number;
  readonly availableValue: number;
  readonly lockedValue: number;
  readonly reservedValue: number;
  readonly openExposureValue: number;
  readonly assetCount: number;
  readonly snapshotStartedAtUtc: string;
  readonly snapshotStartedHourUtc: number;
  readonly snapshotStartedMinuteUtc: number;
  readonly createdAtUtc: string;
}

export interface ClientNodeAccountModeResponse extends Passed {
  readonly tradingMode: string;
  readonly runtimeState: string;
  /**
   * Null leaves the mode valid, but a record that is present must pass its own guard in full: a
   * permission without its trigger refuses the mode and the summary around it.
   */
  readonly permission?: ClientNodeAccountPermissionResponse | null;
  readonly readiness?: ClientNodeAccountReadinessSummaryResponse | null;
  readonly latestBalanceSnapshot?: ClientNodeBalanceSnapshotResponse | null;
}

export interface ClientNodeAccountSummaryResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly platform: string;
  readonly exchange: string;
  readonly modes: ClientNodeAccountModeResponse[];
}

export interface ClientNodeBalanceSnapshotHistoryResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly beforeRowId: number;
  readonly limit: number;
  readonly hasMore: boolean;
  readonly nextBeforeRowId: number;
  readonly snapshots: ClientNodeBalanceSnapshotResponse[];
}

/**
 * Names no Vantrel, mode, platform or exchange, as it stands for several Vantrels together. In
 * their place it has nodeCount and summaryCount, which the guard asks for on top of the shared
 * snapshot fields.
 */
export interface ClientEquitySnapshotResponse extends Passed {
  readonly rowId: number;
  readonly snapshotId: string;
  readonly valuationAssetType: string;
  readonly valuationAsset: string;
  readonly totalValue: number;
  readonly availableValue: number;
  readonly lockedValue: number;
  readonly reservedValue: number;
  readonly openExposureValue: number;
  readonly snapshotStartedAtUtc: string;
  readonly snapshotStartedHourUtc: number;
  readonly snapshotStartedMinuteUtc: number;
  readonly nodeCount: number;
  readonly summaryCount: number;
  readonly assetCount: number;
  readonly createdAtUtc: string;
}

export interface ClientEquitySnapshotHistoryResponse extends Passed {
  /** Absent or null when the history spans both modes. */
  readonly tradingMode?: string | null;
  readonly beforeRowId: number;
  readonly limit: number;
  readonly hasMore: boolean;
  readonly nextBeforeRowId: number;
  readonly snapshots: ClientEquitySnapshotResponse[];
}

export interface ClientDashboardRateResponse extends Passed {
  readonly perMinute: number;
  /** Oldest first. */
  readonly bars: number[];
}

/**
 * Close to a rate in shape, but it carries its own key, so the list can grow without a new member
 * on the telemetry record. The guard wants six particular keys in the list and lets others
 * through.
 */
export interface ClientRuntimeTelemetryMetricResponse extends Passed {
  readonly key: string;
  readonly value: number;
  readonly bars: number[];
  readonly source: string;
}

export interface ClientRuntimeTelemetryNodeResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly code: string;
  readonly label: string;
  readonly platform: string;
  readonly exchange: string;
  readonly state: string;
  readonly tradingModes: string[];
}

export interface ClientDashboardCurrentPositionResponse extends Passed {
  readonly positionId: string;
  readonly nodeRuntimeId: string;
  readonly tradingMode: string;
  readonly platform: string;
  readonly exchange: string;
  readonly symbol: string;
  readonly status: string;
  readonly direction: string;
  readonly totalQuantity: number;
  readonly allocatedQuantity: number;
  readonly averageEntryPrice: number;
  readonly exposure: number;
  readonly openedAtUtc: string;
  readonly updatedAtUtc: string;
}

/**
 * Carries its figures in two forms, six fixed rate members and the keyed metrics list. Both must
 * be complete, and neither makes up for a gap in the other.
 */
export interface ClientRuntimeTelemetryResponse extends Passed {
  readonly tradingMode?: string | null;
  readonly nodeRuntimeId?: string | null;
  readonly windowStartedAtUtc: string;
  readonly windowEndedAtUtc: string;
  readonly nodes: ClientRuntimeTelemetryNodeResponse[];
  readonly activities: ClientDashboardRateResponse;
  readonly signals: ClientDashboardRateResponse;
  readonly orders: ClientDashboardRateResponse;
  readonly exchangeErrors: ClientDashboardRateResponse;
  readonly positionCount: ClientDashboardRateResponse;
  readonly commandQueue: ClientDashboardRateResponse;
  readonly metrics: ClientRuntimeTelemetryMetricResponse[];
  /**
   * Checked as a number alone; the guard does not compare it with the length of currentPositions.
   */
  readonly currentPositionCount: number;
  readonly currentPositions: ClientDashboardCurrentPositionResponse[];
}

export interface ClientNodeBudgetRuntimeModeSummaryResponse extends Passed {
  readonly tradingMode: string;
  readonly asset: string;
  readonly balanceTotal: number;
  readonly availableBalance: number;
  readonly lockedBalance: number;
  readonly borrowedBalance: number;
  readonly reservedAllocation: number;
  readonly openExposure: number;
  readonly openPositionCount: number;
  readonly activeOrderCount: number;
  readonly unresolvedPositionCount: number;
}

export interface ClientNodeBudgetRuntimeSummaryResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly platform: string;
  readonly exchange: string;
  readonly asset: string;
  readonly modes: ClientNodeBudgetRuntimeModeSummaryResponse[];
}

/**
 * The four figures shared by the impact on a symbol and the impact on one mode of it.
 * IMPACT_FIGURES repeats the names for the guards and must change together with this.
 */
interface PortfolioImpactFigures {
  readonly openPositionCount: number;
  readonly activeOrderCount: number;
  readonly openExposure: number;
  readonly allocatedExposure: number;
}

export interface ClientNodePortfolioSymbolModeImpactResponse
  extends Passed, PortfolioImpactFigures {
  readonly tradingMode: string;
}

/**
 * The symbol has its own figures beside those of its modes; the guard does not check that the
 * modes add up to them.
 */
export interface ClientNodePortfolioSymbolImpactResponse extends Passed, PortfolioImpactFigures {
  readonly symbol: string;
  readonly modes: ClientNodePortfolioSymbolModeImpactResponse[];
}

export interface ClientNodePortfolioImpactSummaryResponse extends Passed {
  readonly nodeRuntimeId: string;
  readonly platform: string;
  readonly exchange: string;
  readonly symbols: ClientNodePortfolioSymbolImpactResponse[];
}

/** The query of both snapshot histories; "Live" or "Demo" as the mode. */
export interface ClientNodeBalanceSnapshotQuery {
  readonly tradingMode?: string;
  readonly valuationAssetType?: string;
  readonly valuationAsset?: string;
  readonly beforeRowId?: number;
  readonly limit?: number;
}

export interface ClientRuntimeTelemetryQuery {
  /** "Live" or "Demo"; absent for both. */
  readonly tradingMode?: string;
  /** Absent for every Vantrel. */
  readonly nodeRuntimeId?: string;
}

/** The metric keys every telemetry record must hold, whatever else it carries. */
export const requiredRuntimeTelemetryMetricKeys = [
  'runtime_activities_per_minute',
  'runtime_signals_per_minute',
  'runtime_orders_per_minute',
  'runtime_exchange_error_rate',
  'runtime_position_count_time',
  'runtime_command_queue',
] as const;

/**
 * An empty list passes, while a single row that is null or lacks its status refuses the reply. The
 * nodeRuntimeId of a row is not compared with the one on the list.
 */
export function isClientRuntimeReadinessListResponse(
  value: unknown,
): value is ClientRuntimeReadinessListResponse {
  // isRecord has to come first, here and in the guards below: it narrows the value, and the chain
  // stops there for null, so the member reads after it cannot throw.
  return (
    isRecord(value) &&
    typeof value.nodeRuntimeId === 'string' &&
    isListOf(
      value.readiness,
      (row): row is ClientRuntimeReadinessResponse =>
        isRecord(row) && hasStringFields(row, ['nodeRuntimeId', 'status', 'observedAtUtc']),
    )
  );
}

/**
 * Fourteen names, matching the text fields of the projection interface. They are plain strings, so
 * a misspelled one compiles and would then refuse replies that are correct.
 */
const PROJECTION_TEXT_FIELDS = [
  'nodeRuntimeId',
  'tradingMode',
  'authority',
  'runtimeConfigVersion',
  'snapshotHash',
  'observedAtUtc',
  'lastKnownGoodRuntimeConfigVersion',
  'lastKnownGoodSnapshotHash',
  'lastApplyStatus',
  'lastApplyFailureCode',
  'lastApplyFailureMessage',
  'lastApplyOperationId',
  'lastApplyCorrelationId',
  'updatedAtUtc',
];

/**
 * TypeScript does not check a type predicate against the body: a field added to the interface but
 * not tested here would be typed as present even when the reply lacks it. The same goes for the
 * other guards.
 */
export function isClientRuntimeConfigApplyProjectionResponse(
  value: unknown,
): value is ClientRuntimeConfigApplyProjectionResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, PROJECTION_TEXT_FIELDS) &&
    typeof value.retryable === 'boolean'
  );
}

export function isClientRuntimeConfigApplyStatusResponse(
  value: unknown,
): value is ClientRuntimeConfigApplyStatusResponse {
  return (
    isRecord(value) &&
    typeof value.nodeRuntimeId === 'string' &&
    isListOf(value.projections, isClientRuntimeConfigApplyProjectionResponse)
  );
}

export function isClientNodeAccountPermissionResponse(
  value: unknown,
): value is ClientNodeAccountPermissionResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, [
      'tradingMode',
      'platform',
      'exchange',
      'apiKeyFingerprint',
      'status',
      'trigger',
      'failureCode',
      'failureMessage',
      'checkedAtUtc',
      'updatedAtUtc',
    ])
  );
}

/**
 * Checks the readiness kept on an account mode, a different shape from the rows of the readiness
 * list: it asks for no nodeRuntimeId and needs three further status texts.
 */
export function isClientNodeAccountReadinessSummaryResponse(
  value: unknown,
): value is ClientNodeAccountReadinessSummaryResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, [
      'status',
      'marketDataStatus',
      'accountStreamStatus',
      'actionLoopStatus',
      'observedAtUtc',
    ])
  );
}

/** What a Vantrel's balance snapshot and the equity snapshot over all of them share. */
function hasSnapshotFields(value: Record<string, unknown>): boolean {
  // Takes a record, so callers run isRecord first. A name added here is demanded of both snapshot
  // kinds; what belongs to one of them goes in its own guard. assetCount is on both kinds, yet
  // their guards test it themselves.
  return (
    hasStringFields(value, [
      'snapshotId',
      'valuationAssetType',
      'valuationAsset',
      'snapshotStartedAtUtc',
      'createdAtUtc',
    ]) &&
    hasNumberFields(value, [
      'rowId',
      'totalValue',
      'availableValue',
      'lockedValue',
      'reservedValue',
      'openExposureValue',
      'snapshotStartedHourUtc',
      'snapshotStartedMinuteUtc',
    ])
  );
}

export function isClientNodeBalanceSnapshotResponse(
  value: unknown,
): value is ClientNodeBalanceSnapshotResponse {
  return (
    isRecord(value) &&
    hasSnapshotFields(value) &&
    hasStringFields(value, ['nodeRuntimeId', 'nodeCode', 'tradingMode', 'platform', 'exchange']) &&
    typeof value.assetCount === 'number'
  );
}

export function isClientNodeAccountModeResponse(
  value: unknown,
): value is ClientNodeAccountModeResponse {
  // The two texts are required; the other three members go through isOptionalOf, which accepts
  // null and otherwise asks the guard it is given. A readiness given as the text running is
  // neither null nor a record, so it refuses the mode.
  return (
    isRecord(value) &&
    hasStringFields(value, ['tradingMode', 'runtimeState']) &&
    isOptionalOf(value.permission, isClientNodeAccountPermissionResponse) &&
    isOptionalOf(value.readiness, isClientNodeAccountReadinessSummaryResponse) &&
    isOptionalOf(value.latestBalanceSnapshot, isClientNodeBalanceSnapshotResponse)
  );
}

/**
 * A summary with no modes passes. A list in place of the summary fails, and so does one broken
 * mode after a good one.
 */
export function isClientNodeAccountSummaryResponse(
  value: unknown,
): value is ClientNodeAccountSummaryResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['nodeRuntimeId', 'platform', 'exchange']) &&
    isListOf(value.modes, isClientNodeAccountModeResponse)
  );
}

export function isClientNodeBalanceSnapshotHistoryResponse(
  value: unknown,
): value is ClientNodeBalanceSnapshotHistoryResponse {
  // nodeRuntimeId is required here, while the equity history does not ask for one. The paging
  // members are left to hasRowCursorPaging, which refuses a hasMore of 1.
  return (
    isRecord(value) &&
    typeof value.nodeRuntimeId === 'string' &&
    hasRowCursorPaging(value, 'before') &&
    isListOf(value.snapshots, isClientNodeBalanceSnapshotResponse)
  );
}

export function isClientEquitySnapshotResponse(
  value: unknown,
): value is ClientEquitySnapshotResponse {
  // The three counts must be numbers: a nodeCount given as the text 3 refuses the snapshot and the
  // history that holds it.
  return (
    isRecord(value) &&
    hasSnapshotFields(value) &&
    hasNumberFields(value, ['nodeCount', 'summaryCount', 'assetCount'])
  );
}

export function isClientEquitySnapshotHistoryResponse(
  value: unknown,
): value is ClientEquitySnapshotHistoryResponse {
  return (
    isRecord(value) &&
    isOptionalString(value.tradingMode) &&
    hasRowCursorPaging(value, 'before') &&
    isListOf(value.snapshots, isClientEquitySnapshotResponse)
  );
}

/**
 * Called for the six members in TELEMETRY_RATE_FIELDS. An absent member arrives as undefined,
 * fails isRecord and refuses the telemetry; so does a bar written as text.
 */
export function isClientDashboardRateResponse(
  value: unknown,
): value is ClientDashboardRateResponse {
  return isRecord(value) && typeof value.perMinute === 'number' && isNumberArray(value.bars);
}

/**
 * Judges the shape of one metric; whether the needed keys are present is settled over the whole
 * list by holdsRequiredMetricKeys.
 */
export function isClientRuntimeTelemetryMetricResponse(
  value: unknown,
): value is ClientRuntimeTelemetryMetricResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['key', 'source']) &&
    typeof value.value === 'number' &&
    isNumberArray(value.bars)
  );
}

export function isClientRuntimeTelemetryNodeResponse(
  value: unknown,
): value is ClientRuntimeTelemetryNodeResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['nodeRuntimeId', 'code', 'label', 'platform', 'exchange', 'state']) &&
    isStringArray(value.tradingModes)
  );
}

/**
 * Ten texts and four numbers must be there; a position that lacks one refuses the telemetry, not
 * just its own row.
 */
export function isClientDashboardCurrentPositionResponse(
  value: unknown,
): value is ClientDashboardCurrentPositionResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, [
      'positionId',
      'nodeRuntimeId',
      'tradingMode',
      'platform',
      'exchange',
      'symbol',
      'status',
      'direction',
      'openedAtUtc',
      'updatedAtUtc',
    ]) &&
    hasNumberFields(value, ['totalQuantity', 'allocatedQuantity', 'averageEntryPrice', 'exposure'])
  );
}

/**
 * The telemetry members typed as ClientDashboardRateResponse. They are separate from the metric
 * keys: commandQueue is listed here, runtime_command_queue among the required keys. A rate added
 * to the interface goes untested until its name is here.
 */
const TELEMETRY_RATE_FIELDS = [
  'activities',
  'signals',
  'orders',
  'exchangeErrors',
  'positionCount',
  'commandQueue',
] as const;

function holdsRequiredMetricKeys(metrics: readonly ClientRuntimeTelemetryMetricResponse[]) {
  // A set makes order, extras and repeats irrelevant. Twenty metrics with thirteen extras and
  // runtime_command_queue twice give nineteen distinct keys, and the six needed ones are found
  // among them. With runtime_command_queue left out, the search ends at that key with false.
  const keys = new Set(metrics.map((metric) => metric.key));
  return requiredRuntimeTelemetryMetricKeys.every((key) => keys.has(key));
}

export function isClientRuntimeTelemetryResponse(
  value: unknown,
): value is ClientRuntimeTelemetryResponse {
  // isListOf must accept metrics before holdsRequiredMetricKeys maps over them, or a reply without
  // that list would throw instead of being refused; it also gives the list the type the helper
  // takes. Mode and Vantrel may be absent, as they are in telemetry that is not narrowed to one.
  return (
    isRecord(value) &&
    isOptionalString(value.tradingMode) &&
    isOptionalString(value.nodeRuntimeId) &&
    hasStringFields(value, ['windowStartedAtUtc', 'windowEndedAtUtc']) &&
    isListOf(value.nodes, isClientRuntimeTelemetryNodeResponse) &&
    TELEMETRY_RATE_FIELDS.every((field) => isClientDashboardRateResponse(value[field])) &&
    isListOf(value.metrics, isClientRuntimeTelemetryMetricResponse) &&
    holdsRequiredMetricKeys(value.metrics) &&
    typeof value.currentPositionCount === 'number' &&
    isListOf(value.currentPositions, isClientDashboardCurrentPositionResponse)
  );
}

export function isClientNodeBudgetRuntimeModeSummaryResponse(
  value: unknown,
): value is ClientNodeBudgetRuntimeModeSummaryResponse {
  // Nine figures must be numbers; an openExposure of 12.5 in quotes refuses the mode and the
  // summary. How the figures relate, for instance available to total, is not tested.
  return (
    isRecord(value) &&
    hasStringFields(value, ['tradingMode', 'asset']) &&
    hasNumberFields(value, [
      'balanceTotal',
      'availableBalance',
      'lockedBalance',
      'borrowedBalance',
      'reservedAllocation',
      'openExposure',
      'openPositionCount',
      'activeOrderCount',
      'unresolvedPositionCount',
    ])
  );
}

/**
 * The asset is required on the summary as well as on its modes, and the two are not compared.
 */
export function isClientNodeBudgetRuntimeSummaryResponse(
  value: unknown,
): value is ClientNodeBudgetRuntimeSummaryResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['nodeRuntimeId', 'platform', 'exchange', 'asset']) &&
    isListOf(value.modes, isClientNodeBudgetRuntimeModeSummaryResponse)
  );
}

/**
 * Serves the guards of both the symbol and its modes, so a name added here is demanded at both
 * levels.
 */
const IMPACT_FIGURES = [
  'openPositionCount',
  'activeOrderCount',
  'openExposure',
  'allocatedExposure',
];

/**
 * A mode without allocatedExposure fails here, then its symbol fails, then the summary, as the
 * refusal passes up through isListOf.
 */
export function isClientNodePortfolioSymbolModeImpactResponse(
  value: unknown,
): value is ClientNodePortfolioSymbolModeImpactResponse {
  return (
    isRecord(value) &&
    typeof value.tradingMode === 'string' &&
    hasNumberFields(value, IMPACT_FIGURES)
  );
}

export function isClientNodePortfolioSymbolImpactResponse(
  value: unknown,
): value is ClientNodePortfolioSymbolImpactResponse {
  return (
    isRecord(value) &&
    typeof value.symbol === 'string' &&
    hasNumberFields(value, IMPACT_FIGURES) &&
    isListOf(value.modes, isClientNodePortfolioSymbolModeImpactResponse)
  );
}

/**
 * Works from the outside in: the three texts of the summary, then its symbols with their figures
 * and modes. An empty list of symbols passes.
 */
export function isClientNodePortfolioImpactSummaryResponse(
  value: unknown,
): value is ClientNodePortfolioImpactSummaryResponse {
  return (
    isRecord(value) &&
    hasStringFields(value, ['nodeRuntimeId', 'platform', 'exchange']) &&
    isListOf(value.symbols, isClientNodePortfolioSymbolImpactResponse)
  );
}
