// The user's strategies, their versions and scripts, snippets and validations as the Client
// Service sends them. The guards test only the fields the screens cannot do without, by exact
// name, and the calls hand the records on unchanged.
import {
  anyList,
  flag,
  num,
  optional,
  optionalText,
  shapeGuard,
  text,
  textList,
  type FieldTest,
} from './record-shape';
import { isRecord } from './record-type-tests';

/** One version of a strategy as listed; only `v` and `s` are tested. */
export interface StrategyScriptHeaderResponse {
  readonly v: string;
  readonly s: string;
  readonly n?: number;
  readonly ca?: string;
  readonly ua?: string;
  readonly ra?: string;
  readonly fv?: string;
  readonly isLegacy?: boolean;
  readonly hasCriticalBugs?: boolean;
  readonly [field: string]: unknown;
}

/** One condition group, nested to any depth; the expressions in `e` are not tested. */
export interface StrategyCondition {
  readonly o: string;
  readonly c: readonly StrategyCondition[];
  readonly e: readonly unknown[];
  readonly n?: string;
  readonly [field: string]: unknown;
}

/** The full script of one version; only `v` is tested. */
export interface StrategyScriptFullResponse {
  readonly v: string;
  readonly n?: number;
  readonly s?: string;
  readonly e?: string;
  readonly validation?: Record<string, unknown> | null;
  readonly releaseNotesMarkdown?: string;
  readonly le?: readonly StrategyCondition[];
  readonly lx?: readonly StrategyCondition[];
  readonly se?: readonly StrategyCondition[];
  readonly sx?: readonly StrategyCondition[];
  readonly th?: Record<string, unknown>;
  readonly ps?: Record<string, unknown>;
  readonly sl?: Record<string, unknown>;
  readonly tp?: Record<string, unknown>;
  readonly ts?: Record<string, unknown>;
  readonly or?: Record<string, unknown>;
  readonly sg?: Record<string, unknown>;
  readonly lm?: Record<string, unknown>;
  readonly ar?: Record<string, unknown>;
  readonly [field: string]: unknown;
}

/**
 * One strategy of the user; only `code` and `label` are tested. The screens read the others
 * without a check, so a missing one must not break them.
 */
export interface StrategyResponse {
  readonly code: string;
  readonly label: string;
  readonly platform?: string;
  readonly status?: string;
  readonly ready?: string;
  readonly draft?: string;
  readonly versions?: readonly StrategyScriptHeaderResponse[];
  readonly fav?: boolean;
  readonly type?: string;
  readonly draftScript?: StrategyScriptFullResponse | null;
  readonly descriptionMarkdown?: string;
  readonly descriptionText?: string;
  readonly [field: string]: unknown;
}

export interface StrategySnippetResponse {
  readonly id: number;
  readonly code: string;
  readonly version: number;
  readonly status: string;
  readonly engine: number;
  readonly name: string;
  readonly nameKey: string;
  readonly description: string;
  readonly descriptionKey: string;
  readonly enabledForLongEnter: boolean;
  readonly enabledForLongExit: boolean;
  readonly enabledForShortEnter: boolean;
  readonly enabledForShortExit: boolean;
  readonly enabledForIntraday: boolean;
  readonly enabledForShortTerm: boolean;
  readonly enabledForMediumTerm: boolean;
  readonly enabledForLongTerm: boolean;
  readonly horizons: readonly string[];
  readonly supportsAllIntervals: boolean;
  readonly intervals: readonly string[];
  readonly defaultHorizon: string;
  readonly defaultInterval: string;
  readonly intervalBindingPolicy: string;
  readonly platformPolicy: string;
  readonly family: string;
  readonly complexity: string;
  readonly barPolicy: string;
  readonly minBarsHint?: number | null;
  readonly warmupRisk: string;
  readonly requiredIndicators: readonly string[];
  readonly requiredOutputs: readonly string[];
  readonly tags: readonly string[];
  readonly sourceFamily: string;
  readonly disclaimerLevel: string;
  readonly ratingAverage: number;
  readonly ratingCount: number;
  readonly usageCount: number;
  readonly lastUsedAtUtc?: string | null;
  readonly validationFailureCount: number;
  readonly lastValidatedAtUtc?: string | null;
  readonly condition: StrategyCondition;
  readonly [field: string]: unknown;
}

