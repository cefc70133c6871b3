import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatBenchTable, readBenchResult, reportBenchResult } from './bench-result';
import { vi } from 'vitest';

const ROOT = path.join(import.meta.dirname, '..');
const { scripts } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
// Each `bench:` script with the file it runs; a .mjs starter runs the .ts of its name.
const benchmarks = Object.entries(scripts)
  .filter(([name]) => name.startsWith('bench:'))
  .map(([name, command]) => [
    name.slice('bench:'.length),
    command
      .match(/bench\/[\w-]+\.(?:ts|mjs)/g)!
      .at(-1)!
      .replace(/\.mjs$/, '.ts'),
  ]);

describe('benchmark results', () => {
  it('reads back the line it prints, and nothing else', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = {
      metric: 'check 12 ms',
      baseline: 'sum 10 ms',
      ratio: 1.2,
      target: '≤ 1.3×',
      met: true,
    };
    reportBenchResult(result);
    const line = String(printed.mock.calls[0]![0]);
    printed.mockRestore();
    expect(readBenchResult(line)).toEqual(result);
    expect(readBenchResult('ratio: 1.2x')).toBeNull();
    expect(readBenchResult('bench-result {not json')).toBeNull();
    expect(readBenchResult('bench-result {"metric":"m"}')).toBeNull();
  });

  it.each(benchmarks)('%s prints its result line for the table (%s)', (_name, file) => {
    expect(readFileSync(path.join(ROOT, file!), 'utf8')).toMatch(/\breportBenchResult\(/);
  });

  it('ends with one table, naming a benchmark that failed or reported nothing', () => {
    const table = formatBenchTable(
      [
        {
          benchmark: 'integrity',
          metric: 'check 12 ms',
          baseline: 'sum 10 ms',
          ratio: 1.2,
          target: '≤ 1.3×',
          met: true,
        },
        { benchmark: 'push', metric: 'paced 2 ms', baseline: 'Node', target: '< 5 ms', met: false },
      ],
      [
        { benchmark: 'integrity', exitCode: 0, results: 1 },
        { benchmark: 'push', exitCode: 0, results: 1 },
        { benchmark: 'backup', exitCode: 2, results: 0 },
        { benchmark: 'scroll', exitCode: 0, results: 0 },
      ],
    ).split('\n');
    expect(lines(table)).toEqual([
      ['benchmark', 'metric', 'baseline', 'ratio', 'target', 'met'],
      ['integrity', 'check 12 ms', 'sum 10 ms', '1.20×', '≤ 1.3×', 'yes'],
      ['push', 'paced 2 ms', 'Node', '—', '< 5 ms', 'NO'],
      ['backup', 'failed (exit code 2)'],
      ['scroll', 'no result line; see its output'],
    ]);
  });
});

/** The table's cells, split on the runs of spaces between columns. */
function lines(table: string[]): string[][] {
  return table.map((line) => line.split(/ {2,}/));
}
