// What still blocks a release of the stored draft: the entry rule of the platform, the risk
// review, the blocking reasons and the six checklist steps the release view shows.
import type { BadgeVariant } from '../../../../components/ui/Badge';
import {
  getStrategyDesignerSectionTitle,
  type StrategyDesignerSectionKey,
} from '../../../../lib/strategy-workspace/designer-sections';
import { getEnabledAllocationSlices } from '../risk-allocation/position-allocation-model';
import type { RiskSection } from '../risk-allocation/risk-section-model';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';
import type { DesignerValidationIssue } from './validation-issues';

export const RELEASE_NOTES_MARKDOWN_MAX_LENGTH = 20000;

/** What the release view shows once a release has run. */
export interface DesignerReleaseCompletion {
  readonly strategyLabel: string;
  readonly readyVersion: string;
  readonly editableDraftVersion: string | null;
  readonly releasedAtUtc: string;
}

export type ReleaseStepKey = 'draft' | 'changes' | 'entry' | 'risk' | 'validation' | 'release';
export type ReleaseStepTone = 'done' | 'required' | 'warning' | 'ready';

export interface ReleaseChecklistStep {
  readonly key: ReleaseStepKey;
  readonly label: string;
  readonly detail: string;
  readonly tone: ReleaseStepTone;
  readonly actionLabel?: string;
  readonly disabled?: boolean;
  /** Its own action runs: the step keeps the focus and ignores presses until it ends. */
  readonly busy?: boolean;
  /** What the step's action does; the view binds it to its callbacks. */
  readonly action?:
    | { readonly kind: 'open'; readonly section: StrategyDesignerSectionKey }
    | { readonly kind: 'validate' }
    | { readonly kind: 'release' };
}

const RELEASE = 'strategies.workspace.strategyRelease.';
const PARTS = 'strategies.workspace.strategyreleaseparts.';

type EntryModel = Pick<StrategyDesignerModel, 'longEnter' | 'shortEnter'>;

export function createReleaseEntryCheck(
  model: EntryModel,
  platform: string | null | undefined,
): { readonly ready: boolean; readonly section: StrategyDesignerSectionKey } {
  const code = (platform ?? '').toUpperCase();
  if (code === 'SPOT') return { ready: model.longEnter.length > 0, section: 'buy-conditions' };
  if (code === 'MARGIN' || code === 'FUTURES')
    return {
      ready: model.longEnter.length > 0 || model.shortEnter.length > 0,
      section: 'buy-conditions',
    };
  return { ready: true, section: 'release' };
}

export function getReleaseEntryRequirement(platform: string | null | undefined): {
  readonly label: string;
  readonly detail: string;
} {
  const code = (platform ?? '').toUpperCase();
  if (code === 'SPOT')
    return {
      label: `${PARTS}buyConditionsRequired`,
      detail: `${PARTS}aSpotStrategyCanReleaseOnlyWhenThePersistedDraftHasAtLeastOneSavedBuyConditionsGroup`,
    };
  if (code === 'MARGIN' || code === 'FUTURES')
    return {
      label: `${PARTS}longOrShortEntryRequired`,
      detail: `${PARTS}aMarginOrFuturesStrategyCanReleaseWhenThePersistedDraftHasEitherLongEnterOrShortEnterConditions`,
    };
  return {
    label: `${PARTS}entryValidationRequired`,
    detail: `${PARTS}theBackendValidationEngineDecidesTheExactEntryRequirementForThisStrategyPlatform`,
  };
}

export const countEnabledRiskLevels = (risk: RiskSection): number =>
  risk.enabled ? risk.levels.filter((level) => level.enabled).length : 0;

/** One entry per risk section, in order, that has no enabled level. */
export function createReleaseRiskWarnings(
  model: Pick<StrategyDesignerModel, 'stopLoss' | 'takeProfit' | 'trailingStop'>,
): ('stop-loss' | 'take-profit' | 'trailing-stop')[] {
  return (
    [
      ['stop-loss', model.stopLoss],
      ['take-profit', model.takeProfit],
      ['trailing-stop', model.trailingStop],
    ] as const
  )
    .filter(([, risk]) => countEnabledRiskLevels(risk) === 0)
    .map(([route]) => route);
}

export function getReleaseStepBadgeVariant(tone: string): BadgeVariant {
  if (tone === 'done' || tone === 'ready') return 'success';
  return tone === 'warning' ? 'warning' : 'secondary';
}

export function getReleaseStepBadgeLabel(tone: string): string {
  if (tone === 'done') return 'common.states.done';
  if (tone === 'ready') return 'common.states.ready';
  if (tone === 'warning') return 'common.validation.warnings';
  return 'common.states.required';
}

export interface ReleaseReadinessInput {
  readonly platform: string | null | undefined;
  readonly model: StrategyDesignerModel;
  readonly hasScript: boolean;
  readonly dirtySections: readonly StrategyDesignerSectionKey[];
  readonly validationIssues: readonly DesignerValidationIssue[];
  readonly readOnly: boolean;
  readonly validating: boolean;
  readonly releasing: boolean;
}

