import { describe, expect, it, vi } from 'vitest';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import {
  accountSummary,
  balanceSnapshot,
  readinessList,
} from '../../../test-support/runtime-records';
import { account } from '../../exchange-accounts/test-support/account-fixtures';
import {
  createNodeCatalogItemModel,
  getLastHeartbeat,
  getNodeBalanceSummary,
  getNodeWarnings,
  loadRuntimeStates,
  type NodeRuntimeCalls,
  type NodeRuntimeState,
} from './node-catalog-runtime';

const NOW = Date.parse('2026-12-01T12:00:42Z');
const node = (overrides: Record<string, unknown> = {}) => ({
  code: 'VNT-ALPHA',
  platform: 'SPOT',
  tmode: 'DEMO',
  ...overrides,
});
const local = (overrides: Record<string, unknown> = {}) => ({
  nodeRuntimeId: 'VNT-ALPHA',
  platform: 'SPOT',
  tradingMode: 'Demo',
  exchange: 'binance',
  state: 'RUNNING',
  createdAtUtc: '2026-12-01T08:00:00Z',
  lastTransitionAtUtc: '2026-12-01T09:00:00Z',
  updatedAtUtc: '2026-12-01T11:59:00Z',
  ...overrides,
});
const commandList = (...commands: Record<string, unknown>[]) => ({
  nodeRuntimeId: 'VNT-ALPHA',
  afterRowId: 0,
  limit: 1,
  hasMore: false,
  nextAfterRowId: 0,
  commands: commands.map((command, index) => ({
    rowId: index + 1,
    commandId: `cmd-${index}`,
    nodeRuntimeId: 'VNT-ALPHA',
    correlationId: `corr-${index}`,
    commandType: 'node.lifecycle.start',
    status: 'COMPLETED',
    createdAtUtc: '2026-12-01T10:00:00Z',
    ...command,
  })),
});
const healthy = account('K1', 'Desk', {
  permission: { id: 1, state: 'fresh', validator: 'CLIENT', spot: true },
});
const withLocal = (extra: Partial<NodeRuntimeState> = {}): NodeRuntimeState => ({
  local: local(),
  readiness: readinessList,
  commands: commandList(),
  accountSummary,
  ...extra,
});
const labels = (state: NodeRuntimeState | undefined, owner = healthy) =>
  getNodeWarnings(node(), owner, state).map(({ label, tone }) => `${label}:${tone}`);

describe('loading the runtime picture', () => {
  const calls = (failing: Partial<Record<keyof NodeRuntimeCalls, Error>> = {}) => {
    const answer =
      <T>(name: keyof NodeRuntimeCalls, value: T) =>
      (code: string) =>
        failing[name] ? Promise.reject(failing[name]) : Promise.resolve({ ...value, code });
    return {
      readiness: vi.fn(answer('readiness', readinessList)),
      commands: vi.fn(answer('commands', commandList())),
      accountSummary: vi.fn(answer('accountSummary', accountSummary)),
    } as unknown as NodeRuntimeCalls & Record<keyof NodeRuntimeCalls, ReturnType<typeof vi.fn>>;
  };

  it('asks three things of each Vantrel with a local row and nothing of the others', async () => {
    const table = calls();
    const states = await loadRuntimeStates(
      [{ code: 'VNT-ALPHA' }, { code: 'VNT-NONE' }, { code: 'VNT #7' }],
      [local(), local({ nodeRuntimeId: 'VNT #7' }), local({ nodeRuntimeId: 'ORPHAN' })],
      table,
    );
    expect([...states.keys()]).toEqual(['VNT-ALPHA', 'VNT-NONE', 'VNT #7']);
    expect(states.get('VNT-NONE')).toEqual({});
    expect(states.get('VNT #7')?.local?.nodeRuntimeId).toBe('VNT #7');
    for (const call of [table.readiness, table.commands, table.accountSummary]) {
      expect(call.mock.calls).toEqual([['VNT-ALPHA'], ['VNT #7']]);
    }
  });

  it('keeps each failure beside the answers that came', async () => {
    const table = calls({
      readiness: new ClientServiceRequestError('Readiness is down.', 'x'),
      accountSummary: new Error(''),
    });
    const state = (await loadRuntimeStates([{ code: 'VNT-ALPHA' }], [local()], table)).get(
      'VNT-ALPHA',
    );
    expect(state).toMatchObject({
      readinessError: 'Readiness is down.',
      accountSummaryError: 'Request failed.',
      commands: { commands: [] },
      commandsError: undefined,
      readiness: undefined,
    });
  });

  it('resolves an empty list without a request', async () => {
    const table = calls();
    expect((await loadRuntimeStates([], [local()], table)).size).toBe(0);
    expect(table.readiness).not.toHaveBeenCalled();
  });
});

