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
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { showLook } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

const TYPED = ['0.05', '10.05', '0,05'] as const;
const LANGUAGES = ['en', 'tr'] as const;
type Language = (typeof LANGUAGES)[number];

const readNumber = (text: string) => Number(text.replace(',', '.'));

describe('number fields of the pages, typed key by key', () => {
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
  const numberFields = (within: Locator | Page = page) =>
    within.locator('[data-number-field]:visible:enabled');

  /** Retypes the field key by key and leaves it; gives what it showed before and after. */
  async function typeInto(field: Locator, text: string) {
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await field.pressSequentially(text);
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
    await expect
      .poll(() => numberFields(region).count(), { message: `number fields on ${screen}` })
      .toBeGreaterThanOrEqual(least);
    const count = await numberFields(region).count();
    for (const language of LANGUAGES) {
      await speak(language);
      for (let index = 0; index < count; index += 1) {
        const field = numberFields(region).nth(index);
        for (const text of TYPED) {
          const { typing, left } = await typeInto(field, text);
          const where = `${screen}, field ${index + 1}, ${language}, typed ${text}`;
          // Only a plan's maximum may cut a text as it is typed.
          const maximum = await field.getAttribute('aria-valuemax');
          expect([text, maximum], where).toContain(typing);
          expect(await field.getAttribute('aria-invalid'), where).toBeNull();
          expect(left, where).toMatch(/^-?\d+(?:[.,]\d+)?$/);
        }
      }
    }
    await speak('en');
    return count;
  }

  const openSettings = async (section: string, form: string) => {
    await navigateInPage(page, `/nodes/${NODE}/settings/${section}`);
    await page.waitForURL(new RegExp(`/nodes/${NODE}/settings/${section}$`));
    await page.getByTestId(form).waitFor({ timeout: 20_000 });
  };
  const openDesigner = async (section: string) => {
    await navigateInPage(page, `/strategies/${STRATEGY}/designer/${section}`);
    await page.waitForURL(new RegExp(`/designer/${section}$`));
    await page.locator('[data-workspace-header] h2').waitFor({ timeout: 20_000 });
  };
  const budgetAmount = () =>
    page.getByRole('spinbutton', { name: /^(Budget amount|Bütçe tutarı)/ });
  const saveBudget = () => page.locator('button[data-node-settings-action="save"]');

  it('reads the budget amount as typed and saves it through the double, in both languages', async () => {
    await openSettings('budget', 'node-budget-settings-form');
    const minimum = Number((await budgetAmount().getAttribute('aria-valuemin')) ?? '0');
    const path = `/api/headquarters/nodes/${NODE}/budget`;
    for (const language of LANGUAGES) {
      await speak(language);
      for (const text of [...TYPED, '10,05']) {
        await clearDoubleRequests(service);
        const { typing, left } = await typeInto(budgetAmount(), text);
        expect(typing).toBe(text);
        const saved = Math.max(minimum, readNumber(text));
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
        await page.getByTestId('node-budget-settings-form').waitFor({ timeout: 20_000 });
        await expect.poll(() => budgetAmount().inputValue()).toMatch(/^\d/);
      }
    }
    await speak('en');
  });

  it('keeps a comma decimal and an unreadable text in the budget amount, and says why', async () => {
    await openSettings('budget', 'node-budget-settings-form');
    for (const language of LANGUAGES) {
      await speak(language);
      await typeInto(budgetAmount(), '12,75');
      expect(await budgetAmount().inputValue()).toBe('12,75');
      await shoot(`budget-comma-${language}`);
      await typeInto(budgetAmount(), '1.234,5');
      expect(await budgetAmount().inputValue()).toBe('1.234,5');
      expect(await budgetAmount().getAttribute('aria-invalid')).toBe('true');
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
    const twoWays = {
      en: 'This reads two ways. Write 1234 for one thousand two hundred thirty-four, or 1.234 for a decimal.',
      tr: 'Bu iki türlü okunur. Bin iki yüz otuz dört için 1234, ondalık sayı için 1,234 yazın.',
    };
    const cases = [
      { language: 'en', text: '1,234', problem: twoWays.en, rail: null },
      { language: 'tr', text: '1.234', problem: twoWays.tr, rail: null },
      { language: 'tr', text: '12.500', problem: twoWays.tr, rail: 'Bir sayı alınamıyor' },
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
      if (rail) await page.getByText(rail).first().waitFor();
      // A press on the refused Save reaches nothing.
      await saveBudget().click({ force: true });
      await page.waitForTimeout(500);
      expect(await readDoubleRequests(service, { method: 'POST', path }), language).toEqual([]);
      expect(await budgetAmount().inputValue()).toBe(text);
      await expectAccessible(page, `the budget editor with an ambiguous amount (${language})`);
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
    await navigateInPage(page, `/nodes/${NODE}/settings/runtime`);
    const runtime = page.getByTestId('node-runtime-settings');
    await runtime.waitFor({ timeout: 20_000 });
    // The runtime cards show one policy type at a time: every type with number fields.
    const types = page.getByTestId('runtime-settings-filter').locator('select').first();
    const options = await types
      .locator('option')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLOptionElement).value));
    let found = 0;
    for (const option of options) {
      await types.selectOption(option);
      // A card's values are its own only once it is bound to custom values.
      for (const binding of await runtime.locator('select:has(option[value="CUSTOM"])').all()) {
        await binding.selectOption('CUSTOM');
      }
      if ((await numberFields(runtime).count()) === 0) continue;
      found += await typeEveryField(runtime, `the runtime settings (${option})`, 1);
    }
    expect(found, 'number fields of the runtime settings').toBeGreaterThanOrEqual(4);
  });

  it('finds and types into every number field of the backtest form and the spot price filters', async () => {
    await navigateInPage(page, `/strategies/${STRATEGY}/backtest`);
    await page.getByText('Simulation Setup', { exact: true }).waitFor({ timeout: 20_000 });
    await typeEveryField(page.locator('main form'), 'the backtest start form', 4);
    await navigateInPage(page, '/spot-prices');
    await page.getByRole('button', { name: /^Other filters/ }).click();
    const panel = page.getByRole('dialog');
    await panel.waitFor();
    await typeEveryField(panel, 'the spot price filters', 4);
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
      expect(await percent().inputValue()).toBe('13');
      for (const text of [...TYPED, '1e3', '-1']) {
        const { typing, left } = await typeInto(percent(), text);
        expect(typing).toBe(text);
        const whole = Math.max(0, Math.round(readNumber(text)));
        expect(left).toBe(String(whole));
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
        expect(
          levels.map((slice) => slice.positionPercent),
          `${language}, ${text}`,
        ).toEqual([whole]);
      }
    }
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
      await typeInto(percent(), language === 'en' ? '7' : '8');
      await typeInto(percent(), refused);
      expect(await percent().inputValue()).toBe(refused);
      await clearDoubleRequests(service);
      await page.locator(`a[href$="/release"]`).first().click();
      await dialog.waitFor();
      const save = dialog.getByRole('button', { name: /^(Save changes|Değişiklikleri kaydet)$/ });
      await expect.poll(() => save.isDisabled(), { message: language }).toBe(true);
      expect(await dialog.locator('[data-number-fields-notice]').textContent(), language).toMatch(
        /^(A number field holds a text|Bir sayı alanındaki metin)/,
      );
      await expectAccessible(page, `the unsaved-changes dialog with a refused number, ${language}`);
      await shoot(`unsaved-refused-${language}`);
      await save.click({ force: true });
      expect(await readDoubleRequests(service, { method: 'POST' }), language).toEqual([]);
      await dialog.getByRole('button', { name: /^(Cancel|İptal)$/ }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await percent().inputValue()).toBe(refused);
    }
    // Back to the stored percent, so the section is clean again.
    await typeInto(percent(), '0');
    await speak('en');
  });

  it('finds and types into every number field of the designer sections', async () => {
    const main = page.locator('main');
    await openDesigner('order-rules');
    // A loose quantity rule opens its percent field.
    const rules = main.locator('select:has(option[value="LOOSE"])');
    await expect.poll(() => rules.count()).toBe(2);
    for (const rule of await rules.all()) {
      await rule.selectOption('LOOSE');
    }
    await typeEveryField(main, "the designer's order rules", 8);
    await openDesigner('strategy-limits');
    await typeEveryField(main, "the designer's strategy limits", 15);
    await openDesigner('position-allocation');
    await typeEveryField(main, "the designer's allocation", 1);
    await openDesigner('stop-loss');
    await page.getByRole('button', { name: 'Add level' }).click();
    await typeEveryField(main, "the designer's stop loss level", 2);
    await openDesigner('buy-conditions');
    await page
      .getByRole('button', { name: /^Edit expression/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await typeEveryField(dialog, 'the expression dialog', 2);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  });
});
