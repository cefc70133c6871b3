/*
 * Puts the node and settings calls through one table, so that they share the same tests for
 * arguments, a missing operation, good and bad replies, and failure envelopes. A row holds the
 * call, the subjects of its two error keys and a good reply; the tests derive the wrong replies
 * from the row's kind of check. The group under test is also published as the page's own, because
 * creation takes no group argument. Creation has further tests of its own for the outcomes it
 * tells apart. Bridges and subscriptions are registered in one list and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../test-support/fake-page-bridge';
import {
  assignmentRow,
  budgetRow,
  localNode as localNodeRecord,
  nodeAddRequest,
  overrideRow,
  portfolioRow,
  settingsDiff,
  settingsSnapshot,
  settingsValidation,
  settingsWrite,
  setupProgress as setupProgressRecord,
  vantrelNode,
} from '../../test-support/node-fixtures';
import { subscribeAuthSessionExpired } from './auth-session-expiry';
import { ClientServiceRequestError } from './client-service-request-error';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import * as nodeCalls from './node-calls';
import type { ClientServiceNodeAddRequest } from './node-records';
import * as settingsCalls from './node-settings-calls';
import type { NodeSettingsValidationRequest } from './node-settings-records';
import { ClientServiceResultShapeError } from './read-client-service-result';

/**
 * The key texts are written out here and not built with the key functions, so a change to the form
 * of a key shows up as a failing test.
 */
