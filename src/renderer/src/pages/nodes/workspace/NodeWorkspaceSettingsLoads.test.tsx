// A full load of the settings area while someone works in it: the fields take nothing while it
// runs, keep their element, focus and selection when it ends, and the editor is drawn once. A
// Save as well, from its press to the end of its load, under the sign that the fields wait.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { deferred } from '../../../test-support/deferred';
import { succeed } from '../../../test-support/fake-page-bridge';
import {
  assignmentRow,
  budgetRow,
  okxSpotSymbol,
  overrideRow,
  portfolioRow,
  settingsDiff,
  settingsSnapshot,
  settingsValidation,
  snapshotEntry,
  vantrelNode,
} from '../../../test-support/node-fixtures';
import { makeCalls, mount, withPushedEvents } from '../../../test-support/node-workspace-page';
import { budgetSummary, portfolioImpact } from '../../../test-support/runtime-records';
import { KEY_BURST_PAUSE_MS } from '../settings-framework/save-key-guard';
import { installSettingsBridge } from '../settings-editors/test-support/settings-surface-harness';
import { invalidateExchangeSymbolCatalog } from '../symbol-catalog/exchange-symbol-catalog-cache';

/**
 * Used for the route, the node fixture, the runtime id of pushed events and the key in
 * `makeCalls`. All of them have to name the same node.
 */
const CODE = 'VNT-A';
const vantrel = vantrelNode({ code: CODE, tmode: 'DEMO' });
/**
 * Has no mode lists such as `smodes`. The General test spreads this object and adds them, because
 * that editor only saves modes the plan offers.
 */
const entitlement = {
  state: 'active',
  active_plan: 'Pro',
  premium: {},
  plan: {
    spairs: 60,
    budgets: [
      {
        types: ['DEMO', 'LIVE'],
        assets: ['USDT'],
        modes: ['TOTAL', 'POSITION', 'EXPOSURE'],
        min: 10,
        max: 100_000,
        limit: 20,
      },
    ],
  },
  client_plans: [],
};
// Bases of a catalog long enough for 50 rows: BTC, ETH, then C2 to C59.
const BASES = ['BTC', 'ETH', ...Array.from({ length: 58 }, (_, at) => `C${at + 2}`)];
/**
 * Priorities follow the position from 1: `rowsOf(2)` is BTCUSDT with priority 1 and ETHUSDT with
 * priority 2. The slice ends with the catalog, so a count above 60 still gives 60 rows.
 */
const rowsOf = (count: number) =>
  BASES.slice(0, count).map((base, at) =>
    portfolioRow({ symbol: `${base}USDT`, priority: at + 1 }),
  );
// The stored node-wide order rules: an entry at price level 5.
const storedOverride = overrideRow({
  provider: 'COMMUNITY',
  code: 'M',
  override: '{"e":{"t":"LIMIT","pl":5}}',
});
// Typed as the calls' own answer, which the test double leaves open.
const snapshotWith = (
  portfolio: readonly unknown[],
  budgets = [budgetRow({ limit: 5 })],
  node: Record<string, unknown> = vantrel,
) =>
  settingsSnapshot([
    snapshotEntry({
      node,
      budgets,
      portfolio,
      strategy_assignments: [assignmentRow({ symbol: '', provider: 'COMMUNITY', code: 'M' })],
      strategy_overrides: [storedOverride],
    }),
  ]) as never;

/**
 * Kept outside the hooks so that `afterEach` can undo the bridge even after a failed test. It is
 * optional because `beforeEach` may fail before it is set.
 */
