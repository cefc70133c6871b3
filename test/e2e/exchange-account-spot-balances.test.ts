// An exchange account's spot balances on the real shell, against both doubles: the values in
// USDT before and after the prices arrive, the ticker polling seen in the request log, the
// cached and live reads, the search and export, and an account without balances.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BALANCES_ACCOUNT_CODE as DESK,
  NO_BALANCES_ACCOUNT_CODE as EMPTY,
  UNLISTED_ACCOUNT_CODE as ODD,
  UNLISTED_ASSET,
  ZERO_ASSET,
} from '../../simulators/client-service/scenarios/exchange-account-spot-balances';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  readDoubleRequests,
} from './support/double-controls';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { until } from './support/until';
import { eachLookByMenu } from './support/looks';

const balancesOf = (code: string) => `/exchange-accounts/${code}/spot-balances`;
/**
 * Shared by the rule that holds the prices back and by the log queries, so both cover the same
 * requests.
 */
const SPOT = '/api/spot-prices/exchanges/';
// Held until the test lets the prices go, once the partial state's pictures are taken.
const PRICE_HOLD_MS = 600_000;

/**
 * Marks left on the page's window by one evaluate call and read by later ones. They last as long
 * as the document is not reloaded.
 */
type Marked = Window & { __qvLastBlob?: Blob; __qvLastDownload?: string };

/**
 * The part of the page API's reply that gives the expected CSV cells. The amounts are numbers, so
 * the test turns them into strings before comparing.
 */
interface ShownBalances {
  cached: boolean;
  balances: { asset: string; total: number; available: number; locked: number }[];
}

