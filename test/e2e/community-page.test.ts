// The community page on the real shell: chromium host, the Client Service double as its
// managed child on the listings scenario, and the Headquarters double for server information.
import { rmSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/contract';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { pictureAtRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { buildPagesFor } from './support/frame-pages';
import {
  DETAIL_LISTING_CODE,
  OWN_LISTED_CODE,
} from '../../simulators/client-service/scenarios/many-listings';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { eachLookByMenu } from './support/looks';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const PAGE_ORIGINS = 'https://desktop.quorvane.internal,quorvane://desktop.quorvane.internal';
const CATALOG = '/api/community/strategies';

describe('the community page on the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-community-page-');
  let hq: DoubleProcess;
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let page: Page;
  let base = '';
  let acquiredCode = '';
  const pageErrors: string[] = [];

  const section = (name: string) => page.locator(`[data-community-section="${name}"]`);
  const cards = () => page.locator('[data-catalog-strategy]');
  const rangeLine = () => page.getByText(/^\d+-\d+ of \d+$/);
  const row = (code: string) => page.locator(`[data-community-library-strategy="${code}"]`);
  const rowAction = (code: string, name: string) =>
    row(code).locator(`[data-community-library-action="${name}"]`);

  /** Pictures of the screen in both languages and both themes, through the command menu. */
  async function shootLooks(name: string, anchor: () => Locator) {
    const shoot = async (look: string) => {
      await anchor().first().waitFor();
      await anchor().first().scrollIntoViewIfNeeded();
      await pictureAtRest(page, `community-${name}-${look}.png`);
    };
    await eachLookByMenu(page, shoot);
    await anchor().first().waitFor();
  }

  beforeAll(async () => {
    hq = await startDoubleProcess({ QV_HQ_ALLOWED_ORIGINS: PAGE_ORIGINS });
    process.env.QV_CS_SIM_TEST_ROUTES = '1';
    const pageRoot = await buildPagesFor(hq.apiBaseUrl);
    const env = managedShellEnv(productRoot);
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    page = await running.host.automation.pageOf(window);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.waitForURL(/\/auth\/sign-in$/, { timeout: 60_000 });
    base = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
    const reply = await fetch(`${base}/__sim/scenarios/many-listings`, { method: 'POST' });
    const { data } = (await reply.json()) as { data: { account: { email: string } } };
    expect(await signInAndReopen(page, data.account.email)).toBe(true);
    await page.setViewportSize({ width: 1440, height: 900 });
  });

  afterAll(async () => {
    delete process.env.QV_CS_SIM_TEST_ROUTES;
    await running?.stop();
    await hq?.stop();
    rmSync(productRoot, { recursive: true, force: true });
  });

  it('opens from the sidebar on the first page of featured listings in grid view', async () => {
    await clearDoubleRequests(base);
    await page
      .getByRole('navigation')
      .getByRole('link', { name: 'Community', exact: true })
      .click();
    await page.waitForURL(/\/community$/);
    await rangeLine().waitFor();
    expect(await rangeLine().innerText()).toMatch(/^1-12 of \d+$/);
    expect(await cards().count()).toBe(12);
    expect(await section('discover').getAttribute('aria-pressed')).toBe('true');
    await page.locator('[data-view-mode="grid"]').waitFor();
    const sent = await readDoubleRequests(base, { method: 'GET', path: CATALOG });
    expect(sent.map((entry) => entry.params)).toEqual([
      { sort: 'featured', skip: '0', take: '12' },
    ]);
    await expectAccessible(page, 'the community Discover section');
    await shootLooks('discover-grid', cards);
  });

  it('pages forward, then applies Margin and Newest from page 1', async () => {
    const first = await cards().first().innerText();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(/^13-24 of \d+$/).waitFor();
    expect(await cards().first().innerText()).not.toBe(first);

    await clearDoubleRequests(base);
    await page.getByLabel('Platform').selectOption('MARGIN');
    await page.getByLabel('Sort').selectOption('new');
    await page.waitForTimeout(200);
    expect(await readDoubleRequests(base, { method: 'GET', path: CATALOG })).toEqual([]);
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText(/^1-\d+ of \d+$/).waitFor();
    const sent = await readDoubleRequests(base, { method: 'GET', path: CATALOG });
    expect(sent.map((entry) => entry.params)).toEqual([
      { platform: 'MARGIN', sort: 'new', skip: '0', take: '12' },
    ]);
    const badges = await cards().evaluateAll((nodes) =>
      nodes.map((node) => node.textContent ?? ''),
    );
    expect(badges.length).toBeGreaterThan(0);
    expect(badges.every((text) => text.includes('Margin'))).toBe(true);
  });

  it('switches to list view and back to grid without a request', async () => {
    await clearDoubleRequests(base);
    await page.getByRole('button', { name: 'List', exact: true }).click();
    await page.locator('[data-view-mode="list"]').waitFor();
    await page.getByRole('button', { name: 'Grid', exact: true }).click();
    await page.locator('[data-view-mode="grid"]').waitFor();
    expect(await readDoubleRequests(base, { method: 'GET', path: CATALOG })).toEqual([]);
    await page.getByRole('button', { name: 'List', exact: true }).click();
    // A language switch reloads the catalog, so the pictures come after the count.
    await shootLooks('discover-list', () =>
      page.locator('[data-view-mode="list"] [data-catalog-strategy]'),
    );
    await page.getByRole('button', { name: 'Grid', exact: true }).click();
    await page.locator('[data-view-mode="grid"]').waitFor();
  });

  it('acquires a listing and shows it In Library on its card and in From Community', async () => {
    const available = cards().filter({ hasNotText: 'In Library' }).filter({ hasNotText: 'Yours' });
    acquiredCode = (await available.first().getAttribute('data-catalog-strategy'))!;
    await available.first().click();
    await page.locator('[data-community-view="strategy"]').waitFor();
    await page.getByRole('button', { name: 'Add to Library' }).click();
    await page.getByText('Strategy added to your library.').waitFor();
    await page
      .locator('[data-community-strategy-heading]')
      .getByText('In Library', { exact: true })
      .waitFor();
    expect(await page.getByRole('button', { name: 'Add to Library' }).count()).toBe(0);

    await section('discover').click();
    await page
      .locator(`[data-catalog-strategy="${acquiredCode}"]`)
      .getByText('In Library', { exact: true })
      .waitFor();
    await section('library').click();
    await page.locator('[data-community-library-tab="acquired"][aria-pressed="true"]').waitFor();
    await row(acquiredCode).getByText('Lifetime access').waitFor();
    await expectAccessible(page, 'the community library');
  });

  it('pins, hides, shows hidden and unhides the acquired entry', async () => {
    await rowAction(acquiredCode, 'pin').click();
    await page.getByText('Strategy pinned in your library.').waitFor();
    await rowAction(acquiredCode, 'unpin').waitFor();
    const firstRow = page.locator('[data-community-library-strategy]').first();
    expect(await firstRow.getAttribute('data-community-library-strategy')).toBe(acquiredCode);

    await rowAction(acquiredCode, 'hide').click();
    await page.getByText('Strategy hidden in your library.').waitFor();
    await row(acquiredCode).waitFor({ state: 'detached' });
    await page.locator('[data-community-show-hidden]').check();
    await rowAction(acquiredCode, 'unhide').waitFor();
    await row(acquiredCode).getByText('Hidden', { exact: true }).waitFor();
    await shootLooks('library', () => row(acquiredCode));
    await rowAction(acquiredCode, 'unhide').click();
    await page.getByText('Strategy is visible in your library again.').waitFor();
    await rowAction(acquiredCode, 'hide').waitFor();

    const states = await readDoubleRequests(base, {
      method: 'POST',
      path: `${CATALOG}/${acquiredCode}/library-state`,
    });
    expect(states.map((entry) => entry.body)).toEqual([
      { isPinned: true },
      { isHidden: true },
      { isHidden: false },
    ]);
    expect(pageErrors).toEqual([]);
  });

  const strategyTab = (name: string) => page.locator(`[data-community-strategy-tab="${name}"]`);
  const strategyView = () => page.locator('[data-community-view="strategy"]');
  /** Opens a listing from Discover by its name, with the filters back on their defaults. */
  async function openListing(name: string, code: string) {
    await section('discover').click();
    await page.getByLabel('Platform').selectOption('');
    await page.getByLabel('Sort').selectOption('featured');
    await page.getByPlaceholder('Strategy name or description...').fill(name);
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.locator(`[data-catalog-strategy="${code}"]`).click();
    await strategyView().waitFor();
    await page.getByRole('heading', { name, exact: true }).waitFor();
  }

  async function headingAndMetricWidths() {
    return page.evaluate(() =>
      ['[data-community-strategy-heading]', '[data-community-strategy-metrics]'].map(
        (selector) => document.querySelector(selector)!.getBoundingClientRect().width,
      ),
    );
  }

  it('opens a listing from Discover and follows its creator', async () => {
    await openListing('Proof Breakout Ladder', DETAIL_LISTING_CODE);
    await strategyTab('overview').and(page.locator('[aria-pressed="true"]')).waitFor();
    const heading = page.locator('[data-community-strategy-heading]');
    await heading.getByText('Available', { exact: true }).waitFor();
    await heading.getByText('v2.0.0', { exact: true }).waitFor();
    const followers = async () =>
      Number(
        await strategyView()
          .getByText('Followers', { exact: true })
          .locator('xpath=following-sibling::div[1]')
          .innerText(),
      );
    const before = await followers();
    await strategyView().getByRole('button', { name: 'Follow', exact: true }).click();
    await strategyView().getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
    expect(await followers()).toBe(before + 1);
    expect(await readDoubleRequests(base, { method: 'POST', path: /\/follow$/ })).toHaveLength(1);

    for (const size of [
      { width: 1280, height: 820 },
      { width: 980, height: 680 },
    ]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(200);
      const [headingWidth, metricsWidth] = await headingAndMetricWidths();
      expect(Math.abs(headingWidth! - metricsWidth!)).toBeLessThan(1);
      await pictureAtRest(page, `community-strategy-${size.width}.png`);
    }
    await page.setViewportSize({ width: 1440, height: 900 });
    await expectAccessible(page, 'the community strategy overview');
    await shootLooks('strategy-overview', () => page.locator('[data-community-description]'));
  });

  it('adds the listing, chooses an older version and checks its access', async () => {
    await strategyView().getByRole('button', { name: 'Add to Library' }).click();
    await page.getByText('Strategy added to your library.').waitFor();
    await page
      .locator('[data-community-strategy-heading]')
      .getByText('In Library', { exact: true })
      .waitFor();
    await strategyTab('versions').click();
    const row = (v: string) => page.locator(`[data-community-version="${v}"]`);
    await row('2.0.0').getByText('Latest', { exact: true }).waitFor();
    await row('1.0.0').getByText('Legacy', { exact: true }).waitFor();
    await row('1.1.0').getByText('Critical bugs', { exact: true }).waitFor();
    await row('1.2.0').getByRole('button', { name: 'More' }).click();
    await row('1.2.0').getByRole('button', { name: 'Less' }).waitFor();
    await row('1.2.0').getByRole('button', { pressed: false }).first().click();
    await row('1.2.0').getByText('Selected', { exact: true }).waitFor();

    await clearDoubleRequests(base);
    await strategyView().getByRole('button', { name: 'Check access' }).click();
    const notice = strategyView().getByRole('status').filter({ hasText: 'Runtime access' });
    await notice.getByText(/package is available through Closed Source\.$/).waitFor();
    const sent = await readDoubleRequests(base, { method: 'GET', path: /runtime-package$/ });
    expect(sent.map((entry) => entry.path)).toEqual([
      `${CATALOG}/${DETAIL_LISTING_CODE}/versions/1.2.0/runtime-package`,
    ]);
    await expectAccessible(page, 'the community strategy versions');
    await shootLooks('strategy-versions', () => row('1.2.0'));
  });

  it('shows the backtests of the chosen version, then of an older one', async () => {
    await strategyTab('backtests').click();
    const picker = page.locator('[data-community-backtest-version]');
    expect(await picker.inputValue()).toBe('1.2.0');
    const card = page.locator('[data-community-backtest]');
    await card.getByRole('heading', { name: 'bt-proof-120' }).waitFor();
    expect(await card.count()).toBe(1);
    // Nine metrics: the six lowest sort orders after the dataset and positions tiles.
    expect(await card.locator('.uppercase').allInnerTexts()).toHaveLength(8);
    await picker.selectOption('1.0.0');
    await card.getByRole('heading', { name: 'bt-proof-100' }).waitFor();
    await picker.selectOption('2.0.0');
    await card.getByRole('heading', { name: 'bt-proof-200' }).waitFor();
    await card.getByRole('heading', { name: /^#\d+$/ }).waitFor();
    await card.getByText('Cloud', { exact: true }).waitFor();
    await picker.selectOption('1.0.0');
    await card.getByRole('heading', { name: 'bt-proof-100' }).waitFor();
    await expectAccessible(page, 'the community strategy backtests');
    await shootLooks('strategy-backtests', () => card.first());
  });

  it('writes a review and sees it saved with the new counts, then reports it', async () => {
    const reviews = async () =>
      Number(
        await page
          .locator('[data-community-strategy-metrics]')
          .getByText('Reviews', { exact: true })
          .locator('xpath=following-sibling::div[1]')
          .innerText(),
      );
    const before = await reviews();
    await strategyTab('reviews').click();
    await page.getByLabel('Rating', { exact: true }).selectOption('4');
    await page.getByLabel('Title', { exact: true }).fill('Solid ladder');
    await clearDoubleRequests(base);
    await page.getByRole('button', { name: 'Submit review' }).click();
    await page.getByText('Review saved.').waitFor();
    const mine = page.locator('[data-community-review]', { hasText: 'Solid ladder' });
    await mine.getByText('4/5', { exact: true }).waitFor();
    expect(await reviews()).toBe(before + 1);
    const created = await readDoubleRequests(base, {
      method: 'POST',
      path: `${CATALOG}/${DETAIL_LISTING_CODE}/reviews`,
    });
    expect(created.map((entry) => entry.body)).toEqual([
      { rating: 4, title: 'Solid ladder', bodyMarkdown: null },
    ]);
    expect(await page.getByLabel('Title', { exact: true }).inputValue()).toBe('');

    const other = page.locator('[data-community-review]', { hasText: 'Clean exits' });
    await other.getByRole('button', { name: 'Report' }).first().click();
    await page.getByText('Report recorded.').waitFor();
    const reports = await readDoubleRequests(base, { method: 'POST', path: /\/report$/ });
    expect(reports.map((entry) => entry.body)).toEqual([
      { reasonCode: 'policy_violation', details: null },
    ]);
    await expectAccessible(page, 'the community strategy reviews');
    await shootLooks('strategy-reviews', () => mine);
  });

  it('replies to a review of the own listing and reports the reply', async () => {
    await openListing('Own published', OWN_LISTED_CODE);
    await page.locator('[data-community-strategy-heading]').getByText('Yours').waitFor();
    await strategyTab('reviews').click();
    const review = page.locator('[data-community-review]', { hasText: 'Good start' });
    await review.getByPlaceholder('Reply to this review...').fill('Wider stops are in 1.2.');
    await review.getByRole('button', { name: 'Reply', exact: true }).click();
    await page.getByText('Reply saved.').waitFor();
    const reply = review.locator('[data-community-reply]', { hasText: 'Wider stops are in 1.2.' });
    await reply.waitFor();
    expect(await review.getByPlaceholder('Reply to this review...').inputValue()).toBe('');
    await clearDoubleRequests(base);
    await reply.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Report recorded.').waitFor();
    const reports = await readDoubleRequests(base, {
      method: 'POST',
      path: /\/replies\/\d+\/report$/,
    });
    expect(reports.map((entry) => entry.body)).toEqual([
      { reasonCode: 'policy_violation', details: null },
    ]);
    expect(pageErrors).toEqual([]);
  });
});
