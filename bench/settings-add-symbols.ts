// The portfolio editor over a 5,000-symbol and a 500-symbol spot catalog (the double's
// vantrel-settings-symbols scenario) in one run, on the real shell with the chromium host:
// each keystroke of a search typed into the add-symbols dialog, from the input event to the
// updated list, and one local check of a 100-row portfolio against each catalog (the first,
// which builds the catalog's lookup maps, and a repeat, which reuses them). Prints the
// medians and the ratios of the large catalog to the small one; a tenfold catalog should
// cost no more than tenfold. Needs `npm run build` first. Run by hand:
//   npm run bench:settings-add-symbols
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import {
  SYMBOLS_LARGE_COUNT,
  SYMBOLS_LARGE_NODE,
  SYMBOLS_SMALL_COUNT,
  SYMBOLS_SMALL_NODE,
} from '../simulators/client-service/scenarios/vantrel-settings-symbols';
import {
  getNodePortfolioValidationIssue,
  type NodePortfolioForm,
} from '../src/renderer/src/pages/nodes/settings-model/portfolio-model';
import type { ExchangeSymbolRecord } from '../src/renderer/src/pages/nodes/symbol-catalog/catalog-symbol-rules';
import { navigateInPage, startScreenShell } from '../test/e2e/support/screen-shell';
import { settingsRailOf } from '../test/e2e/support/screen-signs/vantrel-screens';
import { reportBenchResult } from './bench-result';
import { median } from './timing';

const QUERY = 'ABU';
const ROUNDS = 9;
const PORTFOLIO_ROWS = 100;

interface Keystroke {
  readonly ms: number;
  readonly shown: string;
}

/** Types the query one key at a time into the open dialog's search; the time of each key. */
function typeQuery(page: Page, query: string): Promise<Keystroke[]> {
  return page.evaluate(async (text) => {
    const input = document.querySelector<HTMLInputElement>('[role="dialog"] input[type="search"]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const counts = () =>
      [...(document.querySelector('[data-testid="add-symbols-counts"]')?.children ?? [])]
        .map((part) => part.textContent)
        .join(', ');
    const keys: { ms: number; shown: string }[] = [];
    for (let length = 0; length <= text.length; length += 1) {
      const start = performance.now();
      setValue.call(input, text.slice(0, length));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // A typed key is a discrete event: the list is drawn before the event returns.
      await Promise.resolve();
      keys.push({ ms: performance.now() - start, shown: counts() });
    }
    return keys.slice(1);
  }, query);
}

async function openDialog(page: Page, code: string): Promise<void> {
  await navigateInPage(
    page,
    `/nodes/${code}/settings/portfolio`,
    settingsRailOf(page, code, 'portfolio'),
    { timeout: 60_000 },
  );
  await page.getByTestId('node-portfolio-settings-form').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Add symbol' }).first().click();
  await page.getByRole('dialog', { name: 'Add symbols' }).waitFor();
  // The dialog clears its search a tick after it opens.
  await page.waitForTimeout(50);
}

async function catalogOf(page: Page, exchange: string): Promise<ExchangeSymbolRecord[]> {
  const answer = await page.evaluate(
    (code) =>
      (
        window as unknown as {
          api: {
            clientServiceApi: {
              getExchangeSymbols: (exchange: string, platform: string) => Promise<unknown>;
            };
          };
        }
      ).api.clientServiceApi.getExchangeSymbols(code, 'SPOT'),
    exchange,
  );
  return (answer as { data: ExchangeSymbolRecord[] }).data;
}

/** The first and a repeated local check of 100 active USDT rows against the catalog. */
function timeValidation(symbols: readonly ExchangeSymbolRecord[], exchange: string) {
  const rows = symbols
    .filter((record) => record.quoteAsset === 'USDT' && record.status === 'ACTIVE')
    .slice(0, PORTFOLIO_ROWS)
    .map((record, index) => ({
      symbol: String(record.symbol),
      status: 'ACTIVE',
      priority: String(index + 1),
      long: true,
      short: false,
      lever: '1',
    }));
  const form: NodePortfolioForm = { rows };
  const node = { exchange, platform: 'SPOT', quote_asset: 'USDT' };
  const entitlement = { plan: { spairs: -1 } };
  const check = (list: readonly ExchangeSymbolRecord[]) => {
    const catalog = { loading: false, error: null, symbols: list };
    const start = performance.now();
    const issue = getNodePortfolioValidationIssue(form, node, entitlement, catalog, 'USDT');
    const ms = performance.now() - start;
    if (issue) throw new Error(`The portfolio check found ${issue.title}.`);
    return ms;
  };
  const first: number[] = [];
  const repeat: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // A new list each round: a catalog loaded anew, whose maps are built once.
    const list = [...symbols];
    first.push(check(list));
    repeat.push(check(list));
  }
  return { rows: rows.length, firstMs: median(first), repeatMs: median(repeat) };
}

