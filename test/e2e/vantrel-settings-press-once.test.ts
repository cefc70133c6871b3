// One press of a settings Save stores one version, by keyboard and by mouse, on the budget,
// portfolio, strategy-assignment and runtime rails of a brand-new, a stopped and a running
// Vantrel, and Enter on a portfolio check box submits nothing.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { expectFocusOnControlIn } from './support/focus/modal-focus';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  releaseHeldRequests,
  readDoubleRequests,
} from './support/double-controls';
import { navigateInPage, startScreenShell, type ScreenShell } from './support/screen-shell';
import { settingsRailOf } from './support/screen-signs/vantrel-screens';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';

/**
 * Save on the running code is expected to end in a confirmation dialog, and the write goes out
 * from there. On the stopped code the same press ends straight in a stored version, so its cases
 * wait for no dialog.
 */
const RUNNING = 'VNT-EDIT-RUN';
const STOPPED = 'VNT-EDIT-STOP';
const NEW = 'VNT-EDIT-NEW';
// The first request is held until both presses are in, so the second lands while it runs
// however far apart a loaded machine puts the two keys; then the test lets it go.
const HOLD_MS = 600_000;

/**
 * These strings are both the test titles, through %s, and the switch in pressTwice. Anything there
 * that is neither 'two clicks' nor 'Enter twice' is pressed as Space.
 */
type Presses = 'Enter twice' | 'Space twice' | 'two clicks';

// The second press goes out at once: a click even on a button drawn busy, a key where it is.
async function pressTwice(page: Page, button: Locator, presses: Presses): Promise<void> {
  if (presses === 'two clicks') {
    await button.click();
    // A plain click waits until the button is enabled. If the first click disabled it, that wait
    // could not end, because the held request is let go only after pressTwice has returned. With
    // force the click goes out without the wait.
    await button.click({ force: true });
    return;
  }
  // The keyboard sends its keys to whatever has the focus, so the button has to take it first.
  await button.focus();
  // The focus may be where the last case's press gave it back a moment ago: the user's first
  // press comes once that has been read, not as that press repeated.
  await page.waitForTimeout(REPEATED_PRESS_MS);
  const key = presses === 'Enter twice' ? 'Enter' : ' ';
  await page.keyboard.press(key);
  // Nothing focuses the button again before this press. If the first press moved the focus, for
  // instance into a dialog, the second key lands there, as it would for a user.
  await page.keyboard.press(key);
}

// The stored runtime configuration version the rail shows, as its number.
async function shownVersion(page: Page): Promise<number> {
  // All title attributes are taken in one call in the page, so they belong to one drawing of the
  // rail. A cell without a title counts as an empty text and cannot match.
  const titles = await page
    .getByTestId('node-settings-side-rail')
    .locator('dd')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('title') ?? ''));
  // The whole title has to be a v and digits: 'v12' matches, while 'v1.0.0' or a title with more
  // words does not. The first match is used.
  const version = titles.find((title) => /^v\d+$/.test(title));
  // Throwing keeps a rail without a version from being compared as a number. Under expect.poll the
  // throw is one more failed try and the rail is read again; a direct call fails the test at once,
  // with the titles it found.
  if (!version) throw new Error(`no runtime config version in the rail: ${titles.join(', ')}`);
  return Number(version.slice(1));
}

/**
 * The rail is read again until it shows exactly this number, because the reload after a save comes
 * later than the press. A poll can also pass on a value that is soon replaced, so each caller
 * counts the requests afterwards to rule out a second write.
 */
async function expectShownVersion(page: Page, version: number): Promise<void> {
  await expect
    .poll(() => shownVersion(page), {
      timeout: 20_000,
      message: 'the rail shows the saved version',
    })
    .toBe(version);
}

