// A Vantrel's settings, snapshot, diff, validation, budgets, portfolio, strategy
// assignments and overrides, checked by exact snake-case names and types and handed on
// unchanged. A nested record or list element that fails its own test fails the whole reply.
import { isVantrelNodeResponse, type VantrelNodeResponse } from './node-records';
import {
  hasBooleanFields,
  hasNumberFields,
  hasStringFields,
  isListOf,
  isRecord,
  isStringArray,
} from './record-type-tests';

interface Passed {
  readonly [field: string]: unknown;
}

export interface VantrelSettingsResponse extends Passed {
  readonly type: string;
  readonly status: string;
  readonly symbol: string;
  /** The settings of this type as a JSON text; empty when the row is passive. */
  readonly settings: string;
}

export interface VantrelEffectiveSettingsResponse extends VantrelSettingsResponse {
  readonly source: string;
  readonly default_profile: string;
}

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

export interface VantrelBudgetResponse extends Passed {
  readonly type: string;
  readonly mode: string;
  readonly asset: string;
  readonly limit: number;
  readonly budget: number;
}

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

export interface NodeSettingsDiffRequest {
  readonly node_codes: readonly string[];
  readonly known_version: string;
  readonly changed_keys: readonly string[];
  readonly force_snapshot: boolean;
}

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

export interface ClientServiceOverrideRequest {
  readonly type: string;
  readonly status: string;
  readonly symbol: string;
  readonly override: string;
}

type Guard<T> = (value: unknown) => value is T;

/** A record test from the fields each kind must hold. */
function recordWith<T>(fields: {
  readonly text?: readonly string[];
  readonly number?: readonly string[];
  readonly boolean?: readonly string[];
  readonly textLists?: readonly string[];
  readonly lists?: Readonly<Record<string, Guard<unknown>>>;
  readonly records?: Readonly<Record<string, Guard<unknown>>>;
}): Guard<T> {
  return (value): value is T =>
    isRecord(value) &&
    hasStringFields(value, fields.text ?? []) &&
    hasNumberFields(value, fields.number ?? []) &&
    hasBooleanFields(value, fields.boolean ?? []) &&
    (fields.textLists ?? []).every((name) => isStringArray(value[name])) &&
    Object.entries(fields.lists ?? {}).every(([name, guard]) => isListOf(value[name], guard)) &&
    Object.entries(fields.records ?? {}).every(([name, guard]) => guard(value[name]));
}

export const isVantrelSettingsResponse = recordWith<VantrelSettingsResponse>({
  text: ['type', 'status', 'symbol', 'settings'],
});

export const isVantrelEffectiveSettingsResponse = recordWith<VantrelEffectiveSettingsResponse>({
  text: ['type', 'status', 'symbol', 'settings', 'source', 'default_profile'],
});

export const isNodeNotificationChannelCapabilityResponse =
  recordWith<NodeNotificationChannelCapabilityResponse>({
    text: ['channel', 'disabled_reason'],
    boolean: ['allowed', 'available'],
  });

export const isVantrelNodeSettingsResponse = recordWith<VantrelNodeSettingsResponse>({
  text: ['default_profile'],
  lists: {
    notification_channels: isNodeNotificationChannelCapabilityResponse,
    overrides: isVantrelSettingsResponse,
    effective: isVantrelEffectiveSettingsResponse,
  },
});

export const isVantrelBudgetResponse = recordWith<VantrelBudgetResponse>({
  text: ['type', 'mode', 'asset'],
  number: ['limit', 'budget'],
});

export const isVantrelPortfolioResponse = recordWith<VantrelPortfolioResponse>({
  text: ['symbol', 'status'],
  number: ['priority', 'lever'],
  boolean: ['long', 'short'],
});

export const isVantrelStrategyAssignmentResponse = recordWith<VantrelStrategyAssignmentResponse>({
  text: ['symbol', 'provider', 'code', 'version', 'oh', 'ech'],
  boolean: ['latest', 'hov', 'iom'],
});

export const isVantrelOverrideResponse = recordWith<VantrelOverrideResponse>({
  text: ['type', 'provider', 'code', 'version', 'status', 'symbol', 'override'],
});

export const isClientNodeSettingsSnapshotResponse = recordWith<ClientNodeSettingsSnapshotResponse>({
  text: ['default_settings_profile', 'runtime_config_version'],
  records: { node: isVantrelNodeResponse },
  lists: {
    settings: isVantrelSettingsResponse,
    effective_settings: isVantrelEffectiveSettingsResponse,
    notification_channels: isNodeNotificationChannelCapabilityResponse,
    portfolio: isVantrelPortfolioResponse,
    budgets: isVantrelBudgetResponse,
    strategy_assignments: isVantrelStrategyAssignmentResponse,
    strategy_overrides: isVantrelOverrideResponse,
  },
});

export const isClientSettingsSnapshotResponse = recordWith<ClientSettingsSnapshotResponse>({
  text: ['authority', 'version', 'server_time'],
  lists: { nodes: isClientNodeSettingsSnapshotResponse },
});

export const isClientSettingsDiffResponse = recordWith<ClientSettingsDiffResponse>({
  text: ['authority', 'version', 'server_time', 'impact', 'message'],
  boolean: ['snapshot_required'],
  textLists: ['node_codes', 'changed_keys'],
});

export const isClientNodeSettingsValidationIssueResponse =
  recordWith<ClientNodeSettingsValidationIssueResponse>({
    text: ['code', 'message', 'field_path', 'scope', 'severity'],
    boolean: ['money_impacting', 'requires_runtime_reload', 'requires_account_revalidation'],
  });

export const isClientNodeSettingsValidationResponse =
  recordWith<ClientNodeSettingsValidationResponse>({
    text: [
      'authority',
      'node_code',
      'section',
      'status',
      'severity',
      'server_time',
      'known_version',
      'current_version',
      'runtime_impact',
      'message',
    ],
    boolean: ['snapshot_stale', 'requires_confirmation'],
    textLists: ['changed_keys', 'suggested_actions'],
    lists: {
      blockers: isClientNodeSettingsValidationIssueResponse,
      warnings: isClientNodeSettingsValidationIssueResponse,
      infos: isClientNodeSettingsValidationIssueResponse,
    },
  });

export const isClientNodeSettingsWriteResponse = recordWith<ClientNodeSettingsWriteResponse>({
  text: [
    'authority',
    'server_time',
    'node_code',
    'previous_version',
    'current_version',
    'conflict_reason',
  ],
  number: ['audit_id'],
  boolean: ['accepted', 'conflict_detected'],
  records: { diff: isClientSettingsDiffResponse, snapshot: isClientSettingsSnapshotResponse },
});
