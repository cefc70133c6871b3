// A Vantrel's strategy overrides on the real shell with the doubles: drafts of two types and
// scopes written in one save, the confirmation of a running Vantrel, a failed write, the
// passivation and the rules that keep Passivate and the symbol scope off.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { comeTo } from './support/focus/come-to';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
} from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { settingsRailOf } from './support/screen-signs/vantrel-screens';

const overrides = (code: string) => `/nodes/${code}/settings/override`;
const writePath = (code: string) => `/api/headquarters/nodes/${code}/override`;

describe('Vantrel strategy overrides on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-overrides',
      scenario: 'vantrel-overrides',
      // Each save is applied at once, so the next one is not held back by an apply in flight.
      serviceSettings: { QV_CS_SIM_APPLY_STEP_MS: '0' },
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'vantrel-overrides')(name);
  const editor = () => page.getByTestId('override-settings');
  const passivate = () => page.getByRole('button', { name: 'Passivate Override' });
  const save = () => page.getByRole('button', { name: 'Save override', exact: true });
  /** A selector of the editor, by the exact text of its label. */
  const field = (label: string) =>
    editor()
      .locator('label')
      .filter({ has: page.getByText(label, { exact: true }) })
      .locator('select');
  const context = () => page.getByTestId('override-context');
  /** Opens the section and waits until the stored rows of the Vantrel have been read. */
  const open = async (code: string) => {
    await navigateInPage(page, overrides(code), settingsRailOf(page, code, 'override'), {
      timeout: 30_000,
    });
    await page.waitForURL(new RegExp(`${overrides(code)}$`));
    // The rail names the Vantrel whose section is shown, not the one shown before.
    await page
      .getByRole('complementary')
      .getByText(code, { exact: true })
      .waitFor({ timeout: 30_000 });
    await editor().waitFor({ timeout: 30_000 });
    await expect
      .poll(() => editor().getAttribute('aria-busy'), {
        timeout: 20_000,
        message: 'the stored override rows read',
      })
      .toBeNull();
  };
  const written = async (code: string) =>
    (await readDoubleRequests(service, { method: 'POST', path: writePath(code) })).map(
      (entry) => entry.body,
    );

  it('keeps two drafts and writes both in first-edit order after the running confirmation', async () => {
    await open('VNT-OVR-ADV');
    expect(await context().innerText()).toContain('Order Rules / Node-wide / ACTIVE / hash:');
    await expect.poll(() => passivate().isDisabled()).toBe(false);
    for (const look of LOOKS) {
      await showLook(page, look);
      await shoot(`section-${look.join('-')}`);
    }
    await resetLook(page);
    await expectAccessible(page, 'the override section');

    await editor().getByLabel('Order Type').first().selectOption('LIMIT');
    await field('Scope').selectOption('symbol');
    await field('Override Type').selectOption('TH');
    expect(await field('Symbol').inputValue()).toBe('BTC-USDT');
    // No trading hours row is stored for BTC-USDT.
    await expect.poll(() => passivate().isDisabled()).toBe(true);
    expect(await context().innerText()).toContain('No override row');
    await editor().getByRole('button', { name: 'Add window' }).click();

    await clearDoubleRequests(service);
    await addFaultRules(service, [
      {
        path: writePath('VNT-OVR-ADV'),
        method: 'POST',
        times: 1,
        effect: {
          kind: 'status',
          status: 503,
          code: 'hq_unavailable',
          message: 'Headquarters is down.',
        },
      },
    ]);
    await expect.poll(() => save().isDisabled()).toBe(false);
    await save().click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm override save' });
    await dialog.waitFor({ timeout: 20_000 });
    const [validation] = await readDoubleRequests(service, {
      method: 'POST',
      path: '/api/headquarters/nodes/VNT-OVR-ADV/settings/validate',
    });
    expect(validation!.body).toMatchObject({
      section: 'override',
      changed_keys: ['override.OR', 'override.TH.BTC-USDT'],
    });
    const [diff] = await readDoubleRequests(service, {
      method: 'POST',
      path: '/api/headquarters/client-settings/diff',
    });
    expect(diff!.body).toMatchObject({
      node_codes: ['VNT-OVR-ADV'],
      changed_keys: ['override.OR', 'override.TH.BTC-USDT'],
      force_snapshot: true,
    });
    await dialog.getByRole('button', { name: 'Save override' }).click();
    await page.getByText('Headquarters is down.').waitFor({ timeout: 20_000 });
    expect(await dialog.isVisible()).toBe(true);
    for (const look of LOOKS) {
      await showLook(page, look);
      await shoot(`confirmation-${look.join('-')}`);
    }
    await resetLook(page);
    await expectAccessible(page, 'the override save confirmation');

    await clearFaultRules(service);
    await dialog.getByRole('button', { name: 'Save override' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    const bodies = await written('VNT-OVR-ADV');
    expect(bodies).toHaveLength(2);
    const rows = bodies[1] as { type: string; status: string; symbol: string; override: string }[];
    expect(rows.map((row) => [row.type, row.status, row.symbol])).toEqual([
      ['OR', 'ACTIVE', ''],
      ['TH', 'ACTIVE', 'BTC-USDT'],
    ]);
    expect(JSON.parse(rows[0]!.override)).toMatchObject({ e: { t: 'LIMIT' } });
    expect(JSON.parse(rows[1]!.override).windows).toHaveLength(1);
    expect(bodies[0]).toEqual(bodies[1]);
  });

  it('asks before passivating the stored Vantrel-wide limits and writes that row alone', async () => {
    await open('VNT-OVR-ADV');
    // The scope chosen before stays across the loads: this test works on the Vantrel-wide row.
    await field('Scope').selectOption('node');
    await field('Override Type').selectOption('LIM');
    await expect.poll(() => passivate().isDisabled()).toBe(false);
    await clearDoubleRequests(service);
    await passivate().click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm override passivation' });
    await dialog.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the override passivation confirmation');
    await dialog.getByRole('textbox').fill('DELETE');
    await dialog.getByRole('button', { name: 'Passivate override' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    expect(await written('VNT-OVR-ADV')).toEqual([
      [{ type: 'LIM', status: 'PASSIVE', symbol: '', override: '' }],
    ]);
    await open('VNT-OVR-ADV');
    await field('Override Type').selectOption('LIM');
    await expect
      .poll(() => context().innerText())
      .toContain('Strategy Limits / Node-wide / PASSIVE / hash:00000000');
  });

  it('passivates by DELETE and Enter in the typed field, and the draft behind is not saved', async () => {
    await open('VNT-OVR-ADV');
    await field('Scope').selectOption('node');
    await field('Override Type').selectOption('OR');
    await expect.poll(() => passivate().isDisabled()).toBe(false);
    // A draft behind the dialog: an Enter that reached the editor would save it.
    await editor().getByLabel('Order Type').first().selectOption('MARKET');
    await expect.poll(() => save().isDisabled()).toBe(false);
    await clearDoubleRequests(service);
    await passivate().click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm override passivation' });
    await dialog.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the override passivation confirmation over a draft');
    const typed = dialog.getByRole('textbox');
    await expect.poll(() => typed.evaluate((field) => field === document.activeElement)).toBe(true);
    const validate = {
      method: 'POST',
      path: '/api/headquarters/nodes/VNT-OVR-ADV/settings/validate',
    };
    const validations = (await readDoubleRequests(service, validate)).length;
    // Enter before the word is whole does nothing.
    await page.keyboard.type('DELET');
    await page.keyboard.press('Enter');
    await page.keyboard.type('E');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => editor().getAttribute('aria-busy'), { timeout: 20_000 }).toBeNull();
    expect(await written('VNT-OVR-ADV')).toEqual([
      [{ type: 'OR', status: 'PASSIVE', symbol: '', override: '' }],
    ]);
    expect(await readDoubleRequests(service, validate)).toHaveLength(validations);
  });

  it('opens the search palette over the passivation dialog from its field, and no key typed there reaches the editor behind', async () => {
    await open('VNT-OVR-ADV');
    // The trading hours of BTC-USDT, stored by the first test.
    await field('Scope').selectOption('symbol');
    await field('Override Type').selectOption('TH');
    await field('Symbol').selectOption('BTC-USDT');
    await expect.poll(() => passivate().isDisabled()).toBe(false);
    // A draft behind the dialog: an Enter that reached the editor would save it.
    await comeTo(editor().getByRole('button', { name: 'Add window' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => save().isDisabled()).toBe(false);
    await clearDoubleRequests(service);
    await comeTo(passivate());
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Confirm override passivation' });
    await dialog.waitFor({ timeout: 20_000 });
    const typed = dialog.getByRole('textbox');
    const focused = (target: typeof typed) =>
      target.evaluate((element) => element === document.activeElement);
    await expect.poll(() => focused(typed)).toBe(true);
    await page.keyboard.type('DEL');

    await page.keyboard.press('Control+k');
    const palette = page.getByRole('dialog', { name: 'Search' });
    await palette.waitFor({ timeout: 20_000 });
    const search = palette.getByRole('textbox', { name: /^Search accounts/ });
    await expect.poll(() => focused(search)).toBe(true);
    // Drawn on top: what is drawn at the palette's field is that field. Hit-testing passes
    // over inert layers, so the layers under the palette are asked for a moment as they stand.
    expect(
      await search.evaluate((element) => {
        const under = [...document.querySelectorAll<HTMLElement>('[inert]')];
        for (const layer of under) layer.inert = false;
        const box = element.getBoundingClientRect();
        const drawn = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        for (const layer of under) layer.inert = true;
        return drawn === element;
      }),
    ).toBe(true);
    await expectAccessible(page, 'the search palette over the passivation confirmation');
    await page.keyboard.press('Escape');
    await palette.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => focused(typed)).toBe(true);
    expect(await typed.inputValue()).toBe('DEL');

    // Keys other than the confirming Enter: none of them may reach the editor behind.
    for (const key of ['Enter', 'Space', 'Backspace', 'Enter', 'ArrowLeft', 'Delete', 'Enter'])
      await page.keyboard.press(key);
    expect(await typed.inputValue()).toBe('DE');
    expect(await dialog.isVisible()).toBe(true);
    // The word made whole and the confirming Enter: the passivation alone is written, after
    // the one check made when the dialog opened.
    await page.keyboard.type('LETE');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => editor().getAttribute('aria-busy'), { timeout: 20_000 }).toBeNull();
    expect(await written('VNT-OVR-ADV')).toEqual([
      [{ type: 'TH', status: 'PASSIVE', symbol: 'BTC-USDT', override: '' }],
    ]);
    expect(
      await readDoubleRequests(service, {
        method: 'POST',
        path: '/api/headquarters/nodes/VNT-OVR-ADV/settings/validate',
      }),
    ).toHaveLength(1);
  });

  it('keeps Passivate off while a command is queued and says why', async () => {
    await open('VNT-OVR-QUEUED');
    await editor().getByText('Runtime operation in progress').waitFor();
    expect(await passivate().isDisabled()).toBe(true);
    expect(await save().isDisabled()).toBe(true);
  });

  it('offers a basic Vantrel only the Vantrel-wide scope, and saves it stopped without asking', async () => {
    await open('VNT-OVR-BASIC');
    const symbolScope = field('Scope').locator('option[value="symbol"]');
    expect(await symbolScope.innerText()).toBe('Symbol-specific (Advanced required)');
    expect(await symbolScope.isDisabled()).toBe(true);
    expect(await field('Symbol').isDisabled()).toBe(true);
    await clearDoubleRequests(service);
    await editor().getByLabel('Order Type').first().selectOption('MARKET');
    await expectAccessible(page, 'the override section of a basic Vantrel');
    await expect.poll(() => save().isDisabled()).toBe(false);
    await save().click();
    await expect.poll(() => written('VNT-OVR-BASIC'), { timeout: 20_000 }).toHaveLength(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(shell.pageErrors).toEqual([]);
  });
});
