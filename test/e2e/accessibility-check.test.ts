// The accessibility check judges a page's colours as they rest, not halfway through a
// transition: a tab turning from a failing to a passing blue passes, one turning the other way
// fails, and a colour wrong at rest fails with or without a transition. A spinner beside it
// keeps running and does not hold the check.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible, findAccessibilityFaults } from './support/accessibility';
import { launchHeadlessChromium } from './support/browser';

// White text: 3.7:1 on the first, 5.9:1 on the second.
const FAILING = '#588aae';
const PASSING = '#0369a1';
// The colour holds its first value until the transition's very end, so a check that does not
// wait always reads it.
const TRANSITION = 'background-color 1200ms step-end';
const ROUNDS = 3;

const fixture = (from: string, to: string, transition: string) => `<!doctype html>
<html lang="en"><head><title>Tabs</title><style>
  body { font: 16px sans-serif; background: #fff; color: #0f172a; }
  .tab { color: #fff; background-color: ${from}; border: 0; padding: 8px; transition: ${transition}; }
  .tab[aria-pressed="true"] { background-color: ${to}; }
  .spinner { display: inline-block; animation: spin 1s linear infinite; }
  @keyframes spin { to { transform: rotate(360deg); } }
</style></head><body><main><h1>Run</h1>
  <button class="tab" type="button" aria-pressed="false"
    onclick="this.setAttribute('aria-pressed', 'true')">Events <span>12</span></button>
  <span class="spinner" aria-hidden="true">*</span>
</main></body></html>`;

describe('the accessibility check on a page whose colours move', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchHeadlessChromium();
    page = await browser.newPage();
  });

  afterAll(async () => browser?.close());

  const contrastFaults = async () =>
    (await findAccessibilityFaults(page)).filter((fault) => fault.rule === 'color-contrast');

  it.each([
    ['turns from a failing to a passing colour', FAILING, PASSING, TRANSITION, 0],
    ['turns from a passing to a failing colour', PASSING, FAILING, TRANSITION, 1],
    ['stays failing through a transition', FAILING, FAILING, TRANSITION, 1],
    ['is failing at rest without a transition', FAILING, FAILING, 'none', 1],
    ['is passing at rest without a transition', PASSING, PASSING, 'none', 0],
  ])('judges a tab that %s by its colour at rest', async (_, from, to, transition, faults) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.setContent(fixture(from, to, transition));
      await page.getByRole('button', { name: /^Events/ }).click();
      expect(await contrastFaults(), `round ${round + 1}`).toHaveLength(faults);
    }
  });

  it('fails the screen through the check that tests call, leaving a spinner running', async () => {
    await page.setContent(fixture(PASSING, FAILING, TRANSITION));
    await page.getByRole('button', { name: /^Events/ }).click();
    await expect(expectAccessible(page, 'the tabs')).rejects.toThrow(/^accessibility of the tabs/);
    // The spinner was left running, not waited for.
    expect(
      await page.evaluate(() => document.getAnimations().map((animation) => animation.playState)),
    ).toEqual(['running']);
  });
});
