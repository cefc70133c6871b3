// A Vantrel's budget, portfolio and strategy-assignment editors on the real shell with the
// doubles: the requests each save sends and their order, the confirmations of a running
// Vantrel, the runtime summaries per asset, the shared symbol catalog, the removal impact,
// the grouped strategy picker, and pictures of the three editors and the add-symbols dialog.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  expectFocusKeptIn,
  expectFocusOnControlIn,
  expectFocusReturnedTo,
} from './support/focus/modal-focus';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
  type LoggedRequest,
} from './support/double-controls';
import { eachLookByMenu, lookShown, resetLook } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { settingsRailOf } from './support/screen-signs/vantrel-screens';

const RUNNING = 'VNT-EDIT-RUN';
const STOPPED = 'VNT-EDIT-STOP';
const OTHER_ASSET = 'VNT-EDIT-USDC';
const NO_BUDGET = 'VNT-EDIT-NEW';
/**
 * A prefix, so reads of any exchange's catalog are failed and counted together.
 */
const CATALOG = '/api/headquarters/exchanges/';

// One shell and one service double serve all the cases. What a case saves stays for the later
// ones; beforeEach resets the fault rules, the look and the screen, not the stored settings.
describe('the budget, portfolio and strategy editors on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-settings-editors',
      scenario: 'vantrel-settings-editors',
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  // Each case starts from the list, in English and light, with no fault rules: what a case
  // that failed half-way left (an unsaved row, an open dialog, a look) goes with the editor.
  beforeEach(async () => {
    // Comes before the navigation, so a rule left by a failed case cannot break the loading of the
    // list.
    await clearFaultRules(service);
    // The look is reset just when it is not English and light already, which spares most cases the
    // switch.
    if ((await lookShown(page, 'en-light').count()) === 0) await resetLook(page);
    await navigateInPage(page, '/nodes', page.locator('main [data-node-code]'), {
      timeout: 20_000,
    });
  });

  const shoot = (name: string) => screenshotsOf(page, 'vantrel-settings-editors')(name);
  const rail = () => page.getByTestId('node-settings-side-rail');
  // Matches by the English title, so it belongs to the cases that run in English.
  const dialog = () => page.getByRole('alertdialog', { name: 'Confirmation required' });
  // Waits in turn for the rail, the address, the code in the rail and the form. Two Vantrels share
  // the same layout, so the form alone could still be that of the Vantrel opened before. It cannot
  // be used where the form is expected to be missing.
  const open = async (code: string, section: string, form: string) => {
    await navigateInPage(
      page,
      `/nodes/${code}/settings/${section}`,
      settingsRailOf(page, code, section),
      {
        timeout: 20_000,
      },
    );
    // The closing $ keeps a longer address below the section from passing.
    await page.waitForURL(new RegExp(`/nodes/${code}/settings/${section}$`));
    await rail().getByText(code, { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId(form).waitFor({ timeout: 20_000 });
  };
  const openBudget = (code: string) => open(code, 'budget', 'node-budget-settings-form');
  const openPortfolio = (code: string) => open(code, 'portfolio', 'node-portfolio-settings-form');
  const openStrategy = (code: string) =>
    open(code, 'strategy', 'node-strategy-assignment-settings-form');
  const requests = () => readDoubleRequests(service, {});
  const named = (entries: readonly LoggedRequest[]) =>
    entries.map((entry) => `${entry.method} ${entry.path}`);
  // The writes of one save and the snapshot read of the reload that follows, in order.
  const saveRoad = async (code: string, write: string) => {
    const wanted = [
      `POST /api/headquarters/nodes/${code}/${write}`,
      `POST /api/nodes/${code}/setup-progress/${write === 'strategy' ? 'strategy' : write}`,
      `GET /api/headquarters/client-settings/nodes/${code}/snapshot`,
    ];
    // Each after the one before it: a pushed settings reload of an earlier save may read the
    // snapshot at any time, before this save's writes too.
    const inOrder = async () => {
      // Looks for the wanted lines as a subsequence. With the log [GET snapshot, POST budget, POST
      // progress, GET snapshot], the budget is found at 1, the progress at 2 and the snapshot at
      // 3; the early read at 0 does not count, because each search starts after the last hit.
      const lines = named(await requests());
      let from = 0;
      for (const line of wanted) {
        const at = lines.indexOf(line, from);
        if (at < 0) return false;
        from = at + 1;
      }
      return true;
    };
    // Polled because the progress mark and the reload follow the write with a delay; the log is
    // read afresh each time.
    await expect.poll(inOrder, { timeout: 20_000 }).toBe(true);
  };
  // Gives the body of the first matching entry, or undefined when there is none. A case has to
  // clear the log before its save, or it may read the body of an older request.
  const bodyOf = async (method: string, path: string) =>
    (await readDoubleRequests(service, { method, path }))[0]?.body;
  const amount = () => page.getByRole('spinbutton', { name: 'Budget amount' });

  it('saves a running Vantrel budget only after its confirmation, then marks and reloads', async () => {
    await openBudget(RUNNING);
    await page.getByText('Runtime budget summary').first().waitFor();
    await page
      .getByText('1 open position could not be mapped to this quote asset', { exact: false })
      .waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the budget editor');
    // Cleared before the edit, so the bodies read below belong to this save.
    await clearDoubleRequests(service);
    await amount().fill('1500');
    await rail().getByRole('button', { name: 'Save Budget' }).click();
    await dialog().waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the budget confirmation');
    // The changed key is built from section, type and asset, here budget, DEMO and USDT, the same
    // values the posted row carries.
    expect(
      await bodyOf('POST', `/api/headquarters/nodes/${RUNNING}/settings/validate`),
    ).toMatchObject({
      section: 'budget',
      changed_keys: ['budget.DEMO.USDT'],
      force_snapshot: false,
    });
    // The dialog is open, so validation and diff have run already. The diff asks for a forced
    // snapshot, which the validation did not.
    expect(await bodyOf('POST', '/api/headquarters/client-settings/diff')).toMatchObject({
      node_codes: [RUNNING],
      changed_keys: ['budget.DEMO.USDT'],
      force_snapshot: true,
    });
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
    // Cancel closes the dialog but keeps the typed amount, and the check after it shows that
    // nothing was posted.
    expect(await amount().inputValue()).toBe('1500');
    expect(
      await readDoubleRequests(service, { path: `/api/headquarters/nodes/${RUNNING}/budget` }),
    ).toEqual([]);

    // The second try starts from the kept draft. Rail and dialog each have a button named Save
    // Budget, so each click names its container.
    await rail().getByRole('button', { name: 'Save Budget' }).click();
    await dialog().getByRole('button', { name: 'Save Budget' }).click();
    await saveRoad(RUNNING, 'budget');
    expect(await bodyOf('POST', `/api/headquarters/nodes/${RUNNING}/budget`)).toEqual([
      { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 1500 },
    ]);
    // The editor reads the settings again after the save, so this value now comes from the service
    // and not from the draft.
    await expect.poll(() => amount().inputValue(), { timeout: 20_000 }).toBe('1500');
    // The saved record reaches the apply tracker with its changed key.
    const tracker = rail().getByRole('button', { name: 'Show apply tracker' });
    // The tracker button may turn enabled some time after the reload, so it is polled and not read
    // once.
    await expect.poll(() => tracker.isEnabled(), { timeout: 10_000 }).toBe(true);
    await tracker.click();
    const trackerModal = page.getByRole('dialog', { name: 'Runtime apply tracker' });
    await trackerModal.getByText('budget.DEMO.USDT').first().waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await trackerModal.waitFor({ state: 'detached' });
  });

  it('saves the same change on a stopped Vantrel without a dialog', async () => {
    await openBudget(STOPPED);
    await clearDoubleRequests(service);
    // Key by key, as a person types: "300.0" stays on its way to 300.05.
    await amount().clear();
    // fill would set the text in one go and miss the stage between. Were "300.0" rewritten to 300
    // while typing, the last key would make it 3005.
    await amount().pressSequentially('300.05');
    await rail().getByRole('button', { name: 'Save Budget' }).click();
    await saveRoad(STOPPED, 'budget');
    // Counted after the whole save has gone through: a dialog waiting for an answer would have
    // held the write back.
    expect(await dialog().count()).toBe(0);
    expect(await bodyOf('POST', `/api/headquarters/nodes/${STOPPED}/budget`)).toMatchObject([
      { type: 'DEMO', budget: 300.05 },
    ]);
    // Save turned disabled as it ran; the focus stays in the rail.
    await expectFocusOnControlIn(rail());
  });

  it('names the empty budget slot by all it shows, led by its action, in every look', async () => {
    // The full accessible names: action, budget type, state and the Required mark, in that order.
    const names = {
      en: 'Add Paper Trading budget Not configured Required',
      tr: 'Ekle Paper Trading bütçesi Yapılandırılmadı Zorunlu',
    };
    await eachLookByMenu(page, async (look) => {
      // Opened anew in each look, so the form is drawn in the language and theme of its picture.
      await openBudget(NO_BUDGET);
      const form = page.getByTestId('node-budget-settings-form');
      // Found by a text in either language, so the slot is located before its exact name is
      // tested.
      const slot = form.locator('button', { hasText: /Paper Trading (budget|bütçesi)/ });
      await slot.waitFor({ timeout: 20_000 });
      await slot.scrollIntoViewIfNeeded();
      await shoot(`budget-empty-${look}`);
      await expectAccessible(page, `the empty budget in ${look}`);
      // A look such as en-light starts with its language; the other language is Turkish.
      const name = names[look.startsWith('en') ? 'en' : 'tr'];
      // With exact matching, a name that lacks one part or puts the action last counts 0.
      expect(await form.getByRole('button', { name, exact: true }).count()).toBe(1);
    });
  });

  it('loads the base and the draft asset together; a failure shows only under its asset', async () => {
    // The query limits the failure to USDT, so the summary of the base asset USDC still loads.
    await addFaultRules(service, [
      {
        path: `/api/nodes/${OTHER_ASSET}/runtime/budget-summary`,
        method: 'GET',
        query: { asset: 'USDT' },
        effect: { kind: 'status', status: 503, code: 'projection_rebuilding', message: 'x' },
      },
    ]);
    await openBudget(OTHER_ASSET);
    await page.getByText('Available balance').first().waitFor({ timeout: 20_000 });
    await page.getByText('Budget asset must match Vantrel quote asset').first().waitFor();
    // Drops the summary read made on opening, so the two reads counted below come from the change
    // of asset.
    await clearDoubleRequests(service);
    await page.getByRole('combobox', { name: 'Quote asset' }).selectOption('USDT');
    await page.getByText('Budget runtime summary unavailable').waitFor({ timeout: 20_000 });
    const summaries = await readDoubleRequests(service, {
      method: 'GET',
      path: `/api/nodes/${OTHER_ASSET}/runtime/budget-summary`,
    });
    // Sorted because two reads sent together may arrive in either order.
    expect(summaries.map((entry) => entry.params.asset).sort()).toEqual(['USDC', 'USDT']);
    // Neighbouring sequence numbers mean that no other request came between the two; had the
    // second waited for the first, another could have slipped in. The length was proved by the
    // line above, so both entries exist.
    expect(Math.abs(summaries[1]!.sequence - summaries[0]!.sequence)).toBe(1);
    // Reset brings the draft back to USDC. The USDT failure must go with its asset, and the
    // balance of the base asset must still be there.
    await page
      .getByTestId('node-budget-settings-form')
      .getByRole('button', { name: 'Reset' })
      .click();
    await page.getByText('Budget runtime summary unavailable').waitFor({ state: 'detached' });
    await page.getByText('Available balance').first().waitFor();
    await clearFaultRules(service);
  });

  it('keeps a failed catalog until Reload symbols, then shares it with a second Vantrel', async () => {
    await clearDoubleRequests(service);
    // One failure only, so the read made by Reload symbols succeeds. The case needs a catalog not
    // loaded yet: a portfolio opened earlier in this shell would be served from the shared one, so
    // it stands before the other portfolio cases.
    await addFaultRules(service, [
      {
        pathPrefix: CATALOG,
        method: 'GET',
        times: 1,
        effect: { kind: 'status', status: 503, code: 'catalog_down', message: 'x' },
      },
    ]);
    const reload = page.getByRole('button', { name: 'Reload symbols' });
    // Waits for the reload button and not through openPortfolio, which would wait for a form that
    // a failed catalog keeps away.
    await navigateInPage(page, `/nodes/${RUNNING}/settings/portfolio`, reload, { timeout: 20_000 });
    expect(await page.getByTestId('node-portfolio-settings-form').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Add symbol' }).count()).toBe(0);
    await expectAccessible(page, 'the portfolio without its catalog');
    await reload.click();
    await page.getByTestId('node-portfolio-settings-form').waitFor({ timeout: 20_000 });
    // The failed read and the one from the button: the page made no retry of its own.
    expect(await readDoubleRequests(service, { pathPrefix: CATALOG })).toHaveLength(2);
    await clearDoubleRequests(service);
    await openPortfolio(STOPPED);
    // The second Vantrel takes the catalog that the first one loaded, so opening it sends no
    // catalog read.
    expect(await readDoubleRequests(service, { pathPrefix: CATALOG })).toEqual([]);
    await clearFaultRules(service);
  });

  it('adds no more symbols than the plan leaves room for', async () => {
    await openPortfolio(RUNNING);
    const opener = page.getByRole('button', { name: 'Add symbol' });
    await opener.click();
    const add = page.getByRole('dialog', { name: 'Add symbols' });
    await add.waitFor();
    await add.getByText('0 selected / 2 remaining').waitFor();
    await expectAccessible(page, 'the add-symbols dialog');
    // Tab never reaches the rows behind it ("Remove symbol BTCUSDT"); Escape cancels.
    await expectFocusKeptIn(page, add);
    await page.keyboard.press('Escape');
    await add.waitFor({ state: 'detached' });
    await expectFocusReturnedTo(opener);
    await opener.click();
    // Opened again, the dialog starts from an empty selection.
    await add.getByText('0 selected / 2 remaining').waitFor();
    const boxes = add.getByRole('checkbox');
    // The third box is disabled once two are ticked. A plain click would wait for it to become
    // enabled until the timeout; force clicks at once, and the box must stay unticked.
    for (let index = 0; index < 3; index += 1) await boxes.nth(index).click({ force: true });
    // "2 remaining" is the room the plan leaves and does not shrink with the selection: 0 of 2
    // before, 2 of 2 now.
    await add.getByText('2 selected / 2 remaining').waitFor();
    expect(await boxes.nth(2).isChecked()).toBe(false);
    expect(await boxes.nth(2).isDisabled()).toBe(true);
    await add.getByRole('button', { name: 'Cancel' }).click();
    await add.waitFor({ state: 'detached' });
    await expectFocusReturnedTo(opener);

    // Filling the plan disables "Add symbol"; the focus goes to the rows it added to.
    await opener.click();
    await add.getByText('0 selected / 2 remaining').waitFor();
    await boxes.nth(0).click({ force: true });
    await boxes.nth(1).click({ force: true });
    await add.getByRole('button', { name: 'Add selected symbols' }).click();
    await add.waitFor({ state: 'detached' });
    // A disabled button cannot hold the focus, which is why it is expected in the form here and
    // not on the opener as after Cancel.
    await expect.poll(() => opener.isDisabled()).toBe(true);
    const form = page.getByTestId('node-portfolio-settings-form');
    await expectFocusOnControlIn(form);
    // Taking the two added rows back frees the room again, so the button must come back to life.
    await form.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => opener.isEnabled()).toBe(true);
  });

  it('blocks Save while the removal impact loads; drag renumbers; Save posts then marks', async () => {
    await openPortfolio(RUNNING);
    await clearDoubleRequests(service);
    // Ten minutes is longer than any wait here: the answer is held until releaseHeldRequests lets
    // it go, so the loading state can be checked without a race.
    await addFaultRules(service, [
      {
        path: `/api/nodes/${RUNNING}/runtime/portfolio-impact`,
        method: 'GET',
        times: 1,
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    const form = page.getByTestId('node-portfolio-settings-form');
    await form.getByRole('button', { name: 'Remove symbol ETHUSDT' }).click();
    await page.getByText('Loading removal impact').waitFor();
    const save = rail().getByRole('button', { name: 'Save Portfolio' });
    expect(await save.isDisabled()).toBe(true);
    await releaseHeldRequests(service);
    await page.getByText('Removal impact ready').waitFor({ timeout: 10_000 });
    const impact = await readDoubleRequests(service, {
      path: `/api/nodes/${RUNNING}/runtime/portfolio-impact`,
    });
    // One request, asking for the removed symbol alone.
    expect(impact.map((entry) => entry.params.symbols)).toEqual(['ETHUSDT']);
    await expect.poll(() => save.isEnabled()).toBe(true);

    // Reads the symbols in the order they stand on the page, so it shows the effect of a drag.
    const rows = () =>
      form
        .locator('[data-symbol]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-symbol')));
    // The passive row keeps its stored priority 0 and so stands first.
    expect(await rows()).toEqual(['XRPUSDT', 'BTCUSDT', 'SOLUSDT']);
    // Dragged by its handle onto the row below, BTCUSDT changes places with SOLUSDT.
    await form
      .locator('[data-symbol="BTCUSDT"]')
      .getByRole('button', { name: 'Drag to reorder' })
      .dragTo(form.locator('[data-symbol="SOLUSDT"]'));
    await expect.poll(rows).toEqual(['XRPUSDT', 'SOLUSDT', 'BTCUSDT']);

    await save.click();
    await dialog().waitFor({ timeout: 10_000 });
    // The figures come from the impact loaded above and are repeated in the confirmation.
    await dialog()
      .getByText('ETHUSDT has 1 open position(s), 2 active order(s)', { exact: false })
      .waitFor();
    await dialog().getByRole('button', { name: 'Save Portfolio' }).click();
    await saveRoad(RUNNING, 'portfolio');
    // The rail's Save turned disabled once saved; the focus stays in the rail.
    await expectFocusOnControlIn(rail());
    const posted = (await bodyOf('POST', `/api/headquarters/nodes/${RUNNING}/portfolio`)) as {
      symbol: string;
      status: string;
      priority: number;
    }[];
    // Active rows are numbered by their new place, so SOLUSDT gets 1 and BTCUSDT 2, while the
    // passive row keeps its 0. The removed ETHUSDT is simply absent from the list.
    expect(posted.map((row) => `${row.symbol}:${row.status}:${row.priority}`)).toEqual([
      'XRPUSDT:PASSIVE:0',
      'SOLUSDT:ACTIVE:1',
      'BTCUSDT:ACTIVE:2',
    ]);
    await clearFaultRules(service);
  });

  it('uses the grouped picker, sends SET and DEL rows, marks and reloads', async () => {
    await openStrategy(RUNNING);
    await page.getByText('Strategy catalog validation active').waitFor({ timeout: 20_000 });
    const form = page.getByTestId('node-strategy-assignment-settings-form');
    // The provider has no field of its own: it is part of the option's value.
    // ACCOUNT::STR-EDIT-TREND is split into provider ACCOUNT and code STR-EDIT-TREND in the posted
    // row.
    expect(await form.getByRole('combobox', { name: 'Provider' }).count()).toBe(0);
    // The scope named SYMBOL is the default strategy; the others carry the symbol they belong to.
    const scope = (name: string) => form.locator(`[data-scope="${name}"]`);
    const defaultPicker = scope('SYMBOL').getByRole('combobox', { name: 'Default Strategy' });
    expect(
      await defaultPicker
        .locator('optgroup')
        .evaluateAll((groups) => groups.map((group) => group.getAttribute('label'))),
    ).toEqual(['My Strategies', 'From Community']);
    await expectAccessible(page, 'the strategy assignment editor');
    await clearDoubleRequests(service);
    // Going back to the default removes the symbol's own assignment, which is sent as a DEL row
    // with empty code and version.
    await scope('SOLUSDT')
      .getByRole('combobox', { name: 'Strategy' })
      .selectOption('__default_strategy__');
    await scope('BTCUSDT')
      .getByRole('combobox', { name: 'Strategy' })
      .selectOption('ACCOUNT::STR-EDIT-TREND');
    // Choosing a version pins it, so the row carries 1.0.0 with latest false.
    await scope('BTCUSDT').getByRole('combobox', { name: 'Version' }).selectOption('1.0.0');
    await rail().getByRole('button', { name: 'Save Strategy Assignment' }).click();
    await dialog().getByRole('button', { name: 'Save Strategy Assignment' }).click();
    await saveRoad(RUNNING, 'strategy');
    // Just the two changed scopes are sent, not the untouched default, and BTCUSDT comes first
    // although SOLUSDT was edited first.
    expect(await bodyOf('POST', `/api/headquarters/nodes/${RUNNING}/strategy`)).toEqual([
      {
        action: 'SET',
        provider: 'ACCOUNT',
        symbol: 'BTCUSDT',
        code: 'STR-EDIT-TREND',
        version: '1.0.0',
        latest: false,
      },
      {
        action: 'DEL',
        provider: 'ACCOUNT',
        symbol: 'SOLUSDT',
        code: '',
        version: '',
        latest: false,
      },
    ]);
    expect(
      (await bodyOf('POST', `/api/headquarters/nodes/${RUNNING}/settings/validate`)) as object,
    ).toMatchObject({ section: 'strategyAssignment' });
  });

  it('shows a pin no longer READY as not ready, disabled, and blocks Save', async () => {
    await openStrategy(STOPPED);
    const version = page
      .getByTestId('node-strategy-assignment-settings-form')
      .locator('[data-scope="SYMBOL"]')
      .getByRole('combobox', { name: 'Version' });
    // The pinned version stays selected although it is not ready: the editor shows what is stored
    // and does not switch to another version silently.
    await expect.poll(() => version.inputValue(), { timeout: 20_000 }).toBe('1.0.0');
    const stale = version.locator('option', { hasText: '1.0.0 (not ready)' });
    // A disabled option can remain the current value but cannot be chosen again.
    expect(await stale.isDisabled()).toBe(true);
    await page.getByText('Explicit strategy version is not ready').first().waitFor();
    // No edit was made here: the stored pin alone blocks Save.
    expect(
      await rail().getByRole('button', { name: 'Save Strategy Assignment' }).isDisabled(),
    ).toBe(true);
  });

  it('keeps the budget, portfolio and strategy steps in the setup progress', async () => {
    // Rests on the earlier cases, which saved the budget, portfolio and strategy of this same
    // Vantrel; run alone, it would lack their marks. The code is handed over as an argument
    // because the function runs in the page.
    const progress = (await page.evaluate(
      (code) =>
        (
          window as unknown as {
            api: { clientServiceApi: { getNodeSetupProgress: (code: string) => Promise<unknown> } };
          }
        ).api.clientServiceApi.getNodeSetupProgress(code),
      RUNNING,
    )) as { data: Record<string, unknown> };
    // The times differ from run to run, so it is enough that each step has one.
    expect(progress.data).toMatchObject({
      budgetValidatedAtUtc: expect.any(String),
      portfolioValidatedAtUtc: expect.any(String),
      strategyValidatedAtUtc: expect.any(String),
    });
  });

  it('takes pictures of the three editors with their rails and of the add-symbols dialog', async () => {
    await eachLookByMenu(page, async (look) => {
      await openBudget(RUNNING);
      // Waits for the content of the form, so the picture does not show it half loaded.
      await page.locator('[data-trading-mode]').first().waitFor({ timeout: 20_000 });
      await shoot(`budget-${look}`);
      await openPortfolio(RUNNING);
      await shoot(`portfolio-${look}`);
      await page
        .getByRole('button', { name: /Add symbol|Sembol ekle/ })
        .first()
        .click();
      // Found without a name, because the title is translated as well.
      const add = page.getByRole('dialog');
      await add.waitFor();
      await shoot(`add-symbols-${look}`);
      // The dialog must be gone before the strategy editor opens, or it would cover the next
      // picture.
      await add.getByRole('button').first().click();
      await add.waitFor({ state: 'detached' });
      await openStrategy(RUNNING);
      await shoot(`strategy-${look}`);
    });
    // Stands at the end of the last case, so the page has been through all the editors by then.
    expect(shell.pageErrors).toEqual([]);
  });
});
