// Typing into a Vantrel's settings while they load again, on the real shell with the doubles:
// press the section's Refresh by keyboard, at once go to a field, select its text and type.
// The load is held open by a delay rule of the Client Service double, so every key lands while
// it runs. The key is refused, the field keeps its element, the focus and its selection when
// the load ends, and the same key typed then is what the field shows: never a merged value.
// Then a budget Save pressed by keyboard, with the typing in another field at once after it,
// as a person types: each key is taken, or refused while the sign shows, and never merged.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';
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
// A stopped Vantrel that is set up: its Save asks for no confirmation.
const STOPPED = 'VNT-BRAVO';
const BUDGET_WRITE = `/api/headquarters/nodes/${STOPPED}/budget`;
const SAVE_ROUNDS = 10;
// How long after the Save's Enter the typing starts, and the time between two keys.
const TYPING_STARTS = [0, 20, 40] as const;
const KEY_GAP_MS = 40;
const TYPED = '0.05';
// Also with the Save's load held a little, so that the keys surely come while it runs.
const SLOWED_LOAD_MS = [0, 150] as const;

/** One key typed in the field: its value before and after, and whether the sign showed. */
interface TypedKey {
  readonly key: string;
  readonly before: string;
  readonly after: string;
  readonly sign: boolean;
}

declare global {
  interface Window {
    __typedKeys?: { key: string; before: string; after: string; sign: boolean }[];
    __typedKeysStop?: () => void;
  }
}

/** Records each key the marked field meets from now on, with the column's sign as it came. */
const recordKeys = (page: Page, round: string) =>
  page.evaluate(
    ([mark, round]) => {
      const keys: NonNullable<Window['__typedKeys']> = [];
      window.__typedKeys = keys;
      const field = () => document.querySelector<HTMLInputElement>(`[${mark}="${round}"]`);
      const sign = () =>
        [
          ...document.querySelectorAll(
            '[data-testid="node-settings-editor-column"] [role="status"]',
          ),
        ].some((status) => /^(Saving|Reloading)\.\.\.$/.test(status.textContent ?? ''));
      const down = (event: KeyboardEvent) => {
        if (event.key.length !== 1 || event.ctrlKey) return;
        const value = field()?.value ?? '';
        keys.push({ key: event.key, before: value, after: value, sign: sign() });
      };
      // After the key's own input event, and any drawing it set off in the same task.
      const up = (event: KeyboardEvent) => {
        const last = keys.findLast((entry) => entry.key === event.key);
        if (last) last.after = field()?.value ?? '';
      };
      window.__typedKeysStop?.();
      window.addEventListener('keydown', down, true);
      window.addEventListener('keyup', up, true);
      window.__typedKeysStop = () => {
        window.removeEventListener('keydown', down, true);
        window.removeEventListener('keyup', up, true);
      };
    },
    [MARK, round] as const,
  );

