// The classes of a run status, compared upper-cased: active runs are polled and stoppable,
// terminal ones raise the completion notice.
const ACTIVE_STATUSES: ReadonlySet<string> = new Set(['CREATED', 'VALIDATED', 'RUNNING']);
const TERMINAL_STATUSES: ReadonlySet<string> = new Set(['COMPLETED', 'FAILED', 'CANCELED']);

/** Polled, stoppable, results withheld; compared upper-cased. */
export function isBacktestStatusActive(status: string): boolean {
  return ACTIVE_STATUSES.has(status.toUpperCase());
}

export function isBacktestRunActive(run: { readonly status: string }): boolean {
  return isBacktestStatusActive(run.status);
}

/** Raises the completion notice; another status that is not active is finished only for display. */
export function isBacktestStatusTerminal(status: string): boolean {
  return TERMINAL_STATUSES.has(status.toUpperCase());
}

export type BacktestCompletionNoticeVariant = 'success' | 'warning' | 'danger';

export function getBacktestCompletionNoticeVariant(
  status: string,
): BacktestCompletionNoticeVariant {
  const upper = status.toUpperCase();
  if (upper === 'COMPLETED') return 'success';
  return upper === 'CANCELED' ? 'warning' : 'danger';
}
