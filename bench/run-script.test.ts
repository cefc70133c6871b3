// The hand-run benchmarks get their own arguments, whatever runner starts them.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { readMegabytesArgument } from './megabytes-argument';

const run = promisify(execFile);
/**
 * Resolved from this test's own folder, so the tests do not depend on the working directory.
 */
const RUNNER = path.join(import.meta.dirname, 'run-script.mjs');

describe('a script run through bench/run-script.mjs', () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'qv-bench-runner-'));
  const script = path.join(folder, 'print-arguments.ts');
  writeFileSync(
    script,
    'const args: string[] = process.argv.slice(2);\nconsole.log(JSON.stringify({ args, script: process.argv[1] }));\n',
  );
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Vitest spreads each row into parameters, hence the extra brackets: the row [['800']] passes
  // ['800'] as args, and [[]] passes an empty list.
  it.each([[['800']], [['64', '--verbose']], [[]]])(
    'sees %j as its arguments and itself as the script',
    async (args) => {
      // The child starts with node, the runner, the script and then args. The runner cuts itself
      // out, so the script finds its own path at index 1 and args from index 2.
      const { stdout } = await run(process.execPath, [RUNNER, script, ...args]);
      expect(JSON.parse(stdout)).toEqual({ args, script });
    },
  );
});

describe('the megabytes argument', () => {
  // The fallback differs from the minimum, so a result shows which rule applied: 512 for no size,
  // 500 for a size raised from 120.
  const rule = { fallback: 512, minimum: 500 };

  it.each<[string[], number]>([
    [[], 512],
    [[' '], 512],
    [['800'], 800],
    [['120'], 500],
  ])('%j gives %i', (args, megabytes) => {
    expect(readMegabytesArgument(args, rule)).toBe(megabytes);
  });

  // Zero and negative sizes are refused, not raised to the minimum. The words and the path become
  // NaN, which fails the whole-number test as 1.5 does.
  it.each(['abc', '0', '-5', '1.5', 'bench/sqlite-backup.ts'])('refuses "%s"', (given) => {
    expect(() => readMegabytesArgument([given], rule)).toThrow(
      `The size must be a whole number of megabytes above zero, not "${given}".`,
    );
  });
});
