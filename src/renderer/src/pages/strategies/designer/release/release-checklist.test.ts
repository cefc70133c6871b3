import { describe, expect, it } from 'vitest';
import type { StrategyConditionGroup } from '../conditions/condition-section';
import {
  createReleaseReadiness,
  getReleaseStepBadgeLabel,
  getReleaseStepBadgeVariant,
  type ReleaseReadinessInput,
} from './release-checklist';
import type { RiskSection } from '../risk-allocation/risk-section-model';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';
import type { DesignerValidationIssue } from './validation-issues';

const group: StrategyConditionGroup = { n: 'Root condition groups', o: 'OR', e: [], c: [] };
const risk = (enabled: boolean, levels: boolean[]): RiskSection => ({
  enabled,
  defaults: { atr: { interval: '1H', period: 14, source: 'CLOSE' } },
  levels: levels.map((on, index) => ({ enabled: on, level: index + 1, name: '', sliceIds: [] })),
});
const configured = () => risk(true, [true]);

function model(fields: Partial<Record<string, unknown>> = {}): StrategyDesignerModel {
  return {
    longEnter: [group],
    shortEnter: [],
    positionAllocation: {
      slices: [{ id: 'a', level: 1, name: 'A', enabled: true, positionPercent: 100 }],
    },
    stopLoss: configured(),
    takeProfit: configured(),
    trailingStop: configured(),
    ...fields,
  } as unknown as StrategyDesignerModel;
}

const issue = (severity: string): DesignerValidationIssue =>
  ({
    severity,
    message: 'x',
    routeSection: 'buy-conditions',
  }) as unknown as DesignerValidationIssue;

function readiness(input: Partial<ReleaseReadinessInput> = {}) {
  return createReleaseReadiness({
    platform: 'SPOT',
    model: model(),
    hasScript: true,
    dirtySections: [],
    validationIssues: [],
    readOnly: false,
    validating: false,
    releasing: false,
    ...input,
  });
}

const stepOf = (result: ReturnType<typeof readiness>, key: string) =>
  result.steps.find((step) => step.key === key)!;
const KEY = 'strategies.workspace.strategyRelease.';