let uninstall: (() => void) | undefined;
beforeEach(() => {
  // The catalog cache lives in its module and outlasts a test, so it is dropped first; otherwise a
  // test could be served symbols that an earlier one had loaded.
  invalidateExchangeSymbolCatalog('OKX', 'SPOT');
  // The bridge answers with fixed data and stores nothing: `setNodeOverrides` returns the stored
  // rule whatever it is sent. Tests therefore check a write by the arguments of the call, and
  // those that need it read back put in a function of their own.
  uninstall = installSettingsBridge({
    getNodeBudgetRuntimeSummary: succeed(budgetSummary),
    getExchangeSymbols: succeed(BASES.map((base) => okxSpotSymbol(base))),
    getNodePortfolio: succeed(rowsOf(2)),
    getNodePortfolioImpactSummary: succeed(portfolioImpact),
    validateNodeSettings: succeed(
      settingsValidation({ section: 'portfolio', runtime_impact: 'HotReload' }),
    ),
    createNodeSettingsDiff: succeed(settingsDiff({ impact: 'HotReload' })),
    setNodePortfolio: succeed(rowsOf(1)),
    getNodeOverrides: succeed([storedOverride]),
    setNodeOverrides: succeed([storedOverride]),
  }).uninstall;
});
afterEach(() => uninstall?.());

/**
 * These are standing answers. A `mockImplementationOnce` set later goes before them for a single
 * call, after which they apply again. It has to be set after the first load has ended, or that
 * load would use it up.
 */
function settingsCalls(portfolio = rowsOf(2)) {
  const calls = makeCalls({ [CODE]: 'Stopped' });
  calls.fetchNode.mockImplementation(async () => vantrel);
  calls.fetchSettingsSnapshot.mockImplementation(async () => snapshotWith(portfolio));
  calls.fetchEntitlement.mockImplementation(async () => entitlement);
  return calls;
}

/**
 * Read from the window at each use, since `beforeEach` installs a new bridge for each test; a
 * reference kept at the top would point to an old one.
 */
const bridgeApi = () =>
  (window as unknown as { api: { clientServiceApi: Record<string, Mock> } }).api.clientServiceApi;
const column = () => screen.getByTestId('node-settings-editor-column');
/**
 * Looks at the column's own attribute. `pageLoading` below uses `closest`, which starts at the
 * column itself and then goes up, so it is true whenever this is, but can also be true for a load
 * marked further out.
 */
const refreshing = () => column().getAttribute('aria-busy') === 'true';
// The page's own sign that it loads, around the settings area.
const pageLoading = () => column().closest('[aria-busy="true"]') !== null;

/** How many times a form with this test id was put into the page from now on. */
function countInsertions(testId: string) {
  // Counting starts with the call, so a form already drawn isn't included. A result of 0 means
  // that nothing put the form in again.
  let count = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      // `addedNodes` names only the root of what was inserted, so both the root and its inside are
      // searched: a form put in directly counts 1 + 0, one inside a new wrapper 0 + 1. Text nodes
      // have no `matches` and are skipped.
      for (const added of record.addedNodes) {
        if (!(added instanceof HTMLElement)) continue;
        if (added.matches(`[data-testid="${testId}"]`)) count += 1;
        count += added.querySelectorAll(`[data-testid="${testId}"]`).length;
      }
    }
  });
  // Watches the whole body for inserted nodes at any depth. Attributes aren't watched, so a change
  // of `aria-busy` during a load doesn't count as a redraw.
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    read: () => {
      observer.takeRecords().length = 0;
      return count;
    },
    stop: () => observer.disconnect(),
  };
}

