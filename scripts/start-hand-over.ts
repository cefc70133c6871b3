// What `npm start` asks before it starts a Headquarters double or builds the pages: a start
// that a running Quorvane of the same product root takes over must leave that instance's pages
// and services alone. Starts of one product root take turns through a lock file under .local.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { instanceKeyFile, requestInstanceLock } from '../platform/desktop/chromium/instance-lock';
import {
  acquireBootstrapLock,
  LOCK_HELD_MESSAGE,
  type BootstrapLock,
} from '../shell/client-service/run/lock/bootstrap-lock';
import { defaultDesktopPathsDeps, resolveQuorvaneDesktopPaths } from '../shell/paths/desktop-paths';
import { QUORVANE_APP_NAME } from '../shell/startup/app-constants';
import { appendShellLog, shellLogFile } from '../shell/startup/shell-log';
import { reportStartFailure } from '../shell/startup/start-failure';

/** How often a start looks again while another start of its product root is under way. */
const TURN_POLL_MS = 100;

/** The single-instance lock's folder of the shell started with this environment. */
export function desktopRootOf(env: NodeJS.ProcessEnv): string {
  return resolveQuorvaneDesktopPaths({ ...defaultDesktopPathsDeps, env }).desktopRoot;
}

/**
 * Waits for this start's turn: the lock is another start's while that start runs and its shell
 * does not yet hold the single-instance lock; one of a start that ended counts as free.
 */
export async function takeStartTurn(folder: string, desktopRoot: string): Promise<BootstrapLock> {
  const name = createHash('sha256').update(desktopRoot).digest('hex').slice(0, 32);
  const file = path.join(folder, `${name}.lock`);
  for (;;) {
    try {
      return await acquireBootstrapLock(file);
    } catch (error) {
      if (!(error instanceof Error) || !error.message.startsWith(LOCK_HELD_MESSAGE)) throw error;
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
    () => undefined,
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
