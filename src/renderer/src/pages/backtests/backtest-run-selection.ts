// What the backtest tab derives from the run list: the runs of its strategy newest first, the
// run on show, the run that has just finished, and the version whose community results show.
import { isBacktestStatusActive, isBacktestStatusTerminal } from './backtest-run-status';

export interface BacktestRunListItem {
  readonly runId: string;
  readonly status: string;
  readonly createdAtUtc: string;
  readonly strategyCode: string;
}

/** Run id to status, as of the last run list seen. */
export type BacktestRunStatusMemory = ReadonlyMap<string, string>;

export function createBacktestRunStatusMemory(
  runs: readonly BacktestRunListItem[],
): BacktestRunStatusMemory {
  return new Map(runs.map((run) => [run.runId, run.status]));
}

/** The first run, in list order, that the memory holds as active and that is now terminal. */
export function findCompletedBacktestRunTransition<T extends BacktestRunListItem>(
  memory: BacktestRunStatusMemory,
  runs: readonly T[],
): T | undefined {
  return runs.find((run) => {
    const before = memory.get(run.runId);
    return (
      before !== undefined && isBacktestStatusActive(before) && isBacktestStatusTerminal(run.status)
    );
  });
}

const timeOf = (text: string) => {
  const time = Date.parse(text);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The runs of the strategy (codes compared upper-cased), newest first; ties keep list order. */
export function getStrategyBacktestRuns<T extends BacktestRunListItem>(
  runs: readonly T[],
  strategyCode: string,
): T[] {
  const wanted = strategyCode.toUpperCase();
  return runs
    .filter((run) => run.strategyCode.toUpperCase() === wanted)
    .map((run, index) => ({ run, index, time: timeOf(run.createdAtUtc) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.run);
}

export function resolveSelectedBacktestRun<T extends BacktestRunListItem>(
  strategyRuns: readonly T[],
  selectedRunId: string | null,
): T | undefined {
  return strategyRuns.find((run) => run.runId === selectedRunId) ?? strategyRuns[0];
}

/** The selection after the strategy runs changed: none without runs, else a listed run. */
export function reconcileSelectedBacktestRunId(
  strategyRuns: readonly BacktestRunListItem[],
  selectedRunId: string | null,
): string | null {
  const first = strategyRuns[0];
  if (!first) return null;
  return selectedRunId !== null && strategyRuns.some((run) => run.runId === selectedRunId)
    ? selectedRunId
    : first.runId;
}

export function getCommunityBacktestVersion(
  selectedRun: { readonly strategyVersion: string } | undefined,
  selectedVersion: string | null | undefined,
): string | null {
  return selectedRun?.strategyVersion || selectedVersion || null;
}

export function isCommunityBacktestVersionReleased(
  strategy: { readonly versions?: readonly { readonly v: string; readonly s?: string }[] },
  version: string | null,
): boolean {
  if (version === null) return false;
  return (strategy.versions ?? []).some(
    (entry) => entry.v === version && (entry.s ?? '').trim().toUpperCase() === 'READY',
  );
}

/** The archive cursor after a page: its highest sequence, or the current cursor when higher. */
export function getNextBacktestEventCursor(
  events: readonly { readonly sequence: number }[],
  currentCursor: number,
): number {
  return events.reduce((highest, event) => Math.max(highest, event.sequence), currentCursor);
}
