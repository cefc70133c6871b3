// Which account mode cards the account summary shows, and the tones and texts of a card.
import type {
  ClientNodeAccountModeResponse,
  ClientNodeAccountSummaryResponse,
  ClientNodeBalanceSnapshotResponse,
} from '../../../lib/client-service/runtime-state-records';
import {
  createEmptyAccountMode,
  filterAccountModesByTradingMode,
  getExpectedAccountModes,
  normalizeTradingMode,
} from './account-modes';

const SUMMARY = 'nodes.workspace.nodeAccountSummary.';
const PANEL = 'nodes.workspace.nodeaccountsummarypanel.';

/** One card per expected mode, a placeholder where the summary has none; else the summary's. */
export function expandAccountModesForTradingMode(
  modes: readonly ClientNodeAccountModeResponse[] | null | undefined,
  tradingMode: unknown,
): ClientNodeAccountModeResponse[] {
  const all = modes ?? [];
  const expected = getExpectedAccountModes(tradingMode);
  if (expected.length === 0) return filterAccountModesByTradingMode(all, tradingMode);
  return expected.map((mode) => {
    const token = normalizeTradingMode(mode);
    return (
      all.find((entry) => normalizeTradingMode(entry.tradingMode) === token) ??
      createEmptyAccountMode(mode)
    );
  });
}

export function accountSummaryModes(
  account: ClientNodeAccountSummaryResponse | null | undefined,
  tradingMode: unknown,
) {
  return expandAccountModesForTradingMode(account?.modes, tradingMode);
}

/** The count badge: "{count} mode{plural}", or "No snapshots" without cards. */
export function getAccountModeCountLabel(count: number): {
  readonly key: string;
  readonly values?: Readonly<Record<string, string | number>>;
} {
  if (count === 0) return { key: `${SUMMARY}noSnapshots` };
  return { key: `${SUMMARY}countModePlural`, values: { count, plural: count === 1 ? '' : 's' } };
}

const PERMISSION_TONES: readonly (readonly [
  'success' | 'danger' | 'warning',
  ReadonlySet<string>,
])[] = [
  ['success', new Set(['VALID', 'READY', 'SUCCESS', 'FRESH', 'RUNNING', 'HEALTHY'])],
  ['danger', new Set(['FAILED', 'FAULTED', 'ERROR'])],
  ['warning', new Set(['STALE', 'UNKNOWN', 'UNSUPPORTED', 'PENDING'])],
];

/** Upper case only: a status written with blanks, underscores or hyphens is matched as it is. */
export function getPermissionTone(status: unknown): 'success' | 'danger' | 'warning' | 'secondary' {
  const token = typeof status === 'string' ? status.toUpperCase() : '';
  return PERMISSION_TONES.find(([, statuses]) => statuses.has(token))?.[0] ?? 'secondary';
}

export interface SnapshotIssue {
  readonly badge: string;
  readonly band?: { readonly title: string; readonly detail: string };
}

export function getSnapshotIssue(
  snapshot: ClientNodeBalanceSnapshotResponse | null | undefined,
): SnapshotIssue {
  if (snapshot) return { badge: `${PANEL}balanceFresh` };
  return {
    badge: `${PANEL}balanceUnavailable`,
    band: {
      title: `${PANEL}balanceSnapshotMissing`,
      detail: `${PANEL}noBalanceSnapshotHasBeenCapturedForThisTradingModeYet`,
    },
  };
}