/** What the field may read: the typed keys it took over the selection, or the stored value. */
function expectedValue(keys: readonly TypedKey[], stored: string): string {
  const taken = keys.filter((entry) => entry.after !== entry.before).map((entry) => entry.key);
  return taken.length === 0 ? stored : taken.join('');
}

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
  // The version and the budget row the double has stored for a Vantrel.
  const storedEntry = (code: string) =>
    page.evaluate(async (code) => {
      type Api = Record<string, (...args: unknown[]) => Promise<{ data?: unknown }>>;
      const api = (window as unknown as { api: { clientServiceApi: Api } }).api.clientServiceApi;
      const answer = await api.getNodeSettingsSnapshot!(code);
      const nodes = (
        answer.data as {
          nodes?: {
            runtime_config_version?: string;
            budgets?: { limit: number; budget: number }[];
          }[];
        }
      ).nodes;
      return nodes?.[0];
    }, code);
  const storedVersion = async (code: string) =>
    Number(((await storedEntry(code))?.runtime_config_version ?? '').replace(/^v/, ''));
  const storedBudget = async (code: string) => {
    const row = (await storedEntry(code))?.budgets?.[0];
    return row && { limit: row.limit, budget: row.budget };
  };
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
        // The focus comes by script where a user would Tab: a press at once would be taken for
        // the Refresh's key repeated. The load is held, so the key still meets it.
        await page.waitForTimeout(REPEATED_PRESS_MS);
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

  it('budget: keys typed at once after a Save are taken, or refused under the sign, never merged', async () => {
    await clearFaultRules(service);
    await navigateInPage(
      page,
      `/nodes/${STOPPED}/settings/budget`,
      settingsRailOf(page, STOPPED, 'budget'),
      { timeout: 30_000 },
    );
    const form = page.getByTestId('node-budget-settings-form');
    await form.waitFor({ timeout: 30_000 });
    const limit = form.getByRole('spinbutton', { name: 'Position limit' });
    const amount = form.getByRole('spinbutton', { name: 'Budget amount' });
    await expect.poll(() => amount.inputValue(), { timeout: 20_000 }).toBe('10000');
    const stored = await amount.inputValue();
    await expect
      .poll(() => busy('node-budget-settings-form'), { message: 'the first load to end' })
      .toBe(false);
    const save = rail().getByRole('button', { name: 'Save Budget' });
    const saveReady = () =>
      save.evaluate(
        (button) =>
          !(button as HTMLButtonElement).disabled &&
          button.getAttribute('aria-disabled') !== 'true' &&
          button.getAttribute('data-busy') !== 'true',
      );
    const signShown = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="node-settings-editor-column"] [role="status"]',
          ),
        ].some((status) => /^(Saving|Reloading)\.\.\.$/.test(status.textContent ?? '')),
      );
    let version = await storedVersion(STOPPED);

    for (let round = 1; round <= SAVE_ROUNDS; round += 1) {
      for (const [start, slowed] of TYPING_STARTS.flatMap((start) =>
        SLOWED_LOAD_MS.map((slowed) => [start, slowed] as const),
      )) {
        const mark = `save-${round}-${start}-${slowed}`;
        const at = `round ${round}, typing ${start} ms after the Enter, load held ${slowed} ms`;
        const next = (await limit.inputValue()) === '3' ? '4' : '3';
        await limit.fill(next);
        await expect.poll(saveReady, { message: `${at}: Save Budget enabled` }).toBe(true);
        await clearDoubleRequests(service);
        await clearFaultRules(service);
        if (slowed > 0) {
          await addFaultRules(service, [
            {
              // The record the Save's full load reads first.
              path: `/api/headquarters/nodes/${STOPPED}`,
              method: 'GET',
              times: 1,
              effect: { kind: 'delay', ms: slowed },
            },
          ]);
        }
        await amount.evaluate((element, [name, value]) => element.setAttribute(name, value), [
          MARK,
          mark,
        ] as const);
        await recordKeys(page, mark);
        await save.focus();
        await page.keyboard.press('Enter');
        if (start > 0) await page.waitForTimeout(start);
        await amount.focus();
        await watchFocusMoves(page);
        await page.keyboard.press('Control+A');
        for (const key of TYPED) {
          await page.waitForTimeout(KEY_GAP_MS);
          await page.keyboard.press(key);
        }

        await expect
          .poll(() => storedVersion(STOPPED), { timeout: 20_000, message: `${at}: one version` })
          .toBe(version + 1);
        version += 1;
        await expect
          .poll(async () => (await saveReady()) || !(await signShown()), {
            timeout: 20_000,
            message: `${at}: the Save and its load to end`,
          })
          .toBe(true);
        await expect
          .poll(signShown, { timeout: 20_000, message: `${at}: the sign gone` })
          .toBe(false);
        await clearFaultRules(service);
        const keys = await page.evaluate(() => window.__typedKeys ?? []);
        const shown = await amount.inputValue();
        const ways = `${at}: ${JSON.stringify(keys)}`;
        expect(keys.map((entry) => entry.key).join(''), ways).toBe(TYPED);
        // A key the field did not take was refused while the sign showed.
        expect(
          keys.filter((entry) => entry.after === entry.before && !entry.sign),
          ways,
        ).toEqual([]);
        expect(shown, ways).toBe(expectedValue(keys, stored));
        expect(
          await page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, MARK),
          `${at}: the focus on the same field`,
        ).toBe(mark);
        expect(describeMoves(await focusMoves(page)), `${at}: focus moves`).toBe('');
        expect(
          await readDoubleRequests(service, { method: 'POST', path: BUDGET_WRITE }),
          `${at}: one budget write`,
        ).toHaveLength(1);
        expect(await storedBudget(STOPPED), `${at}: what is stored`).toEqual({
          limit: Number(next),
          budget: Number(stored),
        });
        expect(await limit.inputValue(), `${at}: the saved limit`).toBe(next);
        if (shown !== stored) {
          await column().getByRole('button', { name: 'Reset' }).click();
          await expect.poll(() => amount.inputValue(), { message: `${at}: reset` }).toBe(stored);
        }
      }
    }
  });
});
