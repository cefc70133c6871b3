// A Vantrel's workspace beyond runtime control on the real shell with the doubles: the overview
// content, the setup checklist, the setup retry, the delete and the signals, on the
// vantrel-workspace world.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WORKSPACE_HASH_NODE_CODE } from '../../simulators/client-service/scenarios/vantrel-workspace';
import { expectAccessible } from './support/accessibility';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import { findTurkishCapitalsOfEnglish } from './support/capitals';
import { eachLookByMenu } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { settingsRailOf, workspaceOf } from './support/screen-signs/vantrel-screens';

// The labels of the world's Vantrels that the workspace's subtitle names.
const LABELS: Readonly<Record<string, string>> = {
  'VNT-WS-BOTH': 'Both modes, paper seen',
  'VNT-WS-DEGRADED': 'Both modes, live degraded',
  'VNT-WS-SIGNALS': 'Signal desk',
  'VNT-WS-NEW': 'Fresh desk',
  [WORKSPACE_HASH_NODE_CODE]: 'Hash desk',
  'VNT-WS-READY': 'Ready desk',
  'VNT-WS-STUCK': 'Stuck setup desk',
  'VNT-WS-RETIRED': 'Retired desk',
};

// The tests share one shell, one page and one service, so they depend on their order: the refused
// delete needs VNT-WS-RETIRED still present before the next test deletes it, and the last test
// deals with the activity sheet that the first start of VNT-WS-NEW opened.
describe('Vantrel workspace views on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-workspace-views',
      scenario: 'vantrel-workspace',
    });
    ({ page, service } = shell);
  });

  // If the start rejects, shell is never assigned; the optional call keeps this hook from throwing
  // a second error over the first.
  afterAll(async () => shell?.stop());

  // The page exists only after beforeAll, so this helper and the locator helpers below are
  // functions that read it when called, not values built while the suite is declared.
  const shoot = (name: string) => screenshotsOf(page, 'vantrel-workspace-views')(name);
  // Every Vantrel's workspace draws the same frame: the sign of a move names the Vantrel too.
  const go = async (path: string, screen: Locator) => {
    // Takes the segment between /nodes/ and the next slash: /nodes/VNT-WS-BOTH/overview gives
    // VNT-WS-BOTH, while plain /nodes gives undefined and the move then waits for the screen
    // locator alone.
    const code = /^\/nodes\/([^/]+)\//.exec(path)?.[1];
    // The segment is still percent-encoded, while LABELS is keyed by the plain code, hence the
    // decoding. A Vantrel that a new test opens needs an entry in LABELS, because the lookup is
    // asserted to be present.
    const sign = code ? workspaceOf(page, LABELS[decodeURIComponent(code)]!, screen) : screen;
    await navigateInPage(page, path, sign, { timeout: 20_000 });
    // The pathname is compared as the browser holds it, so callers pass an encoded path; a query
    // string does not matter.
    await page.waitForURL((url) => url.pathname === path);
  };
  const setupCount = () => page.getByTestId('node-setup-count');
  const retryButton = () => page.getByRole('button', { name: 'Retry runtime setup' });
  const budgetTitle = () => page.getByRole('heading', { level: 1, name: 'Budget' });
  const signalCounts = () => page.getByTestId('node-signal-counts');
  // A new Vantrel's overview shows its checklist until its first start has been carried out.
  const overviewShown = () =>
    page.getByTestId('node-setup-overview').or(page.getByTestId('node-overview-content'));
  const row = (id: string) => page.getByTestId(`overview-row-${id}`);
  const rowValue = (id: string) => row(id).getByTestId('overview-row-value').innerText();
  // Matches the signals path of whichever Vantrel asked, from the last clearDoubleRequests on.
  // Tests that count or index the result therefore clear the record first.
  const signalRequests = async () =>
    readDoubleRequests(service, { method: 'GET', path: /\/runtime\/signals$/ });
  /** The side column's counts as label and value. */
  const counts = async () => {
    // Only direct children are pills; a plain div selector would also pick up divs nested inside
    // them.
    const pills = page.getByTestId('node-signal-counts').locator(':scope > div');
    const read: Record<string, string> = {};
    // all() does not wait: before the pills are drawn it gives an empty list and the result is an
    // empty record. Callers wait for the counts or poll this helper.
    for (const pill of await pills.all()) {
      // The first two paragraphs of a pill are its label and value, such as Loaded and 10 signals;
      // the values stay text, so the expectations compare strings.
      const [label, value] = (await pill.locator('p').allInnerTexts()).map((text) => text.trim());
      read[label!] = value!;
    }
    return read;
  };
  // Looks the cell up afresh on each call, which lets expect.poll follow the table while its rows
  // are replaced.
  const firstSymbol = () =>
    page.getByRole('table').locator('tbody tr').first().locator('td').first().innerText();

  it('reads both modes with only a ready paper row as not observed', async () => {
    await go('/nodes/VNT-WS-BOTH/overview', row('readiness-Demo-0'));
    await row('readiness-Demo-0').waitFor({ timeout: 20_000 });
    expect(await rowValue('readiness-Demo-0')).toBe('Paper Trading: Ready');
    expect(await rowValue('readiness-Live-1')).toBe('Live Trading: Not observed');
    // nth counts from zero, so this is the fourth card; a card placed before it would shift the
    // index here and in the degraded check below.
    const readinessCard = page.getByTestId('node-overview-card').nth(3);
    expect(await readinessCard.innerText()).toContain('Not observed');
    await expectAccessible(page, 'the overview content');
    await go('/nodes/VNT-WS-DEGRADED/overview', row('readiness-Live-1'));
    // The move ends when the row is there, which says nothing about its value yet, so the value is
    // polled. The plain reads after it rely on this wait.
    await expect
      .poll(() => rowValue('readiness-Live-1'), { timeout: 20_000 })
      .toBe('Live Trading: Degraded');
    expect(await rowValue('readiness-Demo-0')).toBe('Paper Trading: Not observed');
    expect(await page.getByTestId('node-overview-card').nth(3).innerText()).toContain('Degraded');
  });

  it('shows an apply status failure in the last apply row, with details by the info toggle', async () => {
    // The rule carries no times limit, so the finally block takes it away; later tests open
    // VNT-WS-BOTH again and must get the double's normal answer.
    await addFaultRules(service, [
      {
        path: '/api/nodes/VNT-WS-BOTH/runtime/config-apply',
        method: 'GET',
        effect: {
          kind: 'status',
          status: 503,
          code: 'client_service_fault',
          message: 'Apply store offline.',
        },
      },
    ]);
    try {
      await go('/nodes/VNT-WS-BOTH/overview', row('last-config-apply'));
      await expect
        .poll(() => rowValue('last-config-apply'), { timeout: 20_000 })
        .toBe('Not observed');
      const details = page.getByTestId('overview-row-detail');
      // The failure must stay out of sight until asked for: the row reads only Not observed, and
      // no detail element exists before the toggle is used.
      expect(await details.count()).toBe(0);
      const toggle = page.getByRole('button', { name: 'Show help' });
      await toggle.click();
      expect(await row('last-config-apply').getByTestId('overview-row-detail').innerText()).toMatch(
        /^Runtime config apply status is unavailable: .+/,
      );
      // The toggle's accessible name changes with its state, so the earlier Show help locator no
      // longer finds it once it is open.
      await page.getByRole('button', { name: 'Hide help' }).click();
      await expect.poll(() => details.count()).toBe(0);
      expect(await rowValue('last-config-apply')).toBe('Not observed');
    } finally {
      await clearFaultRules(service);
    }
  });

  it('shows the checklist of a new Vantrel and opens its own settings from a step', async () => {
    // A # left raw in the code would start the URL fragment and cut the path short, so the code is
    // encoded here and again in the expected settings path.
    const overview = `/nodes/${encodeURIComponent(WORKSPACE_HASH_NODE_CODE)}/overview`;
    await go(overview, setupCount());
    await page.getByTestId('node-setup-count').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('node-setup-count').innerText()).toBe('0/4 completed');
    await expectAccessible(page, 'the setup checklist');
    await page.getByTestId('node-setup-step-portfolio').click();
    // Waits only for the section, then compares the whole path. A link to another Vantrel's
    // settings thus fails with both paths printed instead of a bare timeout.
    await page.waitForURL((url) => url.pathname.endsWith('/settings/portfolio'));
    expect(new URL(page.url()).pathname).toBe(
      `/nodes/${encodeURIComponent(WORKSPACE_HASH_NODE_CODE)}/settings/portfolio`,
    );
    await page
      .getByRole('heading', { level: 1, name: 'Portfolio' })
      .first()
      .waitFor({ timeout: 20_000 });
  });

  it('keeps the first start behind an active command with its reason', async () => {
    await go('/nodes/VNT-WS-READY/overview', page.getByTestId('node-setup-start'));
    const box = page.getByTestId('node-setup-start');
    await box.waitFor({ timeout: 20_000 });
    // With no step left to do, the count gives way to this text instead of reading 4/4 completed;
    // the first-start test waits for the same words.
    expect(await page.getByTestId('node-setup-count').innerText()).toBe('Ready to start');
    expect(await box.innerText()).toContain(
      'Runtime command backlog is active. Wait for the active command to finish.',
    );
    // The box is shown although the start cannot be used yet: the button stays visible but
    // disabled, and the reason stands beside it.
    expect(await box.getByRole('button', { name: 'Start' }).isDisabled()).toBe(true);
    await expectAccessible(page, 'the ready box');
  });

  it('reports a retry that leaves the setup incomplete as done, with the remaining message', async () => {
    await go('/nodes/VNT-WS-STUCK/overview', retryButton());
    // A locator is resolved at each use, so this one constant serves the overview, then the budget
    // route, then the overview again.
    const retry = page.getByRole('button', { name: 'Retry runtime setup' });
    await retry.waitFor({ timeout: 20_000 });
    // Empties the record just before the click, so the single POST expected below can only come
    // from this retry.
    await clearDoubleRequests(service);
    await retry.click();
    await page
      .getByText(
        /^Runtime setup is still incomplete: The Vantrel was created, but its local runtime/,
      )
      .waitFor({ timeout: 20_000 });
    // A retry that ends with the setup still incomplete counts as a completed operation: the title
    // says Done while the text carries what remains.
    expect(await page.getByText('Done', { exact: true }).count()).toBe(1);
    expect(
      await readDoubleRequests(service, {
        method: 'POST',
        path: '/api/headquarters/nodes/VNT-WS-STUCK/runtime-setup/retry',
      }),
    ).toHaveLength(1);
    // A notice raised on the budget route stays with it: absent on the overview, back on return.
    const notice = () => page.getByText(/^Runtime setup is still incomplete/);
    await go('/nodes/VNT-WS-STUCK/settings/budget', budgetTitle());
    await page
      .getByRole('heading', { level: 1, name: 'Budget' })
      .first()
      .waitFor({ timeout: 20_000 });
    // This second retry is started from the budget route, which makes that route the owner of the
    // notice checked in the moves that follow.
    await retry.click();
    await notice().waitFor({ timeout: 20_000 });
    // The budget route shows the retry in its band too: only the title tells them apart.
    await go(
      '/nodes/VNT-WS-STUCK/overview',
      page.getByRole('heading', { level: 1, name: 'Vantrel overview', exact: true }),
    );
    await retry.waitFor({ timeout: 20_000 });
    // Polled, because the notice may leave a moment after the new route is drawn; a single count
    // could still see it.
    await expect.poll(() => notice().count()).toBe(0);
    await go('/nodes/VNT-WS-STUCK/settings/budget', budgetTitle());
    // No retry is clicked between leaving and returning, so the notice seen here is the one raised
    // earlier, brought back with its route.
    await notice().waitFor({ timeout: 20_000 });
  });

  /** The rail's identity card opens the editor's identity panel, whose delete asks for DELETE. */
  const openDelete = async (code: string) => {
    // The code goes into the path unencoded and is looked up in LABELS by the move, so this helper
    // takes codes that are URL-safe and listed there.
    await go(`/nodes/${code}/settings/base`, settingsRailOf(page, code, 'base'));
    // Asking for the collapsed state makes the click an opening one; if the card were already
    // open, the locator would find nothing instead of closing it.
    await page
      .getByRole('button', { name: /^Identity operations/, expanded: false })
      .click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Delete Vantrel' }).click();
    // The button that leads to the panel has the same name as the one inside it. Scoping by the
    // section with the Identity operations heading picks the inner one.
    const panel = page.locator('section', {
      has: page.getByRole('heading', { level: 3, name: 'Identity operations' }),
    });
    const panelButton = panel.getByRole('button', { name: 'Delete Vantrel' });
    // The panel's button may be disabled at first, so its enabled state is awaited with a timeout
    // of its own before the click.
    await expect.poll(() => panelButton.isEnabled(), { timeout: 20_000 }).toBe(true);
    await panelButton.click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByLabel('Type DELETE to confirm').fill('DELETE');
    // The dialog comes back filled in but not confirmed. The caller does the last click, after it
    // has cleared the requests or set up a fault.
    return dialog;
  };

  it('shows a refused delete as a failure and keeps the Vantrel', async () => {
    // times: 1 limits the refusal to a single DELETE, and the finally block clears the rule even
    // if the request was never sent, so the real delete in the next test is not refused.
    await addFaultRules(service, [
      {
        path: '/api/headquarters/nodes/VNT-WS-RETIRED',
        method: 'DELETE',
        effect: { kind: 'false' },
        times: 1,
      },
    ]);
    try {
      const dialog = await openDelete('VNT-WS-RETIRED');
      await dialog.getByRole('button', { name: 'Delete Vantrel' }).click();
      await page
        .getByText('Client Service did not accept the Vantrel delete request.')
        .waitFor({ timeout: 20_000 });
      // The page has to stay on the settings route after the refusal; a successful delete would
      // have moved it to /nodes.
      expect(new URL(page.url()).pathname).toBe('/nodes/VNT-WS-RETIRED/settings/base');
      expect(await page.getByText('Operation failed').count()).toBe(1);
    } finally {
      await clearFaultRules(service);
    }
  });

  it('deletes through the typed dialog, drops the row and replaces the entry with the list', async () => {
    // Visiting the list first shows that the row exists before the delete and puts a /nodes entry
    // in the history ahead of the settings entry, which the step back at the end relies on.
    await go('/nodes', page.locator('[data-node-code="VNT-WS-RETIRED"]'));
    await page.locator('[data-node-code="VNT-WS-RETIRED"]').first().waitFor({ timeout: 20_000 });
    const dialog = await openDelete('VNT-WS-RETIRED');
    await clearDoubleRequests(service);
    await dialog.getByRole('button', { name: 'Delete Vantrel' }).click();
    await page.waitForURL((url) => url.pathname === '/nodes', { timeout: 20_000 });
    expect(
      await readDoubleRequests(service, {
        method: 'DELETE',
        path: '/api/headquarters/nodes/VNT-WS-RETIRED',
      }),
    ).toHaveLength(1);
    // A list that has not loaded has no rows either, so the missing row proves something only
    // after some other row has appeared.
    await page.locator('[data-node-code]').first().waitFor();
    expect(await page.locator('[data-node-code="VNT-WS-RETIRED"]').count()).toBe(0);
    // The settings entry was replaced: going back leaves the list for the page before it.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/nodes/VNT-WS-RETIRED/settings/base');
    expect(new URL(page.url()).pathname).not.toBe('/nodes/VNT-WS-RETIRED/settings/base');
  });

  it('pages the signals by cursor: next, previous and reset from page 3', async () => {
    // Cleared before the move, so the first recorded request is the page's own first load; the
    // cursor list and the index 0 below depend on it.
    await clearDoubleRequests(service);
    await go('/nodes/VNT-WS-SIGNALS/signals', signalCounts());
    await expect.poll(firstSymbol, { timeout: 20_000 }).toMatch(/^BTCUSDT/);
    expect(await counts()).toMatchObject({
      Loaded: '10 signals',
      Entries: '5',
      Exits: '5',
      Mature: '4',
      Candidate: '4',
      Resolved: '0',
    });
    const next = page.getByRole('button', { name: 'Next page' });
    await next.click();
    // Waiting for the page label after each click keeps the requests in a fixed order and stops
    // the next click from acting on the page before.
    await page.getByText('Page 2').waitFor();
    await next.click();
    await page.getByText('Page 3').waitFor();
    await page.getByRole('button', { name: 'Previous page' }).click();
    await page.getByText('Page 2').waitFor();
    await next.click();
    await page.getByText('Page 3').waitFor();
    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByText('Page 1').waitFor();
    await expect.poll(firstSymbol).toMatch(/^BTCUSDT/);
    // The first page is asked for without beforeRowId, which becomes null here so that it can be
    // told apart in the list.
    const cursors = (await signalRequests()).map((entry) => entry.params.beforeRowId ?? null);
    // Keeps the first occurrence of each cursor. For the pages 1, 2, 3, 2, 3, 1 the cursors null,
    // a, b, a, b, null shrink to null, a, b; the null is skipped, leaving a and b.
    const [, second, third] = cursors.filter((cursor, index) => cursors.indexOf(cursor) === index);
    // Exactly six requests are allowed, one for each page shown. Going back must send page 2's
    // cursor again, and the reset must send none.
    expect(cursors).toEqual([null, second, third, second, third, null]);
    // Each further page starts before a lower row id. The parameters are text, and as text 9 would
    // sort above 10, so they are compared as numbers.
    expect(Number(second)).toBeGreaterThan(Number(third));
    expect((await signalRequests())[0]!.params).toMatchObject({
      status: 'active',
      limit: '10',
      tradingMode: 'DEMO',
    });
  });

  it('counts every status on all signals, with the lifetime and a missing price', async () => {
    await go('/nodes/VNT-WS-SIGNALS/signals', signalCounts());
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // Resolved is 0 under Active, so its change to 1 marks the arrival of the new list; the counts
    // read after it no longer belong to the old filter.
    await expect.poll(async () => (await counts()).Resolved, { timeout: 20_000 }).toBe('1');
    expect(await counts()).toMatchObject({ Entries: '7', Exits: '3', Mature: '3', Candidate: '3' });
    const table = page.getByRole('table');
    expect(await table.getByText('02:30:05').count()).toBe(1);
    expect(await table.getByText('Price unavailable').count()).toBe(1);
    await expectAccessible(page, 'the signals surface');
    await page.getByRole('button', { name: 'Active', exact: true }).click();
    await expect.poll(async () => (await counts()).Resolved).toBe('0');
  });

  it("keeps BT's list when a slow answer for B comes after it", async () => {
    await go('/nodes/VNT-WS-SIGNALS/signals', signalCounts());
    // The unfiltered list has to be in place first, so that the typed letters are what causes the
    // requests watched below.
    await expect.poll(firstSymbol, { timeout: 20_000 }).toMatch(/^BTCUSDT/);
    // The query part limits the delay to the search for exactly B; the search for BT is answered
    // as usual. Ten minutes is far beyond the waits in this test, so the answer comes only when it
    // is released.
    await addFaultRules(service, [
      {
        path: '/api/nodes/VNT-WS-SIGNALS/runtime/signals',
        method: 'GET',
        query: { symbol: 'B' },
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    try {
      await clearDoubleRequests(service);
      const search = page.getByPlaceholder('Search symbol');
      await search.pressSequentially('B');
      // T is typed only once the request for B has been recorded. Typed together, the two letters
      // might lead to one request for BT and there would be no late answer to test.
      await expect
        .poll(async () => (await signalRequests()).some((entry) => entry.params.symbol === 'B'))
        .toBe(true);
      // pressSequentially adds to what the field holds, making it BT; fill would have replaced the
      // B.
      await search.pressSequentially('T');
      await expect
        .poll(async () => (await counts()).Loaded, { timeout: 20_000 })
        .not.toBe('0 signals');
      // every() is true for an empty list as well, which is why the loaded count must first differ
      // from 0 signals.
      const btOnly = async () =>
        (await page.getByRole('table').locator('tbody tr td:first-child').allInnerTexts()).every(
          (text) => text.startsWith('BTCUSDT'),
        );
      expect(await btOnly()).toBe(true);
      // Past the slow answer the table still holds BT's signals only.
      await releaseHeldRequests(service);
      // A wrong redraw that should not happen cannot be awaited, so the released answer gets half
      // a second to reach the table before it is read again.
      await page.waitForTimeout(500);
      expect(await btOnly()).toBe(true);
      // BNBUSDT matches the search for B but not BT, so its appearance would show that the late
      // answer had replaced the list.
      expect(await page.getByRole('table').getByText('BNBUSDT').count()).toBe(0);
    } finally {
      await clearFaultRules(service);
      await page.getByPlaceholder('Search symbol').fill('');
    }
  });

  it('leads a new Vantrel through its four steps to the first start and then the overview', async () => {
    const code = 'VNT-WS-NEW';
    const overview = `/nodes/${code}/overview`;
    const rail = () => page.getByTestId('node-settings-side-rail');
    const count = () => page.getByTestId('node-setup-count').innerText();
    // Counts the POSTs for a step since the last clear. The record is cleared at the start and not
    // again until all four steps are done, so each total covers the whole walk so far.
    const marks = async (step: string) =>
      (
        await readDoubleRequests(service, {
          method: 'POST',
          path: `/api/nodes/${code}/setup-progress/${step}`,
        })
      ).length;
    // Step, settings section and form are passed separately because their names can differ: the
    // general step opens the base section. Each call starts from the overview, where the step
    // links are.
    const openStep = async (step: string, section: string, form: string) => {
      await go(overview, overviewShown());
      await page.getByTestId(`node-setup-step-${step}`).click({ timeout: 20_000 });
      await page.waitForURL((url) => url.pathname === `/nodes/${code}/settings/${section}`);
      await page.getByTestId(form).waitFor({ timeout: 20_000 });
    };
    await clearDoubleRequests(service);
    await go(overview, overviewShown());
    await expect.poll(count, { timeout: 20_000 }).toBe('0/4 completed');
    // General is marked when it is opened, once however often it is opened.
    await openStep('general', 'base', 'node-general-settings-form');
    await expect.poll(() => marks('general')).toBe(1);
    await openStep('general', 'base', 'node-general-settings-form');
    await go(overview, overviewShown());
    await expect.poll(count, { timeout: 20_000 }).toBe('1/4 completed');
    // Read once without polling: after the second opening and the return to the overview the total
    // must still be 1, not 2.
    expect(await marks('general')).toBe(1);

    await openStep('budget', 'budget', 'node-budget-settings-form');
    await page.getByRole('spinbutton', { name: 'Budget amount' }).first().fill('900');
    await rail().getByRole('button', { name: 'Save Budget' }).click();
    // Unlike General, the other three steps are expected to be marked after a save, so each of
    // them changes something and saves before its mark is polled.
    await expect.poll(() => marks('budget'), { timeout: 20_000 }).toBe(1);

    await openStep('portfolio', 'portfolio', 'node-portfolio-settings-form');
    await page.getByRole('button', { name: 'Add symbol' }).first().click();
    const add = page.getByRole('dialog', { name: 'Add symbols' });
    // force skips Playwright's checks that the element can take the click, such as another element
    // covering the checkbox.
    await add.getByRole('checkbox').first().click({ force: true, timeout: 20_000 });
    await add.getByRole('button', { name: 'Add selected symbols' }).click();
    await rail().getByRole('button', { name: 'Save Portfolio' }).click();
    await expect.poll(() => marks('portfolio'), { timeout: 20_000 }).toBe(1);

    await openStep('strategy', 'strategy', 'node-strategy-assignment-settings-form');
    const form = page.getByTestId('node-strategy-assignment-settings-form');
    const picker = form.getByRole('combobox', { name: 'Default Strategy' });
    // The options can arrive after the form is shown, so the list is polled until the wanted
    // strategy is in it.
    await expect
      .poll(() => picker.locator('option').allInnerTexts(), { timeout: 20_000 })
      .toContainEqual(expect.stringContaining('Workspace trend'));
    // selectOption needs a complete label or value, while the test knows only part of the text, so
    // the value is read from the option that contains it.
    const value = await picker
      .locator('option', { hasText: 'Workspace trend' })
      .first()
      .getAttribute('value');
    await picker.selectOption(value!);
    await rail().getByRole('button', { name: 'Save Strategy Assignment' }).click();
    await expect.poll(() => marks('strategy'), { timeout: 20_000 }).toBe(1);

    await go(overview, overviewShown());
    await expect.poll(count, { timeout: 20_000 }).toBe('Ready to start');
    const start = page.getByTestId('node-setup-start').getByRole('button', { name: 'Start' });
    await expect.poll(() => start.isEnabled(), { timeout: 20_000 }).toBe(true);
    // Dropping the earlier requests leaves the one start command to be counted; the marks have
    // been checked by now and are lost with it.
    await clearDoubleRequests(service);
    await start.click();
    await page.getByTestId('activity-sheet').waitFor({ timeout: 20_000 });
    await page.getByText(/^Command start finished with /).waitFor({ timeout: 20_000 });
    expect(
      await readDoubleRequests(service, {
        method: 'POST',
        path: `/api/nodes/${code}/commands/start`,
      }),
    ).toHaveLength(1);
    // The notice belongs to the overview it was raised on.
    await go(`/nodes/${code}/reports/overview`, page.getByTestId('node-area-placeholder'));
    await page.getByTestId('node-area-placeholder').waitFor({ timeout: 20_000 });
    expect(await page.getByText(/^Command start finished with /).count()).toBe(0);
    // Once the start has been carried out, the next load shows the overview content.
    await go(overview, overviewShown());
    const reload = page.getByRole('button', { name: 'Reload', exact: true });
    // Each try waits for Reload to be usable, clicks it and waits until it is usable again, so the
    // content is looked for after that load. Tries are a second apart, because the start may be
    // carried out only after several loads.
    await expect
      .poll(
        async () => {
          await expect.poll(() => reload.isEnabled(), { timeout: 20_000 }).toBe(true);
          await reload.click();
          await expect.poll(() => reload.isEnabled(), { timeout: 20_000 }).toBe(true);
          return page.getByTestId('node-overview-content').count();
        },
        { timeout: 30_000, interval: 1000 },
      )
      .toBe(1);
  });

  it('saves pictures of the checklist, the ready box, the overview and the signals', async () => {
    // Runs once for each look, so it repeats every move itself and does not count on the page the
    // previous look ended on.
    const pictures = async (look: string) => {
      await go(
        `/nodes/${encodeURIComponent(WORKSPACE_HASH_NODE_CODE)}/overview`,
        page.getByTestId('node-setup-overview'),
      );
      await page.getByTestId('node-setup-overview').waitFor({ timeout: 20_000 });
      await shoot(`checklist-${look}`);
      expect(await findTurkishCapitalsOfEnglish(page)).toEqual([]);
      await go('/nodes/VNT-WS-READY/overview', page.getByTestId('node-setup-start'));
      await page.getByTestId('node-setup-start').waitFor({ timeout: 20_000 });
      await shoot(`ready-${look}`);
      expect(await findTurkishCapitalsOfEnglish(page)).toEqual([]);
      await go('/nodes/VNT-WS-BOTH/overview', row('last-config-apply'));
      await row('last-config-apply').waitFor({ timeout: 20_000 });
      await shoot(`overview-${look}`);
      expect(await findTurkishCapitalsOfEnglish(page)).toEqual([]);
      await go('/nodes/VNT-WS-SIGNALS/signals', signalCounts());
      await page.getByTestId('node-signal-counts').waitFor({ timeout: 20_000 });
      // The counts alone do not prove that the table is filled; waiting for the first symbol keeps
      // an empty table out of the picture.
      await expect.poll(firstSymbol, { timeout: 20_000 }).toMatch(/^BTCUSDT/);
      await shoot(`signals-${look}`);
      expect(await findTurkishCapitalsOfEnglish(page)).toEqual([]);
    };
    // Off the workspace the activity sheet of the first start closes, so it hides nothing.
    await go('/nodes', page.locator('main [data-node-code]'));
    // Waits until the sheet is gone from the DOM, not just hidden, before the first picture is
    // taken.
    await page.getByTestId('activity-sheet').waitFor({ state: 'detached', timeout: 20_000 });
    await eachLookByMenu(page, pictures);
  });
});
