// The workspace's unsaved-change guards, version operations, versions list and dialogs on the
// real shell, against both doubles, with an account holding the strategy-workspace world:
// S1 Alpha (draft 1.2 over release 1.1), S2 Beta, S3 Gamma and S4 Delta.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { workspaceTitle } from './support/screen-signs/designer-page';
import { expectAccessible } from './support/accessibility';
import { expectFocusKeptIn, expectFocusReturnedTo } from './support/focus/modal-focus';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

const S1 = '/api/headquarters/strategies/S1';

// One page runs through all the cases, and most of them need the state left by those before. The
// two edits cancelled in the fourth case stay dirty through the next two until Refresh discards
// them, the fork and the new label build on the clean draft, and the deletion of S1 has to come
// last.
describe('workspace guards and version operations on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'workspace-guards', scenario: 'strategy-workspace' });
    ({ page, service } = shell);
  });

  // When the start fails, shell stays unassigned, and the optional call lets that first error
  // stand.
  afterAll(async () => shell?.stop());

  const pictures = async (name: string) => {
    for (const look of LOOKS) {
      await showLook(page, look);
      await screenshotsOf(page, 'workspace-guards')(`${name}-${look[0]}-${look[1]}`);
    }
    // The texts and button names looked for afterwards are English, so the look must not stay on
    // the last one pictured.
    await resetLook(page);
  };
  const title = () => page.locator('[data-workspace-header] h2');
  // The title under the code of the strategy in the path: two strategies' same area look alike.
  const open = (path: string, heading: string) =>
    navigateInPage(page, path, workspaceTitle(page, [heading], path.split('/')[2]));
  const selector = () => page.locator('[data-version-selector]').getByRole('button');
  // Picks a version but does not wait for the switch, because an unsaved-changes dialog may hold
  // it. Callers wait for whichever of the two they expect. The patterns begin with "Draft" or
  // "Version", the word that the list puts before the number.
  const choose = async (version: RegExp) => {
    await selector().click();
    await page
      .locator('[data-version-selector]')
      .getByRole('listbox')
      .getByRole('option', { name: version })
      .click();
  };
  // The guard and deletion dialogs have the role alertdialog. The fork and label dialogs have the
  // role dialog, so those are looked up separately and the two kinds never match each other.
  const dialog = () => page.getByRole('alertdialog');
  const band = (text: string) => page.getByText(text, { exact: true }).first();
  const card = (version: string) => page.locator(`[data-version-card="${version}"]`);
  const requests = (method: string, path: string) => readDoubleRequests(service, { method, path });
  // Reads up to 50 times with 100 ms between, about five seconds, and returns as soon as enough
  // entries are there. The result may hold more than count, so a case that needs an exact number
  // checks the length itself.
  const until = async <T>(read: () => Promise<T[]>, count = 1): Promise<T[]> => {
    for (let tries = 0; tries < 50; tries += 1) {
      const found = await read();
      if (found.length >= count) return found;
      await page.waitForTimeout(100);
    }
    // Throws instead of returning a short list, so a missing request is reported as such and not
    // as an undefined body further on.
    throw new Error('The awaited requests did not reach the Client Service double.');
  };
  /** A valid edit of each of two sections of the editable draft. */
  const dirtyLimits = async (percent: string) => {
    await open('/strategies/S1/designer/strategy-limits', 'Strategy Limits');
    await page.getByRole('spinbutton', { name: 'Max Daily Loss Percent' }).fill(percent);
  };
  const dirtySignals = async () => {
    await open('/strategies/S1/designer/signal-settings', 'Signal Settings');
    const cooldown = page.getByRole('textbox', { name: 'Duration in HH:mm:ss' }).first();
    await cooldown.fill('90');
    // Tab takes the focus out of the field, which ends the entry as a user would end it.
    await cooldown.press('Tab');
  };

  it('lists the versions with their cards and counters', async () => {
    await open('/strategies/S1/versions', 'Strategy Versions');
    await card('1.2').waitFor();
    // Each counter shows its label and its number on separate lines. Splitting on the line breaks
    // and dropping empty lines gives pairs such as "Drafts" and "1".
    const counters = await page
      .locator('[data-versions-counter]')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node as HTMLElement).innerText.split('\n').filter(Boolean)),
      );
    expect(counters).toEqual([
      ['Visible Versions', '2'],
      ['Drafts', '1'],
      ['Ready Releases', '1'],
      ['Suspended', '0'],
    ]);
    // Without any choice made, the workspace selects the editable draft and not the newest
    // release.
    expect(await card('1.2').getAttribute('data-selected')).toBe('true');
    await card('1.2').getByText('Editable', { exact: true }).waitFor();
    await card('1.1').getByText('Ready Version', { exact: true }).waitFor();
    await expectAccessible(page, 'the versions tab');
    await pictures('versions-tab');
  });

  it('marks 1.1 legacy from its danger zone, after DELETE (not "delete") is asked for', async () => {
    await card('1.1').getByRole('button', { name: 'Danger Zone' }).click();
    await dialog().getByText('Danger Zone: Version 1.1').waitFor();
    const confirm = dialog().getByPlaceholder('DELETE');
    const remove = dialog().getByRole('button', { name: 'Delete Version' });
    // The word is compared with its case, so the lower-case form must leave the button off.
    await confirm.fill('delete');
    expect(await remove.isDisabled()).toBe(true);
    await confirm.fill('DELETE');
    expect(await remove.isEnabled()).toBe(true);
    // The field is emptied again because marking a version legacy does not need the word; the
    // typed confirmation guards the deletion alone.
    await confirm.fill('');
    await expectAccessible(page, 'the version danger dialog');
    await pictures('danger-dialog');
    await clearDoubleRequests(service);
    await dialog().getByRole('button', { name: 'Mark legacy' }).click();
    await band('Version 1.1 warnings updated.').waitFor();
    await dialog().waitFor({ state: 'detached' });
    const [sent] = await until(() => requests('POST', `${S1}/versions/1.1/warnings`));
    // Both flags are sent although just one was changed, so the request states the full set of
    // warnings.
    expect(sent?.body).toEqual({ isLegacy: true, hasCriticalBugs: false });
    await card('1.1').getByText('Legacy', { exact: true }).waitFor();
  });

  it('with one dirty section, asks before 1.1 and saves, then switches', async () => {
    await dirtyLimits('7');
    // Cleared after the edit and before the choice, so the first POST found below is the one made
    // by "Save changes".
    await clearDoubleRequests(service);
    await choose(/^Version 1\.1/);
    await dialog().getByText('Unsaved Strategy Changes').waitFor();
    await dialog()
      .getByText('Switching to 1.1 will leave the current draft section before it is saved.')
      .waitFor();
    await dialog().getByRole('button', { name: 'Save changes' }).click();
    await dialog().waitFor({ state: 'detached' });
    const [saved] = await until(() => requests('POST', S1));
    // The one dirty section is sent with its two keys and nothing else of the draft.
    expect(Object.keys(saved?.body as object)).toEqual(['lm', 'lms']);
    // The version chosen before the dialog is shown after the save, without choosing it again.
    await page.locator('[data-version-selector]').getByText('Version 1.1').first().waitFor();
    await band('Read-Only Version').waitFor();
  });

  it('with two dirty sections, keeps Save off and shows the one-by-one band', async () => {
    await choose(/^Draft 1\.2/);
    // The edits below need the draft's editable fields, so the read-only notice has to be gone
    // first.
    await band('Read-Only Version').waitFor({ state: 'detached' });
    await dirtyLimits('8');
    // Moving from the limits to the signals does not raise the dialog: both sections belong to the
    // same draft, and its edits are kept while moving between them. That is how two dirty sections
    // can come about.
    await dirtySignals();
    await choose(/^Version 1\.1/);
    await dialog().getByText('2 dirty').waitFor();
    await dialog().getByText('Save Sections One by One').waitFor();
    // The dialog can save a single section, so with two of them the button stays off and the band
    // points to saving them one at a time.
    expect(await dialog().getByRole('button', { name: 'Save changes' }).isDisabled()).toBe(true);
    await expectAccessible(page, 'the unsaved-changes dialog with two sections');
    await pictures('unsaved-two-sections');
    // Cancel keeps both edits, and the following cases rely on them being there.
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('holds leaving for /strategies and the release path, not the versions tab', async () => {
    await navigateInPage(
      page,
      '/strategies/S1/versions',
      title().getByText('Strategy Versions', { exact: true }),
    );
    // The versions tab shows the same strategy and keeps the edits, so opening it must not ask.
    expect(await dialog().count()).toBe(0);
    await page.getByRole('link', { name: 'Release', exact: true }).click();
    await dialog()
      .getByText(
        'Changing this strategy view will discard local draft edits that have not been saved yet.',
      )
      .waitFor();
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    // A held move must leave the address alone too, not just the page.
    expect(new URL(page.url()).pathname).toBe('/strategies/S1/versions');
    // The header's context switcher leads to the catalog as a link would.
    await page.locator('header button[aria-haspopup="listbox"]').first().click();
    await page.getByRole('button', { name: /All Strategies/ }).click();
    // This button belongs to leaving the workspace, so its label shows which of the guarded moves
    // the dialog is about.
    await dialog().getByRole('button', { name: 'Discard and leave' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/strategies/S1/versions');
    // Cancelled again, since the next case also needs a draft with unsaved edits.
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('holds an in-app move in the same signed-in document once the history is full', async () => {
    // The time origin is fixed when a document loads. Finding the same value at the end shows that
    // the held move was undone inside the running page, without a reload.
    const loadedAt = await page.evaluate(() => performance.timeOrigin);
    // Past the 50 entries a session history keeps, as a long run of moves and reloads fills it.
    await page.evaluate(() => {
      // Pushes the current address and state again, so the history grows past its limit while the
      // page shown stays the same.
      for (let entry = 0; entry < 60; entry += 1)
        history.pushState(history.state, '', location.href);
    });
    // The overview is not held: the move before the held one, numbered at the full history too.
    await open('/strategies/S1/overview', 'Strategy Overview');
    // Waits for the dialog instead of a heading of the catalog, because the move is expected to be
    // held.
    await navigateInPage(page, '/strategies', dialog(), { timeout: 10_000 });
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
    // Cancel must lead back to the entry before the held move, which is the overview and not one
    // of the pushed copies of the versions tab.
    expect(new URL(page.url()).pathname).toBe('/strategies/S1/overview');
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(loadedAt);
  });

  it('asks on Refresh with a dirty section, and Discard reloads', async () => {
    // The overview opens without a question although the two sections are still dirty; the
    // question comes with Refresh.
    await open('/strategies/S1/overview', 'Strategy Overview');
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await dialog().getByRole('button', { name: 'Discard and refresh' }).click();
    await dialog().waitFor({ state: 'detached' });
    // Discard alone would close the dialog as well; the new GET of the strategy shows that it was
    // read again.
    await until(() => requests('GET', S1));
    // Nothing is dirty any more: leaving is not held.
    await open('/strategies/S1/versions', 'Strategy Versions');
  });

  it('forks 1.2 and selects the new draft', async () => {
    await clearDoubleRequests(service);
    await card('1.2').getByRole('button', { name: 'Fork' }).click();
    // The button on the card opens a dialog that asks first, and the fork is sent from there.
    await page.getByRole('dialog').getByRole('button', { name: 'Fork' }).click();
    await band('Fork 1.3.0 created from Version 1.2.').waitFor();
    // The message has already appeared, so the request must be in the log, and exactly once.
    expect(await requests('POST', `${S1}/versions/1.2/fork`)).toHaveLength(1);
    // The selection moves from 1.2 to the new draft by itself, on the card and in the selector.
    expect(await card('1.3.0').getAttribute('data-selected')).toBe('true');
    expect(await selector().innerText()).toContain('Draft 1.3.0');
  });

  it('saves the label with st and str only', async () => {
    await open('/strategies/S1/overview', 'Strategy Overview');
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Edit label' }).click();
    const field = page.getByRole('dialog').getByRole('textbox', { name: 'Strategy name' });
    await field.fill('Alpha Prime');
    await field.press('Enter');
    await band('Strategy label updated.').waitFor();
    const [sent] = await until(() => requests('POST', S1));
    // The whole body is compared, so a label change that also sent other settings of the strategy
    // would fail.
    expect(sent?.body).toEqual({ st: true, str: { label: 'Alpha Prime' } });
    // The sentence on the overview takes up the new label without a reload. The last case looks
    // for this name again.
    await page.getByText('Alpha Prime is a Spot strategy.', { exact: false }).waitFor();
  });

  it('leaves S2 as it is when a slow fork of S3 answers after S2 opened', async () => {
    await open('/strategies/S3/versions', 'Strategy Versions');
    // The delay of 600,000 ms is ten minutes, far longer than the case takes. The fork therefore
    // stays open until the held requests are released, and the order of the two answers does not
    // depend on timing.
    await addFaultRules(service, [
      {
        path: '/api/headquarters/strategies/S3/versions/1.1/fork',
        times: 1,
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    await card('1.1').getByRole('button', { name: 'Fork' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Fork' }).click();
    // Leaves S3 while its fork is still unanswered; nothing is dirty, so no dialog holds the move.
    await open('/strategies/S2/overview', 'Strategy Overview');
    await page.getByText('Beta is a Futures strategy.', { exact: false }).waitFor();
    // The fork answers only now, after S2 is shown.
    await releaseHeldRequests(service);
    // Something that must not happen cannot be awaited, so the late answer gets half a second to
    // show any effect before the checks.
    await page.waitForTimeout(500);
    await clearFaultRules(service);
    expect(await page.getByText(/^Fork .* created from Version/).count()).toBe(0);
    // S2 must still show its own draft 0.1, neither the fork of S3 nor a changed selection.
    expect(await selector().innerText()).toContain('Draft 0.1');
    await page.getByText('Beta is a Futures strategy.', { exact: false }).waitFor();
  });

  it('deletes S1 after DELETE, lands on the catalog in place of the workspace', async () => {
    await open('/strategies/S1/overview', 'Strategy Overview');
    const opener = page.getByRole('button', { name: 'Delete', exact: true });
    // Focus goes to the field, stays inside, and back to Delete after Cancel or Escape.
    for (const close of ['Cancel', 'Escape']) {
      await opener.click();
      const field = dialog().getByPlaceholder('DELETE');
      // The focus may arrive a moment after the dialog is drawn, so it is polled and not read
      // once.
      await expect
        .poll(() => field.evaluate((input) => input === document.activeElement))
        .toBe(true);
      await expectFocusKeptIn(page, dialog());
      // Both ways of closing must leave the strategy as it is and return the focus, so they run
      // through the same checks.
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await dialog().getByRole('button', { name: 'Cancel' }).last().click();
      await dialog().waitFor({ state: 'detached' });
      await expectFocusReturnedTo(opener);
    }
    await opener.click();
    const confirm = dialog().getByPlaceholder('DELETE');
    await confirm.fill('delete');
    expect(await dialog().getByRole('button', { name: 'Delete strategy' }).isDisabled()).toBe(true);
    // The spaces around the word are there on purpose: they are ignored, while the lower-case form
    // before is refused.
    await confirm.fill(' DELETE ');
    await expectAccessible(page, 'the strategy delete dialog');
    await pictures('delete-dialog');
    const before = await page.evaluate(() => history.length);
    // Cleared after the dialog was opened and cancelled twice, so the single DELETE counted below
    // comes from the confirmed deletion.
    await clearDoubleRequests(service);
    await dialog().getByRole('button', { name: 'Delete strategy' }).click();
    await page.waitForURL(/\/strategies$/);
    expect(await requests('DELETE', S1)).toHaveLength(1);
    expect(await page.evaluate(() => history.length)).toBe(before);
    // The catalog's own entries: the address moves before the list is drawn.
    await page
      .locator('main [data-strategy-code]')
      .getByText('Beta', { exact: true })
      .first()
      .waitFor();
    // Looks for the label set earlier, because the strategy no longer goes by its first name. The
    // check follows the wait for Beta, so the list is already drawn.
    expect(await page.getByText('Alpha Prime', { exact: true }).count()).toBe(0);
    // Page errors are collected over the whole run, so this also fails for one raised in an
    // earlier case.
    expect(shell.pageErrors).toEqual([]);
  });
});
