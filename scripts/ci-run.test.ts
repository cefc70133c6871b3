// .ci/run with stand-ins for npm: the suite runs in a private temporary folder of 60
// characters or more, and the run fails when the suite leaves anything in it.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from '../shell/test-support/temp-folders';

const CI_RUN = path.join(import.meta.dirname, '..', '.ci', 'run');

// Each call writes its arguments, and for the suite its temporary folder and that folder's mode.
const FAKE_NPM = `#!/bin/bash
if [[ "$1" == test ]]; then
  echo "test $TMPDIR $(stat -c %a "$TMPDIR")" >> "$CALLS"
  if [[ -n "$LEAVE" ]]; then mkdir "$TMPDIR/org.chromium.Chromium.AbC123"; fi
else
  echo "$*" >> "$CALLS"
fi
`;

describe('.ci/run', () => {
  it.each([
    { suite: 'leaves its temporary folder empty', leave: '', status: 0 },
    { suite: 'leaves a folder behind', leave: '1', status: 1 },
  ])('runs the suite in a long private temporary folder; the suite $suite', ({ leave, status }) => {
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
        QV_CHROMIUM_PATH: process.execPath,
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
    // Its own folder goes either way.
    expect(readdirSync(temp)).toEqual([]);
  });
});