describe('the warnings of a Vantrel', () => {
  it.each<[string, NodeRuntimeState | undefined, string[]]>([
    ['all well', withLocal(), []],
    [
      'no local row',
      {},
      [
        'nodes.workspace.runtimeSetupIncomplete:warning',
        'nodes.pages.nodespage.balanceSnapshotsPending:warning',
      ],
    ],
    [
      'no runtime state at all',
      undefined,
      [
        'nodes.workspace.runtimeSetupIncomplete:warning',
        'nodes.pages.nodespage.balanceSnapshotsPending:warning',
      ],
    ],
    [
      'every request failed',
      { local: local(), readinessError: 'a', commandsError: 'b', accountSummaryError: 'c' },
      [
        'nodes.pages.nodespage.readinessUnavailable:warning',
        'nodes.workspace.nodeRuntimeCommandCenterPanel.commandHistoryUnavailable:warning',
        'nodes.pages.nodespage.balanceSummaryUnavailable:warning',
      ],
    ],
    [
      'a pending latest command',
      withLocal({ commands: commandList({ status: 'FAILED' }, { status: 'PENDING' }) }),
      ['nodes.workspace.nodeRuntimeCommandCenterPanel.commandBacklogActive:warning'],
    ],
    [
      'a failed latest command',
      withLocal({ commands: commandList({ status: 'failed' }) }),
      ['nodes.workspace.nodeRuntimeCommandCenterPanel.latestCommandFailed:danger'],
    ],
    [
      'modes without a snapshot',
      withLocal({
        accountSummary: {
          ...accountSummary,
          modes: [{ tradingMode: 'Demo', runtimeState: 'RUNNING' }],
        },
      }),
      ['nodes.pages.nodespage.balanceSnapshotsPending:warning'],
    ],
  ])('%s', (_, state, expected) => {
    expect(labels(state)).toEqual(expected);
  });

  it('asks for a permission review when the account has a health issue', () => {
    const review = 'nodes.pages.nodespage.permissionReviewRequired:warning';
    expect(labels(withLocal(), account('K1', 'Desk', { status: 'PASSIVE' }))).toEqual([review]);
    expect(labels(withLocal(), account('K1', 'Desk'))).toEqual([review]);
    expect(labels({}, account('K1', 'Desk', { valid: false }))).toEqual([
      'nodes.workspace.runtimeSetupIncomplete:warning',
      review,
      'nodes.pages.nodespage.balanceSnapshotsPending:warning',
    ]);
    expect(getNodeWarnings(node(), undefined, withLocal())).toEqual([]);
  });
});

describe('the balance summary', () => {
  const snapshot = (
    tradingMode: string,
    startedAt: string,
    extra: Record<string, unknown> = {},
  ) => ({
    ...balanceSnapshot,
    tradingMode,
    snapshotStartedAtUtc: startedAt,
    ...extra,
  });
  const state = (...snapshots: ReturnType<typeof snapshot>[]): NodeRuntimeState => ({
    accountSummary: {
      ...accountSummary,
      modes: snapshots.map((latestBalanceSnapshot) => ({
        tradingMode: latestBalanceSnapshot.tradingMode,
        runtimeState: 'RUNNING',
        latestBalanceSnapshot,
      })),
    },
  });
  const demoNewer = state(
    snapshot('Live', '2026-12-01T10:00:00Z', { totalValue: 2000 }),
    snapshot('Demo', '2026-12-01T11:00:00Z', { totalValue: 1000 }),
  );

  it.each([
    ['LIVE', 2000],
    ['PaperTrading', 1000],
    ['BOTH', 1000],
    [undefined, 1000],
  ])('for a configured mode of %s takes the snapshot of %d', (mode, total) => {
    expect(getNodeBalanceSummary(demoNewer, mode)?.snapshot.totalValue).toBe(total);
  });

  it('takes the earlier snapshot on equal times and unreadable times as the oldest', () => {
    const tie = state(
      snapshot('Live', '2026-12-01T10:00:00Z', { totalValue: 1 }),
      snapshot('Demo', '2026-12-01T10:00:00Z', { totalValue: 2 }),
    );
    expect(getNodeBalanceSummary(tie, 'BOTH')?.snapshot.totalValue).toBe(1);
    const unreadable = state(
      snapshot('Live', 'soon', { totalValue: 1, createdAtUtc: 'never' }),
      snapshot('Demo', '', { totalValue: 2, createdAtUtc: '2026-01-01T00:00:00Z' }),
    );
    expect(getNodeBalanceSummary(unreadable, 'BOTH')?.snapshot.totalValue).toBe(2);
  });

  it('formats the figures and names an unknown valuation asset', () => {
    const summary = getNodeBalanceSummary(
      state(
        snapshot('Demo', '2026-12-01T10:00:00Z', {
          valuationAsset: '',
          totalValue: 10_038.123456789,
          reservedValue: 0,
          openExposureValue: Number.NaN,
        }),
      ),
      'DEMO',
    );
    expect(summary).toMatchObject({
      quoteAsset: 'Unknown',
      totalBalance: new Intl.NumberFormat(undefined, { maximumFractionDigits: 8 }).format(
        10_038.12345679,
      ),
      reservedAllocation: '0',
      openExposure: 'Unknown',
    });
    expect(getNodeBalanceSummary({}, 'DEMO')).toBeUndefined();
  });
});

