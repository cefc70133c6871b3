// The Vantrel catalog with its runtime picture and the create flow on the real shell, against
// both doubles: the vantrel-catalog world (free plan, past its limit) and the demo account.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOG_HASH_NODE_CODE } from '../../simulators/client-service/scenarios/vantrel-catalog';
import { expectAccessible } from './support/accessibility';
import { catalogEntries, counterCard } from './support/catalog-entries';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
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

// Pinned first, then by label.
const ORDER = [
  'VNT-CAT-ALPHA',
  'VNT-CAT-BOTH',
  'VNT-CAT-FAILED',
  CATALOG_HASH_NODE_CODE,
  'VNT-CAT-LIVE',
  'VNT-CAT-OKX',
  'VNT-CAT-PENDING',
  'VNT-CAT-PROBE',
  'VNT-CAT-GAP',
];

describe('Vantrel catalog on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'nodes-page' });
    ({ page, service } = shell);
    const email = await loadScenario(service, 'vantrel-catalog');
    await addFaultRules(service, [
      {
        path: '/api/nodes/VNT-CAT-PROBE/runtime/readiness',
        method: 'GET',
        effect: {
          kind: 'status',
          status: 503,
          code: 'runtime_unavailable',
          message: 'Readiness is not available.',
        },
      },
    ]);
    expect(await signInAndReopen(page, email)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'nodes')(name);
  const { codes: entries, entry, untilFirst } = catalogEntries(() => page, 'data-node-code');
  const counter = (title: string) => counterCard(page, title);
  const dialog = () => page.getByRole('dialog');
  const openCatalog = async () => {
    await page.getByRole('navigation').getByRole('link', { name: 'Vantrels' }).click();
    await page.waitForURL(/\/nodes$/);
    await page.locator('[data-node-code]').first().waitFor();
  };
  const search = (text: string) => page.getByRole('searchbox').fill(text);

  it('shows the counters and the warnings of the runtime picture', async () => {
    await openCatalog();
    // The runtime picture loads after the list: wait for its last warning.
    await entry('VNT-CAT-PROBE').getByText('Readiness unavailable').waitFor();
    expect(await entries()).toEqual(ORDER);
    expect(await counter('Vantrels').innerText()).toMatch(/Vantrels\s+9\s+Headquarters identity/);
    expect(await counter('Ready identities').innerText()).toMatch(/\s4\s/);
    expect(await counter('Running locally').innerText()).toMatch(/\s4\s+local runtime sessions/);
    expect(await counter('Runtime setup gaps').innerText()).toMatch(/\s1\s+local rows missing/);

    const gap = entry('VNT-CAT-GAP');
    await gap.getByText('Runtime setup incomplete').waitFor();
    await gap.getByText('Runtime missing', { exact: true }).first().waitFor();
    await entry('VNT-CAT-PENDING').getByText('Command backlog active').waitFor();
    await entry('VNT-CAT-OKX').getByText('Permission review required').waitFor();
    const failed = entry('VNT-CAT-FAILED');
    const chip = failed.getByText('Latest command failed');
    expect(await chip.getAttribute('data-variant')).toBe('danger');
    const lastCommand = failed.locator('[data-pill-tone]', { hasText: 'Last command' });
    expect(await lastCommand.getAttribute('data-pill-tone')).toBe('danger');
    expect(await lastCommand.innerText()).toContain('Start lifecycle / Failed');
    expect(
      await entry('VNT-CAT-ALPHA')
        .locator('[data-pill-tone]', { hasText: 'Last command' })
        .getAttribute('data-pill-tone'),
    ).toBe('default');
    // The three requests of every Vantrel with a local row, and none for the one without
    // (the dashboard shown at sign-in asks its balance history and balances).
    const asked = await readDoubleRequests(service, {
      path: /^\/api\/nodes\/VNT-CAT-GAP\/(runtime\/(readiness|commands)|account)$/,
    });
    expect(asked).toEqual([]);
    await expectAccessible(page, 'the Vantrel list');
  });

  it('finds a Vantrel by a search across its label and code, and says when none matches', async () => {
    await search('spot vnt-cat-al');
    await page.waitForFunction(() => document.querySelectorAll('[data-node-code]').length === 1);
    expect(await entries()).toEqual(['VNT-CAT-ALPHA']);
    await search('no such vantrel');
    await page.getByText('No Vantrels found').waitFor();
    await page.getByText('Clear the search term to see all Vantrels.').waitFor();
    await search('   ');
    await untilFirst(ORDER);
  });

  it('shows the grid and goes back to the list', async () => {
    await page.getByRole('button', { name: 'Grid view' }).click();
    await page.locator('[data-view-mode="grid"]').waitFor();
    await entry('VNT-CAT-BOTH').getByText('Platform').waitFor();
    await entry('VNT-CAT-GAP').getByText('Runtime missing').first().waitFor();
    await expectAccessible(page, 'the Vantrel grid');
    await page.getByRole('button', { name: 'List view' }).click();
    await page.locator('[data-view-mode="list"]').waitFor();
  });

  it('pins a Vantrel into the pinned group and unpins it back, with their notices', async () => {
    await entry('VNT-CAT-PROBE').getByRole('button', { name: 'Pin Vantrel' }).click();
    await page.getByRole('status').getByText('Vantrel Readiness probe was pinned.').waitFor();
    await untilFirst(['VNT-CAT-ALPHA', 'VNT-CAT-PROBE', 'VNT-CAT-BOTH']);
    await entry('VNT-CAT-PROBE').getByText('Pinned', { exact: true }).waitFor();
    await entry('VNT-CAT-PROBE').getByRole('button', { name: 'Unpin Vantrel' }).click();
    await page.getByRole('status').getByText('Vantrel Readiness probe was unpinned.').waitFor();
    await untilFirst(ORDER);
  });

  it('opens the workspace of the Vantrel whose code holds "#" and a blank', async () => {
    await entry(CATALOG_HASH_NODE_CODE).getByRole('link').click();
    await page.waitForURL((url) => url.pathname.endsWith('/overview'));
    expect(new URL(page.url()).pathname).toBe(
      `/nodes/${encodeURIComponent(CATALOG_HASH_NODE_CODE)}/overview`,
    );
    const state = await page.evaluate(() => (history.state as { usr?: unknown }).usr);
    expect(state).toMatchObject({
      activityNodeFilter: { nodeRuntimeId: CATALOG_HASH_NODE_CODE, source: 'nodeCatalog' },
    });
    await page.getByText('Finish Vantrel setup').waitFor();
    await page.goBack();
    await page.locator('[data-node-code]').first().waitFor();
  });

  it('shows the plan limit in the create dialog once the limit is reached', async () => {
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Create Vantrel', exact: true }).click();
    await dialog().getByText('Vantrel limit reached').waitFor();
    await page.keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
    // A second press opens it again without asking for the entitlement once more.
    await page.getByRole('button', { name: 'Create Vantrel', exact: true }).click();
    await dialog().waitFor();
    await page.keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
    expect(
      await readDoubleRequests(service, { method: 'GET', path: '/api/headquarters/entitlement' }),
    ).toHaveLength(1);
  });

  it('opens the dialog once on arriving with the create flag, and consumes the flag', async () => {
    await page.getByRole('navigation').getByRole('link', { name: 'Activities' }).click();
    await page.waitForURL(/\/activities$/);
    await page.evaluate(() => {
      const index = (history.state as { idx?: number } | null)?.idx ?? 0;
      history.pushState(
        { usr: { openCreateNodeDialog: true }, key: 'create-shortcut', idx: index + 1 },
        '',
        '/nodes',
      );
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await dialog().waitFor();
    expect(await page.evaluate(() => (history.state as { usr?: unknown }).usr ?? null)).toBeNull();
    await page.keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await dialog().count()).toBe(0);
  });

  const looks = [
    ['en-light', 'Command menu', 'Dark theme', 'Grid view', 'List view', 'Create Vantrel'],
    ['en-dark', 'Command menu', 'Turkish', 'Grid view', 'List view', 'Create Vantrel'],
    [
      'tr-dark',
      'Komut menüsü',
      'Açık tema',
      'Izgara görünümü',
      'Liste görünümü',
      'Vantrel oluştur',
    ],
    [
      'tr-light',
      'Komut menüsü',
      'İngilizce',
      'Izgara görünümü',
      'Liste görünümü',
      'Vantrel oluştur',
    ],
  ] as const;

  it('saves the list, the grid and the dialog in both languages and themes', async () => {
    await entry('VNT-CAT-PROBE').getByText('Readiness unavailable').waitFor();
    for (const look of looks) {
      const [name, menu, next, grid, list, create] = look;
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
      await runMenuCommand(page, menu, next, lookShown(page, LOOK_AFTER[name]));
    }
    await page.locator('html:not(.dark)').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Create Vantrel', exact: true }).waitFor();
  });

  it('creates a Vantrel and lands on its overview, with the runtime-setup fields when incomplete', async () => {
    expect(await signInAndReopen(page)).toBe(true);
    await openCatalog();
    const create = async (label: string) => {
      await page.getByRole('button', { name: 'Create Vantrel', exact: true }).click();
      await dialog().getByPlaceholder('Vantrel label').fill(label);
      await dialog().getByRole('button', { name: 'Create Vantrel' }).click();
      await page.waitForURL(/\/nodes\/[^/]+\/overview$/);
      const code = decodeURIComponent(new URL(page.url()).pathname.split('/')[2]!);
      const state = await page.evaluate(() => (history.state as { usr?: unknown }).usr);
      return { code, state };
    };

    const created = await create('Evening desk');
    expect(created.state).toMatchObject({
      activityNodeFilter: { nodeRuntimeId: created.code, source: 'nodeCreate' },
    });
    expect(created.state).not.toHaveProperty('runtimeSetupIncomplete');
    await page.goBack();
    await entry(created.code).getByText('Evening desk', { exact: true }).waitFor();

    const pending = await create('Pending desk');
    expect(pending.state).toMatchObject({
      activityNodeFilter: { nodeRuntimeId: pending.code, source: 'nodeCreate' },
      runtimeSetupIncomplete: true,
      runtimeSetup: { action: 'retry_runtime_setup' },
      runtimeSetupMessage: expect.stringContaining('local runtime is not set up yet'),
    });
    await page.goBack();
    await entry(pending.code).getByText('Runtime setup incomplete').waitFor();
    expect(shell.pageErrors).toEqual([]);
  });
});