describe('a full load of the settings area', { timeout: 20_000 }, () => {
  it.each([
    ['budget', 'spinbutton', 'Position limit', '5', 'Refresh Section'],
    ['base', 'textbox', 'Label', 'Night shift', 'Refresh Section'],
  ] as const)(
    '%s: a key typed over a selection while it runs is refused; afterwards the same field takes it',
    async (section, role, name, stored, refresh) => {
      const calls = settingsCalls();
      mount(calls, undefined, `/nodes/${CODE}/settings/${section}`);
      const field = (await screen.findByRole(role, { name })) as HTMLInputElement;
      await waitFor(() => expect(field).toHaveValue(stored));
      // Holds back the snapshot of the next load, the one the refresh starts. Without it the load
      // could be over before a key is typed, and the test would prove nothing.
      const held = deferred<never>();
      calls.fetchSettingsSnapshot.mockImplementationOnce(() => held.promise);
      await userEvent.click(screen.getByRole('button', { name: refresh }));
      field.focus();
      // Selects the whole value, so a key that got through would replace it and show at once. A
      // native number input throws on this call, so the budget's spinbutton has to stay a text
      // input.
      field.setSelectionRange(0, stored.length);
      await userEvent.keyboard('3');
      // Pasted text reaches a field by another event than a key does, so the refusal is tried both
      // ways.
      await userEvent.paste('7');
      expect(refreshing()).toBe(true);
      expect(within(column()).getByText('Reloading...')).toBeVisible();
      expect(field).toHaveValue(stored);
      // Read-only and not disabled: a disabled field can't hold the focus, and focus and selection
      // have to last through the load.
      expect(field.readOnly).toBe(true);

      await act(async () => held.resolve(snapshotWith(rowsOf(2))));
      await waitFor(() => expect(refreshing()).toBe(false));
      // `toBe` compares the elements themselves. A field drawn anew would have the same name and
      // value and still have lost the focus and the selection.
      expect(screen.getByRole(role, { name })).toBe(field);
      expect(document.activeElement).toBe(field);
      expect([field.selectionStart, field.selectionEnd]).toEqual([0, stored.length]);
      expect(field.readOnly).toBe(false);
      // The selection still spans the old value, so this one key replaces all of it: '5' or 'Night
      // shift' becomes '3', not a longer text.
      await userEvent.keyboard('3');
      expect(field).toHaveValue('3');
    },
  );

  it("portfolio: a press on a row's checkbox while its rows are read again is refused", async () => {
    const calls = settingsCalls();
    mount(calls, undefined, `/nodes/${CODE}/settings/portfolio`);
    const box = await screen.findByRole('checkbox', { name: 'Active portfolio symbol BTCUSDT' });
    // The enabled button shows that the opening read of the rows has ended. Only then is the held
    // answer set, so that the press on reload gets it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reload portfolio' })).toBeEnabled(),
    );
    const held = deferred<ReturnType<typeof succeed>>();
    // This is the editor's own read of its rows through the bridge, not the load of the workspace
    // that the tests above hold back.
    bridgeApi().getNodePortfolio!.mockImplementationOnce(() => held.promise);
    await userEvent.click(screen.getByRole('button', { name: 'Reload portfolio' }));
    box.focus();
    await userEvent.keyboard(' ');
    // Checked after each of the two presses, not once at the end: two presses that both got
    // through would cancel out and leave the box checked. HTML has no read-only state for a
    // checkbox, so the checked state is what can be tested.
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).toBeChecked();
    await act(async () => held.resolve(succeed(rowsOf(2))));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reload portfolio' })).toBeEnabled(),
    );
    expect(screen.getByRole('checkbox', { name: 'Active portfolio symbol BTCUSDT' })).toBe(box);
    expect(document.activeElement).toBe(box);
    await userEvent.keyboard(' ');
    expect(box).not.toBeChecked();
  });

  it('a Save on a portfolio of 50 rows keeps the editor drawn, also with a pushed reload in it', async () => {
    // The 50 rows are BTC, ETH and C2 to C49, so the row removed below is the last one, and
    // cutting the list to 49 gives just what the Save should leave.
    const before = rowsOf(50);
    const after = before.slice(0, 49);
    const { calls, push } = withPushedEvents(settingsCalls(before));
    mount(calls, undefined, `/nodes/${CODE}/settings/portfolio`);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove symbol C49USDT' }));
    const form = screen.getByTestId('node-portfolio-settings-form');
    // Starts after the first drawing and before the Save, so each later insertion of the form is a
    // redraw that the Save or the pushed event caused.
    const inserted = countInsertions('node-portfolio-settings-form');
    // Keeps the load after the Save open by holding its node record, which gives the pushed event
    // a load to fall into. The snapshot is already switched to 49 rows, so that load reads the
    // saved state.
    const record = deferred<typeof vantrel>();
    calls.fetchNode.mockImplementationOnce(() => record.promise);
    calls.fetchSettingsSnapshot.mockImplementation(async () => snapshotWith(after));
    // Save turns on once the removal's changes are worked out, a step after the press.
    const save = screen.getByRole('button', { name: 'Save Portfolio' });
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    // The event must not be pushed before the load has begun, or it would start a reload by itself
    // and miss the overlap tested here.
    await waitFor(() => expect(pageLoading()).toBe(true));
    // The Client Service tells of the reload the save caused before the workspace has loaded.
    act(() =>
      push({
        type: 'runtime.settings.reload',
        occurred_at_utc: '2026-12-31T12:00:00Z',
        runtime: { node_runtime_id: CODE, event_type: 'settings.reload.completed' },
      }),
    );
    await act(async () => record.resolve(vantrel));
    await waitFor(() => expect(pageLoading()).toBe(false));
    // Both checks are needed: the same element at the end shows that the form was kept, and the
    // count of 0 shows that it wasn't taken out and put back in between.
    expect(screen.getByTestId('node-portfolio-settings-form')).toBe(form);
    expect(screen.getAllByRole('button', { name: /^Remove symbol / })).toHaveLength(49);
    expect(inserted.read()).toBe(0);
    inserted.stop();
  });

  describe('override', () => {
    const editor = () => screen.getByTestId('override-settings');
    // The first Price Level is the one of the entry, the `pl` inside `e` of the stored rule. It is
    // looked up at each call, so comparing it with a field kept earlier tells whether that field
    // was replaced.
    const priceLevel = () =>
      within(editor()).getAllByRole('spinbutton', { name: 'Price Level' })[0] as HTMLInputElement;
    // Waits for the value and then for the end of the editor's own busy state. A test that holds
    // back an answer after this can be sure that the opening reads don't take it.
    async function openOverride() {
      const calls = settingsCalls();
      mount(calls, undefined, `/nodes/${CODE}/settings/override`);
      await waitFor(() => expect(priceLevel()).toHaveValue('5'));
      await waitFor(() => expect(editor()).not.toHaveAttribute('aria-busy'));
      return calls;
    }

    /** The override editor with its Price Level typed as 7, unsaved. */
    async function overrideWithDraftSeven() {
      await openOverride();
      const field = priceLevel();
      await userEvent.clear(field);
      await userEvent.type(field, '7');
      const save = screen.getByRole('button', { name: 'Save override' });
      await waitFor(() => expect(save).toBeEnabled());
      return { field, save };
    }

    /**
     * The override editor with its Price Level typed as 7, and the next answer of the bridge
     * call `held` kept until the returned promise is settled.
     */
    async function overrideWithPriceSeven(held: 'validateNodeSettings' | 'getNodeOverrides') {
      // The draft comes first because opening the editor makes calls as well; set any earlier, the
      // held answer could go to one of those and not to the Save.
      const { field, save } = await overrideWithDraftSeven();
      const answer = deferred<undefined>();
      const call = bridgeApi()[held]!;
      const reply = call.getMockImplementation()!;
      // The held call waits and then passes its own arguments to the usual reply, so the answer is
      // late but otherwise the same. Later calls aren't held.
      call.mockImplementationOnce(async (...args: unknown[]) => {
        await answer.promise;
        return reply(...args);
      });
      return { field, save, answer, call };
    }

    it('a key typed while it runs is refused; afterwards the same field keeps focus and selection', async () => {
      const calls = await openOverride();
      const field = priceLevel();
      const held = deferred<never>();
      calls.fetchSettingsSnapshot.mockImplementationOnce(() => held.promise);
      await userEvent.click(await screen.findByRole('button', { name: 'Refresh Section' }));
      field.focus();
      field.setSelectionRange(0, 1);
      await userEvent.keyboard('3');
      expect(refreshing()).toBe(true);
      expect(field).toHaveValue('5');
      expect(field.readOnly).toBe(true);

      await act(async () => held.resolve(snapshotWith(rowsOf(2))));
      await waitFor(() => expect(refreshing()).toBe(false));
      await waitFor(() => expect(editor()).not.toHaveAttribute('aria-busy'));
      expect(priceLevel()).toBe(field);
      expect(document.activeElement).toBe(field);
      expect([field.selectionStart, field.selectionEnd]).toEqual([0, 1]);
      expect(field.readOnly).toBe(false);
      await userEvent.keyboard('3');
      expect(field).toHaveValue('3');
    });

    it('a key or a choice while the Save checks and compares is refused, and the press is written', async () => {
      const {
        field,
        save,
        answer,
        call: validate,
      } = await overrideWithPriceSeven('validateNodeSettings');
      await userEvent.click(save);
      // Keys are typed only once the check is known to be under way; before that they might still
      // belong to the time ahead of the Save.
      await waitFor(() => expect(validate).toHaveBeenCalledTimes(1));
      field.focus();
      field.select();
      await userEvent.keyboard('9');
      expect(field).toHaveValue('7');
      const orderType = within(editor()).getAllByRole('combobox', { name: 'Order Type' })[0]!;
      const chosen = (orderType as HTMLSelectElement).value;
      // Takes an enabled option from the list itself, so the test doesn't depend on which order
      // types are offered. It has to differ from the chosen one, or a choice that got through
      // would look like a refusal.
      const other = [...(orderType as HTMLSelectElement).options].find(
        (option) => option.value !== chosen && !option.disabled,
      )!.value;
      await userEvent.selectOptions(orderType, other);
      expect(orderType).toHaveValue(chosen);
      expect(within(column()).getByText('Saving...')).toBeInTheDocument();

      await act(async () => answer.resolve(undefined));
      await waitFor(() => expect(bridgeApi().setNodeOverrides).toHaveBeenCalledTimes(1));
      const [, rows] = bridgeApi().setNodeOverrides!.mock.calls[0]! as [
        string,
        { override: string }[],
      ];
      // The rule travels as JSON text inside the row. The stored {"e":{"t":"LIMIT","pl":5}} has to
      // go out with `pl` 7 from the draft; a 9 or another `t` here would mean that something typed
      // during the Save was written.
      const entry = (JSON.parse(rows[0]!.override) as { e: { t: string; pl: number } }).e;
      expect(entry).toMatchObject({ t: chosen, pl: 7 });
    });

    it('a burst a Save refused stays refused while the editor reads its rows after it', async () => {
      const {
        field,
        save,
        answer: rows,
        call: read,
      } = await overrideWithPriceSeven('getNodeOverrides');
      // Opening the editor has already read the rows, so the loop below waits for this count to
      // rise and not for a first call.
      const readsBefore = read.mock.calls.length;
      await userEvent.click(save);
      field.focus();
      field.select();
      // Checks after each key, since one that got through could be overwritten by the stored rows
      // before the end. The 20 ms gap has to stay shorter than the pause that ends a burst, or the
      // field would rightly take the next key.
      const pressKey = async () => {
        await userEvent.keyboard('9');
        expect(field.value).not.toContain('9');
        await act(() => new Promise((done) => setTimeout(done, 20)));
      };
      // Keys every few milliseconds, from the Save into the rows read after its load.
      while (read.mock.calls.length === readsBefore || pageLoading()) await pressKey();
      // The page has loaded by now, but the editor's rows are still held, so these keys fall into
      // the read that follows the load.
      for (let key = 0; key < 3; key += 1) await pressKey();
      await act(async () => rows.resolve(undefined));
      while (editor().hasAttribute('aria-busy')) await pressKey();
      await pressKey();
      // The editor is no longer busy, yet the sign stays because the keys never paused. A refused
      // burst is refused to its end, not just to the end of the Save.
      expect(within(column()).getByText('Saving...')).toBeInTheDocument();
      expect(bridgeApi().setNodeOverrides).toHaveBeenCalledTimes(1);
    });

    it('a draft typed before it gives way to the stored rows it read', async () => {
      const { field, save } = await overrideWithDraftSeven();
      await userEvent.click(screen.getByRole('button', { name: 'Refresh Section' }));
      await waitFor(() => expect(refreshing()).toBe(false));
      await waitFor(() => expect(editor()).not.toHaveAttribute('aria-busy'));
      expect(priceLevel()).toBe(field);
      // A refresh reads the stored level 5 over the unsaved 7 in the same element. Nothing differs
      // from the stored rows then, so Save is off again and no write was sent.
      expect(field).toHaveValue('5');
      expect(save).toBeDisabled();
      expect(bridgeApi().setNodeOverrides).not.toHaveBeenCalled();
    });

    it('a Save draws the editor no second time and keeps its fields', async () => {
      const calls = await openOverride();
      const field = priceLevel();
      await userEvent.clear(field);
      await userEvent.type(field, '7');
      const inserted = countInsertions('override-settings');
      const record = deferred<typeof vantrel>();
      // Without this hold the load after the Save could pass between two looks of `waitFor`, and
      // the wait for its start would time out.
      calls.fetchNode.mockImplementationOnce(() => record.promise);
      const save = await screen.findByRole('button', { name: 'Save override' });
      await waitFor(() => expect(save).toBeEnabled());
      await userEvent.click(save);
      await waitFor(() => expect(pageLoading()).toBe(true));
      await act(async () => record.resolve(vantrel));
      await waitFor(() => expect(pageLoading()).toBe(false));
      await waitFor(() => expect(editor()).not.toHaveAttribute('aria-busy'));
      expect(inserted.read()).toBe(0);
      inserted.stop();
      expect(bridgeApi().setNodeOverrides).toHaveBeenCalledTimes(1);
      expect(priceLevel()).toBe(field);
      // The double stored nothing new: the field shows the stored level again.
      expect(field).toHaveValue('5');
    });
  });
});

