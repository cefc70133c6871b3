// What the Vantrel workspace page reads from what it loaded: status tones, the readiness kept
// to one trading mode and its warning, the stale test, the safety asset and the setup flags.
import type {
  ClientNodeAccountSummaryResponse,
  ClientRuntimeReadinessListResponse,
  ClientRuntimeReadinessResponse,
} from '../../../lib/client-service/runtime-state-records';
import {
  getNodeStatusTranslationKey,
  getNodeTradingModeTranslationKey,
} from '../status/node-status-text';
import { formatNodeDateTime } from '../status/node-time-format';
import { getRuntimeTradingModeKey, normalizeToken } from './node-workspace-runtime';

export type StatusVariant = 'success' | 'warning' | 'danger' | 'secondary';

/** The statuses a badge shows in the warning tone, on every Vantrel screen. */
export const warningStatusWords: ReadonlySet<string> = new Set([
  'SYNCING',
  'GUARDED',
  'RESTARTING',
  'STOPPED',
  'PAUSED',
  'STARTING',
  'STOPPING',
  'UNKNOWN',
  'PENDING',
  'PROCESSING',
  'QUEUED',
]);
/** The statuses a badge shows in the danger tone, on every Vantrel screen. */
export const dangerStatusWords: ReadonlySet<string> = new Set([
  'FAILED',
  'DELETED',
  'UNHEALTHY',
  'ERROR',
  'FAULTED',
  'REJECTED',
  'CANCELED',
  'CANCELLED',
]);

const statusVariants: readonly (readonly [StatusVariant, ReadonlySet<string>])[] = [
  [
    'success',
    new Set([
      'ACTIVE',
      'CREATED',
      'CREATING',
      'ONLINE',
      'READY',
      'RUNNING',
      'HEALTHY',
      'COMPLETED',
      'ACCEPTED',
    ]),
  ],
  ['warning', warningStatusWords],
  ['danger', dangerStatusWords],
];

/** Upper case only: separators stay, so NOT_RUNNING matches nothing. */
export function getStatusVariant(status: string | null | undefined): StatusVariant {
  const word = (status ?? '').toUpperCase();
  return statusVariants.find(([, words]) => words.has(word))?.[0] ?? 'secondary';
}

const problemStatuses = new Set([
  'DEGRADED',
  'FAULTED',
  'FAILED',
  'ERROR',
  'UNHEALTHY',
  'STALE',
  'UNREADY',
  'WARNING',
]);
const fatalStatuses = new Set(['FAULTED', 'FAILED', 'ERROR', 'UNHEALTHY']);

export const isRuntimeReadinessProblemStatus = (status: unknown) =>
  problemStatuses.has(normalizeToken(status));
export const isRuntimeReadinessFatalStatus = (status: unknown) =>
  fatalStatuses.has(normalizeToken(status));
export const shouldShowRuntimeReadinessWarning = (state: unknown) =>
  !['DRAFT', 'STOPPED'].includes(normalizeToken(state));

/** Rows of the mode and rows of no known mode; the list unchanged for no or both modes. */
export function getScopedRuntimeReadiness<T extends ClientRuntimeReadinessListResponse>(
  readiness: T | undefined,
  tradingMode: unknown,
): T | undefined {
  const mode = getRuntimeTradingModeKey(tradingMode);
  if (!readiness || !mode) return readiness;
  return {
    ...readiness,
    readiness: readiness.readiness.filter((row) => {
      const rowMode = getRuntimeTradingModeKey(row.tradingMode);
      return rowMode === undefined || rowMode === mode;
    }),
  };
}

/** The first item of the asked mode; with no known mode, the first of no known mode. */
export function findReadinessItemByMode<
  T extends Pick<ClientRuntimeReadinessResponse, 'tradingMode'>,
>(items: readonly T[] | undefined, tradingMode: unknown): T | undefined {
  const mode = getRuntimeTradingModeKey(tradingMode);
  return (items ?? []).find((item) => getRuntimeTradingModeKey(item.tradingMode) === mode);
}

export interface ReadinessWarning {
  readonly tone: 'danger' | 'warning';
  readonly title: string;
  readonly detail: string;
}

