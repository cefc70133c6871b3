// The demo world as a new user first meets it on the real shell: Trend Rider's conditions read
// as rules without a complaint, its Backtest tab opens without an error band, and a closed
// position of the demo run shows the size it traded.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * Base path of the routes visited below; the designer and backtest paths are appended to it.
 */
const TREND = '/strategies/STR-TREND-RIDER';

describe('the demo world on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'demo-world-screens' });
    page = shell.page;
    expect(await signInAndReopen(page)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'demo-world')(name);
  // A run tab is shown once it is the pressed one; the tab before may hold the same words.
  const showTab = async (name: string) => {
    // The pattern ties only the start of the button's name, so text after the word, such as a
    // count, does not matter: 'Positions 12' still matches 'Positions'.
    const tab = page.getByRole('button', { name: new RegExp(`^${name}`), exact: true });
    await tab.click();
    await page.getByRole('button', { name: new RegExp(`^${name}`), pressed: true }).waitFor();
  };
  // Counts what is on the page at that moment and does not wait, so callers let the page settle
  // before they ask.
  const complaints = () =>
    page
      .getByText(/Unsupported Operand|not supported together|Operation Failed|Error code/)
      .count();

  // The first column is both the end of the route and part of the picture's name, the second finds
  // the heading, and the third is a rule text that must appear.
  it.each([
    ['buy-conditions', 'Buy Conditions', 'EMA 9 over EMA 21'],
    ['sell-conditions', 'Sell Conditions', 'EMA 9 under EMA 21'],
  ])('shows the %s of Trend Rider as readable rules', async (route, title, rule) => {
    await navigateInPage(
      page,
      `${TREND}/designer/${route}`,
      page.getByRole('heading', { name: title }),
    );
    await page.getByText(rule).first().waitFor();
    // An absence cannot be awaited. The fixed pause gives a late complaint half a second to show
    // up before zero is taken as the answer.
    await page.waitForTimeout(500);
    expect(await complaints()).toBe(0);
    // Looks for alerts by role as well, since one may use words the pattern in `complaints` does
    // not list.
    expect(await page.locator('[data-validation-state] [role="alert"]').count()).toBe(0);
    await expectAccessible(page, `Trend Rider's ${title.toLowerCase()}`);
    await shoot(`trend-rider-${route}`);
  });

  it('opens the Backtest tab of the never-published Trend Rider without an error band', async () => {
    await navigateInPage(
      page,
      `${TREND}/backtest`,
      page.getByText('Simulation Setup', { exact: true }),
    );
    await page.waitForTimeout(1500);
    expect(await complaints()).toBe(0);
    await expectAccessible(page, "Trend Rider's backtest tab");
    await shoot('trend-rider-backtest');
  });

  it('shows the closed positions of the demo run with the size they traded', async () => {
    // No navigation here: the test carries on from the Backtest tab the previous one opened.
    const panel = page.locator('[data-run-panel="bt-demo-completed"]');
    await panel.waitFor();
    await page
      .locator('[data-backtest-section="strategies.backtest.runPanelTitle"] > button')
      .click();
    await showTab('Positions');
    await panel.getByText('Quantity').first().waitFor();
    const lines = (await panel.innerText()).split('\n').map((line) => line.trim());
    // A label and its value come out of `innerText` as neighbouring lines, so the size is the line
    // after each 'Quantity'. The lines 'Quantity', '0.015 BTC' yield '0.015 BTC'.
    const sizes = lines.filter((line, index) => lines[index - 1] === 'Quantity');
    expect(sizes.length).toBeGreaterThan(0);
    // The pattern demands a digit other than zero: '0.015 BTC' passes, '0 BTC' and '0.000 BTC'
    // fail. The length check above keeps an empty list from passing unseen.
    for (const size of sizes) expect(size).toMatch(/^\d*\.?\d*[1-9]\d* (BTC|ETH)$/);
    await expectAccessible(page, 'the positions of the demo run');
    await shoot('trend-rider-backtest-positions');
    await showTab('Events');
    await page.getByText('Latest events', { exact: true }).waitFor();
    await panel.getByRole('region', { name: 'Events' }).waitFor();
    await expectAccessible(page, 'the events of the demo run');
  });
});
