// A file's temporary folders go once it has run, also when its tests and its own clean-up
// failed, and when all its tests were skipped: a small file run by vitest with the tests'
// runner, in a temporary folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from './temp-folders';

const SUPPORT = import.meta.dirname;
const REPO_ROOT = path.resolve(SUPPORT, '..', '..');
const TEMP_FOLDERS = JSON.stringify(path.join(SUPPORT, 'temp-folders.ts'));

const FAILING_FILE = `import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTempFolder } from ${TEMP_FOLDERS};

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

// As a file whose one suite needs root: its body is read, none of its hooks runs.
const SKIPPED_FILE = `import { describe, expect, it } from 'vitest';
import { makeTempFolder } from ${TEMP_FOLDERS};

describe.skipIf(true)('a suite this user may not run', () => {
  makeTempFolder('qv-left-while-collecting-');
  it('needs root', () => expect(true).toBe(true));
});
`;

describe('the temporary folders of a test file', () => {
  it.each([
    { file: 'a failing file', source: FAILING_FILE, status: 1, says: 'The shell did not stop.' },
    {
      file: 'a file whose tests are all skipped',
      source: SKIPPED_FILE,
      status: 0,
      says: '1 skipped',
    },
  ])('are removed with what $file left in its temporary folder', ({ source, status, says }) => {
    const work = makeTempFolder('qv-temp-folders-');
    const systemTemp = path.join(work, 'tmp');
    mkdirSync(systemTemp);
    writeFileSync(path.join(work, 'subject.test.ts'), source);
    writeFileSync(
      path.join(work, 'vitest.config.mjs'),
      `export default { test: { include: ['subject.test.ts'], runner: ${JSON.stringify(
        path.join(SUPPORT, 'temp-folder-runner.ts'),
      )} } };\n`,
    );
    const run = spawnSync(
      process.execPath,
      [path.join(REPO_ROOT, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--root', work],
      { cwd: work, encoding: 'utf8', env: { ...process.env, TMPDIR: systemTemp } },
    );
    const output = run.stdout + run.stderr;
    expect(run.status, output).toBe(status);
    expect(output).toContain(says);
    expect(readdirSync(systemTemp)).toEqual([]);
  });
});