describe('the heartbeat and the item model', () => {
  it.each<[string, NodeRuntimeState | undefined, string]>([
    ['the latest readiness observation', withLocal(), '42s ago'],
    ['the local row without readiness', { local: local() }, '2m ago'],
    ['an unreadable time', { local: local({ updatedAtUtc: 'soon' }) }, 'Unknown'],
    ['nothing', {}, 'No heartbeat'],
  ])('the heartbeat from %s', (_, state, expected) => {
    expect(getLastHeartbeat(state, NOW)).toBe(expected);
  });

  it('shows a Vantrel without a local row as missing', () => {
    expect(createNodeCatalogItemModel(node(), undefined, undefined, NOW)).toEqual({
      localRuntimeStatus: 'missing_runtime',
      readiness: 'Unknown',
      balanceSummary: undefined,
      warnings: [
        { label: 'nodes.workspace.runtimeSetupIncomplete', tone: 'warning' },
        { label: 'nodes.pages.nodespage.balanceSnapshotsPending', tone: 'warning' },
      ],
      latestCommandValue: 'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands',
      latestCommandTone: 'secondary',
      tradingMode: 'Paper Trading',
      heartbeat: 'No heartbeat',
    });
  });

  it.each<[string, NodeRuntimeState, unknown, string]>([
    [
      'a failed command list',
      { local: local(), commandsError: 'x' },
      'common.states.unavailable',
      'warning',
    ],
    [
      'a completed start',
      withLocal({ commands: commandList({ status: 'Completed' }) }),
      ['nodes.lib.nodeRuntimeCommands.startLifecycle', 'common.states.completed'],
      'success',
    ],
    [
      'a failed stop',
      withLocal({
        commands: commandList({ status: 'FAILED', commandType: 'node.lifecycle.stop' }),
      }),
      ['nodes.lib.nodeRuntimeCommands.stopLifecycle', 'common.states.failed'],
      'danger',
    ],
  ])('the last command of %s', (_, state, value, tone) => {
    const model = createNodeCatalogItemModel(node(), healthy, state, NOW);
    expect(model.latestCommandValue).toEqual(value);
    expect(model.latestCommandTone).toBe(tone);
  });

  it('reads the mode from the local row only when the record has none', () => {
    const state = { local: local({ tradingMode: 'Live' }) };
    const mode = (tmode: unknown) =>
      createNodeCatalogItemModel(node({ tmode }), healthy, state, NOW).tradingMode;
    expect(mode(undefined)).toBe('Live Trading');
    expect(mode('BOTH')).toBe('Paper Trading + Live Trading');
    expect(mode('')).toBe('Mode unknown');
  });

  it('takes the aggregate readiness and the local state', () => {
    const model = createNodeCatalogItemModel(node(), healthy, withLocal(), NOW);
    expect(model.localRuntimeStatus).toBe('RUNNING');
    expect(model.readiness).toBe('running');
    expect(model.balanceSummary?.quoteAsset).toBe('USDT');
  });
});
