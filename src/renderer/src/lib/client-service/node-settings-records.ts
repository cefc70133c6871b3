// A Vantrel's settings, snapshot, diff, validation, budgets, portfolio, strategy
// assignments and overrides, checked by exact snake-case names and types and handed on
// unchanged. A nested record or list element that fails its own test fails the whole reply.
import { isVantrelNodeResponse, type VantrelNodeResponse } from './node-records';
import { flag, listOf, num, shapeGuard, text, textList } from './record-shape';

/**
 * Lets a reply type carry fields it does not declare. They stay on the object, since the guards
 * build no copy, and read as `unknown`, so a caller must narrow them before use. Declared fields
 * keep their own narrower type.
 */
interface Passed {
  readonly [field: string]: unknown;
}

/**
 * The guard asks only for text in these fields: `settings: '{'` passes although it cannot be
 * parsed as JSON, and so does an unfamiliar `status`. Code that parses `settings` has to cope with
 * a parse failure and with the empty text.
 */
export interface VantrelSettingsResponse extends Passed {
  readonly type: string;
  readonly status: string;
  readonly symbol: string;
  /** The settings of this type as a JSON text; empty when the row is passive. */
  readonly settings: string;
}

/**
 * An effective row also passes the plain row's guard, because extra fields are ignored. The
 * reverse fails: on a plain row `source` reads as `undefined`, which is not text.
 */
export interface VantrelEffectiveSettingsResponse extends VantrelSettingsResponse {
  readonly source: string;
  readonly default_profile: string;
}

/**
 * `allowed` and `available` are tested separately, so either may be true without the other.
 * `disabled_reason` must be text even for a usable channel; null or a missing field fails the row.
 */
export interface NodeNotificationChannelCapabilityResponse extends Passed {
  readonly channel: string;
  readonly allowed: boolean;
  readonly available: boolean;
  readonly disabled_reason: string;
}

export interface VantrelNodeSettingsResponse extends Passed {
  readonly default_profile: string;
  readonly notification_channels: readonly NodeNotificationChannelCapabilityResponse[];
  readonly overrides: readonly VantrelSettingsResponse[];
  readonly effective: readonly VantrelEffectiveSettingsResponse[];
}

/**
 * Both amounts must be numbers, not numeric text: `limit: '100'` fails. Their sign, and which of
 * the two is larger, are not checked.
 */
export interface VantrelBudgetResponse extends Passed {
  readonly type: string;
  readonly mode: string;
  readonly asset: string;
  readonly limit: number;
  readonly budget: number;
}

/**
 * `long` and `short` are independent flags, so both or neither may be true. Rows that repeat a
 * symbol or a priority pass as well; uniqueness cannot be assumed from a checked reply.
 */
export interface VantrelPortfolioResponse extends Passed {
  readonly symbol: string;
  readonly status: string;
  readonly priority: number;
  readonly long: boolean;
  readonly short: boolean;
  readonly lever: number;
}

export interface VantrelStrategyAssignmentResponse extends Passed {
  readonly symbol: string;
  readonly provider: string;
  readonly code: string;
  readonly version: string;
  readonly latest: boolean;
  readonly hov: boolean;
  readonly oh: string;
  readonly ech: string;
  /** Materialized by the service rather than set by the user. */
  readonly iom: boolean;
}

export interface VantrelOverrideResponse extends Passed {
  readonly type: string;
  readonly provider: string;
  readonly code: string;
  readonly version: string;
  readonly status: string;
  readonly symbol: string;
  /** The override payload as a JSON text; empty when passive. */
  readonly override: string;
}

/**
 * Each list has to be present even when there is nothing to report: `budgets: []` passes, while a
 * missing or null `budgets` fails the entry.
 */
export interface ClientNodeSettingsSnapshotResponse extends Passed {
  readonly node: VantrelNodeResponse;
  readonly settings: readonly VantrelSettingsResponse[];
  readonly effective_settings: readonly VantrelEffectiveSettingsResponse[];
  readonly notification_channels: readonly NodeNotificationChannelCapabilityResponse[];
  readonly default_settings_profile: string;
  readonly portfolio: readonly VantrelPortfolioResponse[];
  readonly budgets: readonly VantrelBudgetResponse[];
  readonly strategy_assignments: readonly VantrelStrategyAssignmentResponse[];
  readonly strategy_overrides: readonly VantrelOverrideResponse[];
  /** Sent back as `known_version` by every edit that starts from this entry. */
  readonly runtime_config_version: string;
}

export interface ClientSettingsSnapshotResponse extends Passed {
  readonly authority: string;
  readonly version: string;
  readonly server_time: string;
  readonly nodes: readonly ClientNodeSettingsSnapshotResponse[];
}

export interface ClientSettingsDiffResponse extends Passed {
  readonly authority: string;
  readonly version: string;
  readonly server_time: string;
  readonly impact: string;
  readonly snapshot_required: boolean;
  readonly node_codes: readonly string[];
  readonly changed_keys: readonly string[];
  readonly message: string;
}

