// The accessibility check that every screen's end-to-end test runs: axe-core on the page once
// it is at rest, failing on any "serious" or "critical" violation. The development reCAPTCHA
// stand-in's badge is not one of our screens and is left out.
import axeCore from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForRest } from './at-rest';

const NOT_OURS = ['.grecaptcha-badge'];
const FAILING_IMPACTS = ['serious', 'critical'];

export interface AccessibilityFault {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** Each offending element with what axe found wrong with it. */
  readonly elements: readonly string[];
}

type AxeWindow = { axe?: typeof axeCore };

/**
 * Runs axe-core in the page's top frame once its transitions have ended, so a colour is judged
 * as it rests; loads axe first after a page load.
 */
export async function findAccessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  await waitForRest(page);
  const loaded = await page.evaluate(() => typeof (window as AxeWindow).axe?.run === 'function');
  // Evaluated through the browser's protocol, so the page's script policy does not apply.
  if (!loaded) await page.evaluate(axeCore.source);
  return page.evaluate(
    async ({ exclude, impacts }) => {
      const axe = (window as AxeWindow).axe!;
      const results = await axe.run(
        { exclude: exclude.map((selector) => [selector]) },
        { resultTypes: ['violations'] },
      );
      return results.violations
        .filter((violation) => impacts.includes(violation.impact ?? ''))
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          elements: violation.nodes.map(
            (node) =>
              `${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
          ),
        }));
    },
    { exclude: NOT_OURS, impacts: FAILING_IMPACTS },
  );
}

/** Fails the test with every serious or critical fault of the screen, named. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await findAccessibilityFaults(page), `accessibility of ${screen}`).toEqual([]);
}
