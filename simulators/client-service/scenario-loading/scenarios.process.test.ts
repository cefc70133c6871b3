// Scenarios loaded into the built double, and each account seeing only its own trading world.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_API_KEYS, DEMO_NODES, DEMO_STRATEGIES } from '../services/demo-data';
import { DEFAULT_DEMO_PASSWORD } from '../settings';
import { call } from '../test-support/http';
import {
  buildServiceBundle,
  removeServiceRoot,
  startServiceProcess,
  type ServiceProcess,
} from '../test-support/service-process';
import {
  HISTORY_ACCOUNT_CODE,
  PERMISSION_SNAPSHOT_COUNT,
  UNUSED_ACCOUNT_CODE,
} from '../scenarios/exchange-account-permissions';
import {
  BALANCES_ACCOUNT_CODE,
  NO_BALANCES_ACCOUNT_CODE,
  UNLISTED_ACCOUNT_CODE,
  UNLISTED_ASSET,
  ZERO_ASSET,
} from '../scenarios/exchange-account-spot-balances';
import { ACTIVITY_EVENT_COUNT, ACTIVITY_HISTORY_DAYS } from '../scenarios/large-activity';
import { SNIPPET_COUNT } from '../scenarios/many-snippets';
import {
  DETAIL_LISTING_CODE,
  LISTING_COUNT,
  OWN_LISTED_CODE,
  OWN_UNLISTED_CODE,
} from '../scenarios/many-listings';
import {
  LAST_SPOT_SYMBOL,
  SPOT_EXCHANGE_CODES,
  SPOT_SYMBOL_COUNT,
} from '../scenarios/many-spot-symbols';
import { MANY_STRATEGIES, SLASHED_STRATEGY_CODE } from '../scenarios/many-strategies';
import { AWKWARD_NODE_CODE } from '../scenarios/many-vantrels';
import { RUNTIME_STATES } from './scenario-world';
import { CATALOG_HASH_NODE_CODE } from '../scenarios/vantrel-catalog';
import { WORKSPACE_SIGNALS } from '../scenarios/vantrel-workspace';
import {
  SETTINGS_FUTURES_NODE,
  SETTINGS_FUTURES_SYMBOL_COUNT,
} from '../scenarios/vantrel-settings-catalogs';
import {
  EDITORS_NO_BUDGET_NODE,
  EDITORS_OTHER_ASSET_NODE,
  EDITORS_RUNNING_NODE,
} from '../scenarios/vantrel-settings-editors';
import { SYMBOLS_LARGE_COUNT, SYMBOLS_SMALL_COUNT } from '../scenarios/vantrel-settings-symbols';
import {
  RUNTIME_SETTINGS_BASIC_NODE,
  RUNTIME_SETTINGS_RUNNING_NODE,
} from '../scenarios/vantrel-runtime-settings';

const STRATEGY_COUNT = MANY_STRATEGIES.world.strategies.length;
const APPLY_STEP_MS = 200;

let bundlePath = '';
let service: ServiceProcess;
let base = '';

beforeAll(async () => {
  bundlePath = await buildServiceBundle();
  service = await startServiceProcess({
    bundlePath,
    env: {
      QV_CS_SIM_PORT_MIN: '5540',
      QV_CS_SIM_PORT_MAX: '5559',
      QV_CS_SIM_APPLY_STEP_MS: String(APPLY_STEP_MS),
    },
  });
  base = service.baseUrl;
});

afterAll(async () => {
  await service?.stop();
  if (service) removeServiceRoot(service.serviceRoot);
});

async function signIn(email: string): Promise<string> {
  const reply = await call(base, 'POST', '/api/auth/login', {
    body: { email, password: DEFAULT_DEMO_PASSWORD, captcha: 'c', remember_me: false },
  });
  if (reply.status !== 200) throw new Error(`${email} could not sign in: ${reply.body.error.code}`);
  return reply.body.data.local_token.access_token as string;
}

/** Signs the account in and reads its trading world back. */
async function worldOf(email: string) {
  const token = await signIn(email);
  const read = async (path: string) => {
    const reply = await call(base, 'GET', path, { token });
    if (reply.status !== 200) throw new Error(`${path}: ${JSON.stringify(reply.body)}`);
    return reply.body.data;
  };
  return {
    token,
    apiKeys: (await read('/api/apikeys/')).map((key: { code: string }) => key.code),
    nodes: (await read('/api/headquarters/nodes')) as { code: string; [field: string]: unknown }[],
    strategies: (await read('/api/headquarters/strategies')) as {
      code: string;
      platform: string;
      status: string;
      ready: string;
      fav: boolean;
      versions: { v: string; s: string; isLegacy: boolean; hasCriticalBugs: boolean }[];
    }[],
    locals: (await read('/api/nodes/')) as { nodeRuntimeId: string; state: string }[],
    read,
  };
}

const load = (name: string, body?: unknown) =>
  call(base, 'POST', `/__sim/scenarios/${name}`, { body: body ?? {} });