export interface ClientNodeSettingsValidationIssueResponse extends Passed {
  readonly code: string;
  readonly message: string;
  readonly field_path: string;
  readonly scope: string;
  readonly severity: string;
  readonly money_impacting: boolean;
  readonly requires_runtime_reload: boolean;
  readonly requires_account_revalidation: boolean;
}

/**
 * The fields are not compared with each other. A `status` of "ok" beside a filled `blockers`, or
 * equal versions beside a true `snapshot_stale`, still passes, so a reader must decide which field
 * it relies on.
 */
export interface ClientNodeSettingsValidationResponse extends Passed {
  readonly authority: string;
  readonly node_code: string;
  readonly section: string;
  /** "blocked" in any letter case stops the save. */
  readonly status: string;
  readonly severity: string;
  readonly server_time: string;
  readonly known_version: string;
  readonly current_version: string;
  readonly snapshot_stale: boolean;
  readonly blockers: readonly ClientNodeSettingsValidationIssueResponse[];
  readonly warnings: readonly ClientNodeSettingsValidationIssueResponse[];
  readonly infos: readonly ClientNodeSettingsValidationIssueResponse[];
  readonly changed_keys: readonly string[];
  readonly requires_confirmation: boolean;
  readonly runtime_impact: string;
  readonly suggested_actions: readonly string[];
  readonly message: string;
}

/**
 * `diff` and `snapshot` are required whatever `accepted` says. A refusal with `snapshot: null`
 * fails the guard, since null is no record, and `conflict_reason` must be at least an empty text
 * when there is no conflict.
 */
export interface ClientNodeSettingsWriteResponse extends Passed {
  readonly authority: string;
  readonly server_time: string;
  readonly accepted: boolean;
  readonly audit_id: number;
  readonly node_code: string;
  readonly previous_version: string;
  readonly current_version: string;
  readonly conflict_detected: boolean;
  readonly conflict_reason: string;
  readonly diff: ClientSettingsDiffResponse;
  readonly snapshot: ClientSettingsSnapshotResponse;
}

/**
 * The request types have no guard here; the compiler alone holds callers to them, and nothing
 * tests their values at run time.
 */
export interface NodeSettingsDiffRequest {
  readonly node_codes: readonly string[];
  readonly known_version: string;
  readonly changed_keys: readonly string[];
  readonly force_snapshot: boolean;
}

/**
 * Closes the set for outgoing requests only. The `section` of a validation reply is plain text, so
 * a switch over a reply needs a default branch.
 */
export type NodeSettingsSection =
  'general' | 'budget' | 'portfolio' | 'strategyAssignment' | 'runtime' | 'override';

export interface NodeSettingsValidationRequest {
  readonly node_code: string;
  readonly section: NodeSettingsSection;
  readonly known_version: string;
  readonly changed_keys: readonly string[];
  /** The section's draft as its editor holds it. */
  readonly draft: unknown;
  readonly force_snapshot: boolean;
}

/**
 * `Pick` keeps the four named fields and drops the index signature inherited from `Passed`, so an
 * object literal with a further row field does not compile.
 */
export interface NodeSettingsWriteRequest {
  readonly known_version: string;
  readonly force_snapshot: boolean;
  /** Only the changed rows; a row switched off goes as "PASSIVE" with empty settings. */
  readonly settings: readonly Pick<
    VantrelSettingsResponse,
    'type' | 'status' | 'symbol' | 'settings'
  >[];
}

export interface ClientServiceBudgetRequest {
  readonly type: string;
  readonly mode: string;
  readonly asset: string;
  readonly limit: number;
  readonly budget: number;
}

export interface ClientServicePortfolioRequest {
  readonly symbol: string;
  readonly status: string;
  readonly priority: number;
  readonly lever: number;
  readonly long: boolean;
  readonly short: boolean;
}

export interface ClientServiceStrategyAssignmentRequest {
  /** "SET" assigns, "DEL" removes (with empty code and version). */
  readonly action: string;
  readonly provider: string;
  readonly symbol: string;
  readonly code: string;
  readonly version: string;
  readonly latest: boolean;
}

/**
 * Has no `provider`, `code` or `version`, unlike the override row of a reply. A reply row held in
 * a variable is still assignable here and would carry those fields along, because excess fields
 * are refused only in object literals.
 */
export interface ClientServiceOverrideRequest {
  readonly type: string;
  readonly status: string;
  readonly symbol: string;
  readonly override: string;
}

/**
 * Shared by the plain and the effective row, so a change here alters both guards. `shapeGuard`
 * reads the entries once when a guard is built; changing this object later would not reach them.
 */
const settingsRowShape = { type: text, status: text, symbol: text, settings: text };

/**
 * The compiler does not compare the table with the type argument. A field added to an interface
 * but not to its table would be typed as present without being tested, so the two must change
 * together.
 */
export const isVantrelSettingsResponse = shapeGuard<VantrelSettingsResponse>(settingsRowShape);

