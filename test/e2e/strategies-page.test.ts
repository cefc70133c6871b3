// The strategies catalog page and its create dialog on the real shell, against both doubles,
// with an account holding the many-strategies world.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SLASHED_STRATEGY_CODE } from '../../simulators/client-service/scenarios/many-strategies';
import { expectAccessible } from './support/accessibility';
import { catalogEntries, counterCard } from './support/catalog-entries';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  readDoubleRequests,
} from './support/double-controls';
import {
  runMenuCommand,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { LOOK_AFTER, lookShown } from './support/looks';

// The scenario's pinned strategies by label, then the rest by label.
const PINNED = ['STR-MARGIN-HEDGE', 'STR-MANY-VERSIONS', 'STR-READY-ONLY'];
const FIRST_UNPINNED = ['STR-CRITICAL', 'STR-DELETED-VERSION', 'STR-DRAFT-ONLY'];

describe('strategies page on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'strategies-page', scenario: 'many-strategies' });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'strategies')(name);
  const { codes: entries, entry, untilFirst } = catalogEntries(() => page, 'data-strategy-code');
  const counter = (title: string) => counterCard(page, title);
  const dialog = () => page.getByRole('dialog');
  const openCatalog = async () => {
    await page.getByRole('navigation').getByRole('link', { name: 'Strategies' }).click();
    await page.locator('[data-strategy-code]').first().waitFor();
  };

  it('lists the strategies pinned first, then by label, under the counters', async () => {
    await openCatalog();
    const listed = await entries();
    expect(listed).toHaveLength(15);
    expect(listed.slice(0, 6)).toEqual([...PINNED, ...FIRST_UNPINNED]);
    expect(await counter('Strategy catalog').innerText()).toMatch(/Strategy catalog\s+15\s+/);
    expect(await counter('Pinned').innerText()).toMatch(/Pinned\s+3\s+8 draft workspaces/);
    const margin = entry('STR-MARGIN-HEDGE');
    expect(
      await margin.getByText('Ready', { exact: true }).first().getAttribute('data-variant'),
    ).toBe('success');
    await margin.getByText('Margin', { exact: true }).waitFor();
    // READY without a released version: the success badge, but "Not ready".
    await entry('STR-SUSPENDED-VERSION').getByText('Not ready').waitFor();
    const retired = entry('STR-DELETED').getByText('Deleted', { exact: true });
    expect(await retired.getAttribute('data-variant')).toBe('danger');
    await expectAccessible(page, 'the strategies list');
  });

  it('shows the grid and goes back to the list', async () => {
    await page.getByRole('button', { name: 'Grid view' }).click();
    await page.locator('[data-view-mode="grid"]').waitFor();
    await entry('STR-MARGIN-HEDGE').getByText('Platform').waitFor();
    await expectAccessible(page, 'the strategies grid');
    await page.getByRole('button', { name: 'List view' }).click();
    await page.locator('[data-view-mode="list"]').waitFor();
  });

  it('pins a strategy into the pinned group, raising the counter, and unpins it back', async () => {
    await entry('STR-NEW-DRAFT').getByRole('button', { name: 'Pin strategy' }).click();
    await page.getByRole('status').getByText('Strategy pinned.').waitFor();
    await untilFirst(['STR-MARGIN-HEDGE', 'STR-MANY-VERSIONS', 'STR-NEW-DRAFT', 'STR-READY-ONLY']);
    expect(await counter('Pinned').innerText()).toMatch(/Pinned\s+4/);
    await entry('STR-NEW-DRAFT').getByText('Pinned', { exact: true }).waitFor();

    await entry('STR-NEW-DRAFT').getByRole('button', { name: 'Unpin strategy' }).click();
    await page.getByRole('status').getByText('Strategy unpinned.').waitFor();
    await untilFirst([...PINNED, ...FIRST_UNPINNED]);
    expect(await counter('Pinned').innerText()).toMatch(/Pinned\s+3/);
  });

  it('shows a pin refused with 1411 with its own sentence and code', async () => {
    await addFaultRules(service, [
      {
        path: '/api/headquarters/strategies/STR-LEGACY/pin',
        method: 'POST',
        times: 1,
        effect: { kind: 'status', status: 409, code: '1411', message: 'Strategy is assigned.' },
      },
    ]);
    await entry('STR-LEGACY').getByRole('button', { name: 'Pin strategy' }).click();
    const band = page.getByRole('alert');
    await band
      .getByText('Remove this strategy from all Vantrels before deleting it. Error code: 1411.')
      .waitFor();
    expect(await band.innerText()).toContain('Action failed');
    await entry('STR-LEGACY').getByRole('button', { name: 'Pin strategy' }).waitFor();
    await clearFaultRules(service);
    await band.getByRole('button', { name: 'Dismiss' }).click();
  });

  it('opens the workspace of the strategy whose code holds "/", "?" and a blank', async () => {
    await entry(SLASHED_STRATEGY_CODE)
      .getByRole('button', { name: 'Open strategy overview', exact: true })
      .click();
    await page.waitForURL((url) => url.pathname.endsWith('/overview'));
    expect(new URL(page.url()).pathname).toBe(
      `/strategies/${encodeURIComponent(SLASHED_STRATEGY_CODE)}/overview`,
    );
    await page.locator('[data-workspace-header]').getByText('Strategy Overview').waitFor();
    await page.goBack();
    await page.locator('[data-strategy-code]').first().waitFor();
  });

  const looks = [
    ['en-light', 'Command menu', 'Dark theme', 'Grid view', 'List view', 'New strategy'],
    ['en-dark', 'Command menu', 'Turkish', 'Grid view', 'List view', 'New strategy'],
    ['tr-dark', 'Komut menüsü', 'Açık tema', 'Izgara görünümü', 'Liste görünümü', 'Yeni strateji'],
    ['tr-light', 'Komut menüsü', 'İngilizce', 'Izgara görünümü', 'Liste görünümü', 'Yeni strateji'],
  ] as const;
  // Each look is pictured, then the menu command leads to the next one.
  const pictureEveryLook = async (picture: (look: (typeof looks)[number]) => Promise<void>) => {
    for (const look of looks) {
      const [name, menu, next] = look;
      await picture(look);
      await runMenuCommand(page, menu, next, lookShown(page, LOOK_AFTER[name]));
    }
    await page
      .getByText('Pinned strategies stay at the top', { exact: false })
      .or(page.getByText('No strategies yet'))
      .first()
      .waitFor();
  };

  it('saves the list, the grid and the dialog in both languages and themes', async () => {
    await pictureEveryLook(async ([name, , , grid, list, create]) => {
      await shoot(`list-${name}`);
      await page.getByRole('button', { name: grid }).click();
      await page.locator('[data-view-mode="grid"]').waitFor();
      await shoot(`grid-${name}`);
      await page.getByRole('button', { name: list }).click();
      await page.getByRole('button', { name: create, exact: true }).click();
      await dialog().waitFor();
      await shoot(`dialog-${name}`);
      if (name === 'en-dark') await expectAccessible(page, 'the create dialog, dark');
      await page.keyboard.press('Escape');
      await dialog().waitFor({ state: 'detached' });
    });
    await page.locator('html:not(.dark)').waitFor({ state: 'attached' });
  });

  it('creates "Alpha" on Margin with label and platform only and opens its overview', async () => {
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'New strategy', exact: true }).click();
    await dialog().getByPlaceholder('Strategy name').fill(' Alpha ');
    await dialog()
      .getByRole('button', { name: /^Margin/ })
      .click();
    await dialog().getByRole('button', { name: 'Create strategy' }).click();
    await page.waitForURL(/\/strategies\/[^/]+\/overview$/);

    const [sent] = await readDoubleRequests(service, {
      method: 'POST',
      path: '/api/headquarters/strategies',
    });
    expect(sent?.body).toEqual({ label: 'Alpha', platform: 'MARGIN' });
    const code = decodeURIComponent(new URL(page.url()).pathname.split('/')[2]!);
    await page.goBack();
    await entry(code).getByText('Alpha', { exact: true }).waitFor();
    await entry(code).getByText('Margin', { exact: true }).waitFor();
  });

  it('shows the empty state to an account without strategies', async () => {
    const email = await loadScenario(service, 'empty-world');
    expect(await signInAndReopen(page, email)).toBe(true);
    await page.getByRole('navigation').getByRole('link', { name: 'Strategies' }).click();
    await page.getByText('No strategies yet').waitFor();
    await expectAccessible(page, 'the empty strategies page');
    await pictureEveryLook(async ([name]) => shoot(`empty-${name}`));
    expect(shell.pageErrors).toEqual([]);
  });
});
