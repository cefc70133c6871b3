// The release page on the real shell, against both doubles, with the strategy-workspace world:
// S1 Alpha, a Spot draft 1.2 over its release 1.1. The double's rules give the draft one
// warning (no long exit condition); its validation switch gives two errors instead.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  setStrategyValidationMode,
} from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import { expectFocusReturnedTo } from './support/focus/modal-focus';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * The release itself is a POST to this exact path, while the fork that prepares the next draft
 * posts below it under versions/. The exact path and the longer one therefore tell the two calls
 * apart in the double's request log.
 */
const S1 = '/api/headquarters/strategies/S1';
const EXIT_WARNING = 'Positions close only through risk rules without a long exit condition.';
/**
 * Mixes Markdown that must be rendered (heading, bold, quote, code) with raw HTML that must not.
 * The script and the image's error handler would both set window.hacked, so one read of that
 * property covers both.
 */
const NOTES =
  '## Fixes\n\n- **Faster** exits <script>window.hacked = 1</script>\n<img src=x onerror="window.hacked = 2">\n\n> *Thanks* to `testers`';

// The cases share one shell and page and depend on their order. The first leaves NOTES in the
// field, the second puts them back after its own edits, the fourth sends them and creates draft
// 1.3.0, and the last releases that draft.
describe('release page on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'strategy-release', scenario: 'strategy-workspace' });
    // The parentheses are required: a statement that starts with a bare brace would be read as a
    // block, not as an assignment to the outer variables.
    ({ page, service } = shell);
  });

  // The optional call covers a start that failed, where shell was never assigned and a plain call
  // would hide the first error behind a second one.
  afterAll(async () => shell?.stop());

  // The page is looked up at each shot because it is assigned in beforeAll, after this line has
  // run.
  const shoot = (name: string) => screenshotsOf(page, 'strategy-release')(name);
  const looks = async (name: string) => {
    for (const look of LOOKS) {
      await showLook(page, look);
      await shoot(`${name}-${look[0]}-${look[1]}`);
    }
    // Later steps find elements by their English text, so the look has to be put back before the
    // next one.
    await resetLook(page);
  };
  const openRelease = async () => {
    await navigateInPage(
      page,
      '/strategies/S1/release',
      page.getByRole('heading', { name: 'Finish strategy release' }),
    );
  };
  const step = (key: string) => page.locator(`[data-release-step="${key}"]`);
  // Clicks the validation step, then waits until that same element carries the expected tone. A
  // tone that is already there satisfies the wait at once, so callers ask for one that the click
  // has to bring about.
  const validate = async (tone: string) => {
    await step('validation').click();
    await page.locator(`[data-release-step="validation"][data-tone="${tone}"]`).waitFor();
  };
  const releaseButton = () =>
    page.locator('[data-release-panel]').getByRole('button', { name: 'Release Strategy' });
  const notes = () => page.getByRole('textbox', { name: 'Release notes' });
  // Returns the whole text of the status that holds the warning, so a caller can check the title
  // in front of it. The place is a parameter because the panel and the dialog both show the
  // warning.
  const exitWarningTitle = (place: Locator) =>
    place.getByRole('status').filter({ hasText: EXIT_WARNING }).innerText();

  it('takes release notes and previews them without their HTML', async () => {
    await openRelease();
    expect(await page.locator('[data-release-step]').evaluateAll((rows) => rows.length)).toBe(6);
    await notes().fill(NOTES);
    // The counter must equal the length of the raw source, HTML included, not of the rendered
    // text.
    await page.getByText(`${NOTES.length}/20000`).waitFor();
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    const preview = page.locator('[data-markdown-preview]');
    await preview.getByRole('heading', { name: 'Fixes' }).waitFor();
    expect(await preview.locator('script, img').count()).toBe(0);
    // Checks the visible text as well as the elements: the HTML must not appear as escaped source
    // either.
    expect(await preview.innerText()).not.toMatch(/<|onerror/);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    await expectAccessible(page, 'the release page with a notes preview');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // Going through the preview must leave the source unchanged, including the parts that the
    // preview drops.
    expect(await notes().inputValue()).toBe(NOTES);
  });

  it('toggles the preview and marks bold text by the editor key chords', async () => {
    await notes().press('Control+Shift+P');
    const preview = page.locator('[data-markdown-preview]');
    await preview.locator('blockquote em', { hasText: 'Thanks' }).waitFor();
    expect(await preview.locator('blockquote code').innerText()).toBe('testers');
    await shoot('notes-preview');
    // The second chord is pressed on the preview instead of the text field, so the toggle has to
    // work from there too.
    await preview.press('Control+Shift+P');
    await notes().fill('ship it');
    // Control+B wraps the selection, so the whole text is selected first.
    await notes().selectText();
    await notes().press('Control+B');
    expect(await notes().inputValue()).toBe('**ship it**');
    // The editor puts the selection back on the bold text a frame later; a fill before that
    // would have its text land inside the asterisks.
    await expect
      .poll(() =>
        notes().evaluate((area) => {
          // In "**ship it**" the seven characters of "ship it" start at index 2 and end before
          // index 9, which gives the awaited pair [2, 9].
          const field = area as HTMLTextAreaElement;
          return [field.selectionStart, field.selectionEnd];
        }),
      )
      .toEqual([2, 9]);
    // The release case expects these notes in the request body, so the sample text must not stay
    // behind.
    await notes().fill(NOTES);
  });

  it('blocks the release on two validation errors', async () => {
    await setStrategyValidationMode(service, 'errors');
    // The mode belongs to the double and outlives this case. Restoring it in finally lets the next
    // case get its one warning even when this wait fails.
    try {
      await validate('required');
    } finally {
      await setStrategyValidationMode(service, 'rules');
    }
    await page.getByText('2 validation errors must be fixed before release.').waitFor();
    await page.getByText('The indicator period must be a whole number above 0.').waitFor();
    expect(await releaseButton().isDisabled()).toBe(true);
  });

  it('asks about one warning, then releases and shows the ready version and the new draft', async () => {
    await validate('warning');
    expect(await releaseButton().isEnabled()).toBe(true);
    // The page lists the warning it reports, titled by its section as a whole.
    expect(await exitWarningTitle(page.locator('[data-release-panel]'))).toMatch(
      /^Long Exit Conditions\s/,
    );
    await page.locator('[data-workspace-header]').scrollIntoViewIfNeeded();
    await looks('checklist');
    // Emptied just before the release, so the exact body list and the fork count below cover this
    // release alone.
    await clearDoubleRequests(service);
    await releaseButton().click();
    const dialog = page.locator('[aria-modal="true"]');
    await dialog.getByText('Release with Warnings?').waitFor();
    expect(await exitWarningTitle(dialog)).toMatch(/^Long Exit Conditions\s/);
    await shoot('warning-dialog');
    await dialog.getByRole('button', { name: 'Release anyway' }).click();
    const completion = page.locator('[data-release-completion]');
    await completion.getByRole('heading', { name: 'Strategy released' }).waitFor();
    // The result took the release button's place and holds the focus.
    await expectFocusReturnedTo(completion.getByRole('heading', { name: 'Strategy released' }));
    const values = await completion.locator('[data-summary-value]').allInnerTexts();
    // The released draft keeps its number 1.2, and the fork made from it is the new draft 1.3.0.
    expect(values.slice(0, 3)).toEqual(['Alpha', '1.2', '1.3.0']);
    expect(values[3]).toMatch(/\d/);
    const set = await readDoubleRequests(service, { method: 'POST', path: S1 });
    expect(set.map((entry) => entry.body)).toEqual([{ r: true, releaseNotesMarkdown: NOTES }]);
    // A release takes two calls: the POST that releases 1.2 and then one fork of 1.2 for the next
    // draft.
    expect(await readDoubleRequests(service, { path: `${S1}/versions/1.2/fork` })).toHaveLength(1);
    await expectAccessible(page, 'the release completion');
    await looks('completion');
  });

  it('selects the ready version with the fork message when the next draft fails', async () => {
    // Another path drops the completion; the release path then shows the new draft's checklist.
    await navigateInPage(
      page,
      '/strategies/S1/versions',
      page.getByRole('heading', { name: 'Version History' }),
    );
    await openRelease();
    // The notes went out with 1.2, so the new draft starts without them.
    expect(await notes().inputValue()).toBe('');
    // The prefix ends in versions/, so the release POST to the strategy itself passes and the fork
    // after it gets the 500. That leaves a released version without a next draft.
    await addFaultRules(service, [
      {
        method: 'POST',
        pathPrefix: `${S1}/versions/`,
        times: 1,
        effect: { kind: 'status', status: 500, code: 'fork_failed', message: 'Fork refused.' },
      },
    ]);
    try {
      await validate('warning');
      await releaseButton().click();
      await page
        .locator('[aria-modal="true"]')
        .getByRole('button', { name: 'Release anyway' })
        .click();
      await page
        .getByText(
          /^Strategy released as 1\.3\.0, but Quorvane could not prepare the next editable draft\. Open Versions to fork manually\./,
        )
        .waitFor();
    } finally {
      await clearFaultRules(service);
    }
    // With no new draft to move to, the page selects the version just released, which is
    // read-only.
    await page.getByText('Read-Only Version').waitFor();
    expect(await page.locator('[data-version-selector]').getByRole('button').innerText()).toContain(
      '1.3.0',
    );
    // A read-only version has no release button at all, so the count is checked instead of the
    // disabled state.
    expect(await releaseButton().count()).toBe(0);
    // The errors are gathered on the shell that all cases share, so this check in the last case
    // covers the earlier ones too.
    expect(shell.pageErrors).toEqual([]);
  });
});
