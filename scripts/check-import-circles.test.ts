/*
 * Runs the import circle check as a real process on small throwaway projects and compares its exit
 * status and printed output. `projectWith` lays out each project around a copy of the script,
 * which then takes that project as its root.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from '../shell/test-support/temp-folders';

const REPO_ROOT = path.resolve(import.meta.dirname, '..');

/** A copy of the check in a project of the given files, under a folder whose name has a space. */
function projectWith(files: Record<string, string>): string {
  const root = path.join(makeTempFolder('qv-circles-'), 'a clone', 'q');
  mkdirSync(path.join(root, 'scripts'), { recursive: true });
  // Copied rather than linked: Node resolves a linked script to its real path, and the check would
  // then read this repository instead.
  copyFileSync(
    path.join(REPO_ROOT, 'scripts', 'check-import-circles.mjs'),
    path.join(root, 'scripts', 'check-import-circles.mjs'),
  );
  // Lets the copied script find the `typescript` package.
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(root, 'node_modules'));
  // The check lists all five folders, and `readdirSync` throws on a missing one, so even unused
  // ones are made.
  for (const folder of ['shell', 'bridge', 'platform', 'src', 'simulators']) {
    mkdirSync(path.join(root, folder));
  }
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(root, file), text);
  return root;
}

describe('the import circle check in a folder whose path has a space', () => {
  it.each<{ project: string; files: Record<string, string>; status: number; output: string }>([
    {
      project: 'without a circle',
      files: { 'shell/one.ts': "import './two';\n", 'shell/two.ts': 'export {};\n' },
      status: 0,
      output: 'No import circles in 2 files.\n',
    },
    {
      project: 'with a circle',
      files: {
        'shell/one.ts': "import '../bridge/two';\n",
        'bridge/two.ts': "import '../shell/one';\n",
      },
      status: 1,
      output: 'import circle: bridge/two.ts <-> shell/one.ts\n',
    },
  ])('reads the project $project', ({ files, status, output }) => {
    const root = projectWith(files);
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'scripts', 'check-import-circles.mjs')],
      {
        encoding: 'utf8',
      },
    );
    // Compared as one object, so a wrong status also shows what the script printed, including an
    // error from a crash.
    expect({ status: run.status, output: run.stdout + run.stderr }).toEqual({ status, output });
  });
});