// The tests share one shell and one page and depend on their order: the polling test starts on the
// balances screen the first one leaves open, and the export test uses the live read made by the
// test before it.
describe('an exchange account spot balances on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'spot-balances' });
    ({ page, service } = shell);
    const email = await loadScenario(service, 'exchange-account-spot-balances');
    expect(await signInAndReopen(page, email)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  // Passes no timeout at all unless one is given, so that navigateInPage applies its own.
  const go = (target: string, sign: Locator, timeout?: number) =>
    navigateInPage(page, target, sign, timeout ? { timeout } : {});
  const shoot = (name: string) => screenshotsOf(page, 'exchange-account-spot-balances')(name);
  // The exact cell name keeps a longer asset name that contains this one from matching as well.
  const row = (asset: string) =>
    page.locator('main tbody tr', { has: page.getByRole('cell', { name: asset, exact: true }) });
  // Counts from zero, so 4 is the fifth column, after asset, total, available and locked. A column
  // added before it would shift this index.
  const usdtValue = (asset: string) => row(asset).locator('td').nth(4).innerText();
  const card = () => page.locator('[data-value-card="USDT"]');
  // The anchored pattern matches the whole label, not a part of a longer one. The label goes into
  // the pattern unescaped, so it should be plain words. The step to the parent leads from the dt
  // to the dd beside it.
  const stat = (label: string) =>
    page
      .locator('main dt', { hasText: new RegExp(`^${label}$`) })
      .locator('xpath=..')
      .locator('dd');
  // Covers a single exchange's tickers, for measuring intervals; spotRequests covers everything
  // under the prefix, for showing that nothing at all was sent.
  const tickerRequests = async (exchange: string) =>
    readDoubleRequests(service, { path: `${SPOT}${exchange}/tickers` });
  const spotRequests = () => readDoubleRequests(service, { pathPrefix: SPOT });
  const totalOf = async (asset: string) => row(asset).locator('td').nth(1).innerText();

  // Four looks, ending in English and the light theme.
  const picturesInEveryLook = async (state: string, check: () => Promise<void>) => {
    // The state's own check runs in one look only. The Turkish look waits for its translated
    // heading first, so the picture is not taken before the language has changed.
    await eachLookByMenu(page, async (look) => {
      if (look === 'en-dark') await check();
      if (look === 'tr-dark') await page.getByText('USDT Değeri').first().waitFor();
      await shoot(`${state}-${look}`);
    });
    // Later steps find elements by their English text, so this waits until English is back.
    await page.getByText('USDT Value').first().waitFor();
  };

  it('values the USDT row alone before prices arrive, then fills the rest in by itself', async () => {
    // Must be in place before the screen opens, because the first price request is the one to be
    // held.
    await addFaultRules(service, [
      { pathPrefix: SPOT, times: 1, effect: { kind: 'delay', ms: PRICE_HOLD_MS } },
    ]);
    await go(balancesOf(DESK), row('USDT'), 30_000);
    // USDT needs no price: its value is its own total, so it can be shown while the prices are
    // held.
    expect(await usdtValue('USDT')).toBe(`${await totalOf('USDT')} USDT`);
    expect(await usdtValue('BTC')).toBe('-');
    expect(await usdtValue('ETH')).toBe('-');
    // A zero amount is worth 0 at any price, so this row shows a value and not a dash.
    expect(await usdtValue(ZERO_ASSET)).toBe('0 USDT');
    await card().getByText('Partial').waitFor();
    // The two are BTC and ETH. USDT and the zero asset already have values and do not count.
    await card().getByText('2 asset value(s) unavailable').waitFor();
    // Every column is in view beside the rail, without scrolling the table sideways.
    const table = await page.locator('main table').boundingBox();
    const header = await page.getByRole('columnheader', { name: 'USDT Value' }).boundingBox();
    const frame = await page.locator('main table').locator('xpath=..').boundingBox();
    // Compares the right edge of the last column with that of the table's container; the extra
    // pixel allows for fractional layout sizes.
    expect(header!.x + header!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 1);
    expect(table!.width).toBeLessThanOrEqual(frame!.width + 1);
    await expectAccessible(page, 'the spot balances, partial');
    await picturesInEveryLook('partial', async () => {
      await card().getByText('Partial').waitFor();
    });
    // Still a dash after all the pictures, so each of them was taken in the partial state.
    expect(await usdtValue('BTC')).toBe('-');

    await clearFaultRules(service);
    // Nothing is clicked or reloaded here, so a value can appear only if the screen takes up the
    // prices by itself.
    await until(
      async () => ((await usdtValue('BTC')) !== '-' ? true : undefined),
      'the BTC row to be valued once prices arrive',
      30_000,
    );
    expect(await usdtValue('ETH')).toMatch(/^[\d,.]+ USDT$/);
    await card().getByText('Partial').waitFor({ state: 'detached' });
    expect(
      await card()
        .getByText(/asset value\(s\) unavailable/)
        .count(),
    ).toBe(0);
    await expectAccessible(page, 'the spot balances, complete');
    await picturesInEveryLook('complete', async () => {
      await card().getByText('Partial').waitFor({ state: 'detached' });
    });
    await clearFaultRules(service);
  });

  it('polls the exchange tickers every 5 s while shown and stops after leaving', async () => {
    await clearDoubleRequests(service);
    // Long enough for two polls wherever in the cycle the wait begins: if the first comes just
    // before 5 s, the second follows just before 10 s.
    await page.waitForTimeout(11_500);
    const times = (await tickerRequests('BINANCE')).map((entry) => Date.parse(entry.receivedAtUtc));
    expect(times.length).toBeGreaterThanOrEqual(2);
    for (let index = 1; index < times.length; index += 1) {
      // The bounds leave room around 5 s for timer and network delay, yet two requests in quick
      // succession or a skipped poll of about 10 s would fall outside.
      const gap = times[index]! - times[index - 1]!;
      expect(gap).toBeGreaterThan(4_500);
      expect(gap).toBeLessThan(8_000);
    }
    await go(`/exchange-accounts/${DESK}/overview`, page.getByText('Credential overview'));
    // A request already on its way may still land; after that nothing more.
    await page.waitForTimeout(1_000);
    await clearDoubleRequests(service);
    // Longer than one 5 s interval, so a timer that outlived the screen would leave at least one
    // request in the log.
    await page.waitForTimeout(6_000);
    expect(await spotRequests()).toEqual([]);
  });

  it('shows a cached reload as the cache and Refresh Balances as a live read', async () => {
    await go(balancesOf(DESK), row('USDT'));
    await page.getByRole('button', { name: 'Reload balances' }).click();
    await until(
      async () =>
        (await stat('Source').innerText()) === 'Client Service cache' ? true : undefined,
      'the reload to be answered from the cache',
    );
    // Drops the reload's own request, so that the list below holds what Refresh Balances sent and
    // nothing else.
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Refresh Balances' }).click();
    await until(
      async () => ((await stat('Source').innerText()) === 'Exchange live read' ? true : undefined),
      'the refresh to read the exchange live',
    );
    const refreshes = await readDoubleRequests(service, { pathPrefix: `/api/apikeys/${DESK}/` });
    // The exact list also rules out a second read of the balances after the refresh. Ticker
    // requests lie under another prefix and do not disturb it.
    expect(refreshes.map((entry) => [entry.method, entry.path])).toEqual([
      ['POST', `/api/apikeys/${DESK}/spot-balances/refresh`],
    ]);
  });

  it('finds upper-case assets by a lower-case search and exports those rows raw', async () => {
    await page.getByPlaceholder('Search asset').fill('btc');
    await until(
      async () => ((await page.locator('main tbody tr').count()) === 1 ? true : undefined),
      'the search to keep the BTC row alone',
    );
    await row('BTC').waitFor();
    // Has to run before the export is clicked. It wraps createObjectURL to keep the exported blob,
    // and still calls the real function so that the download goes on as usual. The bind keeps URL
    // as its this value.
    await page.evaluate(() => {
      const make = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        (window as Marked).__qvLastBlob = blob as Blob;
        return make(blob);
      };
      // Listening in the capture phase on window sees the click before any handler nearer the link
      // can stop it.
      window.addEventListener(
        'click',
        (event) => {
          const link = event.target;
          if (link instanceof HTMLAnchorElement && link.download) {
            (window as Marked).__qvLastDownload = link.download;
          }
        },
        true,
      );
    });
    await page.getByRole('button', { name: 'Export options' }).click();
    await page.getByRole('menuitem', { name: 'CSV (.csv)' }).click();
    const name = await page.evaluate(() => (window as Marked).__qvLastDownload);
    expect(name).toBe(`quorvane-${DESK.toLowerCase()}-spot-balances.csv`);
    const text = await page.evaluate(async () => (window as Marked).__qvLastBlob!.text());
    // The Client Service still answers the live read just made from its cache.
    const shown = await page.evaluate(
      (code) =>
        (
          window as unknown as {
            api: {
              clientServiceApi: {
                listApiKeySpotBalances: (c: string) => Promise<{ data: ShownBalances }>;
              };
            };
          }
        ).api.clientServiceApi.listApiKeySpotBalances(code),
      DESK,
    );
    const btc = shown.data.balances.find((entry) => entry.asset === 'BTC')!;
    // Removes a leading byte order mark if there is one, since it would otherwise become part of
    // the first heading.
    const lines = text.replace(/^\uFEFF/, '').split('\n');
    expect(lines[0]).toBe('"Asset","Total","Available","Locked","USDT Value"');
    // The heading and one row: the export follows the search, and there is no line break at the
    // end, which would add an empty third entry.
    expect(lines).toHaveLength(2);
    // Splitting at commas works because the export holds raw numbers; a grouped amount such as
    // 1,234 would fall into two cells.
    const cells = lines[1]!.split(',').map((cell) => cell.replace(/"/g, ''));
    expect(cells.slice(0, 4)).toEqual([
      'BTC',
      String(btc.total),
      String(btc.available),
      String(btc.locked),
    ]);
    // The raw value at the double's BTC price, which moves by well under 1 %.
    expect(Number(cells[4]) / (btc.total * 64_250)).toBeGreaterThan(0.98);
    // With a total of 2 BTC the middle is 128,500, so values between 125,930 and 131,070 pass.
    expect(Number(cells[4]) / (btc.total * 64_250)).toBeLessThan(1.02);
  });

  it('keeps an unlisted asset missing while the rest is valued', async () => {
    await go(balancesOf(ODD), row(UNLISTED_ASSET), 30_000);
    // Waits for BTC first, so that the dash checked next means this asset has no price and not
    // that the prices are still on their way.
    await until(
      async () => ((await usdtValue('BTC')) !== '-' ? true : undefined),
      'the BTC row of the other exchange to be valued',
      30_000,
    );
    expect(await usdtValue(UNLISTED_ASSET)).toBe('-');
    await card().getByText('Partial').waitFor();
    await card().getByText('1 asset value(s) unavailable').waitFor();
    await shoot('unlisted-en-light');
  });

  it('shows "No balances" for an account without balances and starts no polling', async () => {
    // Leaves the previous account's balances first, so that its polling ends before the log is
    // cleared and cannot be taken for this account's.
    await go(`/exchange-accounts/${EMPTY}/overview`, page.getByText('Credential overview'));
    await page.waitForTimeout(1_000);
    // Cleared before the empty screen opens, so a price request made on opening it would count
    // too, not just a later poll.
    await clearDoubleRequests(service);
    await go(balancesOf(EMPTY), page.getByText('No balances'));
    await page.getByText('The exchange returned no Spot balances for this account.').waitFor();
    expect(await stat('Rows').innerText()).toBe('0');
    expect(await card().count()).toBe(0);
    await page.waitForTimeout(6_000);
    expect(await spotRequests()).toEqual([]);
    await expectAccessible(page, 'the spot balances, empty');
    await shoot('empty-en-light');
    // Checked at the end of the last test because the shell, and with it this list, is shared by
    // all of them.
    expect(shell.pageErrors).toEqual([]);
  });
});
