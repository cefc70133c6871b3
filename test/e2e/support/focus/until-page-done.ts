// Until the page is done with an action, by its signs rather than the clock: nothing it asked
// for is still open, no busy mark shows, and the answers have been drawn.
import type { Page } from 'playwright-core';
import type { RequestsInFlight } from '../requests-in-flight';

/** How long the page must have stood still, in frames, once nothing is open. */
export interface StillFrames {
  /** With nothing changed in the document. */
  readonly drawn: number;
  /** However it changed: a screen that streams (a running Vantrel's figures) never stands still. */
  readonly streaming: number;
}

// After an action: the frame that draws the last answer, and one more in which nothing changed.
export const AFTER_ACTION: StillFrames = { drawn: 2, streaming: 8 };
// After a screen's start, whose loads draw it in steps (a panel drawn, then drawn anew with what
// a later read brought) with quiet frames between them.
export const AFTER_START: StillFrames = { drawn: 6, streaming: 30 };

let looks = 0;

const settled = (wait: Promise<void>, ms: number) =>
  new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void wait.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });

/**
 * Resolves once every request the page made has been answered and drawn, with no new one in
 * between; throws, naming what was open or busy, when the bound comes first.
 */
export async function untilPageDone(
  page: Page,
  inFlight: RequestsInFlight,
  boundMs = 20_000,
  still: StillFrames = AFTER_ACTION,
) {
  const deadline = Date.now() + boundMs;
  for (;;) {
    if (!(await settled(inFlight.idle(), Math.max(0, deadline - Date.now()))))
      throw new Error(
        `The page's requests were still open after ${boundMs} ms: ${inFlight.pending().join(', ')}`,
      );
    const begun = inFlight.begun();
    looks += 1;
    // Counted from its first look in a document: a reload on the way starts the count anew.
    await page
      .waitForFunction(
        ({ look, drawn, streaming }) => {
          const moves = window.__focusMoves;
          if (!moves) return false;
          const mark = window as unknown as { __doneLook?: number; __doneFrom?: number };
          if (mark.__doneLook !== look) {
            mark.__doneLook = look;
            mark.__doneFrom = moves.frames();
            moves.restartStill();
            return false;
          }
          const frames = moves.frames() - mark.__doneFrom!;
          return (
            !moves.busy() &&
            frames >= drawn &&
            (moves.stillFrames() >= drawn || frames >= streaming)
          );
        },
        { look: looks, ...still },
        { timeout: Math.max(1, deadline - Date.now()), polling: 'raf' },
      )
      .catch((error: unknown) => {
        throw new Error(
          `The page was not done (a busy mark shown, or no frame drawn) after ${boundMs} ms: ${String(error)}`,
        );
      });
    if (inFlight.begun() === begun && inFlight.pending().length === 0) return;
  }
}
