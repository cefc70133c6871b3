/*
 * Runs the runtime state and trading calls against fake bridge groups. A table gives each call its
 * operation, expected arguments, message subjects and a valid reply, and four tests run over it:
 * success, a missing operation, a foreign reply and a failure envelope. Two further suites cover
 * what the table cannot: calls that leave out the mode or the group and so use the page bridge,
 * and command answers that report a failure of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../test-support/fake-page-bridge';
import * as fixtures from '../../test-support/runtime-records';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  fetchClientServiceEquitySnapshots,
  fetchClientServiceNodeAccountSummary,
  fetchClientServiceNodeBalanceSnapshots,
  fetchClientServiceNodeBudgetRuntimeSummary,
  fetchClientServiceNodePortfolioImpactSummary,
  fetchClientServiceNodeReadiness,
  fetchClientServiceNodeRuntimeConfigApplyStatus,
  fetchClientServiceRuntimeTelemetry,
  refreshClientServiceNodeBudgetRuntimeSummary,
} from './runtime-state-calls';
import {
  fetchClientServiceActivityHistory,
  fetchClientServiceNodeActivityHistory,
  fetchClientServiceNodeRuntimeCommands,
  fetchClientServiceNodeRuntimeEvents,
  fetchClientServiceNodeRuntimeSignals,
  fetchClientServiceNodeTradingBalances,
  fetchClientServiceNodeTradingOrders,
  fetchClientServiceNodeTradingPositions,
  refreshClientServiceNodeTradingBalances,
  submitClientServiceNodeCommand,
} from './runtime-trading-calls';

const E = 'clientService.errors.';
/**
 * Spells the key out instead of importing its builder, so the expectation stays independent of the
 * code under test. `unavailable('NodeCommand')` gives
 * "clientService.errors.clientServiceNodeCommandBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain".
 */