// The cases share one shell and one page, and what a case saves stays stored for the next. That is
// why they read the version they start from instead of expecting a fixed one, and why they leave
// no dialog, unsaved change or fault rule behind.
describe('a settings Save pressed twice on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-settings-press-once',
      scenario: 'vantrel-settings-editors',
    });
    // The parentheses make this an assignment to the variables declared above; without them the
    // line would start a block.
    ({ page, service } = shell);
  });

  // If the start failed, shell is still undefined, and the optional call keeps this hook from
  // adding an error of its own to the real one.
  afterAll(async () => shell?.stop());

  // These helpers are functions because the describe body runs while the tests are collected,
  // before beforeAll has given page a value.
  const rail = () => page.getByTestId('node-settings-side-rail');
  const dialog = () => page.getByRole('alertdialog', { name: 'Confirmation required' });
  const amount = () => page.getByRole('spinbutton', { name: 'Budget amount' });
  // Two signs are awaited: the rail of this code and section, then the form itself. A case can
  // read the version and type as soon as this returns.
  const open = async (code: string, section: string, form: string) => {
    await navigateInPage(
      page,
      `/nodes/${code}/settings/${section}`,
      settingsRailOf(page, code, section),
      { timeout: 20_000 },
    );
    await page.getByTestId(form).waitFor({ timeout: 20_000 });
  };
  // The log is counted from the last clearDoubleRequests on, so a case has to clear it just before
  // the presses it wants to judge.
  const count = async (method: string, path: string) =>
    (await readDoubleRequests(service, { method, path })).length;
  // The first validation is held a moment, so that the second press lands while it runs.
  const holdValidation = (code: string) =>
    addFaultRules(service, [
      {
        path: `/api/headquarters/nodes/${code}/settings/validate`,
        method: 'POST',
        times: 1,
        effect: { kind: 'delay', ms: HOLD_MS },
      },
    ]);
  // One save's write came, its reload read the new version, and nothing more was sent.
  const expectOneVersion = async (code: string, before: number) => {
    // The version comes first because it is the sign that the save is through. Counting earlier
    // could find one request only because the second had not been sent yet. With v7 before the
    // presses the rail has to reach v8, with one validation and one write in the log.
    await expectShownVersion(page, before + 1);
    expect(await count('POST', `/api/headquarters/nodes/${code}/settings/validate`)).toBe(1);
    expect(await count('POST', `/api/headquarters/nodes/${code}/budget`)).toBe(1);
  };

  // Enter in a form field can submit the form by the browser's own rule. Here that would reload or
  // save the section and lose the added rows, so the case looks for both: a request sent by the
  // key, and rows that are gone.
  it('keeps an added, unsaved symbol when Enter is pressed on its check box', async () => {
    await open(RUNNING, 'portfolio', 'node-portfolio-settings-form');
    const form = page.getByTestId('node-portfolio-settings-form');
    const rows = () => form.getByRole('checkbox').count();
    const before = await rows();
    await page.getByRole('button', { name: 'Add symbol' }).click();
    const add = page.getByRole('dialog', { name: 'Add symbols' });
    // Two places are left in the plan, so the two clicks below use it up. The later count of
    // before + 2 rests on this.
    await add.getByText('0 selected / 2 remaining').waitFor();
    // Filling the plan sends the focus to the rows it added to.
    await add.getByRole('checkbox').nth(0).click({ force: true });
    await add.getByRole('checkbox').nth(1).click({ force: true });
    await add.getByRole('button', { name: 'Add selected symbols' }).click();
    await add.waitFor({ state: 'detached' });
    await expect.poll(rows, { message: 'the added rows are drawn' }).toBe(before + 2);
    // This accepts the focus on any control of the form, which is why the kind of control is
    // checked separately below.
    await expectFocusOnControlIn(form);
    await expectAccessible(page, 'the portfolio editor with an added row');
    // The key has to land on a check box for the case to mean anything. If the focus went to
    // another control, the check box of the last row takes it.
    if ((await form.locator('input[type="checkbox"]:focus').count()) === 0) {
      await form.getByRole('checkbox').last().focus();
    }
    // Cleared right before the key, so that whatever Enter sends is in the log read below and
    // nothing from opening the dialog is.
    await clearDoubleRequests(service);
    await page.keyboard.press('Enter');
    // Save is the next request the page sends: nothing reloaded the section before it.
    await rail().getByRole('button', { name: 'Save Portfolio' }).click();
    await expect
      .poll(() => count('POST', `/api/headquarters/nodes/${RUNNING}/settings/validate`), {
        timeout: 20_000,
        message: 'the save validates',
      })
      .toBe(1);
    // The empty filter returns the whole log. A path ending in /snapshot would mean that the
    // section was read again between Enter and the validation, which is how unsaved rows would be
    // replaced by stored ones.
    const sent = await readDoubleRequests(service, {});
    expect(sent.filter((entry) => entry.path.endsWith('/snapshot'))).toEqual([]);
    expect(await rows()).toBe(before + 2);
    await dialog().waitFor({ timeout: 20_000 });
    // Cancel ends the save before its write, so the portfolio stays as stored. Reset then drops
    // the two added rows from the shared page, and the row count is back where the case began.
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(rows).toBe(before);
  });

  it.each<[Presses, string]>([
    ['Enter twice', '301'],
    ['Space twice', '302'],
    ['two clicks', '303'],
  ])('%s on Save Budget of a stopped Vantrel store one version', async (presses, typed) => {
    await open(STOPPED, 'budget', 'node-budget-settings-form');
    // Read before anything is typed, because the expected result is counted from here and the
    // three cases raise the version one after the other.
    const before = await shownVersion(page);
    // Each case types another amount, since the one before it has already stored its own: 301,
    // then 302, then 303. Typing a stored amount again would be no change to save.
    await amount().fill(typed);
    await clearDoubleRequests(service);
    // The order matters from here: the log is emptied, the hold is set, both presses go out, and
    // only then is the request released. Released earlier, the first save could be finished before
    // the second press, and the case would no longer test an overlap.
    await holdValidation(STOPPED);
    await pressTwice(page, rail().getByRole('button', { name: 'Save Budget' }), presses);
    await releaseHeldRequests(service);
    await expectOneVersion(STOPPED, before);
    // A rule left in place could hold a request of the next case, which would wait for a release
    // that does not come.
    await clearFaultRules(service);
  });

  it.each<[Presses, string]>([
    ['Enter twice', '1601'],
    ['Space twice', '1602'],
    ['two clicks', '1603'],
  ])(
    "%s on the confirmation's Save Budget of a running Vantrel store one version",
    async (presses, typed) => {
      await open(RUNNING, 'budget', 'node-budget-settings-form');
      const before = await shownVersion(page);
      await amount().fill(typed);
      // This Save is pressed once, because the case is about the button in the dialog. Its
      // validation is over when the dialog shows, so the log is cleared after that and only what
      // the confirmation sends is counted.
      await rail().getByRole('button', { name: 'Save Budget' }).click();
      await dialog().waitFor({ timeout: 20_000 });
      await clearDoubleRequests(service);
      // The write is held here instead of the validation, because it is the request the
      // confirmation sends. The second press therefore meets a write that is still running.
      await addFaultRules(service, [
        {
          path: `/api/headquarters/nodes/${RUNNING}/budget`,
          method: 'POST',
          times: 1,
          effect: { kind: 'delay', ms: HOLD_MS },
        },
      ]);
      await pressTwice(page, dialog().getByRole('button', { name: 'Save Budget' }), presses);
      await releaseHeldRequests(service);
      await expectShownVersion(page, before + 1);
      expect(await count('POST', `/api/headquarters/nodes/${RUNNING}/budget`)).toBe(1);
      await clearFaultRules(service);
    },
  );

  // A change on each rail of the running Vantrel that differs from what is stored.
  const changes: Record<
    string,
    { form: string; write: string; save: string; change: () => Promise<void> }
  > = {
    portfolio: {
      form: 'node-portfolio-settings-form',
      write: 'portfolio',
      save: 'Save Portfolio',
      // The second row is dragged onto the last one: A, B, C becomes A, C, B. This needs at least
      // three rows, because with two the dragged row would be the last one itself and nothing
      // would move.
      change: async () => {
        const form = page.getByTestId('node-portfolio-settings-form');
        const rows = form.locator('[data-symbol]');
        await rows.last().waitFor();
        const last = await rows.last().getAttribute('data-symbol');
        await rows.nth(1).getByRole('button', { name: 'Drag to reorder' }).dragTo(rows.last());
        // Saving before the new order is drawn could send the old one, so the case waits until
        // another symbol is last.
        await expect
          .poll(() => rows.last().getAttribute('data-symbol'), { message: 'a row moved' })
          .not.toBe(last);
      },
    },
    'strategy assignment': {
      form: 'node-strategy-assignment-settings-form',
      write: 'strategy',
      save: 'Save Strategy Assignment',
      // The pickers are used only once the catalog text is there, and the strategy is switched to
      // and fro: if the account strategy is chosen, the default is picked, otherwise the account
      // strategy. Each of the three cases thus differs from what the one before it stored.
      change: async () => {
        await page.getByText('Strategy catalog validation active').waitFor({ timeout: 20_000 });
        const scope = page
          .getByTestId('node-strategy-assignment-settings-form')
          .locator('[data-scope="BTCUSDT"]');
        const picker = scope.getByRole('combobox', { name: 'Strategy' });
        const next =
          (await picker.inputValue()) === 'ACCOUNT::STR-EDIT-TREND'
            ? '__default_strategy__'
            : 'ACCOUNT::STR-EDIT-TREND';
        await picker.selectOption(next);
        // A version is chosen only for a named strategy; for the default the version picker is
        // left alone.
        if (next !== '__default_strategy__') {
          await scope.getByRole('combobox', { name: 'Version' }).selectOption('1.0.0');
        }
      },
    },
  };

  it.each<[string, Presses]>([
    ['portfolio', 'Enter twice'],
    ['portfolio', 'Space twice'],
    ['portfolio', 'two clicks'],
    ['strategy assignment', 'Enter twice'],
    ['strategy assignment', 'Space twice'],
    ['strategy assignment', 'two clicks'],
  ])(
    '%s of a running Vantrel: %s on Save and on its confirmation store one version',
    async (name, presses) => {
      // The names in the table above have to be keys of changes, since the exclamation mark hides
      // a missing entry from the type check.
      const edit = changes[name]!;
      await open(RUNNING, name === 'portfolio' ? 'portfolio' : 'strategy', edit.form);
      const before = await shownVersion(page);
      await edit.change();
      await clearDoubleRequests(service);
      // This case overlaps two requests in turn. First the validation is held while Save is
      // pressed twice; later the write is held while the confirmation is.
      await holdValidation(RUNNING);
      await pressTwice(page, rail().getByRole('button', { name: edit.save }), presses);
      await releaseHeldRequests(service);
      await dialog().waitFor({ timeout: 20_000 });
      // The dialog alone would not show a second validation, so the log is asked too.
      expect(await count('POST', `/api/headquarters/nodes/${RUNNING}/settings/validate`)).toBe(1);
      await clearFaultRules(service);
      // The hold moves to the write. The log is not cleared in between, so the count at the end
      // covers everything since the first press on Save, including a write sent before the
      // confirmation.
      await addFaultRules(service, [
        {
          path: `/api/headquarters/nodes/${RUNNING}/${edit.write}`,
          method: 'POST',
          times: 1,
          effect: { kind: 'delay', ms: HOLD_MS },
        },
      ]);
      await pressTwice(page, dialog().getByRole('button', { name: edit.save }), presses);
      await releaseHeldRequests(service);
      await expectShownVersion(page, before + 1);
      expect(await count('POST', `/api/headquarters/nodes/${RUNNING}/${edit.write}`)).toBe(1);
      await clearFaultRules(service);
    },
  );

  // The double's Vantrel as a new user has it (the plan here allows no other to be created):
  // stopped, with no budget and no strategy stored yet.
  describe('of a brand-new Vantrel', () => {
    const form = (id: string) => page.getByTestId(id);
    const budget = () => form('node-budget-settings-form');
    const portfolio = () => form('node-portfolio-settings-form');
    const assignment = () => form('node-strategy-assignment-settings-form');
    const runtime = () => page.getByTestId('node-runtime-settings');

    // The version the double has stored for the Vantrel's runtime configuration.
    const storedVersion = () =>
      page.evaluate(async (code) => {
        type Api = Record<string, (...args: unknown[]) => Promise<{ data?: unknown }>>;
        // This function runs inside the page, where constants of the test are out of reach, so the
        // code is handed in as an argument. Asking the page's own API gives the stored version
        // without relying on what the rail has drawn.
        const api = (window as unknown as { api: { clientServiceApi: Api } }).api.clientServiceApi;
        const answer = await api.getNodeSettingsSnapshot!(code);
        const nodes = (answer.data as { nodes?: { runtime_config_version?: string }[] }).nodes;
        // The leading v is cut off so that the result compares with the number from the rail: 'v3'
        // gives 3. The optional steps keep an answer without a node or version from throwing here.
        return Number((nodes?.[0]?.runtime_config_version ?? '').replace(/^v/, ''));
      }, NEW);

    // A change on each rail that differs from what is stored, from nothing stored on.
    const rails: Record<
      string,
      {
        section: string;
        shown: () => Locator;
        /**
         * This is the whole path, unlike the last part kept in changes above, because the log
         * entries are compared with it by equality. The runtime rail writes under client-settings
         * and not under headquarters/nodes like the other three.
         */
        write: string;
        save: string;
        change: () => Promise<void>;
      }
    > = {
      budget: {
        section: 'budget',
        shown: budget,
        write: `/api/headquarters/nodes/${NEW}/budget`,
        save: 'Save Budget',
        // Only a Vantrel without a budget goes through the adding steps. The later cases find the
        // one stored by the first and just raise its amount.
        change: async () => {
          if ((await budget().getByRole('spinbutton').count()) === 0) {
            await budget().getByRole('button', { name: 'Add Paper Trading budget' }).click();
            await budget()
              .getByRole('combobox', { name: 'Budget mode' })
              .selectOption({ label: 'Total budget' });
            await budget().getByRole('spinbutton', { name: 'Position limit' }).fill('3');
          }
          const typed = budget().getByRole('spinbutton', { name: 'Budget amount' });
          // An amount that is empty or no number counts as 0. From an empty field the three cases
          // would type 100, 200 and 300, each different from the stored one.
          const now = Number(await typed.inputValue()) || 0;
          await typed.fill(String(now + 100));
        },
      },
      portfolio: {
        section: 'portfolio',
        shown: portfolio,
        write: `/api/headquarters/nodes/${NEW}/portfolio`,
        save: 'Save Portfolio',
        change: async () => {
          const rows = () => portfolio().getByRole('checkbox').count();
          const before = await rows();
          await page.getByRole('button', { name: 'Add symbol' }).first().click();
          const add = page.getByRole('dialog', { name: 'Add symbols' });
          await add.getByRole('checkbox').first().check();
          await add.getByRole('button', { name: 'Add selected symbols' }).click();
          await add.waitFor({ state: 'detached' });
          await expect.poll(rows, { message: 'the added row is drawn' }).toBe(before + 1);
        },
      },
      'strategy assignment': {
        section: 'strategy',
        shown: assignment,
        write: `/api/headquarters/nodes/${NEW}/strategy`,
        save: 'Save Strategy Assignment',
        // The strategy is the same in each case, so after the first save choosing it changes
        // nothing. The version makes the difference by alternating between 1.0.0 and 1.1.0.
        change: async () => {
          await assignment()
            .getByRole('combobox', { name: 'Default Strategy' })
            .selectOption('ACCOUNT::STR-EDIT-TREND');
          const version = assignment().getByRole('combobox', { name: 'Version' });
          await version.selectOption((await version.inputValue()) === '1.0.0' ? '1.1.0' : '1.0.0');
        },
      },
      runtime: {
        section: 'runtime',
        shown: runtime,
        write: `/api/headquarters/client-settings/nodes/${NEW}/settings`,
        save: 'Save Runtime',
        change: async () => {
          // The two filters narrow the editor to the order submission settings at node level,
          // where the Binding and Replace mode fields are looked up.
          const filter = page.getByTestId('runtime-settings-filter').locator('select');
          await filter.nth(0).selectOption('ORDER_SUBMISSION');
          await filter.nth(1).selectOption('node');
          // A new Vantrel inherits the defaults: its own values start with a custom binding.
          const binding = runtime()
            .locator('label', { hasText: /^Binding/ })
            .locator('select');
          // Only the first case should find DEFAULT. Once a custom value is stored this step is
          // skipped, and the mode alone is the change.
          if ((await binding.first().inputValue()) === 'DEFAULT') {
            await binding.first().selectOption('CUSTOM');
          }
          const mode = runtime()
            .locator('label', { hasText: /^Replace mode/ })
            .locator('select, input');
          // The mode is switched against its current value, so 'Replace' becomes 'Amend' and
          // anything else becomes 'Replace'.
          await mode.selectOption((await mode.inputValue()) === 'Replace' ? 'Amend' : 'Replace');
        },
      },
    };

    // Four rails with three kinds of press make twelve cases. They run rail by rail, so the second
    // and third case of a rail start from what the one before them stored.
    it.each<[string, Presses]>(
      Object.keys(rails).flatMap((name) =>
        (['Enter twice', 'Space twice', 'two clicks'] as const).map(
          (presses): [string, Presses] => [name, presses],
        ),
      ),
    )('%s: %s on Save store one version', async (name, presses) => {
      const edit = rails[name]!;
      await navigateInPage(
        page,
        `/nodes/${NEW}/settings/${edit.section}`,
        settingsRailOf(page, NEW, edit.section),
        { timeout: 20_000 },
      );
      // The cases before this may have left another Vantrel's rail on the page under the same test
      // id. The address, the exact code in the rail and the editor are therefore all awaited
      // before the version is read.
      await page.waitForURL(new RegExp(`/nodes/${NEW}/settings/${edit.section}$`));
      await rail().getByText(NEW, { exact: true }).waitFor({ timeout: 20_000 });
      await edit.shown().waitFor({ timeout: 20_000 });
      const before = await storedVersion();
      await edit.change();
      // The rail takes the change a render after the editor draws it.
      await expect
        .poll(() => rail().getByRole('button', { name: edit.save }).isEnabled(), {
          message: 'Save takes the change',
        })
        .toBe(true);
      await clearDoubleRequests(service);
      await holdValidation(NEW);
      await pressTwice(page, rail().getByRole('button', { name: edit.save }), presses);
      await releaseHeldRequests(service);
      // No confirmation is expected here because this Vantrel is stopped. The rail shows that the
      // page took the new version, and the next line asks the store itself, so a second stored
      // version would show there as well.
      await expectShownVersion(page, before + 1);
      expect(await storedVersion()).toBe(before + 1);
      // One read of all POST requests serves both counts, so they describe the same moment.
      const sent = await readDoubleRequests(service, { method: 'POST' });
      expect(sent.filter((entry) => entry.path.endsWith('/settings/validate'))).toHaveLength(1);
      expect(sent.filter((entry) => entry.path === edit.write)).toHaveLength(1);
      await clearFaultRules(service);
    });
  });
});

