import { describe, expect, it } from 'vitest';
import { createSpotTickersState } from '../../lib/spot-tickers/test-support/spot-ticker-state';
import {
  formatDashboardCount,
  formatDashboardPositionSide,
  formatDashboardQuoteValue,
  formatDashboardTradingMode,
  getExchangeDisplayName,
  normalizeDashboardAssetCode,
  normalizeDashboardCode,
  normalizeDashboardRuntimeState,
  normalizeDashboardTradingMode,
  safeDashboardNumber,
  safeDashboardOptionalNumber,
  type DashboardMode,
} from './dashboard-normalizers';
import {
  createDashboardRuntimeNodes,
  dashboardNodeSupportsMode,
  getDashboardDisplayRuntimeState,
  getDashboardHistoryModesForDashboardMode,
  getDashboardLifecycleCommandDisabledReason,
  getDashboardModeSnapshots,
  getDashboardRuntimeModeValues,
  getDashboardTradingModesForDashboardMode,
  getRuntimeNodeLabel,
  getRuntimeNodeTone,
  isDashboardRuntimeRunning,
} from './dashboard-runtime-nodes';
import {
  sumDashboardCurrentRuntimeEquityUsd,
  sumDashboardRuntimeEquityUsd,
  sumDashboardRuntimeOpenExposureUsd,
} from './dashboard-usdt-sums';

import {
  commandList,
  local,
  node,
  recordOf,
  snapshot,
  summary,
} from './test-support/dashboard-records';

const tickers = createSpotTickersState({
  BINANCE: [
    { base: 'BTC', quote: 'USDT', last: '50000' },
    { base: 'ETH', quote: 'USDT', last: '2000' },
  ],
});

describe('dashboard normalizers', () => {
  it.each([
    ['MissingRuntime', 'MISSINGRUNTIME'],
    ['paper_trading', 'PAPERTRADING'],
    ['Live-Demo', 'LIVEDEMO'],
    ['  live trading ', 'LIVETRADING'],
    [undefined, ''],
  ])('code %j reads %j', (input, expected) => {
    expect(normalizeDashboardCode(input)).toBe(expected);
  });

  it.each([
    ['$usdt', 'USDT'],
    [' $$btc ', 'BTC'],
    ['', ''],
    [null, ''],
  ])('asset %j reads %j', (input, expected) => {
    expect(normalizeDashboardAssetCode(input)).toBe(expected);
  });

  it.each([
    ['Live', 'LIVE'],
    ['live_trading', 'LIVE'],
    ['Paper Trading', 'DEMO'],
    ['PAPER', 'DEMO'],
    ['demo', 'DEMO'],
    ['Both', 'BOTH'],
    ['DemoLive', 'BOTH'],
    ['live-demo', 'BOTH'],
    ['', 'DEMO'],
    ['margin', 'DEMO'],
  ])('trading mode %j reads %j', (input, expected) => {
    expect(normalizeDashboardTradingMode(input)).toBe(expected);
  });

  it.each([
    ['running', 'Running'],
    ['Active', 'Running'],
    ['READY', 'Running'],
    ['paused', 'Paused'],
    ['pausing', 'Pausing'],
    ['Creating', 'Starting'],
    ['pending', 'Starting'],
    ['FAULTED', 'Failed'],
    ['error', 'Failed'],
    ['stale', 'Degraded'],
    ['stopping', 'Stopping'],
    ['Created', 'Stopped'],
    ['draft', 'Stopped'],
    ['inactive', 'Stopped'],
    ['missing_runtime', 'Missing'],
    ['RESTARTING', 'Unknown'],
    ['', 'Unknown'],
  ])('runtime state %j reads %j', (input, expected) => {
    expect(normalizeDashboardRuntimeState(input)).toBe(expected);
  });

  it.each([
    [12.5, 12.5, 12.5],
    ['12.5', 0, undefined],
    [Number.NaN, 0, undefined],
    [Number.POSITIVE_INFINITY, 0, undefined],
    [undefined, 0, undefined],
  ])('number %j reads %j, optionally %j', (input, safe, optional) => {
    expect(safeDashboardNumber(input)).toBe(safe);
    expect(safeDashboardOptionalNumber(input)).toBe(optional);
  });

  it.each([
    [0, false, '0'],
    [12345, false, '12345'],
    [undefined, false, '--'],
    [Number.NaN, false, '--'],
    [7, true, '...'],
    [undefined, true, '...'],
  ])('count %j (loading %j) reads %j', (value, loading, expected) => {
    expect(formatDashboardCount(value, loading)).toBe(expected);
  });

  it('names trading modes, sides, quote values and exchanges', () => {
    expect(['live', 'BOTH', 'paper_trading', 'x'].map(formatDashboardTradingMode)).toEqual([
      'Live Trading',
      'Live + Paper',
      'Paper Trading',
      'Paper Trading',
    ]);
    expect(['short', 'SELL', ''].map(formatDashboardPositionSide)).toEqual([
      'Short',
      'Long',
      'Long',
    ]);
    expect(formatDashboardQuoteValue(1234.5, 'USDT', true)).toBe('1,234.5 USDT');
    expect(formatDashboardQuoteValue(1234.5, 'USDT', false)).toBe('dashboard.noSnapshot');
    expect(getExchangeDisplayName({ name: ' Binance ', code: 'BINANCE' })).toBe('Binance');
    expect(getExchangeDisplayName({ name: ' ', code: ' OKX ', exchange: 'okx' })).toBe('OKX');
    expect(getExchangeDisplayName({ exchange: 'kraken' })).toBe('kraken');
  });
});

