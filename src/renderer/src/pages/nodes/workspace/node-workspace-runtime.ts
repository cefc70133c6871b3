// The Vantrel workspace's runtime rules: its configured trading mode, the settings the command
// rules see, the command reason, and pushed settings reloads as runtime event rows.
import type { ClientSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import type {
  ClientRuntimeEventListResponse,
  ClientRuntimeEventResponse,
} from '../../../lib/client-service/runtime-trading-records';
import type { NodeCommandCurrentSettings } from '../runtime-control/runtime-command-statuses';

/** Blanks, "_", "+" and "-" removed, upper case; an absent text is empty. */
export function normalizeToken(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/[\s_+-]/g, '').toUpperCase();
}

/** "DEMO" or "LIVE" for a paper or live mode, none for anything else. */
export function getRuntimeTradingModeKey(value: unknown): 'DEMO' | 'LIVE' | undefined {
  const token = normalizeToken(value);
  if (['DEMO', 'DEMOTRADING', 'PAPER', 'PAPERTRADING'].includes(token)) return 'DEMO';
  if (token === 'LIVE' || token === 'LIVETRADING') return 'LIVE';
  return undefined;
}

const sameCode = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

export function findSettingsSnapshotEntry(
  snapshot: ClientSettingsSnapshotResponse | null | undefined,
  nodeCode: string | null | undefined,
) {
  if (!snapshot || !nodeCode) return undefined;
  return snapshot.nodes.find((entry) => sameCode(entry.node?.code, nodeCode));
}

const budgetToken = (value: unknown) =>
  (typeof value === 'string' ? value : '').replace(/[\s_-]/g, '').toUpperCase();

export function getNodeCommandCurrentSettings(
  snapshot: ClientSettingsSnapshotResponse | null | undefined,
  nodeCode: string | null | undefined,
): NodeCommandCurrentSettings | undefined {
  if (!snapshot || !nodeCode) return undefined;
  const entry = findSettingsSnapshotEntry(snapshot, nodeCode);
  if (!entry) {
    return {
      snapshotLoaded: false,
      paperTradingBudgetConfigured: false,
      liveTradingBudgetConfigured: false,
    };
  }
  const types = entry.budgets.map((budget) => budgetToken(budget.type));
  return {
    snapshotLoaded: true,
    paperTradingBudgetConfigured: types.some((type) =>
      ['DEMO', 'PAPER', 'PAPERTRADING'].includes(type),
    ),
    liveTradingBudgetConfigured: types.includes('LIVE'),
  };
}

/** The settings entry's mode, else the Vantrel record's, else the local row's. */
export function getConfiguredTradingMode(
  entryMode: unknown,
  recordMode: unknown,
  localMode: unknown,
): string | undefined {
  for (const value of [entryMode, recordMode, localMode]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** The shell names itself "desktop" in the reasons it gives. */
export function getLifecycleCommandReason(command: string): string {
  return `desktop ${command} command`;
}

type Fields = Record<string, unknown>;
const fieldsOf = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
/** Every text of a pushed event is read trimmed; anything else reads as the empty text. */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function createRuntimeEventFromRealtimeEvent(
  event: unknown,
  nodeRuntimeId: string,
): ClientRuntimeEventResponse | undefined {
  const outer = fieldsOf(event);
  const runtime = fieldsOf(outer?.runtime);
  if (!outer || outer.type !== 'runtime.settings.reload' || !runtime) return undefined;
  const runtimeId = textOf(runtime.node_runtime_id);
  const eventType = textOf(runtime.event_type);
  const occurredAtUtc = textOf(runtime.occurred_at_utc) || textOf(outer.occurred_at_utc);
  if (!sameCode(runtimeId, nodeRuntimeId)) return undefined;
  if (!eventType.startsWith('settings.reload.') || occurredAtUtc === '') return undefined;
  const tradingMode = textOf(runtime.trading_mode);
  const changedKeys = Array.isArray(runtime.changed_keys)
    ? runtime.changed_keys.map(textOf).filter((key) => key !== '')
    : [];
  const sequence = runtime.sequence;
  return {
    rowId: 0,
    eventId: textOf(runtime.event_id) || `sse:${eventType}:${occurredAtUtc}`,
    nodeRuntimeId: runtimeId,
    tradingMode: tradingMode === '' ? undefined : tradingMode,
    correlationId: textOf(runtime.correlation_id),
    eventType,
    kind: textOf(runtime.kind) || 'Audit',
    severity: textOf(runtime.severity) || 'Information',
    sequence: typeof sequence === 'number' && Number.isFinite(sequence) ? sequence : 0,
    occurredAtUtc,
    payload: {
      operationId: textOf(runtime.operation_id),
      correlationId: textOf(runtime.correlation_id),
      stage: textOf(runtime.stage),
      impact: textOf(runtime.impact),
      status: textOf(runtime.status),
      reason: textOf(runtime.reason),
      runtimeConfigVersion: textOf(runtime.runtime_config_version),
      failureCode: textOf(runtime.failure_code),
      failureMessage: textOf(runtime.failure_message),
      requestedAtUtc: textOf(runtime.requested_at_utc) || occurredAtUtc,
      changedKeys,
    },
  };
}

export function mergeRuntimeEventList(
  current: ClientRuntimeEventListResponse | null | undefined,
  row: ClientRuntimeEventResponse,
): ClientRuntimeEventListResponse {
  const events = current?.events ?? [];
  const listed = events.some(
    (event) => event.eventId === row.eventId || (row.rowId > 0 && event.rowId === row.rowId),
  );
  const merged = listed ? events : [row, ...events];
  if (current) return { ...current, events: [...merged] };
  return {
    nodeRuntimeId: row.nodeRuntimeId,
    afterRowId: 0,
    limit: Math.max(1, merged.length),
    hasMore: false,
    nextAfterRowId: 0,
    events: [...merged],
  };
}
