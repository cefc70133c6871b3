// Runs every benchmark once, one after another so none competes with another for the
// machine, and ends with one table of their results. Every benchmark is a `bench:<name>`
// script of package.json.   npm run bench
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { formatBenchTable, readBenchResult, type BenchRow } from './bench-result';

// npm runs its scripts from the project's folder.
const root = process.cwd();
const scripts = Object.keys(
  (
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts,
).filter((name) => name.startsWith('bench:'));

const rows: BenchRow[] = [];
const runs: { benchmark: string; exitCode: number; results: number }[] = [];
for (const script of scripts) {
  const benchmark = script.slice('bench:'.length);
  console.log(`\n── ${benchmark}`);
  const child = spawn('npm', ['run', '--silent', script], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let results = 0;
  const lines = createInterface({ input: child.stdout });
  lines.on('line', (line) => {
    const result = readBenchResult(line);
    if (!result) return void console.log(line);
    results += 1;
    rows.push({ benchmark, ...result });
  });
  const exitCode = await new Promise<number>((resolve) =>
    child.on('close', (code) => resolve(code ?? 1)),
  );
  runs.push({ benchmark, exitCode, results });
}
console.log(`\n${formatBenchTable(rows, runs)}`);
if (runs.some((run) => run.exitCode !== 0)) process.exitCode = 1;
