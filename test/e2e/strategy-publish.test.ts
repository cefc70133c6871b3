// The strategy workspace's Publish tab on the real shell, against both doubles, with an
// account holding the strategy-workspace world: S1 Alpha (released 1.1 under the draft 1.2,
// not yet listed) and S2 Beta (a draft only).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { eachLookByMenu } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * Holds Markdown on purpose: the same text is typed, expected unchanged in the request, and read
 * back from the listing editor, so any conversion on the way would show.
 */
const DESCRIPTION = 'Buys **RSI dips** on Spot and sells the bounce.';

describe('the publish tab on the real shell', () => {
  // Shared by all tests, which follow one strategy from unpublished to listed. The later ones need
  // the publish step to have succeeded.
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'strategy-publish', scenario: 'strategy-workspace' });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'strategy-publish')(name);
  const title = () => page.locator('[data-workspace-header] h2');
  const view = (name: string) => page.locator(`[data-publish-view="${name}"]`);
  const publishEntry = () =>
    page.locator('aside').getByRole('link', { name: 'Publish', exact: true });
  // There is no exact flag here, so a string also matches part of a longer name.
  const button = (name: string | RegExp) => page.getByRole('button', { name });
  // Takes only the direct children, so each badge gives one text and their order is checked as
  // well.
  const badges = () => page.locator('[data-publish-badges] > *').allInnerTexts();

  it('offers the Publish entry only for a strategy with a READY version', async () => {
    await navigateInPage(
      page,
      '/strategies/S2/overview',
      page.getByText(/^Beta is a Futures strategy/),
    );
    // The Backtest link proves that the sidebar has been drawn. Without this wait, a count of zero
    // could just mean that nothing is there yet.
    await page.locator('aside').getByRole('link', { name: 'Backtest', exact: true }).waitFor();
    expect(await publishEntry().count()).toBe(0);
    await navigateInPage(
      page,
      '/strategies/S1/overview',
      page.getByText(/^Alpha is a Spot strategy/),
    );
    // S1 has a released version, so the entry must appear; it is awaited because the sidebar may
    // still be updating after the navigation.
    await publishEntry().waitFor();
    expect(await publishEntry().getAttribute('href')).toBe('/strategies/S1/publish');
  });

  it('shows the preparation view for the released strategy', async () => {
    // Starts from the S1 overview that the previous test left open and uses the sidebar link, so
    // the link itself is tested along with the tab.
    await publishEntry().click();
    await page.waitForURL(/\/strategies\/S1\/publish$/);
    await title().getByText('Strategy Publish', { exact: true }).waitFor();
    await view('preparation').getByText('Not Published', { exact: true }).waitFor();
    expect(await badges()).toEqual(['Not Published', 'Spot', 'Release 1.1']);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await button('Publish Strategy').isEnabled()).toBe(true);
    await expectAccessible(page, 'the publish preparation view');
    await eachLookByMenu(page, (look) => shoot(`preparation-${look}`));
    await page.locator('[data-description-section="publish"]').scrollIntoViewIfNeeded();
    await shoot('preparation-description-en-light');
  });

  it('publishes with Open Source and the edited description, then shows the completion', async () => {
    // Matched by its beginning, because the choice may carry more text than its title.
    await button(/^Open Source/).click();
    expect(await button(/^Open Source/).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('textbox', { name: 'Strategy description' }).fill(DESCRIPTION);
    // Emptied after the form is filled in, so that the two requests below stem from the publish
    // click alone.
    await clearDoubleRequests(service);
    await button('Publish Strategy').click();
    await view('completion').waitFor();
    await page.getByText('Congratulations, your strategy is published').waitFor();
    expect(await badges()).toEqual(['Published', 'Community listing', '0 USDT']);
    const posts = await readDoubleRequests(service, { method: 'POST' });
    // The order is part of the check: the description is first stored with the strategy, and only
    // then is the listing published. The second request carries no description, only the
    // visibility.
    expect(posts.map((entry) => [entry.path, entry.body])).toEqual([
      [
        '/api/headquarters/strategies/S1',
        { st: true, str: { label: 'Alpha', descriptionMarkdown: DESCRIPTION } },
      ],
      ['/api/community/strategies/S1/publish', { sourceVisibility: 'OPEN_SOURCE' }],
    ]);
    const summary = await view('completion').locator('[data-summary-value]').allInnerTexts();
    expect(summary.slice(0, 3)).toEqual(['Alpha', '1.1', 'Open Source']);
    await expectAccessible(page, 'the publish completion view');
    await eachLookByMenu(page, (look) => shoot(`completion-${look}`));
  });

  it('manages the listing with the visibility locked and the listing active', async () => {
    await clearDoubleRequests(service);
    await button('Manage Listing').click();
    await view('management').waitFor();
    await page.getByText('Listing active', { exact: true }).waitFor();
    const locked = page.locator('[data-locked-visibility]');
    expect(await locked.innerText()).toMatch(/Open Source[\s\S]*Locked/);
    // The other choice must be absent, not just disabled: once published, the visibility is shown
    // as a fixed value.
    expect(await button(/^Closed Source/).count()).toBe(0);
    expect(await page.getByRole('textbox', { name: 'Listing description' }).inputValue()).toBe(
      DESCRIPTION,
    );
    // The form still equals what was published, so there is nothing to save.
    expect(await button('Save Changes').isDisabled()).toBe(true);
    // The log was emptied before Manage Listing was clicked, so this shows that opening the
    // management view sends nothing to the community service.
    expect(await readDoubleRequests(service, { pathPrefix: '/api/community' })).toEqual([]);
    await expectAccessible(page, 'the publish management view');
    await eachLookByMenu(page, (look) => shoot(`management-${look}`));
  });

  it('lists the strategy in Discover and in My Library under Published', async () => {
    // The listing is looked for in the catalog first and then in the owner's library, which shows
    // that publishing reached both places.
    await navigateInPage(page, '/community', page.locator('[data-catalog-strategy="S1"]'));
    expect(await page.locator('[data-catalog-strategy="S1"]').innerText()).toContain('Alpha');
    await page.locator('[data-community-section="library"]').click();
    await page.locator('[data-community-library-tab="published"]').click();
    await page.locator('[data-community-library-strategy="S1"]').waitFor();
    expect(shell.pageErrors).toEqual([]);
  });
});