/**
 * A function and not a kept element: each call finds the field now in the page, which is what
 * makes `toBe(field)` a test for a redraw.
 */
const positionLimit = () =>
  screen.getByRole('spinbutton', { name: 'Position limit' }) as HTMLInputElement;
const budgetAmount = () =>
  screen.getByRole('spinbutton', { name: 'Budget amount' }) as HTMLInputElement;
// The sign that the fields take no keys: the surface's own status on the column.
const sign = () =>
  within(column())
    .queryAllByRole('status')
    .find((status) => /^(Saving|Reloading)\.\.\.$/.test(status.textContent ?? ''))?.textContent ??
  null;

/**
 * The budget section, its Position limit changed from the stored 5 to 6: what Save writes is
 * read back. A `write` given holds the write until it is settled.
 */
async function budgetWithLimitSix(write?: ReturnType<typeof deferred<undefined>>) {
  const calls = settingsCalls();
  // Stands in for a store: when the write is let go, the snapshot is switched to the written rows
  // before the answer returns. The load after the Save thus reads limit 6; with the fixed snapshot
  // it would bring back 5.
  const written = vi.fn(async (_code: string, rows: readonly Record<string, unknown>[]) => {
    if (write) await write.promise;
    calls.fetchSettingsSnapshot.mockImplementation(async () =>
      snapshotWith(
        rowsOf(2),
        rows.map((row) => budgetRow(row)),
      ),
    );
    return succeed(rows);
  });
  // Put in before the page is mounted, and on the bridge of this test only, as `beforeEach`
  // installs another for the next.
  bridgeApi().setNodeBudgets = written;
  mount(calls, undefined, `/nodes/${CODE}/settings/budget`);
  await waitFor(() => expect(positionLimit()).toHaveValue('5'));
  await waitFor(() => expect(pageLoading()).toBe(false));
  await userEvent.clear(positionLimit());
  await userEvent.type(positionLimit(), '6');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Budget' })).toBeEnabled());
  return { calls, written };
}

