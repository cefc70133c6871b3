// A Vantrel's General settings on the real shell with the doubles: the diff and update each
// save sends, the confirmations, the impact mismatch, an unentitled mode, every settings route
// without a raw message key, and pictures of the section with its rail and impact window.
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
import { settingsRailOf } from './support/screen-signs/vantrel-screens';

const RUNNING = 'VNT-GS-PAPER';
const ADVANCED = 'VNT-GS-ADVANCED';
const DRIFT = 'VNT-GS-DRIFT';
const RAW_KEY = /\b(?:nodes|pages\.app)\.[A-Za-z]+\.[A-Za-z]/;
const SECTIONS = [
  '',
  '/budget',
  '/portfolio',
  '/strategy',
  '/runtime',
  '/override',
  '/notifications',
];

describe('the General settings of a Vantrel on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-general-settings',
      scenario: 'vantrel-general-settings',
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'vantrel-general-settings')(name);
  const rail = () => page.getByTestId('node-settings-side-rail');
  const form = () => page.getByTestId('node-general-settings-form');
  const openGeneral = async (code: string) => {
    await navigateInPage(page, `/nodes/${code}/settings`, settingsRailOf(page, code, 'base'), {
      timeout: 20_000,
    });
    await page.waitForURL(new RegExp(`/nodes/${code}/settings$`));
    // The Vantrel fact of the rail names the new Vantrel once its load has ended.
    await rail().getByText(code, { exact: true }).waitFor({ timeout: 20_000 });
    await form().waitFor({ timeout: 20_000 });
  };
  const label = () => form().getByRole('textbox', { name: 'Label' });
  const save = () => rail().getByRole('button', { name: 'Save General' });
  const diffs = () =>
    readDoubleRequests(service, { method: 'POST', path: '/api/headquarters/client-settings/diff' });
  const updates = (code: string) =>
    readDoubleRequests(service, { method: 'POST', path: `/api/headquarters/nodes/${code}` });

  it('saves a label on a running Vantrel through the confirmation and opens its tracker', async () => {
    await openGeneral(RUNNING);
    await expectAccessible(page, 'the General settings');
    const tracker = rail().getByRole('button', { name: 'Show apply tracker' });
    expect(await tracker.isDisabled()).toBe(true);
    await clearDoubleRequests(service);
    await label().fill('Paper desk renamed');
    await save().click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation required' });
    await dialog.waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the General confirmation');
    expect((await diffs()).map((entry) => entry.body)).toEqual([
      {
        node_codes: [RUNNING],
        known_version: expect.any(String),
        changed_keys: ['node.label'],
        force_snapshot: false,
      },
    ]);
    expect(await updates(RUNNING)).toEqual([]);
    await dialog.getByRole('button', { name: 'Save General' }).click();
    await expect.poll(async () => (await updates(RUNNING)).length, { timeout: 10_000 }).toBe(1);
    const [update] = await updates(RUNNING);
    expect(update!.body).toMatchObject({
      label: 'Paper desk renamed',
      evaluate_always: false,
      tmode: 'DEMO',
      known_version: expect.any(String),
    });
    await form().waitFor({ timeout: 20_000 });
    await expect.poll(() => label().inputValue(), { timeout: 10_000 }).toBe('Paper desk renamed');
    await expect.poll(() => tracker.isEnabled(), { timeout: 10_000 }).toBe(true);
    await tracker.click();
    const trackerModal = page.getByRole('dialog', { name: 'Runtime apply tracker' });
    await trackerModal.waitFor();
    await expectAccessible(page, 'the settings tracker modal');
    await page.keyboard.press('Escape');
    await trackerModal.waitFor({ state: 'detached' });
  });

  it('saves, and keeps what was typed, when Enter is pressed in a field', async () => {
    await openGeneral(RUNNING);
    await clearDoubleRequests(service);
    await label().fill('');
    await label().pressSequentially('Desk saved by Enter');
    await label().press('Enter');
    // The rail's first submit button is Refresh; Enter must not reload over the draft.
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation required' });
    await dialog.waitFor({ timeout: 10_000 });
    expect(
      (await diffs()).map((entry) => (entry.body as { changed_keys?: unknown }).changed_keys),
    ).toEqual([['node.label']]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await label().inputValue()).toBe('Desk saved by Enter');
    // The next test starts from the stored label.
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect.poll(() => label().inputValue()).not.toBe('Desk saved by Enter');
    expect(await updates(RUNNING)).toEqual([]);
  });

  it('asks for a fresh snapshot for any change beyond the label', async () => {
    await openGeneral(RUNNING);
    await clearDoubleRequests(service);
    await form().getByRole('combobox', { name: 'Version Mode' }).selectOption('FIXED');
    await save().click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation required' });
    await dialog.waitFor({ timeout: 10_000 });
    expect(
      (await diffs()).map((entry) => (entry.body as { force_snapshot: boolean }).force_snapshot),
    ).toEqual([true]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await updates(RUNNING)).toEqual([]);
  });

  it('shows an unentitled mode first and asks before Basic mode on a stopped Vantrel', async () => {
    await openGeneral(ADVANCED);
    const strategy = form().getByRole('combobox', { name: 'Strategy Mode' });
    const options = await strategy
      .locator('option')
      .evaluateAll((items) =>
        (items as HTMLOptionElement[]).map((item) => [item.textContent, item.disabled]),
      );
    expect(options).toEqual([
      ['Advanced (not entitled)', true],
      ['Basic', false],
    ]);
    expect(await save().isDisabled()).toBe(true);
    await clearDoubleRequests(service);
    await strategy.selectOption('BASIC');
    await save().click();
    const dialog = page.getByRole('alertdialog', { name: 'Basic mode confirmation' });
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByText(/symbol-specific definitions for BTC-USDT, ETH-USDT/).waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await updates(ADVANCED)).toEqual([]);
  });

  it('shows the impact mismatch and sends no update', async () => {
    await openGeneral(DRIFT);
    await clearDoubleRequests(service);
    await label().fill('Drifting desk two');
    await save().click();
    await page.getByText(/^Validation\/runtime impact mismatch\. Validation reported/).waitFor({
      timeout: 10_000,
    });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await updates(DRIFT)).toEqual([]);
    // The validation that ran before the diff is listed in the validation details.
    await page.getByTestId('node-settings-validation-card').click();
    const details = page.getByRole('dialog', { name: 'Validation details' });
    await details.waitFor();
    await details.getByText('label_changes').waitFor();
    await expectAccessible(page, 'the validation details');
    await page.keyboard.press('Escape');
    await details.waitFor({ state: 'detached' });
  });

  it('shows no raw message key on any settings route, in English and Turkish', async () => {
    await eachLookByMenu(page, async (look) => {
      if (look.endsWith('dark')) return;
      for (const section of SECTIONS) {
        const shown = settingsRailOf(page, ADVANCED, section.slice(1) || 'base');
        await navigateInPage(page, `/nodes/${ADVANCED}/settings${section}`, shown, {
          timeout: 20_000,
        });
        await page.waitForLoadState('networkidle').catch(() => undefined);
        const text = await page.locator('body').innerText();
        expect([look, section, RAW_KEY.exec(text)?.[0]]).toEqual([look, section, undefined]);
      }
    });
  });

  it('takes pictures of General with its rail and impact window in every look and size', async () => {
    for (const [width, height] of [
      [1280, 820],
      [980, 680],
    ] as const) {
      await page.setViewportSize({ width, height });
      await openGeneral(RUNNING);
      await label().fill('Paper desk for pictures');
      await eachLookByMenu(page, async (look) => {
        await page.evaluate(() => {
          for (const element of document.querySelectorAll('*'))
            if (element.scrollTop > 0) element.scrollTop = 0;
        });
        await shoot(`general-${look}-${width}x${height}`);
        await page.getByTestId('node-settings-show-impacts').click();
        const modal = page.getByRole('dialog');
        await modal.waitFor();
        if (look === 'en-light') await expectAccessible(page, 'the impact window');
        await shoot(`impact-${look}-${width}x${height}`);
        await page.keyboard.press('Escape');
        await modal.waitFor({ state: 'detached' });
      });
    }
    await page.setViewportSize({ width: 1280, height: 820 });
    expect(shell.pageErrors).toEqual([]);
  });
});
