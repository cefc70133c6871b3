// Signs of one Vantrel's screens. The settings rail and the workspace frame stay drawn from one
// Vantrel or section to the next, so each sign names the Vantrel as well as the screen.
import type { Locator, Page } from 'playwright-core';

/**
 * The side rail of a settings section ("base" for General) once it shows that Vantrel: its
 * save button submits the section's own form.
 */
export const settingsRailOf = (page: Page, code: string, section: string): Locator =>
  page
    .getByTestId('node-settings-side-rail')
    .filter({ has: page.getByText(code, { exact: true }) })
    .filter({
      has: page.locator(`[data-node-settings-action="save"][form^="node-settings-${section}-"]`),
    });

/** The workspace of the Vantrel with that label once it draws `screen` (a region, a form). */
export const workspaceOf = (page: Page, label: string, screen: Locator): Locator =>
  page
    .getByRole('main')
    .filter({ has: page.locator(`header p[title^="${label}"]`) })
    .filter({ has: screen });

/**
 * The Vantrel list once its load has ended: its cards are drawn before each Vantrel's runtime
 * is read, and its Refresh reads busy until every one of those reads has been answered.
 */
export const vantrelListLoaded = (page: Page): Locator =>
  page
    .getByRole('main')
    .filter({ has: page.locator('[data-node-code]') })
    .filter({
      has: page.locator('button[aria-disabled="false"]', { hasText: /^(Refresh|Yenile)$/ }),
    });

// The sign the settings editors show while a load or a Save of theirs runs, in either language.
const EDITORS_BUSY = /^(Saving|Reloading|Kaydediliyor|Yeniden yükleniyor)\.\.\.$/;

/**
 * The settings editors once no load and no Save of theirs runs: from the press of Save to the
 * end of the load after it, their fields refuse keys.
 */
export const settingsEditorsAtRest = (page: Page): Locator =>
  page
    .getByTestId('node-settings-editor-column')
    .filter({ hasNot: page.getByRole('status').filter({ hasText: EDITORS_BUSY }) });
