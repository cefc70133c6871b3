// Account modes of a Vantrel's account summary and the small texts the runtime panels show
// beside them.
import type {
  ClientNodeAccountModeResponse,
  ClientNodeBalanceSnapshotResponse,
} from '../../../lib/client-service/runtime-state-records';

const PAPER = new Set(['PAPER', 'PAPERTRADING', 'DEMO', 'DEMOTRADING']);
const LIVE = new Set(['LIVE', 'LIVETRADING']);
const BOTH = new Set([
  'BOTH',
  'PAPERANDLIVE',
  'LIVEANDPAPER',
  'PAPERTRADINGANDLIVETRADING',
  'LIVETRADINGANDPAPERTRADING',
  'PAPERTRADINGLIVETRADING',
  'LIVETRADINGPAPERTRADING',
]);

/** PAPERTRADING, LIVETRADING, BOTH, or the token as it is. */
export function normalizeTradingMode(value: unknown): string {
  const token = (typeof value === 'string' ? value : '').replace(/[\s_+-]/g, '').toUpperCase();
  if (PAPER.has(token)) return 'PAPERTRADING';
  if (LIVE.has(token)) return 'LIVETRADING';
  if (BOTH.has(token)) return 'BOTH';
  return token;
}

export function createEmptyAccountMode(tradingMode: string): ClientNodeAccountModeResponse {
  return {
    tradingMode,
    runtimeState: 'NotExposed',
    permission: null,
    readiness: null,
    latestBalanceSnapshot: null,
  };
}

export function filterAccountModesByTradingMode<
  T extends Pick<ClientNodeAccountModeResponse, 'tradingMode'>,
>(modes: readonly T[], tradingMode: unknown): T[] {
  const wanted = normalizeTradingMode(tradingMode);
  if (wanted === '' || wanted === 'BOTH') return [...modes];
  return modes.filter((mode) => normalizeTradingMode(mode.tradingMode) === wanted);
}

export function getExpectedAccountModes(tradingMode: unknown): string[] {
  switch (normalizeTradingMode(tradingMode)) {
    case 'BOTH':
      return ['Demo', 'Live'];
    case 'PAPERTRADING':
      return ['Demo'];
    case 'LIVETRADING':
      return ['Live'];
    default:
      return [];
  }
}

export function sameAccountTradingMode(left: unknown, right: unknown): boolean {
  const a = normalizeTradingMode(left);
  return a !== '' && a === normalizeTradingMode(right);
}

export function snapshotVariant(
  snapshot: ClientNodeBalanceSnapshotResponse | null | undefined,
): 'success' | 'warning' {
  return snapshot ? 'success' : 'warning';
}

export function shortenFingerprint(value: string): string {
  return value.length <= 16 ? value : `${value.slice(0, 10)}...${value.slice(-6)}`;
}

const moneyFormat = () => new Intl.NumberFormat(undefined, { maximumFractionDigits: 8 });

/** The figure in the system's number format with its asset, or "Not captured". */
export function formatMoney(value: unknown, asset?: string | null): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'common.states.notCaptured';
  return `${moneyFormat().format(value)} ${asset ?? ''}`.trim();
}
