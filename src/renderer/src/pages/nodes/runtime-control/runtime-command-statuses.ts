// The status sets of runtime commands and settings reloads, and the small rules over them
// that the lifecycle rules, the catalog and the runtime panels share.
import { normalizeNodeToken } from '../status/node-status-text';

const tokens = (...values: string[]): ReadonlySet<string> => new Set(values);

export const activeRuntimeCommandStatuses = tokens(
  'PENDING',
  'PROCESSING',
  'ACCEPTED',
  'QUEUED',
  'SUBMITTED',
);
export const successfulRuntimeCommandStatuses = tokens(
  'COMPLETED',
  'COMPLETE',
  'SUCCEEDED',
  'SUCCESS',
);
export const failedRuntimeCommandStatuses = tokens(
  'FAILED',
  'FAULTED',
  'ERROR',
  'REJECTED',
  'CANCELED',
  'CANCELLED',
);
export const failedSettingsReloadStatuses = tokens('FAILED', 'FAULTED', 'ERROR', 'REJECTED');
export const failedSettingsReloadSeverities = tokens('ERROR', 'FAILED', 'FAULTED', 'CRITICAL');
export const settingsSupersedableFailureCodes = tokens(
  'SPOTSTARTUPDEMOBUDGETMISSING',
  'SPOTSTARTUPLIVEBUDGETMISSING',
  'SPOTSTARTUPHQSETTINGSMISSING',
  'SPOTSTARTUPNODESETTINGSMISMATCH',
  'NODESETTINGSREQUIREDBUDGETMISSING',
);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Blanks, underscores and hyphens removed, upper case; anything but text gives "". */
export const statusToken = (value: unknown): string => normalizeNodeToken(text(value));

/** A status token with PAPERTRADING read as DEMO. */
export function tradingModeToken(value: unknown): string {
  const token = statusToken(value);
  return token === 'PAPERTRADING' ? 'DEMO' : token;
}

export function normalizeCommandType(value: unknown): string {
  return text(value).trim().toLowerCase();
}

export function isRuntimeCommandActive(command: { readonly status?: unknown } | null | undefined) {
  return activeRuntimeCommandStatuses.has(statusToken(command?.status));
}

export function getRuntimeCommandBacklogReason(): string {
  return 'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish';
}

/** An event or an expectation without a mode matches any mode. */
export function eventMatchesTradingMode(eventTradingMode: unknown, expectedTradingMode: unknown) {
  const expected = tradingModeToken(expectedTradingMode);
  const actual = tradingModeToken(eventTradingMode);
  return expected === '' || actual === '' || expected === actual;
}

export interface NodeCommandCurrentSettings {
  readonly snapshotLoaded: boolean;
  readonly paperTradingBudgetConfigured: boolean;
  readonly liveTradingBudgetConfigured: boolean;
}

export type SettingsFailureKind = 'paperBudget' | 'liveBudget' | 'settingsSnapshot';

export function currentSettingsSatisfyFailureKind(
  kind: SettingsFailureKind,
  settings: NodeCommandCurrentSettings | null | undefined,
): boolean {
  if (!settings?.snapshotLoaded) return false;
  if (kind === 'paperBudget') return settings.paperTradingBudgetConfigured;
  if (kind === 'liveBudget') return settings.liveTradingBudgetConfigured;
  return true;
}