const shell = await startScreenShell({
  name: 'bench-settings-add-symbols',
  scenario: 'vantrel-settings-symbols',
});
try {
  const { page } = shell;
  const measure = async (code: string, exchange: string) => {
    await openDialog(page, code);
    const perKey: number[] = [];
    let shown = '';
    await typeQuery(page, QUERY); // warm-up
    for (let round = 0; round < ROUNDS; round += 1) {
      const keys = await typeQuery(page, QUERY);
      perKey.push(median(keys.map((key) => key.ms)));
      shown = keys.map((key) => key.shown).join(' → ');
    }
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    const validation = timeValidation(await catalogOf(page, exchange), exchange);
    return { keyMs: median(perKey), shown, ...validation };
  };
  const large = await measure(SYMBOLS_LARGE_NODE, 'BINANCE');
  const small = await measure(SYMBOLS_SMALL_NODE, 'OKX');
  const ratio = (left: number, right: number) => (left / right).toFixed(2);
  for (const [name, result] of [
    [`${SYMBOLS_LARGE_COUNT.toLocaleString('en-US')} symbols`, large],
    [`${SYMBOLS_SMALL_COUNT} symbols`, small],
  ] as const) {
    console.log(
      `${name}: ${result.keyMs.toFixed(2)} ms per keystroke of "${QUERY}" (${result.shown}); ` +
        `check of ${result.rows} rows ${result.firstMs.toFixed(3)} ms first, ${result.repeatMs.toFixed(3)} ms repeated`,
    );
  }
  console.log(
    `ratios ${SYMBOLS_LARGE_COUNT} / ${SYMBOLS_SMALL_COUNT} (the catalog grows 10x): keystroke ` +
      `${ratio(large.keyMs, small.keyMs)}x, first check ${ratio(large.firstMs, small.firstMs)}x, ` +
      `repeated check ${ratio(large.repeatMs, small.repeatMs)}x`,
  );
  reportBenchResult({
    metric: `add-symbols keystroke over ${SYMBOLS_LARGE_COUNT} symbols ${large.keyMs.toFixed(2)} ms`,
    baseline: `${SYMBOLS_SMALL_COUNT} symbols ${small.keyMs.toFixed(2)} ms`,
    ratio: large.keyMs / small.keyMs,
    target: '≤ 10×',
    met: large.keyMs / small.keyMs <= 10,
  });
  reportBenchResult({
    metric: `portfolio check of 100 rows over ${SYMBOLS_LARGE_COUNT} symbols ${large.firstMs.toFixed(3)} ms`,
    baseline: `${SYMBOLS_SMALL_COUNT} symbols ${small.firstMs.toFixed(3)} ms`,
    ratio: large.firstMs / small.firstMs,
    target: '≤ 10×',
    met: large.firstMs / small.firstMs <= 10,
  });
} finally {
  await shell.stop();
}
