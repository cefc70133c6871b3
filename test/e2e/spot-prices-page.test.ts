// The Symbol Screener on the real shell, against both doubles: columns, rows, menus,
// failing exchanges and the polling seen in the Client Service double's request log.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/contract';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { expectAccessible } from './support/accessibility';
import { artifactPath } from './support/browser';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
} from './support/double-controls';
import { buildPagesFor } from './support/frame-pages';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';

const PAGE_ORIGINS = 'https://desktop.quorvane.internal,quorvane://desktop.quorvane.internal';
const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1', QV_CS_SIM_ACTIVITY_DEMO_MS: '0' };
const SPOT = '/api/spot-prices/exchanges/';
const LOOKS = [
  ['en', 'light'],
  ['en', 'dark'],
  ['tr', 'light'],
  ['tr', 'dark'],
] as const;

describe('the Symbol Screener on the real shell', () => {
  const productRoot = mkdtempSync(path.join(os.tmpdir(), 'qv-e2e-spot-page-'));
  let hq: DoubleProcess;
  let running: PlacedDoubleShell;
  let shellWindow: DesktopWindow;
  let page: Page;
  let service = '';
  const pageErrors: string[] = [];

  beforeAll(async () => {
    Object.assign(process.env, CHILD_SETTINGS);
    hq = await startDoubleProcess({ QV_HQ_ALLOWED_ORIGINS: PAGE_ORIGINS });
    const pageRoot = await buildPagesFor(hq.apiBaseUrl);
    const env = managedShellEnv(productRoot);
    ({ window: shellWindow } = running = await startShellWithPlacedDouble({
      productRoot,
      env,
      pageRoot,
    }));
    page = await running.host.automation.pageOf(shellWindow);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.waitForURL(/\/auth\/sign-in$/, { timeout: 60_000 });
    expect(await signInAndReopen(page)).toBe(true);
    service = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
  });

  afterAll(async () => {
    await running?.stop();
    await hq?.stop();
    for (const name of Object.keys(CHILD_SETTINGS)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
  });

  const go = (to: string) =>
    page.evaluate((target) => {
      history.pushState({ idx: history.length, key: String(Math.random()) }, '', target);
      dispatchEvent(new PopStateEvent('popstate'));
    }, to);
  const screenerHeading = () =>
    page.getByRole('main').getByRole('heading', { level: 1, name: 'Symbol Screener' });
  const openScreener = async () => {
    await go('/spot-prices');
    await screenerHeading().waitFor();
  };
  const columnNames = () =>
    page
      .locator('thead th')
      .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim()));
  const symbols = () =>
    page
      .locator('tbody th[scope="row"]')
      .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim()));
  const tickerRequests = async () =>
    (await readDoubleRequests(service, { pathPrefix: SPOT })).filter((entry) =>
      entry.path.endsWith('/tickers'),
    );
  const badge = (text: string | RegExp) => page.locator('[data-variant]', { hasText: text });

  it('shows one column per offered spot exchange in server order, with prices', async () => {
    await openScreener();
    await badge('Ready').waitFor({ timeout: 30_000 });
    await page.locator('tbody th[scope="row"]').first().waitFor();
    const headers = await columnNames();
    expect(headers[0]).toBe('Symbol');
    expect(headers.slice(-2)).toEqual(['Change', 'Difference']);
    // Fourteen spot exchanges, one of them in maintenance.
    expect(headers).toHaveLength(13 + 3);
    expect(headers.slice(1, 4)).toEqual(['Binance', 'BingX', 'Bitget']);
    expect(await badge(/^13 exchanges$/).count()).toBe(1);
    const rowCount = (await symbols()).length;
    expect(await badge(`${rowCount} symbols`).count()).toBe(1);
    await page.getByText(`${rowCount} rows`).waitFor();
    expect(await symbols()).toContain('BTC / USDT');
    const btc = page.locator('tbody tr', {
      has: page.getByRole('rowheader', { name: 'BTC / USDT' }),
    });
    expect(await btc.locator('td').first().getAttribute('title')).toMatch(/^\d+(\.\d+)?$/);
    await expectAccessible(page, 'spot prices');
    const refreshIcon = await page
      .getByRole('button', { name: 'Refresh' })
      .locator('svg')
      .boundingBox();
    expect(refreshIcon?.width).toBe(16);
    // Every drawn row keeps the fixed height the row window counts on.
    const heights = await page
      .locator('tbody tr:not([aria-hidden])')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    expect(new Set(heights)).toEqual(new Set([34]));
    expect(pageErrors).toEqual([]);
  });

  it('saves pictures in both languages and themes, at both window sizes', async () => {
    for (const [width, height] of [
      [1280, 820],
      [980, 680],
    ] as const) {
      shellWindow.setSize(width, height);
      await page.waitForFunction((w) => window.innerWidth <= w, width);
      for (const [language, theme] of LOOKS) {
        await page.evaluate(
          ([code, mode]) => {
            dispatchEvent(new CustomEvent('quorvane.client.language.changed', { detail: code }));
            document.documentElement.classList.toggle('dark', mode === 'dark');
          },
          [language, theme] as const,
        );
        await page.locator(`html[lang="${language}"]`).waitFor({ state: 'attached' });
        await page.waitForTimeout(250);
        await page.screenshot({
          path: artifactPath(`spot-prices-${width}-${language}-${theme}.png`),
        });
      }
    }
    await page.evaluate(() => {
      dispatchEvent(new CustomEvent('quorvane.client.language.changed', { detail: 'en' }));
      document.documentElement.classList.remove('dark');
    });
    shellWindow.setSize(1280, 820);
    await page.waitForFunction(() => window.innerWidth > 980);
    await page.getByRole('button', { name: 'Columns' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Binance' }).waitFor();
    await page.screenshot({ path: artifactPath('spot-prices-columns-open.png') });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /^Other filters/ }).click();
    await page.getByRole('spinbutton', { name: 'Min change' }).waitFor();
    await page.waitForTimeout(250);
    await page.screenshot({ path: artifactPath('spot-prices-other-filters-open.png') });
    await expectAccessible(page, 'spot prices other filters');
    await page.keyboard.press('Escape');
  });

  it('sorts by Symbol, then Change ascending, descending and ascending', async () => {
    const header = (name: string) => page.locator('thead th', { hasText: name }).first();
    expect(await header('Symbol').getAttribute('aria-sort')).toBe('ascending');
    const change = page.getByRole('button', { name: /^Change\. Average ticker/ });
    for (const direction of ['ascending', 'descending', 'ascending']) {
      await change.click();
      await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('thead th')].some(
            (cell) =>
              cell.textContent?.includes('Change') && cell.getAttribute('aria-sort') === wanted,
          ),
        direction,
      );
    }
    expect(await header('Symbol').getAttribute('aria-sort')).toBe('none');
    await page.getByRole('button', { name: 'Symbol', exact: true }).click();
  });

  it('keeps polling at its rate while typing a search', async () => {
    await clearDoubleRequests(service);
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.pressSequentially('btc / u', { delay: 400 });
    await page.waitForTimeout(11_000 - 7 * 400);
    expect(await symbols()).toEqual(['BTC / USDC', 'BTC / USDT']);
    const times = new Map<string, number[]>();
    for (const entry of await tickerRequests()) {
      const code = entry.path.slice(SPOT.length).split('/')[0]!;
      times.set(code, [...(times.get(code) ?? []), Date.parse(entry.receivedAtUtc)]);
    }
    expect(times.size).toBe(13);
    // A restart would ask again at once; every exchange keeps its five-second wait.
    for (const [code, list] of times) {
      const gaps = list.slice(1).map((time, index) => time - list[index]!);
      expect(Math.min(...gaps), code).toBeGreaterThan(4_500);
    }
    await search.fill('');
  });

  it('restarts polling at once on a new interval, and a Refresh joins running requests', async () => {
    await clearDoubleRequests(service);
    await page.getByLabel('Refresh interval').selectOption('10000');
    await expect.poll(async () => (await tickerRequests()).length, { timeout: 3_000 }).toBe(13);
    await page.getByLabel('Refresh interval').selectOption('5000');
    await expect.poll(async () => (await tickerRequests()).length, { timeout: 3_000 }).toBe(26);

    // Replies held back: the restart's requests are all in flight when Refresh is pressed.
    await addFaultRules(service, [{ pathPrefix: SPOT, effect: { kind: 'delay', ms: 3_000 } }]);
    await page.getByLabel('Refresh interval').selectOption('10000');
    await expect.poll(async () => (await tickerRequests()).length, { timeout: 3_000 }).toBe(39);
    await clearDoubleRequests(service);
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.click();
    expect(await refresh.isDisabled()).toBe(true);
    await expect.poll(() => refresh.isDisabled(), { timeout: 10_000 }).toBe(false);
    expect(await tickerRequests()).toEqual([]);
    await clearFaultRules(service);
    await page.getByLabel('Refresh interval').selectOption('5000');
  });

  it('warns about a failing exchange while its last prices stay, and recovers', async () => {
    await addFaultRules(service, [
      {
        pathPrefix: `${SPOT}OKX/tickers`,
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'OKX is down.' },
      },
    ]);
    const warning = page.getByRole('status').filter({ hasText: 'Exchange data warning:' });
    await warning.getByText('OKX: data unavailable').waitFor({ timeout: 15_000 });
    const btc = page.locator('tbody tr', {
      has: page.getByRole('rowheader', { name: 'BTC / USDT' }),
    });
    const okxColumn = (await columnNames()).indexOf('OKX');
    expect(
      await btc
        .locator('td')
        .nth(okxColumn - 1)
        .innerText(),
    ).not.toBe('');
    await warning.getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => warning.count()).toBe(0);
    await clearFaultRules(service);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => page.getByText('Exchange data warning:').count()).toBe(0);
  });

  it('drops a hidden column from the required exchanges in the same update', async () => {
    await page.getByRole('button', { name: /^Exchanges/ }).click();
    await page.getByRole('menuitemcheckbox', { name: 'OKX' }).click();
    await expect.poll(() => page.getByRole('button', { name: /^Exchanges\s*1$/ }).count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Columns' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'OKX' }).click();
    await page.keyboard.press('Escape');
    await badge(/^12 exchanges$/).waitFor();
    expect(await columnNames()).not.toContain('OKX');
    await page.getByRole('button', { name: /^Exchanges$/ }).waitFor();
    await page.getByRole('button', { name: 'Columns' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'OKX' }).click();
    await page.keyboard.press('Escape');
    await badge(/^13 exchanges$/).waitFor();
  });

  it('keeps the preferences across leaving the page and stops polling when it is left', async () => {
    await page.getByRole('searchbox', { name: 'Search' }).fill('eth');
    await go('/dashboard');
    await screenerHeading().waitFor({ state: 'detached' });
    await clearDoubleRequests(service);
    await page.waitForTimeout(11_000);
    expect(await tickerRequests()).toEqual([]);
    await openScreener();
    expect(await page.getByRole('searchbox', { name: 'Search' }).inputValue()).toBe('eth');
    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    expect(pageErrors).toEqual([]);
  });
});
