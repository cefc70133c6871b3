import type { ChildProcess } from 'node:child_process';
import type { Timers } from './timers';
import { sleep } from './timers';

/** How a child ended, in the words of the Client Service's failure sentences. */
export function describeChildExit(exitCode: number | null, signal: NodeJS.Signals | null): string {
  return `Exit code: ${exitCode ?? 'null'}, signal: ${signal ?? 'null'}.`;
}

export function hasChildEnded(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/** True once the child has exited, false when the time-out passes first. */
export function waitForProcessExit(
  child: ChildProcess,
  timeoutMs: number,
  timers: Timers,
): Promise<boolean> {
  if (hasChildEnded(child)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const onExit = () => {
      timers.clearTimeout(timer);
      resolve(true);
    };
    const timer = timers.setTimeout(() => {
      child.off('exit', onExit);
      resolve(hasChildEnded(child));
    }, timeoutMs);
    child.once('exit', onExit);
  });
}

/** True as soon as the process no longer runs, tested every poll interval up to the time-out. */
export async function waitForPidExit(
  pid: number,
  timeoutMs: number,
  pollMs: number,
  isRunning: (pid: number) => boolean,
  nowMs: () => number,
  timers: Timers,
): Promise<boolean> {
  const start = nowMs();
  while (isRunning(pid)) {
    if (nowMs() - start >= timeoutMs) return false;
    await sleep(timers, pollMs);
  }
  return true;
}
