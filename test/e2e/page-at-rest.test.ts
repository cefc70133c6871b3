// The wait for a page at rest ends once its finite transitions have, leaves an endless spinner
// running, and fails naming what still moves when it runs out, so that no check reads a page
// halfway through a change.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitForRest } from './support/at-rest';
import { launchHeadlessChromium } from './support/browser';

/**
 * The given transition goes straight into the style of #tab. A click adds the class "on", which
 * moves the background from #fff to #0369a1 and so starts that transition; with "none" the colour
 * jumps and nothing runs. The spinner repeats without end, so a wait for every animation would
 * never finish.
 */
const fixture = (transition: string) => `<!doctype html>
<html lang="en"><head><title>Rest</title><style>
  #tab { background-color: #fff; transition: ${transition}; }
  #tab.on { background-color: #0369a1; }
  .spinner { display: inline-block; animation: spin 1s linear infinite; }
  @keyframes spin { to { transform: rotate(360deg); } }
</style></head><body><main>
  <button id="tab" type="button" onclick="this.classList.add('on')">Events</button>
  <span class="spinner" aria-hidden="true">*</span>
</main></body></html>`;

describe('the wait for a page at rest', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchHeadlessChromium();
    page = await browser.newPage();
  });

  afterAll(async () => browser?.close());

  // Counts inside the page, because Animation objects can't be sent back to the test as they are.
  // The spinner drops out through its infinite iteration count, while a transition has one
  // iteration and stays in the count as long as it runs.
  const finiteRunning = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .filter((animation) => animation.playState === 'running').length,
    );

  it.each([
    ['no transition', 'none'],
    ['a short transition', 'background-color 300ms linear'],
  ])('ends after %s has ended, beside a spinner', async (_, transition) => {
    await page.setContent(fixture(transition));
    await page.locator('#tab').click();
    await waitForRest(page);
    expect(await finiteRunning()).toBe(0);
  });

  it('fails naming what still moves when it runs out', async () => {
    // Twenty seconds far outlast the 500 ms limit, so the wait has to give up mid-transition. The
    // expected message lists the transition alone, though the spinner is turning too.
    await page.setContent(fixture('background-color 20s linear'));
    await page.locator('#tab').click();
    await expect(waitForRest(page, 500)).rejects.toThrow(
      'Timed out after 500 ms waiting for the page to come to rest; still moving: transition of background-color on button#tab.',
    );
  });
});
