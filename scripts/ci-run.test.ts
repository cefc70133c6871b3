// .ci/run with stand-ins for npm: the suite runs in a private temporary folder of 60
// characters or more, and the run fails when the suite leaves anything in it, an entry of
// its own in the shared one (/tmp, here a folder of the test's own, which no other run writes
// in), or a process of its own running, whatever other work makes and holds there meanwhile.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from '../shell/test-support/temp-folders';
import {
  judgeLeftovers,
  namesPath,
  settledVerdict,
  type ProcessView,
} from './ci-run-leftovers.mjs';

const CI_RUN = path.join(import.meta.dirname, '..', '.ci', 'run');

/** How a stand-in process holds a path: as the browser's TMPDIR, on its command line, … */
type How = 'env' | 'arg' | 'cwd' | 'fd' | 'socket' | 'none' | 'bare';

// A process that holds the path it is given (relative to its working folder, the shared one,
// so that only the way it is meant to names it), says so on $READY and lives on until the case
// ends it.
const HOLDER = `const fs = require('node:fs');
const path = require('node:path');
const [how, at] = process.argv.slice(2);
const ready = () => fs.writeFileSync(process.env.READY, '\\n');
setInterval(() => {}, 1 << 30);
if (how === 'cwd') process.chdir(at);
if (how === 'fd') fs.openSync(path.join(at, 'trace'), 'w');
if (how === 'socket') {
  // By the path the shared folder is given as, which is short; the working folder's is real.
  const socket = path.join(process.env.QV_CI_SHARED_TEMP, at, 'SingletonSocket');
  require('node:net').createServer().listen(socket, ready);
} else ready();
`;

// Waits for the line a stand-in writes on the FIFO $1 once it is ready. One that ends first
// (process $2) ends this one too, in words, rather than leaving the run waiting for ever.
// Opened for reading and writing, the FIFO neither blocks the open nor loses the line.
// Makes each entry of $1 ("how:made:at …") in the shared folder and starts a holder of its
// path there, each one's id in $HOLDER_PIDS.
const HOLD = `await_ready() {
  local fd
  exec {fd}<>"$1"
  until read -r -t 1 -u "$fd"; do
    if ! kill -0 "$2" 2>/dev/null; then
      echo "The stand-in process $2 ended before it said it was ready." >&2
      exit 97
    fi
  done
  exec {fd}<&-
}
hold_all() {
  local spec how made at
  for spec in $1; do
    how="\${spec%%:*}" made="\${spec#*:}" at="\${made#*:}" made="\${made%%:*}"
    if [[ -n "$made" ]]; then mkdir "$QV_CI_SHARED_TEMP/$made"; fi
    if [[ "$at" != "$made" && "$how" =~ cwd|fd|socket ]]; then mkdir -p "$QV_CI_SHARED_TEMP/$at"; fi
    case "$how" in
      env) TMPDIR="$QV_CI_SHARED_TEMP/$at" "$NODE" "$HOLDER" env & ;;
      arg) "$NODE" "$HOLDER" arg "--user-data-dir=$QV_CI_SHARED_TEMP/$at" & ;;
      # No environment of its own, as a browser's helper that wrote its title over it.
      bare) (cd "$TMPDIR" && exec env -i READY="$READY" "$NODE" "$HOLDER" fd \
        "$QV_CI_SHARED_TEMP/$at") & ;;
      *) (cd "$QV_CI_SHARED_TEMP" && exec "$NODE" "$HOLDER" "$how" "$at") & ;;
    esac </dev/null >/dev/null 2>&1
    echo $! >> "$HOLDER_PIDS"
    await_ready "$READY" $!
  done
}
`;

// Each call writes its arguments, and for the suite its temporary folder and that folder's mode.
const FAKE_NPM = `#!/bin/bash
${HOLD}
if [[ "$1" == test ]]; then
  echo "test $TMPDIR $(stat -c %a "$TMPDIR")" >> "$CALLS"
  if [[ -n "$LEAVE" ]]; then mkdir "$TMPDIR/org.chromium.Chromium.AbC123"; fi
  for name in $LEAVE_SHARED; do touch "$QV_CI_SHARED_TEMP/$name"; done
  hold_all "$LEAKED"
  # Another job makes its own entries meanwhile.
  if [[ -n "$OTHER_JOB" ]]; then
    exec {go}<>"$GO"
    echo >&"$go"
    await_ready "$OTHER_READY" "$OTHER_JOB_PID"
    exec {go}>&-
  fi
  if [[ -n "$TOUCH_SHARED" ]]; then touch "$QV_CI_SHARED_TEMP/$TOUCH_SHARED"; fi
else
  echo "$*" >> "$CALLS"
fi
`;

