import type { Unsubscribe } from '../contract';

export interface ResumeDetectorDeps {
  now: () => number;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

export const defaultResumeDetectorDeps: ResumeDetectorDeps = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as NodeJS.Timeout),
};

const TICK_MS = 10_000;
// A tick this much later than planned means the machine was asleep, not merely busy.
const SLEEP_GAP_MS = 30_000;

/**
 * Chromium tells a page nothing about sleep, so the host watches its own ticks: a tick that
 * comes far too late follows a wake-up.
 */
export function watchForResume(
  onResume: () => void,
  deps: ResumeDetectorDeps = defaultResumeDetectorDeps,
): Unsubscribe {
  let last = deps.now();
  const handle = deps.setInterval(() => {
    const now = deps.now();
    const late = now - last - TICK_MS;
    last = now;
    if (late >= SLEEP_GAP_MS) onResume();
  }, TICK_MS);
  return () => deps.clearInterval(handle);
}
