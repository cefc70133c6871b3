import { describe, expect, it } from 'vitest';
import {
  accountMode,
  accountSummary,
  applyProjection,
  budgetSummary,
  commandRow,
  runtimeCommands,
} from '../../../test-support/runtime-records';
import {
  LOCAL_CLEANUP_WARNING,
  LOCAL_ROW_MISSING_WARNING,
  createNodeDeleteSafetyModel,
  findActiveApplyProjection,
  formatTradingMode,
  getDeleteAccountFingerprint,
  type NodeDeleteSafetyInput,
} from './node-delete-safety';

const RUNTIME_ACTIVE =
  'Runtime is active. Stop the node before deleting its Headquarters identity.';
const COMMANDS_UNREADABLE = 'Safety state unavailable: runtime command backlog could not be read.';
const BACKLOG =
  'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish';
const APPLY_UNREADABLE = 'Safety state unavailable: runtime apply/reload state could not be read.';
const ACCOUNT_UNREADABLE =
  'Safety state unavailable: account balance/exposure state could not be read.';
const BUDGET_UNREADABLE =
  'Safety state unavailable: runtime order/position summary could not be read.';

const commands = (...statuses: string[]) => ({
  ...runtimeCommands,
  commands: statuses.map((status, index) => ({ ...commandRow, rowId: index + 1, status })),
});
const projections = (...rows: Partial<typeof applyProjection>[]) => ({
  nodeRuntimeId: 'N1',
  projections: rows.map((row) => ({ ...applyProjection, ...row })),
});
const budgetMode = (overrides: Partial<(typeof budgetSummary.modes)[number]>) => ({
  ...budgetSummary.modes[0]!,
  activeOrderCount: 0,
  openPositionCount: 0,
  unresolvedPositionCount: 0,
  ...overrides,
});
const quietAccount = {
  ...accountSummary,
  modes: [
    {
      ...accountMode,
      latestBalanceSnapshot: {
        ...accountMode.latestBalanceSnapshot,
        openExposureValue: 0,
        reservedValue: 0,
      },
    },
  ],
};
const stopped = { state: 'STOPPED' };
const model = (input: NodeDeleteSafetyInput) => createNodeDeleteSafetyModel(input);