// Loading thousands of rows over HTTP takes its time on a machine busy with other tests.
describe('scenarios', { timeout: 30_000 }, () => {
  it('lists every scenario by name', async () => {
    const reply = await call(base, 'GET', '/__sim/scenarios');
    expect(reply.body.data.map((scenario: { name: string }) => scenario.name)).toEqual([
      'empty-world',
      'many-vantrels',
      'large-activity',
      'held-back-activity',
      'many-strategies',
      'many-snippets',
      'exchange-account-health',
      'many-listings',
      'designer-strategies',
      'vantrel-create-health',
      'exchange-account-permissions',
      'exchange-account-spot-balances',
      'vantrel-catalog',
      'vantrel-runtime-control',
      'chat-history',
      'newsletter-agreement-superseded',
      'newsletter-outside-turkey',
      'many-spot-symbols',
      'strategy-workspace',
      'vantrel-settings-catalogs',
      'vantrel-settings-editors',
      'vantrel-settings-symbols',
      'backtest-symbol-catalogs',
      'backtest-runs',
      'condition-designer',
      'risk-sections',
      'dashboard-vantrels-1',
      'dashboard-vantrels-10',
      'dashboard-vantrels-50',
      'dashboard-vantrels-200',
      'snippet-catalog',
      'vantrel-overrides',
      'vantrel-runtime-settings',
      'vantrel-general-settings',
      'vantrel-trading-accounts',
      'vantrel-workspace',
      'vantrel-runtime-apply',
      'large-amounts',
      'number-fields',
    ]);
  });

  it('seeds Vantrels whose settings writes apply, fail as retryable once, or wait for a start', async () => {
    const { account } = (await load('vantrel-runtime-apply')).body.data;
    const { token, read } = await worldOf(account.email);
    const write = async (code: string) => {
      const reply = await call(
        base,
        'POST',
        `/api/headquarters/client-settings/nodes/${code}/settings`,
        {
          token,
          body: {
            settings: [{ type: 'DUST', status: 'ACTIVE', symbol: 'SYMBOL', settings: '{}' }],
          },
        },
      );
      expect(reply.body.data.accepted).toBe(true);
    };
    const projection = async (code: string) =>
      (await read(`/api/nodes/${code}/runtime/config-apply?tradingMode=DEMO`)).projections[0];
    const longAgo = Date.now() - 50 * 60_000;
    await write('VNT-APPLY-RETRY');
    await write('VNT-APPLY-IDLE');
    const pending = await projection('VNT-APPLY-RETRY');
    expect(pending).toMatchObject({ lastApplyStatus: 'pending', runtimeConfigVersion: 'v2' });
    // The report before the write is the seeded one, an hour old.
    expect(Date.parse(pending.updatedAtUtc)).toBeLessThan(longAgo);
    expect(await projection('VNT-APPLY-IDLE')).toMatchObject({
      lastApplyStatus: 'PendingRuntimeStart',
    });
    await new Promise((resolve) => setTimeout(resolve, 2 * APPLY_STEP_MS + 100));
    expect(await projection('VNT-APPLY-RETRY')).toMatchObject({
      lastApplyStatus: 'failed',
      lastApplyFailureCode: 'RUNTIME_CONFIG_APPLY_TIMEOUT',
      retryable: true,
      lastKnownGoodRuntimeConfigVersion: 'v1',
    });
    await write('VNT-APPLY-RETRY');
    await new Promise((resolve) => setTimeout(resolve, 2 * APPLY_STEP_MS + 100));
    expect(await projection('VNT-APPLY-RETRY')).toMatchObject({
      lastApplyStatus: 'applied',
      runtimeConfigVersion: 'v3',
    });
  });

  it('seeds finished runs of S1 whose version the account can save to its listing', async () => {
    const { account } = (await load('backtest-runs')).body.data;
    const { token, read } = await worldOf(account.email);
    type Run = { runId: string; status: string; result: { spotPositionCount: number } | null };
    const runs = (await read('/api/backtests/')) as Run[];
    expect(runs.map((run) => [run.runId, run.status, run.result?.spotPositionCount])).toEqual([
      ['bt-s1-250', 'COMPLETED', 250],
      ['bt-s1-2500', 'COMPLETED', 2500],
      ['bt-s1-failed', 'FAILED', 0],
    ]);
    const page = await read('/api/backtests/bt-s1-2500/positions?offset=2000&limit=500');
    expect([page.totalCount, page.positions.length, page.hasMore]).toEqual([2500, 500, false]);
    const owner = '/api/community/owner/strategies/S1/versions/1.1/backtests';
    expect(await read(owner)).toEqual([]);
    const saved = await call(base, 'POST', `${owner}/client`, {
      token,
      body: {
        backtestRunId: 'bt-s1-250',
        status: 'HIDDEN',
        symbol: 'BTCUSDT',
        positions: [],
        metrics: [],
      },
    });
    expect(saved.body.data).toMatchObject({ strategyVersion: '1.1', status: 'HIDDEN' });
    expect((await read(owner)).map((b: { id: number }) => b.id)).toEqual([saved.body.data.id]);
  });

  it('seeds backtest symbol catalogs with lower-case, delisted and numeric-status records', async () => {
    const { account } = (await load('backtest-symbol-catalogs')).body.data;
    const { read } = await worldOf(account.email);
    type SymbolRecord = { symbol: string; status: unknown; delistedAt?: string };
    const spot = (await read('/api/headquarters/exchanges/binance/spot/symbols')) as SymbolRecord[];
    expect(spot.map((record) => [record.symbol, record.status, record.delistedAt ?? null])).toEqual(
      [
        ['lunausdt', 'ACTIVE', '2025-11-20T00:00:00.000Z'],
        ['ethusdt', 1, null],
        ['btcusdt', 'active', null],
        ['adausdt', 0, null],
      ],
    );
    const perpetual = (await read(
      '/api/headquarters/exchanges/BINANCE/perpetual_futures/symbols',
    )) as SymbolRecord[];
    expect(perpetual.map((record) => record.symbol)).not.toContain('BTCUSDT');
    const okx = (await read('/api/headquarters/exchanges/okx/spot/symbols')) as SymbolRecord[];
    expect(okx.every((record) => record.delistedAt)).toBe(true);
  });

  it('seeds large symbol catalogs with odd records for the account alone', async () => {
    const { account } = (await load('vantrel-settings-catalogs')).body.data;
    const { nodes, read } = await worldOf(account.email);
    const platformOf = (code: string) => nodes.find((node) => node.code === code)?.platform;
    expect(platformOf(SETTINGS_FUTURES_NODE)).toBe('PERPETUAL-FUTURES');
    expect(platformOf('VNT-SET-MARGIN')).toBe('CROSS-MARGIN');
    type SymbolRecord = Record<string, unknown> & { symbol: string };
    // Every spelling of the platform reads the one seeded catalog.
    const futures = (await read(
      '/api/headquarters/exchanges/binance/perpetual_futures/symbols',
    )) as SymbolRecord[];
    expect(futures).toHaveLength(SETTINGS_FUTURES_SYMBOL_COUNT);
    expect(new Set(futures.map((record) => record.symbol)).size).toBe(futures.length);
    const statuses = new Set(futures.map((record) => record.status));
    for (const status of [0, 1, 'Active', 'ACTIVE', 'PASSIVE', 7, 'DELISTED']) {
      expect(statuses).toContain(status);
    }
    expect(futures.filter((record) => record.delistedAt).length).toBeGreaterThan(10);
    const find = (symbol: string) => futures.find((record) => record.symbol === symbol);
    expect(find('BTCUSD_240628')).toBeDefined();
    expect(find('ADAUSDT')).toMatchObject({ leverageMin: '1', leverageStep: '2' });
    expect(find('SUIUSDT')?.exchange).toBe(3);
    const broken = (await read(
      '/api/headquarters/exchanges/BYBIT/PERPETUAL-FUTURES/symbols',
    )) as SymbolRecord[];
    expect(broken.some((record) => record.priceMin === 'n/a')).toBe(true);
    // Pairs the scenario does not name, and other accounts, keep the demo catalogs.
    const demo = (await read('/api/headquarters/exchanges/okx/spot/symbols')) as SymbolRecord[];
    expect(demo.length).toBeLessThan(10);
    const other = await worldOf('demo@quorvane.local');
    const theirs = (await other.read(
      '/api/headquarters/exchanges/binance/perpetual-futures/symbols',
    )) as SymbolRecord[];
    expect(theirs.find((record) => record.symbol === 'BTCUSDT')).toMatchObject({
      leverageMin: '1',
      leverageMax: '125',
      leverageStep: '1',
    });
  });

  it('seeds the settings editors: an unmapped position, exposure on a symbol, a materialised assignment', async () => {
    const { account } = (await load('vantrel-settings-editors')).body.data;
    const { read } = await worldOf(account.email);
    const node = `/api/nodes/${EDITORS_RUNNING_NODE}`;
    const summary = await read(`${node}/runtime/budget-summary?asset=USDT`);
    expect(summary.modes).toEqual([
      expect.objectContaining({ tradingMode: 'Demo', asset: 'USDT', unresolvedPositionCount: 1 }),
    ]);
    const impact = await read(`${node}/runtime/portfolio-impact?symbols=ETHUSDT,BTCUSDT`);
    const eth = impact.symbols.find((entry: { symbol: string }) => entry.symbol === 'ETHUSDT');
    expect(eth).toMatchObject({ openPositionCount: 1, activeOrderCount: 2 });
    expect(eth.modes).toEqual([
      expect.objectContaining({ tradingMode: 'Demo', openPositionCount: 1, activeOrderCount: 2 }),
    ]);
    const assignments = (await read(
      `/api/headquarters/nodes/${EDITORS_RUNNING_NODE}/strategy`,
    )) as { symbol: string; iom: boolean }[];
    expect(assignments.map((row) => `${row.symbol}:${row.iom}`)).toEqual([
      'SYMBOL:false',
      'ETHUSDT:false',
      'SOLUSDT:true',
    ]);
    const budgets = await read(`/api/headquarters/nodes/${EDITORS_OTHER_ASSET_NODE}/budget`);
    expect(budgets).toEqual([
      { type: 'DEMO', mode: 'TOTAL', asset: 'USDC', limit: 4, budget: 800 },
    ]);
    expect(await read(`/api/headquarters/nodes/${EDITORS_NO_BUDGET_NODE}/budget`)).toEqual([]);
  });

  it('seeds spot catalogs a tenfold apart in size for one account', async () => {
    const { account } = (await load('vantrel-settings-symbols')).body.data;
    const { read } = await worldOf(account.email);
    const large = await read('/api/headquarters/exchanges/binance/spot/symbols');
    const small = await read('/api/headquarters/exchanges/okx/spot/symbols');
    expect([large.length, small.length]).toEqual([SYMBOLS_LARGE_COUNT, SYMBOLS_SMALL_COUNT]);
    expect(new Set(large.map((record: { symbol: string }) => record.symbol)).size).toBe(
      SYMBOLS_LARGE_COUNT,
    );
  });

  it('loads thirty chats that page at 25, pinned first, the archived one left out', async () => {
    const { account, loaded } = (await load('chat-history')).body.data;
    expect(loaded.chats).toBe(30);
    const { read } = await worldOf(account.email);
    type Chat = Record<string, unknown> & { pinned: boolean; archived: boolean };
    const kindOf = (chat: Chat) => String(chat.contextKind ?? chat.context_kind);
    const dayOf = (chat: Chat) => String(chat.updatedAtUtc ?? chat.updated_at_utc).slice(0, 10);
    const first = (await read('/api/aurelon/sessions?product_scope=Client')) as Chat[];
    expect(first).toHaveLength(25);
    const all = (await read('/api/aurelon/sessions?limit=100')) as Chat[];
    expect(all).toHaveLength(29);
    expect(all.some((chat) => chat.archived)).toBe(false);
    const pinned = all.filter((chat) => chat.pinned).length;
    expect(pinned).toBeGreaterThan(1);
    expect(all.slice(0, pinned).every((chat) => chat.pinned)).toBe(true);
    expect(new Set(all.map(kindOf))).toEqual(new Set(['Global', 'Node', 'Strategy']));
    const days = new Set(all.map(dayOf));
    expect(days.size).toBeGreaterThan(2);
  });

  it('loads the workspace strategies with the draft script carried only where it is kept', async () => {
    const { account } = (await load('strategy-workspace')).body.data;
    const world = await worldOf(account.email);
    const [alpha, , gamma, delta] = await Promise.all(
      ['S1', 'S2', 'S3', 'S4'].map((code) => world.read(`/api/headquarters/strategies/${code}`)),
    );
    expect(alpha).toMatchObject({ label: 'Alpha', ready: '1.1', draft: '1.2' });
    expect(alpha.draftScript.v).toBe('1.2');
    expect(alpha.versions.map((header: { v: string; n: number }) => [header.v, header.n])).toEqual([
      ['1.1', 1],
      ['1.2', 2],
    ]);
    expect(gamma).toMatchObject({ ready: '1.1', draft: '1.0' });
    expect(delta).toMatchObject({
      ready: '0.0.0',
      draft: '',
      versions: [],
      draftScript: null,
    });
  });

  it('loads the empty world into a fresh account that signs in at once', async () => {
    const reply = await load('empty-world');
    expect(reply.body.data).toMatchObject({
      scenario: 'empty-world',
      loaded: { apiKeys: 0, strategies: 0, nodes: 0, activity: 0 },
    });
    const world = await worldOf(reply.body.data.account.email);
    expect(world).toMatchObject({ apiKeys: [], nodes: [], strategies: [], locals: [] });
    expect((await world.read('/api/activity/history')).events).toEqual([]);
  });

  it('loads 60 Vantrels across platforms, modes and every runtime status', async () => {
    const { account } = (await load('many-vantrels')).body.data;
    const world = await worldOf(account.email);
    expect(world.nodes).toHaveLength(60);
    expect(new Set(world.nodes.map((node) => node.platform))).toEqual(new Set(['SPOT', 'FUTURES']));
    expect(new Set(world.nodes.map((node) => node.tmode))).toEqual(
      new Set(['DEMO', 'LIVE', 'BOTH']),
    );
    expect(new Set(world.nodes.map((node) => node.status))).toEqual(new Set(RUNTIME_STATES));
    expect(new Set(world.locals.map((local) => local.state))).toEqual(new Set(RUNTIME_STATES));
    // The awkward code reads back through an escaped path.
    const awkward = await world.read(
      `/api/headquarters/nodes/${encodeURIComponent(AWKWARD_NODE_CODE)}`,
    );
    expect(awkward.code).toBe(AWKWARD_NODE_CODE);
  });

  it('loads runtime rows with effective rows per portfolio symbol and from four sources', async () => {
    const { account } = (await load('vantrel-runtime-settings')).body.data;
    const world = await worldOf(account.email);
    const running = world.nodes.find((node) => node.code === RUNTIME_SETTINGS_RUNNING_NODE);
    expect(running).toMatchObject({ status: 'RUNNING', smode: 'ADVANCED', tmode: 'DEMO' });
    const snapshot = await world.read(
      `/api/headquarters/client-settings/nodes/${RUNTIME_SETTINGS_RUNNING_NODE}/snapshot`,
    );
    type Row = { type: string; symbol: string; source: string; settings: string };
    const effective = snapshot.nodes[0].effective_settings as Row[];
    const sourceOf = (type: string, symbol: string) =>
      effective.find((row) => row.type === type && row.symbol === symbol)?.source;
    expect(
      ['ORDER-SUB', 'ORDER-TMO', 'DEMO-SF', 'DEMO-FF', 'DUST'].map((type) =>
        sourceOf(type, 'SYMBOL'),
      ),
    ).toEqual(['node', 'default', 'node', 'default', 'node']);
    // Active portfolio symbols each get the two symbol-scoped types; the passive XRP none.
    expect([
      ...new Set(effective.filter((row) => row.symbol !== 'SYMBOL').map((row) => row.symbol)),
    ]).toEqual(['BTCUSDT', 'ETHUSDT', 'SOLUSDT']);
    expect([
      sourceOf('ORDER-SUB', 'BTCUSDT'),
      sourceOf('ORDER-TMO', 'BTCUSDT'),
      sourceOf('ORDER-TMO', 'ETHUSDT'),
      sourceOf('ORDER-TMO', 'SOLUSDT'),
    ]).toEqual(['symbol', 'node_policy', 'symbol', 'node_policy']);
    const inherited = effective.find((row) => row.type === 'ORDER-SUB' && row.symbol === 'SOLUSDT');
    expect(JSON.parse(inherited!.settings)).toMatchObject({
      replaceOptions: { preferredMode: 'Amend' },
    });
    const basic = await world.read(
      `/api/headquarters/nodes/${RUNTIME_SETTINGS_BASIC_NODE}/settings`,
    );
    expect(basic.overrides).toEqual([
      expect.objectContaining({ type: 'ORDER-SUB', status: 'ACTIVE', symbol: 'ETHUSDT' }),
    ]);
    // The Basic Vantrel's leftover symbol row is in force for its symbol.
    expect(
      (basic.effective as Row[]).filter((row) => row.symbol === 'ETHUSDT').map((row) => row.source),
    ).toEqual(['symbol', 'node_policy']);
  });

  it('loads the catalog runtime picture: a gap, a pending and a failed latest command, two modes', async () => {
    const { account } = (await load('vantrel-catalog')).body.data;
    const world = await worldOf(account.email);
    expect(world.nodes).toHaveLength(9);
    expect(world.locals.map((local) => local.nodeRuntimeId)).not.toContain('VNT-CAT-GAP');
    expect(world.locals).toHaveLength(8);
    expect(world.strategies).toMatchObject([{ status: 'READY', versions: [{ s: 'READY' }] }]);
    // The Vantrel without a local row has taken no balance snapshot; an unknown one is missing.
    const gap = await world.read('/api/nodes/VNT-CAT-GAP/account/balance-snapshots?limit=24');
    expect(gap).toMatchObject({ nodeRuntimeId: 'VNT-CAT-GAP', hasMore: false, snapshots: [] });
    const unknown = await call(base, 'GET', '/api/nodes/VNT-NONE/account/balance-snapshots', {
      token: world.token,
    });
    expect(unknown.status).toBe(404);
    const gapBalances = await world.read('/api/nodes/VNT-CAT-GAP/trading/paper/balances');
    expect(gapBalances).toMatchObject({ nodeRuntimeId: 'VNT-CAT-GAP', balances: [] });
    const live = await world.read('/api/nodes/telemetry/runtime?tradingMode=Live');
    expect(
      live.currentPositions.map(
        (position: { nodeRuntimeId: string; symbol: string; direction: string }) =>
          `${position.nodeRuntimeId}:${position.symbol}:${position.direction}`,
      ),
    ).toEqual(['VNT-CAT-BOTH:ETHUSDT:short', 'VNT-CAT-LIVE:SOLUSDT:long']);
    const latest = async (code: string) =>
      (await world.read(`/api/nodes/${encodeURIComponent(code)}/runtime/commands?limit=1`))
        .commands;
    expect(await latest('VNT-CAT-PENDING')).toMatchObject([
      { commandType: 'node.lifecycle.start', status: 'pending', processedAtUtc: null },
    ]);
    expect(await latest('VNT-CAT-FAILED')).toMatchObject([
      { status: 'failed', failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING' },
    ]);
    // With a cursor the page runs on from it, oldest first.
    const after = await world.read(
      '/api/nodes/VNT-CAT-FAILED/runtime/commands?afterRowId=0&limit=1',
    );
    expect(after.commands.map((row: { status: string }) => row.status)).toEqual(['completed']);
    expect(after.hasMore).toBe(true);
    const both = await world.read('/api/nodes/VNT-CAT-BOTH/account');
    expect(
      both.modes.map(
        (mode: { tradingMode: string; latestBalanceSnapshot: { tradingMode: string } }) =>
          `${mode.tradingMode}:${mode.latestBalanceSnapshot.tradingMode}`,
      ),
    ).toEqual(['Demo:Demo', 'Live:Live']);
    expect(
      (
        await world.read(
          `/api/nodes/${encodeURIComponent(CATALOG_HASH_NODE_CODE)}/runtime/readiness`,
        )
      ).nodeRuntimeId,
    ).toBe(CATALOG_HASH_NODE_CODE);
  });

  it('loads workspace signals over pages, readiness rows, and a setup that stays stuck', async () => {
    const { account } = (await load('vantrel-workspace')).body.data;
    const world = await worldOf(account.email);
    const signals = (query: string) =>
      world.read(`/api/nodes/VNT-WS-SIGNALS/runtime/signals?${query}`);
    const pages: { signals: { row_id: string; status: string }[]; next_before_row_id: number }[] =
      [];
    let cursor = '';
    for (let page = 0; page < 4; page += 1) {
      pages.push(await signals(`status=active&limit=10${cursor}`));
      cursor = `&beforeRowId=${pages.at(-1)!.next_before_row_id}`;
    }
    expect(pages.map((page) => page.signals.length)).toEqual([10, 10, 10, 5]);
    const statuses = new Set(pages.flatMap((page) => page.signals.map((row) => row.status)));
    expect([...statuses].sort()).toEqual(['candidate', 'mature', 'suppressed']);
    const all = await signals('status=all&limit=100');
    expect(all.signals).toHaveLength(WORKSPACE_SIGNALS.length);
    expect(
      new Set(all.signals.map((row: { trade_action: string | null }) => row.trade_action)),
    ).toEqual(new Set(['ENTER_LONG', 'EXIT_LONG', 'ENTER_SHORT', 'EXIT_SHORT', null]));
    // The symbol is a search: "B" finds BTC and BNB, "bt" only BTC.
    const symbols = async (search: string) =>
      new Set(
        (await signals(`status=all&limit=100&symbol=${search}`)).signals.map(
          (row: { symbol: string }) => row.symbol,
        ),
      );
    expect(await symbols('B')).toEqual(new Set(['BTCUSDT', 'BNBUSDT']));
    expect(await symbols('bt')).toEqual(new Set(['BTCUSDT']));
    const readiness = await world.read('/api/nodes/VNT-WS-DEGRADED/runtime/readiness');
    expect(readiness.readiness).toMatchObject([{ tradingMode: 'Live', status: 'Degraded' }]);
    expect(
      (await world.read('/api/nodes/VNT-WS-DEGRADED/runtime/readiness?tradingMode=DEMO')).readiness,
    ).toEqual([]);
    const retry = (code: string) =>
      call(base, 'POST', `/api/headquarters/nodes/${code}/runtime-setup/retry`, {
        token: world.token,
      });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect((await retry('VNT-WS-STUCK')).body.data).toMatchObject({
        code: 'RUNTIME_SETUP_INCOMPLETE',
        runtimeSetup: { status: 'pending' },
      });
    }
    expect((await retry('VNT-WS-GAP')).body.data).toMatchObject({ code: 'VNT-WS-GAP' });
    const locals = ((await world.read('/api/nodes/')) as { nodeRuntimeId: string }[]).map(
      (local) => local.nodeRuntimeId,
    );
    expect(locals).toContain('VNT-WS-GAP');
    expect(locals).not.toContain('VNT-WS-STUCK');
  });

  it('refuses to delete a Vantrel while its command history holds a command not carried out', async () => {
    const { account } = (await load('vantrel-workspace')).body.data;
    const world = await worldOf(account.email);
    const remove = (code: string) =>
      call(base, 'DELETE', `/api/headquarters/nodes/${code}`, { token: world.token });
    // VNT-WS-READY rests, but a start it was given still waits in its command history.
    const refused = await remove('VNT-WS-READY');
    expect([refused.status, refused.body.error?.code]).toEqual([409, 'node_running']);
    expect((await world.read('/api/headquarters/nodes/VNT-WS-READY')).code).toBe('VNT-WS-READY');
    expect((await remove('VNT-WS-RETIRED')).status).toBe(200);
  });

  it('gives the account its plan fields and a Vantrel whose diff reports its own impact', async () => {
    const { account } = (await load('vantrel-general-settings')).body.data;
    const world = await worldOf(account.email);
    const { plan } = await world.read('/api/headquarters/entitlement');
    expect(plan).toMatchObject({ smodes: ['BASIC'], nodes: -1 });
    expect(plan).not.toHaveProperty('strategies');
    const advanced = (
      await world.read('/api/headquarters/client-settings/nodes/VNT-GS-ADVANCED/snapshot')
    ).nodes[0];
    expect(advanced.node).toMatchObject({ smode: 'ADVANCED', status: 'STOPPED' });
    expect(advanced.strategy_assignments.map((row: { symbol: string }) => row.symbol)).toEqual([
      '',
      'BTC-USDT',
      'ETH-USDT',
    ]);
    const diff = await call(base, 'POST', '/api/headquarters/client-settings/diff', {
      token: world.token,
      body: { node_codes: ['VNT-GS-DRIFT'], changed_keys: ['node.label'], force_snapshot: false },
    });
    expect(diff.body.data.impact).toBe('RESTARTNODEREQUIRED');
  });

  it('loads override rows as stored and writes only the scopes sent', async () => {
    const { account } = (await load('vantrel-overrides')).body.data;
    const world = await worldOf(account.email);
    const entry = async (code: string) =>
      (await world.read(`/api/headquarters/client-settings/nodes/${code}/snapshot`)).nodes[0];
    const advanced = await entry('VNT-OVR-ADV');
    expect(advanced.node.smode).toBe('ADVANCED');
    // The Vantrel-wide assignment, stored under SYMBOL, is named by the empty symbol.
    expect(advanced.strategy_assignments.map((row: { symbol: string }) => row.symbol)).toEqual([
      '',
      'ETH-USDT',
    ]);
    const scopes = (rows: { type: string; symbol: string; status: string }[]) =>
      rows.map((row) => `${row.type}:${row.symbol}:${row.status}`);
    expect(scopes(advanced.strategy_overrides)).toEqual([
      'OR::ACTIVE',
      'th:DEFAULT:ACTIVE',
      'LIM:ACCOUNT:ACTIVE',
      'OR:ETH-USDT:ACTIVE',
      'TH:ETH-USDT:PASSIVE',
      'LIM:BTC-USDT:ACTIVE',
      'lim:btc-usdt:ACTIVE',
    ]);
    const apply = async (code: string) =>
      (await world.read(`/api/nodes/${code}/runtime/config-apply`)).projections[0].lastApplyStatus;
    expect(await apply('VNT-OVR-APPLY')).toBe('Processing');
    expect(await apply('VNT-OVR-ADV')).toBe('applied');
    const written = await call(base, 'POST', '/api/headquarters/nodes/VNT-OVR-ADV/override', {
      token: world.token,
      body: [
        { type: 'TH', status: 'ACTIVE', symbol: '', override: '{"timezone":"UTC","windows":[]}' },
        { type: 'TH', status: 'ACTIVE', symbol: 'BTC-USDT', override: '{"x":1}' },
        { type: 'LIM', status: 'PASSIVE', symbol: '', override: '{"ignored":true}' },
      ],
    });
    expect(written.status).toBe(200);
    expect(scopes(written.body.data)).toEqual([
      'OR::ACTIVE',
      'TH::ACTIVE',
      'LIM::PASSIVE',
      'OR:ETH-USDT:ACTIVE',
      'TH:ETH-USDT:PASSIVE',
      'LIM:BTC-USDT:ACTIVE',
      'lim:btc-usdt:ACTIVE',
      'TH:BTC-USDT:ACTIVE',
    ]);
    const passive = written.body.data.find((row: { type: string }) => row.type === 'LIM');
    expect(passive).toMatchObject({ override: '', provider: 'COMMUNITY', code: 'MOMENTUM-PROOF' });
    expect(written.body.data.at(-1)).toMatchObject({ provider: 'COMMUNITY', override: '{"x":1}' });
  });

  it('loads 3,000 activity events that page back newest first', async () => {
    const { account, loaded } = (await load('large-activity')).body.data;
    expect(loaded.activity).toBe(ACTIVITY_EVENT_COUNT);
    const world = await worldOf(account.email);
    const seen: { message: string; channel: string; severity: string; occurredAtUtc: string }[] =
      [];
    let before = 0;
    for (;;) {
      const page = await world.read(
        `/api/activity/history?limit=1000${before ? `&beforeRowId=${before}` : ''}`,
      );
      seen.push(...page.events);
      if (!page.hasMore) break;
      before = page.nextBeforeRowId;
    }
    expect(seen).toHaveLength(ACTIVITY_EVENT_COUNT);
    expect(seen[0]?.message).toMatch(/^Event 3000 /);
    expect(new Set(seen.map((event) => event.channel)).size).toBe(5);
    expect(new Set(seen.map((event) => event.severity)).size).toBe(6);
    const times = seen.map((event) => event.occurredAtUtc);
    expect([...times].sort().reverse()).toEqual(times);
    const critical = await world.read('/api/activity/history?severities=critical&channels=risk');
    expect(critical.events.length).toBeGreaterThan(0);
    // Sixty days of it, with events of the account itself among the Vantrels'.
    const oldest = Date.parse(times.at(-1) ?? '');
    expect((Date.now() - oldest) / 86_400_000).toBeCloseTo(ACTIVITY_HISTORY_DAYS, 0);
    const ownEvents = seen.filter((event) => !('nodeRuntimeId' in event) || !event.nodeRuntimeId);
    expect(ownEvents.length).toBeGreaterThan(ACTIVITY_EVENT_COUNT / 10);
    const day = await world.read(
      `/api/activity/history?limit=1000&fromUtc=${new Date(Date.now() - 86_400_000).toISOString()}`,
    );
    // Fifty a day; the one exactly a day old may fall either side of the bound.
    expect(day.events.length).toBeGreaterThanOrEqual(49);
    expect(day.events.length).toBeLessThanOrEqual(50);
    const tagged = await world.read(
      '/api/activity/history?limit=1000&tagKey=topic&tagValue=billing',
    );
    expect(tagged.events.length).toBeGreaterThan(0);
  });

  it('loads strategies of every platform and status and a code holding "/", "?" and a blank', async () => {
    const { account } = (await load('many-strategies')).body.data;
    const world = await worldOf(account.email);
    expect(world.strategies).toHaveLength(STRATEGY_COUNT);
    const statuses = new Set(world.strategies.flatMap((s) => s.versions.map((v) => v.s)));
    expect(statuses).toEqual(new Set(['DRAFT', 'READY', 'DELETED', 'SUSPENDED']));
    expect(new Set(world.strategies.map((s) => s.status))).toEqual(
      new Set(['NEW', 'READY', 'DRAFT', 'DELETED', 'SUSPENDED']),
    );
    expect(new Set(world.strategies.map((s) => s.platform))).toEqual(
      new Set(['SPOT', 'MARGIN', 'FUTURES']),
    );
    expect(
      world.strategies.filter((s) => s.status === 'READY' && s.ready === '0.0.0'),
    ).toHaveLength(1);
    expect(world.strategies.filter((s) => s.fav).length).toBeGreaterThan(1);
    const versions = world.strategies.flatMap((s) => s.versions);
    expect(versions.some((v) => v.isLegacy)).toBe(true);
    expect(versions.some((v) => v.hasCriticalBugs)).toBe(true);
    const slashed = await world.read(
      `/api/headquarters/strategies/${encodeURIComponent(SLASHED_STRATEGY_CODE)}`,
    );
    expect(slashed.code).toBe(SLASHED_STRATEGY_CODE);
  });

  it('gives an account 1,000 snippets whose uses raise their counts, and others keep three', async () => {
    const { account, loaded } = (await load('many-snippets')).body.data;
    expect(loaded.snippets).toBe(SNIPPET_COUNT);
    const world = await worldOf(account.email);
    type Snippet = { code: string; usageCount: number; lastUsedAtUtc: string | null };
    const all = (await world.read('/api/headquarters/strategy/snippets?take=1000')) as Snippet[];
    expect(all).toHaveLength(SNIPPET_COUNT);
    expect(await world.read('/api/headquarters/strategy/snippets?take=5')).toHaveLength(5);
    const momentum = await world.read('/api/headquarters/strategy/snippets?family=momentum');
    expect(momentum).toHaveLength(SNIPPET_COUNT / 5);
    const [first] = all;
    const used = await call(base, 'POST', '/api/headquarters/strategy/snippets/usage', {
      token: world.token,
      body: { items: [{ code: first!.code, count: 3 }] },
    });
    expect(used.body.data).toEqual([
      { code: first!.code, usageCount: first!.usageCount + 3, lastUsedAtUtc: expect.any(String) },
    ]);
    const again = (await world.read('/api/headquarters/strategy/snippets?take=1')) as Snippet[];
    expect(again[0]).toMatchObject({ code: first!.code, usageCount: first!.usageCount + 3 });

    const demo = await worldOf('demo@quorvane.local');
    expect(await demo.read('/api/headquarters/strategy/snippets')).toHaveLength(3);
    // Loading another world into the account gives it the demo catalog back, uses forgotten.
    await load('empty-world', { account: account.email });
    const reset = (await (
      await worldOf(account.email)
    ).read('/api/headquarters/strategy/snippets')) as Snippet[];
    expect(reset.map((snippet) => snippet.usageCount)).toEqual([0, 0, 0]);
  });

  it("gives an account the built-in snippets in the pages' key form, over 100 per section", async () => {
    const { account, loaded } = (await load('snippet-catalog')).body.data;
    expect(loaded.snippets).toBe(239);
    const world = await worldOf(account.email);
    type Snippet = { code: string; nameKey: string; descriptionKey: string; usageCount: number };
    const all = (await world.read('/api/headquarters/strategy/snippets?take=1000')) as Snippet[];
    expect(all[0]).toMatchObject({
      code: 'sma50200GoldenCross',
      nameKey: 'strategySnippets.sma50200GoldenCross.name',
      descriptionKey: 'strategySnippets.sma50200GoldenCross.description',
    });
    expect(new Set(all.map((snippet) => snippet.usageCount)).size).toBeGreaterThan(100);
    for (const section of ['LE', 'LX', 'SE', 'SX']) {
      const listed = await world.read(`/api/headquarters/strategy/snippets?section=${section}`);
      expect([section, (listed as Snippet[]).length > 100]).toEqual([section, true]);
    }
  });

  it('gives an account ten exchanges of 2,500 pairs, others keep the demo market', async () => {
    const { account, loaded } = (await load('many-spot-symbols')).body.data;
    expect(loaded.spotSymbols).toBe(SPOT_EXCHANGE_CODES.length * SPOT_SYMBOL_COUNT);
    const world = await worldOf(account.email);
    type Listing = { nativeSymbol: string; baseAsset: string; quoteAsset: string };
    type Tickers = { tickers: { nativeSymbol: string; last: string }[] };
    const symbolsOf = async (reader: typeof world, code: string) =>
      ((await reader.read(`/api/spot-prices/exchanges/${code}/symbols`)) as { symbols: Listing[] })
        .symbols;
    for (const code of ['OKX', 'WHITEBIT']) {
      const symbols = await symbolsOf(world, code);
      expect(symbols).toHaveLength(SPOT_SYMBOL_COUNT);
      const tickers = (await world.read(`/api/spot-prices/exchanges/${code}/tickers`)) as Tickers;
      expect(new Set(tickers.tickers.map((ticker) => ticker.nativeSymbol))).toEqual(
        new Set(symbols.map((symbol) => symbol.nativeSymbol)),
      );
      expect(tickers.tickers.every((ticker) => Number(ticker.last) > 0)).toBe(true);
    }
    // Each exchange writes the pair its own way; one outside the ten lists nothing.
    const [base, quote] = LAST_SPOT_SYMBOL.split(' / ');
    const okx = await symbolsOf(world, 'OKX');
    expect(okx).toContainEqual(
      expect.objectContaining({ nativeSymbol: `${base}-${quote}`, baseAsset: base }),
    );
    expect(await symbolsOf(world, 'WEEX')).toEqual([]);
    const tickers = (await world.read('/api/spot-prices/exchanges/WEEX/tickers')) as Tickers;
    expect(tickers.tickers).toEqual([]);

    const demo = await worldOf('demo@quorvane.local');
    expect((await symbolsOf(demo, 'OKX')).map((symbol) => symbol.nativeSymbol)).toContain(
      'BTC-USDT',
    );
    await load('empty-world', { account: account.email });
    expect(await symbolsOf(await worldOf(account.email), 'WEEX')).not.toEqual([]);
  });

  it('loads exchange accounts that need attention, only the first one traded', async () => {
    const { account } = (await load('exchange-account-health')).body.data;
    const world = await worldOf(account.email);
    const keys = (await world.read('/api/apikeys/')) as {
      code: string;
      exchange: string;
      status: string;
      valid: boolean;
      permission: { state: string };
    }[];
    expect(keys.map((key) => [key.status, key.valid, key.permission.state])).toEqual([
      ['FAILED', false, 'failed'],
      ['EXPIRED', false, 'stale'],
      ['ACTIVE', false, 'missing'],
    ]);
    expect(keys.map((key) => key.exchange)).toEqual(['BINANCE', 'OKX', 'BYBIT']);
    expect(new Set(world.nodes.map((node) => node.apikey))).toEqual(new Set([keys[0]?.code]));
  });

  it('adds the listings to the shared catalog, which pages to its end, and leaves one unpublished', async () => {
    const { account, loaded } = (await load('many-listings')).body.data;
    expect(loaded.listings).toBe(LISTING_COUNT);
    const world = await worldOf(account.email);
    type Listing = { strategyCode: string; platform: string; owner: { userId: number } };
    const seen: Listing[] = [];
    for (let skip = 0; ; skip += 12) {
      const reply = await call(base, 'GET', `/api/community/strategies?skip=${skip}&take=12`, {
        token: world.token,
      });
      seen.push(...(reply.body.data as Listing[]));
      if (!reply.body.meta.paging.has_next_page) {
        expect(seen).toHaveLength(reply.body.meta.paging.total_rows);
        break;
      }
    }
    expect(new Set(seen.map((item) => item.strategyCode)).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThanOrEqual(LISTING_COUNT);
    expect(new Set(seen.map((item) => item.platform))).toEqual(
      new Set(['SPOT', 'MARGIN', 'FUTURES']),
    );
    expect(new Set(seen.map((item) => item.owner.userId)).size).toBeGreaterThanOrEqual(6);
    const library = (await world.read('/api/community/strategies/library')) as {
      strategyCode: string;
      accessKind: string;
    }[];
    expect(library.filter((item) => item.accessKind === 'ACQUIRED')).toHaveLength(3);
    expect(library.find((item) => item.accessKind === 'OWNED')?.strategyCode).toBe(OWN_LISTED_CODE);
    const own = await world.read(`/api/community/strategies/${OWN_LISTED_CODE}`);
    expect(own.reviews).toHaveLength(1);
    const detail = await world.read(`/api/community/strategies/${DETAIL_LISTING_CODE}`);
    type Version = { v: string; isLegacy: boolean; hasCriticalBugs: boolean };
    expect((detail.versions as Version[]).map((v) => [v.v, v.isLegacy, v.hasCriticalBugs])).toEqual(
      [
        ['1.0.0', true, false],
        ['1.1.0', false, true],
        ['1.2.0', false, false],
        ['2.0.0', false, false],
      ],
    );
    expect(detail.latestVersion).toBe('2.0.0');
    expect(detail.versions[2].releaseNotesText.length).toBeGreaterThan(200);
    type Backtest = { strategyVersion: string; metrics: { sortOrder: number }[] };
    const backtests = detail.backtests as Backtest[];
    expect(backtests.map((bt) => bt.strategyVersion)).toEqual(['1.0.0', '1.2.0', '2.0.0', '2.0.0']);
    const orders = backtests[1]!.metrics.map((metric) => metric.sortOrder);
    expect(orders).toHaveLength(9);
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
    const unlisted = await call(base, 'GET', `/api/community/strategies/${OWN_UNLISTED_CODE}`, {
      token: world.token,
    });
    expect([unlisted.status, unlisted.body.error.code]).toEqual([404, '1705']);

    // Loaded again, the marketplace keeps one of each listing and its reviews.
    const again = (await load('many-listings')).body.data;
    const next = await worldOf(again.account.email);
    const page = await next.read('/api/community/strategies?take=100');
    expect(page).toHaveLength(seen.length);
    expect((await next.read(`/api/community/strategies/${OWN_LISTED_CODE}`)).reviews).toHaveLength(
      1,
    );
  });

  it('refuses a Vantrel by the permission snapshot of its key and the quote assets of the plan', async () => {
    const { account } = (await load('vantrel-create-health')).body.data;
    const { token } = await worldOf(account.email);
    const create = (apikey: string, platform: string, quoteAsset = 'USDT') =>
      call(base, 'POST', '/api/headquarters/nodes', {
        token,
        body: { label: `Scout ${apikey}`, apikey, platform, quote_asset: quoteAsset },
      });
    const outcomes = [];
    for (const [apikey, platform, quoteAsset] of [
      ['AK-CREATE-UNCHECKED', 'SPOT'],
      ['AK-CREATE-CLOUD', 'SPOT'],
      ['AK-CREATE-STALE', 'SPOT'],
      ['AK-CREATE-FAILED', 'SPOT'],
      ['AK-CREATE-SPOT', 'CROSS-MARGIN'],
      ['AK-CREATE-SPOT', 'MARGIN'],
      ['AK-CREATE-SPOT', 'SPOT', 'eur'],
      ['AK-CREATE-SPOT', 'spot', 'usdc'],
    ] as const) {
      const reply = await create(apikey, platform, quoteAsset);
      outcomes.push(reply.status === 200 ? reply.body.data.status : reply.body.error.code);
    }
    expect(outcomes).toEqual([
      '1519',
      '1519',
      '1520',
      '1521',
      '1522',
      '1349',
      'CLIENT_ENTITLEMENT_QUOTE_ASSET_NOT_ALLOWED',
      'STOPPED',
    ]);
  });

  it('pages a long permission history newest first and keeps a used account', async () => {
    const { account } = (await load('exchange-account-permissions')).body.data;
    const { token, read } = await worldOf(account.email);
    const page = (number: number, size: number) =>
      call(
        base,
        'GET',
        `/api/apikeys/${HISTORY_ACCOUNT_CODE}/permissions?page=${number}&page_size=${size}`,
        { token },
      ).then((reply) => reply.body);
    const all = await page(1, 100);
    expect(all.meta.paging).toMatchObject({
      total_rows: PERMISSION_SNAPSHOT_COUNT,
      total_pages: 1,
    });
    const times = all.data.map((row: { created_at: string }) => Date.parse(row.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(all.data.map((row: { id: number }) => row.id)).size).toBe(
      PERMISSION_SNAPSHOT_COUNT,
    );
    expect(new Set(all.data.map((row: { state: string }) => row.state)).size).toBeGreaterThan(4);
    expect(new Set(all.data.map((row: { spot: boolean }) => row.spot))).toEqual(
      new Set([true, false]),
    );

    const second = await page(2, 10);
    expect(second.data.map((row: { id: number }) => row.id)).toEqual(
      all.data.slice(10, 20).map((row: { id: number }) => row.id),
    );
    expect(second.meta.paging).toMatchObject({ has_previous_page: true, has_next_page: true });

    const used = await call(base, 'DELETE', `/api/apikeys/${HISTORY_ACCOUNT_CODE}`, { token });
    expect([used.status, used.body.error.code]).toEqual([409, 'apikey_in_use']);
    const unused = await call(base, 'DELETE', `/api/apikeys/${UNUSED_ACCOUNT_CODE}`, { token });
    expect(unused.body.data).toBe(true);
    expect((await read('/api/apikeys/')).map((key: { code: string }) => key.code)).toEqual([
      HISTORY_ACCOUNT_CODE,
    ]);
  });

  it('reads spot balances live, answers them from the cache until a refresh', async () => {
    const { account } = (await load('exchange-account-spot-balances')).body.data;
    const { token, read } = await worldOf(account.email);
    const balances = (code: string, refresh = false) =>
      call(
        base,
        refresh ? 'POST' : 'GET',
        `/api/apikeys/${code}/spot-balances${refresh ? '/refresh' : ''}`,
        { token },
      ).then((reply) => reply.body.data);
    const first = await balances(BALANCES_ACCOUNT_CODE);
    expect(first).toMatchObject({ exchange: 'BINANCE', cached: false, cacheTtlSeconds: 60 });
    expect(Date.parse(first.expiresAtUtc) - Date.parse(first.observedAtUtc)).toBe(60_000);
    expect(first.balances.map((row: { asset: string }) => row.asset)).toEqual([
      'USDT',
      'BTC',
      'ETH',
      ZERO_ASSET,
    ]);
    expect(first.balances.at(-1)).toMatchObject({ total: 0, available: 0, locked: 0 });
    for (const row of first.balances) {
      expect(row.available + row.locked).toBeCloseTo(row.total, 6);
      expect(row.observedAtUtc).toBe(first.observedAtUtc);
    }

    const again = await balances(BALANCES_ACCOUNT_CODE);
    expect(again).toEqual({ ...first, cached: true });
    const live = await balances(BALANCES_ACCOUNT_CODE, true);
    expect(live.cached).toBe(false);
    expect(Date.parse(live.observedAtUtc)).toBeGreaterThanOrEqual(Date.parse(first.observedAtUtc));
    expect((await balances(BALANCES_ACCOUNT_CODE)).observedAtUtc).toBe(live.observedAtUtc);

    const odd = await balances(UNLISTED_ACCOUNT_CODE);
    expect(odd.exchange).toBe('KUCOIN');
    expect(odd.balances.map((row: { asset: string }) => row.asset)).toContain(UNLISTED_ASSET);
    expect((await balances(NO_BALANCES_ACCOUNT_CODE)).balances).toEqual([]);
    // What the account holds stays inside the double.
    for (const key of await read('/api/apikeys/')) {
      expect(key).not.toHaveProperty('spotHoldings');
      expect(key).not.toHaveProperty('spotRead');
    }
  });

  it('seeds trading accounts per mode, paged and filtered orders and positions, and snapshots', async () => {
    const { account } = (await load('vantrel-trading-accounts')).body.data;
    const { read, token } = await worldOf(account.email);
    const spot = '/api/nodes/VNT-TA-SPOT/trading';
    const live = await read(`${spot}/live/balances`);
    expect(live.modeActive).toBe(true);
    expect(live.balances.map((row: { asset: string }) => row.asset)).toEqual([
      'USDT',
      'BTC',
      'ETH',
      'QRVT',
      'DUSTX',
    ]);
    // The paper account is kept readonly while the Vantrel trades live.
    const paper = await read(`${spot}/paper/balances`);
    expect([paper.modeActive, paper.balances.length]).toEqual([false, 2]);

    type Paged = {
      data: { orders?: { lifecycleState: string; price: number | null }[] };
      meta: { paging: { total_rows: number; has_next_page: boolean } };
    };
    const envelope = async (path: string) =>
      (await call(base, 'GET', path, { token })).body as Paged;
    const third = await envelope(`${spot}/live/orders?page=3&page_size=10`);
    expect([third.data.orders!.length, third.meta.paging.total_rows]).toEqual([7, 27]);
    const first = await envelope(`${spot}/live/orders?page=1&page_size=10`);
    expect(first.data.orders![2]!.price).toBeNull();
    const open = await envelope(`${spot}/live/orders?lifecycle=open&page_size=100`);
    expect(new Set(open.data.orders!.map((row) => row.lifecycleState))).toEqual(
      new Set(['OPEN', 'PARTIALLY_FILLED']),
    );
    const terminal = await envelope(`${spot}/live/orders?lifecycle=terminal&page_size=100`);
    expect(terminal.meta.paging.total_rows + open.meta.paging.total_rows).toBe(27);
    const shorts = await envelope(`${spot}/live/positions?status=open&direction=short`);
    expect(shorts.meta.paging.total_rows).toBeGreaterThan(0);

    const history = await read(
      '/api/nodes/VNT-TA-SPOT/account/balance-snapshots?tradingMode=Live&valuationAsset=USDT&limit=24',
    );
    const times = history.snapshots.map((row: { snapshotStartedAtUtc: string }) =>
      Date.parse(row.snapshotStartedAtUtc),
    );
    expect(times).toHaveLength(24);
    expect(times[0]).toBeGreaterThan(Date.now());
    expect(Date.now() - times.at(-1)!).toBeGreaterThan(24 * 3_600_000);

    // A Vantrel that trades both modes trades in each.
    for (const mode of ['live', 'paper']) {
      expect((await read(`/api/nodes/VNT-TA-FUT/trading/${mode}/balances`)).modeActive).toBe(true);
    }
  });

  it('refuses an unknown scenario and an unknown account', async () => {
    expect((await load('no-such-world')).body.error.code).toBe('scenario_not_found');
    expect((await load('empty-world', { account: 'nobody@quorvane.local' })).body.error.code).toBe(
      'account_not_found',
    );
  });
});

describe('per-account worlds', { timeout: 30_000 }, () => {
  it('starts the approval account empty', async () => {
    const email = 'approval@quorvane.local';
    expect(
      (
        await call(base, 'POST', '/api/auth/login', {
          body: { email, password: DEFAULT_DEMO_PASSWORD, captcha: 'c' },
        })
      ).body.error.code,
    ).toBe('device_approval_required');
    const mail = await call(base, 'GET', `/__sim/mailbox?email=${encodeURIComponent(email)}`);
    const token = (mail.body.data as { code: string }[]).at(-1)?.code;
    await call(base, 'POST', '/api/auth/device/confirm', { body: { email, token } });
    const world = await worldOf(email);
    expect(world).toMatchObject({ apiKeys: [], nodes: [], strategies: [], locals: [] });
    expect((await world.read('/api/activity/history')).events).toEqual([]);
  });

  it('keeps the demo world whole while scenarios load for other accounts', async () => {
    await load('many-vantrels');
    const demo = await worldOf('demo@quorvane.local');
    expect(demo.apiKeys).toEqual([...DEMO_API_KEYS]);
    expect(demo.nodes.map((node) => node.code)).toEqual([...DEMO_NODES]);
    expect(demo.strategies.map((strategy) => strategy.code)).toEqual([...DEMO_STRATEGIES]);
  });

  it('shows two accounts signed in one after the other only their own Vantrels', async () => {
    const first = (await load('many-vantrels')).body.data.account.email;
    const second = (await load('large-activity')).body.data.account.email;
    const one = await worldOf(first);
    const two = await worldOf(second);
    expect(one.nodes).toHaveLength(60);
    expect(two.nodes.map((node) => node.code)).toEqual([
      'VNT-ACT-SPOT',
      'VNT-ACT-FUTURES',
      'VNT-ACT-LIVE',
      'VNT-ACT-BOTH',
    ]);
    const again = await worldOf(first);
    expect(again.nodes).toHaveLength(60);
    const foreign = await call(base, 'GET', '/api/nodes/VNT-ACT-SPOT', { token: again.token });
    expect(foreign.status).toBe(404);
  });

  it('replaces the trading world of a named account and leaves the others', async () => {
    const email = (await load('many-vantrels')).body.data.account.email;
    const replaced = await load('many-strategies', { account: email });
    expect(replaced.body.data.account.email).toBe(email);
    const world = await worldOf(email);
    expect(world).toMatchObject({ apiKeys: [], nodes: [], locals: [] });
    expect(world.strategies).toHaveLength(STRATEGY_COUNT);
    expect((await worldOf('demo@quorvane.local')).nodes).toHaveLength(DEMO_NODES.length);
  });

  it('lets two accounts hold the same codes', async () => {
    const one = (await load('many-strategies')).body.data.account.email;
    const two = (await load('many-strategies')).body.data.account.email;
    const first = await worldOf(one);
    await call(base, 'DELETE', `/api/headquarters/strategies/STR-NEW-DRAFT`, {
      token: first.token,
    });
    expect((await worldOf(one)).strategies).toHaveLength(STRATEGY_COUNT - 1);
    expect((await worldOf(two)).strategies).toHaveLength(STRATEGY_COUNT);
  });
});
