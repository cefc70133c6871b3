// One measured result of a benchmark, printed as a line that `npm run bench` gathers into
// its closing table; the benchmark's own lines stay for a person reading along.

export interface BenchResult {
  /** What was measured, with its value: "staging + activation 1234 ms". */
  metric: string;
  /** What it is held against, with its value, measured in the same run. */
  baseline: string;
  /** Absent where the baseline adds nothing to divide by (a latency added to a path). */
  ratio?: number;
  /** The target in words ("≤ 2×"), when the benchmark has one. */
  target?: string;
  /** Whether the target was met, when there is one. */
  met?: boolean;
}

export const BENCH_RESULT_PREFIX = 'bench-result ';

export function reportBenchResult(result: BenchResult): void {
  console.log(`${BENCH_RESULT_PREFIX}${JSON.stringify(result)}`);
}

/** Reads a result line, or null for any other line. */
export function readBenchResult(line: string): BenchResult | null {
  if (!line.startsWith(BENCH_RESULT_PREFIX)) return null;
  try {
    const value = JSON.parse(line.slice(BENCH_RESULT_PREFIX.length)) as Partial<BenchResult>;
    if (typeof value.metric !== 'string' || typeof value.baseline !== 'string') return null;
    return {
      metric: value.metric,
      baseline: value.baseline,
      ...(typeof value.ratio === 'number' ? { ratio: value.ratio } : {}),
      ...(typeof value.target === 'string' ? { target: value.target } : {}),
      ...(typeof value.met === 'boolean' ? { met: value.met } : {}),
    };
  } catch {
    return null;
  }
}

export interface BenchRow extends BenchResult {
  benchmark: string;
}

/** The closing table: one row per result, and a row for a benchmark that failed or gave none. */
export function formatBenchTable(
  rows: readonly BenchRow[],
  runs: readonly { benchmark: string; exitCode: number; results: number }[],
): string {
  const lines: string[][] = [['benchmark', 'metric', 'baseline', 'ratio', 'target', 'met']];
  for (const row of rows) {
    lines.push([
      row.benchmark,
      row.metric,
      row.baseline,
      row.ratio === undefined
        ? '—'
        : `${row.ratio >= 100 ? row.ratio.toFixed(0) : row.ratio.toFixed(2)}×`,
      row.target ?? '—',
      row.met === undefined ? '—' : row.met ? 'yes' : 'NO',
    ]);
  }
  for (const run of runs) {
    if (run.exitCode !== 0) lines.push([run.benchmark, `failed (exit code ${run.exitCode})`]);
    else if (run.results === 0) lines.push([run.benchmark, 'no result line; see its output']);
  }
  const widths = lines[0]!.map((_, column) =>
    Math.max(...lines.map((cells) => (cells[column] ?? '').length)),
  );
  return lines
    .map((cells) =>
      cells
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
