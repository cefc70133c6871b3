/*
 * Runs the strategy and backtest calls against a fake page bridge. A table holds the calls that
 * follow the common pattern, and four parametrized tests take each row through a good reply, a
 * reply that fails its check, a missing operation and a failure envelope. Stopping and clearing a
 * backtest have blocks of their own, because stopping chooses between two operations and clearing
 * ignores the data it receives. Tests either pass the group as an argument or install it as the
 * page bridge and push the undo function on a shared stack, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../test-support/fake-page-bridge';
import {
  backtestEventList,
  backtestPositionList,
  backtestRun,
  nestedCondition,
  snippet,
  strategy,
  strategyHeader,
  strategyScript,
  validation,
} from '../../test-support/strategy-backtest-fixtures';
import {
  clearClientServiceBacktest,
  fetchClientServiceBacktestEvents,
  fetchClientServiceBacktestPositions,
  fetchClientServiceBacktests,
  startClientServiceBacktest,
  stopClientServiceBacktest,
} from './backtest-calls';
import { fetchClientServiceStrategies as fetchCatalogStrategies } from './catalog-requests';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  createClientServiceStrategy,
  deleteClientServiceStrategy,
  deleteClientServiceStrategyVersion,
  fetchClientServiceStrategies,
  fetchClientServiceStrategy,
  fetchClientServiceStrategySnippets,
  fetchClientServiceStrategyVersion,
  forkClientServiceStrategyVersion,
  pinClientServiceStrategy,
  recordClientServiceStrategySnippetUsage,
  setClientServiceStrategy,
  unpinClientServiceStrategy,
  updateClientServiceStrategyVersionWarnings,
  validateClientServiceStrategyPayload,
} from './strategy-calls';

const KEY = 'clientService.errors.';
/**
 * The subject goes in as it stands, so it must be in Pascal case: 'Strategy' gives
 * clientService.errors.clientServiceReturnedAnInvalidStrategyResponse.
 */
const invalid = (subject: string) => `${KEY}clientServiceReturnedAnInvalid${subject}Response`;
/**
 * Takes a subject of its own, since the two keys of a call may differ: createStrategy names
 * StrategyCreate when the operation is missing, but Strategy when the reply is bad.
 */
