// A Save of a 50-row portfolio on the real shell with the chromium host (the double's
// vantrel-settings-symbols scenario, its stopped OKX Vantrel): the time of its full load, from
// the area marked busy to the area loaded again, and the elements the page created from the
// press of Save on. The baseline,
// measured in the same run, is the same area drawn once from its loading panel (a move into the
// portfolio section), which is what a Save's full load cost when every load drew the area anew.
// A Save should draw the editor once: about the elements and the time of that one drawing.
// Needs `npm run build` first. Run by hand:
//   npm run bench:settings-portfolio-save
import type { Page } from 'playwright-core';
import { SYMBOLS_SMALL_NODE } from '../simulators/client-service/scenarios/vantrel-settings-symbols';
import { navigateInPage, startScreenShell } from '../test/e2e/support/screen-shell';
import { reportBenchResult } from './bench-result';
import { median } from './timing';

const CODE = SYMBOLS_SMALL_NODE;
const ROWS = 50;
// Within a plan of five pairs: the rest of the rows are kept passive.
const ACTIVE_ROWS = 4;
const ROUNDS = 7;
const FORM = 'node-portfolio-settings-form';

interface Measured {
  readonly ms: number;
  readonly created: number;
}

type Api = Record<string, (...args: unknown[]) => Promise<{ success: boolean; data?: unknown }>>;

/** The first 50 active USDT symbols of the Vantrel's catalog, as its stored portfolio. */
async function storePortfolio(page: Page): Promise<string> {
  return page.evaluate(
    async ({ code, rows, active }) => {
      const api = (window as unknown as { api: { clientServiceApi: Api } }).api.clientServiceApi;
      const catalog = await api.getExchangeSymbols!('OKX', 'SPOT');
      const symbols = (catalog.data as { symbol: string; quoteAsset: string; status: string }[])
        .filter((record) => record.quoteAsset === 'USDT' && record.status === 'ACTIVE')
        .slice(0, rows)
        .map((record) => record.symbol);
      const written = await api.setNodePortfolio!(
        code,
        symbols.map((symbol, index) => ({
          symbol,
          status: index < active ? 'ACTIVE' : 'PASSIVE',
          priority: index + 1,
          long: true,
          short: false,
          lever: 1,
        })),
      );
      if (!written.success) throw new Error('The 50-row portfolio could not be stored.');
      return symbols[symbols.length - 1]!;
    },
    { code: CODE, rows: ROWS, active: ACTIVE_ROWS },
  );
}

/**
 * Starts counting the elements put into the page and whether a load showed; `act` runs in the
 * page right after, so the clock starts with it.
 */
async function watchFrom(page: Page, act: string, argument: string): Promise<void> {
  await page.evaluate(
    ({ act, argument }) => {
      const bench = { start: performance.now(), created: 0, busySeen: false, busyAt: 0 };
      (window as unknown as { __bench: typeof bench }).__bench = bench;
      // The full load of a Save starts when the area shows it is busy.
      const seen = () => {
        if (bench.busySeen) return;
        bench.busySeen = true;
        bench.busyAt = performance.now();
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes') {
            if ((record.target as Element).getAttribute('aria-busy') === 'true') seen();
            continue;
          }
          for (const added of record.addedNodes) {
            if (!(added instanceof Element)) continue;
            bench.created += 1 + added.querySelectorAll('*').length;
            if (added.matches('[aria-busy="true"]') || added.querySelector('[aria-busy="true"]')) {
              seen();
            }
          }
        }
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-busy'],
      });
      (window as unknown as { __benchStop: () => void }).__benchStop = () => observer.disconnect();
      if (act === 'click') {
        (document.querySelector(argument) as HTMLElement).click();
      } else {
        history.pushState({ idx: history.length, key: String(Math.random()) }, '', argument);
        dispatchEvent(new PopStateEvent('popstate'));
      }
    },
    { act, argument },
  );
}

/**
 * Until the area is loaded: none runs now, the form stands and Save is not busy; after a Save,
 * once its load was seen (the area stays drawn while it runs).
 */
