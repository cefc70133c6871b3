// Typing into a Vantrel's settings while they load again, on the real shell with the doubles:
// press the section's Refresh by keyboard, at once go to a field, select its text and type.
// The load is held open by a delay rule of the Client Service double, so every key lands while
// it runs. The key is refused, the field keeps its element, the focus and its selection when
// the load ends, and the same key typed then is what the field shows: never a merged value.
// Then a budget Save pressed by keyboard, with the typing in another field at once after it,
// as a person types: each key is taken, or refused while the sign shows, and never merged.
// Then the budget amount and an override's list typed over again around their own Save: a
// burst of keys is taken whole or refused whole under the sign, never its tail; the Save
// writes the value it was pressed on, and the next Save the value the field reads.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  releaseHeldRequests,
  readDoubleRequests,
} from './support/double-controls';
import {
  addFocusMoves,
  describeMoves,
  focusMoves,
  watchFocusMoves,
} from './support/focus/focus-moves';
import { burstFaults, recordBurstKeys, recordedBurstKeys, takenKeys } from './support/key-bursts';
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

// Saves of the field typed over again, pressed by Enter in it or on the rail's Save.
type Press = 'field' | 'save';
const BURST_STARTS_MS = [0, 20, 40, 150, 250] as const;
const BURST_GAPS_MS = [60, 120] as const;
const BURST_ROUNDS = 10;
// A request of the Save held this long, the keys at this pace from the press on.
const HELD_MS = 1_000;
const HELD_GAP_MS = 150;

interface BurstWorld {
  readonly page: Page;
  readonly service: string;
  /** A stopped Vantrel: its Save asks for no confirmation. */
  readonly code: string;
}

interface SaveRoad {
  readonly name: string;
  readonly section: string;
  readonly save: string;
  readonly write: (code: string) => string;
  readonly presses: readonly Press[];
  readonly field: (page: Page) => Locator;
  /** Changes the field by keyboard, away from `from`; the value it then reads. */
  readonly change: (field: Locator, from: string) => Promise<string>;
  /** The keys of a burst typed over `from`, a value other than `from` when all are taken. */
  readonly burst: (field: Locator, from: string) => Promise<readonly string[]>;
  /** What the field reads once the keys taken are typed over `from`. */
  readonly after: (field: Locator, from: string, taken: readonly string[]) => Promise<string>;
  /** The value the last write stored. */
  readonly stored: () => Promise<string>;
  /**
   * How the Save ends inside the burst: its load held so long for a burst typed from `start`,
   * or the read the editor makes after the load held until the burst's last key.
   */
  readonly straddle:
    | { readonly ms: (start: number, gap: number) => number }
    | { readonly read: (code: string) => string };
}

const budgetAmountRoad = (world: () => BurstWorld): SaveRoad => ({
  name: 'budget amount',
  section: 'budget',
  save: 'Save Budget',
  write: (code) => `/api/headquarters/nodes/${code}/budget`,
  presses: ['field', 'save'],
  field: (page) =>
    page
      .getByTestId('node-budget-settings-form')
      .getByRole('spinbutton', { name: 'Budget amount' }),
  change: async (field, from) => {
    const { page } = world();
    const to = from === '500' ? '501' : '500';
    await field.focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(to);
    return to;
  },
  burst: async (_field, from) => ['Control+A', ...(from === '703' ? '704' : '703')],
  // After the first digit, before the last.
  straddle: { ms: (start, gap) => start + Math.round(1.5 * gap) },
  after: async (_field, from, taken) => taken.join('') || from,
  stored: async () => {
    const { page, code } = world();
    const budgets = await page.evaluate(async (code) => {
      type Api = Record<string, (...args: unknown[]) => Promise<{ data?: unknown }>>;
      const api = (window as unknown as { api: { clientServiceApi: Api } }).api.clientServiceApi;
      const answer = await api.getNodeSettingsSnapshot!(code);
      const nodes = (answer.data as { nodes?: { budgets?: { budget: number }[] }[] }).nodes;
      return nodes?.[0]?.budgets ?? [];
    }, code);
    return String(budgets[0]?.budget);
  },
});