const unavailable = (subject: string) =>
  `${E}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;
const invalid = (subject: string) => `${E}clientServiceReturnedAnInvalid${subject}Response`;

/**
 * Takes the group alone; each row fixes the other arguments, so the same call can be repeated
 * against a good, missing, foreign or failing operation.
 */
type Call = (group: ClientServiceApiGroup) => Promise<unknown>;
interface Row {
  operation: string;
  call: Call;
  /** What the operation must receive, in order. */
  sent: unknown[];
  /**
   * Holds the subject, not the whole key. It is kept apart from `invalid` because the two can
   * differ for one call: the readiness row uses "NodeReadiness" here and "Readiness" there.
   */
  unavailable: string;
  invalid: string;
  reply: unknown;
  /** A normalizer builds a new record; a guard hands on the one it checked. */
  normalized?: boolean;
}

/**
 * Sent and expected as the same object, so the row shows that the query arrives with `limit` 5 and
 * `beforeRowId` 9 and with nothing added.
 */
const query = { limit: 5, beforeRowId: 9 };
const rows: Row[] = [
  {
    operation: 'getNodeReadiness',
    // Mode spellings differ between rows ("LIVE", "Live", "paper") and each is expected back
    // exactly as given; a call that changed the letter case would fail its row.
    call: (g) => fetchClientServiceNodeReadiness('VNT-ALPHA', 'LIVE', g),
    sent: ['VNT-ALPHA', 'LIVE'],
    unavailable: 'NodeReadiness',
    invalid: 'Readiness',
    reply: fixtures.readinessList,
  },
  {
    operation: 'getNodeRuntimeConfigApplyStatus',
    call: (g) => fetchClientServiceNodeRuntimeConfigApplyStatus('VNT-ALPHA', 'DEMO', g),
    sent: ['VNT-ALPHA', 'DEMO'],
    unavailable: 'NodeRuntimeConfigApply',
    invalid: 'RuntimeConfigApply',
    reply: fixtures.applyStatus,
  },
  {
    operation: 'getNodeAccountSummary',
    call: (g) => fetchClientServiceNodeAccountSummary('VNT-ALPHA', g),
    sent: ['VNT-ALPHA'],
    unavailable: 'NodeAccount',
    invalid: 'NodeAccount',
    reply: fixtures.accountSummary,
  },
  {
    operation: 'listNodeBalanceSnapshots',
    call: (g) => fetchClientServiceNodeBalanceSnapshots('VNT-ALPHA', query, g),
    sent: ['VNT-ALPHA', query],
    unavailable: 'NodeBalanceSnapshot',
    invalid: 'NodeBalanceSnapshot',
    reply: fixtures.balanceHistory,
  },
  {
    operation: 'listEquitySnapshots',
    // A query left `undefined` must reach the operation as an empty record. The other rows that
    // pass `undefined` expect the same `{}` in that argument's place.
    call: (g) => fetchClientServiceEquitySnapshots(undefined, g),
    sent: [{}],
    unavailable: 'NodeBalanceSnapshot',
    invalid: 'NodeBalanceSnapshot',
    reply: fixtures.equityHistory,
  },
  {
    operation: 'getRuntimeTelemetry',
    call: (g) => fetchClientServiceRuntimeTelemetry({ tradingMode: 'Live' }, g),
    sent: [{ tradingMode: 'Live' }],
    unavailable: 'RuntimeTelemetry',
    invalid: 'RuntimeTelemetry',
    reply: fixtures.telemetry,
  },
  {
    operation: 'getNodeBudgetRuntimeSummary',
    call: (g) => fetchClientServiceNodeBudgetRuntimeSummary('VNT-ALPHA', 'USDT', g),
    sent: ['VNT-ALPHA', 'USDT'],
    unavailable: 'NodeBudgetRuntimeSummary',
    invalid: 'NodeBudgetRuntimeSummary',
    reply: fixtures.budgetSummary,
  },
  {
    operation: 'refreshNodeBudgetRuntimeSummary',
    // Shares its reply and its invalid subject with the plain read above, yet has an unavailable
    // subject of its own, so a missing refresh operation can be told from a missing read.
    call: (g) => refreshClientServiceNodeBudgetRuntimeSummary('VNT-ALPHA', 'USDT', g),
    sent: ['VNT-ALPHA', 'USDT'],
    unavailable: 'NodeBudgetRefresh',
    invalid: 'NodeBudgetRuntimeSummary',
    reply: fixtures.budgetSummary,
  },
  {
    operation: 'getNodePortfolioImpactSummary',
    call: (g) => fetchClientServiceNodePortfolioImpactSummary('VNT-ALPHA', ['BTCUSDT'], g),
    sent: ['VNT-ALPHA', ['BTCUSDT']],
    unavailable: 'NodePortfolioImpact',
    invalid: 'NodePortfolioImpact',
    reply: fixtures.portfolioImpact,
  },
  {
    operation: 'listNodeTradingBalances',
    call: (g) => fetchClientServiceNodeTradingBalances('VNT-ALPHA', 'paper', g),
    sent: ['VNT-ALPHA', 'paper'],
    unavailable: 'NodeTradingBalance',
    invalid: 'NodeTradingBalance',
    reply: fixtures.tradingBalances,
  },
  {
    operation: 'refreshNodeTradingBalances',
    // Here both subjects differ from those of the plain balance read, although the two calls
    // accept the same reply.
    call: (g) => refreshClientServiceNodeTradingBalances('VNT-ALPHA', 'live', g),
    sent: ['VNT-ALPHA', 'live'],
    unavailable: 'NodeTradingBalanceRefresh',
    invalid: 'RefreshedNodeTradingBalance',
    reply: fixtures.tradingBalances,
  },
  {
    operation: 'listNodeTradingOrders',
    call: (g) => fetchClientServiceNodeTradingOrders('VNT-ALPHA', 'paper', { page: 2 }, g),
    sent: ['VNT-ALPHA', 'paper', { page: 2 }],
    unavailable: 'NodeTradingOrder',
    invalid: 'NodeTradingOrder',
    reply: fixtures.ordersEnvelope,
  },
  {
    operation: 'listNodeTradingPositions',
    call: (g) => fetchClientServiceNodeTradingPositions('VNT-ALPHA', 'paper', undefined, g),
    sent: ['VNT-ALPHA', 'paper', {}],
    unavailable: 'NodeTradingPosition',
    invalid: 'NodeTradingPosition',
    reply: fixtures.positionsEnvelope,
  },
  {
    operation: 'listNodeRuntimeEvents',
    call: (g) =>
      fetchClientServiceNodeRuntimeEvents('VNT-ALPHA', { eventTypePrefix: 'settings.' }, g),
    sent: ['VNT-ALPHA', { eventTypePrefix: 'settings.' }],
    unavailable: 'NodeRuntimeEvent',
    invalid: 'RuntimeEvent',
    reply: fixtures.runtimeEvents,
  },
  {
    operation: 'listNodeRuntimeCommands',
    call: (g) => fetchClientServiceNodeRuntimeCommands('VNT-ALPHA', undefined, g),
    sent: ['VNT-ALPHA', {}],
    unavailable: 'NodeRuntimeCommand',
    invalid: 'RuntimeCommand',
    reply: fixtures.runtimeCommands,
  },
  {
    operation: 'listNodeRuntimeSignals',
    // The reply is a snake-case page, which the call turns into a new record; hence `normalized`,
    // without which the success test would demand the very same object back.
    call: (g) => fetchClientServiceNodeRuntimeSignals('VNT-ALPHA', { status: 'all' }, g),
    sent: ['VNT-ALPHA', { status: 'all' }],
    unavailable: 'NodeRuntimeSignal',
    invalid: 'RuntimeSignal',
    reply: fixtures.snakeCaseSignalPage(2),
    normalized: true,
  },
  {
    operation: 'listNodeActivityHistory',
    call: (g) => fetchClientServiceNodeActivityHistory('VNT-ALPHA', { channels: ['orders'] }, g),
    sent: ['VNT-ALPHA', { channels: ['orders'] }],
    unavailable: 'NodeActivityHistory',
    invalid: 'ActivityHistory',
    reply: fixtures.activityHistory,
    normalized: true,
  },
  {
    operation: 'listActivityHistory',
    call: (g) => fetchClientServiceActivityHistory(undefined, g),
    sent: [{}],
    unavailable: 'ActivityHistory',
    invalid: 'ActivityHistory',
    reply: fixtures.activityHistory,
    normalized: true,
  },
  {
    operation: 'submitNodeCommand',
    call: (g) => submitClientServiceNodeCommand('VNT-ALPHA', 'pause', undefined, g),
    sent: ['VNT-ALPHA', 'pause', {}],
    unavailable: 'NodeCommand',
    invalid: 'NodeCommand',
    reply: fixtures.commandAnswer,
  },
];
/**
 * Pairs each row with its operation name, which fills the test title and also serves as the
 * computed key of the fake group. `as const` keeps the pair a tuple, so the callback's two
 * parameters get separate types.
 */
const table = rows.map((row) => [row.operation, row] as const);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the runtime calls', () => {
  it.each(table)(
    '%s sends its arguments in order and completes with the reply',
    async (op, row) => {
      const { group, operations } = createClientServiceApiGroup({ [op]: succeed(row.reply) });
      const result = await row.call(group);
      // Compares the whole call list, so a second call or a surplus argument fails as well as a
      // wrong order.
      expect(operations[op]!.mock.calls).toEqual([row.sent]);
      // For a normalized reply only the new identity is asserted; the content of the built record
      // is not compared here. For the others, `toBe` proves that the checked object is handed on
      // without a copy.
      if (row.normalized) expect(result).not.toBe(row.reply);
      else expect(result).toBe(row.reply);
    },
  );

  it.each(table)('%s without its operation fails with its own key', async (_op, row) => {
    // The group exists but carries a different operation, so this covers a bridge that lacks one
    // operation rather than a page without any bridge.
    const { group } = createClientServiceApiGroup({ getMetrics: succeed('') });
    await expect(row.call(group)).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      message: unavailable(row.unavailable),
      code: undefined,
    });
  });

  it.each(table)('%s refuses a reply of another record', async (op, row) => {
    // Every row gets the same foreign record inside a successful envelope, so the refusal has to
    // come from the row's own reply check. Its `success` is text, not a boolean.
    const { group } = createClientServiceApiGroup({
      [op]: succeed({ ...fixtures.commandRow, success: 'true' }),
    });
    await expect(row.call(group)).rejects.toMatchObject({
      message: invalid(row.invalid),
      code: undefined,
    });
  });

  // The expected text comes from the failure envelope, not from the row's two subjects: a failure
  // the bridge reports must not be replaced by a local message key.
  it.each(table)('%s hands on a failure with its code and message', async (op, row) => {
    const { group } = createClientServiceApiGroup({
      [op]: fail('client_service_request_timeout', 'Client Service did not respond in time.'),
    });
    await expect(row.call(group)).rejects.toMatchObject({
      message: 'Client Service did not respond in time.',
      code: 'client_service_request_timeout',
    });
  });
});

describe('the mode arguments', () => {
  // Starts as a no-op so that the hook can run even if a test installed nothing. The hook reads
  // the variable when it runs and so calls the latest remover.
  let removeBridge: () => void = () => undefined;
  afterEach(() => removeBridge());

  // Installs a page bridge with one answering operation and returns that operation for inspection.
  // Use it at most once per test: a second call overwrites the first remover, and that bridge
  // would not be taken down by the hook.
  function pageBridgeAnswering(operation: string, reply: unknown) {
    const page = createClientServiceApiGroup({ [operation]: succeed(reply) });
    removeBridge = installPageBridge({ clientServiceApi: page.group });
    return page.operations[operation]!;
  }

  type ApplyCall = (given: ClientServiceApiGroup, other: ClientServiceApiGroup) => Promise<unknown>;
  // The second argument may be a mode or a bridge. With `('X', given, other)` the object in second
  // place is taken as the bridge, `other` is ignored, and only `['X']` is sent.
  it.each<[string, ApplyCall, unknown[], 'page' | 'given']>([
    [
      'a code and "Live"',
      () => fetchClientServiceNodeRuntimeConfigApplyStatus('X', 'Live'),
      ['X', 'Live'],
      'page',
    ],
    [
      'a code, "Live" and a bridge',
      (given) => fetchClientServiceNodeRuntimeConfigApplyStatus('X', 'Live', given),
      ['X', 'Live'],
      'given',
    ],
    [
      'a code and a bridge',
      (given) => fetchClientServiceNodeRuntimeConfigApplyStatus('X', given),
      ['X'],
      'given',
    ],
    [
      'a code, a bridge and one more',
      (given, other) => fetchClientServiceNodeRuntimeConfigApplyStatus('X', given, other),
      ['X'],
      'given',
    ],
    ['a code alone', () => fetchClientServiceNodeRuntimeConfigApplyStatus('X'), ['X'], 'page'],
  ])(
    'the apply status with %s sends %j through the %s bridge',
    async (_name, call, sent, through) => {
      // Three bridges answer equally well, so a call that took the wrong one would still complete;
      // only the recorded calls tell them apart.
      const pageOperation = pageBridgeAnswering(
        'getNodeRuntimeConfigApplyStatus',
        fixtures.applyStatus,
      );
      const given = createClientServiceApiGroup({
        getNodeRuntimeConfigApplyStatus: succeed(fixtures.applyStatus),
      });
      const other = createClientServiceApiGroup({
        getNodeRuntimeConfigApplyStatus: succeed(fixtures.applyStatus),
      });
      await call(given.group, other.group);
      const givenOperation = given.operations.getNodeRuntimeConfigApplyStatus!;
      // Array lengths count in `toEqual`, so an omitted mode must be left out altogether: `['X',
      // undefined]` would not match `['X']`.
      expect((through === 'page' ? pageOperation : givenOperation).mock.calls).toEqual([sent]);
      expect(through === 'page' ? givenOperation : pageOperation).not.toHaveBeenCalled();
      expect(other.operations.getNodeRuntimeConfigApplyStatus).not.toHaveBeenCalled();
    },
  );

  // Neither a mode nor a group is given here, so the page bridge must be found by default and the
  // code must be the sole argument sent.
  it.each([
    [
      'readiness without a mode',
      () => fetchClientServiceNodeReadiness('X'),
      'getNodeReadiness',
      fixtures.readinessList,
    ],
    [
      'the account summary',
      () => fetchClientServiceNodeAccountSummary('X'),
      'getNodeAccountSummary',
      fixtures.accountSummary,
    ],
  ])(
    '%s goes through the page bridge with the code alone',
    async (_name, call, operation, reply) => {
      const pageOperation = pageBridgeAnswering(operation, reply);
      await call();
      expect(pageOperation.mock.calls).toEqual([['X']]);
    },
  );
});

