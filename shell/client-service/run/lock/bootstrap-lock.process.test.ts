// The bootstrap lock between real processes: starts that meet a stale lock at one moment, a
// start killed between any two of its file calls, and a file system without hard links.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../test-support/temp-folders';
import { killLockStarts, startOnce, startRacer, type LockStart } from '../test-support/lock-starts';
import { acquireBootstrapLock, LOCK_HELD_MESSAGE } from './bootstrap-lock';
import { GUARD_WAIT_MS, UNWRITABLE_GUARD, UNWRITABLE_GUARD_ADVICE } from './takeover-guard';

const STARTS = 8;
const ROUNDS = 30;

/** The id of a process that has ended, as a holder's that died leaves it in its record. */
function deadPid(): number {
  const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
  return Number(ended.stdout.toString());
}

const staleRecords: [string, () => string][] = [
  [
    'a holder that no longer runs',
    () => JSON.stringify({ pid: deadPid(), processStartedAt: '', lockedAt: new Date() }),
  ],
  ['an unparsable record', () => '{"pid": 4'],
];

function lockFileIn(folder: string, stale: string): string {
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, 'bootstrap.lock');
  writeFileSync(file, stale);
  return file;
}

/** What lies beside the lock besides the lock and its guard: a killed start's leftovers. */
const strays = (lockFile: string) =>
  readdirSync(path.dirname(lockFile)).filter(
    (name) => name !== 'bootstrap.lock' && name !== 'bootstrap.lock.guard',
  );

afterEach(() => killLockStarts());

describe.runIf(process.platform !== 'win32')('the bootstrap lock between processes', () => {
  it.each(staleRecords)(
    `gives ${STARTS} starts that meet a stale lock at once one holder, with %s`,
    { timeout: 60_000 },
    async (_name, stale) => {
      const root = makeTempFolder('qv-lock-race-');
      const racers: LockStart[] = await Promise.all(
        Array.from({ length: STARTS }, () => startRacer()),
      );
      for (let round = 0; round < ROUNDS; round += 1) {
        const file = lockFileIn(path.join(root, `round-${round}`), stale());
        const at = Date.now() + 40;
        for (const racer of racers) racer.send({ round, file, at });
        const outcomes = await Promise.all(
          racers.map(async (racer) => ({
            pid: racer.pid,
            event: await racer.next(`the outcome of round ${round}`, (e) => e.round === round),
          })),
        );
        const holders = outcomes.filter((outcome) => outcome.event.held === true);
        expect(
          holders.map((holder) => holder.pid),
          `round ${round}`,
        ).toHaveLength(1);
        expect(JSON.parse(readFileSync(file, 'utf8')).pid, `round ${round}`).toBe(holders[0]!.pid);
        for (const { event } of outcomes.filter((outcome) => outcome.event.held !== true)) {
          expect(event.error).toBe(
            `Client Service bootstrap is already running or the lock is stale but active: ${file}`,
          );
        }
        expect(strays(file), `round ${round}`).toEqual([]);
      }
    },
  );

  it.each(staleRecords)(
    'leaves a lock the next start takes, and nothing else, when a start over %s is killed at any step',
    { timeout: 60_000 },
    async (_name, stale) => {
      const root = makeTempFolder('qv-lock-killed-');
      let finished = false;
      let killAtCall = 1;
      for (; !finished; killAtCall += 1) {
        const file = lockFileIn(path.join(root, `call-${killAtCall}`), stale());
        const start = await startOnce(file, { killAtCall });
        const ended = await start.ended();
        finished = ended !== 'SIGKILL';
        if (finished) expect(start.events, `a start not killed`).toMatchObject([{ held: true }]);

        // The next start, the test's own process, takes the lock and finds nothing beside it.
        const next = await acquireBootstrapLock(file);
        expect(JSON.parse(readFileSync(file, 'utf8')).pid).toBe(process.pid);
        expect(strays(file), `killed before file call ${killAtCall}`).toEqual([]);
        await next.release();
      }
      // The takeover had steps to be killed at: at least a look, a removal and a creation.
      expect(killAtCall).toBeGreaterThan(3);
    },
  );

  // SQLite would open it read-only, without a word, and keep none of them out.
  it(`keeps all ${STARTS} starts over a stale lock out of a guard none may write`, async ({
    skip,
  }) => {
    const file = lockFileIn(makeTempFolder('qv-lock-unwritable-'), staleRecords[0]![1]());
    const guard = `${file}.guard`;
    writeFileSync(guard, '');
    try {
      execFileSync('chattr', ['+i', guard], { stdio: 'ignore' });
    } catch {
      skip('this user or file system cannot make the guard immutable');
    }
    try {
      const racers = await Promise.all(Array.from({ length: STARTS }, () => startRacer()));
      const at = Date.now() + 40;
      for (const racer of racers) racer.send({ round: 0, file, at });
      const outcomes = await Promise.all(
        racers.map((racer) => racer.next('an outcome', (event) => event.round === 0)),
      );
      expect(outcomes.filter((event) => event.held === true)).toEqual([]);
      for (const event of outcomes) {
        expect(event.error).toBe(
          `Client Service bootstrap lock could not be created (${UNWRITABLE_GUARD}; ${UNWRITABLE_GUARD_ADVICE}): ${guard}`,
        );
      }
    } finally {
      execFileSync('chattr', ['-i', guard]);
    }
  });

  it.each(['EPERM', 'ENOTSUP', 'EXDEV', 'EMLINK'])(
    'takes the lock where hard links are refused with %s',
    async (code) => {
      const file = lockFileIn(makeTempFolder('qv-lock-links-'), staleRecords[0]![1]());
      const start = await startOnce(file, { refuseLink: code });
      expect(await start.next('an outcome', (event) => 'calls' in event)).toMatchObject({
        held: true,
      });
      expect(JSON.parse(readFileSync(file, 'utf8')).pid).toBe(start.pid);
    },
  );

  it('keeps a start out while another one, stopped halfway, takes over the lock', async () => {
    const file = lockFileIn(makeTempFolder('qv-lock-stuck-'), staleRecords[1]![1]());
    // Stopped as it is about to read the lock file, past the start of its takeover.
    const stopped = await startOnce(file, { stopAtCall: 4 });
    await stopped.next('"stopped"', (event) => 'stopped' in event);
    const started = Date.now();
    await expect(acquireBootstrapLock(file)).rejects.toThrow(LOCK_HELD_MESSAGE + file);
    expect(Date.now() - started).toBeGreaterThanOrEqual(GUARD_WAIT_MS);
    expect(readFileSync(file, 'utf8')).toBe('{"pid": 4');

    stopped.kill();
    await stopped.ended();
    await expect(acquireBootstrapLock(file)).resolves.toBeDefined();
    expect(strays(file)).toEqual([]);
  });
});