const unavailable = (subject: string) =>
  `${KEY}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Popping undoes the newest bridge first and leaves the array empty, so no undo runs twice and
  // no installed bridge reaches the next test.
  while (cleanups.length) cleanups.pop()?.();
});

/**
 * The group is optional because a call without one uses the page bridge; the rows bind the other
 * arguments themselves.
 */
type Call = (group?: ClientServiceApiGroup) => Promise<unknown>;

interface Row {
  /**
   * Serves as the key twice: to install the fake reply and to look up the mock that should have
   * received the call.
   */
  readonly operation: string;
  readonly call: Call;
  /** What the bridge operation receives, in order. */
  readonly sent: readonly unknown[];
  /**
   * Subject of the key expected when the group lacks the operation.
   */
  readonly unavailable: string;
  /**
   * Subject of the key expected when a reply is refused; calls that return the same kind of record
   * share it.
   */
  readonly invalid: string;
  /**
   * Compared by identity after the call, so the very same object must come back.
   */
  readonly good: unknown;
  /** A reply of the right kind that its check must still refuse. */
  readonly bad: unknown;
}

/**
 * Each of these requests stands both in a row's call and in its sent list, so the two cannot drift
 * apart.
 */
const addRequest = { label: 'Trend', platform: 'SPOT' };
const setRequest = { st: true, str: { label: 'Trend' }, le: true, les: [nestedCondition()] };
const usage = { items: [{ code: 'snippet-1', count: 2 }] };
const warnings = { isLegacy: true, hasCriticalBugs: false };
const startRequest = { strategyCode: 'STR-TREND', strategyVersion: '1.0.0' };
/**
 * Here the label property is absent altogether, a different case from the null label in the list
 * row.
 */
const { label: _label, ...unlabelled } = strategy();

/**
 * The names on the left serve as test titles only; the call and operation fields decide what runs.
 */
const ROWS: Record<string, Row> = {
  fetchClientServiceStrategies: {
    operation: 'listStrategies',
    // The bad list starts with a good strategy, so a check that looked at the first element alone
    // would be caught.
    call: (g) => fetchClientServiceStrategies(g),
    sent: [],
    unavailable: 'StrategyList',
    invalid: 'StrategyList',
    good: [strategy()],
    bad: [strategy(), { ...strategy(), label: null }],
  },
  createClientServiceStrategy: {
    operation: 'createStrategy',
    call: (g) => createClientServiceStrategy(addRequest, g),
    sent: [addRequest],
    unavailable: 'StrategyCreate',
    invalid: 'Strategy',
    good: strategy(),
    bad: unlabelled,
  },
  fetchClientServiceStrategy: {
    operation: 'getStrategy',
    // A numeric code must be refused, not turned into text.
    call: (g) => fetchClientServiceStrategy('STR-TREND', g),
    sent: ['STR-TREND'],
    unavailable: 'StrategyDetail',
    invalid: 'Strategy',
    good: strategy(),
    bad: { ...strategy(), code: 7 },
  },
  setClientServiceStrategy: {
    operation: 'setStrategy',
    // The bad reply holds a good strategy, but inside a list where a single record is due.
    call: (g) => setClientServiceStrategy('STR-TREND', setRequest, g),
    sent: ['STR-TREND', setRequest],
    unavailable: 'StrategyUpdate',
    invalid: 'Strategy',
    good: strategy(),
    bad: [strategy()],
  },
  fetchClientServiceStrategySnippets: {
    operation: 'listStrategySnippets',
    // The count as text, '3', must fail the list even though the first snippet is good.
    call: (g) => fetchClientServiceStrategySnippets({ take: 1000 }, g),
    sent: [{ take: 1000 }],
    unavailable: 'StrategySnippetList',
    invalid: 'StrategySnippetList',
    good: [snippet(1), snippet(2)],
    bad: [snippet(1), { ...snippet(2), usageCount: '3' }],
  },
  recordClientServiceStrategySnippetUsage: {
    operation: 'recordStrategySnippetUsage',
    // The good item has no lastUsedAtUtc, so the field may be left out; when present as the number
    // 17 it must be refused.
    call: (g) => recordClientServiceStrategySnippetUsage(usage, g),
    sent: [usage],
    unavailable: 'StrategySnippetUsage',
    invalid: 'StrategySnippetUsage',
    good: [{ code: 'snippet-1', usageCount: 5 }],
    bad: [{ code: 'snippet-1', usageCount: 5, lastUsedAtUtc: 17 }],
  },
  forkClientServiceStrategyVersion: {
    operation: 'forkStrategyVersion',
    call: (g) => forkClientServiceStrategyVersion('STR-TREND', '1.0.0', g),
    sent: ['STR-TREND', '1.0.0'],
    unavailable: 'StrategyVersionFork',
    invalid: 'Strategy',
    good: strategy(),
    bad: null,
  },
  deleteClientServiceStrategyVersion: {
    operation: 'deleteStrategyVersion',
    // A reply of false is a proper answer and must resolve as false. The text 'false' is truthy,
    // so only a test for a real boolean refuses it.
    call: (g) => deleteClientServiceStrategyVersion('STR-TREND', '1.1.0', g),
    sent: ['STR-TREND', '1.1.0'],
    unavailable: 'StrategyVersionDelete',
    invalid: 'StrategyVersionDelete',
    good: false,
    bad: 'false',
  },
  deleteClientServiceStrategy: {
    operation: 'deleteStrategy',
    // The number 1 is truthy as well and must not pass for true.
    call: (g) => deleteClientServiceStrategy('STR-TREND', g),
    sent: ['STR-TREND'],
    unavailable: 'StrategyDelete',
    invalid: 'StrategyDelete',
    good: false,
    bad: 1,
  },
  pinClientServiceStrategy: {
    operation: 'pinStrategy',
    // A bare true is refused because the updated strategy is expected, unlike the delete calls,
    // which answer with a boolean.
    call: (g) => pinClientServiceStrategy('STR-TREND', g),
    sent: ['STR-TREND'],
    unavailable: 'StrategyPin',
    invalid: 'Strategy',
    good: strategy(),
    bad: true,
  },
  unpinClientServiceStrategy: {
    operation: 'unpinStrategy',
    // The bad reply has a code but no label.
    call: (g) => unpinClientServiceStrategy('STR-TREND', g),
    sent: ['STR-TREND'],
    unavailable: 'StrategyUnpin',
    invalid: 'Strategy',
    good: strategy(),
    bad: { code: 'STR-TREND' },
  },
  validateClientServiceStrategyPayload: {
    operation: 'validateStrategyPayload',
    // The spread keeps the other fields valid and sets warnings to undefined, so the refusal can
    // only come from that one field.
    call: (g) => validateClientServiceStrategyPayload({ scope: 'FULL' }, g),
    sent: [{ scope: 'FULL' }],
    unavailable: 'StrategyValidation',
    invalid: 'StrategyValidation',
    good: validation(),
    bad: { ...validation(), warnings: undefined },
  },
  fetchClientServiceStrategyVersion: {
    operation: 'getStrategyVersion',
    // The field v must be text; the number 1.1 is refused.
    call: (g) => fetchClientServiceStrategyVersion('STR-TREND', '1.1.0', g),
    sent: ['STR-TREND', '1.1.0'],
    unavailable: 'StrategyVersion',
    invalid: 'StrategyVersion',
    good: strategyScript(),
    bad: { ...strategyScript(), v: 1.1 },
  },
  updateClientServiceStrategyVersionWarnings: {
    operation: 'updateStrategyVersionWarnings',
    // Answers with a header where the row above expects a script, yet both use the same subject
    // for an invalid reply.
    call: (g) => updateClientServiceStrategyVersionWarnings('STR-TREND', '1.1.0', warnings, g),
    sent: ['STR-TREND', '1.1.0', warnings],
    unavailable: 'StrategyVersionWarnings',
    invalid: 'StrategyVersion',
    good: strategyHeader(),
    bad: { ...strategyHeader(), s: undefined },
  },
  fetchClientServiceBacktests: {
    operation: 'listBacktests',
    // The bad reply is one valid run that is not wrapped in a list.
    call: (g) => fetchClientServiceBacktests(g),
    sent: [],
    unavailable: 'Backtest',
    invalid: 'BacktestRunList',
    good: [backtestRun()],
    bad: backtestRun(),
  },
  startClientServiceBacktest: {
    operation: 'startBacktest',
    // A null result must pass for a run in status CREATED, whereas cancellationRequested may not
    // be missing.
    call: (g) => startClientServiceBacktest(startRequest, g),
    sent: [startRequest],
    unavailable: 'BacktestStart',
    invalid: 'BacktestRun',
    good: { ...backtestRun(), status: 'CREATED', result: null },
    bad: { ...backtestRun(), cancellationRequested: undefined },
  },
  fetchClientServiceBacktestEvents: {
    operation: 'listBacktestEvents',
    // Covers both query fields on the way out; on the way back lastSequence must be a number, so
    // '1' fails.
    call: (g) => fetchClientServiceBacktestEvents('bt-1', { afterSequence: 4, limit: 100 }, g),
    sent: ['bt-1', { afterSequence: 4, limit: 100 }],
    unavailable: 'BacktestEvent',
    invalid: 'BacktestEventList',
    good: backtestEventList(3),
    bad: { ...backtestEventList(1), lastSequence: '1' },
  },
  fetchClientServiceBacktestPositions: {
    operation: 'listBacktestPositions',
    // As with the delete reply, the text 'false' would read as true if hasMore were not checked to
    // be a boolean.
    call: (g) => fetchClientServiceBacktestPositions('bt-1', { offset: 50, limit: 50 }, g),
    sent: ['bt-1', { offset: 50, limit: 50 }],
    unavailable: 'BacktestPosition',
    invalid: 'BacktestPositionList',
    good: backtestPositionList(),
    bad: { ...backtestPositionList(), hasMore: 'false' },
  },
};

/**
 * Pairs of name and row, which it.each spreads into the title and the two test arguments.
 */
const rows = Object.entries(ROWS);

describe('strategy and backtest calls', () => {
  it.each(rows)('%s sends its arguments in order and hands on the reply', async (_name, row) => {
    const { group, operations } = createClientServiceApiGroup({
      [row.operation]: succeed(row.good),
    });
    // With toBe, a call that copied or rebuilt the reply would fail even if the contents were
    // equal.
    await expect(row.call(group)).resolves.toBe(row.good);
    expect(operations[row.operation]).toHaveBeenCalledWith(...row.sent);
  });

  it.each(rows)('%s refuses a reply that fails its check with its own key', async (_name, row) => {
    // The bad data travels in a success reply, so the rejection has to come from the call's own
    // check.
    const { group } = createClientServiceApiGroup({ [row.operation]: succeed(row.bad) });
    // The undefined code tells an error raised on this side from a failure envelope, which brings
    // a code.
    await expect(row.call(group)).rejects.toMatchObject({
      message: invalid(row.invalid),
      code: undefined,
    });
  });

  it.each(rows)('%s fails with its own key when the operation is missing', async (_name, row) => {
    // The group holds an unrelated operation instead of being empty, which lets the test show that
    // nothing else is called in place of the missing one.
    const { group, operations } = createClientServiceApiGroup({ other: succeed(row.good) });
    await expect(row.call(group)).rejects.toMatchObject({
      message: unavailable(row.unavailable),
      code: undefined,
    });
    expect(operations.other).not.toHaveBeenCalled();
  });

  // The message and code of the envelope must arrive unchanged, not replaced by the call's own
  // key.
  it.each(rows)('%s carries a failure envelope through with its code', async (_name, row) => {
    const { group } = createClientServiceApiGroup({
      [row.operation]: fail('client_service_ipc_failed', 'The request could not be completed.'),
    });
    await expect(row.call(group)).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      message: 'The request could not be completed.',
      code: 'client_service_ipc_failed',
    });
  });

  it('uses the page bridge when no group is passed, and the catalog loader is the same call', async () => {
    // Code and label are enough for a list entry to pass the check; the other strategy fields may
    // be missing.
    const list = [{ code: 'S1', label: 'Only code and label' }];
    const { group, operations } = createClientServiceApiGroup({ listStrategies: succeed(list) });
    cleanups.push(installPageBridge({ clientServiceApi: group }));
    await expect(fetchClientServiceStrategies()).resolves.toBe(list);
    // Compares the functions themselves, so a wrapper with the same behaviour under the catalog
    // name would fail.
    expect(fetchCatalogStrategies).toBe(fetchClientServiceStrategies);
    expect(operations.listStrategies).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a snippet query left out is sent as an empty one',
      () => fetchClientServiceStrategySnippets(),
      [{}],
    ],
    [
      'a fork without a source version',
      () => forkClientServiceStrategyVersion('S1'),
      ['S1', undefined],
    ],
    ['an event query left out', () => fetchClientServiceBacktestEvents('bt-1'), ['bt-1', {}]],
    ['a position query left out', () => fetchClientServiceBacktestPositions('bt-1'), ['bt-1', {}]],
  ])('%s', async (_name, run, sent) => {
    // One group serves all four cases, so it needs a valid reply for each operation that may be
    // called.
    const { group, operations } = createClientServiceApiGroup({
      listStrategySnippets: succeed([]),
      forkStrategyVersion: succeed(strategy()),
      listBacktestEvents: succeed(backtestEventList(0)),
      listBacktestPositions: succeed({ ...backtestPositionList(), positions: [] }),
    });
    cleanups.push(installPageBridge({ clientServiceApi: group }));
    await run();
    // The cases do not name their operation, so the mock with a recorded call is looked up. If
    // none was called, the result is undefined and the comparison below fails.
    const called = Object.values(operations).find((operation) => operation.mock.calls.length > 0);
    // The array length counts, so the fork must pass undefined as its second argument and not just
    // leave it out.
    expect(called?.mock.calls[0]).toEqual(sent);
  });

  it('hands an empty list back for every list call', async () => {
    const { group } = createClientServiceApiGroup({
      listStrategies: succeed([]),
      listStrategySnippets: succeed([]),
      recordStrategySnippetUsage: succeed([]),
      listBacktests: succeed([]),
    });
    // The array is built first, so all four calls are started before the first one is awaited.
    for (const list of [
      fetchClientServiceStrategies(group),
      fetchClientServiceStrategySnippets({}, group),
      recordClientServiceStrategySnippetUsage(usage, group),
      fetchClientServiceBacktests(group),
    ]) {
      await expect(list).resolves.toEqual([]);
    }
  });
});

describe('stopping a backtest', () => {
  const stopped = { ...backtestRun(), status: 'CANCELED', cancellationRequested: true };

  // The first case fixes the preference: stopBacktest wins when both exist, and cancelBacktest is
  // used only without it.
  it.each([
    ['both operations', ['stopBacktest', 'cancelBacktest'], 'stopBacktest'],
    ['only stopBacktest', ['stopBacktest'], 'stopBacktest'],
    ['only cancelBacktest', ['cancelBacktest'], 'cancelBacktest'],
  ])('with %s sends %s', async (_name, present, chosen) => {
    // Builds a group with just the operations named in the case, each giving the same reply, so
    // the mocks alone show which was used.
    const { group, operations } = createClientServiceApiGroup(
      Object.fromEntries(present.map((name) => [name, succeed(stopped)])),
    );
    await expect(stopClientServiceBacktest('bt-1', group)).resolves.toBe(stopped);
    expect(operations[chosen]).toHaveBeenCalledWith('bt-1');
    // Guards against sending both requests; in the cases with a single operation the loop has
    // nothing to check.
    for (const name of present.filter((name) => name !== chosen)) {
      expect(operations[name]).not.toHaveBeenCalled();
    }
  });

  it('with neither operation fails with the stop key and sends nothing', async () => {
    // Offers clearBacktest so that the test can show it is not used as a substitute for stopping.
    const { group, operations } = createClientServiceApiGroup({ clearBacktest: succeed(true) });
    await expect(stopClientServiceBacktest('bt-1', group)).rejects.toMatchObject({
      message: unavailable('BacktestStop'),
      code: undefined,
    });
    expect(operations.clearBacktest).not.toHaveBeenCalled();
  });

  it('refuses a stop answer that is not a run', async () => {
    // A plain true would do as the answer to a delete, but stopping must return the run, and this
    // holds for the fallback operation too.
    const { group } = createClientServiceApiGroup({ cancelBacktest: succeed(true) });
    await expect(stopClientServiceBacktest('bt-1', group)).rejects.toMatchObject({
      message: invalid('BacktestRun'),
    });
  });
});

describe('clearing a backtest', () => {
  // The data is neither checked nor handed on, so even the number 5 ends in undefined.
  it.each([
    ['true', true],
    ['a record', { runId: 'bt-1' }],
    ['nothing', undefined],
    ['a number', 5],
  ])('completes with nothing whatever the data (%s)', async (_name, data) => {
    const { group, operations } = createClientServiceApiGroup({ clearBacktest: succeed(data) });
    await expect(clearClientServiceBacktest('bt-1', group)).resolves.toBeUndefined();
    expect(operations.clearBacktest).toHaveBeenCalledWith('bt-1');
  });

  it('fails with its key when the operation is missing, and carries a refusal through', async () => {
    await expect(
      clearClientServiceBacktest('bt-1', {} as ClientServiceApiGroup),
    ).rejects.toMatchObject({ message: unavailable('BacktestClear'), code: undefined });
    // Ignoring the data does not mean ignoring the outcome: a failure envelope still rejects with
    // its message and code.
    const { group } = createClientServiceApiGroup({
      clearBacktest: fail('backtest_running', 'Stop the backtest before clearing it.'),
    });
    await expect(clearClientServiceBacktest('bt-1', group)).rejects.toMatchObject({
      message: 'Stop the backtest before clearing it.',
      code: 'backtest_running',
    });
  });
});
