// The dashboard's loaders on the real shell: chromium host, the Client Service double as its
// managed child, the requests they make read from the double's request log.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { DEMO_PASSWORD } from './support/demo-account';
import type { DashboardLoadOutcome } from './support/dashboard-loaders-page';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  readDoubleRequests,
} from './support/double-controls';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildScriptPages } from './support/record-calls-pages';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1' };
const GAP = 'VNT-CAT-GAP';
const BOTH = 'VNT-CAT-BOTH';

describe('the dashboard loaders through the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-dashboard-');
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;

  const doubleUrl = () => running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
  const run = (name: string, ...args: unknown[]) =>
    window.contents.executeJavaScript<DashboardLoadOutcome>(
      `runDashboardLoad(${JSON.stringify(name)}, ...${JSON.stringify(args)})`,
    );
  async function loaded<T>(name: string, ...args: unknown[]): Promise<T> {
    const outcome = await run(name, ...args);
    if (!outcome.ok) throw new Error(`${name} failed: ${outcome.message}`);
    return outcome.value as T;
  }
  /** Requests to one Vantrel's own paths, as "path?query" without its prefix. */
  const nodeRequests = async (code: string) =>
    (await readDoubleRequests(doubleUrl(), { pathPrefix: `/api/nodes/${code}/` })).map((entry) =>
      entry.path.slice(`/api/nodes/${code}`.length),
    );

  beforeAll(async () => {
    Object.assign(process.env, CHILD_SETTINGS);
    pageRoot = await buildScriptPages('dashboard-loaders-page.ts');
    const env = managedShellEnv(productRoot);
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await window.contents.executeJavaScript<DesktopBootstrapStatus>(
      'api.desktopBootstrap.start()',
    );
    expect(ready.phase).toBe('managed-ready');
    const email = await loadScenario(doubleUrl(), 'vantrel-catalog');
    await loaded('signIn', { email, password: DEMO_PASSWORD, captcha: 'e2e' });
  });

  beforeEach(async () => {
    await clearFaultRules(doubleUrl());
    await clearDoubleRequests(doubleUrl());
  });

  afterAll(async () => {
    await running?.stop();
    for (const name of Object.keys(CHILD_SETTINGS)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('sends three requests per Vantrel with a local row and none for the others', async () => {
    const { states, records } = await loaded<{
      states: { code: string; fields: string[] }[];
      records: { code: string; state: string; hasLive: boolean; hasPaper: boolean }[];
    }>('runtimeStates');
    expect(states.find((entry) => entry.code === GAP)?.fields).toEqual([]);
    expect(records.find((entry) => entry.code === GAP)).toMatchObject({
      hasLive: false,
      hasPaper: false,
    });
    expect(records.find((entry) => entry.code === BOTH)).toMatchObject({
      hasLive: true,
      hasPaper: true,
    });
    expect(await nodeRequests(GAP)).toEqual([]);
    expect((await nodeRequests(BOTH)).sort()).toEqual([
      '/account',
      '/runtime/commands',
      '/runtime/events',
    ]);
    const commandQueries = await readDoubleRequests(doubleUrl(), {
      path: `/api/nodes/${BOTH}/runtime/commands`,
      params: { limit: '6' },
    });
    expect(commandQueries).toHaveLength(1);
    const withLocalRow = states.filter((entry) => entry.fields.includes('local')).length;
    const all = await readDoubleRequests(doubleUrl(), {
      path: /^\/api\/nodes\/[^/]+\/(account|runtime\/(commands|events))$/,
    });
    expect(all).toHaveLength(3 * withLocalRow);
  });

  it.each([
    ['live', 'Live'],
    ['paper', 'Demo'],
    ['all', undefined],
  ])('asks the equity history of mode %s as %j with limit 500', async (mode, tradingMode) => {
    await loaded('equityHistory', mode);
    const [request, ...more] = await readDoubleRequests(doubleUrl(), {
      path: '/api/nodes/account/equity-snapshots',
    });
    expect(more).toEqual([]);
    expect(request!.params).toMatchObject({ valuationAsset: 'USDT', limit: '500' });
    expect(request!.params.tradingMode).toBe(tradingMode);
  });

  it('asks every supported mode of the balance history and fails with one failed request', async () => {
    const keys = await loaded<string[]>('balanceHistory', [BOTH, 'VNT-CAT-ALPHA']);
    expect([...keys].sort()).toEqual(['VNT-CAT-ALPHA|DEMO', `${BOTH}|DEMO`, `${BOTH}|LIVE`]);
    const both = await readDoubleRequests(doubleUrl(), {
      path: `/api/nodes/${BOTH}/account/balance-snapshots`,
    });
    expect(both.map((entry) => entry.params.tradingMode).sort()).toEqual(['Demo', 'Live']);
    expect(both.every((entry) => entry.params.limit === '24')).toBe(true);

    await addFaultRules(doubleUrl(), [
      {
        path: `/api/nodes/${BOTH}/account/balance-snapshots`,
        query: { tradingMode: 'Live' },
        times: 1,
        effect: { kind: 'status', status: 503, code: 'HISTORY_DOWN', message: 'History is down.' },
      },
    ]);
    const failed = await run('balanceHistory');
    expect(failed).toMatchObject({
      ok: false,
      message: expect.stringContaining('History is down'),
    });
  });

  it('loads the current balances of the chosen mode only', async () => {
    const keys = await loaded<string[]>('currentBalances', 'live');
    expect(keys).toContain(`${BOTH}|live`);
    expect(keys.every((key) => key.endsWith('|live'))).toBe(true);
    const paths = (await readDoubleRequests(doubleUrl(), { pathPrefix: '/api/nodes/' })).map(
      (entry) => entry.path,
    );
    expect(paths.filter((p) => p.endsWith('/trading/live/balances'))).toHaveLength(keys.length);
    expect(paths.some((p) => p.endsWith('/trading/paper/balances'))).toBe(false);
  });
});