const optionsOf = (field: Locator) =>
  field.evaluate((select) => [...(select as HTMLSelectElement).options].map((o) => o.value));

const overrideTimeInForceRoad = (world: () => BurstWorld): SaveRoad => ({
  name: 'override time in force',
  section: 'override',
  save: 'Save override',
  write: (code) => `/api/headquarters/nodes/${code}/override`,
  // Enter on a list saves nothing: the key is the list's own.
  presses: ['save'],
  field: (page) => page.getByTestId('override-settings').getByLabel('Time in Force').first(),
  // To the first or the last choice, so that a burst of two keys can reach the other end.
  change: async (field, from) => {
    const options = await optionsOf(field);
    const at = options.indexOf(from);
    const to = at === 0 ? options.length - 1 : 0;
    await field.focus();
    for (let step = 0; step < Math.abs(to - at); step += 1)
      await world().page.keyboard.press(to > at ? 'ArrowDown' : 'ArrowUp');
    return field.inputValue();
  },
  // The rows the editor reads again after the load.
  straddle: { read: (code) => `/api/headquarters/nodes/${code}/override` },
  burst: async (field, from) => {
    const down = (await optionsOf(field)).indexOf(from) === 0;
    return down ? ['ArrowDown', 'ArrowDown'] : ['ArrowUp', 'ArrowUp'];
  },
  after: async (field, from, taken) => {
    const options = await optionsOf(field);
    let at = options.indexOf(from);
    for (const key of taken) {
      at = Math.min(options.length - 1, Math.max(0, at + (key === 'ArrowDown' ? 1 : -1)));
    }
    return options[at]!;
  },
  stored: async () => {
    const { service, code } = world();
    const writes = await readDoubleRequests(service, {
      method: 'POST',
      path: `/api/headquarters/nodes/${code}/override`,
    });
    const rows = (writes.at(-1)?.body ?? []) as { override?: string }[];
    const row = rows[0]?.override ?? '{}';
    return (JSON.parse(row) as { e?: { tif?: string } }).e?.tif ?? '';
  },
});

interface BurstRow {
  readonly road: SaveRoad;
  readonly press: Press;
  readonly start: number;
  readonly gap: number;
  /** A request of the Save the double holds, so that every key comes while the Save runs. */
  readonly held?: {
    readonly what: string;
    readonly path: (code: string) => string;
    readonly method: string;
  };
}

const railSave = (page: Page, road: SaveRoad) =>
  page.getByTestId('node-settings-side-rail').getByRole('button', { name: road.save, exact: true });
const saveReady = (page: Page, road: SaveRoad) =>
  railSave(page, road).evaluate(
    (button) =>
      !(button as HTMLButtonElement).disabled && button.getAttribute('aria-disabled') !== 'true',
  );
const savingSign = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="node-settings-editor-column"] [role="status"]'),
    ].some((status) => /^(Saving|Reloading)\.\.\.$/.test(status.textContent ?? '')),
  );
const nothingBusy = (page: Page) =>
  page.evaluate(() => document.querySelector('[aria-busy="true"]') === null);
// The Save and its load have ended: the rail reads its label again, nothing is busy.
const saveEnded = async (page: Page, road: SaveRoad) =>
  (await railSave(page, road).count()) === 1 && (await nothingBusy(page));

