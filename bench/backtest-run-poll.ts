// One poll of the backtest tab over a run list of 2,000 runs of ten strategies: the completion
// scan against the statuses of the list before, the new status memory, the runs of one
// strategy newest first and the selected run. Timed against JSON.parse of the same list in the
// same run.   npm run bench:backtest-run-poll
import type { ClientBacktestRunResponse } from '../src/renderer/src/lib/client-service/backtest-records';
import {
  createBacktestRunStatusMemory,
  findCompletedBacktestRunTransition,
  getStrategyBacktestRuns,
  resolveSelectedBacktestRun,
} from '../src/renderer/src/pages/backtests/backtest-run-selection';
import { backtestRun } from '../src/renderer/src/test-support/strategy-backtest-fixtures';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const RUNS = 2000;
const STRATEGIES = 10;
const START = Date.parse('2026-01-01T00:00:00Z');

// Every run is still running in the list before; none has finished in this one, so the scan
// reads the whole list.
const runs = Array.from({ length: RUNS }, (_, index) => ({
  ...backtestRun(),
  runId: `bt-${index}`,
  status: 'RUNNING',
  strategyCode: `STR-${index % STRATEGIES}`,
  // Out of order, as lists of several strategies come.
  createdAtUtc: new Date(START + ((index * 7919) % RUNS) * 60_000).toISOString(),
})) as unknown as ClientBacktestRunResponse[];
const text = JSON.stringify(runs);
const before = createBacktestRunStatusMemory(runs);

function poll(list: readonly ClientBacktestRunResponse[]) {
  const transition = findCompletedBacktestRunTransition(before, list);
  const memory = createBacktestRunStatusMemory(list);
  const mine = getStrategyBacktestRuns(list, 'str-3');
  return { transition, memory, selected: resolveSelectedBacktestRun(mine, 'bt-3') };
}

const check = poll(runs);
if (check.transition || check.memory.size !== RUNS || check.selected?.runId !== 'bt-3') {
  throw new Error('The poll of the benchmark list does not find what it should.');
}
const pollMs = timed(() => poll(runs));
const parseMs = timed(() => JSON.parse(text));
const ratio = pollMs / parseMs;
console.log(
  `2,000 runs (${(text.length / 1024).toFixed(0)} KB): poll ${pollMs.toFixed(3)} ms, ` +
    `JSON.parse ${parseMs.toFixed(3)} ms; poll / parse = ${ratio.toFixed(2)}`,
);
reportBenchResult({
  metric: `backtest poll of 2,000 runs ${pollMs.toFixed(3)} ms`,
  baseline: `JSON.parse of the list ${parseMs.toFixed(3)} ms`,
  ratio,
});
