/*
 * Checks that node and settings calls reject malformed replies and hand good ones on untouched. A
 * table ties each kind of read to its bridge operation, the subject of its error key and the
 * function to run; `answer` stubs that operation with given data and runs the real call. The cases
 * then break one field at a time, pass valid edge shapes, and try settings writes that were
 * refused or in conflict. Fixtures are shared across cases, so variants are made by copying.
 */
import { describe, expect, it } from 'vitest';
import { createClientServiceApiGroup, succeed } from '../../test-support/fake-page-bridge';
import {
  assignmentRow,
  budgetRow,
  effectiveSettingsRow,
  settingsDiff,
  settingsRow,
  settingsSnapshot,
  settingsValidation,
  settingsWrite,
  setupProgress as setupProgressRecord,
  snapshotEntry,
  validationIssue,
  vantrelNode,
} from '../../test-support/node-fixtures';
import { ClientServiceRequestError } from './client-service-request-error';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import { fetchClientServiceNodeSetupProgress, fetchClientServiceNodes } from './node-calls';
import {
  fetchClientServiceNodeSettings,
  fetchClientServiceNodeSettingsSnapshot,
  fetchClientServiceNodeStrategyAssignments,
  setClientServiceNodeBudgets,
  setClientServiceNodeSettings,
  validateClientServiceNodeSettings,
} from './node-settings-calls';

const KEY = 'clientService.errors.';
/**
 * Spelled out instead of imported, so a changed key shows up as a failure. For 'NodeList' it gives
 * clientService.errors.clientServiceReturnedAnInvalidNodeListResponse.
 */
const invalid = (subject: string) => `${KEY}clientServiceReturnedAnInvalid${subject}Response`;
/**
 * Expected when a write was not taken and its reason is empty or blank.
 */
const NOT_ACCEPTED = `${KEY}clientServiceDidNotAcceptTheSettingsChangeReloadTheSettingsAndTryAgain`;

/**
 * Returns a copy with the field truly absent, not set to undefined, and leaves the shared fixture
 * intact for later cases.
 */
const without = (record: Record<string, unknown>, field: string) => {
  const { [field]: _dropped, ...rest } = record;
  return rest;
};

const diff = settingsDiff({ changed_keys: ['settings.ORDER-SUB'] });
/**
 * The diff is nested in the write so that one case can break the inner record while the outer one
 * stays valid.
 */
const write = settingsWrite({ diff });
const issue = validationIssue();
/**
 * A blocked result on purpose: it is a well-formed answer, and a later case expects it to complete
 * rather than reject.
 */
const validation = settingsValidation({
  status: 'blocked',
  severity: 'error',
  blockers: [issue],
  requires_confirmation: true,
  message: 'The change is blocked.',
});
const writeRequest = { known_version: 'v3', force_snapshot: true, settings: [settingsRow()] };

type Read = (group: ClientServiceApiGroup) => Promise<unknown>;
/**
 * Each row holds the operation to stub, the subject in the invalid-response key and the call. The
 * subject is the third name given to describeCall, not the second: budgets expect 'NodeBudget',
 * although the call also passes 'NodeBudgetSave'. `satisfies` checks the rows without widening
 * them, so the row names remain usable as a key type.
 */
const reads = {
  nodes: [
    'listNodes',
    'NodeList',
    (g: ClientServiceApiGroup) => fetchClientServiceNodes(g),
  ] as const,
  snapshot: [
    'getNodeSettingsSnapshot',
    'NodeSettingsSnapshot',
    (g: ClientServiceApiGroup) => fetchClientServiceNodeSettingsSnapshot('N1', g),
  ] as const,
  settings: [
    'getNodeSettings',
    'NodeSettings',
    (g: ClientServiceApiGroup) => fetchClientServiceNodeSettings('N1', g),
  ] as const,
  write: [
    'setNodeSettings',
    'NodeSettingsWrite',
    (g: ClientServiceApiGroup) => setClientServiceNodeSettings('N1', writeRequest, g),
  ] as const,
  validation: [
    'validateNodeSettings',
    'NodeSettingsValidation',
    (g: ClientServiceApiGroup) =>
      validateClientServiceNodeSettings(
        'N1',
        {
          node_code: 'N1',
          section: 'budget',
          known_version: 'v3',
          changed_keys: [],
          draft: {},
          force_snapshot: false,
        },
        g,
      ),
  ] as const,
  budgets: [
    'setNodeBudgets',
    'NodeBudget',
    (g: ClientServiceApiGroup) => setClientServiceNodeBudgets('N1', [], g),
  ] as const,
  assignments: [
    'getNodeStrategyAssignments',
    'NodeStrategyAssignment',
    (g: ClientServiceApiGroup) => fetchClientServiceNodeStrategyAssignments('N1', g),
  ] as const,
  setupProgress: [
    'getNodeSetupProgress',
    'NodeSetupProgress',
    (g: ClientServiceApiGroup) => fetchClientServiceNodeSetupProgress('N1', g),
  ] as const,
} satisfies Record<string, readonly [string, string, Read]>;

/**
 * The data travels in a success reply, so a rejection comes from the shape check or, for a write,
 * from the acceptance check after it. The subject is skipped here because only the assertions need
 * it.
 */
function answer(read: keyof typeof reads, data: unknown) {
  const [operation, , run] = reads[read];
  const { group } = createClientServiceApiGroup({ [operation]: succeed(data) });
  return run(group);
}

const setupProgress = setupProgressRecord();
const entry = snapshotEntry();
/**
 * Puts the row in one list and leaves the other empty, so a failure can only come from that row.
 * The lists differ: a row without `source` is fine in `overrides` but breaks `effective`.
 */
