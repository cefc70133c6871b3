import { describe, expect, it, vi } from 'vitest';
import type {
  ClientNodeSettingsSnapshotResponse,
  ClientNodeSettingsValidationResponse,
  ClientSettingsDiffResponse,
} from '../../../../lib/client-service/node-settings-records';
import { ClientServiceRequestError } from '../../../../lib/client-service/client-service-request-error';
import {
  assignmentRow,
  settingsDiff,
  settingsValidation,
  snapshotEntry,
  validationIssue,
} from '../../../../test-support/node-fixtures';
import { createDefaultOrderRules } from '../../../strategies/designer/execution/order-rules-model';
import { createDefaultTradingHours } from '../../../strategies/designer/execution/trading-hours-model';
import type { NodeOverrideDraft } from '../../settings-model/override-helpers';
import type { NodeOverrideLocalIssue } from '../../settings-model/override-model';
import {
  OVERRIDE_IMPACT_MISMATCH,
  SNAPSHOT_REQUIRED_FOR_OVERRIDE_SAVE,
  overrideCommitNeedsConfirmation,
  prepareOverrideSave,
  type OverrideSaveInput,
} from './override-save';

const entry = snapshotEntry({
  strategy_assignments: [assignmentRow({ symbol: '', provider: 'COMMUNITY', code: 'M' })],
}) as unknown as ClientNodeSettingsSnapshotResponse;

const draft = (fields: Partial<NodeOverrideDraft> = {}): NodeOverrideDraft => ({
  type: 'OR',
  status: 'ACTIVE',
  scopeMode: 'node',
  symbol: '',
  orderRules: createDefaultOrderRules(),
  tradingHours: createDefaultTradingHours(),
  strategyLimits: {},
  rawPayload: '',
  invalidPayload: false,
  duplicateScope: false,
  ...fields,
});
const hours = draft({ type: 'TH', scopeMode: 'symbol', symbol: 'BTC-USDT' });

function saveWith(
  answers: {
    validation?: Partial<ClientNodeSettingsValidationResponse> | Error;
    diff?: Partial<ClientSettingsDiffResponse> | Error;
  } = {},
  fields: Partial<OverrideSaveInput> = {},
) {
  const answer = <T>(value: unknown, fallback: T) =>
    value instanceof Error
      ? Promise.reject(value)
      : Promise.resolve({ ...fallback, ...(value as object) });
  const validate = vi.fn(() =>
    answer(answers.validation, settingsValidation({ runtime_impact: '' }) as never),
  );
  const diff = vi.fn(() => answer(answers.diff, settingsDiff({ impact: 'WarmReload' }) as never));
  const loading: boolean[] = [];
  const input: OverrideSaveInput = {
    nodeCode: 'N1',
    nodeSnapshot: entry,
    drafts: [draft(), hours],
    runningNode: false,
    localIssuesOf: () => [],
    calls: { validate: validate as never, diff: diff as never },
    onDiffLoading: (flag) => loading.push(flag),
    ...fields,
  };
  return { run: () => prepareOverrideSave(input), validate, diff, loading };
}

const issue = (detail: string): NodeOverrideLocalIssue => ({
  code: 'NODE_OVERRIDE_PAYLOAD_INVALID',
  title: 'title',
  detail,
});

describe('preparing an override save', () => {
  it('validates and diffs every draft in order, then commits with their impact summary', async () => {
    const save = saveWith({ validation: { runtime_impact: 'warmreload' } }, { runningNode: true });
    const prepared = await save.run();
    const [code, request] = save.validate.mock.calls[0] as unknown as [
      string,
      { draft: { rows: { symbol: string }[] } },
    ];
    expect(code).toBe('N1');
    expect(request).toMatchObject({
      node_code: 'N1',
      section: 'override',
      known_version: 'v3',
      changed_keys: ['override.OR', 'override.TH.BTC-USDT'],
      force_snapshot: false,
    });
    expect(request.draft.rows.map((row) => row.symbol)).toEqual(['', 'BTC-USDT']);
    expect(save.diff).toHaveBeenCalledWith({
      node_codes: ['N1'],
      known_version: 'v3',
      changed_keys: ['override.OR', 'override.TH.BTC-USDT'],
      force_snapshot: true,
    });
    expect(save.loading).toEqual([true, false]);
    expect(prepared.kind).toBe('commit');
    if (prepared.kind !== 'commit') return;
    expect(prepared.commit).toMatchObject({
      changedKeys: ['override.OR', 'override.TH.BTC-USDT'],
      runtimeImpact: 'WarmReload',
      destructive: false,
    });
    expect(prepared.commit.summary).toMatchObject({
      severity: 'MoneyImpacting',
      runtimeImpact: 'WarmReload',
      requiresConfirmation: true,
    });
    expect(prepared.commit.summary.items.at(-1)?.detail).toBe(
      'Binding: COMMUNITY / M / Latest ready.',
    );
    expect(overrideCommitNeedsConfirmation(prepared.commit)).toBe(true);
  });

  it.each([
    ['no snapshot', {}, { nodeSnapshot: undefined }, SNAPSHOT_REQUIRED_FOR_OVERRIDE_SAVE, 0],
    [
      'a local issue',
      {},
      { localIssuesOf: () => [issue('First.'), issue('Second.')] },
      'First.',
      0,
    ],
    [
      'a failed validation',
      { validation: new ClientServiceRequestError('Validation is down.', 'x') },
      {},
      'Validation is down.',
      1,
    ],
    [
      'a validation blocker',
      {
        validation: { status: 'valid', blockers: [validationIssue({ message: 'Blocked here.' })] },
      },
      {},
      'Blocked here.',
      1,
    ],
    [
      'a blocked status without blockers',
      { validation: { status: 'BLOCKED', message: 'Stale version.' } },
      {},
      'Stale version.',
      1,
    ],
    ['a failed diff', { diff: new Error('Diff is down.') }, {}, 'Diff is down.', 2],
    [
      'impacts that disagree',
      { validation: { runtime_impact: 'HotReload' }, diff: { impact: 'RestartNodeRequired' } },
      {},
      OVERRIDE_IMPACT_MISMATCH,
      2,
    ],
  ])('stops at %s', async (_case, answers, fields, error, calls) => {
    const save = saveWith(answers, fields);
    expect(await save.run()).toEqual({ kind: 'failed', error });
    expect(save.validate.mock.calls.length + save.diff.mock.calls.length).toBe(calls);
    if (calls === 2) expect(save.loading).toEqual([true, false]);
  });

  it('does nothing without drafts', async () => {
    const save = saveWith({}, { drafts: [] });
    expect(await save.run()).toEqual({ kind: 'nothing' });
    expect(save.validate).not.toHaveBeenCalled();
  });

  it.each([
    ['active drafts of a stopped Vantrel', [draft()], false, false],
    ['active drafts of a running Vantrel', [draft()], true, true],
    ['a passivation of a stopped Vantrel', [draft({ status: 'PASSIVE' })], false, true],
  ])('asks for a confirmation for %s: %s', async (_case, drafts, runningNode, asks) => {
    const prepared = await saveWith({}, { drafts, runningNode }).run();
    if (prepared.kind !== 'commit') throw new Error('No commit.');
    expect(overrideCommitNeedsConfirmation(prepared.commit)).toBe(asks);
    expect(prepared.commit.destructive).toBe(drafts[0]!.status === 'PASSIVE');
  });
});