// Another job on the machine, started apart from the run: once the suite runs, it makes its
// entries in the shared folder and holds them, and goes on after the run.
const OTHER_JOB = `#!/bin/bash
${HOLD}
read -r < "$GO"
hold_all "$OTHER_JOB"
echo > "$OTHER_READY"
`;

interface Hold {
  how: How;
  /** The entry it makes in the shared folder, if any. */
  made?: string;
  /** The path it holds there, the entry by default. */
  at?: string;
}

type HeldPath = Hold & { at: string };

interface Row {
  suite: string;
  /** It leaves a folder in its own temporary folder. */
  leave?: boolean;
  /** Entries it makes in /tmp and leaves. */
  shared?: string[];
  /** Processes of the run it leaves running, with what each holds there. */
  leaked?: Hold[];
  /** Entries other programs make there meanwhile, of names not the suite's. */
  others?: string[];
  /** What another job makes there meanwhile and holds. */
  otherJob?: Hold[];
  /** /tmp is reached through a link, so a process may name its entries by either path. */
  linked?: boolean;
  status: number;
}

const ROWS: Row[] = [
  { suite: 'leaves its temporary folder empty', status: 0 },
  { suite: 'leaves a folder behind', leave: true, status: 1 },
  { suite: 'leaves a socket in /tmp', shared: ['qv-ci-run-left-*.sock'], status: 1 },
  {
    suite: "leaves its browser driver's folder in /tmp",
    shared: ['playwright-artifacts-*'],
    status: 1,
  },
  {
    suite: "leaves the product's lock socket in /tmp",
    shared: ['quorvane-desktop-*.sock'],
    status: 1,
  },
  { suite: "leaves its browser's temporary folder in /tmp", shared: ['qv-browser-*'], status: 1 },
  {
    suite: "leaves dot-named and its browser's entries in /tmp",
    shared: ['.qv-*', 'org.chromium.Chromium.*', '.org.chromium.Chromium.*'],
    status: 1,
  },
  // Only a path's whole name counts: another path that starts with it is another entry.
  {
    suite: 'leaves a folder whose name starts a path another process names',
    shared: ['qv-x-*'],
    otherJob: [{ how: 'env', at: 'qv-x-*-other' }],
    status: 1,
  },
  {
    suite: 'leaves its browser running with its temporary folder in /tmp',
    leaked: [{ how: 'env', made: 'qv-browser-*' }],
    status: 1,
  },
  {
    suite: "leaves its browser running with its lock socket's folder in /tmp",
    leaked: [{ how: 'socket', made: '.org.chromium.Chromium.*' }],
    status: 1,
  },
  {
    suite: 'leaves a process running without its environment, in its temporary folder',
    leaked: [{ how: 'bare', made: 'qv-browser-*' }],
    status: 1,
  },
  {
    suite: 'leaves a process running that holds nothing in /tmp',
    leaked: [{ how: 'none' }],
    status: 1,
  },
  // Other work on the machine makes its own entries there meanwhile.
  {
    suite: 'runs beside another program that writes in /tmp',
    others: ['other-build-*', 'tsx-0', '.X99-lock'],
    status: 0,
  },
  // A second run of the suite, whose TMPDIR is /tmp, makes its own folders there.
  {
    suite: 'runs beside a second run of the suite in /tmp',
    others: ['qv-test-file-*', 'qv-ci-Ab12Cd'],
    status: 0,
  },
  // ...and its browsers and their drivers, still running when this run ends.
  {
    suite: 'runs beside another job whose browsers go on',
    otherJob: [
      { how: 'env', made: 'qv-browser-*' },
      { how: 'fd', made: 'playwright-artifacts-*' },
      { how: 'arg', made: 'playwright_chromiumdev_profile-*' },
      { how: 'cwd', made: 'org.chromium.Chromium.*' },
      { how: 'env', made: '.qv-*', at: '.qv-*/run' },
    ],
    status: 0,
  },
  {
    suite: "runs beside another job's browser that holds its lock socket in /tmp",
    otherJob: [{ how: 'socket', made: '.org.chromium.Chromium.*' }],
    status: 0,
  },
  // Its working folder is named by its real path, not the link's.
  {
    suite: "runs beside another job's browser that works in its folder in a linked /tmp",
    linked: true,
    otherJob: [{ how: 'cwd', made: 'org.chromium.Chromium.*' }],
    status: 0,
  },
];