type Translate = (key: string, values?: Readonly<Record<string, string>>) => string;

export function getRuntimeReadinessWarning(
  readiness: Pick<ClientRuntimeReadinessListResponse, 'readiness'> | undefined,
  t: Translate,
  localState: unknown,
): ReadinessWarning | undefined {
  if (!shouldShowRuntimeReadinessWarning(localState)) return undefined;
  const row = (readiness?.readiness ?? []).find((item) =>
    isRuntimeReadinessProblemStatus(item.status),
  );
  if (!row) return undefined;
  const fatal = isRuntimeReadinessFatalStatus(row.status);
  const page = 'nodes.pages.nodeworkspacepage.';
  return {
    tone: fatal ? 'danger' : 'warning',
    title: `${page}${fatal ? 'runtimeReadinessFaulted' : 'runtimeReadinessDegraded'}`,
    detail: t(`${page}runtimeReadinessWarningDetail`, {
      mode: t(getNodeTradingModeTranslationKey(readinessModeText(row.tradingMode))),
      status: t(getNodeStatusTranslationKey(row.status)),
      observed: t(formatNodeDateTime(row.observedAtUtc)),
    }),
  };
}

const readinessModeText = (mode: unknown) => (typeof mode === 'string' ? mode : undefined);

const errorFields = [
  'localError',
  'readinessError',
  'setupProgressError',
  'commandsError',
  'eventsError',
  'runtimeConfigApplyError',
  'accountError',
  'budgetRuntimeSummaryError',
  'settingsError',
  'entitlementError',
] as const;

export type WorkspaceSourceErrors = Partial<Record<(typeof errorFields)[number], string>>;

export function hasWorkspaceStaleServiceState(state: WorkspaceSourceErrors): boolean {
  return errorFields.some((field) => Boolean(state[field]));
}

/** The first non-empty trimmed valuation asset of the modes' latest balance snapshots. */
export function getAccountSafetyAsset(
  account: Pick<ClientNodeAccountSummaryResponse, 'modes'> | undefined,
): string | undefined {
  for (const mode of account?.modes ?? []) {
    const asset = mode.latestBalanceSnapshot?.valuationAsset;
    if (typeof asset === 'string' && asset.trim() !== '') return asset.trim();
  }
  return undefined;
}

/** The path word of the trading-account calls. */
export function getClientNodeTradingMode(value: unknown): 'live' | 'paper' | undefined {
  const key = getRuntimeTradingModeKey(value);
  return key === 'LIVE' ? 'live' : key === 'DEMO' ? 'paper' : undefined;
}

export interface LocationRuntimeSetupState {
  readonly runtimeSetupIncomplete: boolean;
  readonly runtimeSetup: unknown;
  readonly runtimeSetupMessage?: string;
}

export function getLocationRuntimeSetupState(
  state: unknown,
): LocationRuntimeSetupState | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const fields = state as Record<string, unknown>;
  return {
    runtimeSetupIncomplete: Boolean(fields.runtimeSetupIncomplete),
    runtimeSetup: fields.runtimeSetup,
    ...(typeof fields.runtimeSetupMessage === 'string'
      ? { runtimeSetupMessage: fields.runtimeSetupMessage }
      : {}),
  };
}

export type OverviewTradingMode = 'Demo' | 'Live';

const bothModeTokens = new Set([
  'BOTH',
  'PAPERANDLIVE',
  'LIVEANDPAPER',
  'PAPERTRADINGANDLIVETRADING',
  'LIVETRADINGANDPAPERTRADING',
  'PAPERTRADINGLIVETRADING',
  'LIVETRADINGPAPERTRADING',
]);

/** The trading modes an overview expects a readiness row for, paper before live. */
export function getOverviewTradingModes(tradingMode: unknown): readonly OverviewTradingMode[] {
  const token = normalizeToken(tradingMode);
  if (bothModeTokens.has(token)) return ['Demo', 'Live'];
  const key = getRuntimeTradingModeKey(token);
  if (key === 'LIVE') return ['Live'];
  if (key === 'DEMO') return ['Demo'];
  return [];
}