export const isVantrelEffectiveSettingsResponse = shapeGuard<VantrelEffectiveSettingsResponse>({
  ...settingsRowShape,
  source: text,
  default_profile: text,
});

export const isNodeNotificationChannelCapabilityResponse =
  shapeGuard<NodeNotificationChannelCapabilityResponse>({
    channel: text,
    allowed: flag,
    available: flag,
    disabled_reason: text,
  });

/**
 * The guards are constants built while the module loads, so a row guard must stand above the guard
 * that lists it. Moving this one above its row guards would throw a ReferenceError on import.
 */
export const isVantrelNodeSettingsResponse = shapeGuard<VantrelNodeSettingsResponse>({
  default_profile: text,
  notification_channels: listOf(isNodeNotificationChannelCapabilityResponse),
  overrides: listOf(isVantrelSettingsResponse),
  effective: listOf(isVantrelEffectiveSettingsResponse),
});

export const isVantrelBudgetResponse = shapeGuard<VantrelBudgetResponse>({
  type: text,
  mode: text,
  asset: text,
  limit: num,
  budget: num,
});

export const isVantrelPortfolioResponse = shapeGuard<VantrelPortfolioResponse>({
  symbol: text,
  status: text,
  priority: num,
  long: flag,
  short: flag,
  lever: num,
});

export const isVantrelStrategyAssignmentResponse = shapeGuard<VantrelStrategyAssignmentResponse>({
  symbol: text,
  provider: text,
  code: text,
  version: text,
  latest: flag,
  hov: flag,
  oh: text,
  ech: text,
  iom: flag,
});

export const isVantrelOverrideResponse = shapeGuard<VantrelOverrideResponse>({
  type: text,
  provider: text,
  code: text,
  version: text,
  status: text,
  symbol: text,
  override: text,
});

/**
 * Tests run from the top and stop at the first failure, so a bad `node` ends the check before any
 * list is walked.
 */
export const isClientNodeSettingsSnapshotResponse = shapeGuard<ClientNodeSettingsSnapshotResponse>({
  node: isVantrelNodeResponse,
  settings: listOf(isVantrelSettingsResponse),
  effective_settings: listOf(isVantrelEffectiveSettingsResponse),
  notification_channels: listOf(isNodeNotificationChannelCapabilityResponse),
  default_settings_profile: text,
  portfolio: listOf(isVantrelPortfolioResponse),
  budgets: listOf(isVantrelBudgetResponse),
  strategy_assignments: listOf(isVantrelStrategyAssignmentResponse),
  strategy_overrides: listOf(isVantrelOverrideResponse),
  runtime_config_version: text,
});

/**
 * One bad value deep inside reaches the top: a portfolio row with `priority: '1'` fails its list,
 * the list fails its node entry, and the entry fails the snapshot with all its other nodes. An
 * empty `nodes` passes.
 */
export const isClientSettingsSnapshotResponse = shapeGuard<ClientSettingsSnapshotResponse>({
  authority: text,
  version: text,
  server_time: text,
  nodes: listOf(isClientNodeSettingsSnapshotResponse),
});

export const isClientSettingsDiffResponse = shapeGuard<ClientSettingsDiffResponse>({
  authority: text,
  version: text,
  server_time: text,
  impact: text,
  snapshot_required: flag,
  node_codes: textList,
  changed_keys: textList,
  message: text,
});

export const isClientNodeSettingsValidationIssueResponse =
  shapeGuard<ClientNodeSettingsValidationIssueResponse>({
    code: text,
    message: text,
    field_path: text,
    scope: text,
    severity: text,
    money_impacting: flag,
    requires_runtime_reload: flag,
    requires_account_revalidation: flag,
  });

/**
 * One test serves the three issue lists of a validation reply; it keeps no state between calls. An
 * issue with `money_impacting: 'yes'` therefore fails the reply from `infos` just as it does from
 * `blockers`.
 */
const issueList = listOf(isClientNodeSettingsValidationIssueResponse);

export const isClientNodeSettingsValidationResponse =
  shapeGuard<ClientNodeSettingsValidationResponse>({
    authority: text,
    node_code: text,
    section: text,
    status: text,
    severity: text,
    server_time: text,
    known_version: text,
    current_version: text,
    snapshot_stale: flag,
    blockers: issueList,
    warnings: issueList,
    infos: issueList,
    changed_keys: textList,
    requires_confirmation: flag,
    runtime_impact: text,
    suggested_actions: textList,
    message: text,
  });

/**
 * A failed check does not mean that the write was refused: a reply with `accepted: true` and a
 * single bad row in `snapshot` fails here too.
 */
export const isClientNodeSettingsWriteResponse = shapeGuard<ClientNodeSettingsWriteResponse>({
  authority: text,
  server_time: text,
  accepted: flag,
  audit_id: num,
  node_code: text,
  previous_version: text,
  current_version: text,
  conflict_detected: flag,
  conflict_reason: text,
  diff: isClientSettingsDiffResponse,
  snapshot: isClientSettingsSnapshotResponse,
});