describe('dashboard runtime records', () => {
  it('a Vantrel without a local row has no snapshots, reads its status and may start', () => {
    const record = recordOf({ code: 'NEW', status: 'Created', apikey: '' });
    expect(record).toMatchObject({
      state: 'Stopped',
      local: undefined,
      live: undefined,
      paper: undefined,
      commands: undefined,
      apiKey: 'common.states.missing',
    });
    expect(record.commandModel.latestCommand).toBeUndefined();
    expect(getDashboardLifecycleCommandDisabledReason(record, 'start', false)).toBeNull();
    expect(getDashboardLifecycleCommandDisabledReason(record, 'pause', false)).toBe(
      'nodes.lib.nodeRuntimeCommands.localRuntimeSetupIsIncomplete',
    );
    expect(getDashboardLifecycleCommandDisabledReason(record, 'stop', false)).toBe(
      'nodes.lib.nodeRuntimeCommands.localRuntimeSetupIsIncomplete',
    );
  });

  it.each([
    ['a missing field takes the local row', undefined, 'LIVE', 'LIVE'],
    ['an empty field gives DEMO', '', 'LIVE', 'DEMO'],
    ['an unknown field gives DEMO', 'futures', 'LIVE', 'DEMO'],
    ['a present field wins', 'Both', 'LIVE', 'BOTH'],
  ])('trading mode: %s', (_, tmode, localMode, expected) => {
    const fields = tmode === undefined ? { code: 'A' } : { code: 'A', tmode };
    const row = local('A', { tradingMode: localMode });
    expect(recordOf(fields, { local: row }).tradingMode).toBe(expected);
  });

  it('fills label, quote asset, tone and local row from the catalog and the rows', () => {
    const nodes = ['A', 'B', 'C', 'D', 'E', 'F'].map((code) =>
      node({
        code,
        label: code === 'B' ? '' : `Vantrel ${code}`,
        quote_asset: code === 'A' ? '$usdt' : '',
      }),
    );
    const locals = [local('A', { state: 'paused' }), local('A', { state: 'failed' })];
    const records = createDashboardRuntimeNodes(nodes, locals, new Map());
    expect(records.map((record) => record.tone)).toEqual([
      'emerald',
      'blue',
      'amber',
      'rose',
      'cyan',
      'emerald',
    ]);
    expect(records[0]).toMatchObject({ quoteAsset: 'USDT', state: 'Paused', label: 'Vantrel A' });
    expect(records[0]!.local).toBe(locals[0]);
    expect(records[1]).toMatchObject({ label: 'B', quoteAsset: 'USDT', state: 'Running' });
    expect(getRuntimeNodeTone(records, 'C')).toBe('amber');
    expect(getRuntimeNodeTone(records, 'ZZ')).toBe('cyan');
    expect(getRuntimeNodeLabel(records, 'A')).toBe('Vantrel A');
    expect(getRuntimeNodeLabel(records, 'ZZ')).toBe('ZZ');
  });

  it('takes the first live and paper snapshots; an unknown mode counts as paper', () => {
    const record = recordOf(
      { code: 'A', tmode: 'BOTH' },
      {
        local: local('A'),
        accountSummary: summary(
          snapshot('margin', { totalValue: 7 }),
          snapshot('Live', { totalValue: 100, valuationAsset: '$usdt', lockedValue: Number.NaN }),
          snapshot('Demo', { totalValue: 50 }),
        ),
      },
    );
    expect(record.live).toEqual({
      quoteAsset: 'USDT',
      totalBalance: 100,
      availableBalance: 3_700,
      lockedBalance: 0,
      reservedAllocation: 3_300,
      openExposure: 3_212.5,
    });
    expect(record.paper?.totalBalance).toBe(7);
  });
});

