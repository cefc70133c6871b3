// One smoke run's view of its window: every wait of the run draws on one budget, counted from
// the run's start, and asks the page again every 150 milliseconds.
import type { DesktopWindow } from '../../platform/desktop/contract';
import { pathIsExpression, readyStateExpression, snapshotExpression } from './page-expressions';

export const SMOKE_POLL_INTERVAL_MS = 150;
const SNAPSHOT_TEXT_LENGTH = 240;
export const SNAPSHOT_UNAVAILABLE = 'Renderer snapshot unavailable.';

export interface SmokeClock {
  now: () => number;
  sleep: (ms: number) => Promise<void>;
}

export const systemSmokeClock: SmokeClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export class SmokePage {
  constructor(
    private readonly window: DesktopWindow,
    private readonly clock: SmokeClock,
    private readonly timeoutMs: number,
    readonly startedAt: number = clock.now(),
  ) {}

  /** Evaluated as a user gesture, so clicks and changes act as a person's would. */
  evaluate<T>(code: string): Promise<T> {
    return this.window.contents.executeJavaScript<T>(code, true);
  }

  /** Until the expression is true or the run's budget is spent; a failed evaluation ends it. */
  async waitFor(code: string, failure: string): Promise<void> {
    while (this.clock.now() - this.startedAt < this.timeoutMs) {
      if ((await this.evaluate<unknown>(code)) === true) return;
      await this.clock.sleep(SMOKE_POLL_INTERVAL_MS);
    }
    throw new Error(failure);
  }

  waitForRendererReady(): Promise<void> {
    return this.waitFor(readyStateExpression(), 'Renderer did not become ready.');
  }

  waitForPath(expectedPath: string): Promise<void> {
    return this.waitFor(
      pathIsExpression(expectedPath),
      `Renderer did not navigate to ${expectedPath}.`,
    );
  }

  sleep(ms: number): Promise<void> {
    return this.clock.sleep(ms);
  }

  /** Where the pages stood, for a failure message; never fails. */
  async snapshot(): Promise<string> {
    try {
      const { path, text } = await this.evaluate<{ path: unknown; text: unknown }>(
        snapshotExpression(),
      );
      const visible = String(text ?? '')
        .replace(/\s+/g, ' ')
        .trim();
      return `Path=${String(path)}; Text=${visible.slice(0, SNAPSHOT_TEXT_LENGTH)}`;
    } catch {
      return SNAPSHOT_UNAVAILABLE;
    }
  }
}

export function failureSentence(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
