// A Vantrel's overview on the real shell with the doubles: the command center, the account
// summary and the floating activity sheet, on the vantrel-runtime-control world.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
} from './support/double-controls';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { eachLookByMenu } from './support/looks';
import { expectFocusOnControlIn, expectFocusReturnedInto } from './support/focus/modal-focus';

const overview = (code: string) => `/nodes/${code}/overview`;
// The labels the vantrel-runtime-control world gives its Vantrels.
const LABELS: Readonly<Record<string, string>> = {
  'VNT-RC-PAPER': 'Paper runner',
  'VNT-RC-QUEUED': 'Queued start',
  'VNT-RC-FAILED': 'Live launch',
  'VNT-RC-BOTH': 'Both modes desk',
  'VNT-RC-IDLE': 'Idle desk',
  'VNT-RC-SPARE': 'Spare desk',
};

describe('Vantrel runtime control on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-runtime-control',
      scenario: 'vantrel-runtime-control',
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  // The panel and a command button may both be marked busy at once.
  const busyMarks = () => page.locator('main [aria-busy="true"]');

  // A case that failed before it cleared its fault rules leaves the next one a sound double.
  afterEach(async () => {
    if (service) await clearFaultRules(service);
  });

  const shoot = (name: string) => screenshotsOf(page, 'vantrel-runtime-control')(name);
  // The overview's first sentence names the Vantrel shown, in either language.
  const introOf = (code: string) => page.getByText(new RegExp(`^${LABELS[code]}(?: runs |, )`));
  const go = (code: string) =>
    navigateInPage(page, overview(code), introOf(code), { timeout: 20_000 });
  // Found by its command word, in any language.
  const commandButton = (name: string) =>
    page.locator(`button[data-command="${name.toLowerCase()}"]`);
  const sheet = () => page.getByTestId('activity-sheet');
  const account = () => page.getByRole('region', { name: 'Account and exposure' });
  const commandPanel = () => page.getByRole('region', { name: 'Command context' });

  it('stops a running paper Vantrel after the danger confirmation, with the sheet open', async () => {
    await go('VNT-RC-PAPER');
    await expect.poll(() => commandButton('Start').isDisabled(), { timeout: 20_000 }).toBe(true);
    expect(await commandButton('Start').getAttribute('title')).toBe(
      'Vantrel is already running or starting.',
    );
    await clearDoubleRequests(service);
    await commandButton('Stop').click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm stop command' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(
      await readDoubleRequests(service, { method: 'POST', pathPrefix: '/api/nodes/' }),
    ).toEqual([]);
    await commandButton('Stop').click();
    await dialog.getByRole('button', { name: 'Stop Vantrel' }).click();
    // Stop is disabled while the command runs; the focus stays in its panel.
    await expectFocusReturnedInto(commandPanel());
    await sheet().waitFor();
    expect(await sheet().innerText()).toContain('VNT-RC-PAPER');
    // The answer comes once the stop has run, and the page reads itself again at once.
    await page.getByText('Command stop finished with completed.').waitFor({ timeout: 20_000 });
    // The overview stays drawn while it reads itself again.
    await expect.poll(() => page.getByTestId('node-hq-status').innerText()).toBe('Stopped');
    await expect.poll(() => page.getByTestId('node-runtime-state').innerText()).toBe('Stopped');
    await expect
      .poll(() => busyMarks().count(), { timeout: 20_000, message: 'every busy mark to go' })
      .toBe(0);
    // The page drawn anew after the command keeps the focus in the panel, not on the sheet.
    await expectFocusOnControlIn(commandPanel());
    await expect
      .poll(() => page.locator('header button[aria-haspopup="listbox"]').first().textContent())
      .toContain('Stopped');
    await sheet().getByText('Vantrel Paper runner is now stopped.').first().waitFor();
    await shoot('stopped');
    const sent = await readDoubleRequests(service, {
      method: 'POST',
      path: /\/api\/nodes\/VNT-RC-PAPER\/commands\/stop$/,
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ reason: 'desktop stop command' });
    // The reload after the command asked for the command list again.
    await expect
      .poll(
        async () =>
          (
            await readDoubleRequests(service, {
              method: 'GET',
              path: '/api/nodes/VNT-RC-PAPER/runtime/commands',
            })
          ).length,
      )
      .toBeGreaterThan(0);
    await expectAccessible(page, 'the Vantrel overview with the sheet');
  });

  it("shows a start's end on Settings, General, opened while the start ran", async () => {
    await go('VNT-RC-SPARE');
    // The stopped Vantrel shown before has a Start of its own: wait for this one's page.
    await page.getByText('Spare desk runs', { exact: false }).waitFor({ timeout: 20_000 });
    await expect.poll(() => commandButton('Start').isEnabled(), { timeout: 20_000 }).toBe(true);
    // The start is held until the draft below is typed; clearing the rules lets it go.
    await addFaultRules(service, [
      {
        method: 'POST',
        path: '/api/nodes/VNT-RC-SPARE/commands/start',
        times: 1,
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    // The sheet left open by an earlier command may cover it, so by key.
    await commandButton('Start').focus();
    await page.keyboard.press('Enter');
    // At once, by the sidebar, while the double still carries the start out.
    const sidebar = page.getByRole('complementary', { name: 'Sidebar' });
    await sidebar.getByRole('button', { name: 'Settings', exact: true }).click();
    await sidebar.getByRole('link', { name: 'General', exact: true }).click();
    await page.waitForURL(/\/nodes\/VNT-RC-SPARE\/settings\/base$/);
    const form = page.getByTestId('node-general-settings-form');
    await form.waitFor({ timeout: 20_000 });
    const label = form.getByRole('textbox', { name: 'Label' });
    await expect.poll(() => label.inputValue(), { timeout: 10_000 }).toBe('Spare desk');
    await label.focus();
    await page.keyboard.press('End');
    await label.pressSequentially(' two');
    // Typed while the start still ran.
    expect(await page.getByTestId('node-runtime-state').innerText()).not.toBe('Running');
    await clearFaultRules(service);
    await sheet()
      .getByText('Vantrel Spare desk is now running.')
      .first()
      .waitFor({ timeout: 20_000 });
    // No reload by hand: the page badges and the header switcher follow the command's end.
    const switcher = page.locator('header button[aria-haspopup="listbox"]').first();
    await expect
      .poll(() => page.getByTestId('node-runtime-state').innerText(), { timeout: 10_000 })
      .toBe('Running');
    expect(await page.getByTestId('node-hq-status').innerText()).toBe('Running');
    await expect.poll(() => switcher.textContent(), { timeout: 10_000 }).toContain('Running');
    expect(page.url()).toMatch(/\/settings\/base$/);
    // The editor was never taken away: the draft stands and still counts as a change.
    expect(await label.inputValue()).toBe('Spare desk two');
    expect(await page.getByRole('button', { name: 'Reset', exact: true }).isEnabled()).toBe(true);
    await clearFaultRules(service);
    await shoot('settings-after-start');
    await expectAccessible(page, 'the General settings after a start');
  });

  it('moves the sheet through compact, full screen and minimized, and closes it off the Vantrels', async () => {
    await sheet().getByRole('button', { name: 'Full screen' }).click();
    await sheet().getByRole('button', { name: 'Compact' }).waitFor();
    await sheet().getByRole('button', { name: 'Compact' }).click();
    await sheet().getByRole('button', { name: 'Minimize' }).click();
    await sheet().getByRole('button', { name: 'Expand' }).waitFor();
    await sheet().getByRole('button', { name: 'Expand' }).click();
    await navigateInPage(page, '/exchange-accounts', page.locator('main [data-account-code]'), {
      timeout: 20_000,
    });
    await page.waitForURL(/\/exchange-accounts$/);
    await sheet().waitFor({ state: 'detached' });
  });

  it('disables every command with the backlog reason while a command is queued', async () => {
    await go('VNT-RC-QUEUED');
    await page.getByText('Command backlog active').waitFor({ timeout: 20_000 });
    for (const name of ['Start', 'Pause', 'Stop', 'Restart']) {
      expect(await commandButton(name).isDisabled()).toBe(true);
      expect(await commandButton(name).getAttribute('title')).toBe(
        'Runtime command backlog is active. Wait for the active command to finish.',
      );
    }
  });

  it('drops the failure band after a live budget write pushes a settings reload', async () => {
    await go('VNT-RC-FAILED');
    await page.getByText('Latest command failed').waitFor({ timeout: 20_000 });
    await page.evaluate(async () => {
      const api = (
        window as unknown as {
          api: {
            clientServiceApi: { setNodeBudgets: (code: string, rows: unknown) => Promise<unknown> };
          };
        }
      ).api;
      await api.clientServiceApi.setNodeBudgets('VNT-RC-FAILED', [
        { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 1000 },
        { type: 'LIVE', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 500 },
      ]);
    });
    await page.getByText('Latest command failed').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await page.getByTestId('command-context-badge').innerText()).toBe('Failed');
  });

  it('recalculates the missing paper snapshot of the Vantrel trading both modes', async () => {
    await go('VNT-RC-BOTH');
    const paper = account().getByRole('region', { name: 'Paper Trading' });
    await paper.getByText('Balance unavailable').waitFor({ timeout: 20_000 });
    await account()
      .getByRole('region', { name: 'Live Trading' })
      .getByText('Balance fresh')
      .waitFor();
    await paper.getByRole('button', { name: 'Recalculate' }).click();
    await paper.getByText('Balance fresh').waitFor({ timeout: 20_000 });
    expect(await paper.getByText('Not captured').count()).toBe(0);
    const asked = await readDoubleRequests(service, {
      method: 'POST',
      path: '/api/nodes/VNT-RC-BOTH/trading/paper/balances/refresh',
    });
    expect(asked).toHaveLength(1);
    await expectAccessible(page, 'the account summary');
  });

  it('drops a pending confirmation and a late refresh when another Vantrel is shown', async () => {
    await go('VNT-RC-BOTH');
    await expect.poll(() => commandButton('Stop').isEnabled(), { timeout: 20_000 }).toBe(true);
    await commandButton('Stop').click();
    await page.getByRole('alertdialog').waitFor();
    await clearDoubleRequests(service);
    await addFaultRules(service, [
      {
        path: '/api/nodes/VNT-RC-BOTH/runtime/local',
        method: 'GET',
        effect: { kind: 'delay', ms: 3000 },
      },
      { path: '/api/nodes/VNT-RC-BOTH', method: 'GET', effect: { kind: 'delay', ms: 3000 } },
    ]);
    await go('VNT-RC-IDLE');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await expect.poll(() => commandButton('Start').isEnabled(), { timeout: 20_000 }).toBe(true);
    // A late refresh of the first Vantrel, started and then left behind.
    await go('VNT-RC-BOTH');
    await go('VNT-RC-IDLE');
    await page.waitForTimeout(3500);
    expect(await commandButton('Start').isEnabled()).toBe(true);
    expect(await commandButton('Stop').isDisabled()).toBe(true);
    expect(
      await readDoubleRequests(service, { method: 'POST', pathPrefix: '/api/nodes/' }),
    ).toEqual([]);
    await clearFaultRules(service);
  });

  it('saves pictures of the overview with the sheet and of the confirmation', async () => {
    const pictures = async (suffix: string) => {
      await go('VNT-RC-BOTH');
      await page
        .locator('[aria-labelledby="node-account-summary-title"]')
        .getByRole('region', { name: 'Live Trading' })
        .waitFor({ timeout: 20_000 });
      await expect
        .poll(() => commandButton('Stop').isEnabled(), {
          timeout: 20_000,
        })
        .toBe(true);
      await shoot(`overview-${suffix}`);
      await commandButton('Stop').click();
      await page.getByRole('alertdialog').waitFor();
      await shoot(`confirmation-${suffix}`);
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    };
    // A start of the stopped paper Vantrel opens the sheet, which stays open on other Vantrels.
    await go('VNT-RC-PAPER');
    await expect.poll(() => commandButton('Start').isEnabled(), { timeout: 30_000 }).toBe(true);
    await commandButton('Start').click();
    await sheet().waitFor();
    await eachLookByMenu(page, async (look) => {
      await pictures(look);
      if (look === 'en-light') expect(await sheet().isVisible()).toBe(true);
    });
  });

  it('keeps the focus in the command panel after Start and after a confirmed Restart', async () => {
    await go('VNT-RC-IDLE');
    await expect.poll(() => commandButton('Start').isEnabled(), { timeout: 20_000 }).toBe(true);
    // Start turns disabled as it runs, without a dialog; the open sheet covers it, so by key.
    await commandButton('Start').focus();
    await page.keyboard.press('Enter');
    await expectFocusOnControlIn(commandPanel());
    await page.getByText('Command start finished with completed.').waitFor({ timeout: 20_000 });
    await expect
      .poll(() => busyMarks().count(), { timeout: 20_000, message: 'every busy mark to go' })
      .toBe(0);
    await expectFocusOnControlIn(commandPanel());

    await expect.poll(() => commandButton('Restart').isEnabled(), { timeout: 20_000 }).toBe(true);
    await commandButton('Restart').click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm restart command' });
    await dialog.getByRole('button', { name: 'Restart Vantrel' }).click();
    await expectFocusOnControlIn(commandPanel());
    await page.getByText('Command restart finished with completed.').waitFor({ timeout: 20_000 });
    await expect
      .poll(() => busyMarks().count(), { timeout: 20_000, message: 'every busy mark to go' })
      .toBe(0);
    await expectFocusOnControlIn(commandPanel());
    expect(await sheet().evaluate((element) => element.contains(document.activeElement))).toBe(
      false,
    );
    await expectAccessible(page, 'the overview after a restart');
  });
});
