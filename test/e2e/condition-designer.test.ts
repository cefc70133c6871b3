// The condition section designer on the real shell, against both doubles: the
// condition-designer world, built up, saved and validated, then Headquarters without
// indicators.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/contract';
import type { DoubleProcess } from '../../simulators/headquarters/test-support/double-process';
import type { StrategyDesignerSectionKey } from '../../src/renderer/src/lib/strategy-workspace/designer-sections';
import { reopenPages } from './support/demo-account';
import { openDesignerSection } from './support/screen-signs/designer-page';
import { expectAccessible } from './support/accessibility';
import { expectFocusKeptIn, expectFocusReturnedTo } from './support/focus/modal-focus';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import { screenshotsOf, startScreenShell, type ScreenShell } from './support/screen-shell';

const MARGIN = 'STR-COND-MARGIN';
const SPOT = 'STR-COND-SPOT';
const SIZES = [
  [1280, 820],
  [980, 680],
] as const;

describe('condition section designer on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';
  let shellWindow: DesktopWindow;
  let headquarters: DoubleProcess | undefined;

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'condition-designer',
      scenario: 'condition-designer',
      prepareHeadquarters: async (hq) => {
        headquarters = hq;
      },
    });
    ({ page, service, window: shellWindow } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'condition-designer')(name);
  const open = async (code: string, section: StrategyDesignerSectionKey, heading: string) => {
    await openDesignerSection(page, code, section, { heading });
    await page.locator('[data-section-action-bar]').waitFor();
  };
  const card = (path: string) => page.locator(`[data-condition-group="${path}"]`);
  const dialog = () => page.getByRole('dialog');
  const band = (text: string) => page.getByText(text, { exact: true }).first();
  /** Adds from the open add dialog with its default expression. */
  const addDefault = async () => {
    await dialog().getByRole('button', { name: 'Add expression' }).click();
    await dialog().waitFor({ state: 'detached' });
  };
  const everyLook = async (name: string, inView?: Locator) => {
    for (const [width, height] of SIZES) {
      shellWindow.setSize(width, height);
      await page.waitForFunction((wanted) => window.innerWidth <= wanted, width);
      await inView?.scrollIntoViewIfNeeded();
      for (const look of LOOKS) {
        await showLook(page, look);
        await shoot(`${name}-${look[0]}-${look[1]}-${width}x${height}`);
      }
    }
    await resetLook(page);
    shellWindow.setSize(1280, 820);
    await page.waitForFunction(() => window.innerWidth > 980);
  };

  it('titles the sections by platform and shows Spot short entry as unused', async () => {
    await open(MARGIN, 'buy-conditions', 'Long Enter Conditions');
    await page.getByText('No Long Enter Conditions').waitFor();
    await open(SPOT, 'buy-conditions', 'Buy Conditions');
    await card('1').waitFor();
    await open(SPOT, 'short-enter-conditions', 'Short Enter Conditions');
    await page.getByText('Short Conditions Are Not Used by Spot').waitFor();
    await page
      .getByText('Spot strategies ignore short-side condition sections.', { exact: false })
      .waitFor();
    expect(await card('1').count()).toBe(0);
    await expectAccessible(page, 'the inactive short section of a Spot strategy');
    await shoot('spot-short-inactive');
  });

  it('builds, edits and deletes the long entry conditions and saves them as one root', async () => {
    await open(MARGIN, 'buy-conditions', 'Long Enter Conditions');
    await page.getByRole('button', { name: 'Add first group' }).click();
    await addDefault();
    // Its opener has gone with the empty list; the new group takes the focus.
    await expectFocusReturnedTo(card('1').getByRole('textbox', { name: 'Group 1' }));
    await page.getByRole('button', { name: 'Add group' }).click();
    await addDefault();
    await card('1').getByRole('button', { name: 'Group', exact: true }).first().click();
    await addDefault();
    expect(await card('1.1').getByRole('textbox', { name: 'Group 1.1' }).inputValue()).toBe(
      'Group 1.1',
    );

    const addExpression = card('1')
      .getByRole('button', { name: 'Expression', exact: true })
      .first();
    // The dialog takes the focus and keeps it; no key closes it; Cancel gives it back.
    await addExpression.click();
    await expectFocusKeptIn(page, dialog());
    await page.keyboard.press('Escape');
    expect(await dialog().count()).toBe(1);
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
    await expectFocusReturnedTo(addExpression);
    await addExpression.click();
    const left = dialog().locator('[data-expression-side="left"]');
    const picker = left.getByRole('combobox', { name: 'Indicator' });
    await picker.click();
    await picker.fill('rsi');
    await dialog().getByRole('listbox').waitFor();
    await expectAccessible(page, 'the expression dialog with the indicator list');
    await everyLook('expression-dialog');
    await dialog()
      .getByRole('option', { name: /^Relative Strength Index/ })
      .click();
    await left.getByLabel('Interval').selectOption('1D');
    await left.getByRole('spinbutton', { name: 'Length *' }).fill('21');
    await left.getByLabel('Source *').selectOption('hl2');
    await left.getByLabel('Output').selectOption({ label: 'Signal line' });
    await left.getByLabel('Bar index').selectOption('3');
    const operator = dialog().getByRole('combobox', { name: 'Operator' });
    expect(await operator.inputValue()).toBe('VAL-GT');
    await operator.selectOption('RNG-BW');
    expect(await dialog().getByRole('spinbutton', { name: 'Minimum' }).inputValue()).toBe('0');
    expect(await dialog().getByRole('spinbutton', { name: 'Maximum' }).inputValue()).toBe('100');
    await operator.selectOption('VAL-EQ');
    expect(await dialog().getByRole('spinbutton', { name: 'Value' }).inputValue()).toBe('0');
    await addDefault();
    await expectFocusReturnedTo(addExpression);

    await page.getByRole('button', { name: 'Any Group' }).click();
    await card('1').getByRole('button', { name: 'Remove expression' }).first().click();
    await dialog()
      .getByText('Expression (Greater than value) will be removed', { exact: false })
      .waitFor();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete condition Group 2' }).click();
    await dialog()
      .getByText('Group 2 will be removed with 1 expressions and 0 nested groups.')
      .waitFor();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await dialog().waitFor({ state: 'detached' });
    await page.locator('[data-validation-state="valid"]').waitFor();
    await expectAccessible(page, 'the long entry conditions editor');
    await shoot('long-entry-built');

    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Save Section' }).click();
    await band('Long Enter Conditions saved.').waitFor();
    const [sent] = await readDoubleRequests(service, {
      method: 'POST',
      path: `/api/headquarters/strategies/${MARGIN}`,
    });
    const body = sent!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['le', 'les']);
    expect(body.les).toEqual([
      {
        n: 'Root condition groups',
        o: 'OR',
        e: [],
        c: [
          {
            n: 'Group 1',
            o: 'AND',
            e: [
              expect.objectContaining({
                n: 'Expression',
                o: 'EQ',
                l: expect.objectContaining({ t: 'IND', c: 'RSI', i: '1D', d: ['21', 'hl2'], b: 3 }),
                r: expect.objectContaining({ t: 'VAL', v: ['0'] }),
              }),
            ],
            c: [expect.objectContaining({ n: 'Group 1.1', o: 'AND' })],
          },
        ],
      },
    ]);
  });

  it('gives the focus to the row that took the place of a deleted one', async () => {
    await open(SPOT, 'buy-conditions', 'Buy Conditions');
    const rows = card('1').locator('[data-expression-row]');
    await rows.first().waitFor();
    const addExpression = card('1')
      .getByRole('button', { name: 'Expression', exact: true })
      .first();
    while ((await rows.count()) < 5) {
      await addExpression.click();
      await addDefault();
    }
    const remove = (row: number) =>
      rows.nth(row).getByRole('button', { name: 'Remove expression' });
    // Row 3 of 5 goes; row 4 stands in its place and takes the focus, not row 1.
    await remove(2).click();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await dialog().waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(4);
    await expectFocusReturnedTo(remove(2));
    await expectAccessible(page, 'the buy conditions after a deleted row');
    await page.getByRole('button', { name: 'Save Section' }).click();
    await band('Buy Conditions saved.').waitFor();
  });

  it('shows the double finding under the exit expression it names', async () => {
    await open(MARGIN, 'sell-conditions', 'Long Exit Conditions');
    await page
      .getByText(
        'Group 2 / Expression 3: expression operator and right operand type are not supported together.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Validate Section' }).click();
    await band('Long Exit Conditions validation completed with 1 issue.').waitFor();
    const row = card('2').locator('[data-expression-row]').nth(2);
    const finding = row.locator('[data-condition-issue="expression_operand_missing"]');
    await finding.getByText('Choose the right operand of "MACD turn".').waitFor();
    await finding.getByText('Condition group 1.2 / Expression 3 / Right operand / R').waitFor();
    expect(await finding.getAttribute('data-variant')).toBe('danger');
    expect(await row.getAttribute('data-tone')).toBe('danger');
    expect(await page.locator('[data-condition-issue]').count()).toBe(1);
    // The local check names only the expression without its right operand.
    expect(await page.locator('[data-validation-state] [role="alert"]').count()).toBe(1);
    await card('1.1').waitFor();
    await expectAccessible(page, 'the long exit conditions with a server finding');
    await everyLook('section-with-finding', finding);
  });

  it('blocks condition editing without indicator metadata', async () => {
    await fetch(`${headquarters!.url}/__test__/server-info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ variant: 'empty-indicators' }),
    });
    // A new start of the page layer loads the server information again.
    await reopenPages(page);
    await open(MARGIN, 'sell-conditions', 'Long Exit Conditions');
    await page.getByText('Indicator Metadata Is Unavailable').waitFor();
    await page
      .getByText(
        'Indicator metadata could not be loaded from server info. Conditions cannot be edited safely.',
      )
      .waitFor();
    expect(await card('1').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Save Section' }).isDisabled()).toBe(true);
    await expectAccessible(page, 'the condition section without indicator metadata');
    await shoot('without-indicator-metadata');
  });
});