describe('release checklist', () => {
  it('lists the six steps in order, all clear before any validation', () => {
    const result = readiness();
    expect(result.steps.map((step) => [step.key, step.tone])).toEqual([
      ['draft', 'done'],
      ['changes', 'done'],
      ['entry', 'done'],
      ['risk', 'done'],
      ['validation', 'done'],
      ['release', 'ready'],
    ]);
    expect(stepOf(result, 'validation').detail).toBe(`${KEY}serverValidationReady`);
    expect(stepOf(result, 'release').disabled).toBe(false);
    expect(result.blockingReasons).toEqual([]);
  });

  // A step whose own action runs stays where it is, busy, so the focus on it does not move.
  it.each([
    ['validation', { validating: true }],
    ['release', { releasing: true }],
  ] as const)('marks the %s step busy while its action runs', (key, running) => {
    const result = readiness(running);
    expect(stepOf(result, key)).toMatchObject({ busy: true, disabled: true });
    const other = key === 'release' ? 'validation' : 'release';
    expect(stepOf(result, other).busy).toBe(false);
  });

  it.each([
    ['SPOT', [], [group], false, 'buyConditionsRequired'],
    ['FUTURES', [], [group], true, 'longOrShortEntryRequired'],
    ['MARGIN', [], [], false, 'longOrShortEntryRequired'],
    ['spot', [group], [], true, 'buyConditionsRequired'],
    ['OPTIONS', [], [], true, 'entryValidationRequired'],
  ])('%s with long %j and short %j meets the entry rule: %s', (platform, le, se, ready, label) => {
    const result = readiness({ platform, model: model({ longEnter: le, shortEnter: se }) });
    const entry = stepOf(result, 'entry');
    expect(entry.label).toBe(`strategies.workspace.strategyreleaseparts.${label}`);
    expect(entry.tone).toBe(ready ? 'done' : 'required');
    expect(result.canRelease).toBe(ready);
    if (ready) expect(entry.detail).toBe(`${KEY}entryRequirementMet`);
    else expect(entry.action).toEqual({ kind: 'open', section: 'buy-conditions' });
  });

  it.each([
    ['with a slice', true, 'stop-loss'],
    ['without an enabled slice', false, 'position-allocation'],
  ])('a stop loss on with every level off warns %s, opening %s', (_name, sliced, section) => {
    const slices = [{ id: 'a', level: 1, name: 'A', enabled: sliced, positionPercent: 100 }];
    const result = readiness({
      model: model({ stopLoss: risk(true, [false, false]), positionAllocation: { slices } }),
    });
    const step = stepOf(result, 'risk');
    expect(step.tone).toBe('warning');
    expect(step.detail).toBe(`${KEY}riskReviewMissing`);
    expect(step.action).toEqual({ kind: 'open', section });
    expect(result.canRelease).toBe(true);
  });

  it('with only warnings keeps the release open and lists no reason', () => {
    const result = readiness({ validationIssues: [issue('WARNING'), issue('INFO')] });
    expect(stepOf(result, 'validation')).toMatchObject({
      tone: 'warning',
      detail: `${KEY}serverValidationWarnings`,
    });
    expect(result.canRelease).toBe(true);
    expect(result.blockingReasons).toEqual([]);
    expect(result.warnings).toHaveLength(2);
  });

  it('with two dirty sections names both and opens the first', () => {
    const result = readiness({ dirtySections: ['take-profit', 'order-rules'] });
    expect(result.blockingReasons).toEqual([
      {
        key: `${KEY}unsavedSectionChangesNames`,
        dirtyNames: ['strategies.designer.takeProfit', 'strategies.designer.orderRules'],
      },
    ]);
    expect(stepOf(result, 'changes').action).toEqual({ kind: 'open', section: 'take-profit' });
    expect(result.canValidate).toBe(false);
    expect(stepOf(result, 'release').disabled).toBe(true);
  });

  it('read-only shows badges instead of the validation and release actions', () => {
    const result = readiness({ readOnly: true });
    for (const key of ['validation', 'release']) {
      expect(stepOf(result, key).actionLabel).toBeUndefined();
      expect(stepOf(result, key).action).toBeUndefined();
    }
    expect(stepOf(result, 'release').tone).toBe('required');
    expect(getReleaseStepBadgeLabel(stepOf(result, 'release').tone)).toBe('common.states.required');
  });

  it('one error gives the fourth reason with count 1 and no plural ending', () => {
    const result = readiness({ validationIssues: [issue('ERROR'), issue('WARNING')] });
    expect(result.blockingReasons).toEqual([
      {
        key: `${KEY}countValidationErrorPluralMustBeFixedBeforeRelease`,
        values: { count: 1, plural: '' },
      },
    ]);
    expect(stepOf(result, 'validation').tone).toBe('required');
    expect(result.canRelease).toBe(false);
  });

  it('without a script lists the reasons in order', () => {
    const result = readiness({
      hasScript: false,
      dirtySections: ['stop-loss'],
      model: model({ longEnter: [] }),
      validationIssues: [issue('ERROR'), issue('ERROR')],
    });
    expect(result.blockingReasons.map((reason) => [reason.key, reason.values])).toEqual([
      [`${KEY}draftScriptCouldNotBeLoaded`, undefined],
      [`${KEY}unsavedSectionChangesNames`, undefined],
      [`${KEY}entryRequirementNotMet`, undefined],
      [`${KEY}countValidationErrorPluralMustBeFixedBeforeRelease`, { count: 2, plural: 's' }],
    ]);
    expect(stepOf(result, 'draft').tone).toBe('required');
  });

  it.each([
    ['done', 'success', 'common.states.done'],
    ['ready', 'success', 'common.states.ready'],
    ['warning', 'warning', 'common.validation.warnings'],
    ['required', 'secondary', 'common.states.required'],
    ['other', 'secondary', 'common.states.required'],
  ])('tone %s is a %s badge saying %s', (tone, variant, label) => {
    expect(getReleaseStepBadgeVariant(tone)).toBe(variant);
    expect(getReleaseStepBadgeLabel(tone)).toBe(label);
  });
});
