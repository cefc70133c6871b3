// The Vantrel runtime calls on the real shell: chromium host, the Client Service double as
// its managed child, every runtime record read through the pages' own checks, and the
// double's lifecycle commands followed from the pages.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import type { ActivityHistoryList } from '../../src/renderer/src/lib/client-service/activity-records';
import type { RuntimeSignalListResponse } from '../../src/renderer/src/lib/client-service/runtime-signal-records';
import type {
  ClientEquitySnapshotHistoryResponse,
  ClientNodeAccountSummaryResponse,
  ClientNodeBalanceSnapshotHistoryResponse,
  ClientNodeBudgetRuntimeSummaryResponse,
  ClientNodePortfolioImpactSummaryResponse,
  ClientRuntimeConfigApplyStatusResponse,
  ClientRuntimeReadinessListResponse,
  ClientRuntimeTelemetryResponse,
} from '../../src/renderer/src/lib/client-service/runtime-state-records';
import type {
  ClientNodeLifecycleCommandResponse,
  ClientNodeTradingBalanceListResponse,
  ClientNodeTradingOrderListEnvelope,
  ClientNodeTradingPositionListEnvelope,
  ClientRuntimeCommandListResponse,
  ClientRuntimeEventListResponse,
} from '../../src/renderer/src/lib/client-service/runtime-trading-records';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { setFaultSwitches } from './support/double-controls';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildRecordCallsPages, recordCallsOf } from './support/record-calls-pages';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

// The managed child inherits these: its test routes, and lifecycle commands that take a while.
const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1', QV_CS_SIM_COMMAND_DELAY_MS: '1500' };
/**
 * Only the time-out case sets this. It is deleted both there and in afterAll, so a case that
 * breaks off cannot leave it in the test process.
 */
const TIMEOUT_SETTING = 'QV_SHELL_CLI_API_REQUEST_TIMEOUT_MS';
/**
 * No case sends this Vantrel a command, so the fixed counts expected of it, such as one open
 * position and two orders, hold throughout.
 */
const RUNNING = 'VNT-ALPHA';
/**
 * The cases share this Vantrel in order: the lifecycle case takes it through four commands and
 * leaves it RUNNING, then the time-out case pauses it.
 */
const STOPPED = 'VNT-BRAVO';

