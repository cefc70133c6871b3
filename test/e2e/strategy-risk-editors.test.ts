// The position allocation and stop loss editors on the real shell, against both doubles:
// the risk-sections world, RISK-ALLOC without slices and RISK-OFF with every slice off.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StrategyDesignerSectionKey } from '../../src/renderer/src/lib/strategy-workspace/designer-sections';
import { openDesignerSection } from './support/screen-signs/designer-page';
import { expectAccessible } from './support/accessibility';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import { screenshotsOf, startScreenShell, type ScreenShell } from './support/screen-shell';

const CODE = 'RISK-ALLOC';
const SET_PATH = `/api/headquarters/strategies/${CODE}`;

/**
 * Describes just the parts of a sent slice that the cases read. The bodies are cast to it, so
 * nothing checks the shape at run time except the expectations.
 */
type Slice = { name: string; enabled: boolean; positionPercent: number; id: string };
/**
 * The delay is unknown because it is sent as a number for a delayed level and as null for an
 * immediate one.
 */
type Level = {
  name: string;
  sliceIds: string[];
  activation: { type: string; delaySeconds: unknown };
};

// The first three cases build on each other's saved state: slices of 60 and 40, then one stop loss
// level per slice, then the removal of Slice 1 with its level. The last case uses RISK-OFF and
// needs none of that.
describe('allocation and risk editors on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'risk-editors', scenario: 'risk-sections' });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'risk-editors')(name);
  const open = (code: string, section: StrategyDesignerSectionKey, heading: string) =>
    openDesignerSection(page, code, section, { heading });
  const save = () => page.getByRole('button', { name: 'Save Section' }).click();
  // Takes the first match because Playwright refuses to wait on a locator that matches several
  // elements, and a message may stand in more than one place.
  const band = (text: string) => page.getByText(text, { exact: true }).first();
  // A slice row carries no code to select by, so it is found through its name field. The name
  // matches as a substring: "Slice 1" would also match a "Slice 10".
  const slice = (name: string) =>
    page.locator('[data-allocation-slice]').filter({ has: page.getByRole('textbox', { name }) });
  const percent = (name: string) => slice(name).getByRole('spinbutton', { name: 'Allocation' });
  const level = (number: number) => page.locator(`[data-risk-level="${number}"]`);
  // Returns the bodies of the strategy's POSTs since the log was last cleared, so a case clears
  // the log right before the save it wants to see.
  const sentBodies = async () => {
    const sent = await readDoubleRequests(service, { method: 'POST', path: SET_PATH });
    return sent.map((entry) => entry.body as Record<string, unknown>);
  };
  // Waits up to five seconds for exactly one POST and returns its body. A save that sent two
  // requests at once would never bring the count to 1, so it fails here instead of passing with
  // its first body.
  const savedBody = async () => {
    await expect.poll(async () => (await sentBodies()).length, { timeout: 5000 }).toBe(1);
    return (await sentBodies())[0]!;
  };
  const looks = async (name: string) => {
    for (const look of LOOKS) {
      await showLook(page, look);
      await shoot(`${name}-${look[0]}-${look[1]}`);
    }
    await resetLook(page);
  };

  it('saves slices of 60 and 40 and refuses a third of 10 above the total', async () => {
    await open(CODE, 'position-allocation', 'Allocation');
    await page.getByText('No Allocation Slices Yet').waitFor();
    await page.getByRole('button', { name: 'Add allocation' }).click();
    // A new slice takes what is left of 100: the first gets 100, and once that is cut to 60 the
    // second gets 40.
    expect(await percent('Slice 1').inputValue()).toBe('100');
    await percent('Slice 1').fill('60');
    await page.getByRole('button', { name: 'Add allocation' }).click();
    expect(await percent('Slice 2').inputValue()).toBe('40');
    await expectAccessible(page, 'the allocation editor');
    await clearDoubleRequests(service);
    await save();
    const body = await savedBody();
    // A save sends its own section alone, as a pair of keys. Comparing the whole key list fails as
    // soon as another section slips into the body.
    expect(Object.keys(body)).toEqual(['ps', 'pss']);
    const levels = (body.pss as { levels: Slice[] }).levels;
    expect(levels.map((entry) => [entry.name, entry.enabled, entry.positionPercent])).toEqual([
      ['Slice 1', true, 60],
      ['Slice 2', true, 40],
    ]);
    // The middle part of the id is generated, so its form is checked and not its value. The stop
    // loss levels refer to slices by these ids.
    expect(levels[0]!.id).toMatch(/^pa-[0-9a-z]+-1$/);
    await band('Allocation saved.').waitFor();
    await looks('allocation');

    await page.getByRole('button', { name: 'Add allocation' }).click();
    // 60 + 40 + 10 makes 110, which is over the limit of 100.
    await percent('Slice 3').fill('10');
    await page
      .locator('[data-validation-state="issues"]')
      .getByText('Total allocation cannot exceed 100%.')
      .waitFor();
    await clearDoubleRequests(service);
    await save();
    // The failure message is awaited before the log is read. Without it, an empty log could just
    // mean that the request had not arrived yet.
    await band('Operation Failed').waitFor();
    expect(await sentBodies()).toEqual([]);
    // Brings the total back to 100, so the editor is valid again and holds the two slices that
    // were saved.
    await page.getByRole('button', { name: 'Delete Slice 3' }).click();
    await page.locator('[data-validation-state="valid"]').waitFor();
  });

  it('sets a stop loss level per slice, the other level holding its chip, after a delay', async () => {
    await open(CODE, 'stop-loss', 'Stop Loss');
    await page.getByText('No levels are defined for this section yet.').waitFor();
    const module = page.locator('section').filter({ hasText: 'Risk Module' });
    // The button is named after the present state, so clicking "Disabled" turns the module on, and
    // the first level appears with it.
    await module.getByRole('button', { name: 'Disabled' }).click();
    await level(1).waitFor();
    await page.getByRole('button', { name: 'Add level' }).click();
    await level(2).waitFor();
    expect(await level(2).getByRole('heading').innerText()).toBe('Stop Loss 2');
    // Level 1 already holds Slice 1, and a slice can belong to one level at a time, so its chip is
    // locked here while the free Slice 2 comes selected.
    expect(await level(2).getByRole('button', { name: 'Slice 1', exact: true }).isDisabled()).toBe(
      true,
    );
    expect(
      await level(2)
        .getByRole('button', { name: 'Slice 2', exact: true })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // Two slices are shared out over two levels, so a third level would have no slice to hold.
    expect(await page.getByRole('button', { name: 'Add level' }).isDisabled()).toBe(true);
    await level(1).getByRole('combobox', { name: 'Activation Type' }).selectOption('AFTER_DELAY');
    await level(1).getByLabel('Activation Preview').getByText('After 00:01:00').waitFor();
    expect(await level(1).getByRole('textbox', { name: 'Duration in HH:mm:ss' }).inputValue()).toBe(
      '00:01:00',
    );
    await expectAccessible(page, 'the stop loss editor with two levels');
    await clearDoubleRequests(service);
    await save();
    const body = await savedBody();
    expect(Object.keys(body)).toEqual(['sl', 'sls']);
    const sls = body.sls as { enabled: boolean; levels: Level[] };
    expect(sls.enabled).toBe(true);
    // The duration 00:01:00 is sent as 60 seconds. The untouched second level stays immediate and
    // sends null for its delay.
    expect(sls.levels.map((entry) => [entry.name, entry.activation])).toEqual([
      ['Stop Loss 1', { type: 'AFTER_DELAY', delaySeconds: 60, pnlPercent: null }],
      ['Stop Loss 2', { type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null }],
    ]);
    await band('Stop Loss saved.').waitFor();
    await page.getByRole('button', { name: 'Show help' }).click();
    await level(1).getByRole('combobox', { name: 'Calculation Method' }).scrollIntoViewIfNeeded();
    await looks('stop-loss-two-levels');
    // The help was opened for the pictures and is closed again so that the next case finds the
    // page without it.
    await page.getByRole('button', { name: 'Hide help' }).click();
  });

  it('asks to clean a deleted slice out of the stop loss, then sends both', async () => {
    await open(CODE, 'position-allocation', 'Allocation');
    await page.getByRole('button', { name: 'Delete Slice 1' }).click();
    // Slice 2 held 40, so it is raised to 100 to keep the total full once Slice 1 is gone.
    await percent('Slice 2').fill('100');
    await clearDoubleRequests(service);
    await save();
    const dialog = page.locator('[aria-modal="true"]');
    await dialog.getByText('Allocation Cleanup').first().waitFor();
    // While the dialog waits for an answer, nothing may have been sent, neither the allocation nor
    // the stop loss.
    expect(await sentBodies()).toEqual([]);
    await expectAccessible(page, 'the allocation clean-up dialog');
    await looks('cleanup-dialog');
    await dialog.getByRole('button', { name: 'Save and clean references' }).click();
    const body = await savedBody();
    // Both sections travel in one request, so the double never holds a level that points to a
    // deleted slice.
    expect(Object.keys(body)).toEqual(['ps', 'pss', 'sl', 'sls']);
    const pss = body.pss as { levels: Slice[] };
    expect(pss.levels.map((entry) => [entry.name, entry.positionPercent])).toEqual([
      ['Slice 2', 100],
    ]);
    const sls = body.sls as { enabled: boolean; levels: Level[] };
    expect(sls.enabled).toBe(true);
    // Stop Loss 1 held nothing but Slice 1 and goes with it. Stop Loss 2 keeps its name instead of
    // being renumbered, and its id must be the one of Slice 2 in the same body.
    expect(sls.levels.map((entry) => [entry.name, entry.sliceIds])).toEqual([
      ['Stop Loss 2', [pss.levels[0]!.id]],
    ]);
    await band('Allocation saved. 1 risk reference cleaned.').waitFor();
  });

  it('blocks the stop loss while every slice is off and links to the allocation', async () => {
    // This strategy has slices, but all of them are off, and the editor treats that as having no
    // allocation.
    await open('RISK-OFF', 'stop-loss', 'Stop Loss');
    await page.getByRole('heading', { name: 'Define Allocation First' }).waitFor();
    await expectAccessible(page, 'the blocked stop loss editor');
    await page.getByRole('link', { name: 'Open allocation' }).click();
    await page.waitForURL(
      (url) => url.pathname === '/strategies/RISK-OFF/designer/position-allocation',
    );
    // The address can change before the editor is drawn, so a slice row is awaited as well.
    await page.locator('[data-allocation-slice]').first().waitFor();
    expect(shell.pageErrors).toEqual([]);
  });
});
