// The strategy workspace's Backtest tab on the real shell, against both doubles, with an
// account holding the backtest-runs world: S1 Alpha (released 1.1 under the draft 1.2),
// published by the account, and finished runs of 1.1 with 250 and 2,500 positions and one that
// failed. Runs started here take twenty seconds, so the running monitor can be looked at.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import { eachLookByMenu } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * Given to the double as the length of a run and used again below as the base of the completion
 * timeout, 20,000 + 10,000 ms, so the two change together.
 */
const RUN_MS = 20_000;
/**
 * The method matters: starting a run is a POST to this same path, and the filter keeps such
 * requests out of the polling counts.
 */
const RUN_LIST = { method: 'GET', path: '/api/backtests/' };

describe('the backtest tab on the real shell', () => {
  // One shell serves every test in order, and each test picks up the screen and runs the one
  // before it left. A test run alone would miss the running run, the cleared result or the saved
  // row it expects.
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    // Set before the shell starts, so that what the shell launches can find it. Environment values
    // are strings, hence the conversion.
    process.env.QV_CS_SIM_BACKTEST_RUN_MS = String(RUN_MS);
    shell = await startScreenShell({ name: 'backtest-tab', scenario: 'backtest-runs' });
    // The outer parentheses are needed: a statement that opens with a brace would be parsed as a
    // block, not as destructuring into the two variables.
    ({ page, service } = shell);
  });

  afterAll(async () => {
    // The process may outlive this suite, so the short-run setting is removed. Assigning undefined
    // instead would leave the text "undefined" behind.
    delete process.env.QV_CS_SIM_BACKTEST_RUN_MS;
    // The shell is still undefined when startup failed, and the optional call keeps that first
    // error from being hidden by a second one.
    await shell?.stop();
  });

  // Like the locators below, this reads the page when called, because the variable is still empty
  // while the describe body runs.
  const shoot = (name: string) => screenshotsOf(page, 'strategy-backtest')(name);
  const section = (title: string) =>
    page.locator(`[data-backtest-section="strategies.backtest.${title}"] > button`);
  const runPanel = () => page.locator('[data-run-panel]');
  const rail = () => page.locator('aside');
  // A string must match the whole accessible name. A regular expression ignores the exact flag, so
  // the tabs are found by how their names begin, whatever follows.
  const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
  const toast = () => page.locator('[data-backtest-completion]');
  // Uses the time at which the double received each request, as epoch milliseconds, so delays in
  // the test process do not distort the gaps.
  const runListTimes = async () =>
    (await readDoubleRequests(service, RUN_LIST)).map((entry) => Date.parse(entry.receivedAtUtc));
  // Dropping the first time shifts the list by one, so index i points at the previous time: 1000,
  // 2500, 4000 gives 1500, 1500. None or one time gives an empty list, which is why the caller
  // checks the count first.
  const gapsOf = (times: readonly number[]) => times.slice(1).map((time, i) => time - times[i]!);
  const settle = (ms: number) => page.waitForTimeout(ms);
  // The run's tab strip at the top of the window, the chosen tab under it.
  const showTabs = () =>
    button(/^Overview/).evaluate((node) => node.scrollIntoView({ block: 'start' }));

  it('opens on the setup with the newest run of S1 selected and Start ready', async () => {
    await navigateInPage(
      page,
      '/strategies/S1/backtest',
      page.getByText('Simulation Setup', { exact: true }),
    );
    // The attribute is polled because a plain read returns the value of that instant and does not
    // wait for the panel to open.
    await expect.poll(() => section('startPanelTitle').getAttribute('aria-expanded')).toBe('true');
    await rail().getByText('Ready to start with the selected workspace version.').waitFor();
    await rail().getByText('Ready', { exact: true }).waitFor();
    expect(
      await rail().locator('[data-rail-stat="strategies.backtest.symbol"]').innerText(),
    ).toMatch(/BTCUSDT/);
    expect(await runPanel().getAttribute('data-run-panel')).toBe('bt-s1-250');
    await expectAccessible(page, 'the backtest setup');
    await eachLookByMenu(page, (look) => shoot(`setup-${look}`));
  });

  it('starts a run and opens the monitor on it while it runs', async () => {
    // Emptied before the click, so the POST counted below can only come from this Start.
    await clearDoubleRequests(service);
    await button('Start').click();
    await expect.poll(() => section('runPanelTitle').getAttribute('aria-expanded')).toBe('true');
    const starts = await readDoubleRequests(service, { method: 'POST', path: '/api/backtests/' });
    expect(starts).toHaveLength(1);
    // The run is started for the draft 1.2, although the run shown until now belongs to the
    // released 1.1.
    expect(starts[0]!.body).toMatchObject({ strategyCode: 'S1', strategyVersion: '1.2' });
    await runPanel()
      .getByText(/The run is executing/)
      .waitFor();
    await runPanel().getByText('Running', { exact: true }).waitFor();
    // Start is offered only while the setup is open.
    expect(await button('Start').isDisabled()).toBe(true);
    await settle(300);
    await expectAccessible(page, 'the running monitor');
    await eachLookByMenu(page, (look) => shoot(`running-${look}`));
  });

  // Needs the run started by the previous test to be still going, so the accessibility check and
  // all the screenshots there have to fit into RUN_MS.
  it('stops the running run: a stop is asked for and the run ends canceled', async () => {
    await button('Stop').click();
    await runPanel().getByText('Stop requested', { exact: true }).waitFor();
    await toast().getByText('Backtest canceled').waitFor();
    expect(await toast().getAttribute('data-backtest-completion')).toBe('CANCELED');
    await runPanel().getByText('Canceled', { exact: true }).first().waitFor();
    // The notice is closed by hand here, so that the next test's notice cannot be mistaken for
    // this one.
    await button('Dismiss').click();
    await toast().waitFor({ state: 'detached' });
  });

  it('clears the canceled run and opens the setup again', async () => {
    // The id has to be read before clearing, since the panel then falls back to the 250-position
    // run and the expected DELETE path could no longer be built.
    const canceled = await runPanel().getAttribute('data-run-panel');
    await clearDoubleRequests(service);
    await button('Clear result').click();
    await expect.poll(() => section('startPanelTitle').getAttribute('aria-expanded')).toBe('true');
    const clears = await readDoubleRequests(service, { method: 'DELETE' });
    expect(clears.map((entry) => entry.path)).toEqual([`/api/backtests/${canceled}`]);
    await expect.poll(() => runPanel().getAttribute('data-run-panel')).toBe('bt-s1-250');
  });

  it('polls every 1.5 s only while the run is active and open, to the notice, which goes', async () => {
    await button('Start').click();
    await runPanel()
      .getByText(/The run is executing/)
      .waitFor();
    await clearDoubleRequests(service);
    // Three intervals of 1.5 s take 4.5 s, so this window holds at least three polls wherever in
    // an interval it begins.
    await settle(4_700);
    const open = await runListTimes();
    expect(open.length).toBeGreaterThanOrEqual(3);
    // Allows gaps between 1,100 and 1,900 ms, enough for timer drift while still telling a 1 s or
    // 2 s interval apart.
    for (const gap of gapsOf(open)) expect(Math.abs(gap - 1500)).toBeLessThan(400);

    // Opening the setup takes the run panel out of view while the run goes on. The short wait lets
    // a request already under way arrive before the log is emptied; otherwise it would count as a
    // poll of the closed panel.
    await section('startPanelTitle').click();
    await settle(300);
    await clearDoubleRequests(service);
    // Long enough for two polls at 1.5 s, so an empty list means that polling has paused.
    await settle(3_200);
    expect(await runListTimes()).toEqual([]);
    // Reopening the panel has to resume polling for the same run: 3.2 s gives room for two
    // requests.
    await section('runPanelTitle').click();
    await settle(3_200);
    expect((await runListTimes()).length).toBeGreaterThanOrEqual(2);

    // The run began several steps earlier, so the full run time plus ten seconds is an upper bound
    // and not the expected wait.
    await toast()
      .getByText('Backtest completed')
      .waitFor({ timeout: RUN_MS + 10_000 });
    const started = await runPanel().getAttribute('data-run-panel');
    await toast().getByText(`Run ${started} finished. Overview is ready.`).waitFor();
    await runPanel().getByText('Net PnL').first().waitFor();
    expect(await button(/^Overview/).getAttribute('aria-pressed')).toBe('true');
    // Nothing clicks Dismiss this time: the notice has to leave by itself within eight seconds.
    await toast().waitFor({ state: 'detached', timeout: 8_000 });
    // The panel is still open here, so silence over two intervals shows that the end of the run
    // stops the polling, not only the closing of the panel.
    await clearDoubleRequests(service);
    await settle(3_200);
    expect(await runListTimes()).toEqual([]);

    await showTabs();
    await settle(300);
    await expectAccessible(page, 'a completed run');
    await eachLookByMenu(page, (look) => shoot(`overview-${look}`));
    await button(/^Metrics/).click();
    await runPanel().getByText('Execution Policy').first().waitFor();
    await showTabs();
    await settle(300);
    await expectAccessible(page, 'the metrics of a completed run');
    await eachLookByMenu(page, (look) => shoot(`metrics-${look}`));

    // Removes the finished run, which brings back the 250-position run that the paging tests rely
    // on.
    await button('Clear result').click();
    await expect.poll(() => runPanel().getAttribute('data-run-panel')).toBe('bt-s1-250');
  });

  it('pages the positions of the 250-position run at 0, 100 and 200', async () => {
    // The setup is in front after a cleared result, so the run panel has to be opened before its
    // tabs can be clicked.
    await section('runPanelTitle').click();
    await clearDoubleRequests(service);
    await button(/^Positions/).click();
    expect(await button(/^Positions/).innerText()).toMatch(/250/);
    await page.getByText('Positions 1-100 / 250').waitFor();
    // A locator is looked up anew at each use, so this one stays valid when the pager is drawn
    // again.
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await page.getByText('Positions 101-200 / 250').waitFor();
    await next.click();
    await page.getByText('Positions 201-250 / 250').waitFor();
    // The third page ends at 250 of 250, so there is nothing left to go forward to.
    expect(await next.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.getByText('Positions 101-200 / 250').waitFor();
    const offsets = (await readDoubleRequests(service, { path: /\/bt-s1-250\/positions$/ })).map(
      (entry) => [entry.params.offset, entry.params.limit],
    );
    // The offset is the first row minus one: 101-200 asks for offset 100. The fourth entry shows
    // that going back asks the service again and does not reuse the page already seen.
    expect(offsets).toEqual([
      ['0', '100'],
      ['100', '100'],
      ['200', '100'],
      ['100', '100'],
    ]);
  });

  it('shows the newest events, then pages from the start by the highest sequence', async () => {
    await clearDoubleRequests(service);
    await button(/^Events/).click();
    await page.getByText('Latest events', { exact: true }).waitFor();
    await button('Browse from start').click();
    await page.getByText('Events #1-#100').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Events #101-#200').waitFor();
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.getByText('Events #1-#100').waitFor();
    const queries = (await readDoubleRequests(service, { path: /\/bt-s1-250\/events$/ })).map(
      (entry) => entry.params,
    );
    // The first request takes the tail, and browsing then uses a cursor that excludes its own
    // value: after 0 gives #1-#100, after 100 gives #101-#200. Previous returns to the cursor 0.
    expect(queries).toEqual([
      { limit: '100', tail: 'true' },
      { afterSequence: '0', limit: '100' },
      { afterSequence: '100', limit: '100' },
      { afterSequence: '0', limit: '100' },
    ]);
    await expectAccessible(page, 'the events of a finished run');
  });

  it('saves the released 1.1 run to the community listing and deletes it after asking', async () => {
    const panel = page.locator('[data-community-panel]');
    const rows = panel.locator('[data-saved-backtest]');
    await panel.getByText('No saved Community results for this version yet.').waitFor();
    await clearDoubleRequests(service);
    await panel.getByRole('button', { name: 'Save to Community' }).click();
    await panel.getByText('Saved with 250 positions and 59 metrics.').waitFor();
    await expect.poll(() => rows.count()).toBe(1);
    const saves = await readDoubleRequests(service, {
      method: 'POST',
      pathPrefix: '/api/community/',
    });
    // The path carries 1.1, the version of the run, even though the workspace has the draft 1.2.
    expect(saves.map((entry) => entry.path)).toEqual([
      '/api/community/owner/strategies/S1/versions/1.1/backtests/client',
    ]);
    expect(saves[0]!.body).toMatchObject({ backtestRunId: 'bt-s1-250', status: 'PUBLISHED' });

    await panel.getByLabel('Community backtest visibility').selectOption('HIDDEN');
    await panel.getByRole('button', { name: 'Save to Community' }).click();
    // Saving the same run again adds a second row and does not replace the first. The hidden one
    // is then expected on top, so the newest save comes first.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().innerText()).toMatch(/Hidden/);
    expect(await rows.first().innerText()).toMatch(/250\/1000 Positions/);

    // Kept before the row disappears, to check that the DELETE names exactly this save.
    const newest = await rows.first().getAttribute('data-saved-backtest');
    await rows.first().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete this saved Community backtest permanently?').waitFor();
    await expectAccessible(page, 'the community delete question');
    // Canceling first shows that the question alone deletes nothing. The log is not emptied in
    // between, so the single DELETE expected at the end also proves that Cancel sent none.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(2);
    await rows.first().getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await panel.getByText('Saved Community backtest deleted.').waitFor();
    await expect.poll(() => rows.count()).toBe(1);
    const deletes = await readDoubleRequests(service, { method: 'DELETE' });
    expect(deletes.map((entry) => entry.path)).toEqual([
      `/api/community/owner/strategies/S1/versions/1.1/backtests/${newest}`,
    ]);
  });

  it('shows Loading while a slow community list loads', async () => {
    // Ten minutes is far beyond the length of the test, so the list stays pending until it is
    // released below. The rule applies to one request only.
    await addFaultRules(service, [
      {
        pathPrefix: '/api/community/owner/',
        method: 'GET',
        times: 1,
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    try {
      // Going to the overview and back makes the tab load its community list again, this time
      // under the delay.
      await navigateInPage(page, '/strategies/S1/overview', page.locator('[data-overview-tile]'));
      await navigateInPage(
        page,
        '/strategies/S1/backtest',
        page.getByText('Simulation Setup', { exact: true }),
      );
      await section('runPanelTitle').click();
      const panel = page.locator('[data-community-panel]');
      await panel.getByText('Loading', { exact: true }).first().waitFor();
      // Ends the delay early. The one row expected afterwards is the published save that the
      // previous test kept.
      await releaseHeldRequests(service);
      await expect
        .poll(() => panel.locator('[data-saved-backtest]').count(), { timeout: 5_000 })
        .toBe(1);
    } finally {
      // Runs on failure too, so that an unused delay does not stay in the double.
      await clearFaultRules(service);
    }
    expect(shell.pageErrors).toEqual([]);
  });
});