describe('the Vantrel runtime calls through the real shell', () => {
  // Made while the suite is being collected, so afterAll can remove it without a check. The page
  // folder exists only once beforeAll has built it, hence the check there.
  const productRoot = makeTempFolder('qv-e2e-runtime-');
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;

  const evaluate = <T>(script: string) => window.contents.executeJavaScript<T>(script);
  // The window is handed over as a getter because it is not assigned until beforeAll. `call` gives
  // back the outcome with its `ok` flag, while `accepted` gives the record itself.
  const { call, accepted } = recordCallsOf(() => window);
  const doubleUrl = () => running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
  /** The state of the Vantrel's one mode, as its account summary tells it. */
  const runtimeState = async (code: string) =>
    (await accepted<ClientNodeAccountSummaryResponse>('fetchClientServiceNodeAccountSummary', code))
      .modes[0]!.runtimeState;
  // Taking the last row as the newest relies on the list running from oldest to newest, an order
  // the lifecycle case checks in full.
  const latestCommand = async (code: string) =>
    (
      await accepted<ClientRuntimeCommandListResponse>(
        'fetchClientServiceNodeRuntimeCommands',
        code,
        { limit: 100 },
      )
    ).commands.at(-1)!;

  beforeAll(async () => {
    // Must come before the shell starts, since the child takes over the environment at its launch
    // and later changes here would not reach it.
    Object.assign(process.env, CHILD_SETTINGS);
    pageRoot = await buildRecordCallsPages();
    const env = managedShellEnv(productRoot);
    // One assignment fills both variables: the whole shell goes to `running` and its window to
    // `window`. The outer parentheses are needed, as a statement that opens with a brace would be
    // read as a block.
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await evaluate<DesktopBootstrapStatus>('api.desktopBootstrap.start()');
    expect(ready.phase).toBe('managed-ready');
    // One sign-in serves all cases, because the shell and its page stay up between them. It has to
    // wait for the managed service to be ready.
    await accepted('signIn', { email: DEMO_EMAIL, password: DEMO_PASSWORD, captcha: 'e2e' });
  });

  afterAll(async () => {
    delete process.env[TIMEOUT_SETTING];
    // The shell stops before its folders are removed. The optional call covers a beforeAll that
    // failed before the shell was there.
    await running?.stop();
    for (const name of Object.keys(CHILD_SETTINGS)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  // The paper mode is spelled differently from call to call: 'DEMO' for readiness and signals,
  // 'Demo' for summaries and snapshots, 'paper' for the trading lists.
  it('accepts every runtime state record of a running paper Vantrel', async () => {
    const readiness = await accepted<ClientRuntimeReadinessListResponse>(
      'fetchClientServiceNodeReadiness',
      RUNNING,
      'DEMO',
    );
    expect(readiness.readiness[0]).toMatchObject({ nodeRuntimeId: RUNNING, status: 'running' });
    // Asked once without a mode and once with it; both must lead with an applied projection.
    for (const args of [[RUNNING], [RUNNING, 'Demo']]) {
      const apply = await accepted<ClientRuntimeConfigApplyStatusResponse>(
        'fetchClientServiceNodeRuntimeConfigApplyStatus',
        ...args,
      );
      expect(apply.projections[0]?.lastApplyStatus).toBe('applied');
    }
    const summary = await accepted<ClientNodeAccountSummaryResponse>(
      'fetchClientServiceNodeAccountSummary',
      RUNNING,
    );
    expect(summary.modes[0]).toMatchObject({ tradingMode: 'Demo', runtimeState: 'RUNNING' });
    expect(summary.modes[0]?.latestBalanceSnapshot?.valuationAsset).toBe('USDT');

    // The asset is asked for in lower case although the summary reports it as 'USDT', so the query
    // must not depend on case.
    const snapshots = await accepted<ClientNodeBalanceSnapshotHistoryResponse>(
      'fetchClientServiceNodeBalanceSnapshots',
      RUNNING,
      { tradingMode: 'Demo', valuationAsset: 'usdt', limit: 10 },
    );
    expect(snapshots).toMatchObject({ limit: 10, hasMore: true });
    // The cursor of the first page goes back in as `beforeRowId`. The next page must start
    // strictly below it, so the row at the boundary is not given twice.
    const older = await accepted<ClientNodeBalanceSnapshotHistoryResponse>(
      'fetchClientServiceNodeBalanceSnapshots',
      RUNNING,
      { beforeRowId: snapshots.nextBeforeRowId, limit: 10 },
    );
    expect(older.snapshots[0]!.rowId).toBeLessThan(snapshots.nextBeforeRowId);
    const equity = await accepted<ClientEquitySnapshotHistoryResponse>(
      'fetchClientServiceEquitySnapshots',
    );
    expect(equity.snapshots[0]?.nodeCount).toBe(3);

    // The empty query and the one narrowed to this Vantrel must find the same single position, so
    // no other Vantrel adds one to the unfiltered answer.
    for (const query of [{}, { tradingMode: 'Demo', nodeRuntimeId: RUNNING }]) {
      const telemetry = await accepted<ClientRuntimeTelemetryResponse>(
        'fetchClientServiceRuntimeTelemetry',
        query,
      );
      expect(telemetry.currentPositions.map((position) => position.positionId)).toEqual([
        'pos-alpha-1',
      ]);
    }
    // The plain read and the refresh answer with the same record, so one set of checks serves
    // both.
    for (const name of [
      'fetchClientServiceNodeBudgetRuntimeSummary',
      'refreshClientServiceNodeBudgetRuntimeSummary',
    ]) {
      const budget = await accepted<ClientNodeBudgetRuntimeSummaryResponse>(name, RUNNING, 'USDT');
      expect(budget.modes[0]).toMatchObject({ openPositionCount: 1, activeOrderCount: 1 });
    }
    const impact = await accepted<ClientNodePortfolioImpactSummaryResponse>(
      'fetchClientServiceNodePortfolioImpactSummary',
      RUNNING,
      ['BTCUSDT', 'ETHUSDT'],
    );
    // Each symbol asked for gets its own entry, in the order asked: BTCUSDT has one open position,
    // and ETHUSDT is still listed, with 0.
    expect(impact.symbols.map((symbol) => symbol.openPositionCount)).toEqual([1, 0]);
  });

  it('accepts the trading lists of both modes, the history pages and the signals', async () => {
    for (const name of [
      'fetchClientServiceNodeTradingBalances',
      'refreshClientServiceNodeTradingBalances',
    ]) {
      const paper = await accepted<ClientNodeTradingBalanceListResponse>(name, RUNNING, 'paper');
      expect(paper.balances.map((balance) => balance.asset)).toEqual(['USDT', 'BTC']);
      const live = await accepted<ClientNodeTradingBalanceListResponse>(name, RUNNING, 'live');
      // A mode the Vantrel does not trade is no error: the call is accepted with an empty list and
      // a message that says something.
      expect(live).toMatchObject({ modeActive: false, balances: [] });
      expect(live.message).not.toBe('');
    }
    const orders = await accepted<ClientNodeTradingOrderListEnvelope>(
      'fetchClientServiceNodeTradingOrders',
      RUNNING,
      'paper',
      { page: 1, pageSize: 5 },
    );
    expect(orders.meta.paging).toMatchObject({ page: 1, page_size: 5, total_rows: 2 });
    // An order without a price must arrive as null, not as 0 or a missing row.
    expect(orders.data.orders.map((order) => order.price)).toEqual([null, 66_000]);
    const exits = await accepted<ClientNodeTradingOrderListEnvelope>(
      'fetchClientServiceNodeTradingOrders',
      RUNNING,
      'paper',
      { side: 'sell' },
    );
    // Of the two orders listed above, the side filter leaves one.
    expect(exits.data.orders.map((order) => order.orderId)).toEqual(['ord-alpha-2']);
    const positions = await accepted<ClientNodeTradingPositionListEnvelope>(
      'fetchClientServiceNodeTradingPositions',
      RUNNING,
      'paper',
    );
    expect(positions.data.positions.map((position) => position.positionId)).toEqual([
      'pos-alpha-1',
    ]);

    const events = await accepted<ClientRuntimeEventListResponse>(
      'fetchClientServiceNodeRuntimeEvents',
      RUNNING,
      { eventTypePrefix: 'client.runtime.command.' },
    );
    expect(events.events.length).toBeGreaterThan(0);
    const signals = await accepted<RuntimeSignalListResponse>(
      'fetchClientServiceNodeRuntimeSignals',
      RUNNING,
      { tradingMode: 'DEMO', status: 'all', limit: 3 },
    );
    expect(signals).toMatchObject({ nodeRuntimeId: RUNNING, limit: 3, hasMore: true });
    // The type arguments are not checked at run time, so the number fields are tested by hand.
    // Each signal then goes back into the page to be sorted: 'exit' belongs to the exits, every
    // other action to the entries.
    for (const signal of signals.signals) {
      expect(typeof signal.rowId).toBe('number');
      expect(typeof signal.observedPrice).toBe('number');
      expect(await accepted('getRuntimeSignalView', signal)).toBe(
        signal.tradeAction === 'exit' ? 'exits' : 'entries',
      );
    }
    const older = await accepted<RuntimeSignalListResponse>(
      'fetchClientServiceNodeRuntimeSignals',
      RUNNING,
      { beforeRowId: signals.nextBeforeRowId },
    );
    expect(older.signals[0]!.rowId).toBeLessThan(signals.nextBeforeRowId);

    const nodeHistory = await accepted<ActivityHistoryList>(
      'fetchClientServiceNodeActivityHistory',
      RUNNING,
      { channels: ['lifecycle'] },
    );
    expect(nodeHistory.events.map((event) => event.activityType)).toContain('node.lifecycle.start');
    const history = await accepted<ActivityHistoryList>('fetchClientServiceActivityHistory', {
      limit: 5,
    });
    expect(history.events.length).toBeGreaterThan(0);
  });

  it('answers start, pause, stop and restart of a paper Vantrel once the double carried them out', async () => {
    // Each step holds the command, the state while it runs and the state after it. Pause has no
    // passing state of its own, so RUNNING stands until it is done. The order matters, as each
    // command starts from the state the one before left.
    const steps: [string, string, string][] = [
      ['start', 'STARTING', 'RUNNING'],
      ['pause', 'RUNNING', 'PAUSED'],
      ['stop', 'STOPPING', 'STOPPED'],
      ['restart', 'RESTARTING', 'RUNNING'],
    ];
    for (const [command, meanwhile, after] of steps) {
      // Not awaited yet: the answer comes only when the command has ended, and the checks below
      // have to read the queued row and the passing state before that. The command delay of 1500
      // ms set for the child gives them the time.
      const answering = accepted<ClientNodeLifecycleCommandResponse>(
        'submitClientServiceNodeCommand',
        STOPPED,
        command,
        { reason: `End-to-end ${command}`, idempotencyKey: `e2e-${command}` },
      );
      // While the command runs, its row waits and the runtime shows the passing state.
      await until(
        async () =>
          (await latestCommand(STOPPED)).commandType === `node.lifecycle.${command}`
            ? true
            : undefined,
        `${command} to be queued`,
      );
      expect(await latestCommand(STOPPED), command).toMatchObject({ status: 'queued' });
      expect(await runtimeState(STOPPED), command).toBe(meanwhile);
      const answer = await answering;
      const row = await latestCommand(STOPPED);
      // The row is read again after the answer, because only then does it carry its processing
      // time. The exact match also rules out a failure in the answer.
      expect(answer, command).toEqual({
        commandId: row.commandId,
        status: 'completed',
        completedAt: row.processedAtUtc,
      });
      expect(row, command).toMatchObject({
        commandType: `node.lifecycle.${command}`,
        status: 'completed',
      });
      expect(await runtimeState(STOPPED), command).toBe(after);
    }
    const commands = await accepted<ClientRuntimeCommandListResponse>(
      'fetchClientServiceNodeRuntimeCommands',
      STOPPED,
    );
    // The full list must match, so this case has to come before the later pause, which adds a
    // fifth command to the same Vantrel.
    expect(commands.commands.map((row) => row.commandType)).toEqual(
      steps.map(([command]) => `node.lifecycle.${command}`),
    );
  });

  it('completes a start that the double could not carry out, its failure in the answer', async () => {
    // The new Vantrel trades live and is given no budget, which is what makes its start fail. The
    // settings are written into the script as JSON, which the page reads as an object literal.
    const created = await evaluate<{ success: boolean; data: { code: string } }>(
      `api.clientServiceApi.createNode(${JSON.stringify({
        label: 'Live without budget',
        apikey: 'AK-BINANCE-DEMO',
        exchange: 'binance',
        platform: 'SPOT',
        quote_asset: 'USDT',
        smode: 'BASIC',
        vmode: 'LATEST',
        tmode: 'LIVE',
        umode: 'MANUAL',
        wmode: 'COLD',
        lang: 'en',
        tz: 'UTC',
      })})`,
    );
    expect(created.success).toBe(true);
    const code = created.data.code;
    // The call itself is accepted although the start fails: the failure is part of the answer, not
    // an error of the request.
    const answer = await accepted<ClientNodeLifecycleCommandResponse>(
      'submitClientServiceNodeCommand',
      code,
      'start',
    );
    expect(answer).toMatchObject({
      status: 'failed',
      failure: { code: 'SPOT_STARTUP_LIVE_BUDGET_MISSING' },
    });
    expect(await latestCommand(code)).toMatchObject({
      status: 'failed',
      failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING',
    });
    // A failed start must not leave the Vantrel in STARTING.
    expect(await runtimeState(code)).toBe('STOPPED');
  });

  it('gives a command its long time-out while a readiness read runs out of time', async () => {
    // Set with the shell already running, so the case relies on the time-out being looked up after
    // start-up.
    process.env[TIMEOUT_SETTING] = '1000';
    // The wait of 2000 ms is twice the time-out, so an ordinary read must run out. The pause takes
    // about 3500 ms, this wait plus its own 1500, and must still complete.
    await setFaultSwitches(doubleUrl(), { delayMs: 2000 });
    try {
      const answer = await accepted<ClientNodeLifecycleCommandResponse>(
        'submitClientServiceNodeCommand',
        STOPPED,
        'pause',
      );
      // Longer than the request time-out: the fault's wait and the pause itself.
      expect(answer).toMatchObject({ status: 'completed' });
      // Uses `call` because a refusal is the expected outcome here.
      expect(await call('fetchClientServiceNodeReadiness', STOPPED)).toMatchObject({
        ok: false,
        code: 'client_service_request_timeout',
        message: 'Client Service did not respond in time. Please try again.',
      });
    } finally {
      // Both settings are undone before the last check, whose state read is an ordinary request
      // and would run out of time as well.
      await setFaultSwitches(doubleUrl(), {});
      delete process.env[TIMEOUT_SETTING];
    }
    expect(await runtimeState(STOPPED)).toBe('PAUSED');
  });
});