const KEY = 'clientService.errors.';
const invalid = (subject: string) => `${KEY}clientServiceReturnedAnInvalid${subject}Response`;
const unavailable = (subject: string) =>
  `${KEY}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;

const cleanups: (() => void)[] = [];
// Applies to the whole file. A subscription left behind would hear the expiry notices of later
// tests, and a bridge left behind would still answer their calls.
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

/** Publishes the group as the page's own, as creation reads only that one. */
function asPageGroup(group: ClientServiceApiGroup): ClientServiceApiGroup {
  cleanups.push(installPageBridge({ clientServiceApi: group }));
  return group;
}

/**
 * One shared object, so that later expectations can test for this very record and not just for an
 * equal one.
 */
const node = vantrelNode();
const nodeSettings = {
  default_profile: 'standard',
  notification_channels: [],
  overrides: [],
  effective: [],
};
const diff = settingsDiff();
const localNode = localNodeRecord();
const setupProgress = setupProgressRecord();
const validation = settingsValidation();
const write = settingsWrite();
const addRequest: ClientServiceNodeAddRequest = nodeAddRequest();
const diffRequest = {
  node_codes: ['N1'],
  known_version: 'v3',
  changed_keys: ['node.label'],
  force_snapshot: false,
};
const validationRequest: NodeSettingsValidationRequest = {
  node_code: 'N1',
  section: 'budget',
  known_version: 'v3',
  changed_keys: ['budget.DEMO.USDT'],
  draft: { asset: 'USDT', rows: [] },
  force_snapshot: false,
};
const writeRequest = { known_version: 'v3', force_snapshot: true, settings: [] };
const budgets = [{ type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 3, budget: 300 }];
const portfolio = [
  { symbol: 'BTCUSDT', status: 'ACTIVE', priority: 1, lever: 1, long: true, short: false },
];
const assignments = [
  { action: 'SET', provider: 'ACCOUNT', symbol: 'SYMBOL', code: 'S1', version: '', latest: true },
];
const overrides = [{ type: 'OR', status: 'ACTIVE', symbol: '', override: '{}' }];

/**
 * Decides how a good reply is formed: for 'list' the tests wrap the row's value in an array, for
 * the other two they send it as it is. It also selects the wrong replies to try.
 */
type Check = 'record' | 'list' | 'boolean';
interface CallRow {
  readonly operation: string;
  readonly args: readonly unknown[];
  /**
   * Receives the group to call. The creation row ignores it and depends on the same group being
   * published on the page.
   */
  readonly run: (group: ClientServiceApiGroup) => Promise<unknown>;
  /**
   * Kept apart from the invalid subject because the two can differ: the setup retry uses
   * RuntimeSetupRetry when the operation is missing and NodeRetry when the reply is unreadable.
   */
  readonly unavailableSubject: string;
  readonly invalidSubject: string;
  readonly check: Check;
  /** A reply that passes: the record, one list element, or the flag. */
  readonly good: unknown;
}

/**
 * Returns a pair because it.each spreads an array into arguments: the operation name fills the %s
 * of the title and the row arrives as the second argument.
 */
const row = (
  operation: string,
  args: readonly unknown[],
  run: CallRow['run'],
  subjects: [unavailableSubject: string, invalidSubject: string],
  check: Check,
  good: unknown,
): [string, CallRow] => [
  operation,
  {
    operation,
    args,
    run,
    unavailableSubject: subjects[0],
    invalidSubject: subjects[1],
    check,
    good,
  },
];

const n = nodeCalls;
const s = settingsCalls;
/**
 * The arguments are stated twice, once as the list the bridge operation should receive and once
 * inside the call, so that a swapped or dropped argument is noticed. The group passed last in the
 * call does not belong in that list. A new call gets the common tests by adding one row here.
 */
const everyCall: [string, CallRow][] = [
  row('listNodes', [], (g) => n.fetchClientServiceNodes(g), ['NodeList', 'NodeList'], 'list', node),
  row(
    'listLocalNodes',
    [],
    (g) => n.fetchClientServiceLocalNodes(g),
    ['LocalNodeList', 'LocalNodeList'],
    'list',
    localNode,
  ),
  row(
    'getNode',
    ['N1'],
    (g) => n.fetchClientServiceNode('N1', g),
    ['NodeDetail', 'Node'],
    'record',
    node,
  ),
  row(
    'setNode',
    ['N1', { label: 'Day shift', known_version: 'v3' }],
    (g) => n.setClientServiceNode('N1', { label: 'Day shift', known_version: 'v3' }, g),
    ['NodeUpdate', 'Node'],
    'record',
    node,
  ),
  row(
    'deleteNode',
    ['N1'],
    (g) => n.deleteClientServiceNode('N1', g),
    ['NodeDelete', 'NodeDelete'],
    'boolean',
    true,
  ),
  row(
    'retryNodeRuntimeSetup',
    ['N1'],
    (g) => n.retryClientServiceNodeRuntimeSetup('N1', g),
    ['RuntimeSetupRetry', 'NodeRetry'],
    'record',
    node,
  ),
  row('pinNode', ['N1'], (g) => n.pinClientServiceNode('N1', g), ['NodePin', 'Node'], 'record', {
    ...node,
    fav: true,
  }),
  row(
    'unpinNode',
    ['N1'],
    (g) => n.unpinClientServiceNode('N1', g),
    ['NodeUnpin', 'Node'],
    'record',
    node,
  ),
  row(
    'getLocalNode',
    ['N1'],
    (g) => n.fetchClientServiceLocalNode('N1', g),
    ['LocalNode', 'LocalNode'],
    'record',
    localNode,
  ),
  row(
    'getNodeSetupProgress',
    ['N1'],
    (g) => n.fetchClientServiceNodeSetupProgress('N1', g),
    ['NodeSetupProgress', 'NodeSetupProgress'],
    'record',
    setupProgress,
  ),
  row(
    'markNodeSetupProgress',
    ['N1', 'budget'],
    (g) => n.markClientServiceNodeSetupProgress('N1', 'budget', g),
    ['NodeSetupProgress', 'NodeSetupProgress'],
    'record',
    setupProgress,
  ),
  row(
    'getNodeSettings',
    ['N1'],
    (g) => s.fetchClientServiceNodeSettings('N1', g),
    ['NodeSettings', 'NodeSettings'],
    'record',
    nodeSettings,
  ),
  row(
    'getNodeSettingsSnapshot',
    ['N1'],
    (g) => s.fetchClientServiceNodeSettingsSnapshot('N1', g),
    ['NodeSettingsSnapshot', 'NodeSettingsSnapshot'],
    'record',
    settingsSnapshot(),
  ),
  row(
    'createNodeSettingsDiff',
    [diffRequest],
    (g) => s.createClientServiceNodeSettingsDiff(diffRequest, g),
    ['NodeSettingsDiff', 'NodeSettingsDiff'],
    'record',
    diff,
  ),
  row(
    'validateNodeSettings',
    ['N1', validationRequest],
    (g) => s.validateClientServiceNodeSettings('N1', validationRequest, g),
    ['NodeSettingsValidation', 'NodeSettingsValidation'],
    'record',
    validation,
  ),
  row(
    'setNodeSettings',
    ['N1', writeRequest],
    (g) => s.setClientServiceNodeSettings('N1', writeRequest, g),
    ['NodeSettingsWrite', 'NodeSettingsWrite'],
    'record',
    write,
  ),
  row(
    'setNodeBudgets',
    ['N1', budgets],
    (g) => s.setClientServiceNodeBudgets('N1', budgets, g),
    ['NodeBudgetSave', 'NodeBudget'],
    'list',
    budgetRow(),
  ),
  row(
    'getNodePortfolio',
    ['N1'],
    (g) => s.fetchClientServiceNodePortfolio('N1', g),
    ['NodePortfolio', 'NodePortfolio'],
    'list',
    portfolioRow(),
  ),
  row(
    'setNodePortfolio',
    ['N1', portfolio],
    (g) => s.setClientServiceNodePortfolio('N1', portfolio, g),
    ['NodePortfolioSave', 'NodePortfolio'],
    'list',
    portfolioRow(),
  ),
  row(
    'getNodeStrategyAssignments',
    ['N1'],
    (g) => s.fetchClientServiceNodeStrategyAssignments('N1', g),
    ['NodeStrategyAssignment', 'NodeStrategyAssignment'],
    'list',
    assignmentRow(),
  ),
  row(
    'setNodeStrategyAssignments',
    ['N1', assignments],
    (g) => s.setClientServiceNodeStrategyAssignments('N1', assignments, g),
    ['NodeStrategyAssignmentSave', 'NodeStrategyAssignment'],
    'list',
    assignmentRow(),
  ),
  row(
    'getNodeOverrides',
    ['N1'],
    (g) => s.fetchClientServiceNodeOverrides('N1', g),
    ['NodeOverride', 'NodeOverride'],
    'list',
    overrideRow(),
  ),
  row(
    'setNodeOverrides',
    ['N1', overrides],
    (g) => s.setClientServiceNodeOverrides('N1', overrides, g),
    ['NodeOverrideSave', 'NodeOverride'],
    'list',
    overrideRow(),
  ),
  row(
    'createNode',
    [addRequest],
    () => n.createClientServiceNode(addRequest),
    ['Node', 'Node'],
    'record',
    node,
  ),
];

/** Runs a row's call with its operation answering the given envelope. */
function runWith({ operation, run }: CallRow, answer: unknown) {
  // The group is created with an answer for this operation alone.
  const { group, operations } = createClientServiceApiGroup({ [operation]: answer });
  // Needed for creation, which finds its group only on the page; the other rows get the same group
  // as an argument.
  asPageGroup(group);
  // The result is a promise that has not been awaited, so a test can expect either its value or
  // its rejection.
  return { result: run(group), operation: operations[operation]! };
}

describe('every Vantrel record and settings call', () => {
  it.each(everyCall)('%s hands its arguments on in order', async (_name, call) => {
    const { result, operation } = runWith(
      call,
      succeed(call.check === 'list' ? [call.good] : call.good),
    );
    await result;
    // The match covers the whole argument list, so a group handed on by mistake as an extra
    // argument would fail it too.
    expect(operation).toHaveBeenCalledExactlyOnceWith(...call.args);
  });

  it.each(everyCall)(
    '%s fails with its own key and no code when the operation is missing',
    async (_name, call) => {
      const other = vi.fn();
      // The group exists but holds only an unrelated operation, so what is tested is the missing
      // operation and not a missing bridge.
      const group = asPageGroup({ listApiKeys: other } as unknown as ClientServiceApiGroup);
      await expect(call.run(group)).rejects.toMatchObject({
        name: 'ClientServiceRequestError',
        message: unavailable(call.unavailableSubject),
        code: undefined,
      });
      // The call must not fall back on another operation of the group.
      expect(other).not.toHaveBeenCalled();
    },
  );

  // Creation and the setup retry read their reply into the kind of outcome.
  it.each(
    everyCall.filter(
      ([, call]) => !['createNode', 'retryNodeRuntimeSetup'].includes(call.operation),
    ),
  )('%s hands on the checked reply itself', async (_name, call) => {
    // Two elements, so the list check has to accept more than a single entry.
    const data = call.check === 'list' ? [call.good, call.good] : call.good;
    // Compares by identity: the reply is checked and then handed on without being copied or
    // rebuilt.
    await expect(runWith(call, succeed(data)).result).resolves.toBe(data);
  });

  it.each(everyCall)(
    '%s refuses no data and a reply of the wrong kind with its invalid key',
    async (_name, call) => {
      // The last list case has a good first element and a bad second one, so a check that stopped
      // after the first would be caught. For the flag, 'true' and 1 show that nothing is
      // converted. For a record, a list holding a good record is still refused.
      const wrong =
        call.check === 'list'
          ? [undefined, call.good, { unexpected: true }, [call.good, 'x']]
          : call.check === 'boolean'
            ? [undefined, 'true', 1, {}]
            : [undefined, [call.good], 'record', { unexpected: true }];
      for (const data of wrong) {
        // The serialized reply is passed as the assertion message, so a failure inside the loop
        // tells which wrong reply was accepted.
        await expect(runWith(call, succeed(data)).result, JSON.stringify(data)).rejects.toEqual(
          new ClientServiceRequestError(invalid(call.invalidSubject)),
        );
      }
    },
  );

  it.each(everyCall.filter(([, call]) => call.check === 'list'))(
    '%s accepts an empty list',
    async (_name, call) => {
      // An empty list has no element to check and is a valid answer, unlike no data at all.
      await expect(runWith(call, succeed([])).result).resolves.toEqual([]);
    },
  );

  it('reads a setup retry as created or as still incomplete with its message', async () => {
    const [, retry] = everyCall.find(([name]) => name === 'retryNodeRuntimeSetup')!;
    // A bare record means the setup is finished; strict equality also rules out extra fields in
    // the outcome.
    await expect(runWith(retry, succeed(node)).result).resolves.toStrictEqual({
      kind: 'created',
      node,
    });
    const runtimeSetup = { status: 'pending', action: 'retry_runtime_setup' };
    const incomplete = {
      code: 'RUNTIME_SETUP_INCOMPLETE',
      message: 'Not yet.',
      node,
      runtimeSetup,
    };
    // The outcome keeps the node, message and setup state of the reply but not its code, which has
    // already been turned into the kind.
    await expect(runWith(retry, succeed(incomplete)).result).resolves.toStrictEqual({
      kind: 'runtime_setup_incomplete',
      node,
      message: 'Not yet.',
      runtimeSetup,
    });
  });

  // False is data of the right type, so the promise resolves. A caller has to look at the value to
  // know whether the node was deleted.
  it('completes a deletion the Client Service refused with false, not with a failure', async () => {
    const [, deletion] = everyCall.find(([name]) => name === 'deleteNode')!;
    await expect(runWith(deletion, succeed(false)).result).resolves.toBe(false);
  });

  it.each(everyCall)(
    '%s fails with the envelope code and message as received, raising the notice for a lapsed sign-in',
    async (_name, call) => {
      const notice = vi.fn();
      // The subscription has to be in place before the call runs, or the notice would go unheard.
      cleanups.push(subscribeAuthSessionExpired(notice));
      // The blanks and the capital letter stay in the error's code, while the notice below carries
      // the plain 'unauthorized'. Only the recognition of a lapsed sign-in is tolerant of the
      // form.
      await expect(runWith(call, fail(' Unauthorized ', 'Signed out.')).result).rejects.toEqual(
        new ClientServiceRequestError('Signed out.', ' Unauthorized '),
      );
      expect(notice).toHaveBeenCalledExactlyOnceWith({ reason: 'unauthorized' });
    },
  );
});

describe('createClientServiceNode', () => {
  const pending = { status: 'PENDING', action: 'retry_runtime_setup' };
  // Builds the reply that wraps a node in a setup report. The setup state is pending unless a case
  // passes another one.
  const incomplete = (code: string, runtimeSetup: Record<string, unknown> = pending) => ({
    code,
    message: 'The local runtime is still being prepared.',
    node,
    runtimeSetup,
  });
  // Publishes a fresh group first, because the call looks the operation up on the page and is
  // given the request alone.
  const create = (data: unknown) => {
    const { group } = createClientServiceApiGroup({ createNode: succeed(data) });
    asPageGroup(group);
    return nodeCalls.createClientServiceNode(addRequest);
  };

  // Read together, the cases show how the kind is chosen. The exact upper-case ready code gives
  // 'created' even with a pending setup. The same code in lower case gives 'created' when the
  // setup status is READY, and 'runtime_setup_incomplete' when it is PENDING.
  it.each([
    ['a bare Vantrel record', node, { kind: 'created', node }],
    [
      'the ready code although the setup says pending',
      incomplete('RUNTIME_SETUP_READY'),
      { kind: 'created', node },
    ],
    [
      'the ready code in lower case with a setup status of READY',
      incomplete('runtime_setup_ready', { ...pending, status: 'READY' }),
      { kind: 'created', node },
    ],
    [
      'any other code with a pending setup',
      incomplete('RUNTIME_SETUP_INCOMPLETE', { ...pending, failureMessage: 'No exchange link.' }),
      {
        kind: 'runtime_setup_incomplete',
        node,
        message: 'The local runtime is still being prepared.',
        runtimeSetup: { ...pending, failureMessage: 'No exchange link.' },
      },
    ],
    [
      'the ready code in lower case with a pending setup',
      incomplete('runtime_setup_ready'),
      {
        kind: 'runtime_setup_incomplete',
        node,
        message: 'The local runtime is still being prepared.',
        runtimeSetup: pending,
      },
    ],
  ])('reads %s', async (_name, data, expected) => {
    const result = await create(data);
    expect(result).toStrictEqual(expected);
    // Strict equality would also accept an equal copy; this line asks for the very record from the
    // reply.
    expect(result.node).toBe(node);
  });

  // The code 'X' is not what gets these refused, since a code other than the ready one is accepted
  // when the rest is complete. Each of the first four cases spoils one part: the node's type, the
  // setup action, the setup state or the message.
  it.each([
    ['a node without type', { ...incomplete('X'), node: { ...node, type: undefined } }],
    ['a setup state without action', incomplete('X', { status: 'PENDING' })],
    ['no setup state', { ...incomplete('X'), runtimeSetup: undefined }],
    ['no message', { ...incomplete('X'), message: undefined }],
    ['no data', undefined],
  ])('refuses %s with the Vantrel key', async (_name, data) => {
    await expect(create(data)).rejects.toEqual(new ClientServiceRequestError(invalid('Node')));
  });

  it('lets a rejection of the bridge operation through unchanged', async () => {
    const rejection = new Error('The desktop bridge went away.');
    // Built by hand because the operation has to reject, where the other tests have it answer with
    // an envelope.
    const group = { createNode: vi.fn(async () => Promise.reject(rejection)) };
    asPageGroup(group as unknown as ClientServiceApiGroup);
    // Compared by identity, so wrapping the rejection in a request error would fail the test.
    await expect(nodeCalls.createClientServiceNode(addRequest)).rejects.toBe(rejection);
  });

  it('fails with a general error, not a request error, on an answer that is no envelope', async () => {
    // Here the answer itself is undefined. That differs from a success envelope without data,
    // which is refused above with a request error.
    const { group } = createClientServiceApiGroup({ createNode: undefined });
    asPageGroup(group);
    await expect(nodeCalls.createClientServiceNode(addRequest)).rejects.toBeInstanceOf(
      ClientServiceResultShapeError,
    );
  });
});