// What a run may take on a busy machine: its stand-ins end it themselves, ready or gone, so
// this is only the last resort should one of them hang all the same.
const RUN_SAFETY_MS = 150_000;

describe('.ci/run', () => {
  // Titled by %s, which keeps a row's whole name.
  it.each(ROWS.map((row) => [row.suite, row] as const))(
    'runs the suite in a long private temporary folder; the suite %s',
    { timeout: RUN_SAFETY_MS + 30_000 },
    async (
      _,
      { leave = false, shared = [], leaked = [], others = [], otherJob = [], linked, status },
    ) => {
      // Of the shared folder: what the suite makes, what others make meanwhile, and one entry
      // that was there before, which it touches.
      const hex = randomBytes(6).toString('hex');
      const named = (name: string) => name.replace('*', hex);
      const holds = (list: Hold[]) =>
        list.map(({ how, made, at }) => ({
          how,
          made: made && named(made),
          at: named(at ?? made ?? ''),
        }));
      const before = `qv-ci-run-before-${hex}`;
      const folder = makeTempFolder('qv-ci-shared-');
      writeFileSync(path.join(folder, before), '');
      // A socket's path must be short, so where one is bound the shared folder is reached by
      // a short link in /tmp, as the browser's own folder is: the processes then name its
      // entries by either path.
      const binds = [...leaked, ...otherJob].some(({ how }) => how === 'socket');
      const link = binds || linked ? mkdtempSync('/tmp/qv-ci-link-') : undefined;
      const sharedTemp = link ? path.join(link, 'shared') : folder;
      if (link) symlinkSync(folder, sharedTemp);
      try {
        await runCase({
          leave,
          status,
          made: shared.map(named),
          leaked: holds(leaked),
          others: others.map(named),
          otherJob: holds(otherJob),
          before,
          sharedTemp,
        });
      } finally {
        if (link) rmSync(link, { recursive: true, force: true });
        rmSync(folder, { recursive: true, force: true });
      }
    },
  );
});

interface CiCase {
  leave: boolean;
  status: number;
  /**
   * The entries the suite makes in /tmp and leaves, those other programs make there, and the
   * one there before.
   */
  made: readonly string[];
  others: readonly string[];
  leaked: readonly HeldPath[];
  otherJob: readonly HeldPath[];
  before: string;
  /** The folder that stands for /tmp. */
  sharedTemp: string;
}

const spec = (holds: readonly HeldPath[]) =>
  holds.map(({ how, made, at }) => `${how}:${made ?? ''}:${at}`).join(' ');

const pidsIn = (file: string) =>
  existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n').filter(Boolean).map(Number) : [];

interface RunEnd {
  status: number | null;
  stderr: string;
}

