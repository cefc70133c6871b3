// The order rules, signal settings, strategy limits and trading hours editors on the real
// shell, against both doubles: the designer-strategies world, with Headquarters answering
// time zones of mixed fields that leave Europe/Istanbul out.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StrategyDesignerSectionKey } from '../../src/renderer/src/lib/strategy-workspace/designer-sections';
import { openDesignerSection } from './support/screen-signs/designer-page';
import { expectAccessible } from './support/accessibility';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import { screenshotsOf, startScreenShell, type ScreenShell } from './support/screen-shell';

const SPOT = 'STR-DESIGN-SPOT';
const MARGIN = 'STR-DESIGN-MARGIN';
/**
 * Saves go to this path as POST, so the same filter serves to find a sent save and to prove that
 * none was sent.
 */
const setPath = (code: string) => `/api/headquarters/strategies/${code}`;

describe('execution section editors on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'execution-editors',
      scenario: 'designer-strategies',
      // Switches the double's server info to the variant whose zones carry only some of their
      // fields. The trading hours test depends on it for its option labels.
      prepareHeadquarters: async (hq) => {
        await fetch(`${hq.url}/__test__/server-info`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ variant: 'partial-timezone-fields' }),
        });
      },
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'execution-editors')(name);
  // `discarding` answers the unsaved-changes guard that an earlier step's edits raise.
  const open = async (
    code: string,
    section: StrategyDesignerSectionKey,
    heading: string,
    discarding = false,
  ) => {
    // Passed on as a function and not called here: the button exists only once the guard has
    // opened, so the click has to wait for the helper to ask for it.
    const discard = () => page.getByRole('button', { name: 'Discard and leave' }).click();
    await openDesignerSection(page, code, section, {
      heading,
      ...(discarding ? { answer: discard } : {}),
    });
    // The heading alone does not mean that the section can be saved, so every caller gets the page
    // only once the action bar is there.
    await page.locator('[data-section-action-bar]').waitFor();
  };
  // Fields with the same label occur in several panels, so they are looked up inside the section
  // that holds this exact heading.
  const panel = (title: string) =>
    page
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  const save = () => page.getByRole('button', { name: 'Save Section' }).click();
  // Takes the first match because the same sentence may appear in more than one place, and
  // Playwright refuses to wait on a locator with several matches.
  const band = (text: string) => page.getByText(text, { exact: true }).first();
  // A save is sent some time after the click, so the log is read up to 50 times, 100 ms apart, for
  // about five seconds. It returns the oldest matching request, so callers must empty the log just
  // before saving or they get an earlier body.
  const savedBody = async (code: string) => {
    for (let tries = 0; tries < 50; tries += 1) {
      const sent = await readDoubleRequests(service, { method: 'POST', path: setPath(code) });
      if (sent.length > 0) return sent[0]!.body as Record<string, unknown>;
      await page.waitForTimeout(100);
    }
    throw new Error('No set request reached the Client Service double.');
  };
  // Turns each block of the side rail into its lines of text, for example Timezone and
  // Europe/Istanbul, so label and value are compared together.
  const stats = () =>
    page
      .locator('main aside > div')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')));
  // The pictures are taken with the help open. The look and the help are put back afterwards,
  // because the next test goes on in the same window.
  const looks = async (name: string) => {
    await page.getByRole('button', { name: 'Show help' }).click();
    for (const look of LOOKS) {
      await showLook(page, look);
      await shoot(`${name}-${look[0]}-${look[1]}`);
    }
    await resetLook(page);
    await page.getByRole('button', { name: 'Hide help' }).click();
  };

  it('switches Loose Percent with the quantity rule and saves or alone', async () => {
    await open(SPOT, 'order-rules', 'Order Rules');
    const entry = panel('Entry');
    const percent = entry.getByRole('spinbutton', { name: 'Loose Percent' });
    const rule = entry.getByRole('combobox', { name: 'Quantity Rule' });
    expect(await percent.inputValue()).toBe('2.5');
    // A strict quantity has no tolerance, so the field is both locked and emptied. Switching back
    // to loose only unlocks it, and the test types a new value.
    await rule.selectOption('STRICT');
    expect(await percent.isDisabled()).toBe(true);
    expect(await percent.inputValue()).toBe('');
    await rule.selectOption('LOOSE');
    expect(await percent.isEnabled()).toBe(true);
    await percent.fill('1.5');
    // The stored risk exits break the local check until they are mended.
    await save();
    // This first save is meant to be refused: the sentence shows that the local check covers the
    // whole section, not just the entry panel that was edited.
    await band('Take Profit Exit: limit offset is reserved and must stay zero for now.').waitFor();
    // An emptied number field is sent as null, not as zero; the body check below expects that for
    // lop.
    await panel('Take Profit Exit').getByRole('spinbutton', { name: 'Limit Offset' }).fill('');
    await panel('Trailing Stop Exit').getByRole('button', { name: 'Invalid' }).click();
    // Waits for the check to accept both corrections, as a save before that would be refused
    // again.
    await page.locator('[data-validation-state="valid"]').waitFor();
    await expectAccessible(page, 'the order rules editor');
    await clearDoubleRequests(service);
    await save();
    const body = await savedBody(SPOT);
    // Only the pair of keys of this section may be sent. A further key would mean that the save
    // also touches other sections of the strategy.
    expect(Object.keys(body)).toEqual(['or', 'ors']);
    // A partial match: only the values this test changed are pinned, and the rest of the stored
    // rules may be there as well.
    expect(body.ors).toMatchObject({
      e: { qr: 'LOOSE', lp: 1.5 },
      tp: { lop: null },
      ts: { ro: true },
    });
    await band('Order Rules saved.').waitFor();
    await looks('order-rules');
  });

  it('commits a typed buy cooldown and saves it under cd', async () => {
    await open(SPOT, 'signal-settings', 'Signal Settings');
    const buy = panel('Cooldowns').getByRole('textbox', { name: 'Duration in HH:mm:ss' }).first();
    // A bare number counts as seconds. 90 becomes 00:01:30 when the field loses focus, which the
    // Tab key brings about, and is saved as the number 90 again, not as text.
    await buy.fill('90');
    await buy.press('Tab');
    expect(await buy.inputValue()).toBe('00:01:30');
    await expectAccessible(page, 'the signal settings editor');
    await clearDoubleRequests(service);
    await save();
    const body = await savedBody(SPOT);
    expect(Object.keys(body)).toEqual(['sg', 'sgs']);
    expect(body.sgs).toMatchObject({ cd: { b: 90 } });
    await looks('signal-settings');
  });

  it('moves Stop loss down in the default priority order', async () => {
    await open(MARGIN, 'signal-settings', 'Signal Settings');
    await page.getByRole('button', { name: 'Move Stop loss down' }).click();
    const rows = await page
      .locator('[data-priority-row]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-priority-row')));
    // One step down swaps Stop loss with the row below it, so TS now leads. Being first, Trailing
    // stop can no longer move up.
    expect(rows.slice(0, 3)).toEqual(['TS', 'SL', 'TP']);
    expect(await page.getByRole('button', { name: 'Move Trailing stop up' }).isDisabled()).toBe(
      true,
    );
  });

  it('refuses to save a daily loss percent of 100.01 with its sentence', async () => {
    await open(MARGIN, 'strategy-limits', 'Strategy Limits');
    // Just above the upper bound of 100, so a check that rounds to whole percents would let it
    // through.
    await page.getByRole('spinbutton', { name: 'Max Daily Loss Percent' }).fill('100.01');
    await clearDoubleRequests(service);
    await save();
    await band('Operation Failed').waitFor();
    expect(
      await page.getByText('Max daily loss percent must be between 0 and 100.').count(),
    ).toBeGreaterThan(0);
    // The log was emptied before the save and the failure message has already appeared, so an
    // empty list shows that the refusal came before any request was sent.
    expect(await readDoubleRequests(service, { method: 'POST', path: setPath(MARGIN) })).toEqual(
      [],
    );
    await expectAccessible(page, 'the strategy limits editor with an issue');
    await looks('strategy-limits');
  });

  it('keeps an unknown stored zone selected and first', async () => {
    await open(MARGIN, 'trading-hours', 'Trading Hours');
    const zone = page.locator('main select').first();
    // The server's list lacks this zone. If the select offered only that list, the stored value
    // could not stay selected.
    expect(await zone.inputValue()).toBe('Europe/Istanbul');
    const labels = await zone.locator('option').allInnerTexts();
    // The labels show what is left when fields are missing: a name with its offset, a name alone,
    // or just an offset such as +07:00. The stored zone is put in front of them.
    expect(labels).toEqual([
      'Europe/Istanbul',
      'UTC (+00:00)',
      'America/Denver',
      '+07:00',
      'Asia/Seoul',
      'Central European Time',
      'Gulf Standard Time (+04:00)',
      'India Standard Time',
      'Japan Standard Time (Tokyo, +09:00)',
    ]);
    expect((await stats())[0]).toEqual(['Timezone', 'Europe/Istanbul']);
  });

  it('adds Window 1 to emptied trading hours, offers only spot policies and saves whitelist windows', async () => {
    // The limits step above left its refused edit in place.
    await open(SPOT, 'trading-hours', 'Trading Hours', true);
    // Removing the only window leads to the empty state, which counts as always available and not
    // as closed.
    await page.getByRole('button', { name: 'Delete Weekdays' }).click();
    await page.getByText('No Timing Windows').waitFor();
    await page
      .getByText('No active windows means this strategy is treated as always available.')
      .waitFor();
    await page.getByRole('button', { name: 'Add window' }).click();
    // Hides the browser global of the same name within this test; here it is the locator of the
    // first window card.
    const window = page.locator('[data-trading-window="1"]');
    await window.getByRole('heading', { name: 'Window 1' }).waitFor();
    expect(await window.getByLabel('Window 1 Start Time').inputValue()).toBe('09:00:00');
    expect(await window.getByLabel('Window 1 End Time').inputValue()).toBe('18:00:00');
    // Other toggles in the card can be pressed too, so the day names filter them out. The result
    // is Monday to Friday, the default of a new window.
    const days = await window
      .getByRole('button', { pressed: true })
      .filter({ hasText: /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/ })
      .allInnerTexts();
    expect(days).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    // Skips the timezone entry. The new window counts as active at once but has no policy yet,
    // which is what raises the warning awaited next.
    expect((await stats()).slice(1, 4)).toEqual([
      ['Windows', '1'],
      ['Active', '1'],
      ['Policies', '0'],
    ]);
    await page
      .getByText('Timing windows are active but no entry or risk policy is enabled.')
      .waitFor();
    const policies = await window.locator('[data-timing-policy] h5').allInnerTexts();
    // This is a spot strategy, so the entry policies are buy and sell, followed by the three risk
    // exits.
    expect(policies).toEqual([
      'Spot Buy',
      'Spot Sell',
      'Stop Loss',
      'Take Profit',
      'Trailing Stop',
    ]);
    await expectAccessible(page, 'the trading hours editor');
    await clearDoubleRequests(service);
    await save();
    const body = await savedBody(SPOT);
    expect(Object.keys(body)).toEqual(['th', 'ths']);
    expect(body.th).toBe(true);
    const sent = body.ths as { windows: { mode: string; name: string }[] };
    // The test never picks a mode, so WHITELIST is what a newly added window gets by default.
    expect(sent.windows.map((entry) => [entry.name, entry.mode])).toEqual([
      ['Window 1', 'WHITELIST'],
    ]);
    await looks('trading-hours');
  });
});
