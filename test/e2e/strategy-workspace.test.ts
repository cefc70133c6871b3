// The strategy workspace on the real shell, against both doubles, with an account holding the
// strategy-workspace world: S1 Alpha (a draft over its release), S2 Beta, S3 Gamma (a release
// newer than its draft) and S4 Delta (no versions).
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openDesignerSection, workspaceTitle } from './support/screen-signs/designer-page';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  readFaultRules,
  releaseHeldRequests,
  setStrategyValidationMode,
} from './support/double-controls';
import {
  navigateInPage,
  runMenuCommand,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { LOOK_AFTER, lookShown } from './support/looks';

const ALPHA_SENTENCE = 'Alpha is a Spot strategy. Draft 1.2; ready version 1.1.';
const BETA_SENTENCE = 'Beta is a Futures strategy. Draft 0.1; ready version is not released.';
const S1_PATH = '/api/headquarters/strategies/S1';

describe('strategy workspace on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'strategy-workspace', scenario: 'strategy-workspace' });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'strategy-workspace')(name);
  const go = (to: string, sign: Locator) => navigateInPage(page, to, sign);
  const header = () => page.locator('[data-workspace-header]');
  const selector = () => page.locator('[data-version-selector]').getByRole('button');
  const list = () => page.locator('[data-version-selector]').getByRole('listbox');
  const options = () =>
    list()
      .getByRole('option')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.trim()));
  const band = (text: string) => page.getByText(text, { exact: true });
  // The header stays drawn from one strategy to another's same section: such a move waits for
  // what only the new strategy shows.
  const openWorkspace = async (path: string, heading: string, own?: Locator) => {
    await go(path, own ?? workspaceTitle(page, [heading], path.split('/')[2]));
    if (own) await workspaceTitle(page, [heading]).waitFor();
  };
  const choose = async (version: RegExp) => {
    await selector().click();
    await list().getByRole('option', { name: version }).click();
  };
  // Set in the page: whether Alpha's header or selector ever showed while watched.
  const watchForAlpha = () =>
    page.evaluate(() => {
      const scope = window as unknown as { sawAlpha: boolean; alphaWatch?: MutationObserver };
      scope.sawAlpha = false;
      scope.alphaWatch?.disconnect();
      const look = () => {
        const text = document.querySelector('[data-workspace-header]')?.textContent ?? '';
        if (text.includes('Alpha') || text.includes('1.2')) scope.sawAlpha = true;
      };
      scope.alphaWatch = new MutationObserver(look);
      scope.alphaWatch.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
  const sawAlpha = () =>
    page.evaluate(() => {
      const scope = window as unknown as { sawAlpha: boolean; alphaWatch?: MutationObserver };
      scope.alphaWatch?.disconnect();
      return scope.sawAlpha;
    });
  const firedRules = async () =>
    (await readFaultRules(service)).reduce((sum, rule) => sum + rule.fired, 0);

  it('shows the overview tiles, the sentence and the composition of S1', async () => {
    await openWorkspace('/strategies/S1/overview', 'Strategy Overview');
    await header().getByText(ALPHA_SENTENCE).waitFor();
    const tiles = await page
      .locator('[data-overview-tile]')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node as HTMLElement).innerText.split('\n').filter(Boolean)),
      );
    expect(tiles).toEqual([
      ['Platform', 'Spot'],
      ['Status', 'Ready'],
      ['Ready', '1.1'],
      ['Versions', '2'],
    ]);
    await page.locator('[data-composition-card="Draft version"]').getByText('1.2').waitFor();
    await page.getByText('Strategy Information').waitFor();
    await expectAccessible(page, 'the strategy overview');
  });

  it('lists the versions newest first and closes on Escape and on a press outside', async () => {
    expect(await selector().innerText()).toContain('Draft 1.2');
    await selector().click();
    expect(await options()).toEqual([
      expect.stringMatching(/^Draft 1\.2\s+Editable draft$/),
      expect.stringMatching(/^Version 1\.1\s+Latest\s+Release$/),
    ]);
    await expectAccessible(page, 'the open version selector');
    await page.keyboard.press('Escape');
    await list().waitFor({ state: 'detached' });
    await selector().click();
    await list().waitFor();
    await page.getByText('Strategy Information').click();
    await list().waitFor({ state: 'detached' });
  });

  it('loads 1.1 in the designer over the draft, read-only, and takes the draft back without a call', async () => {
    await openWorkspace('/strategies/S1/designer/buy-conditions', 'Buy Conditions');
    expect(await band('Read-Only Version').count()).toBe(0);
    await clearDoubleRequests(service);
    await addFaultRules(service, [
      { path: `${S1_PATH}/versions/1.1`, times: 1, effect: { kind: 'delay', ms: 600_000 } },
    ]);
    await choose(/^Version 1\.1/);
    await band('Loading Script').waitFor();
    // The draft's designer stays in place while 1.1 loads.
    expect(
      await page
        .getByText('Root condition groups are stored directly in the strategy draft.', {
          exact: false,
        })
        .count(),
    ).toBe(1);
    expect(await selector().isDisabled()).toBe(true);
    await releaseHeldRequests(service);
    await band('Read-Only Version').waitFor();
    expect(await band('Loading Script').count()).toBe(0);
    await clearFaultRules(service);
    expect(
      await readDoubleRequests(service, { method: 'GET', path: `${S1_PATH}/versions/1.1` }),
    ).toHaveLength(1);
    await expectAccessible(page, 'the designer on a read-only version');

    await clearDoubleRequests(service);
    await choose(/^Draft 1\.2/);
    await band('Read-Only Version').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await readDoubleRequests(service, { pathPrefix: `${S1_PATH}/versions` })).toEqual([]);
  });

  it('opens the release path on the release section and an unknown section on buy conditions', async () => {
    await openWorkspace('/strategies/S1/release', 'Release');
    await openWorkspace('/strategies/S1/designer/bogus', 'Buy Conditions');
    // From another section, so that the release title is drawn by the move.
    await openWorkspace('/strategies/S1/designer/release', 'Release');
    await page.waitForURL((url) => url.pathname === '/strategies/S1/release');
  });

  it('shows every version of S3 read-only, and S4 without a script and with an empty selector', async () => {
    await openWorkspace(
      '/strategies/S3/designer/buy-conditions',
      'Buy Conditions',
      band('Read-Only Version'),
    );
    expect(await selector().innerText()).toContain('Version 1.1');
    await choose(/^Draft 1\.0/);
    await list().waitFor({ state: 'detached' });
    await selector().getByText('Draft 1.0').waitFor();
    await band('Read-Only Version').waitFor();
    await selector().click();
    expect(await options()).toEqual([
      expect.stringMatching(/^Version 1\.1\s+Latest\s+Release$/),
      expect.stringMatching(/^Draft 1\.0\s+Read-only draft$/),
    ]);
    await page.keyboard.press('Escape');

    // S4 trades on margin: its first condition section is named for the long side.
    await openWorkspace(
      '/strategies/S4/designer/buy-conditions',
      'Long Enter Conditions',
      band('No Strategy Script'),
    );
    expect(await selector().isDisabled()).toBe(true);
    expect(await selector().innerText()).toContain('No script available');
  });

  it('shows an unknown code as not loaded, with Retry', async () => {
    await go('/strategies/NOPE-404/overview', page.getByText('Strategy Could Not Be Loaded'));
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await expectAccessible(page, 'a strategy that could not be loaded');
  });

  it('never shows a slow load of S1 overtaken by a move to S2', async () => {
    await addFaultRules(service, [
      { path: S1_PATH, method: 'GET', times: 1, effect: { kind: 'delay', ms: 600_000 } },
    ]);
    await go('/strategies/S1/overview', page.getByText('Loading strategy'));
    await watchForAlpha();
    await openWorkspace('/strategies/S2/overview', 'Strategy Overview');
    await header().getByText(BETA_SENTENCE).waitFor();
    // S1's answer comes only now, after S2 is shown.
    await releaseHeldRequests(service);
    await page.waitForTimeout(500);
    expect(await sawAlpha()).toBe(false);
    expect(await selector().innerText()).toContain('Draft 0.1');
    await clearFaultRules(service);
  });

  it('drops a refresh of S1 that answers after a move to S2', async () => {
    await openWorkspace('/strategies/S1/overview', 'Strategy Overview');
    await header().getByText(ALPHA_SENTENCE).waitFor();
    await addFaultRules(service, [
      { path: S1_PATH, method: 'GET', times: 1, effect: { kind: 'delay', ms: 600_000 } },
    ]);
    await header().getByRole('button', { name: 'Refresh' }).click();
    await page.getByRole('button', { name: /Alpha/ }).first().click();
    await page.getByRole('option', { name: /Beta/ }).click();
    await watchForAlpha();
    await header().getByText(BETA_SENTENCE).waitFor();
    await expect.poll(firedRules, { timeout: 5000 }).toBe(1);
    await releaseHeldRequests(service);
    await page.waitForTimeout(500);
    expect(await sawAlpha()).toBe(false);
    expect(await selector().innerText()).toContain('Draft 0.1');
    await clearFaultRules(service);
  });

  it('validates the buy conditions against the double, with its errors switch too', async () => {
    await openWorkspace('/strategies/S1/designer/buy-conditions', 'Buy Conditions');
    const validate = page.getByRole('button', { name: 'Validate Section' });
    await validate.click();
    await band('Buy Conditions validation passed.').waitFor();
    await setStrategyValidationMode(service, 'errors');
    try {
      await validate.click();
      await band('Buy Conditions validation completed with 2 issues.').waitFor();
      await shoot('buy-conditions-validation-errors');
    } finally {
      await setStrategyValidationMode(service, 'rules');
    }
    const sent = await readDoubleRequests(service, {
      path: '/api/headquarters/strategies/validate',
    });
    expect(sent.at(-1)?.body).toMatchObject({ scope: 'LE', platform: 'SPOT' });
  });

  const looks = [
    ['en-light', 'Command menu', 'Dark theme'],
    ['en-dark', 'Command menu', 'Turkish'],
    ['tr-dark', 'Komut menüsü', 'Açık tema'],
    ['tr-light', 'Komut menüsü', 'İngilizce'],
  ] as const;

  it('pictures the open selector and the read-only band in both languages and themes', async () => {
    for (const [name, menu, next] of looks) {
      await openWorkspace(
        '/strategies/S1/overview',
        name.startsWith('tr') ? 'Strateji genel bakışı' : 'Strategy Overview',
      );
      await page.locator('[data-overview-tile]').first().waitFor();
      await selector().click();
      await list().waitFor();
      await shoot(`overview-selector-${name}`);
      await page.keyboard.press('Escape');
      await openDesignerSection(page, 'S3', 'buy-conditions');
      await page.locator('[role="status"][data-variant="warning"]').first().waitFor();
      await shoot(`designer-read-only-${name}`);
      if (name === 'tr-dark') await expectAccessible(page, 'the read-only designer, dark');
      await runMenuCommand(page, menu, next, lookShown(page, LOOK_AFTER[name]));
    }
    await page.locator('html:not(.dark)').waitFor({ state: 'attached' });
    expect(shell.pageErrors).toEqual([]);
  });
});