// These cases start a shell of their own with another scenario, so nothing saved above reaches
// them.
describe('the runtime Save pressed twice on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';
  const NODE = 'VNT-RT-PAPER';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-settings-press-once-runtime',
      scenario: 'vantrel-runtime-settings',
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const editor = () => page.getByTestId('node-runtime-settings');
  const dialog = () => page.getByRole('alertdialog');
  const replaceMode = () =>
    editor()
      .locator('label', { hasText: /^Replace mode/ })
      .locator('select, input');
  const count = async (method: string, path: string) =>
    (await readDoubleRequests(service, { method, path })).length;

  it.each<Presses>(['Enter twice', 'Space twice', 'two clicks'])(
    '%s on Save Runtime and on Continue store one version',
    async (presses) => {
      await navigateInPage(
        page,
        `/nodes/${NODE}/settings/runtime`,
        settingsRailOf(page, NODE, 'runtime'),
        { timeout: 20_000 },
      );
      await editor().waitFor({ timeout: 20_000 });
      await page
        .getByTestId('runtime-settings-filter')
        .locator('select')
        .nth(0)
        .selectOption('ORDER_SUBMISSION');
      await page
        .getByTestId('runtime-settings-filter')
        .locator('select')
        .nth(1)
        .selectOption('node');
      // The version is read before the mode is changed, and the mode is then switched against its
      // current value, so each of the three cases has something new to save.
      const before = await shownVersion(page);
      const now = await replaceMode().inputValue();
      await replaceMode().selectOption(now === 'Replace' ? 'Amend' : 'Replace');
      await clearDoubleRequests(service);
      await addFaultRules(service, [
        {
          path: `/api/headquarters/nodes/${NODE}/settings/validate`,
          method: 'POST',
          times: 1,
          effect: { kind: 'delay', ms: HOLD_MS },
        },
      ]);
      // The first round holds the validation. One validation has to be enough to open the dialog,
      // however the button was pressed.
      await pressTwice(page, page.getByRole('button', { name: 'Save Runtime' }), presses);
      await releaseHeldRequests(service);
      await dialog().getByRole('heading', { name: 'Confirmation required' }).waitFor();
      expect(await count('POST', `/api/headquarters/nodes/${NODE}/settings/validate`)).toBe(1);
      const write = `/api/headquarters/client-settings/nodes/${NODE}/settings`;
      // The spent hold is removed before the one for the write is set, so the second round holds
      // only the request that Continue sends.
      await clearFaultRules(service);
      await addFaultRules(service, [
        { path: write, method: 'POST', times: 1, effect: { kind: 'delay', ms: HOLD_MS } },
      ]);
      await pressTwice(page, dialog().getByRole('button', { name: 'Continue' }), presses);
      await releaseHeldRequests(service);
      await expectShownVersion(page, before + 1);
      // Counted from before the first press on Save Runtime, since the log was not cleared between
      // the rounds.
      expect(await count('POST', write)).toBe(1);
      await clearFaultRules(service);
    },
  );
});
