// The telemetry console on the real shell, against both doubles: cards, trend panels and gauge
// panels, the mode tabs and Vantrel filter as seen in the double's request log, a failing
// metrics endpoint, the shared hover and the refresh button.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pictureAtRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import { findOverflowingBoxes } from './support/overflow';
import { navigateInPage, startScreenShell, type ScreenShell } from './support/screen-shell';

const RUNTIME = '/api/nodes/telemetry/runtime';
// 4 compact cards, 4 trend panels, 18 process and 12 runtime gauge cards.
const CHART_COUNT = 4 + 4 + 18 + 12;

// The cases share one shell, page and double and run in order: the first one opens the route, and
// the later ones start from the size, filter and mode left behind.
describe('the telemetry console on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  // Stays empty when the shell fails to start, which is how `afterEach` knows there is no double
  // to clear.
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'telemetry' });
    ({ page, service } = shell);
    expect(await signInAndReopen(page)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  // A case that failed before it cleared its fault rules leaves the next one a sound double.
  afterEach(async () => {
    if (service) await clearFaultRules(service);
  });

  const main = () => page.getByRole('main');
  const panel = (name: string) => main().getByRole('region', { name, exact: true });
  // Anchored at both ends, so "Live" does not match a longer badge text. The text goes into the
  // pattern unescaped and must hold no regex characters.
  const badge = (scope: ReturnType<typeof panel>, text: string) =>
    scope.locator('[data-variant]', { hasText: new RegExp(`^${text}$`) });
  const nodeFilter = () => page.getByRole('combobox', { name: 'Service pressure Vantrel filter' });
  const runtimeRequests = () => readDoubleRequests(service, { path: RUNTIME });
  // Reads the value as drawn: the first paragraph inside the card with that metric key.
  const cardValue = (metricKey: string) =>
    page.locator(`[data-metric="${metricKey}"] p`).first().innerText();

  it('shows the compact cards, trend panels, gauge cards and the service pressure panel', async () => {
    await navigateInPage(
      page,
      '/telemetry',
      main().getByRole('heading', { level: 1, name: 'Telemetry' }),
    );
    const resources = panel('System Resources');
    // Awaited before the card values are read further down, where a metric counted in seconds has
    // to show as a percentage.
    await badge(resources, 'Delta ready').waitFor({ timeout: 20_000 });
    expect(await badge(resources, 'Live').getAttribute('data-variant')).toBe('outline');
    for (const name of [
      'Process load',
      'Memory profile',
      'Runtime throughput',
      'Vantrel pressure',
    ]) {
      await main()
        .getByRole('img', { name: `${name} time series` })
        .waitFor();
    }
    // The 18 here and the 12 for Service Pressure below are the same gauge counts that
    // `CHART_COUNT` adds up; a card added to either group changes both places.
    expect(
      await page
        .getByRole('group', { name: 'System Resources metrics' })
        .locator('[data-metric]')
        .count(),
    ).toBe(18);
    await nodeFilter().waitFor();
    expect(await nodeFilter().locator('option').allInnerTexts()).toContain(
      'Alpha BTC trend (VNT-ALPHA)',
    );
    expect(
      await page
        .getByRole('group', { name: 'Service Pressure metrics' })
        .locator('[data-metric]')
        .count(),
    ).toBe(12);
    expect(await cardValue('process_cpu_seconds_total')).toMatch(/^\d+\.\d%$/);
    expect(await cardValue('process_working_set_bytes')).toMatch(/^\d+ MB$/);
    // The unavailable case relies on this 1000 ms interval when it waits for further polls.
    expect(
      await page.getByRole('combobox', { name: 'Telemetry refresh interval' }).inputValue(),
    ).toBe('1000');
    await expectAccessible(page, 'telemetry console');
    expect(shell.pageErrors).toEqual([]);
  });

  it('saves pictures in both languages and themes', async () => {
    for (const look of LOOKS) {
      await showLook(page, look);
      await pictureAtRest(page, `telemetry-${look[0]}-${look[1]}.png`, { fullPage: true });
    }
    // The cases after this one find elements by their English names, so the look has to be put
    // back.
    await resetLook(page);
  });

  it('marks index 30 in every chart from the middle of the CPU card, and clears on leaving', async () => {
    const sparkline = page.getByRole('img', { name: 'CPU usage time series' }).first();
    const box = (await sparkline.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 4 + 4 + 18 + 12 = 38 charts must mark index 30. The count below, taken over any index, then
    // shows that no chart is marked at another place.
    await expect.poll(() => page.locator('[data-hover-index="30"]').count()).toBe(CHART_COUNT);
    expect(await page.locator('[data-hover-index]').count()).toBe(CHART_COUNT);
    expect(await page.getByRole('tooltip').count()).toBe(CHART_COUNT);
    await pictureAtRest(page, 'telemetry-hover.png');
    // 40 px above the sparkline's top edge, so the pointer has left the chart.
    await page.mouse.move(box.x + box.width / 2, box.y - 40);
    await expect.poll(() => page.locator('[data-hover-index]').count()).toBe(0);
  });

  it('keeps every card value inside its card at the smallest and the default window size', async () => {
    const gc = page.locator('[data-metric="dotnet_collection_count_total"]');
    // The default size comes last, so the following cases go on in a 1280 by 820 window.
    for (const size of [
      { width: 980, height: 680 },
      { width: 1280, height: 820 },
    ]) {
      await page.setViewportSize(size);
      // Waits for three counts joined by slashes, such as 12/3/1, so that the overflow check
      // measures a real value.
      await gc.getByText(/^\d+\/\d+\/\d+$/).waitFor();
      await gc.scrollIntoViewIfNeeded();
      await pictureAtRest(page, `telemetry-gc-card-${size.width}.png`);
      expect(await findOverflowingBoxes(page, '[data-metric]')).toEqual([]);
    }
  });

  it('asks for "Demo" in paper mode and keeps the chosen Vantrel', async () => {
    await nodeFilter().selectOption('VNT-ALPHA');
    // The request with the new filter is awaited before the log is cleared, so the entries read
    // afterwards belong to the mode switch.
    await expect
      .poll(async () =>
        (await runtimeRequests()).some((entry) => entry.params.nodeRuntimeId === 'VNT-ALPHA'),
      )
      .toBe(true);
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Paper Trading' }).click();
    // Looks at the newest entry, since polls keep adding to the log; while the log is empty this
    // is undefined and the poll goes on. The query is compared as text, so the order of its
    // parameters counts too.
    await expect
      .poll(async () => (await runtimeRequests()).map((entry) => entry.query).at(-1))
      .toBe('tradingMode=Demo&nodeRuntimeId=VNT-ALPHA');
    await badge(panel('Service Pressure'), 'Paper').waitFor();
    expect(await nodeFilter().inputValue()).toBe('VNT-ALPHA');
  });

  it('returns the choice to all Vantrels when the answer no longer lists it', async () => {
    // The demo Vantrels trade paper only: live mode lists none of them.
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Live Trading' }).click();
    // With no Vantrel listed, the filter itself leaves the page.
    await nodeFilter().waitFor({ state: 'detached' });
    // No `nodeRuntimeId` in the query shows that the choice was dropped and not merely hidden with
    // the filter.
    await expect
      .poll(async () => (await runtimeRequests()).map((entry) => entry.query).at(-1))
      .toBe('tradingMode=Live');
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await nodeFilter().waitFor();
    // The filter comes back on "all", not on the VNT-ALPHA chosen earlier.
    expect(await nodeFilter().inputValue()).toBe('all');
    const last = (await runtimeRequests()).at(-1);
    // An empty query: "All" sends neither a mode nor a Vantrel.
    expect(last?.query).toBe('');
  });

  it('turns the badge "Unavailable" while the metrics fail, keeping the data', async () => {
    // The rule stays in force until it is cleared, so the polls that follow fail as well.
    await addFaultRules(service, [
      {
        path: '/metrics',
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'Down.' },
      },
    ]);
    const resources = panel('System Resources');
    await badge(resources, 'Unavailable').waitFor({ timeout: 10_000 });
    expect(await badge(resources, 'Unavailable').getAttribute('data-variant')).toBe('danger');
    // The error line reads the failure envelope's message, not the reply's raw text.
    await resources.getByText('Down.', { exact: true }).waitFor({ timeout: 10_000 });
    // A reply printed raw would show the envelope's quoted key.
    expect(await resources.innerText()).not.toContain('"success"');
    const ram = await cardValue('process_working_set_bytes');
    expect(ram).toMatch(/^\d+ MB$/);
    // At one poll a second, 2.5 seconds leave room for about two more failures, after which the
    // memory value must still be the one read before.
    await page.waitForTimeout(2_500);
    expect(await cardValue('process_working_set_bytes')).toBe(ram);
    expect(await badge(resources, 'Delta ready').count()).toBe(1);
    expect(await page.locator('[data-metric="process_cpu_seconds_total"]').count()).toBeGreaterThan(
      0,
    );
    await pictureAtRest(page, 'telemetry-unavailable.png');
    // Cleared here and not left to `afterEach`, because the return to "Live" is part of the case.
    await clearFaultRules(service);
    await badge(resources, 'Live').waitFor({ timeout: 10_000 });
  });

  it('disables the refresh button while a fetch runs', async () => {
    // One minute is longer than the waits below together (5 + 10 + 10 seconds), so no timed poll
    // disables the button in place of the click.
    await page.getByRole('combobox', { name: 'Telemetry refresh interval' }).selectOption('60000');
    const refresh = page.getByRole('button', { name: 'Refresh telemetry' });
    // A fetch begun under the old interval may still be running; it has to end before the rule is
    // added, so that the click's own fetch is the one held.
    await expect.poll(() => refresh.isDisabled(), { timeout: 5_000 }).toBe(false);
    // Ten minutes outlast the case, so the reply comes when the held requests are released and not
    // by itself.
    await addFaultRules(service, [{ path: '/metrics', effect: { kind: 'delay', ms: 600_000 } }]);
    await refresh.click();
    // The click returns before the page has drawn the fetch it started.
    await expect.poll(() => refresh.isDisabled(), { timeout: 10_000 }).toBe(true);
    // The rule is still set and would hold another fetch too; the long interval keeps one from
    // starting before it is cleared.
    await releaseHeldRequests(service);
    await expect.poll(() => refresh.isDisabled(), { timeout: 10_000 }).toBe(false);
    await clearFaultRules(service);
    expect(shell.pageErrors).toEqual([]);
  });
});