async function untilLoaded(page: Page, what: string, loadSeen: boolean): Promise<Measured> {
  const handle = await page
    .waitForFunction(
      ({ form, loadSeen }) => {
        const bench = (
          window as unknown as {
            __bench: { start: number; created: number; busySeen: boolean; busyAt: number };
          }
        ).__bench;
        const loading =
          document.querySelector('main [aria-busy="true"]') !== null ||
          document.body.innerText.includes('Saving...');
        if (loadSeen && !bench.busySeen) return false;
        if (loading || !document.querySelector(`[data-testid="${form}"]`)) {
          return false;
        }
        (window as unknown as { __benchStop: () => void }).__benchStop();
        const from = loadSeen ? bench.busyAt : bench.start;
        return { ms: performance.now() - from, created: bench.created };
      },
      { form: FORM, loadSeen },
      { timeout: 60_000, polling: 'raf' },
    )
    .catch(() => {
      throw new Error(`${what} did not end with the portfolio area loaded within 60 s.`);
    });
  return (await handle.jsonValue()) as Measured;
}

const shell = await startScreenShell({
  name: 'bench-settings-portfolio-save',
  scenario: 'vantrel-settings-symbols',
});
try {
  const { page } = shell;
  await page.setViewportSize({ width: 1280, height: 820 });
  const budget = page.getByTestId('node-budget-settings-form');
  await navigateInPage(page, `/nodes/${CODE}/settings/budget`, budget, { timeout: 60_000 });
  const last = await storePortfolio(page);

  const drawn: Measured[] = [];
  const saved: Measured[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    // The baseline: the area drawn from its loading panel, as a move from budget makes it.
    await navigateInPage(page, `/nodes/${CODE}/settings/budget`, budget, { timeout: 60_000 });
    await watchFrom(page, 'navigate', `/nodes/${CODE}/settings/portfolio`);
    const fresh = await untilLoaded(page, 'The move into the portfolio section', false);
    const box = page.getByRole('checkbox', { name: `Active portfolio symbol ${last}` });
    await box.waitFor({ timeout: 60_000 });
    // One row more or less active each round, so that every Save stores a change.
    await box.click();
    const save = page.getByTestId('node-settings-side-rail').getByRole('button', {
      name: 'Save Portfolio',
    });
    await save.waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-node-settings-action="save"]')].some(
          (button) =>
            !(button as HTMLButtonElement).disabled &&
            button.getAttribute('aria-disabled') !== 'true',
        ),
      undefined,
      { timeout: 60_000 },
    );
    await watchFrom(page, 'click', '[data-node-settings-action="save"]');
    const save_ = await untilLoaded(page, 'The Save', true);
    // The first round warms the page up.
    if (round === 0) continue;
    drawn.push(fresh);
    saved.push(save_);
  }

  const ms = median(saved.map((entry) => entry.ms));
  const created = median(saved.map((entry) => entry.created));
  const baseMs = median(drawn.map((entry) => entry.ms));
  const baseCreated = median(drawn.map((entry) => entry.created));
  console.log(
    `Save of a ${ROWS}-row portfolio: its full load ${ms.toFixed(0)} ms to loaded, ${created} elements created; ` +
      `the area drawn once from its loading panel: ${baseMs.toFixed(0)} ms, ${baseCreated} elements`,
  );
  console.log(
    `ratios Save / one drawing: time ${(ms / baseMs).toFixed(2)}x, elements ${(created / baseCreated).toFixed(2)}x`,
  );
  reportBenchResult({
    metric: `portfolio Save of ${ROWS} rows, elements created ${created}`,
    baseline: `the area drawn once ${baseCreated}`,
    ratio: created / baseCreated,
    target: '≤ 1.2×',
    met: created / baseCreated <= 1.2,
  });
  reportBenchResult({
    metric: `portfolio Save of ${ROWS} rows, full load to loaded ${ms.toFixed(0)} ms`,
    baseline: `the area drawn once ${baseMs.toFixed(0)} ms`,
    ratio: ms / baseMs,
  });
} finally {
  await shell.stop();
}