describe('dashboard modes', () => {
  const demoOnly = recordOf(
    { code: 'D', tmode: 'DEMO' },
    {
      local: local('D'),
      accountSummary: summary(
        snapshot('Live', { totalValue: 30 }),
        snapshot('Demo', { totalValue: 20 }),
      ),
    },
  );
  const both = recordOf(
    { code: 'B', tmode: 'BOTH' },
    {
      local: local('B'),
      accountSummary: summary(
        snapshot('Live', { totalValue: 100, openExposureValue: 10 }),
        snapshot('Demo', { totalValue: 50, openExposureValue: 5 }),
      ),
    },
  );
  const liveOnly = recordOf({ code: 'L', tmode: 'LIVE' });

  it.each<[DashboardMode, string[], string[], string[]]>([
    ['all', ['D', 'B', 'L'], ['DEMO', 'LIVE,DEMO', 'LIVE'], ['paper', 'live,paper', 'live']],
    ['live', ['B', 'L'], ['', 'LIVE', 'LIVE'], ['', 'live', 'live']],
    ['paper', ['D', 'B'], ['DEMO', 'DEMO', ''], ['paper', 'paper', '']],
  ])('mode %s: members, history modes and balance modes', (mode, members, history, balances) => {
    const records = [demoOnly, both, liveOnly];
    expect(records.filter((r) => dashboardNodeSupportsMode(r, mode)).map((r) => r.code)).toEqual(
      members,
    );
    expect(records.map((r) => getDashboardHistoryModesForDashboardMode(r, mode).join())).toEqual(
      history,
    );
    expect(records.map((r) => getDashboardTradingModesForDashboardMode(r, mode).join())).toEqual(
      balances,
    );
  });

  it.each<[DashboardMode, number[]]>([
    ['all', [20]],
    ['live', [30]],
    ['paper', [20]],
  ])('a DEMO-only Vantrel in mode %s counts %j', (mode, totals) => {
    expect(getDashboardModeSnapshots(demoOnly, mode).map((entry) => entry.totalBalance)).toEqual(
      totals,
    );
  });

  it('sums a BOTH Vantrel in "all" to 150 USDT; without snapshots it reads its quote asset', () => {
    expect(getDashboardRuntimeModeValues(both, 'all')).toMatchObject({
      totalBalance: 150,
      openExposure: 15,
      quoteAsset: 'USDT',
      hasSnapshot: true,
    });
    expect(getDashboardRuntimeModeValues(liveOnly, 'all')).toEqual({
      quoteAsset: 'USDT',
      totalBalance: 0,
      availableBalance: 0,
      lockedBalance: 0,
      reservedAllocation: 0,
      openExposure: 0,
      hasSnapshot: false,
    });
  });

  it('sums snapshot equity and exposure in USDT', () => {
    const btc = recordOf(
      { code: 'C', tmode: 'LIVE' },
      {
        local: local('C'),
        accountSummary: summary(
          snapshot('Live', { valuationAsset: 'BTC', totalValue: 0.01, openExposureValue: 0 }),
        ),
      },
    );
    const unpriced = recordOf(
      { code: 'U', tmode: 'LIVE' },
      {
        local: local('U'),
        accountSummary: summary(snapshot('Live', { valuationAsset: 'XYZ', totalValue: 9 })),
      },
    );
    const records = [demoOnly, both, btc, unpriced];
    expect(sumDashboardRuntimeEquityUsd(records, 'all', tickers)).toBe(20 + 150 + 500);
    expect(sumDashboardRuntimeEquityUsd(records, 'live', tickers)).toBe(30 + 100 + 500);
    expect(sumDashboardRuntimeOpenExposureUsd(records, 'all', tickers)).toBe(3_212.5 + 15);
    expect(sumDashboardRuntimeEquityUsd([], 'all', tickers)).toBe(0);
  });

  it.each([
    [
      'no list of these Vantrels and modes',
      new Map([['B|live', { balances: [] }]]),
      'paper',
      undefined,
    ],
    ['an empty list', new Map([['B|paper', { balances: [] }]]), 'paper', 0],
    [
      'rows in USDT, BTC and an asset without a price',
      new Map([
        [
          'B|live',
          {
            balances: [
              { asset: 'USDT', total: 100 },
              { asset: 'BTC', total: 0.5 },
            ],
          },
        ],
        [
          'B|paper',
          {
            balances: [
              { asset: 'NOPRICE', total: 3 },
              { asset: '$eth', total: 1 },
            ],
          },
        ],
        ['D|live', { balances: [{ asset: 'USDT', total: 1_000 }] }],
      ]),
      'all',
      100 + 25_000 + 2_000,
    ],
  ] as const)('current equity with %s', (_, lists, mode, expected) => {
    const balances = new Map(
      [...lists].map(([key, list]) => [
        key,
        {
          balances: list.balances.map((row) => ({
            ...row,
            available: 0,
            locked: 0,
            borrowed: 0,
            observedAtUtc: '',
          })),
        },
      ]),
    );
    expect(sumDashboardCurrentRuntimeEquityUsd([both, demoOnly], mode, balances, tickers)).toBe(
      expected,
    );
  });
});