describe('the lifecycle command answer', () => {
  // The third column says whether the promise completes. A command that failed on the service side
  // is still a valid answer, so it completes and the caller has to read `status` and `failure`.
  // `completedAtUtc` is refused rather than taken for `completedAt`.
  it.each([
    [
      'a failure it could not carry out',
      {
        ...fixtures.commandAnswer,
        status: 'failed',
        failure: { code: 'SPOT_STARTUP_LIVE_BUDGET_MISSING', message: 'No live budget.' },
      },
      true,
    ],
    ['a queued status', fixtures.commandAnswer, true],
    [
      'completedAtUtc in place of completedAt',
      { commandId: 'cmd-1', status: 'completed', completedAtUtc: '2026-12-01T12:00:00Z' },
      false,
    ],
  ])('with %s completes: %s', async (_name, reply, completes) => {
    const { group } = createClientServiceApiGroup({ submitNodeCommand: succeed(reply) });
    const outcome = submitClientServiceNodeCommand('VNT-ALPHA', 'start', { reason: 'r' }, group);
    // `toBe` asks for the same object, so the failure details reach the caller unaltered.
    if (completes) await expect(outcome).resolves.toBe(reply);
    else await expect(outcome).rejects.toThrow(invalid('NodeCommand'));
  });
});
