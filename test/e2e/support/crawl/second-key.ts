// When the crawl's second key comes: at once, as a held key or a quick double press does, or
// once the page has drawn what the first key did, as a slow double press does. A focus that
// the page moves a few frames after the first key meets only the slow one.
import type { Page } from 'playwright-core';
import { REPEATED_PRESS_MS } from '../../../../src/renderer/src/components/ui/focus/repeated-press';

/** Each action is pressed twice with each key, as a user's double press or a held key does. */
export type Key = 'Enter' | 'Space';
export const KEYS: readonly Key[] = ['Enter', 'Space'];

export type Pace = 'together' | 'drawn';

export interface Way {
  readonly key: Key;
  readonly pace: Pace;
}

/** Every way an action is pressed, the first of them the one that finds what it opens. */
export const WAYS: readonly Way[] = KEYS.flatMap((key) =>
  (['together', 'drawn'] as const).map((pace) => ({ key, pace })),
);

export const describeWay = ({ key, pace }: Way) =>
  `${key} ${pace === 'together' ? 'back to back' : 'after the first was drawn'}`;

// A user's slow double press still comes within this of the first key.
export const SLOW_SECOND_WITHIN_MS = 200;
// A second key sent later than this after the first reaches the page past the window in which
// a press key repeats the one before (the key's own way there takes the rest): it would be a
// press of its own, not the double press the crawl asks for. A busy machine may make it so.
export const LATE_SECOND_MS = REPEATED_PRESS_MS - 30;
// Drawn: two frames have passed, and the page has not changed over this many: a reply that
// comes a few frames after the key, and the focus it moves, are met.
const DRAWN_FRAMES = 4;

/**
 * Until the page has drawn the first key's result: frames without a change of the document and
 * nothing busy; at most until the slow press's bound after `startedAt` (this clock).
 */
export async function untilFirstKeyDrawn(page: Page, startedAt: number): Promise<void> {
  const left = SLOW_SECOND_WITHIN_MS - (Date.now() - startedAt);
  if (left <= 0) return;
  await page.evaluate(
    ({ left, frames }) =>
      new Promise<void>((resolve) => {
        const probe = window.__focusMoves!;
        const end = performance.now() + left;
        probe.restartStill();
        let drawn = 0;
        const frame = () => {
          drawn += 1;
          const settled = drawn >= 2 && probe.stillFrames() >= frames && !probe.busy();
          if (settled || performance.now() >= end) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { left, frames: DRAWN_FRAMES },
  );
}
