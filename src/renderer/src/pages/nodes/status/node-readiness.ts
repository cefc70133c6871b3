// Readiness ranking of the Vantrel screens: which status is worst, and which row says so.
import type {
  ClientRuntimeReadinessListResponse,
  ClientRuntimeReadinessResponse,
} from '../../../lib/client-service/runtime-state-records';
import { tradingModeLabels } from './node-status-text';

export const failedReadinessStatuses: ReadonlySet<string> = new Set([
  'ERROR',
  'FAILED',
  'FAULTED',
  'REJECTED',
  'UNHEALTHY',
]);
export const degradedStatuses: ReadonlySet<string> = new Set([
  'BLOCKED',
  'DEGRADED',
  'GUARDED',
  'STALE',
  'UNREADY',
  'WARNING',
]);
export const transitionalStatuses: ReadonlySet<string> = new Set([
  'PENDING',
  'RESTARTING',
  'STARTING',
  'STOPPING',
  'SYNCING',
  'UNKNOWN',
  'WAITING',
]);
export const neutralStatuses: ReadonlySet<string> = new Set(['PAUSED', 'STOPPED']);
export const readyStatuses: ReadonlySet<string> = new Set([
  'ACCEPTED',
  'ACTIVE',
  'COMPLETED',
  'CREATED',
  'HEALTHY',
  'READY',
  'RUNNING',
]);

const RANKS: readonly (readonly [number, ReadonlySet<string>])[] = [
  [5, failedReadinessStatuses],
  [4, degradedStatuses],
  [3, transitionalStatuses],
  [2, neutralStatuses],
  [1, readyStatuses],
];
// A status no set knows is treated as in transition: worse than stopped, better than degraded.
const UNRANKED = 3;

type ReadinessReply = Pick<ClientRuntimeReadinessListResponse, 'readiness'> | null | undefined;
type ReadinessRow = Pick<
  ClientRuntimeReadinessResponse,
  'status' | 'observedAtUtc' | 'tradingMode'
>;

// Inner blanks and underscores stay: NOT_READY is not NOTREADY here.
export function normalizeStatus(status: string | null | undefined): string {
  const token = (status ?? '').trim().toUpperCase();
  return token === '' ? 'UNKNOWN' : token;
}

export function getReadinessRank(status: string | null | undefined): number {
  const token = normalizeStatus(status);
  return RANKS.find(([, set]) => set.has(token))?.[0] ?? UNRANKED;
}

export function getObservedTime(value: string | null | undefined): number {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(time) ? time : 0;
}

export function getRuntimeReadinessItems(reply: ReadinessReply): readonly ReadinessRow[] {
  return Array.isArray(reply?.readiness) ? reply.readiness : [];
}

/** The worst row's status as the row states it; among equals the latest observed, then the first. */
export function getRuntimeReadinessAggregateStatus(reply: ReadinessReply): string {
  const rows = getRuntimeReadinessItems(reply);
  const [first, ...rest] = rows;
  if (!first) return 'Unknown';
  let worst = first;
  for (const row of rest) {
    const rank = getReadinessRank(row.status);
    const worstRank = getReadinessRank(worst.status);
    if (
      rank > worstRank ||
      (rank === worstRank &&
        getObservedTime(row.observedAtUtc) > getObservedTime(worst.observedAtUtc))
    ) {
      worst = row;
    }
  }
  return worst.status;
}

export function getRuntimeReadinessLatestObservedAt(reply: ReadinessReply): string | undefined {
  let latest: string | undefined;
  for (const row of getRuntimeReadinessItems(reply)) {
    const observed = row.observedAtUtc;
    if (typeof observed !== 'string' || observed === '') continue;
    if (latest === undefined || getObservedTime(observed) > getObservedTime(latest))
      latest = observed;
  }
  return latest;
}

export function getRuntimeReadinessModeLabel(row: Pick<ReadinessRow, 'tradingMode'>): string {
  const mode = typeof row.tradingMode === 'string' ? row.tradingMode.trim().toUpperCase() : '';
  if (mode === '') return 'Node';
  return Object.prototype.hasOwnProperty.call(tradingModeLabels, mode)
    ? tradingModeLabels[mode]!
    : mode;
}
