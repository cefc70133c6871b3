// Every number field of the pages, found on its screen by the mark the shared field sets, typed
// key by key in English and in Turkish: a decimal comma reads as a point, the typed text stays
// while it is typed, nothing is refused in silence, and the budget amount and the allocation
// percent reach the Client Service double as the person wrote them.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  NUMBER_FIELDS_NODE as NODE,
  NUMBER_FIELDS_STRATEGY as STRATEGY,
} from '../../simulators/client-service/scenarios/number-fields';
import { expectAccessible } from './support/accessibility';
import type { StrategyDesignerSectionKey } from '../../src/renderer/src/lib/strategy-workspace/designer-sections';
import { openDesignerSection } from './support/screen-signs/designer-page';
import { settingsEditorsAtRest } from './support/screen-signs/vantrel-screens';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { showLook } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * Two texts with a point and one with a comma. None has exactly three digits after its separator,
 * so none can be taken for digit grouping in either language.
 */
const TYPED = ['0.05', '10.05', '0,05'] as const;
const LANGUAGES = ['en', 'tr'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * Only the first comma is replaced, which is enough for the texts given here: "10,05" gives 10.05,
 * "1e3" gives 1000.
 */
const readNumber = (text: string) => Number(text.replace(',', '.'));

describe('number fields of the pages, typed key by key', () => {
  // One shell and one page serve all the tests in turn. The language, unsaved edits and saved
  // values carry over from one test to the next, which is why tests go back to English and reset
  // the forms they changed.
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'number-fields', scenario: 'number-fields' });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'number-fields')(name);
  // As the app's own switch does it: stored, so a screen mounted later reads it too.
  const speak = async (language: Language) => {
    await page.evaluate((code) => localStorage.setItem('quorvane.client.language', code), language);
    await showLook(page, [language, 'light']);
  };
  // The locator is resolved anew at each use, so an index into it names the same field only while
  // the screen keeps the same visible, enabled fields.
  const numberFields = (within: Locator | Page = page) =>
    within.locator('[data-number-field]:visible:enabled');

  /** Retypes the field key by key and leaves it; gives what it showed before and after. */
  async function typeInto(field: Locator, text: string) {
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await field.pressSequentially(text);
    // Read before Tab, because leaving the field may rewrite the text: the allocation shows "12,5"
    // while typed and "13" once left.
    const typing = await field.inputValue();
    await field.press('Tab');
    return { typing, left: await field.inputValue() };
  }

  /**
   * Types each text into every number field found in the region, in both languages; a screen
   * proves it was reached by the fields it holds.
   */
  async function typeEveryField(region: Locator | Page, screen: string, least: number) {
    // A number field the shared one does not serve would drop a comma here.
    expect(await page.locator('input[type="number"]').count(), screen).toBe(0);
    // The fields may be drawn after the screen's own sign appears, so the count is polled up to
    // the least expected before it is fixed for the loops below.
    await expect
      .poll(() => numberFields(region).count(), { message: `number fields on ${screen}` })
      .toBeGreaterThanOrEqual(least);
    const count = await numberFields(region).count();
    for (const language of LANGUAGES) {
      await speak(language);
      // The fields are indexed by the count read first: the same screen, in the new language.
      expect(await numberFields(region).count(), `${screen} in ${language}`).toBe(count);
      for (let index = 0; index < count; index += 1) {
        const field = numberFields(region).nth(index);
        for (const text of TYPED) {
          const { typing, left } = await typeInto(field, text);
          const where = `${screen}, field ${index + 1}, ${language}, typed ${text}`;
          // Only a plan's maximum may cut a text as it is typed.
          const maximum = await field.getAttribute('aria-valuemax');
          // If the field has no maximum, the second entry is null, and only the typed text itself
          // can match.
          expect([text, maximum], where).toContain(typing);
          expect(await field.getAttribute('aria-invalid'), where).toBeNull();
          // After Tab the field must hold one plain number with at most one separator. An emptied
          // field, or a small value shown as "1e-8", fails here.
          expect(left, where).toMatch(/^-?\d+(?:[.,]\d+)?$/);
        }
      }
    }
    await speak('en');
    // The count lets a caller that visits several screens add up the fields it found.
    return count;
  }

  const openSettings = (section: string, form: string) =>
    navigateInPage(page, `/nodes/${NODE}/settings/${section}`, page.getByTestId(form), {
      timeout: 20_000,
    });
  const openDesigner = (section: StrategyDesignerSectionKey) =>
    openDesignerSection(page, STRATEGY, section, { timeout: 20_000 });
  const openBacktest = () =>
    navigateInPage(
      page,
      `/strategies/${STRATEGY}/backtest`,
      page.getByText('Simulation Setup', { exact: true }),
      { timeout: 20_000 },
    );
  const budgetAmount = () =>
    page.getByRole('spinbutton', { name: /^(Budget amount|Bütçe tutarı)/ });
  const saveBudget = () => page.locator('button[data-node-settings-action="save"]');

  /** Opens the runtime settings on each policy type that shows number fields. */
  async function eachRuntimeType(visit: (runtime: Locator, option: string) => Promise<void>) {
    // Hands the visitor the whole runtime region with one policy type chosen at a time. It has no
    // early end: a visitor that has what it needs must return at once on the later calls.
    const runtime = page.getByTestId('node-runtime-settings');
    await navigateInPage(page, `/nodes/${NODE}/settings/runtime`, runtime, { timeout: 20_000 });
    // The runtime cards show one policy type at a time: every type with number fields.
    const types = page.getByTestId('runtime-settings-filter').locator('select').first();
    // The values are read once, before any is chosen, so the loop doesn't depend on the select
    // staying unchanged while the cards below it change.
    const options = await types
      .locator('option')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLOptionElement).value));
    for (const option of options) {
      await types.selectOption(option);
      // A card's values are its own only once it is bound to custom values.
      for (const binding of await runtime.locator('select:has(option[value="CUSTOM"])').all()) {
        await binding.selectOption('CUSTOM');
      }
      // Types without number fields are skipped, so a visitor can count on at least one field in
      // the region.
      if ((await numberFields(runtime).count()) === 0) continue;
      await visit(runtime, option);
    }
  }

  it('reads the budget amount as typed and saves it through the double, in both languages', async () => {
    await openSettings('budget', 'node-budget-settings-form');
    const minimum = Number((await budgetAmount().getAttribute('aria-valuemin')) ?? '0');
    const path = `/api/headquarters/nodes/${NODE}/budget`;
    for (const language of LANGUAGES) {
      await speak(language);
      // The texts alternate between 0.05 and 10.05, also across the change of language. As long as
      // the field's minimum is below 10.05, each Save therefore carries another amount than the
      // one before.
      for (const text of [...TYPED, '10,05']) {
        // Cleared for each text, so that the count of one below can't be met by an earlier Save.
        await clearDoubleRequests(service);
        const { typing, left } = await typeInto(budgetAmount(), text);
        expect(typing).toBe(text);
        // An amount under the minimum is expected to be raised to it: with a minimum of 5, "0,05"
        // would be saved as 5 and "10,05" as 10.05.
        const saved = Math.max(minimum, readNumber(text));
        // Compared as numbers, since a value raised to the minimum needn't be shown with the
        // separator that was typed.
        expect(readNumber(left)).toBe(saved);
        await saveBudget().click();
        await expect
          .poll(async () => (await readDoubleRequests(service, { method: 'POST', path })).length, {
            timeout: 20_000,
          })
          .toBe(1);
        const [sent] = await readDoubleRequests(service, { method: 'POST', path });
        expect(sent!.body, `${language}, typed ${text}`).toMatchObject([
          { type: 'DEMO', budget: saved },
        ]);
        // The next text is typed once the Save's reload has ended: until then keys are refused.
        await settingsEditorsAtRest(page).waitFor({ timeout: 20_000 });
        await page.getByTestId('node-budget-settings-form').waitFor({ timeout: 20_000 });
        // After the reload the field must show an amount again before the next text replaces it;
        // an empty field doesn't match.
        await expect.poll(() => budgetAmount().inputValue()).toMatch(/^\d/);
      }
    }
    await speak('en');
  });

  it('shows a stored amount with the page language separator once the section is refreshed', async () => {
    await openSettings('budget', 'node-budget-settings-form');
    await speak('en');
    const stored = await budgetAmount().inputValue();
    // Makes a text with a decimal comma from whatever is stored: "100.5" becomes "100,5", and
    // "100" becomes "100,5" as well.
    const comma = stored.includes('.') ? stored.replace('.', ',') : `${stored},5`;
    const { left } = await typeInto(budgetAmount(), comma);
    // Left, the field keeps the separator the person typed.
    expect(left).toBe(comma);
    await page.locator('button[data-node-settings-action="refresh"]').click();
    // The page is in English, so the refreshed field must show the same amount with a point.
    // Polled, because the refresh ends some time after the click.
    await expect.poll(() => budgetAmount().inputValue()).toBe(comma.replace(',', '.'));
    const reset = page
      .getByTestId('node-budget-settings-form')
      .getByRole('button', { name: 'Reset' });
    // Asked first, because a click on a disabled button would wait for it to become enabled until
    // it timed out.
    if (await reset.isEnabled()) await reset.click();
  });

  it('shows a saved runtime value with the page language separator once it is reloaded', async () => {
    await speak('en');
    const path = `/api/headquarters/client-settings/nodes/${NODE}/settings`;
    const types = page.getByTestId('runtime-settings-filter').locator('select').first();
    // The option and the index are kept instead of a locator: the walk goes on to other policy
    // types after the find, and the field has to be looked up again under its own type.
    let found: { option: string; index: number } | undefined;
    await eachRuntimeType(async (runtime, option) => {
      if (found) return;
      // A decimal field that takes 10.05 as it is.
      const fields = await numberFields(runtime).all();
      for (const [index, candidate] of fields.entries()) {
        const max = await candidate.getAttribute('aria-valuemax');
        const min = await candidate.getAttribute('aria-valuemin');
        // Fields for whole numbers are passed over, since 10.05 could not stay as it is in them.
        if ((await candidate.getAttribute('inputmode')) !== 'decimal') continue;
        // A missing bound sets no limit. A maximum of 10 rules the field out, as does a minimum of
        // 11.
        if ((max !== null && Number(max) < 10.05) || (min !== null && Number(min) > 10.05))
          continue;
        found = { option, index };
        return;
      }
    });
    expect(found, 'a decimal runtime field').toBeDefined();
    const { option, index } = found!;
    const runtime = page.getByTestId('node-runtime-settings');
    const field = () => numberFields(runtime).nth(index);
    // The walk ended on the last type, so the one found is chosen again. Its cards aren't bound to
    // custom values a second time here: the index relies on the bindings made during the walk
    // still being in place.
    await types.selectOption(option);
    const { left } = await typeInto(field(), '10,05');
    // Left, the field keeps the separator the person typed.
    expect(left).toBe('10,05');
    await clearDoubleRequests(service);
    await page.locator('button[data-node-settings-action="save"]').click();
    await expect
      .poll(async () => (await readDoubleRequests(service, { method: 'POST', path })).length, {
        timeout: 20_000,
      })
      .toBe(1);
    const refresh = page.locator('button[data-node-settings-action="refresh"]');
    // The refresh is pressed only once its button is enabled again after the Save, so that it
    // reloads what was saved.
    await expect.poll(() => refresh.isEnabled()).toBe(true);
    await refresh.click();
    await expect.poll(() => refresh.isEnabled()).toBe(true);
    // The index counts the fields of this type alone, so the type is chosen again before the field
    // is read.
    await types.selectOption(option);
    await expect.poll(() => field().inputValue()).toBe('10.05');
  });

  it('keeps a comma decimal and an unreadable text in the budget amount, and says why', async () => {
    await openSettings('budget', 'node-budget-settings-form');
    for (const language of LANGUAGES) {
      await speak(language);
      await typeInto(budgetAmount(), '12,75');
      expect(await budgetAmount().inputValue()).toBe('12,75');
      await shoot(`budget-comma-${language}`);
      // With both a point and a comma the text is grouped, which is refused in either language. It
      // must stay in the field for the person to correct.
      await typeInto(budgetAmount(), '1.234,5');
      expect(await budgetAmount().inputValue()).toBe('1.234,5');
      expect(await budgetAmount().getAttribute('aria-invalid')).toBe('true');
      // The attribute's value tells the reasons apart: "grouped" for this text, "ambiguous" for
      // one that reads two ways.
      const problem = page.locator('[data-number-field-problem="grouped"]');
      expect(await problem.innerText()).toBe(
        language === 'en'
          ? 'Write the number without digit grouping, with one decimal separator: a point or a comma.'
          : 'Sayıyı basamak gruplaması olmadan, tek bir ondalık ayırıcıyla yazın: nokta ya da virgül.',
      );
      await expectAccessible(page, `the budget editor with an unreadable amount (${language})`);
      await shoot(`budget-unreadable-${language}`);
    }
    await speak('en');
    // Drops the refused text, which would otherwise stay in the form for the tests that follow.
    await page
      .getByTestId('node-budget-settings-form')
      .getByRole('button', { name: 'Reset' })
      .click();
  });

  it('keeps a budget amount that reads two ways, says why, and saves nothing', async () => {
    await openSettings('budget', 'node-budget-settings-form');
    const path = `/api/headquarters/nodes/${NODE}/budget`;
    // Each language's own digit grouping: one thousand and more, or a decimal. "12.500" read
    // the English way would pass the budget's own bounds: the field's refusal alone stops it.
    // Each names the text typed and its two readings, in the page language.
    const cases = [
      {
        language: 'en',
        text: '1,234',
        problem: '1,234 reads two ways. Write 1234 for the whole number, or 1.234 for a decimal.',
        rail: null,
      },
      {
        language: 'tr',
        text: '1.234',
        problem: '1.234 iki türlü okunur. Tam sayı için 1234, ondalık sayı için 1,234 yazın.',
        rail: null,
      },
      {
        language: 'tr',
        text: '12.500',
        problem: '12.500 iki türlü okunur. Tam sayı için 12500, ondalık sayı için 12,500 yazın.',
        rail: 'Bir sayı alınamıyor',
      },
    ] as const;
    for (const { language, text, problem, rail } of cases) {
      await speak(language);
      await clearDoubleRequests(service);
      const { typing, left } = await typeInto(budgetAmount(), text);
      expect([typing, left], language).toEqual([text, text]);
      expect(await budgetAmount().getAttribute('aria-invalid')).toBe('true');
      expect(await page.locator('[data-number-field-problem="ambiguous"]').innerText()).toBe(
        problem,
      );
      // The rail takes the form's refusal a render later.
      await expect.poll(() => saveBudget().isDisabled(), { message: language }).toBe(true);
      // Only the case of "12.500" names a text for the rail; the other two skip this check.
      if (rail) await page.getByText(rail).first().waitFor();
      // A press on the refused Save reaches nothing.
      await saveBudget().click({ force: true });
      // A request that must not come can't be polled for. Read at once, the list could be empty
      // merely because the request was still on its way, so it gets half a second.
      await page.waitForTimeout(500);
      expect(await readDoubleRequests(service, { method: 'POST', path }), language).toEqual([]);
      expect(await budgetAmount().inputValue()).toBe(text);
      await expectAccessible(page, `the budget editor with an ambiguous amount (${language})`);
      // The digits keep the two Turkish pictures apart: 1234 and 12500.
      await shoot(`budget-ambiguous-${language}-${text.replace(/\D/g, '')}`);
    }
    await speak('en');
    await page
      .getByTestId('node-budget-settings-form')
      .getByRole('button', { name: 'Reset' })
      .click();
  });

  it('finds and types into every number field of the budget, portfolio and runtime settings', async () => {
    await openSettings('budget', 'node-budget-settings-form');
    await typeEveryField(page.getByTestId('node-budget-settings-form'), 'the budget editor', 2);
    await openSettings('portfolio', 'node-portfolio-settings-form');
    await typeEveryField(page.getByTestId('node-portfolio-settings-form'), 'the portfolio', 2);
    let found = 0;
    // Each call types into the fields of one policy type, so the sum shows how many fields the
    // types hold together.
    await eachRuntimeType(async (runtime, option) => {
      found += await typeEveryField(runtime, `the runtime settings (${option})`, 1);
    });
    expect(found, 'number fields of the runtime settings').toBeGreaterThanOrEqual(4);
  });

  it('finds and types into every number field of the backtest form and the spot price filters', async () => {
    await openBacktest();
    await typeEveryField(page.locator('main form'), 'the backtest start form', 4);
    await navigateInPage(
      page,
      '/spot-prices',
      page.getByRole('button', { name: /^Other filters/ }),
    );
    // The filter fields lie in the dialog this button opens, so the walk is given that dialog as
    // its region and not the whole page.
    await page.getByRole('button', { name: /^Other filters/ }).click();
    const panel = page.getByRole('dialog');
    await panel.waitFor();
    await typeEveryField(panel, 'the spot price filters', 4);
  });

  // The arrow keys, on every number field the screens draw: each field's own step, minimum and
  // maximum are read from the field, and the values expected are worked out here from them.
  const round = (value: number) => Number(value.toFixed(12));
  // After an arrow key the value is read with the focus still in the field, so it is the step's
  // own result and not what leaving makes of it. With Tab the same helper serves to put a value
  // back.
  async function pressOn(field: Locator, from: string, key: 'ArrowUp' | 'ArrowDown' | 'Tab') {
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await field.pressSequentially(from);
    await field.press(key);
    return field.inputValue();
  }

  /** Steps every field of the region at its minimum, its maximum and between; gives their steps. */
  async function stepEveryField(region: Locator | Page, screen: string, least: number) {
    await expect
      .poll(() => numberFields(region).count(), { message: `number fields on ${screen}` })
      .toBeGreaterThanOrEqual(least);
    const count = await numberFields(region).count();
    const steps: { step: string; min: string | null; max: string | null }[] = [];
    for (let index = 0; index < count; index += 1) {
      const field = numberFields(region).nth(index);
      // A field that names no step of its own is expected to move by 1.
      const step = (await field.getAttribute('data-number-field-step')) ?? '1';
      const min = await field.getAttribute('aria-valuemin');
      const max = await field.getAttribute('aria-valuemax');
      const before = await field.inputValue();
      steps.push({ step, min, max });
      const size = Number(step);
      const low = min === null ? -Infinity : Number(min);
      const high = max === null ? Infinity : Number(max);
      // Holds the expected value inside the bounds and then rounds to 12 decimals, because sums of
      // decimals carry a binary remainder: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
      const within = (value: number) => round(Math.min(high, Math.max(low, value)));
      // Takes the first start that leaves a whole step free on both sides. For 0 to 100 by 1,
      // 250.75 is too high and 7 is taken; for 0 to 1 by 0.1, 0.5 is taken; without bounds 250.75
      // stays. The midpoint comes last, for narrow ranges away from these numbers.
      const middle = [250.75, 7, 0.5, (low + high) / 2].find(
        (value) => value - size >= low && value + size <= high,
      );
      // Each case is the start value, the key pressed and the value expected after it.
      const cases: [number, 'ArrowUp' | 'ArrowDown', number][] = [];
      // At the minimum, down must change nothing and up must add one step, held at the maximum if
      // the range is narrower than a step.
      if (min !== null) cases.push([low, 'ArrowDown', low], [low, 'ArrowUp', within(low + size)]);
      if (max !== null)
        cases.push([high, 'ArrowUp', high], [high, 'ArrowDown', within(high - size)]);
      // A range with no room for a step on both sides has no middle, and only its bounds are
      // tried.
      if (middle !== undefined) {
        cases.push(
          [middle, 'ArrowUp', round(middle + size)],
          [middle, 'ArrowDown', round(middle - size)],
        );
      }
      for (const [from, key, expected] of cases) {
        const text = String(round(from));
        // JavaScript writes numbers below 0.000001 with an exponent. A start of 1e-8 is therefore
        // typed as "0.00000001", the way a person would write it.
        const fromText = text.includes('e') ? round(from).toFixed(8) : text;
        const shown = await pressOn(field, fromText, key);
        const where = `${screen}, field ${index + 1} (step ${step}, ${min} .. ${max}), ${fromText} ${key}`;
        // Accepts a point only, so the page has to be in English while fields are stepped; both
        // tests that use this helper set it first.
        expect(shown, where).toMatch(/^-?\d+(?:\.\d+)?$/);
        expect(Number(shown), where).toBe(expected);
      }
      // Back to what it showed, so the screen is left as it was found.
      await pressOn(field, before, 'Tab');
    }
    return steps;
  }

  it('steps every number field of the settings, the backtest and the spot filters by its own step', async () => {
    await speak('en');
    await openSettings('budget', 'node-budget-settings-form');
    const budget = page.getByTestId('node-budget-settings-form');
    const steps = await stepEveryField(budget, 'the budget editor', 2);
    const reset = budget.getByRole('button', { name: 'Reset' });
    // Stepping puts each shown value back, but the form may still count as changed. Reset is
    // pressed only when it is enabled.
    if (await reset.isEnabled()) await reset.click();
    await openSettings('portfolio', 'node-portfolio-settings-form');
    steps.push(
      ...(await stepEveryField(
        page.getByTestId('node-portfolio-settings-form'),
        'the portfolio',
        2,
      )),
    );
    await openBacktest();
    steps.push(...(await stepEveryField(page.locator('main form'), 'the backtest start form', 4)));
    await navigateInPage(
      page,
      '/spot-prices',
      page.getByRole('button', { name: /^Other filters/ }),
    );
    await page.getByRole('button', { name: /^Other filters/ }).click();
    await page.getByRole('dialog').waitFor();
    steps.push(...(await stepEveryField(page.getByRole('dialog'), 'the spot price filters', 4)));
    // Closes the filter dialog before the walk goes on to the runtime settings.
    await page.keyboard.press('Escape');
    await eachRuntimeType(async (runtime, option) => {
      steps.push(...(await stepEveryField(runtime, `the runtime settings (${option})`, 1)));
    });
    // The table held the amounts' fine step and fields bounded on both sides.
    expect(steps.filter((entry) => Number(entry.step) === 1e-8).length).toBeGreaterThanOrEqual(3);
    // At least one field must have both bounds, or the cases at both ends of one range would never
    // have run.
    expect(steps.some((entry) => entry.min !== null && entry.max !== null)).toBe(true);
  });

  it('keeps a refused leverage refused when its row moves, and Save stays off', async () => {
    await speak('en');
    await openSettings('portfolio', 'node-portfolio-settings-form');
    const form = page.getByTestId('node-portfolio-settings-form');
    // Finds the field by its row's symbol and not by its place, so after the move it is still the
    // field of the same row.
    const leverageOf = (symbol: string) =>
      form.locator(`[data-symbol="${symbol}"] [data-number-field]`);
    const first = (await form.locator('[data-symbol]').first().getAttribute('data-symbol'))!;
    // `Number` reads "0x10" as 16, so a field that merely converted its text would accept it.
    await typeInto(leverageOf(first), '0x10');
    expect(await leverageOf(first).getAttribute('aria-invalid')).toBe('true');
    await form.getByRole('button', { name: `Move row down ${first}` }).click();
    // One step down makes the first row the last only in a portfolio of two rows, which this check
    // relies on.
    await expect
      .poll(() => form.locator('[data-symbol]').last().getAttribute('data-symbol'))
      .toBe(first);
    expect(await leverageOf(first).inputValue()).toBe('0x10');
    expect(await leverageOf(first).getAttribute('aria-invalid')).toBe('true');
    const save = page.locator('button[data-node-settings-action="save"]');
    await expect.poll(() => save.isDisabled()).toBe(true);
    await expectAccessible(page, 'the portfolio with a refused leverage in a moved row');
    await shoot('portfolio-leverage-moved-refused');
    await form.getByRole('button', { name: 'Reset' }).click();
  });

  it('keeps 10.05, 0.05 and 0,05 in the allocation and saves the whole percent', async () => {
    const path = `/api/headquarters/strategies/${STRATEGY}`;
    await openDesigner('position-allocation');
    const percent = () => page.getByRole('spinbutton', { name: /^(Allocation|Dağılım)/ });
    for (const language of LANGUAGES) {
      await speak(language);
      // While it is typed the comma stays; the whole percent follows on leaving.
      await percent().fill('');
      await percent().pressSequentially('12,5');
      await shoot(`allocation-comma-${language}`);
      await percent().press('Tab');
      // The percent is whole and a half goes up: 12.5 becomes 13.
      expect(await percent().inputValue()).toBe('13');
      // "1e3" reads as 1000 and "-1" is raised to 0, so the two extra texts try a value above the
      // range and one below it.
      for (const text of [...TYPED, '1e3', '-1']) {
        const { typing, left } = await typeInto(percent(), text);
        expect(typing).toBe(text);
        // The same rule worked out here: 0.05 gives 0, 10.05 gives 10, "1e3" gives 1000 and "-1"
        // gives 0.
        const whole = Math.max(0, Math.round(readNumber(text)));
        expect(left).toBe(String(whole));
        // 1000 is more than a whole allocation. The field is checked for showing it, but no Save
        // is tried with it.
        if (whole > 100) continue;
        await clearDoubleRequests(service);
        await page.getByRole('button', { name: /^(Save Section|Bölümü kaydet)$/ }).click();
        await expect
          .poll(async () => (await readDoubleRequests(service, { method: 'POST', path })).length, {
            timeout: 20_000,
          })
          .toBe(1);
        const [sent] = await readDoubleRequests(service, { method: 'POST', path });
        const levels = (sent!.body as { pss: { levels: { positionPercent: number }[] } }).pss
          .levels;
        // Exactly one level is expected, holding the rounded percent and not the typed one. "-1"
        // gives 0 after "0,05" has already saved 0, so Save is expected to send a percent equal to
        // the last one saved too.
        expect(
          levels.map((slice) => slice.positionPercent),
          `${language}, ${text}`,
        ).toEqual([whole]);
      }
    }
    // The last text in each language is "-1", so the stored percent is now 0, the value the next
    // test goes back to.
    await speak('en');
  });

  it('refuses the unsaved-changes Save while the section holds a refused number', async () => {
    const percent = () => page.getByRole('spinbutton', { name: /^(Allocation|Dağılım)/ });
    const dialog = page.getByRole('alertdialog');
    await openDesigner('position-allocation');
    for (const [language, refused] of [
      ['en', '1,234'],
      ['tr', '1.234'],
    ] as const) {
      await speak(language);
      // An accepted percent other than the stored 0 goes in first, so the section already holds an
      // edit when the refused text replaces it.
      await typeInto(percent(), language === 'en' ? '7' : '8');
      await typeInto(percent(), refused);
      expect(await percent().inputValue()).toBe(refused);
      await clearDoubleRequests(service);
      // Following a link out of the section with an unsaved edit brings up the dialog.
      await page.locator(`a[href$="/release"]`).first().click();
      await dialog.waitFor();
      const save = dialog.getByRole('button', { name: /^(Save changes|Değişiklikleri kaydet)$/ });
      await expect.poll(() => save.isDisabled(), { message: language }).toBe(true);
      expect(await dialog.locator('[data-number-fields-notice]').textContent(), language).toMatch(
        /^(A number field holds a text|Bir sayı alanındaki metin)/,
      );
      await expectAccessible(page, `the unsaved-changes dialog with a refused number, ${language}`);
      await shoot(`unsaved-refused-${language}`);
      // A forced click skips the wait for an enabled button, so the press is really made on the
      // refused Save.
      await save.click({ force: true });
      // No path is given, so a POST to any address of the double would fail the test.
      expect(await readDoubleRequests(service, { method: 'POST' }), language).toEqual([]);
      await dialog.getByRole('button', { name: /^(Cancel|İptal)$/ }).click();
      await dialog.waitFor({ state: 'detached' });
      // Cancel must keep the person in the section with the refused text still in the field.
      expect(await percent().inputValue()).toBe(refused);
    }
    // Back to the stored percent, so the section is clean again.
    await typeInto(percent(), '0');
    await speak('en');
  });

  /** Visits every designer section with number fields, and the expression dialog. */
  async function walkDesignerSections(
    visit: (region: Locator, screen: string, least: number) => Promise<unknown>,
  ) {
    // The buttons below are found by their English names, so the page must be in English at the
    // start and each visitor must leave it so. `typeEveryField` switches back at its end, and the
    // stepping test sets English and never changes it.
    const main = page.locator('main');
    await openDesigner('order-rules');
    // A loose quantity rule opens its percent field.
    const rules = main.locator('select:has(option[value="LOOSE"])');
    await expect.poll(() => rules.count()).toBe(2);
    // `all()` doesn't wait for elements, so the poll above makes sure both rules are drawn before
    // the list is taken.
    for (const rule of await rules.all()) {
      await rule.selectOption('LOOSE');
    }
    await visit(main, "the designer's order rules", 8);
    await openDesigner('strategy-limits');
    await visit(main, "the designer's strategy limits", 15);
    await openDesigner('position-allocation');
    await visit(main, "the designer's allocation", 1);
    await openDesigner('stop-loss');
    // An earlier walk may have added the level the one slice allows.
    const addLevel = page.getByRole('button', { name: 'Add level' });
    if (await addLevel.isEnabled()) await addLevel.click();
    await visit(main, "the designer's stop loss level", 2);
    await openDesigner('buy-conditions');
    await page
      .getByRole('button', { name: /^Edit expression/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await visit(dialog, 'the expression dialog', 2);
    // Cancel leaves the expression as it was, whatever the visitor typed in the dialog.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  }

  it('finds and types into every number field of the designer sections', async () => {
    // The visitor's parameters are those of `typeEveryField`, so it is passed as it is; the count
    // it returns is ignored.
    await walkDesignerSections(typeEveryField);
  });

  it('totals the allocation without any part of a refused percent', async () => {
    await speak('en');
    await openDesigner('position-allocation');
    const percent = page.getByRole('spinbutton', { name: /^Allocation/ });
    const stat = (label: string) => page.locator('aside > div', { hasText: label }).first();
    const before = await stat('Total Allocation').textContent();
    await typeInto(percent, '1,234');
    expect(await percent.getAttribute('aria-invalid')).toBe('true');
    // The total must read just as before: neither 1.234 nor 1234, the two readings of the refused
    // text, may get into it.
    expect(await stat('Total Allocation').textContent()).toBe(before);
    expect(await page.locator('[data-number-field-problem="ambiguous"]').innerText()).toBe(
      '1,234 reads two ways. Write 1234 for the whole number, or 1.234 for a decimal.',
    );
    await shoot('allocation-refused-total');
    // Replaces the refused text with a percent the field accepts, so the refusal doesn't stay in
    // the section.
    await typeInto(percent, '60');
  });

  it('steps every number field of the designer sections by its own step', async () => {
    await speak('en');
    await walkDesignerSections(stepEveryField);
  });
});