/** Ten Saves of the road, each with a burst typed after its press; each checked whole. */
async function saveBursts(world: BurstWorld, { road, press, start, gap, held }: BurstRow) {
  const { page, service, code } = world;
  const write = road.write(code);
  await clearFaultRules(service);
  await navigateInPage(
    page,
    `/nodes/${code}/settings/${road.section}`,
    settingsRailOf(page, code, road.section),
    { timeout: 30_000 },
  );
  const field = road.field(page);
  await field.waitFor({ timeout: 30_000 });
  await expect
    .poll(() => nothingBusy(page), {
      timeout: 20_000,
      message: `the ${road.section} section loaded`,
    })
    .toBe(true);
  await expect
    .poll(() => savingSign(page), { message: `the sign of an earlier Save gone` })
    .toBe(false);
  let stored = await field.inputValue();
  for (let round = 1; round <= BURST_ROUNDS; round += 1) {
    const at = `${road.name}, Enter on the ${press}, round ${round}`;
    // A value the field reads and nothing stored yet is the next Save's, as the user left it.
    let pressed = await field.inputValue();
    if (pressed === stored) pressed = await road.change(field, stored);
    expect(pressed, `${at}: a change to save`).not.toBe(stored);
    await expect
      .poll(() => saveReady(page, road), { message: `${at}: ${road.save} enabled` })
      .toBe(true);
    await clearDoubleRequests(service);
    await clearFaultRules(service);
    // The Save's load held so that it ends while the burst is typed, or a request held whole.
    const reload = `/api/headquarters/nodes/${code}`;
    const slowed = { path: reload, method: 'GET', times: 1 };
    const { straddle } = road;
    const releasing = !held && 'read' in straddle;
    if (!held && 'read' in straddle) {
      await addFaultRules(service, [
        {
          path: straddle.read(code),
          method: 'GET',
          times: 1,
          effect: { kind: 'delay', ms: HOLD_MS },
        },
      ]);
    } else if (!held && 'ms' in straddle) {
      await addFaultRules(service, [
        { ...slowed, effect: { kind: 'delay', ms: straddle.ms(start, gap) } },
      ]);
    } else if (held) {
      await addFaultRules(service, [
        {
          path: held.path(code),
          method: held.method,
          times: 1,
          effect: { kind: 'delay', ms: HELD_MS },
        },
      ]);
    }
    const mark = `burst-${round}`;
    await field.evaluate((element, [name, value]) => element.setAttribute(name, value), [
      MARK,
      mark,
    ] as const);
    const keys = await road.burst(field, pressed);
    await recordBurstKeys(page, MARK, mark);
    if (press === 'save') await railSave(page, road).focus();
    else await field.focus();
    await page.keyboard.press('Enter');
    if (start > 0) await page.waitForTimeout(start);
    if (press === 'save') await field.focus();
    await watchFocusMoves(page);
    for (const [index, key] of keys.entries()) {
      // The last key once the read has ended, well inside the burst's pause.
      if (releasing && index === keys.length - 1) {
        await releaseHeldRequests(service);
        await expect.poll(() => nothingBusy(page), { interval: 10 }).toBe(true);
      }
      if (index > 0) await page.waitForTimeout(gap);
      await page.keyboard.press(key);
    }

    await expect
      .poll(
        async () => (await readDoubleRequests(service, { method: 'POST', path: write })).length,
        {
          timeout: 20_000,
          message: `${at}: the Save's write`,
        },
      )
      .toBe(1);
    await expect
      .poll(() => saveEnded(page, road), {
        timeout: 20_000,
        message: `${at}: the Save and its load ended`,
      })
      .toBe(true);
    const typed = await recordedBurstKeys(page);
    const shown = await field.inputValue();
    const ways = `${at}: ${JSON.stringify(typed)}`;
    expect(
      typed.map((entry) => entry.key.toLowerCase()),
      ways,
    ).toEqual(keys.map((key) => (key === 'Control+A' ? 'a' : key.toLowerCase())));
    // A burst is taken whole, or refused whole while the sign showed: never its tail.
    expect(burstFaults(typed), ways).toEqual([]);
    if (held) expect(takenKeys(typed), `${ways}: keys taken while it was held`).toEqual([]);
    expect(shown, ways).toBe(await road.after(field, pressed, takenKeys(typed)));
    expect(await road.stored(), `${at}: what the Save stored`).toBe(pressed);
    expect(
      await page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, MARK),
      `${at}: the focus on the same field`,
    ).toBe(mark);
    expect(describeMoves(await focusMoves(page)), `${at}: focus moves`).toBe('');
    stored = pressed;
    // A burst still refused ends as the user leaves the field; the next round comes back.
    if (await savingSign(page)) {
      await page.keyboard.press('Tab');
      await expect.poll(() => savingSign(page), { message: `${at}: the sign gone` }).toBe(false);
    }
  }
  await clearFaultRules(service);
  // The last value the field took is saved as it reads.
  const last = await field.inputValue();
  if (last !== stored) {
    await clearDoubleRequests(service);
    await railSave(page, road).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(road.stored, { timeout: 20_000, message: `${road.name}: the last Save` })
      .toBe(last);
  }
}