describe('a Save in the settings area', { timeout: 20_000 }, () => {
  const saveBudget = () => screen.getByRole('button', { name: 'Save Budget' });

  // The Save checks first and compares second, and each step is held in turn, so that neither
  // leaves a gap in which a key gets through.
  it.each(['validateNodeSettings', 'createNodeSettingsDiff'])(
    'a key typed while %s answers is refused under a sign, and what is written is what shows',
    async (held) => {
      const { written } = await budgetWithLimitSix();
      const answer = deferred<unknown>();
      const operation = bridgeApi()[held]!;
      const reply = operation.getMockImplementation()!;
      operation.mockImplementationOnce(async (...args: unknown[]) => {
        await answer.promise;
        return reply(...args);
      });
      await userEvent.click(saveBudget());
      await waitFor(() => expect(operation).toHaveBeenCalledTimes(1));
      const field = positionLimit();
      field.focus();
      field.setSelectionRange(0, 1);
      await userEvent.keyboard('8');
      expect(field).toHaveValue('6');
      expect(sign()).toBe('Saving...');
      expect(document.activeElement).toBe(field);

      await act(async () => answer.resolve(undefined));
      await waitFor(() => expect(written).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(sign()).toBeNull());
      // One row with the limit 6 as it was at the press. The typed 8 would have replaced the
      // selected 6, so it would turn up here if the field had taken it.
      expect(written.mock.calls[0]![1]).toEqual([expect.objectContaining({ limit: 6 })]);
      expect(positionLimit()).toBe(field);
      expect(field).toHaveValue('6');
      expect(document.activeElement).toBe(field);
    },
  );

  it('a field whose stored value the Save left keeps its element, focus and selection, and nothing typed is merged', async () => {
    const { calls, written } = await budgetWithLimitSix();
    const amount = budgetAmount();
    expect(amount).toHaveValue('1000');
    const reload = deferred<unknown>();
    // An answer set once goes before the standing one even when that is replaced later. The write
    // switches the standing snapshot while the Save runs, but the load after it still gets this
    // held one.
    calls.fetchSettingsSnapshot.mockImplementationOnce(() => reload.promise as never);
    await userEvent.click(saveBudget());
    await waitFor(() => expect(written).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(pageLoading()).toBe(true));
    amount.focus();
    amount.select();
    await userEvent.keyboard('0.05');
    expect(amount).toHaveValue('1000');
    // The write has ended and the load runs when the first key comes, so the sign names the load
    // here; in the tests with a held write it reads "Saving...".
    expect(sign()).toBe('Reloading...');

    await act(async () => reload.resolve(snapshotWith(rowsOf(2), [budgetRow({ limit: 6 })])));
    await waitFor(() => expect(sign()).toBeNull());
    expect(positionLimit()).toHaveValue('6');
    expect(budgetAmount()).toBe(amount);
    expect(document.activeElement).toBe(amount);
    // All four characters of '1000' are still selected, so the text typed next replaces the amount
    // and isn't added to it.
    expect([amount.selectionStart, amount.selectionEnd]).toEqual([0, 4]);
    await userEvent.keyboard('0.05');
    expect(amount).toHaveValue('0.05');
  });

  it('general: a Save of the Label keeps the other fields drawn, the focus where the user went', async () => {
    // Every mode stored is one the plan offers: the General editor saves nothing else.
    const modes = { smode: 'BASIC', vmode: 'LATEST', umode: 'MANUAL', wmode: 'COLD' };
    const stored = { ...vantrel, ...modes, lang: 'en', tz: 'UTC' };
    const calls = settingsCalls();
    // Switches the node record and the settings snapshot together, because a load reads both;
    // changing just one would give the page two different labels for the same node.
    const storedIs = (node: Record<string, unknown>) => {
      calls.fetchNode.mockImplementation(async () => node as never);
      calls.fetchSettingsSnapshot.mockImplementation(async () =>
        snapshotWith(rowsOf(2), undefined, node),
      );
    };
    storedIs(stored);
    const written = vi.fn(async (_code: string, request: Record<string, unknown>) => {
      const node = { ...stored, label: request.label };
      storedIs(node);
      return succeed(node);
    });
    bridgeApi().setNode = written;
    calls.fetchEntitlement.mockImplementation(async () => ({
      ...entitlement,
      plan: {
        ...entitlement.plan,
        smodes: ['BASIC'],
        vmodes: ['LATEST'],
        tmodes: ['DEMO'],
        umodes: ['MANUAL'],
        wmodes: ['COLD'],
      },
    }));
    mount(calls, undefined, `/nodes/${CODE}/settings/base`, undefined, {
      languages: [{ code: 'en', name: 'English' }],
      timezones: [{ code: 'UTC', abbr: 'UTC' }] as never,
    });
    const label = await screen.findByRole('textbox', { name: 'Label' });
    await waitFor(() => expect(label).toHaveValue('Night shift'));
    await waitFor(() => expect(pageLoading()).toBe(false));
    const language = screen.getByRole('combobox', { name: 'Vantrel Language' });
    await userEvent.clear(label);
    await userEvent.type(label, 'Day shift');
    const save = screen.getByRole('button', { name: 'Save General' });
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    // Moves the focus while the Save is still running, with no wait in between. The end of the
    // Save must not pull it back to the Label or the button.
    language.focus();
    await waitFor(() => expect(written).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sign()).toBeNull());
    expect(written.mock.calls[0]![1]).toMatchObject({ label: 'Day shift' });
    expect(screen.getByRole('textbox', { name: 'Label' })).toBe(label);
    expect(label).toHaveValue('Day shift');
    expect(screen.getByRole('combobox', { name: 'Vantrel Language' })).toBe(language);
    expect(document.activeElement).toBe(language);
  });
});

