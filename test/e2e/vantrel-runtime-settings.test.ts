// The runtime section of a Vantrel's settings on the real shell with the doubles: a save on a
// running paper Vantrel through validation, diff, the impact dialog and one write; a stale
// version refused at the write; a Basic Vantrel's leftover symbol policy; and pictures of
// every card and both dialogs in both languages and themes.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  RUNTIME_SETTINGS_BASIC_NODE,
  RUNTIME_SETTINGS_RUNNING_NODE,
} from '../../simulators/client-service/scenarios/vantrel-runtime-settings';
import { expectAccessible } from './support/accessibility';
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

const RUNNING = RUNTIME_SETTINGS_RUNNING_NODE;
/**
 * Catches a translation key shown in place of its text: one of three namespaces, a dot, a segment,
 * a dot and a letter. In "nodes.runtime.title" it matches "nodes.runtime.t", while a sentence end
 * such as "common. Next" passes.
 */
const RAW_KEY = /\b(?:nodes|components|common)\.[A-Za-z-]+\.[A-Za-z]/;

describe('the runtime settings section on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  // Empty until beforeAll fills it in. The helpers below are functions, so they read service and
  // page when a case calls them.
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-runtime-settings',
      scenario: 'vantrel-runtime-settings',
    });
    ({ page, service } = shell);
  });

  // The optional call covers a shell that failed to start: shell is then still undefined, and the
  // start error stays the one reported.
  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'vantrel-runtime-settings')(name);
  const editor = () => page.getByTestId('node-runtime-settings');
  const bands = () => page.getByTestId('runtime-settings-bands');
  // Found by role without a name, so it matches the impact dialog and the market fallback dialog
  // alike, in either language.
  const dialog = () => page.getByRole('alertdialog');
  // A field's label holds its control, so its text starts with the label's own.
  const field = (label: string) =>
    editor()
      .locator('label', { hasText: new RegExp(`^${label}`) })
      .locator('select, input');
  // Found by its English name, so it serves while the page is in English; the loop over the looks
  // finds Save by its data attribute instead.
  const saveButton = () => page.getByRole('button', { name: 'Save Runtime' });
  // The filter's three selects, in any language: type, scope, symbol.
  const filter = (index: number) =>
    page.getByTestId('runtime-settings-filter').locator('select').nth(index);
  const open = async (code: string) => {
    await navigateInPage(page, `/nodes/${code}/settings/runtime`, editor(), { timeout: 20_000 });
  };
  // Type before scope: the scope is chosen for the order types, as in the card loop below.
  const showOrderSubmission = async () => {
    await filter(0).selectOption('ORDER_SUBMISSION');
    await filter(1).selectOption('node');
  };
  // Counts the final write alone. Validation goes to /api/headquarters/nodes/… and the diff to
  // /client-settings/diff, so neither matches this path.
  const settingsWrites = () =>
    readDoubleRequests(service, {
      method: 'POST',
      path: `/api/headquarters/client-settings/nodes/${RUNNING}/settings`,
    });

  it('shows every card and both dialogs in both languages and themes, without raw keys', async () => {
    await open(RUNNING);
    await expectAccessible(page, 'the runtime settings section');
    // Picture name, filter type and, where it is not the node scope, the scope. The two timeout
    // cards share a type and differ in scope alone.
    const cards: readonly (readonly [string, string, string?])[] = [
      ['order-submission', 'ORDER_SUBMISSION'],
      ['order-timeouts', 'ORDER_TIMEOUTS'],
      ['symbol-timeouts', 'ORDER_TIMEOUTS', 'symbol'],
      ['simulation', 'SIMULATION'],
      ['dust', 'DUST'],
    ];
    for (const look of LOOKS) {
      await showLook(page, look);
      for (const [name, type, scope] of cards) {
        await filter(0).selectOption(type);
        // SIMULATION and DUST leave the scope alone. The order types name theirs each time, so the
        // first card of the next look does not depend on what the symbol card chose before it.
        if (type.startsWith('ORDER')) await filter(1).selectOption(scope ?? 'node');
        if (scope) await filter(2).selectOption('ETHUSDT');
        // The look's switch reaches the components that were there; tell the new card too.
        await showLook(page, look);
        // Comparing the matched text, not a boolean, makes a failure print the piece of the key
        // that was found.
        expect(RAW_KEY.exec(await editor().innerText())?.[0]).toBeUndefined();
        await shoot(`${name}-${look.join('-')}`);
      }
    }
    // The fields and bands below are found by English text, so the look has to go back first.
    await resetLook(page);
    await filter(0).selectOption('ORDER_SUBMISSION');
    await filter(1).selectOption('node');
    await expectAccessible(page, 'the order submission card');

    // The market fallback asks a second time after the impact dialog of a running Vantrel.
    await filter(0).selectOption('DUST');
    await field('Allow market fallback').check();
    await bands().getByText('Dust cleanup market fallback needs second confirmation').waitFor();
    for (const look of LOOKS) {
      await showLook(page, look);
      // Save's label changes with the language; the data attribute does not.
      await page.locator('button[data-node-settings-action="save"]').click();
      await dialog().waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'the impact dialog');
      await shoot(`impact-dialog-${look.join('-')}`);
      // Both dialogs have the same role, so a changed heading is the sign that the second has
      // replaced the first. The heading is therefore read before the click.
      const first = await dialog().locator('h2').innerText();
      // Buttons are taken by position because their labels are translated: the last one goes on,
      // the first one cancels.
      await dialog().locator('footer button').last().click();
      await expect.poll(() => dialog().locator('h2').innerText()).not.toBe(first);
      await expectAccessible(page, 'the market fallback dialog');
      await shoot(`market-fallback-dialog-${look.join('-')}`);
      await dialog().locator('footer button').first().click();
      // Without this wait the next look could take the closing dialog for its own impact dialog.
      await dialog().waitFor({ state: 'detached' });
    }
    await resetLook(page);
    // The request log is not cleared in this case, so walking through both dialogs in each look
    // and cancelling must have written nothing at all.
    expect(await settingsWrites()).toEqual([]);
    // Drops the market fallback draft. The next case opens the same Vantrel and expects a single
    // changed key.
    await page.getByRole('button', { name: 'Reset' }).click();
  });

  it('saves a new replace mode: validation, diff, the impact dialog, one write and a reload', async () => {
    await open(RUNNING);
    await showOrderSubmission();
    // Waits for the stored value to load, and makes sure that choosing Replace below is a real
    // change.
    await expect.poll(() => field('Replace mode').inputValue()).toBe('Amend');
    await field('Replace mode').selectOption('Replace');
    // Cleared after the edit and before Save, so the exact list of POSTs below holds the requests
    // of this save alone.
    await clearDoubleRequests(service);
    await saveButton().click();
    await dialog().getByRole('heading', { name: 'Confirmation required' }).waitFor();
    // The double click is deliberate: a second click on Continue must not send a second write,
    // which the exact list of POSTs below would show.
    await dialog().getByRole('button', { name: 'Continue' }).dblclick();
    await page
      .getByRole('button', { name: 'Show apply tracker' })
      .and(page.locator(':enabled'))
      .waitFor({
        timeout: 20_000,
      });
    const posts = (await readDoubleRequests(service, { method: 'POST' })).map(
      (entry) => entry.path,
    );
    // An exact comparison, so it checks the order and also that no step was repeated or added.
    expect(posts).toEqual([
      `/api/headquarters/nodes/${RUNNING}/settings/validate`,
      '/api/headquarters/client-settings/diff',
      `/api/headquarters/client-settings/nodes/${RUNNING}/settings`,
    ]);
    const [validation] = await readDoubleRequests(service, { path: /settings\/validate$/ });
    // Validation carries force_snapshot false, while the diff and the write carry true. The
    // version stays v1 from validation to write.
    expect(validation?.body).toMatchObject({
      section: 'runtime',
      known_version: 'v1',
      changed_keys: ['settings.ORDER-SUB'],
      force_snapshot: false,
    });
    const [diff] = await readDoubleRequests(service, {
      path: '/api/headquarters/client-settings/diff',
    });
    expect(diff?.body).toMatchObject({ node_codes: [RUNNING], force_snapshot: true });
    const writes = await settingsWrites();
    expect(writes).toHaveLength(1);
    expect(writes[0]?.body).toMatchObject({ known_version: 'v1', force_snapshot: true });
    const rows = (
      writes[0]?.body as {
        settings: { type: string; status: string; symbol: string; settings: string }[];
      }
    ).settings;
    expect(rows).toHaveLength(1);
    // A policy of the node scope is stored with the literal word SYMBOL in its symbol field, and
    // ORDER_SUBMISSION in the filter becomes ORDER-SUB in the row.
    expect(rows[0]).toMatchObject({ type: 'ORDER-SUB', status: 'ACTIVE', symbol: 'SYMBOL' });
    // The row's settings are a JSON string inside the JSON body, so they need a parse of their
    // own. maxSubmitRetries was not edited here: the row carries the values beside the changed one
    // too.
    expect(JSON.parse(rows[0]!.settings)).toMatchObject({
      replaceOptions: { preferredMode: 'Replace' },
      maxSubmitRetries: 3,
    });
    // The workspace reloads: its snapshot is read again after the write, with the new version.
    await expect
      .poll(async () =>
        (await readDoubleRequests(service, { method: 'GET' })).some(
          (entry) =>
            entry.path === `/api/headquarters/client-settings/nodes/${RUNNING}/snapshot` &&
            entry.sequence > writes[0]!.sequence,
        ),
      )
      .toBe(true);
    await editor().waitFor({ timeout: 20_000 });
    await expect.poll(() => field('Replace mode').inputValue()).toBe('Replace');
    // The write moved the version from v1 to v2. The next case builds on this v2, so the two must
    // run in this order.
    await page.getByText('Known runtime config: v2').waitFor();
    await page.getByRole('button', { name: 'Show apply tracker' }).click();
    await page.getByTestId('runtime-apply-tracker').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the apply tracker after a runtime save');
    await page.keyboard.press('Escape');
  });

  it('shows a write made against a stale version in band 7, with the dialog still open', async () => {
    await open(RUNNING);
    await showOrderSubmission();
    // A third mode, since Replace is already stored by the case before and would be no change.
    await field('Replace mode').selectOption('CancelPlace');
    await saveButton().click();
    // The open dialog means that validation and diff have already passed, which leaves the write
    // as the step that can meet the newer version.
    await dialog().getByRole('button', { name: 'Continue' }).waitFor();
    // The settings change elsewhere while the dialog is open, and the snapshot cannot be
    // read again, so the editor still holds the version it was opened with.
    await addFaultRules(service, [
      {
        path: `/api/headquarters/client-settings/nodes/${RUNNING}/snapshot`,
        method: 'GET',
        effect: { kind: 'status', status: 503, code: 'client_service_fault', message: 'Down.' },
      },
    ]);
    try {
      // Calls the page's own client API, past the editor, so the open draft is untouched. A budget
      // write is enough, because budget and runtime settings share one version. The code is passed
      // as an argument because the function runs in the page and cannot see this module's
      // constants.
      await page.evaluate(async (code) => {
        const api = (
          window as unknown as {
            api: {
              clientServiceApi: {
                setNodeBudgets: (code: string, rows: unknown) => Promise<unknown>;
              };
            };
          }
        ).api;
        await api.clientServiceApi.setNodeBudgets(code, [
          { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 1000 },
        ]);
      }, RUNNING);
      // Takes the budget write out of the log, so what follows comes from Continue.
      await clearDoubleRequests(service);
      await dialog().getByRole('button', { name: 'Continue' }).click();
      await bands().getByText('The settings were changed elsewhere.').waitFor({ timeout: 20_000 });
      await bands().getByText('Runtime settings save blocked').waitFor();
      expect(await dialog().count()).toBe(1);
      const writes = await settingsWrites();
      expect(writes).toHaveLength(1);
      // The editor still sends v2, the version it opened with, and sends it once: the refusal is
      // shown, not retried with a newer version.
      expect(writes[0]?.body).toMatchObject({ known_version: 'v2' });
      await shoot('stale-write-band');
      await dialog().getByRole('button', { name: 'Cancel' }).click();
      // Cancelling after the refusal keeps the unsaved choice in the editor.
      expect(await field('Replace mode').inputValue()).toBe('CancelPlace');
    } finally {
      // Runs on failure too, so the broken snapshot read cannot spoil the next case.
      await clearFaultRules(service);
    }
  });

  it('in Basic mode shows bands 3 and 6 for a symbol policy until "Passivate scoped policies"', async () => {
    await open(RUNTIME_SETTINGS_BASIC_NODE);
    const basicBand = bands().getByText('Basic mode has symbol-specific runtime overrides');
    // The same sentence stands in band 3 and in band 6, hence two matches. Polled because the
    // bands may appear after the editor does.
    await expect.poll(() => basicBand.count()).toBe(2);
    await bands()
      .getByText(/Active scoped rows: ETHUSDT\. Switch to Advanced/)
      .waitFor();
    expect(await saveButton().isDisabled()).toBe(true);
    await expectAccessible(page, 'the runtime section of a Basic Vantrel');
    await shoot('basic-bands');
    await page.getByRole('button', { name: 'Passivate scoped policies' }).click();
    await expect.poll(() => basicBand.count()).toBe(0);
    await expect.poll(() => saveButton().isDisabled()).toBe(false);
    // Passivating changes the draft: it counts as one pending change, and that draft is what Save
    // would now send.
    await page.getByText('1 pending setting change(s).', { exact: false }).waitFor();
  });
});
