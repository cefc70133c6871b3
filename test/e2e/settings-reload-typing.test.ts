// Typing into a Vantrel's settings while they load again, on the real shell with the doubles:
// press the section's Refresh by keyboard, at once go to a field, select its text and type.
// The load is held open by a delay rule of the Client Service double, so every key lands while
// it runs. The key is refused, the field keeps its element, the focus and its selection when
// the load ends, and the same key typed then is what the field shows: never a merged value.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  releaseHeldRequests,
  readDoubleRequests,
} from './support/double-controls';
import {
  addFocusMoves,
  describeMoves,
  focusMoves,
  watchFocusMoves,
} from './support/focus/focus-moves';
import { navigateInPage, startScreenShell, type ScreenShell } from './support/screen-shell';
import { settingsRailOf } from './support/screen-signs/vantrel-screens';

const CODE = 'VNT-ALPHA';
const ROUNDS = 10;
// The section's read is held until the keys typed during it are checked.
const HOLD_MS = 600_000;
const SNAPSHOT = `/api/headquarters/client-settings/nodes/${CODE}/snapshot`;
const PORTFOLIO = `/api/headquarters/nodes/${CODE}/portfolio`;
const MARK = 'data-e2e-round';

interface Road {
  readonly section: string;
  readonly form: string;
  /** The read the section's Refresh makes, held open by the double. */
  readonly held: string;
  readonly refresh: string;
  readonly field: (page: Page) => Locator;
  /** What the field shows, as the keys typed see it. */
  readonly shown: (field: Locator) => Promise<string>;
  /** The keys typed while the load runs, the field's text selected first where it has one. */
  readonly keys: readonly string[];
  readonly stored: string;
  readonly typed: string;
}

const valueOf = (field: Locator) => field.inputValue();
const checkedOf = async (field: Locator) => String(await field.isChecked());

const roads: readonly Road[] = [
  {
    section: 'budget',
    form: 'node-budget-settings-form',
    held: SNAPSHOT,
    refresh: 'Refresh Section',
    field: (page) => page.getByRole('spinbutton', { name: 'Position limit' }),
    shown: valueOf,
    keys: ['Control+A', '3'],
    stored: '5',
    typed: '3',
  },
  {
    section: 'base',
    form: 'node-general-settings-form',
    held: SNAPSHOT,
    refresh: 'Refresh Section',
    field: (page) => page.getByRole('textbox', { name: 'Label' }),
    shown: valueOf,
    keys: ['Control+A', '3'],
    stored: 'Alpha BTC trend',
    typed: '3',
  },
  {
    section: 'portfolio',
    form: 'node-portfolio-settings-form',
    held: PORTFOLIO,
    refresh: 'Reload portfolio',
    field: (page) => page.getByRole('checkbox', { name: 'Active portfolio symbol BTCUSDT' }),
    shown: checkedOf,
    keys: ['Space'],
    stored: 'true',
    typed: 'false',
  },
];

describe('typing while a Vantrel settings section loads again', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'settings-reload-typing' });
    ({ page, service } = shell);
    await addFocusMoves(page);
    await page.setViewportSize({ width: 1280, height: 820 });
    expect(await signInAndReopen(page)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const column = () => page.getByTestId('node-settings-editor-column');
  const rail = () => page.getByTestId('node-settings-side-rail');
  const busy = (form: string) =>
    page.evaluate(
      (testId) =>
        document.querySelector(`[data-testid="${testId}"]`)?.closest('[aria-busy="true"]') !== null,
      form,
    );

  it.each(roads)(
    '$section: a key typed at once after its Refresh is refused, then taken as typed',
    async (road) => {
      await navigateInPage(
        page,
        `/nodes/${CODE}/settings/${road.section}`,
        settingsRailOf(page, CODE, road.section),
        { timeout: 30_000 },
      );
      await page.getByTestId(road.form).waitFor({ timeout: 30_000 });
      const field = road.field(page);
      await expect.poll(() => road.shown(field), { timeout: 20_000 }).toBe(road.stored);
      await expect
        .poll(() => busy(road.form), { message: 'the section to end its first load' })
        .toBe(false);
      const refresh = rail().getByRole('button', { name: road.refresh });
      await expect
        .poll(() => refresh.isEnabled(), { message: `"${road.refresh}" enabled` })
        .toBe(true);

      for (let round = 1; round <= ROUNDS; round += 1) {
        const at = `round ${round} of ${road.section}`;
        await clearFaultRules(service);
        await addFaultRules(service, [
          { path: road.held, method: 'GET', times: 1, effect: { kind: 'delay', ms: HOLD_MS } },
        ]);
        await clearDoubleRequests(service);
        await refresh.focus();
        await page.keyboard.press('Enter');
        await field.focus();
        await field.evaluate((element, [mark, value]) => element.setAttribute(mark, value), [
          MARK,
          String(round),
        ] as const);
        await watchFocusMoves(page);
        for (const key of road.keys) await page.keyboard.press(key);
        expect(await road.shown(field), `${at}: the key typed while it loads`).toBe(road.stored);
        expect(await busy(road.form), `${at}: the section shows it loads`).toBe(true);
        if (round === 1) await expectAccessible(page, `the ${road.section} section while it loads`);
        await releaseHeldRequests(service);

        await expect
          .poll(() => busy(road.form), { timeout: 20_000, message: `${at}: the load to end` })
          .toBe(false);
        expect(
          await readDoubleRequests(service, { method: 'GET', path: road.held }),
          `${at}: the held read`,
        ).toHaveLength(1);
        // The same element, with the focus and its selection: the key now replaces the text.
        expect(
          await page.evaluate((mark) => document.activeElement?.getAttribute(mark) ?? null, MARK),
          `${at}: the focus on the same field`,
        ).toBe(String(round));
        expect(describeMoves(await focusMoves(page)), `${at}: focus moves`).toBe('');
        expect(await road.shown(field), `${at}: after the load`).toBe(road.stored);
        await page.keyboard.press(road.keys[road.keys.length - 1]!);
        expect(await road.shown(field), `${at}: the key typed after the load`).toBe(road.typed);
        // Back to what is stored, for the next round.
        await column().getByRole('button', { name: 'Reset' }).click();
        await expect.poll(() => road.shown(field), { message: `${at}: reset` }).toBe(road.stored);
      }
      await clearFaultRules(service);
    },
  );
});
