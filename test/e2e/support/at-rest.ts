// A page at rest: every finite animation and transition it runs has ended. Colours read in the
// middle of a transition are neither the ones a user sees nor the ones a check should judge.
// Endless ones, such as a spinner, never end and are not waited for.
import type { Locator, Page } from 'playwright-core';
import { artifactPath } from './browser';

/** How long a page may keep moving before it is read as it stands. */
export const REST_WITHIN_MS = 10_000;

/**
 * Waits until the page's finite animations and transitions have ended, for at most `withinMs`,
 * and fails naming those still running when they have not. A change just made starts its
 * transitions on the next frames, so those are waited for first, and again after each round
 * that ended.
 */
export async function waitForRest(page: Page, withinMs = REST_WITHIN_MS): Promise<void> {
  const started = Date.now();
  for (;;) {
    const left = Math.max(0, withinMs - (Date.now() - started));
    const moving = await movingAfter(page, left).catch((error: unknown) => {
      // A page that goes on to another document meanwhile was not at rest: the new one is waited for.
      if (error instanceof Error && /context was destroyed|navigat/i.test(error.message))
        return undefined;
      throw error;
    });
    if (moving?.length === 0) return;
    if (moving === undefined && left > 0) continue;
    throw new Error(
      `Timed out after ${withinMs} ms waiting for the page to come to rest; ${moving ? `still moving: ${moving.join(', ')}` : 'it kept going to other documents'}.`,
    );
  }
}

/** What still moves once the page came to rest or `bound` ran out: nothing when it came to rest. */
function movingAfter(page: Page, bound: number): Promise<string[]> {
  return page.evaluate(async (within) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const finite = (animation: Animation) =>
      (animation.playState === 'running' || animation.pending) &&
      animation.effect?.getComputedTiming().iterations !== Infinity;
    const named = (animation: Animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const what =
        animation instanceof CSSTransition
          ? `transition of ${animation.transitionProperty}`
          : animation instanceof CSSAnimation
            ? `animation ${animation.animationName}`
            : 'animation';
      return target
        ? `${what} on ${target.tagName.toLowerCase()}${target.id ? `#${target.id}` : ''}`
        : what;
    };
    let late = false;
    const settle = async () => {
      while (!late) {
        await frame();
        await frame();
        const moving = document.getAnimations().filter(finite);
        if (moving.length === 0) return true;
        await Promise.allSettled(moving.map((animation) => animation.finished));
      }
      return false;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bounded = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        late = true;
        resolve(false);
      }, within);
    });
    try {
      if (await Promise.race([settle(), bounded])) return [];
      return document.getAnimations().filter(finite).map(named);
    } finally {
      clearTimeout(timer);
    }
  }, bound);
}

/** Saves a picture of the page, or of one part of it, under the artifacts once it is at rest. */
export async function pictureAtRest(
  target: Page | Locator,
  name: string,
  options: { readonly fullPage?: boolean } = {},
): Promise<void> {
  const settings = { path: artifactPath(name), animations: 'disabled' as const };
  if ('page' in target) {
    await waitForRest(target.page());
    await target.screenshot(settings);
  } else {
    await waitForRest(target);
    await target.screenshot({ ...settings, ...options });
  }
}