describe('a burst of keys a budget Save refused', { timeout: 20_000 }, () => {
  // The button goes by another name while the Save runs, so its usual name coming back marks the
  // end. `queryByRole` gives null for a missing button where `getByRole` would throw.
  const saveEnded = () => screen.queryByRole('button', { name: 'Save Budget' }) !== null;
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

  it.each([
    ['a pause', () => pause(KEY_BURST_PAUSE_MS + 100)],
    [
      'leaving the field',
      async () => {
        // Leaves the field and comes back to it, so the blur ends the burst without a pause, and
        // the focus is on the amount again for the check below.
        await userEvent.tab();
        await userEvent.tab({ shift: true });
      },
    ],
  ])(
    'is refused whole after the Save ends, until %s; then the field takes what is typed',
    async (_name, end) => {
      const write = deferred<undefined>();
      const { written } = await budgetWithLimitSix(write);
      await userEvent.click(screen.getByRole('button', { name: 'Save Budget' }));
      await waitFor(() => expect(written).toHaveBeenCalledTimes(1));
      const amount = budgetAmount();
      amount.focus();
      amount.select();
      await userEvent.keyboard('7');
      expect(sign()).toBe('Saving...');
      // Let go without waiting, so that the keys typed in the loop meet the rest of the write, the
      // load and the moment the Save ends.
      write.resolve(undefined);
      // The burst goes on while the Save writes and loads again, and after.
      while (!saveEnded()) {
        // The sign is checked after each key, so a gap in it between the write and the load would
        // fail the test.
        await userEvent.keyboard('7');
        expect(sign()).not.toBeNull();
        await act(() => pause(20));
      }
      // The Save is over, but these keys follow without a pause and still belong to the refused
      // burst. Taking them would leave '03' of an intended '703' in the field.
      for (const key of '03') {
        await userEvent.keyboard(key);
        expect(amount, `the key ${key} of the burst`).toHaveValue('1000');
        expect(sign()).toBe('Saving...');
      }
      expect(written.mock.calls[0]![1]).toEqual([
        expect.objectContaining({ limit: 6, budget: 1000 }),
      ]);

      await act(end);
      expect(sign()).toBeNull();
      expect(document.activeElement).toBe(amount);
      // Leaving the field and coming back may change the selection, so it is set again; the amount
      // then has to become '703' in both cases.
      amount.select();
      await userEvent.keyboard('703');
      expect(amount).toHaveValue('703');
    },
  );

  it('a key typed in the same turn as an Enter in the field is refused; the Save writes the press', async () => {
    const write = deferred<undefined>();
    // Settled in advance, so this write isn't held at all: the test is about the moment of the
    // press, not about a long Save.
    write.resolve(undefined);
    const { written } = await budgetWithLimitSix(write);
    // With `delay: null` user-event doesn't wait for a timer between keys, so the 7 follows the
    // Enter at once. The refusal has to work from the press itself, not from a later turn.
    const typing = userEvent.setup({ delay: null });
    positionLimit().focus();
    await typing.keyboard('{Enter}7');
    await waitFor(() => expect(written).toHaveBeenCalledTimes(1));
    expect(written.mock.calls[0]![1]).toEqual([expect.objectContaining({ limit: 6 })]);
    await waitFor(() => expect(saveEnded()).toBe(true));
    expect(positionLimit()).toHaveValue('6');
  });
});