describe('createNodeDeleteSafetyModel', () => {
  it('warns only, and allows, without a local row, whatever else failed', () => {
    expect(
      model({ commandsError: 'down', accountError: 'down', commands: commands('PENDING') }),
    ).toEqual({
      allowed: true,
      badge: 'common.states.review',
      blockers: [],
      warnings: [LOCAL_ROW_MISSING_WARNING, LOCAL_CLEANUP_WARNING],
    });
  });

  it.each([
    ['stopped', true],
    [' Stopped ', true],
    ['draft', true],
    ['FAILED', true],
    ['RUNNING', false],
    ['paused', false],
    ['STARTING', false],
    ['FAULTED', false],
    ['   ', false],
    ['', false],
  ])('local state %j allowed: %s', (state, allowed) => {
    const result = model({ local: { state } });
    expect(result.allowed).toBe(allowed);
    expect(result.blockers).toEqual(allowed ? [] : [RUNTIME_ACTIVE]);
  });

  it('gives one backlog blocker for five pending commands and none for completed ones', () => {
    const pending = model({
      local: stopped,
      commands: commands('PENDING', 'processing', 'Accepted', 'QUEUED', 'sub_mitted'),
    });
    expect(pending.blockers).toEqual([BACKLOG]);
    expect(model({ local: stopped, commands: commands('completed', 'FAILED') }).blockers).toEqual(
      [],
    );
  });

  it('keeps a kept list with a pending command beside a failed read: two blockers', () => {
    expect(
      model({ local: stopped, commands: commands('queued'), commandsError: 'timeout' }).blockers,
    ).toEqual([COMMANDS_UNREADABLE, BACKLOG]);
    expect(model({ local: stopped, commandsError: '' }).blockers).toEqual([]);
  });

  it.each([
    ['PENDING', 'op', true],
    [' processing ', '', true],
    ['Running', '', true],
    ['observed', 'apply-7', true],
    ['OBSERVED', '   ', false],
    ['Observed', '', false],
    ['applied', 'apply-3', false],
  ])('apply status %j with operation %j is open: %s', (status, operation, open) => {
    const found = findActiveApplyProjection(
      projections({ lastApplyStatus: status, lastApplyOperationId: operation }),
    );
    expect(Boolean(found)).toBe(open);
  });

  it('names the first open projection by its raw mode, after the unreadable apply state', () => {
    const result = model({
      local: stopped,
      runtimeConfigApply: projections(
        { tradingMode: 'LIVE', lastApplyStatus: 'applied' },
        { tradingMode: 'DEMO', lastApplyStatus: 'PENDING' },
        { tradingMode: 'BOTH', lastApplyStatus: 'RUNNING' },
      ),
      runtimeConfigApplyError: 'down',
    });
    expect(result.blockers).toEqual([
      APPLY_UNREADABLE,
      'Runtime settings apply/reload is still open for DEMO. Wait until the operation settles.',
    ]);
    expect(findActiveApplyProjection(undefined)).toBeUndefined();
    expect(findActiveApplyProjection(projections())).toBeUndefined();
  });

  it('warns per account mode: no snapshot, exposure or reservation; nothing at 0 or below', () => {
    const result = model({
      local: stopped,
      account: {
        modes: [
          { ...accountMode, tradingMode: 'LIVE', latestBalanceSnapshot: null },
          accountMode,
          {
            ...accountMode,
            tradingMode: 'both',
            latestBalanceSnapshot: {
              ...accountMode.latestBalanceSnapshot,
              openExposureValue: 0,
              reservedValue: 12,
            },
          },
          {
            ...accountMode,
            tradingMode: ' Custom_Mode ',
            latestBalanceSnapshot: {
              ...accountMode.latestBalanceSnapshot,
              openExposureValue: -5,
              reservedValue: 0,
            },
          },
        ],
      },
    });
    expect(result.allowed).toBe(true);
    expect(result.warnings).toEqual([
      'Live Trading balance snapshot is not captured yet. Client Service will still run the final delete guard before HQ soft delete.',
      'Paper Trading account still reports exposure or reserved allocation in local RuntimeDb.',
      'Paper Trading + Live Trading account still reports exposure or reserved allocation in local RuntimeDb.',
      LOCAL_CLEANUP_WARNING,
    ]);
  });

  it('warns per budget mode with plain digits, orders first', () => {
    const result = model({
      local: stopped,
      budgetRuntimeSummary: {
        modes: [
          budgetMode({ tradingMode: 'DEMO', activeOrderCount: 2, openPositionCount: 1 }),
          budgetMode({ tradingMode: 'live', unresolvedPositionCount: 1234 }),
          budgetMode({ tradingMode: '  ' }),
        ],
      },
    });
    expect(result.warnings).toEqual([
      'Paper Trading still has 2 active order(s) in local RuntimeDb.',
      'Paper Trading still has 1 open position(s) in local RuntimeDb.',
      'Live Trading has 1234 open position(s) whose quote asset could not be resolved in local RuntimeDb.',
      LOCAL_CLEANUP_WARNING,
    ]);
  });

  it('orders every blocker and warning by rule, account before budget', () => {
    const result = model({
      local: { state: 'RUNNING' },
      commands: commands('PENDING'),
      commandsError: 'x',
      runtimeConfigApply: projections({ tradingMode: 'DEMO', lastApplyStatus: 'PENDING' }),
      runtimeConfigApplyError: 'x',
      account: { modes: [{ ...accountMode, latestBalanceSnapshot: undefined }] },
      accountError: 'x',
      budgetRuntimeSummary: { modes: [budgetMode({ activeOrderCount: 1 })] },
      budgetRuntimeSummaryError: 'x',
    });
    expect(result).toEqual({
      allowed: false,
      badge: 'common.states.blocked',
      blockers: [
        RUNTIME_ACTIVE,
        COMMANDS_UNREADABLE,
        BACKLOG,
        APPLY_UNREADABLE,
        'Runtime settings apply/reload is still open for DEMO. Wait until the operation settles.',
        ACCOUNT_UNREADABLE,
        BUDGET_UNREADABLE,
      ],
      warnings: [
        'Paper Trading balance snapshot is not captured yet. Client Service will still run the final delete guard before HQ soft delete.',
        'Paper Trading still has 1 active order(s) in local RuntimeDb.',
        LOCAL_CLEANUP_WARNING,
      ],
    });
  });

  it('gives both unreadable blockers, account first, when only the reads failed', () => {
    const result = model({
      local: stopped,
      account: quietAccount,
      accountError: 'a',
      budgetRuntimeSummaryError: 'b',
    });
    expect(result.blockers).toEqual([ACCOUNT_UNREADABLE, BUDGET_UNREADABLE]);
    expect(result.badge).toBe('common.states.blocked');
  });
});

describe('mode labels and the fingerprint', () => {
  it.each([
    [' demo ', 'Paper Trading'],
    ['LIVE', 'Live Trading'],
    ['Both', 'Paper Trading + Live Trading'],
    ['b_o-t h', 'Paper Trading + Live Trading'],
    ['  Custom_Mode ', 'Custom_Mode'],
    ['  ', 'Unknown mode'],
    [undefined, 'Unknown mode'],
  ])('formatTradingMode(%j) is %j', (mode, label) => {
    expect(formatTradingMode(mode)).toBe(label);
  });

  const mode = (tradingMode: string, fingerprint?: string) => ({
    ...accountMode,
    tradingMode,
    permission:
      fingerprint === undefined
        ? null
        : { ...accountMode.permission, apiKeyFingerprint: fingerprint },
  });

  it.each([
    [
      'a paper fingerprint after a live mode without permission',
      [mode('LIVE'), mode('DEMO', 'fp-paper')],
      'AK-1',
      'fp-paper',
    ],
    ['an empty fingerprint is skipped', [mode('LIVE', ''), mode('DEMO', 'fp-2')], 'AK-1', 'fp-2'],
    ['no fingerprint: the exchange account code', [mode('LIVE')], 'AK-1', 'AK-1'],
    ['nothing at all', [], '', ''],
  ])('%s', (_name, modes, apikey, shown) => {
    expect(getDeleteAccountFingerprint({ modes }, { apikey })).toBe(shown);
  });

  it('falls back to the Vantrel without an account summary', () => {
    expect(getDeleteAccountFingerprint(undefined, { apikey: 'AK-9' })).toBe('AK-9');
    expect(getDeleteAccountFingerprint(null, null)).toBe('');
  });
});