const BURST_TITLE =
  '%s, Enter on the %s, a burst %i ms after it at %i ms a key, the load ending in it: taken or refused whole';
const HELD_TITLE = '%s, Enter on the %s, its %s held: every key typed is refused under the sign';

const burstTableOf = (roads: readonly SaveRoad[]) =>
  roads.flatMap((road) =>
    road.presses.flatMap((press) =>
      BURST_STARTS_MS.flatMap((start) =>
        BURST_GAPS_MS.map(
          (gap) => [road.name, press, start, gap, { road, press, start, gap }] as const,
        ),
      ),
    ),
  );

// Every key comes while the Save runs: its reload held, its own write, or the override's check.
const heldTableOf = (roads: readonly SaveRoad[]) =>
  roads.flatMap((road) =>
    road.presses.flatMap((press) =>
      [
        {
          what: 'reload',
          path: (code: string) => `/api/headquarters/nodes/${code}`,
          method: 'GET',
        },
        { what: 'write', path: road.write, method: 'POST' },
        ...(road.section === 'override'
          ? [
              {
                what: 'validation',
                path: (code: string) => `/api/headquarters/nodes/${code}/settings/validate`,
                method: 'POST',
              },
            ]
          : []),
      ].map(
        (held) =>
          [road.name, press, held.what, { road, press, held, start: 0, gap: HELD_GAP_MS }] as const,
      ),
    ),
  );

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
        await recordBurstKeys(page, MARK, mark);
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
        const keys = await recordedBurstKeys(page);
        const shown = await amount.inputValue();
        const ways = `${at}: ${JSON.stringify(keys)}`;
        expect(
          keys
            .filter((entry) => !entry.reading)
            .map((entry) => entry.key)
            .join(''),
          ways,
        ).toBe(TYPED);
        // A burst is taken whole, or refused whole while the sign showed: never its tail.
        expect(burstFaults(keys), ways).toEqual([]);
        expect(shown, ways).toBe(takenKeys(keys).join('') || stored);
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

  const budgetWorld = () => ({ page, service, code: STOPPED });
  const budgetRoads = [budgetAmountRoad(budgetWorld)];
  it.each(burstTableOf(budgetRoads))(BURST_TITLE, async (...[, , , , row]) =>
    saveBursts(budgetWorld(), row),
  );
  it.each(heldTableOf(budgetRoads))(HELD_TITLE, async (...[, , , row]) =>
    saveBursts(budgetWorld(), row),
  );
});

// The override's list on a stopped Vantrel whose strategy can take overrides.
describe('typing over an override list around its Save', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'settings-burst-override',
      serviceSettings: { QV_CS_SIM_APPLY_STEP_MS: '0' },
    });
    ({ page, service } = shell);
    await addFocusMoves(page);
    await page.setViewportSize({ width: 1280, height: 820 });
    const email = await loadScenario(service, 'vantrel-overrides');
    expect(await signInAndReopen(page, email)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const world = () => ({ page, service, code: 'VNT-OVR-BASIC' });
  const roads = [overrideTimeInForceRoad(world)];
  it.each(burstTableOf(roads))(BURST_TITLE, async (...[, , , , row]) => saveBursts(world(), row));
  it.each(heldTableOf(roads))(HELD_TITLE, async (...[, , , row]) => saveBursts(world(), row));
});