export interface StrategySnippetUsageResponse {
  readonly code: string;
  readonly usageCount: number;
  readonly lastUsedAtUtc?: string | null;
  readonly [field: string]: unknown;
}

/** One finding of a validation; nothing of it is tested. */
export interface StrategyValidationIssue {
  readonly code?: string;
  readonly message?: string;
  readonly severity?: string;
  readonly section?: string;
  readonly field?: string;
  readonly operand?: string;
  readonly strategyIndex?: number;
  readonly conditionPath?: readonly number[];
  readonly expressionIndex?: number;
  readonly [field: string]: unknown;
}

export interface StrategyValidationResponse {
  readonly valid: boolean;
  readonly status: string;
  readonly errors: readonly StrategyValidationIssue[];
  readonly warnings: readonly StrategyValidationIssue[];
  readonly checkedAt?: string;
  readonly [field: string]: unknown;
}

export interface ClientServiceStrategyAddRequest {
  readonly label: string;
  readonly platform: string;
  readonly descriptionMarkdown?: string;
}

/** Include flags and payloads of the parts being saved, passed to the shell unchanged. */
export type StrategySetRequest = Readonly<Record<string, unknown>>;

/** The section payloads and scope of a validation, passed to the shell unchanged. */
export type StrategyValidationRequest = Readonly<Record<string, unknown>>;

export interface ClientServiceStrategySnippetQuery {
  readonly section?: string;
  readonly horizon?: string;
  readonly interval?: string;
  readonly search?: string;
  readonly family?: string;
  readonly indicator?: string;
  readonly tag?: string;
  readonly complexity?: string;
  readonly take?: number;
}

export interface ClientServiceStrategySnippetUsageBatchRequest {
  readonly items: readonly { readonly code: string; readonly count?: number }[];
}

export interface ClientServiceStrategyVersionWarningsUpdateRequest {
  readonly isLegacy: boolean;
  readonly hasCriticalBugs: boolean;
}

export const isStrategyResponse = shapeGuard<StrategyResponse>({ code: text, label: text });

export const isStrategyScriptHeaderResponse = shapeGuard<StrategyScriptHeaderResponse>({
  v: text,
  s: text,
});

export const isStrategyScriptFullResponse = shapeGuard<StrategyScriptFullResponse>({ v: text });

// Recursive: every nested group is tested by the same guard, to any depth.
export function isStrategyCondition(value: unknown): value is StrategyCondition {
  return (
    isRecord(value) &&
    typeof value.o === 'string' &&
    Array.isArray(value.e) &&
    Array.isArray(value.c) &&
    value.c.every(isStrategyCondition)
  );
}

export const isStrategySnippetResponse = shapeGuard<StrategySnippetResponse>({
  id: num,
  code: text,
  version: num,
  status: text,
  engine: num,
  name: text,
  nameKey: text,
  description: text,
  descriptionKey: text,
  enabledForLongEnter: flag,
  enabledForLongExit: flag,
  enabledForShortEnter: flag,
  enabledForShortExit: flag,
  enabledForIntraday: flag,
  enabledForShortTerm: flag,
  enabledForMediumTerm: flag,
  enabledForLongTerm: flag,
  horizons: textList,
  supportsAllIntervals: flag,
  intervals: textList,
  defaultHorizon: text,
  defaultInterval: text,
  intervalBindingPolicy: text,
  platformPolicy: text,
  family: text,
  complexity: text,
  barPolicy: text,
  minBarsHint: optional(num),
  warmupRisk: text,
  requiredIndicators: textList,
  requiredOutputs: textList,
  tags: textList,
  sourceFamily: text,
  disclaimerLevel: text,
  ratingAverage: num,
  ratingCount: num,
  usageCount: num,
  lastUsedAtUtc: optionalText,
  validationFailureCount: num,
  lastValidatedAtUtc: optionalText,
  condition: isStrategyCondition as FieldTest,
});

export const isStrategySnippetUsageResponse = shapeGuard<StrategySnippetUsageResponse>({
  code: text,
  usageCount: num,
  lastUsedAtUtc: optionalText,
});

export const isStrategyValidationResponse = shapeGuard<StrategyValidationResponse>({
  valid: flag,
  status: text,
  errors: anyList,
  warnings: anyList,
});