describe('dashboard display state and lifecycle reasons', () => {
  const withCommands = (
    state: string,
    ...commands: { commandType: string; status: string; rowId: number }[]
  ) =>
    recordOf({ code: 'A' }, { local: local('A', { state }), commands: commandList(...commands) });

  it.each([
    ['a RESTARTING runtime', withCommands('RESTARTING'), undefined, 'Unknown'],
    [
      'a pending restart',
      withCommands('RUNNING', {
        commandType: 'node.lifecycle.restart',
        status: 'Pending',
        rowId: 2,
      }),
      undefined,
      'Starting',
    ],
    [
      'a pending stop',
      withCommands('RUNNING', { commandType: 'Node.Lifecycle.Stop', status: 'queued', rowId: 2 }),
      undefined,
      'Stopping',
    ],
    [
      'a pending non-lifecycle command',
      withCommands('PAUSED', { commandType: 'orders.rebalance', status: 'PENDING', rowId: 2 }),
      undefined,
      'Paused',
    ],
    [
      'a finished pause',
      withCommands('RUNNING', {
        commandType: 'node.lifecycle.pause',
        status: 'Completed',
        rowId: 2,
      }),
      undefined,
      'Running',
    ],
    [
      'a pause being submitted over a pending stop',
      withCommands('RUNNING', { commandType: 'node.lifecycle.stop', status: 'Pending', rowId: 2 }),
      'pause',
      'Pausing',
    ],
  ])('%s reads its state', (_, record, busy, expected) => {
    expect(getDashboardDisplayRuntimeState(record, busy)).toBe(expected);
  });

  it.each([
    ['Running', true],
    ['starting', true],
    ['Degraded', true],
    ['Paused', false],
    ['Unknown', false],
  ])('%s counts as running: %j', (state, expected) => {
    expect(isDashboardRuntimeRunning(state)).toBe(expected);
  });

  it('keeps every reason but the missing local runtime of Start', () => {
    const running = withCommands('RUNNING');
    expect(getDashboardLifecycleCommandDisabledReason(running, 'start', false)).toBe(
      'nodes.lib.nodeRuntimeCommands.nodeIsAlreadyRunningOrStarting',
    );
    expect(getDashboardLifecycleCommandDisabledReason(running, 'pause', false)).toBeNull();
    expect(getDashboardLifecycleCommandDisabledReason(running, 'stop', true)).toBe(
      'nodes.lib.nodeRuntimeCommands.commandAlreadyBeingSubmitted',
    );
    const pending = withCommands('STOPPED', {
      commandType: 'node.lifecycle.start',
      status: 'Pending',
      rowId: 1,
    });
    expect(getDashboardLifecycleCommandDisabledReason(pending, 'start', false)).toBe(
      'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish',
    );
  });
});
