// A loop's guard against late answers: each request takes a number, and an answer whose
// request a newer one has overtaken (a newer answer already stored) is dropped.
export interface LatestAnswerGuard {
  /** Numbers the next request. */
  issue(): number;
  /** True when the answer of that request may be stored; it then becomes the newest. */
  accept(ticket: number): boolean;
}

export function createLatestAnswerGuard(): LatestAnswerGuard {
  let issued = 0;
  let stored = 0;
  return {
    issue: () => ++issued,
    accept(ticket) {
      if (ticket < stored) return false;
      stored = ticket;
      return true;
    },
  };
}

/**
 * Runs a load at once and then every intervalMs (once without one); the returned stop drops
 * every answer still on its way. Ticks do not wait for each other; the newest request wins.
 */
export function startDashboardLoop<T>(steps: {
  readonly intervalMs?: number;
  readonly fetch: () => Promise<T>;
  readonly started: () => void;
  readonly succeeded: (value: T) => void;
  readonly failed: (error: unknown) => void;
}): () => void {
  let stopped = false;
  const guard = createLatestAnswerGuard();
  const tick = () => {
    const ticket = guard.issue();
    steps.started();
    steps.fetch().then(
      (value) => {
        if (!stopped && guard.accept(ticket)) steps.succeeded(value);
      },
      (error: unknown) => {
        if (!stopped && guard.accept(ticket)) steps.failed(error);
      },
    );
  };
  tick();
  const timer = steps.intervalMs === undefined ? undefined : setInterval(tick, steps.intervalMs);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
