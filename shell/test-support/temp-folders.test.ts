// A file's temporary folders go once it has run, also when its tests and its own clean-up
// failed: a small file run by vitest with the tests' setup, in a temporary folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from './temp-folders';

const SUPPORT = import.meta.dirname;
const REPO_ROOT = path.resolve(SUPPORT, '..', '..');

const FAILING_FILE = `import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTempFolder } from ${JSON.stringify(path.join(SUPPORT, 'temp-folders.ts'))};

describe('a file whose clean-up fails', () => {
  const folder = makeTempFolder('qv-left-');
  writeFileSync(path.join(folder, 'state.json'), '{}');
  afterAll(() => {
    throw new Error('The shell did not stop.');
  });
  it('fails', () => {
    makeTempFolder('qv-left-in-test-');
    // As an ended browser leaves a file of its own in the temporary folder.
    writeFileSync(path.join(os.tmpdir(), '.qv-left-by-a-browser'), '');
    expect('stopped').toBe('running');
  });
});
`;

describe('the temporary folders of a test file', () => {
  it('are removed with what the file left in its temporary folder, after failures', () => {
    const work = makeTempFolder('qv-temp-folders-');
    const systemTemp = path.join(work, 'tmp');
    mkdirSync(systemTemp);
    writeFileSync(path.join(work, 'failing.test.ts'), FAILING_FILE);
    writeFileSync(
      path.join(work, 'vitest.config.mjs'),
      `export default { test: { include: ['failing.test.ts'], setupFiles: ${JSON.stringify([
        path.join(SUPPORT, 'remove-temp-folders.ts'),
      ])} } };\n`,
    );
    const run = spawnSync(
      process.execPath,
      [path.join(REPO_ROOT, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--root', work],
      { cwd: work, encoding: 'utf8', env: { ...process.env, TMPDIR: systemTemp } },
    );
    const output = run.stdout + run.stderr;
    expect(run.status, output).toBe(1);
    expect(output).toContain('The shell did not stop.');
    expect(readdirSync(systemTemp)).toEqual([]);
  });
});
