// .ci/run with stand-ins for npm: the suite runs in a private temporary folder of 60
// characters or more, and the run fails when the suite leaves anything in it, or in the
// shared one (/tmp, here a folder of the test's own, which no other run writes in).
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from '../shell/test-support/temp-folders';

const CI_RUN = path.join(import.meta.dirname, '..', '.ci', 'run');

// Each call writes its arguments, and for the suite its temporary folder and that folder's mode.
const FAKE_NPM = `#!/bin/bash
if [[ "$1" == test ]]; then
  echo "test $TMPDIR $(stat -c %a "$TMPDIR")" >> "$CALLS"
  if [[ -n "$LEAVE" ]]; then mkdir "$TMPDIR/org.chromium.Chromium.AbC123"; fi
  if [[ -n "$LEAVE_SHARED" ]]; then touch "$QV_CI_SHARED_TEMP/$LEAVE_SHARED"; fi
  if [[ -n "$TOUCH_SHARED" ]]; then touch "$QV_CI_SHARED_TEMP/$TOUCH_SHARED"; fi
else
  echo "$*" >> "$CALLS"
fi
`;

describe('.ci/run', () => {
  it.each([
    { suite: 'leaves its temporary folder empty', leave: '', shared: false, status: 0 },
    { suite: 'leaves a folder behind', leave: '1', shared: false, status: 1 },
    { suite: 'leaves a socket in /tmp', leave: '', shared: true, status: 1 },
  ])(
    'runs the suite in a long private temporary folder; the suite $suite',
    ({ leave, shared, status }) => {
      // Of the shared folder: one the suite makes, and one that was there before, which it touches.
      const made = `qv-ci-run-left-${randomBytes(6).toString('hex')}.sock`;
      const before = `qv-ci-run-before-${randomBytes(6).toString('hex')}`;
      const sharedTemp = makeTempFolder('qv-ci-shared-');
      writeFileSync(path.join(sharedTemp, before), '');
      try {
        runCase({ leave, shared, status, made, before, sharedTemp });
      } finally {
        rmSync(sharedTemp, { recursive: true, force: true });
      }
    },
  );
});

interface CiCase {
  leave: string;
  shared: boolean;
  status: number;
  /** The entry the suite makes in /tmp, and the one there before it began. */
  made: string;
  before: string;
  /** The folder that stands for /tmp. */
  sharedTemp: string;
}

/** Runs .ci/run with the stand-in npm and checks what it ran and what it said. */
function runCase({ leave, shared, status, made, before, sharedTemp }: CiCase) {
  const work = makeTempFolder('qv-ci-run-');
  const bin = path.join(work, 'bin');
  const temp = path.join(work, 'tmp');
  mkdirSync(bin);
  mkdirSync(temp);
  writeFileSync(path.join(bin, 'npm'), FAKE_NPM);
  chmodSync(path.join(bin, 'npm'), 0o755);
  const calls = path.join(work, 'calls');
  const run = spawnSync('bash', [CI_RUN], {
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${bin}:${process.env.PATH}`,
      TMPDIR: temp,
      CALLS: calls,
      LEAVE: leave,
      LEAVE_SHARED: shared ? made : '',
      TOUCH_SHARED: before,
      QV_CHROMIUM_PATH: process.execPath,
      QV_CI_SHARED_TEMP: sharedTemp,
    },
  });
  expect(run.status, run.stderr).toBe(status);
  const [install, suite] = readFileSync(calls, 'utf8').trim().split('\n');
  expect(install).toBe('ci --no-audit --no-fund');
  const [, suiteTemp, mode] = suite!.split(' ');
  expect(suiteTemp!.length).toBeGreaterThanOrEqual(60);
  expect(mode).toBe('700');
  if (leave) {
    expect(run.stderr).toContain(
      `The tests passed but left these in their temporary folder ${suiteTemp}:\n  org.chromium.Chromium.AbC123`,
    );
  }
  if (shared) {
    expect(run.stderr).toContain(`The tests passed but left these in ${sharedTemp}:\n  ${made}\n`);
  }
  // Only what the suite made: what was there before it began is not counted.
  expect(run.stderr).not.toContain(before);
  // Its own folder goes either way.
  expect(readdirSync(temp)).toEqual([]);
}
