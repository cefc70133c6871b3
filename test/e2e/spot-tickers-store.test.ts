// The spot ticker store on the real shell: a polling screen in a page of the chromium host,
// the spot prices read by the shell from the Client Service double.
import { rmSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import type { SpotTickersState } from '../../src/renderer/src/lib/spot-tickers/spot-tickers-types';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildScriptPages } from './support/record-calls-pages';
import { until } from './support/until';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1', QV_CS_SIM_ACTIVITY_DEMO_MS: '0' };
const SPOT = '/api/spot-prices/exchanges/';

describe('the spot ticker store through the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-spot-');
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;

  const evaluate = <T>(script: string) => window.contents.executeJavaScript<T>(script);
  const state = () => evaluate<SpotTickersState>('spotTickers.state()');
  const baseUrl = () => running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
  const spotPaths = async () =>
    (await readDoubleRequests(baseUrl(), { pathPrefix: SPOT })).map((entry) =>
      entry.path.slice(SPOT.length),
    );
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeAll(async () => {
    Object.assign(process.env, CHILD_SETTINGS);
    pageRoot = await buildScriptPages('spot-tickers-page.ts');
    const env = managedShellEnv(productRoot);
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await evaluate<DesktopBootstrapStatus>('api.desktopBootstrap.start()');
    expect(ready.phase).toBe('managed-ready');
    await evaluate(
      `spotTickers.signIn(${JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, captcha: 'e2e' })})`,
    );
  });

  // A case that failed before it cleared its fault rules leaves the next one a sound double.
  afterEach(async () => {
    if (running) await clearFaultRules(baseUrl());
  });

  afterAll(async () => {
    await running?.stop();
    for (const name of Object.keys(CHILD_SETTINGS)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('polls two exchanges: symbols once each, then one ticker request per cycle', async () => {
    await clearDoubleRequests(baseUrl());
    await evaluate(`spotTickers.poll([' binance ', 'OKX', 'BINANCE'], 5000)`);
    const first = await until(async () => {
      const value = await state();
      return value.tickersByExchange.OKX?.status === 'ready' &&
        value.tickersByExchange.BINANCE?.status === 'ready'
        ? value
        : undefined;
    }, 'both ticker catalogs ready');
    expect(first.symbolCatalogsByExchange.OKX?.symbols.length).toBeGreaterThan(0);
    await until(
      async () =>
        (await spotPaths()).filter((p) => p.endsWith('/tickers')).length >= 4 || undefined,
      'a second cycle of ticker requests',
    );
    const paths = await spotPaths();
    expect(paths.filter((p) => p.endsWith('/symbols')).sort()).toEqual([
      'BINANCE/symbols',
      'OKX/symbols',
    ]);
    const tickers = paths.filter((p) => p.endsWith('/tickers'));
    expect(tickers.filter((p) => p === 'BINANCE/tickers').length).toBeGreaterThanOrEqual(2);
    expect(tickers.filter((p) => p === 'OKX/tickers').length).toBeGreaterThanOrEqual(2);
    // The prices move between requests.
    const later = await state();
    expect(later.tickersByExchange.BINANCE?.tickersByNativeSymbol.BTCUSDT?.last).not.toBe(
      first.tickersByExchange.BINANCE?.tickersByNativeSymbol.BTCUSDT?.last,
    );
  });

  it('keeps the last tickers of an exchange that starts failing', async () => {
    const before = (await state()).tickersByExchange.OKX!;
    await addFaultRules(baseUrl(), [
      {
        pathPrefix: `${SPOT}OKX/tickers`,
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'OKX is down.' },
      },
    ]);
    const failed = await until(async () => {
      const entry = (await state()).tickersByExchange.OKX;
      return entry?.status === 'error' ? entry : undefined;
    }, 'the failing exchange');
    expect(failed.tickersByNativeSymbol).toEqual(before.tickersByNativeSymbol);
    expect(failed.updatedAtUtc).toBe(before.updatedAtUtc);
    expect((await state()).tickersByExchange.BINANCE?.error).toBeNull();
    await clearFaultRules(baseUrl());
    await evaluate(`spotTickers.poll([], 5000)`);
  });

  it('after sign-out forgets the preferences and files no answer still on its way', async () => {
    await evaluate(`spotTickers.updatePreferences({ sortKey: 'change' })`);
    expect(await evaluate<string | null>('spotTickers.storedPreferences()')).toContain('change');
    await addFaultRules(baseUrl(), [
      { pathPrefix: `${SPOT}BYBIT/tickers`, times: 1, effect: { kind: 'delay', ms: 600_000 } },
    ]);
    await clearDoubleRequests(baseUrl());
    await evaluate(`void (window.late = spotTickers.refresh('BYBIT'))`);
    await until(
      async () => (await spotPaths()).includes('BYBIT/tickers') || undefined,
      'the request',
    );
    await evaluate('spotTickers.signOut()');
    await releaseHeldRequests(baseUrl());
    // The old caller still gets its answer, but the store stays empty.
    const answer = await evaluate<unknown[]>('window.late');
    expect(Array.isArray(answer) && answer.length > 0).toBe(true);
    await sleep(300);
    const after = await state();
    expect(after).toMatchObject({
      version: 0,
      symbolCatalogsByExchange: {},
      tickersByExchange: {},
    });
    expect(await evaluate<string | null>('spotTickers.storedPreferences()')).toBeNull();
    await clearFaultRules(baseUrl());
  });
});
