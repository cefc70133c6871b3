// The runtime apply tracker under a Vantrel's overview on the real shell with the doubles: a
// label saved in the General settings, then followed while the Client Service double applies it
// one step at a time, on the vantrel-runtime-apply world.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  clearDoubleRequests,
  readDoubleRequests,
  type LoggedRequest,
} from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { settingsRailOf, workspaceOf } from './support/screen-signs/vantrel-screens';

// Each step of an apply: pending for one, running for the next, then applied and pushed. Seven
// seconds leave the walk from the settings to the overview time, and still give the tracker two
// automatic reloads, 5 s apart, before the push, the second one in the running step.
const STEP_MS = 7000;
const RELOAD_MS = 5000;

describe('Runtime apply tracker on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'runtime-apply-tracker',
      scenario: 'vantrel-runtime-apply',
      serviceSettings: { QV_CS_SIM_APPLY_STEP_MS: String(STEP_MS) },
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  // Pictures of the tracker, scrolled to the middle of the window.
  const shoot = async (name: string) => {
    await tracker().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenshotsOf(page, 'runtime-apply-tracker')(name);
  };
  const tracker = () => page.getByTestId('runtime-apply-tracker');
  const state = () => tracker().getByTestId('runtime-apply-state');
  const waitForState = (name: string, timeout: number) =>
    page
      .locator(`[data-testid="runtime-apply-tracker"] [data-state="${name}"]`)
      .waitFor({ timeout });
  const at = (entry: LoggedRequest) => Date.parse(entry.receivedAtUtc);
  const applyReads = (code: string) =>
    readDoubleRequests(service, { method: 'GET', path: `/api/nodes/${code}/runtime/config-apply` });
  // The tracker reloads in the saved mode's key; a pushed reload refreshes in the row's mode.
  const polls = (reads: LoggedRequest[]) =>
    reads.filter((read) => read.params.tradingMode === 'DEMO');
  const pushRefreshes = (reads: LoggedRequest[]) =>
    reads.filter((read) => read.params.tradingMode === 'Demo');

  const rail = () => page.getByTestId('node-settings-side-rail');
  const exposure = () => page.getByRole('region', { name: 'Account and exposure' });
  const updates = (code: string) =>
    readDoubleRequests(service, { method: 'POST', path: `/api/headquarters/nodes/${code}` });

  /**
   * Renames the Vantrel in its General settings, confirming on a running one, then opens its
   * overview; answers when the double received the write. The request log starts with the
   * overview's tracker.
   */
  async function saveSettings(code: string, runningNode: boolean): Promise<number> {
    await navigateInPage(page, `/nodes/${code}/settings`, settingsRailOf(page, code, 'base'), {
      timeout: 20_000,
    });
    const form = page.getByTestId('node-general-settings-form');
    await form.waitFor({ timeout: 20_000 });
    await clearDoubleRequests(service);
    await form.getByRole('textbox', { name: 'Label' }).fill(`${code} renamed`);
    await rail().getByRole('button', { name: 'Save General' }).click();
    if (runningNode) {
      const dialog = page.getByRole('alertdialog', { name: 'Confirmation required' });
      await dialog.waitFor({ timeout: 10_000 });
      await dialog.getByRole('button', { name: 'Save General' }).click();
    }
    await expect.poll(async () => (await updates(code)).length, { timeout: 10_000 }).toBe(1);
    const [write] = await updates(code);
    const shownTracker = rail().getByRole('button', { name: 'Show apply tracker' });
    await expect.poll(() => shownTracker.isEnabled(), { timeout: 10_000 }).toBe(true);

    const target = `/nodes/${code}/overview`;
    await navigateInPage(page, target, workspaceOf(page, `${code} renamed`, exposure()), {
      timeout: 20_000,
    });
    await page.waitForURL(new RegExp(`${target}$`));
    await tracker().waitFor({ timeout: 20_000 });
    await clearDoubleRequests(service);
    return at(write!);
  }

  it('follows a running paper Vantrel from Pending to Running to Completed on the push', async () => {
    const writtenAt = await saveSettings('VNT-APPLY-PAPER', true);
    const shownAt = Date.now();
    expect(await state().getAttribute('data-state')).toBe('pending');
    expect(await state().innerText()).toBe('Pending');
    expect(await tracker().getByTestId('runtime-apply-polling').innerText()).toBe('Polling 5s');
    expect(await tracker().getByTestId('runtime-apply-effect').innerText()).toBe('Hot Reload');
    expect(await tracker().getByTestId('runtime-apply-changed-keys').innerText()).toBe(
      'node.label',
    );
    for (const look of LOOKS) {
      await showLook(page, look);
      await shoot(`pending-${look.join('-')}`);
    }
    await resetLook(page);
    // Still in the first step: the pictures show what they name.
    expect(await state().getAttribute('data-state')).toBe('pending');
    await expectAccessible(page, 'the overview with a pending apply');

    await waitForState('running', 2 * STEP_MS);
    expect(await state().innerText()).toBe('Running');
    expect(await tracker().innerText()).toContain('settings.reload.started');
    await waitForState('completed', 2 * STEP_MS);
    const completedAt = Date.now();
    expect(await state().innerText()).toBe('Completed');
    expect(await tracker().getByTestId('runtime-apply-polling').count()).toBe(0);
    expect(await tracker().getByTestId('runtime-apply-latest-event').innerText()).toMatch(
      /^settings\.reload\.completed #\d+ - /,
    );
    for (const look of LOOKS) {
      await showLook(page, look);
      await shoot(`completed-${look.join('-')}`);
    }
    await resetLook(page);
    await expectAccessible(page, 'the overview with a completed apply');

    // No reload once the apply has come to rest.
    await page.waitForTimeout(Math.max(0, completedAt + RELOAD_MS + 1000 - Date.now()));
    const reads = await applyReads('VNT-APPLY-PAPER');
    const reloads = polls(reads);
    expect(reloads).toHaveLength(2);
    const [first, second] = reloads.map(at) as [number, number];
    expect(first - shownAt).toBeGreaterThan(RELOAD_MS - 1000);
    expect(first - shownAt).toBeLessThan(RELOAD_MS + 1000);
    expect(second - first).toBeGreaterThan(RELOAD_MS - 500);
    expect(second - first).toBeLessThan(RELOAD_MS + 500);
    // Completed came with the pushed reload: its refresh is the last read, after the apply.
    const refreshes = pushRefreshes(reads);
    expect(refreshes).toHaveLength(1);
    expect(at(refreshes[0]!)).toBeGreaterThanOrEqual(writtenAt + 2 * STEP_MS);
    expect(at(refreshes[0]!)).toBeLessThan(completedAt);
    expect(reads.at(-1)).toBe(refreshes[0]);
  });

  it('shows Next Start on a stopped Vantrel without reloading itself', async () => {
    // The paper Vantrel's save shows no tracker on another Vantrel's overview.
    await navigateInPage(
      page,
      '/nodes/VNT-APPLY-IDLE/overview',
      workspaceOf(page, 'Paper apply idle', exposure()),
      { timeout: 20_000 },
    );
    await page.waitForURL(/\/nodes\/VNT-APPLY-IDLE\/overview$/);
    await tracker().waitFor({ state: 'detached', timeout: 10_000 });
    await exposure().waitFor({ timeout: 20_000 });
    expect(await tracker().count()).toBe(0);
    await saveSettings('VNT-APPLY-IDLE', false);
    await waitForState('next-start', 5000);
    expect(await state().innerText()).toBe('Next Start');
    expect(await tracker().getByTestId('runtime-apply-effect').innerText()).toBe('Next Start Only');
    expect(await tracker().getByTestId('runtime-apply-polling').count()).toBe(0);
    await expectAccessible(page, 'the overview with an apply left for the next start');
    await page.waitForTimeout(RELOAD_MS + 1000);
    expect(polls(await applyReads('VNT-APPLY-IDLE'))).toEqual([]);
  });

  it('shows a retryable failure with the retry the tracker cannot offer', async () => {
    await saveSettings('VNT-APPLY-RETRY', true);
    await waitForState('failed', 3 * STEP_MS);
    expect(await state().innerText()).toBe('Failed');
    // The push can show the failed state first; whether it is retryable comes with the read of
    // the apply's status that follows.
    await expect
      .poll(() => tracker().innerText(), { timeout: 3 * STEP_MS })
      .toContain('Retryable failure');
    const text = await tracker().innerText();
    expect(text).toContain('Runtime apply failed');
    expect(text).toContain(
      'The runtime did not confirm the new configuration in time. The last known good configuration stays active.',
    );
    expect(text).toContain('Retryable failure');
    expect(text).toContain('RUNTIME_CONFIG_APPLY_TIMEOUT');
    const retry = tracker().getByRole('button', { name: 'Retry unavailable' });
    expect(await retry.isDisabled()).toBe(true);
    expect(await retry.getAttribute('title')).toBe('Dedicated retry command is not exposed yet.');
    expect(await tracker().getByTestId('runtime-apply-polling').count()).toBe(0);
    await shoot('failed-en-light');
    await expectAccessible(page, 'the overview with a failed apply');
  });
});
