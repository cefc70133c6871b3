// What `npm start` asks before it starts a Headquarters double or builds the pages: a start
// that a running Quorvane of the same product root takes over must leave that instance's pages
// and services alone. Starts of one product root take turns through a lock file under .local.
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { instanceKeyFile, requestInstanceLock } from '../platform/desktop/chromium/instance-lock';
import { DesktopStartError } from '../platform/desktop/shared/errors';
import {
  acquireBootstrapLock,
  LOCK_HELD_MESSAGE,
  lockNotCreatedOf,
  readLockFile,
  type BootstrapLock,
} from '../shell/client-service/run/lock/bootstrap-lock';
import { fileLockHolders } from '../shell/client-service/run/lock/file-lock-holders';
import { guardFileOf } from '../shell/client-service/run/lock/takeover-guard';
import {
  configureDesktopUserDataPath,
  defaultUserDataPathDeps,
} from '../shell/paths/configure-desktop-user-data-path';
import { defaultDesktopPathsDeps } from '../shell/paths/desktop-paths';
import { errorCode } from '../platform/shared/value-checks';
import { QUORVANE_APP_NAME } from '../shell/startup/app-constants';
import { appendShellLog, shellLogFile } from '../shell/startup/shell-log';
import { reportStartFailure } from '../shell/startup/start-failure';

/** How often a start looks again while another start of its product root is under way. */
const TURN_POLL_MS = 100;
/**
 * How long a start waits for the one before to get its shell up: that one builds the pages
 * and installs the Client Service on a first start, which takes a while on a slow machine.
 */
export const START_TURN_WAIT_MS = 180_000;

/**
 * The Desktop root of the shell started with this environment, made and checked as the shell
 * makes it, so a root it would refuse is refused here in its words.
 */
export function desktopRootOf(env: NodeJS.ProcessEnv): string {
  return configureDesktopUserDataPath(
    { setPath: () => undefined },
    { ...defaultUserDataPathDeps, paths: { ...defaultDesktopPathsDeps, env } },
  ).desktopRoot;
}

export interface StartTurnDeps {
  now: () => number;
  /** Whether a regular file, anything else, or nothing lies at the path. */
  findFile: (file: string) => 'file' | 'other' | 'missing';
  /** The process that holds the turn recorded in the file, if a record is there. */
  holderOf: (file: string) => Promise<number | undefined>;
  /** The processes that hold the guard a start keeps while it reads and writes the file. */
  guardHoldersOf: (file: string) => number[];
  isStopped: (pid: number) => boolean;
  /** Told once, when this start has to wait. */
  say: (line: string) => void;
  waitMs: number;
}

/** Stopped (Ctrl+Z, SIGSTOP) or stopped by a tracer, as /proc tells; false elsewhere. */
export function isProcessStopped(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name may hold blanks and parentheses; the state follows the last ")".
    const state = stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3);
    return state === 'T' || state === 't';
  } catch {
    return false;
  }
}

function findFile(file: string): 'file' | 'other' | 'missing' {
  try {
    return lstatSync(file).isFile() ? 'file' : 'other';
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return 'missing';
    throw error;
  }
}

export const defaultStartTurnDeps: StartTurnDeps = {
  now: () => Date.now(),
  findFile,
  holderOf: async (file) => (await readLockFile(file))?.pid,
  guardHoldersOf: (file) => fileLockHolders(guardFileOf(file)),
  isStopped: isProcessStopped,
  say: (line) => console.log(line),
  waitMs: START_TURN_WAIT_MS,
};

const startOf = (pid: number | undefined) =>
  pid === undefined ? 'another start' : `another start (process ${pid})`;

/**
 * Waits for this start's turn: the lock is another start's while that start runs and its shell
 * does not yet hold the single-instance lock; one of a start that ended counts as free. A turn
 * held by a stopped start, or for longer than the bound, ends the wait in words.
 */
export async function takeStartTurn(
  folder: string,
  desktopRoot: string,
  deps: StartTurnDeps = defaultStartTurnDeps,
): Promise<BootstrapLock> {
  const name = createHash('sha256').update(desktopRoot).digest('hex').slice(0, 32);
  const file = path.join(folder, `${name}.lock`);
  const waitUntil = deps.now() + deps.waitMs;
  let told = false;
  for (;;) {
    // Opening a FIFO or a device waits on it, so only a regular file is read.
    if (deps.findFile(file) === 'other') {
      throw new DesktopStartError(
        `the start turn's lock file ${file} is not a regular file`,
        'remove it, and start again',
      );
    }
    try {
      return await acquireBootstrapLock(file);
    } catch (error) {
      if (!(error instanceof Error) || !error.message.startsWith(LOCK_HELD_MESSAGE)) {
        // The file at fault may be the turn's guard rather than its record.
        const refused = lockNotCreatedOf(error);
        throw new DesktopStartError(
          `the start turn's lock file ${refused?.file ?? file} could not be taken (${refused?.reason ?? errorCode(error instanceof Error && error.cause ? error.cause : error)})`,
          refused?.advice ??
            (refused?.inTheWay
              ? 'remove it, and start again'
              : 'make sure this user may write there, and start again'),
          { cause: error },
        );
      }
    }
    const holder = await deps.holderOf(file);
    // A start stopped while it reads or writes the record holds the turn by its guard.
    const stopped = [holder, ...deps.guardHoldersOf(file)].find(
      (pid) => pid !== undefined && deps.isStopped(pid),
    );
    if (stopped !== undefined) {
      throw new DesktopStartError(
        `${startOf(stopped)} of this product root is stopped while it holds the start turn ${file}`,
        `continue it (fg, or kill -CONT ${stopped}) or end it, and start again`,
      );
    }
    const who = startOf(holder);
    if (deps.now() >= waitUntil) {
      throw new DesktopStartError(
        `${who} of this product root held the start turn ${file} for ${deps.waitMs / 1000} s, and its Quorvane did not come up`,
        'end that start, and start again',
      );
    }
    if (!told) {
      told = true;
      deps.say(`Waiting for ${who} of this product root to bring its Quorvane up…`);
    }
    await delay(TURN_POLL_MS);
  }
}

/**
 * Hands this start to the Quorvane that holds the single-instance lock, as the shell does;
 * false when none holds it. The lock is only taken to look, and let go at once.
 */
export async function handOverToHolder(desktopRoot: string): Promise<boolean> {
  // A holder writes its key into this folder.
  if (!existsSync(desktopRoot)) return false;
  const lock = await requestInstanceLock(
    desktopRoot,
    { argv: process.argv.slice(1), cwd: process.cwd() },
    // Held only to look: a start that asks meanwhile waits for it to let go.
    () => 'ending',
  );
  if (!lock) return true;
  await lock.release();
  return false;
}

/** True once a shell holds the single-instance lock of the folder. */
export function instanceHeld(desktopRoot: string): boolean {
  return existsSync(instanceKeyFile(desktopRoot));
}

/** A start that could not ask the holder ends in the shell's own sentence and log. */
export function reportRefusedStart(error: unknown, desktopRoot: string | null): Promise<void> {
  return reportStartFailure(error, {
    appName: QUORVANE_APP_NAME,
    logFile: desktopRoot && existsSync(desktopRoot) ? shellLogFile(desktopRoot) : null,
    now: () => new Date(),
    print: (line) => console.error(line),
    appendLog: appendShellLog,
  });
}
