/*
 * Drives takeStartTurn against real lock files in temporary folders and checks the sentences it
 * fails or waits with. Most cases take the turn twice within this process, so the recorded holder
 * is the test's own process; one uses a separate start that is stopped while it holds the guard.
 * The clock, the probe for stopped processes and the bound come from the default deps unless a
 * case replaces them. Turns still held are queued for release after each test.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { guardFileOf } from '../shell/client-service/run/lock/takeover-guard';
import { killLockStarts, startOnce } from '../shell/client-service/run/test-support/lock-starts';
import { makeTempFolder } from '../shell/test-support/temp-folders';
import { defaultStartTurnDeps, takeStartTurn, type StartTurnDeps } from './start-hand-over';

/** The turn's lock file of a Desktop root, as the start names it. */
function startTurnFile(folder: string, desktopRoot: string): string {
  // Has to derive the name just as takeStartTurn does, or the tests would prepare a lock file that
  // the start under test never opens.
  const name = createHash('sha256').update(desktopRoot).digest('hex').slice(0, 32);
  return path.join(folder, `${name}.lock`);
}

describe('the start turn', () => {
  const releases: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it is read, so a later test does not release the same turns
    // again.
    for (const release of releases.splice(0)) await release();
    killLockStarts();
  });

  // The stop is faked here, as the holder is this running process. In the second row a waitMs of
  // 300 is divided by 1000 and reads as 0.3 s.
  it.each([
    {
      holder: 'is stopped',
      deps: { isStopped: () => true },
      says: /^Another start \(process \d+\) of this product root is stopped while it holds the start turn \S+\.lock; continue it \(fg, or kill -CONT \d+\) or end it, and start again\.$/,
    },
    {
      holder: 'keeps it past the bound',
      deps: { isStopped: () => false, waitMs: 300 },
      says: /^Another start \(process \d+\) of this product root held the start turn \S+\.lock for 0\.3 s, and its Quorvane did not come up; end that start, and start again\.$/,
    },
  ])('gives up in words when the start that holds it $holder', async ({ deps, says }) => {
    const folder = path.join(makeTempFolder('qv-start-turn-'), 'starts');
    const said: string[] = [];
    const quiet: StartTurnDeps = { ...defaultStartTurnDeps, say: (line) => said.push(line) };
    const first = await takeStartTurn(folder, '/product/Desktop', quiet);
    releases.push(() => first.release());
    // The catch turns the rejection into a value; if the turn were wrongly granted, the lock would
    // come back without a matching message and the expectation would fail.
    const failure = await takeStartTurn(folder, '/product/Desktop', { ...quiet, ...deps }).catch(
      (error: unknown) => error,
    );
    expect((failure as Error).message).toMatch(says);
  });

  it('says what it waits for, once, and takes the turn when it comes free', async () => {
    const folder = path.join(makeTempFolder('qv-start-turn-'), 'starts');
    const said: string[] = [];
    const quiet: StartTurnDeps = { ...defaultStartTurnDeps, say: (line) => said.push(line) };
    const first = await takeStartTurn(folder, '/product/Desktop', quiet);
    // 400 ms spans several polls of 100 ms, so the single line expected below also shows that the
    // wait is not announced on every round.
    setTimeout(() => void first.release(), 400);
    const second = await takeStartTurn(folder, '/product/Desktop', quiet);
    releases.push(() => second.release());
    expect(said).toEqual([
      `Waiting for another start (process ${process.pid}) of this product root to bring its Quorvane up…`,
    ]);
  });

  // The stopped state is read from /proc, and elsewhere the probe answers false.
  it.runIf(process.platform === 'linux')(
    'says at once that a start stopped inside the guard of the turn holds it',
    { timeout: 30_000 },
    async () => {
      const folder = path.join(makeTempFolder('qv-start-turn-'), 'starts');
      const file = startTurnFile(folder, '/product/Desktop');
      // Stopped as it is about to read the turn's record, with the guard held.
      const stopped = await startOnce(file, { stopAtCall: 4 });
      await stopped.next('"stopped"', (event) => 'stopped' in event);
      // With waitMs at 0 the bound has passed by the first look, yet the stop is reported, because
      // it is checked before the bound.
      const quiet: StartTurnDeps = { ...defaultStartTurnDeps, say: () => undefined, waitMs: 0 };
      const failure = await takeStartTurn(folder, '/product/Desktop', quiet).catch(
        (error: unknown) => error,
      );
      expect((failure as Error).message).toBe(
        `Another start (process ${stopped.pid}) of this product root is stopped while it holds the start turn ${file}; continue it (fg, or kill -CONT ${stopped.pid}) or end it, and start again.`,
      );
    },
  );

  /** Makes the file immutable where this user and the file system allow it. */
  const setImmutable = (file: string) => {
    writeFileSync(file, '');
    try {
      execFileSync('chattr', ['+i', file], { stdio: 'ignore' });
      return true;
    } catch {
      // Reached when chattr is absent or refuses; the caller then skips the case.
      return false;
    }
  };
  // Unlike each, for hands over the row as one argument and the test context as the second, which
  // is where skip comes from.
  it
    .runIf(process.platform !== 'win32')
    .for<[string, (guard: string) => boolean, string, (guard: string) => void]>([
      [
        'a pipe stands in its place',
        (guard) => (execFileSync('mkfifo', [guard]), true),
        'it is neither a file nor a folder); remove it',
        () => undefined,
      ],
      [
        'this user may not write it',
        setImmutable,
        'this user may not write it, so it keeps no other start out); let this user write it or remove it',
        (guard) => execFileSync('chattr', ['-i', guard]),
      ],
    ])('names the guard of the turn when %s', async ([, put, words, undo], { skip }) => {
    const folder = path.join(makeTempFolder('qv-start-turn-'), 'starts');
    // The guard is put in place before any start has run, so its folder must exist already.
    mkdirSync(folder);
    const guard = guardFileOf(startTurnFile(folder, '/product/Desktop'));
    if (!put(guard)) skip('this user may write the file all the same');
    try {
      const failure = await takeStartTurn(folder, '/product/Desktop', defaultStartTurnDeps).catch(
        (error: unknown) => error,
      );
      // The words of each row begin inside the parenthesis and bring its closing mark and the
      // advice with them.
      expect((failure as Error).message).toBe(
        `The start turn's lock file ${guard} could not be taken (${words}, and start again.`,
      );
    } finally {
      // An immutable file cannot be deleted, so the flag is lifted even when the expectation
      // fails.
      undo(guard);
    }
  });
});