/** Runs .ci/run to its end, which its stand-ins bring about whether they got ready or not. */
function runCiRun(env: NodeJS.ProcessEnv): Promise<RunEnd> {
  const child = spawn('bash', [CI_RUN], {
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
    // Its own group, so the last resort ends every stand-in with it.
    detached: true,
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  return new Promise((resolve, reject) => {
    const safety = setTimeout(() => {
      killQuietly(-child.pid!);
      reject(
        new Error(
          `.ci/run with the stand-in npm had not ended ${RUN_SAFETY_MS / 1000} s after it began, though its stand-ins end it once ready or gone. It wrote:\n${stderr}`,
        ),
      );
    }, RUN_SAFETY_MS);
    child.once('error', reject);
    child.once('close', (status) => {
      clearTimeout(safety);
      resolve({ status, stderr });
    });
  });
}

/** Runs .ci/run with the stand-in npm and checks what it ran and what it said. */
async function runCase({
  leave,
  status,
  made,
  others,
  leaked,
  otherJob,
  before,
  sharedTemp,
}: CiCase) {
  const work = makeTempFolder('qv-ci-run-');
  const bin = path.join(work, 'bin');
  const temp = path.join(work, 'tmp');
  mkdirSync(bin);
  mkdirSync(temp);
  writeFileSync(path.join(bin, 'npm'), FAKE_NPM);
  chmodSync(path.join(bin, 'npm'), 0o755);
  writeFileSync(path.join(work, 'holder.cjs'), HOLDER);
  writeFileSync(path.join(work, 'other-job'), OTHER_JOB);
  const file = (name: string) => path.join(work, name);
  for (const fifo of ['go', 'other-ready', 'ready', 'other-holder-ready']) {
    execFileSync('mkfifo', [file(fifo)]);
  }
  const calls = file('calls');
  const common = {
    NODE: process.execPath,
    HOLDER: file('holder.cjs'),
    GO: file('go'),
    OTHER_READY: file('other-ready'),
    OTHER_JOB: spec(otherJob),
    QV_CI_SHARED_TEMP: sharedTemp,
  };
  const job =
    otherJob.length > 0
      ? spawn('bash', [file('other-job')], {
          detached: true,
          stdio: 'ignore',
          env: {
            ...process.env,
            ...common,
            HOLDER_PIDS: file('other-pids'),
            READY: file('other-holder-ready'),
          },
        })
      : undefined;
  let run: RunEnd;
  try {
    run = await runCiRun({
      ...process.env,
      ...common,
      OTHER_JOB_PID: String(job?.pid ?? ''),
      PATH: `${bin}:${process.env.PATH}`,
      TMPDIR: temp,
      CALLS: calls,
      LEAVE: leave ? '1' : '',
      LEAVE_SHARED: [...made, ...others].join(' '),
      LEAKED: spec(leaked),
      HOLDER_PIDS: file('leaked-pids'),
      READY: file('ready'),
      TOUCH_SHARED: before,
      QV_CHROMIUM_PATH: process.execPath,
    });
  } finally {
    // The stand-ins go with the case, whatever it found.
    for (const pid of [...pidsIn(file('leaked-pids')), ...pidsIn(file('other-pids'))]) {
      killQuietly(pid);
    }
    if (job?.pid) killQuietly(-job.pid);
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
  const leakedPids = pidsIn(file('leaked-pids'));
  const heldLeft = leaked.flatMap(({ made: entry }, index) =>
    entry ? [`  ${entry} (held by process ${leakedPids[index]} of theirs)`] : [],
  );
  const left = [...made.map((name) => `  ${name}`), ...heldLeft];
  if (left.length > 0) {
    const section = run.stderr.split(`The tests passed but left these in ${sharedTemp}:\n`)[1];
    expect(section, run.stderr).toBeDefined();
    expect(section!.split('\n')).toEqual(expect.arrayContaining(left));
  }
  const running = 'The tests passed but left these processes of theirs running:';
  if (leaked.length > 0) {
    expect(run.stderr).toContain(running);
    for (const pid of leakedPids) expect(run.stderr).toMatch(new RegExp(`^  ${pid} \\S`, 'm'));
  } else {
    expect(run.stderr).not.toContain(running);
  }
  for (const { made: entry, at } of otherJob) {
    for (const name of [entry, at].filter(Boolean)) expect(run.stderr).not.toContain(name);
  }
  for (const name of others) expect(run.stderr).not.toContain(name);
  // Only what the suite made: what was there before it began is not counted.
  expect(run.stderr).not.toContain(before);
  // Its own folder goes either way.
  expect(readdirSync(temp)).toEqual([]);
}

function killQuietly(pid: number) {
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // Gone already.
  }
}

describe('telling which paths a process names', () => {
  const entry = '/tmp/qv-x';
  it.each([
    { text: '/tmp/qv-x', names: true },
    { text: 'TMPDIR=/tmp/qv-x', names: true },
    { text: 'TMPDIR=/tmp/qv-x/', names: true },
    { text: '/tmp/qv-x/SingletonSocket', names: true },
    { text: '--user-data-dir=/tmp/qv-x', names: true },
    { text: 'PATH=/usr/bin:/tmp/qv-x/bin:/bin', names: true },
    { text: '/tmp/qv-x/trace (deleted)', names: true },
    { text: 'A=/tmp/qv-xy:/tmp/qv-x', names: true },
    { text: 'TMPDIR=/tmp/qv-x-other', names: false },
    { text: '/tmp/qv-xy', names: false },
    { text: '/tmp/qv-x.sock', names: false },
    { text: '/home/me/tmp/qv-x', names: false },
    { text: 'TMPDIR=/tmp', names: false },
  ])('$text names /tmp/qv-x: $names', ({ text, names }) => {
    expect(namesPath(text, entry)).toBe(names);
  });
});

describe('telling the run’s processes and leftovers from other work’s', () => {
  const mark = 'QV_CI_RUN=abc';
  const shell = (pid: number, ppid: number, environ: string[], names: string[] = []) =>
    ({ pid, ppid, environ, command: `p${pid}`, names: [...environ, ...names] }) as ProcessView;
  const entries = [{ name: 'qv-x', paths: ['/tmp/qv-x'] }];
  const judged = (processes: ProcessView[]) =>
    judgeLeftovers({
      entries,
      processes,
      mark,
      runFolders: ['/tmp/qv-ci-run'],
      runPid: 10,
      ownPids: [10, 11],
    });

  it.each([
    {
      case: 'a bare child of a process of the run',
      processes: [shell(20, 1, [mark]), shell(21, 20, [], ['/tmp/qv-x/f'])],
      left: [{ name: 'qv-x', holders: [21] }],
      running: [20, 21],
    },
    {
      case: 'held by a helper in the run’s folder',
      processes: [shell(20, 1, ['TITLE'], ['/tmp/qv-ci-run/t', '/tmp/qv-x/f'])],
      left: [{ name: 'qv-x', holders: [20] }],
      running: [20],
    },
    {
      case: 'held by other work and by the run',
      processes: [shell(20, 1, [mark], ['/tmp/qv-x']), shell(30, 1, [], ['/tmp/qv-x'])],
      left: [{ name: 'qv-x', holders: [20] }],
      running: [20],
    },
    {
      case: 'held by other work alone',
      processes: [shell(30, 1, ['OTHER=1'], ['/tmp/qv-x']), shell(31, 30, [])],
      left: [],
      running: [],
    },
    {
      case: 'held by a child of the run itself',
      processes: [shell(10, 1, []), shell(11, 10, []), shell(12, 10, [], ['/tmp/qv-x'])],
      left: [{ name: 'qv-x', holders: [12] }],
      running: [12],
    },
    {
      case: 'named only by the checker',
      processes: [shell(10, 1, []), shell(11, 10, [], ['/tmp/qv-x'])],
      left: [{ name: 'qv-x', holders: [] }],
      running: [],
    },
    {
      case: 'held by another run’s process',
      processes: [shell(30, 1, ['QV_CI_RUN=abcd'], ['/tmp/qv-x'])],
      left: [],
      running: [],
    },
  ])('$case', ({ processes, left, running }) => {
    const verdict = judged(processes);
    expect(
      verdict.left.map((entry) => ({ ...entry, holders: entry.holders.map((p) => p.pid) })),
    ).toEqual(left);
    expect(verdict.running.map((p) => p.pid)).toEqual(running);
  });

  // A process stopped as the suite ended may be on its way out still: it is judged again.
  it.each([
    { case: 'ends during the wait', endsAfter: 3, running: [], looks: 4 },
    { case: 'runs on past the wait', endsAfter: 50, running: [20], looks: 21 },
  ])('counts a process of the run that $case', async ({ endsAfter, running, looks }) => {
    const processes = [shell(20, 1, [mark])];
    let looked = 0;
    const verdict = await settledVerdict(
      () => {
        looked += 1;
        return judged(looked > endsAfter ? [] : processes);
      },
      { sleep: async () => undefined },
    );
    expect(verdict.running.map((p) => p.pid)).toEqual(running);
    expect(looked).toBe(looks);
  });
});
