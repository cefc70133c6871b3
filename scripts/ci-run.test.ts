// .ci/run with stand-ins for npm: the suite runs in a private temporary folder of 60
// characters or more, and the run fails when the suite leaves anything in it, or an entry of
// its own in the shared one (/tmp, here a folder of the test's own, which no other run writes
// in), whatever other programs make there meanwhile.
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
  for name in $LEAVE_SHARED; do touch "$QV_CI_SHARED_TEMP/$name"; done
  # A browser of another run, which goes on after this one: its TMPDIR is its folder there.
  for name in $HELD_SHARED; do
    mkdir "$QV_CI_SHARED_TEMP/$name"
    TMPDIR="$QV_CI_SHARED_TEMP/$name" sleep 60 </dev/null >/dev/null 2>&1 &
    echo $! >> "$HELD_PIDS"
  done
  if [[ -n "$TOUCH_SHARED" ]]; then touch "$QV_CI_SHARED_TEMP/$TOUCH_SHARED"; fi
else
  echo "$*" >> "$CALLS"
fi
`;

describe('.ci/run', () => {
  it.each([
    { suite: 'leaves its temporary folder empty', leave: '', shared: [], status: 0 },
    { suite: 'leaves a folder behind', leave: '1', shared: [], status: 1 },
    { suite: 'leaves a socket in /tmp', leave: '', shared: ['qv-ci-run-left-*.sock'], status: 1 },
    {
      suite: "leaves its browser driver's folder in /tmp",
      leave: '',
      shared: ['playwright-artifacts-*'],
      status: 1,
    },
    {
      suite: "leaves the product's lock socket in /tmp",
      leave: '',
      shared: ['quorvane-desktop-*.sock'],
      status: 1,
    },
    {
      suite: "leaves its browser's temporary folder in /tmp",
      leave: '',
      shared: ['qv-browser-*'],
      status: 1,
    },
    // Other work on the machine makes its own entries there meanwhile.
    {
      suite: 'runs beside another program that writes in /tmp',
      leave: '',
      shared: [],
      others: ['other-build-*', 'tsx-0', '.X99-lock'],
      status: 0,
    },
    // A second run of the suite, whose TMPDIR is /tmp, makes its own folders there.
    {
      suite: 'runs beside a second run of the suite in /tmp',
      leave: '',
      shared: [],
      others: ['qv-test-file-*', 'qv-ci-Ab12Cd'],
      status: 0,
    },
    // ...whose browser is still running when this one ends, its TMPDIR in /tmp.
    {
      suite: 'runs beside a second run of the suite whose browser goes on',
      leave: '',
      shared: [],
      held: ['qv-browser-*'],
      status: 0,
    },
  ])(
    'runs the suite in a long private temporary folder; the suite $suite',
    ({ leave, shared, others = [], held = [], status }) => {
      // Of the shared folder: what the suite makes, what others make meanwhile, and one entry
      // that was there before, which it touches.
      const named = (name: string) => name.replace('*', randomBytes(6).toString('hex'));
      const made = shared.map(named);
      const before = `qv-ci-run-before-${randomBytes(6).toString('hex')}`;
      const sharedTemp = makeTempFolder('qv-ci-shared-');
      writeFileSync(path.join(sharedTemp, before), '');
      try {
        runCase({
          leave,
          status,
          made,
          others: others.map(named),
          held: held.map(named),
          before,
          sharedTemp,
        });
      } finally {
        rmSync(sharedTemp, { recursive: true, force: true });
      }
    },
  );
});

interface CiCase {
  leave: string;
  status: number;
  /** The entries the suite makes in /tmp, those other programs make, and the one there before. */
  made: readonly string[];
  others: readonly string[];
  /** Folders there that a process of another run still uses after this run ends. */
  held: readonly string[];
  before: string;
  /** The folder that stands for /tmp. */
  sharedTemp: string;
}

/** Runs .ci/run with the stand-in npm and checks what it ran and what it said. */
function runCase({ leave, status, made, others, held, before, sharedTemp }: CiCase) {
  const work = makeTempFolder('qv-ci-run-');
  const bin = path.join(work, 'bin');
  const temp = path.join(work, 'tmp');
  mkdirSync(bin);
  mkdirSync(temp);
  writeFileSync(path.join(bin, 'npm'), FAKE_NPM);
  chmodSync(path.join(bin, 'npm'), 0o755);
  const calls = path.join(work, 'calls');
  const heldPids = path.join(work, 'held-pids');
  const run = spawnSync('bash', [CI_RUN], {
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${bin}:${process.env.PATH}`,
      TMPDIR: temp,
      CALLS: calls,
      LEAVE: leave,
      LEAVE_SHARED: [...made, ...others].join(' '),
      HELD_SHARED: held.join(' '),
      HELD_PIDS: heldPids,
      TOUCH_SHARED: before,
      QV_CHROMIUM_PATH: process.execPath,
      QV_CI_SHARED_TEMP: sharedTemp,
    },
  });
  if (held.length > 0) {
    for (const pid of readFileSync(heldPids, 'utf8').trim().split('\n')) {
      try {
        process.kill(Number(pid));
      } catch {
        // Gone already.
      }
    }
  }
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
  if (made.length > 0) {
    expect(run.stderr).toContain(
      `The tests passed but left these in ${sharedTemp}:\n${made.map((name) => `  ${name}\n`).join('')}`,
    );
  }
  for (const name of [...others, ...held]) expect(run.stderr).not.toContain(name);
  // Only what the suite made: what was there before it began is not counted.
  expect(run.stderr).not.toContain(before);
  // Its own folder goes either way.
  expect(readdirSync(temp)).toEqual([]);
}
