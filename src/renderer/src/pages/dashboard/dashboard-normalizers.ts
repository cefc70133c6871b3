// The dashboard's readers of loose record values: codes, assets, trading modes, runtime states
// and numbers, and the small texts made from them. Pure; never throws on odd data.
import { formatDecimalText } from '../../lib/format/decimal-text';
import { readOwnEntry } from '../../lib/own-entry';

export type DashboardMode = 'all' | 'live' | 'paper';
export type DashboardTradingMode = 'LIVE' | 'DEMO' | 'BOTH';
export type DashboardRuntimeState =
  | 'Running'
  | 'Paused'
  | 'Pausing'
  | 'Starting'
  | 'Failed'
  | 'Degraded'
  | 'Stopping'
  | 'Stopped'
  | 'Missing'
  | 'Unknown';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Trimmed; "_" put into lowerUpper joins; blanks, "_" and "-" removed; upper case. */
export function normalizeDashboardCode(value: unknown): string {
  return textOf(value)
    .trim()
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/[\s_-]+/g, '')
    .toUpperCase();
}

/** Trimmed, leading "$" signs dropped, upper case. */
export function normalizeDashboardAssetCode(value: unknown): string {
  return textOf(value).trim().replace(/^\$+/, '').toUpperCase();
}

const TRADING_MODES: Readonly<Record<string, DashboardTradingMode>> = {
  LIVE: 'LIVE',
  LIVETRADING: 'LIVE',
  DEMO: 'DEMO',
  PAPER: 'DEMO',
  PAPERTRADING: 'DEMO',
  BOTH: 'BOTH',
  DEMOLIVE: 'BOTH',
  LIVEDEMO: 'BOTH',
};

/** Anything unrecognised, the empty text included, trades paper. */
export function normalizeDashboardTradingMode(value: unknown): DashboardTradingMode {
  return readOwnEntry(TRADING_MODES, normalizeDashboardCode(value)) ?? 'DEMO';
}

const RUNTIME_STATES: Readonly<Record<string, DashboardRuntimeState>> = {
  RUNNING: 'Running',
  ACTIVE: 'Running',
  READY: 'Running',
  PAUSED: 'Paused',
  PAUSING: 'Pausing',
  STARTING: 'Starting',
  CREATING: 'Starting',
  PENDING: 'Starting',
  FAILED: 'Failed',
  FAULTED: 'Failed',
  ERROR: 'Failed',
  DEGRADED: 'Degraded',
  STALE: 'Degraded',
  STOPPING: 'Stopping',
  STOPPED: 'Stopped',
  CREATED: 'Stopped',
  DRAFT: 'Stopped',
  INACTIVE: 'Stopped',
  MISSINGRUNTIME: 'Missing',
};

/** RESTARTING, like every state without a row, reads "Unknown". */
export function normalizeDashboardRuntimeState(value: unknown): DashboardRuntimeState {
  return readOwnEntry(RUNTIME_STATES, normalizeDashboardCode(value)) ?? 'Unknown';
}

/** A finite number as it is, anything else 0; text is never converted. */
export function safeDashboardNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function safeDashboardOptionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function getDashboardErrorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function formatDashboardTradingMode(value: unknown): string {
  const mode = normalizeDashboardTradingMode(value);
  if (mode === 'LIVE') return 'Live Trading';
  if (mode === 'BOTH') return 'Live + Paper';
  return 'Paper Trading';
}

export function formatDashboardRuntimeState(state: DashboardRuntimeState): string {
  return state;
}

/** Platform locale grouping, at most eight fraction digits, no trailing zeros. */
export function formatDashboardDecimal(value: number): string {
  return formatDecimalText(value);
}

export const formatDashboardPositionPrice = formatDashboardDecimal;

/** The amount and its asset, or the key of "No snapshot" for the caller to translate. */
export function formatDashboardQuoteValue(
  value: number,
  quoteAsset: string,
  hasSnapshot: boolean,
): string {
  return hasSnapshot ? `${formatDashboardDecimal(value)} ${quoteAsset}` : 'dashboard.noSnapshot';
}

export function formatDashboardPositionSide(value: unknown): 'Long' | 'Short' {
  return normalizeDashboardCode(value) === 'SHORT' ? 'Short' : 'Long';
}

/** Plain digits without grouping; "..." while loading whatever the value. */
export function formatDashboardCount(value: unknown, loading: boolean): string {
  if (loading) return '...';
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '--';
}

/** The trading mode of the runtime telemetry query; none for both modes. */
export function getDashboardSummaryTradingMode(mode: DashboardMode): 'Live' | 'Demo' | undefined {
  if (mode === 'live') return 'Live';
  if (mode === 'paper') return 'Demo';
  return undefined;
}

export interface DashboardExchangeRecord {
  readonly name?: unknown;
  readonly code?: unknown;
  readonly exchange?: unknown;
}

/** The name trimmed, else the code trimmed, else the exchange identifier. */
export function getExchangeDisplayName(exchange: DashboardExchangeRecord): string {
  const name = textOf(exchange.name).trim();
  if (name !== '') return name;
  const code = textOf(exchange.code).trim();
  return code !== '' ? code : textOf(exchange.exchange);
}
