// The dashboard on the real shell against both doubles: an account whose world is empty sees
// the onboarding checklist; once the vantrel-catalog world is loaded into it, the full page
// with its lifecycle cards, command flow, wallets, positions and exchange band.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureAtRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, loadScenario, readDoubleRequests } from './support/double-controls';
import { LOOKS, resetLook, showLook } from './support/looks';
import { expectFocusOnControlIn, expectFocusReturnedInto } from './support/focus/modal-focus';
import { findOverflowingBoxes } from './support/overflow';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * The first entry is also the resting size: `shootEveryLook` and the large-amounts test both go
 * back to `SIZES[0]` when they finish. Reordering the entries would change the window the tests
 * after them run in.
 */
const SIZES = [
  { width: 1280, height: 820 },
  { width: 980, height: 680 },
] as const;

// The tests share one page and one account and depend on the order they are written in. The first
// needs the empty world, the second fills the same account, and the rest read that catalogue. A
// later test run alone would meet the onboarding checklist instead of the cards.
describe('Dashboard on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';
  let email = '';

  // The scenario comes before the sign-in because its answer is the email to sign in with. That
  // email is kept for the whole suite: the second test loads more into the same account, and the
  // large-amounts test returns to it.
  beforeAll(async () => {
    shell = await startScreenShell({ name: 'dashboard-page' });
    ({ page, service } = shell);
    email = await loadScenario(service, 'empty-world');
    expect(await signInAndReopen(page, email)).toBe(true);
  });

  // If starting the shell throws, `shell` is still undefined here, and the optional call keeps the
  // teardown from adding a second error to the first.
  afterAll(async () => shell?.stop());

  // `page` is read when a picture is taken, not when this helper is defined, because the describe
  // body runs before `beforeAll` has assigned it.
  const shoot = (name: string) => screenshotsOf(page, 'dashboard')(name);
  // Takes one picture for each pair of size and look, so two sizes and N looks give 2 × N files.
  // `ready` runs again after each change of look, so the picture waits for the content the caller
  // names. A file for the smaller window ends in `-980`.
  const shootEveryLook = async (name: string, ready: () => Promise<unknown>) => {
    for (const size of SIZES) {
      await page.setViewportSize(size);
      for (const look of LOOKS) {
        await showLook(page, look);
        await ready();
        await shoot(`${name}-${look.join('-')}-${size.width}`);
      }
    }
    await resetLook(page);
    await page.setViewportSize(SIZES[0]);
  };
  const onboarding = () => page.locator('[data-dashboard-onboarding]');
  const card = (code: string) => page.locator(`[data-lifecycle-card="${code}"]`);
  // Without `exact`, Playwright matches a name as a case-insensitive substring, so 'All' could
  // also hit other buttons that merely contain those letters.
  const modeTab = (name: string) => page.getByRole('button', { name, exact: true });
  // Reads what the double received rather than what the page says, so a test can prove that a
  // command was, or was not, sent.
  const stopRequests = (code: string) =>
    readDoubleRequests(service, { method: 'POST', path: `/api/nodes/${code}/commands/stop` });

  it('shows the onboarding checklist with its three open steps for an empty world', async () => {
    await onboarding().waitFor();
    await onboarding().getByText('0 of 3 ready').waitFor();
    const steps = onboarding().locator('[data-onboarding-step]');
    // `evaluateAll` does not wait: on a page still loading it would return an empty list. The
    // waits above make sure the checklist is drawn first. `toEqual` then fixes the order of the
    // steps as well as their names.
    expect(
      await steps.evaluateAll((rows) => rows.map((row) => row.dataset.onboardingStep)),
    ).toEqual(['exchange-account', 'ready-strategy', 'node']);
    expect(await steps.evaluateAll((rows) => rows.map((row) => row.dataset.complete))).toEqual([
      'false',
      'false',
      'false',
    ]);
    await onboarding().getByText('Open Exchange Accounts').waitFor();
    expect(await page.locator('[data-lifecycle-section]').count()).toBe(0);
    await expectAccessible(page, 'the dashboard onboarding');
    await shootEveryLook('onboarding', () => onboarding().waitFor());
  });

  it('shows every section once the steps are done elsewhere and the checklist refreshed', async () => {
    // With the `account` option the catalogue goes into the account already signed in, so no new
    // sign-in follows and the page has to pick up the change through its own Refresh button.
    await loadScenario(service, 'vantrel-catalog', { account: email });
    await onboarding().getByRole('button', { name: 'Refresh' }).click();
    await page.locator('[data-lifecycle-section]').waitFor();
    for (const section of [
      '[data-inventory-card="apiKeys"]',
      '[data-equity-card]',
      '[data-exchange-coverage]',
      '[data-equity-panel]',
      '[data-rate-card="activities"]',
      '[data-wallet-section]',
      '[data-positions-section]',
    ]) {
      await page.locator(section).waitFor();
    }
    // The sections draw their records as each read answers: each count waits for its own.
    await expect.poll(() => onboarding().count()).toBe(0);
    // All nine Vantrels: no empty slot; the positions of the runtime telemetry.
    await expect.poll(() => page.locator('[data-lifecycle-card]').count()).toBe(9);
    // A count of zero would also hold on a page that has drawn nothing yet, so this comes after
    // the nine cards have been counted.
    await expect.poll(() => page.getByRole('group', { name: 'Add Vantrel' }).count()).toBe(0);
    await page.locator('[data-position]').first().waitFor();
    // Three live and seven demo make ten for nine Vantrels, so one of them counts in both modes.
    // The mode tabs in the next test show the same three and seven. The `\s+` allows for the line
    // break between the figure and its detail.
    await expect
      .poll(() => page.locator('[data-inventory-card="nodes"]').innerText())
      .toMatch(/9\s+3 Live \/ 7 Demo/);
    await expectAccessible(page, 'the full dashboard');
    await shootEveryLook('full', () => page.locator('[data-position]').first().waitFor());
    for (const section of ['lifecycle', 'wallet', 'positions']) {
      await pictureAtRest(
        page.locator(`[data-${section}-section]`),
        `dashboard-${section}-section.png`,
      );
    }
  });

  it('re-filters by mode: three live Vantrels leave one empty slot', async () => {
    await modeTab('Live Trading').click();
    // The codes are compared as an ordered list, so a card that moves fails here just as a missing
    // one does. Polling gives the page time to filter after the click.
    await expect
      .poll(() =>
        page
          .locator('[data-lifecycle-card]')
          .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-lifecycle-card'))),
      )
      .toEqual(['VNT-CAT-BOTH', 'VNT-CAT-FAILED', 'VNT-CAT-LIVE']);
    expect(
      await page
        .locator('[data-lifecycle-section]')
        .getByRole('group', { name: 'Add Vantrel' })
        .count(),
    ).toBe(1);
    expect(await page.locator('[data-wallet-cell]').count()).toBe(3);
    const positions = await page.locator('[data-position]').allInnerTexts();
    // The cards alone would not show that the positions follow the mode too; a position that must
    // vanish under Live Trading does.
    expect(positions.join('\n')).not.toContain('Alpha spot');
    await modeTab('Paper Trading').click();
    await expect.poll(() => page.locator('[data-lifecycle-card]').count()).toBe(7);
    // Going back to All leaves the nine cards for the tests that follow, which look up Vantrels
    // outside the live three.
    await modeTab('All').click();
    await expect.poll(() => page.locator('[data-lifecycle-card]').count()).toBe(9);
  });

  it('stops a running Vantrel only after its confirmation, with the desktop reason', async () => {
    // Earlier requests are dropped so that the counts below cover this test's clicks alone.
    await clearDoubleRequests(service);
    const live = card('VNT-CAT-LIVE');
    await live.getByRole('button', { name: 'Stop' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm stop command' });
    await dialog.waitFor();
    await expectAccessible(page, 'the stop confirmation');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await stopRequests('VNT-CAT-LIVE')).toEqual([]);

    // The `dialog` locator is looked up afresh on use, so the same constant finds the second
    // dialog after the first one was detached.
    await live.getByRole('button', { name: 'Stop' }).click();
    await dialog.getByRole('button', { name: 'Stop Vantrel' }).click();
    // The stop answers once the double has carried it out.
    await live.getByText('Live runner: Stop returned completed.').waitFor({ timeout: 20_000 });
    expect(await live.innerText()).toContain('Lifecycle command accepted');
    const sent = await stopRequests('VNT-CAT-LIVE');
    // Exactly one request: a confirmation that sent the command twice would give two here, though
    // the card might look the same.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ reason: 'desktop dashboard stop command' });
    // The reload after the command asks for the Vantrels' local rows again.
    expect(await readDoubleRequests(service, { path: '/api/nodes/' })).not.toEqual([]);
  });

  it('disables every button of a Vantrel whose command is queued, with the backlog reason', async () => {
    const queued = card('VNT-CAT-PENDING');
    await queued.getByText('Lifecycle command in progress').waitFor();
    for (const name of ['Start', 'Pause', 'Stop']) {
      const button = queued.getByRole('button', { name });
      // `isDisabled` reports the state at that moment without retrying it, which is why the
      // progress text is awaited before the loop.
      expect(await button.isDisabled()).toBe(true);
      expect(await button.getAttribute('title')).toBe(
        'Runtime command backlog is active. Wait for the active command to finish.',
      );
    }
  });

  it('opens the overview of a Vantrel whose latest command failed', async () => {
    const failed = card('VNT-CAT-FAILED');
    await failed.getByText('Lifecycle command failed').waitFor();
    await failed.getByRole('button', { name: 'Open Vantrel' }).click();
    await page.waitForURL(/\/nodes\/VNT-CAT-FAILED\/overview$/);
    // The click left the dashboard, and the next tests start on it without navigating themselves.
    await navigateInPage(page, '/dashboard', page.locator('[data-lifecycle-section]'));
  });

  it('pauses the exchange reel under the pointer and holds it still under reduced motion', async () => {
    const reel = page.getByRole('region', { name: 'Supported exchanges' });
    await reel.waitFor();
    const track = reel.locator('[data-exchange-track]');
    // The three properties are read in one evaluation, so they describe the same element at the
    // same moment.
    const style = () =>
      track.evaluate((element) => {
        const computed = getComputedStyle(element);
        return {
          name: computed.animationName,
          state: computed.animationPlayState,
          wrap: computed.flexWrap,
        };
      });
    // The locator resolves and reads in two steps, and the band may draw its track anew in
    // between (a detached node reads as empty), so each read is repeated until it holds.
    await expect.poll(style).toMatchObject({ name: 'qv-exchange-reel', state: 'running' });
    await reel.hover();
    await expect.poll(async () => (await style()).state).toBe('paused');
    // The pointer leaves the band first, so the reduced-motion picture is not taken in the hovered
    // state.
    await page.mouse.move(0, 0);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(style).toMatchObject({ name: 'none', wrap: 'wrap' });
    await shoot('exchange-band-reduced-motion');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
  });

  it('fits amounts of hundreds of millions in the equity card at both window sizes', async () => {
    await modeTab('All').click();
    // Without the `account` option this is a different account, so the page signs in to it here
    // and back to the shared one at the end. Skipping that return would leave the last two tests
    // without their Vantrels.
    const large = await loadScenario(service, 'large-amounts');
    expect(await signInAndReopen(page, large)).toBe(true);
    const equity = page.locator('[data-equity-card]');
    await equity.getByText('$642,401,308', { exact: true }).waitFor();
    for (const size of SIZES) {
      await page.setViewportSize(size);
      for (const mode of ['All', 'Live Trading']) {
        await modeTab(mode).click();
        await equity.getByText('$642,401,308', { exact: true }).waitFor();
        // The arrow stays beside the delta.
        await equity.locator('[data-trend] svg').first().waitFor();
        expect(await findOverflowingBoxes(page, '[data-equity-card]'), `${mode}`).toEqual([]);
        await pictureAtRest(
          equity,
          `dashboard-large-equity-${mode.split(' ')[0]}-${size.width}.png`,
        );
      }
    }
    await page.setViewportSize(SIZES[0]);
    await modeTab('All').click();
    expect(await signInAndReopen(page, email)).toBe(true);
  });

  it("keeps the focus in a paused or started Vantrel's own card, not the next card", async () => {
    await modeTab('Live Trading').click();
    const both = card('VNT-CAT-BOTH');
    await both.getByRole('button', { name: 'Pause' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm pause command' });
    await dialog.getByRole('button', { name: 'Pause Vantrel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectFocusReturnedInto(both);
    // Once the pause has run, its own Start and Stop hold the focus.
    await expect
      .poll(() => both.getByRole('button', { name: 'Start' }).isEnabled(), { timeout: 20_000 })
      .toBe(true);
    await expectFocusOnControlIn(both);
    await expectAccessible(page, 'the dashboard after a pause');

    // Start asks nothing and turns disabled while it runs: the focus stays in its card.
    const live = card('VNT-CAT-LIVE');
    await live.getByRole('button', { name: 'Start' }).click();
    await expectFocusReturnedInto(live);
    // The double refuses a live start without its budget; the card answers in place.
    await live.getByText('Lifecycle command failed').waitFor({ timeout: 20_000 });
    await expectFocusOnControlIn(live);
  });

  it('opens the create dialog on the Vantrel list from an empty slot', async () => {
    // The live filter is what produces an empty slot: with three cards there is one, while All
    // shows nine cards and none.
    await modeTab('Live Trading').click();
    const slot = page
      .locator('[data-lifecycle-section]')
      .getByRole('group', { name: 'Add Vantrel' });
    await slot.hover();
    // `last()` settles on one button in case the slot holds several with this name, since a click
    // on a locator with two matches throws.
    await slot.getByRole('button', { name: 'Create Vantrel' }).last().click();
    await page.waitForURL(/\/nodes$/);
    await page.getByRole('dialog').waitFor();
  });
});