const nodeSettings = (row: unknown, where: 'overrides' | 'effective') => ({
  default_profile: 'standard',
  notification_channels: [],
  overrides: where === 'overrides' ? [row] : [],
  effective: where === 'effective' ? [row] : [],
});

// Every case expects the outer call's key, even when the defect sits deep inside: an assignment
// without `iom` in a snapshot entry is reported as NodeSettingsSnapshot, and a broken snapshot
// inside a write as NodeSettingsWrite. Several lists put a valid element before the broken one, to
// show that good rows do not rescue the reply.
describe('one broken field fails the whole reply with the call key', () => {
  it.each([
    [
      'a list element without quote_asset',
      'nodes',
      [vantrelNode(), without(vantrelNode(), 'quote_asset')],
    ],
    [
      'a snapshot entry whose node lacks apikey',
      'snapshot',
      settingsSnapshot([entry, snapshotEntry({ node: without(vantrelNode(), 'apikey') })]),
    ],
    [
      'a snapshot entry without runtime_config_version',
      'snapshot',
      settingsSnapshot([without(entry, 'runtime_config_version')]),
    ],
    [
      'a snapshot entry whose assignment lacks iom',
      'snapshot',
      settingsSnapshot([
        snapshotEntry({ strategy_assignments: [without(assignmentRow(), 'iom')] }),
      ]),
    ],
    [
      'a snapshot entry whose effective row is a plain settings row',
      'snapshot',
      settingsSnapshot([snapshotEntry({ effective_settings: [settingsRow()] })]),
    ],
    ['a snapshot entry that is no record', 'snapshot', settingsSnapshot([null])],
    ['a snapshot without its server time', 'snapshot', without(settingsSnapshot(), 'server_time')],
    [
      'an effective row without source',
      'settings',
      nodeSettings(without(effectiveSettingsRow(), 'source'), 'effective'),
    ],
    ['a numeric-text audit_id', 'write', { ...write, audit_id: '41' }],
    [
      'a nested diff without snapshot_required',
      'write',
      { ...write, diff: without(diff, 'snapshot_required') },
    ],
    [
      'a nested snapshot with a broken entry',
      'write',
      { ...write, snapshot: settingsSnapshot([{}]) },
    ],
    ['changed_keys holding a number', 'validation', { ...validation, changed_keys: ['a', 1] }],
    [
      'a blocker without money_impacting',
      'validation',
      { ...validation, blockers: [without(issue, 'money_impacting')] },
    ],
    ['a budget limit as text', 'budgets', [budgetRow(), budgetRow({ limit: '5' })]],
    [
      'an assignment without hov',
      'assignments',
      [assignmentRow(), without(assignmentRow(), 'hov')],
    ],
    [
      'a step time given as a number',
      'setupProgress',
      { ...setupProgress, budgetValidatedAtUtc: 7 },
    ],
    ['no checklist version', 'setupProgress', without(setupProgress, 'checklistVersion')],
  ] as const)('%s', async (_name, read, data) => {
    // The subject is taken from the same row that ran the call, so a case cannot be compared with
    // another call's key.
    await expect(answer(read, data)).rejects.toEqual(
      new ClientServiceRequestError(invalid(reads[read][1])),
    );
  });

  // These shapes look incomplete but are legal: missing optional fields, an empty snapshot, null
  // step times and a blocked validation.
  it.each([
    ['a Vantrel without fav, tmode or lang', 'nodes', [vantrelNode({ extra: { kept: true } })]],
    ['a snapshot without entries', 'snapshot', settingsSnapshot([])],
    ['an overrides row without source', 'settings', nodeSettings(settingsRow(), 'overrides')],
    [
      'open step times absent or null',
      'setupProgress',
      { ...setupProgress, budgetValidatedAtUtc: null },
    ],
    ['a blocked validation with its blocker', 'validation', validation],
  ] as const)('passes %s unchanged', async (_name, read, data) => {
    // toBe demands the very same object, so a reader that copied the data or dropped unknown
    // fields such as `extra` would fail here.
    await expect(answer(read, data)).resolves.toBe(data);
  });
});

describe('setClientServiceNodeSettings', () => {
  // The cases cover both ways a write can fail and both sources of the message. With accepted true
  // and conflict_detected true the write still fails; its '' reason gives the general key. The
  // reason of two spaces trims to nothing and ends the same way.
  it.each([
    [
      'a refusal with its reason',
      { accepted: false, conflict_detected: false, conflict_reason: 'The plan does not allow it.' },
      'The plan does not allow it.',
    ],
    [
      'a conflict with its reason',
      {
        accepted: false,
        conflict_detected: true,
        conflict_reason: 'The settings were changed elsewhere.',
      },
      'The settings were changed elsewhere.',
    ],
    [
      'a conflict, though accepted, without a reason',
      { accepted: true, conflict_detected: true, conflict_reason: '' },
      NOT_ACCEPTED,
    ],
    [
      'a refusal with a blank reason',
      { accepted: false, conflict_detected: false, conflict_reason: '  ' },
      NOT_ACCEPTED,
    ],
  ])('fails on %s so that no editor reports it saved', async (_name, outcome, message) => {
    // The outcome is spread last to override the fixture's own values. The fields keep their
    // types, so the record passes the guard and the rejection comes from the acceptance check.
    await expect(answer('write', { ...write, ...outcome })).rejects.toEqual(
      new ClientServiceRequestError(message),
    );
  });

  // Relies on the write fixture being accepted and free of conflict by default; the extra field
  // shows that the answer is returned whole.
  it('completes with the answer of an accepted write', async () => {
    const accepted = { ...write, extra: 'kept' };
    await expect(answer('write', accepted)).resolves.toBe(accepted);
  });
});