/** A message key with its values, translated by the view. */
export interface ReleaseText {
  readonly key: string;
  readonly values?: Readonly<Record<string, string | number>>;
}

export function createReleaseReadiness(input: ReleaseReadinessInput) {
  const { model, dirtySections, readOnly } = input;
  const errors = input.validationIssues.filter((issue) => issue.severity === 'ERROR');
  const warnings = input.validationIssues.filter((issue) => issue.severity !== 'ERROR');
  const entry = createReleaseEntryCheck(model, input.platform);
  const requirement = getReleaseEntryRequirement(input.platform);
  const riskWarnings = createReleaseRiskWarnings(model);
  const riskSection: StrategyDesignerSectionKey =
    getEnabledAllocationSlices(model).length === 0 ? 'position-allocation' : 'stop-loss';
  const dirty = dirtySections.length > 0;
  const canValidate =
    !readOnly && input.hasScript && !dirty && !input.validating && !input.releasing;
  const canRelease = canValidate && entry.ready && errors.length === 0;
  const validationTone: ReleaseStepTone =
    errors.length > 0 ? 'required' : warnings.length > 0 ? 'warning' : 'done';

  const blockingReasons: (ReleaseText & { readonly dirtyNames?: readonly string[] })[] = [];
  if (!input.hasScript) blockingReasons.push({ key: `${RELEASE}draftScriptCouldNotBeLoaded` });
  if (dirty)
    blockingReasons.push({
      key: `${RELEASE}unsavedSectionChangesNames`,
      dirtyNames: dirtySections.map(getStrategyDesignerSectionTitle),
    });
  if (!entry.ready) blockingReasons.push({ key: `${RELEASE}entryRequirementNotMet` });
  if (errors.length > 0)
    blockingReasons.push({
      key: `${RELEASE}countValidationErrorPluralMustBeFixedBeforeRelease`,
      values: { count: errors.length, plural: errors.length === 1 ? '' : 's' },
    });

  const steps: ReleaseChecklistStep[] = [
    {
      key: 'draft',
      label: `${RELEASE}draftLoaded`,
      detail: input.hasScript ? `${RELEASE}savedDraftReady` : `${RELEASE}savedDraftMissing`,
      tone: input.hasScript ? 'done' : 'required',
    },
    {
      key: 'changes',
      label: `${RELEASE}unsavedChanges`,
      detail: dirty ? `${RELEASE}unsavedChangesNeedSave` : `${RELEASE}unsavedChangesClear`,
      tone: dirty ? 'required' : 'done',
      ...(dirty
        ? {
            actionLabel: `${RELEASE}openDirtySection`,
            action: { kind: 'open', section: dirtySections[0]! } as const,
          }
        : {}),
    },
    {
      key: 'entry',
      label: requirement.label,
      detail: entry.ready ? `${RELEASE}entryRequirementMet` : requirement.detail,
      tone: entry.ready ? 'done' : 'required',
      ...(entry.ready
        ? {}
        : {
            actionLabel: `${RELEASE}openRequiredSection`,
            action: { kind: 'open', section: entry.section } as const,
          }),
    },
    {
      key: 'risk',
      label: `${RELEASE}riskReview`,
      detail:
        riskWarnings.length === 0 ? `${RELEASE}riskReviewReady` : `${RELEASE}riskReviewMissing`,
      tone: riskWarnings.length === 0 ? 'done' : 'warning',
      ...(riskWarnings.length === 0
        ? {}
        : {
            actionLabel: `${RELEASE}reviewRiskSections`,
            action: { kind: 'open', section: riskSection } as const,
          }),
    },
    {
      key: 'validation',
      label: `${RELEASE}serverValidation`,
      detail:
        errors.length > 0
          ? `${RELEASE}serverValidationBlocked`
          : warnings.length > 0
            ? `${RELEASE}serverValidationWarnings`
            : `${RELEASE}serverValidationReady`,
      tone: validationTone,
      ...(readOnly
        ? {}
        : {
            actionLabel: `${RELEASE}runFullValidation`,
            disabled: !canValidate,
            busy: input.validating,
            action: { kind: 'validate' } as const,
          }),
    },
    {
      key: 'release',
      label: `${RELEASE}release`,
      detail: canRelease
        ? `${RELEASE}readyToReleaseDetail`
        : `${RELEASE}completeRequiredItemsBeforeRelease`,
      tone: canRelease ? 'ready' : 'required',
      ...(readOnly
        ? {}
        : {
            actionLabel: `${RELEASE}releaseStrategy`,
            disabled: !canRelease,
            busy: input.releasing,
            action: { kind: 'release' } as const,
          }),
    },
  ];
  return { errors, warnings, canValidate, canRelease, blockingReasons, steps };
}
