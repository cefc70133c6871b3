// A number field left with a text that one page language refuses and the other reads, then the
// language switched through the app's command menu: the field, the editor's Save and what the
// Client Service double is sent agree on the text as the new language reads it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NUMBER_FIELDS_NODE as NODE } from '../../simulators/client-service/scenarios/number-fields';
import { expectAccessible } from './support/accessibility';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import {
  navigateInPage,
  runMenuCommand,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { settingsEditorsAtRest } from './support/screen-signs/vantrel-screens';

type Language = 'en' | 'tr';

/**
 * Keyed by the language the page shows now, since both the menu and the entry that leads to the
 * other language are labelled in it. On a Turkish page "Komut menüsü" is opened and "İngilizce"
 * chosen.
 */
const MENU = {
  en: { menu: 'Command menu', other: 'Turkish' },
  tr: { menu: 'Komut menüsü', other: 'İngilizce' },
} as const;

describe('a budget amount across a page language change', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'number-field-language', scenario: 'number-fields' });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  // The accessible name changes with the page language, so either label matches, and one locator
  // serves before and after the switch.
  const budgetAmount = () =>
    page.getByRole('spinbutton', { name: /^(Budget amount|Bütçe tutarı)/ });
  const saveBudget = () => page.locator('button[data-node-settings-action="save"]');
  const language = () => page.evaluate(() => document.documentElement.lang);

  // With two languages, a page not yet in `next` must show the other one, so the labels come from
  // the opposite entry. The `html[lang]` locator is the sign that the switch has taken effect.
  async function switchTo(next: Language) {
    if ((await language()) === next) return;
    const { menu, other } = MENU[next === 'en' ? 'tr' : 'en'];
    await runMenuCommand(page, menu, other, page.locator(`html[lang="${next}"]`));
  }

  // English takes the comma of "1,234" for grouping or a decimal and refuses it, while Turkish
  // reads 1.234; "12.500" is the mirror case. The third case is accepted from the start: its value
  // must survive a switch to the language that would refuse the same text typed anew.
  it.each([
    { from: 'en', to: 'tr', text: '1,234', refusedFirst: true, reads: 1.234 },
    { from: 'tr', to: 'en', text: '12.500', refusedFirst: true, reads: 12.5 },
    { from: 'tr', to: 'en', text: '1,234', refusedFirst: false, reads: 1.234 },
  ] as const)(
    '$from $text, then $to: the field, Save and what is saved agree',
    async ({ from, to, text, refusedFirst, reads }) => {
      await navigateInPage(
        page,
        `/nodes/${NODE}/settings/budget`,
        page.getByTestId('node-budget-settings-form'),
        { timeout: 20_000 },
      );
      await switchTo(from);
      // Without an `aria-valuemin` the bound counts as 0, which leaves the three readings as they
      // are.
      const minimum = Number((await budgetAmount().getAttribute('aria-valuemin')) ?? '0');
      await budgetAmount().click();
      await budgetAmount().press('ControlOrMeta+a');
      await budgetAmount().press('Backspace');
      await budgetAmount().pressSequentially(text);
      await budgetAmount().press('Tab');
      await expect
        .poll(() => budgetAmount().getAttribute('aria-invalid'))
        .toBe(refusedFirst ? 'true' : null);
      if (refusedFirst) await expect.poll(() => saveBudget().isDisabled()).toBe(true);

      await switchTo(to);
      // A reading under the field's minimum is expected to be raised to it: with a minimum of 5,
      // 1.234 would be saved as 5 and 12.5 would stay.
      const saved = Math.max(minimum, reads);
      await expect.poll(() => budgetAmount().getAttribute('aria-valuenow')).toBe(String(saved));
      expect(await budgetAmount().getAttribute('aria-invalid')).toBeNull();
      expect(await page.locator('[data-number-field-problem]').count()).toBe(0);
      await expect.poll(() => saveBudget().isEnabled()).toBe(true);
      await expectAccessible(page, `the budget editor after ${from} ${text} became ${to}`);
      await screenshotsOf(
        page,
        'number-field-language',
      )(`${from}-${to}-${text.replace(/\D/g, '')}`);

      // The cases post to the same path, so older requests are dropped first and the count of one
      // below belongs to this Save.
      await clearDoubleRequests(service);
      await saveBudget().click();
      const path = `/api/headquarters/nodes/${NODE}/budget`;
      await expect
        .poll(async () => (await readDoubleRequests(service, { method: 'POST', path })).length, {
          timeout: 20_000,
        })
        .toBe(1);
      const [sent] = await readDoubleRequests(service, { method: 'POST', path });
      // The body must be an array of exactly one entry; that entry may carry more properties than
      // the two named.
      expect(sent!.body).toMatchObject([{ type: 'DEMO', budget: saved }]);
      // The next case types in the same editor: not before its Save's reload has ended.
      await settingsEditorsAtRest(page).waitFor({ timeout: 20_000 });
    },
  );
});
