// What a Vantrel's runtime command history means and which lifecycle command may be sent now.
// Pure rules: every result is a message key, a tone word or a plain value.
import type {
  ClientRuntimeCommandResponse,
  ClientRuntimeEventResponse,
} from '../../../lib/client-service/runtime-trading-records';
import {
  activeRuntimeCommandStatuses,
  currentSettingsSatisfyFailureKind,
  eventMatchesTradingMode,
  failedRuntimeCommandStatuses,
  failedSettingsReloadSeverities,
  failedSettingsReloadStatuses,
  getRuntimeCommandBacklogReason,
  isRuntimeCommandActive,
  normalizeCommandType,
  statusToken,
  successfulRuntimeCommandStatuses,
  tradingModeToken,
  type NodeCommandCurrentSettings,
  type SettingsFailureKind,
} from './runtime-command-statuses';

export type LifecycleCommand = 'start' | 'pause' | 'stop' | 'restart';
export type CommandStatusTone = 'success' | 'danger' | 'warning' | 'secondary';

export type RuntimeCommandRow = Pick<
  ClientRuntimeCommandResponse,
  'rowId' | 'commandType' | 'status' | 'createdAtUtc'
> & {
  readonly processedAtUtc?: unknown;
  readonly failureCode?: unknown;
  readonly failureMessage?: unknown;
};
export type RuntimeEventRow = Pick<
  ClientRuntimeEventResponse,
  'eventType' | 'severity' | 'occurredAtUtc'
> & { readonly tradingMode?: unknown; readonly payload?: unknown };

type CommandList = { readonly commands?: readonly RuntimeCommandRow[] } | null | undefined;
type EventList = { readonly events?: readonly RuntimeEventRow[] } | null | undefined;
type LocalRow = { readonly state?: unknown } | null | undefined;

export interface NodeCommandModelOptions {
  readonly tradingMode?: string | null;
  readonly currentSettings?: NodeCommandCurrentSettings | null;
}

export interface NodeCommandCenterModel {
  readonly latestCommand: RuntimeCommandRow | undefined;
  readonly latestCommandLabel: string;
  readonly latestCommandStatus: string;
  readonly latestCommandTone: CommandStatusTone;
  readonly latestCommandFailureSuperseded: boolean;
  readonly currentStatusLabel: string;
  readonly currentStatusTone: CommandStatusTone;
  readonly pendingCommands: readonly RuntimeCommandRow[];
  readonly collisionActive: boolean;
  readonly disabledReason: string | null;
}

export interface LifecycleCommandConfirmation {
  readonly title: string;
  readonly detail: string;
  readonly confirmLabel: string;
  readonly tone: 'danger' | 'warning';
}

const RULES = 'nodes.lib.nodeRuntimeCommands.';
const STATES = 'common.states.';

const rowsOf = <T>(
  list: { readonly [field: string]: unknown } | null | undefined,
  field: string,
) => {
  const rows = list?.[field];
  return Array.isArray(rows) ? (rows as T[]) : [];
};

const newestFirst = (commands: CommandList): RuntimeCommandRow[] =>
  [...rowsOf<RuntimeCommandRow>(commands, 'commands')].sort((a, b) => b.rowId - a.rowId);

const hasActive = (commands: CommandList) =>
  rowsOf<RuntimeCommandRow>(commands, 'commands').some(isRuntimeCommandActive);

export function getCommandStatusTone(status: unknown): CommandStatusTone {
  const token = statusToken(status);
  if (successfulRuntimeCommandStatuses.has(token)) return 'success';
  if (failedRuntimeCommandStatuses.has(token)) return 'danger';
  if (activeRuntimeCommandStatuses.has(token)) return 'warning';
  return 'secondary';
}

const KINDS: Readonly<Record<string, LifecycleCommand>> = {
  'node.lifecycle.start': 'start',
  'node.lifecycle.stop': 'stop',
  'node.lifecycle.pause': 'pause',
  'node.lifecycle.restart': 'restart',
};

export function getLifecycleCommandKind(commandType: unknown): LifecycleCommand | undefined {
  const type = normalizeCommandType(commandType);
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : undefined;
}

export function getRuntimeCommandLabel(commandType: unknown): string {
  const kind = getLifecycleCommandKind(commandType);
  if (kind) return `${RULES}${kind}Lifecycle`;
  const type = normalizeCommandType(commandType);
  if (type === 'orders.dust.manual-cleanup') return `${RULES}manualDustCleanup`;
  if (type === '') return `${RULES}unknownCommand`;
  return String(commandType)
    .replace(/[._-]/g, ' ')
    .replace(/(^|\s)([a-z])/g, (_, space: string, letter: string) => space + letter.toUpperCase())
    .trim();
}

const STATUS_KEYS: Readonly<Record<string, string>> = {
  ACCEPTED: 'accepted',
  CANCELED: 'canceled',
  CANCELLED: 'canceled',
  COMPLETED: 'completed',
  COMPLETE: 'completed',
  ERROR: 'error',
  FAILED: 'failed',
  FAULTED: 'faulted',
  PENDING: 'pending',
  PROCESSING: 'processing',
  SUBMITTED: 'processing',
  QUEUED: 'queued',
  REJECTED: 'rejected',
  SUCCESS: 'success',
  SUCCEEDED: 'success',
};

export function getRuntimeCommandStatusTranslationKey(status: unknown): string {
  const token = statusToken(status);
  const key = Object.prototype.hasOwnProperty.call(STATUS_KEYS, token) ? STATUS_KEYS[token] : null;
  return STATES + (key ?? 'unknown');
}

export const formatRuntimeCommandStatus = getRuntimeCommandStatusTranslationKey;

const RUNNING_OR_STARTING = new Set(['RUNNING', 'STARTING', 'RESTARTING']);
const STOPPABLE = new Set(['RUNNING', 'STARTING', 'RESTARTING', 'PAUSED']);
const RESTARTABLE = new Set(['RUNNING', 'PAUSED', 'FAILED', 'FAULTED']);

export function getLifecycleCommandDisabledReason(
  command: string,
  local: LocalRow,
  busy: boolean,
  commands: CommandList,
): string | null {
  if (busy) return `${RULES}commandAlreadyBeingSubmitted`;
  if (hasActive(commands)) return getRuntimeCommandBacklogReason();
  if (!local) return `${RULES}localRuntimeSetupIsIncomplete`;
  const state = statusToken(local.state);
  if (command === 'start' && RUNNING_OR_STARTING.has(state)) {
    return `${RULES}nodeIsAlreadyRunningOrStarting`;
  }
  if (command === 'pause' && state !== 'RUNNING') return `${RULES}pauseRequiresARunningNode`;
  if (command === 'stop' && !STOPPABLE.has(state)) {
    return `${RULES}stopRequiresAnActiveRuntimeSession`;
  }
  if (command === 'restart' && !RESTARTABLE.has(state)) {
    return `${RULES}restartRequiresARunningPausedOrFailedRuntimeSession`;
  }
  return null;
}

const CONFIRMATIONS: Readonly<
  Record<string, { readonly states: ReadonlySet<string> } & LifecycleCommandConfirmation>
> = {
  stop: {
    states: STOPPABLE,
    title: `${RULES}confirmStopCommand`,
    detail: `${RULES}clientServiceWillNotForceClosePositionsButStoppingAnActiveRuntimeCanPauseOrderPlanningExecutionA`,
    confirmLabel: `${RULES}stopNode`,
    tone: 'danger',
  },
  pause: {
    states: new Set(['RUNNING']),
    title: `${RULES}confirmPauseCommand`,
    detail: `${RULES}pausingAnActiveRuntimeCanSuspendNewPlanningWhileExistingExchangeExposureMayStillExistAccountExpo`,
    confirmLabel: `${RULES}pauseNode`,
    tone: 'warning',
  },
  restart: {
    states: RESTARTABLE,
    title: `${RULES}confirmRestartCommand`,
    detail: `${RULES}restartRevalidatesTheAccountAndRebuildsTheLocalRuntimeSessionThisCanInterruptInFlightPlanningAnd`,
    confirmLabel: `${RULES}restartNode`,
    tone: 'warning',
  },
};

export function getLifecycleCommandConfirmation(
  command: string,
  local: LocalRow,
): LifecycleCommandConfirmation | undefined {
  const rule = Object.prototype.hasOwnProperty.call(CONFIRMATIONS, command)
    ? CONFIRMATIONS[command]
    : undefined;
  if (!rule || !rule.states.has(statusToken(local?.state))) return undefined;
  const { title, detail, confirmLabel, tone } = rule;
  return { title, detail, confirmLabel, tone };
}

/**
 * The value under the key, else its first letter upper-cased, else lower case, else snake
 * case; the first spelling present decides, even when it holds nothing usable.
 */
function readPayloadValue(payload: unknown, key: string): unknown {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const record = payload as Record<string, unknown>;
  const spellings = [
    key,
    key.charAt(0).toUpperCase() + key.slice(1),
    key.toLowerCase(),
    key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase(),
  ];
  const name = spellings.find((spelling) => Object.prototype.hasOwnProperty.call(record, spelling));
  return name === undefined ? undefined : record[name];
}

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function readPayloadString(payload: unknown, key: string): string | undefined {
  const value = readPayloadValue(payload, key);
  return hasText(value) ? value : undefined;
}

/** The texts with a non-blank character of the list under the key; no list gives none. */
export function readPayloadStringArray(payload: unknown, key: string): string[] {
  const value = readPayloadValue(payload, key);
  return Array.isArray(value) ? value.filter(hasText) : [];
}

export function isNonFailedSettingsReloadEvent(event: RuntimeEventRow): boolean {
  const status = readPayloadString(event.payload, 'status');
  if (status !== undefined) return !failedSettingsReloadStatuses.has(statusToken(status));
  return !failedSettingsReloadSeverities.has(statusToken(event.severity));
}

export function inferBudgetFailureKind(
  message: unknown,
  tradingMode: unknown,
): 'liveBudget' | 'paperBudget' | undefined {
  const token = statusToken(message);
  if (token.includes('LIVE')) return 'liveBudget';
  if (token.includes('PAPERTRADING') || token.includes('DEMO')) return 'paperBudget';
  const mode = tradingModeToken(tradingMode);
  if (mode === 'LIVE') return 'liveBudget';
  if (mode === 'DEMO') return 'paperBudget';
  return undefined;
}

export function getSettingsDependentStartupFailureKind(
  command: Pick<RuntimeCommandRow, 'failureCode' | 'failureMessage'> | null | undefined,
  tradingMode: unknown,
): SettingsFailureKind | undefined {
  if (!command) return undefined;
  switch (statusToken(command.failureCode)) {
    case 'SPOTSTARTUPDEMOBUDGETMISSING':
      return 'paperBudget';
    case 'SPOTSTARTUPLIVEBUDGETMISSING':
      return 'liveBudget';
    case 'NODESETTINGSREQUIREDBUDGETMISSING':
      return inferBudgetFailureKind(command.failureMessage, tradingMode);
    case 'SPOTSTARTUPHQSETTINGSMISSING':
    case 'SPOTSTARTUPNODESETTINGSMISMATCH':
      return 'settingsSnapshot';
    default:
      return statusToken(command.failureMessage).includes(
        'BUDGETISREQUIREDBEFORESPOTRUNTIMECANSTART',
      )
        ? inferBudgetFailureKind(command.failureMessage, tradingMode)
        : undefined;
  }
}

const parseTime = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Date.parse(value) : Number.NaN;

const commandTime = (command: RuntimeCommandRow): number => {
  const processed = command.processedAtUtc;
  return parseTime(
    typeof processed === 'string' && processed !== '' ? processed : command.createdAtUtc,
  );
};

/**
 * A start that failed for missing settings stops being the current state once the settings
 * are in place and a later settings reload went through.
 */
export function isLatestCommandFailureSuperseded(
  command: RuntimeCommandRow | null | undefined,
  events: EventList,
  options: NodeCommandModelOptions = {},
): boolean {
  if (!command || getCommandStatusTone(command.status) !== 'danger') return false;
  const kind = getLifecycleCommandKind(command.commandType);
  if (kind !== 'start' && kind !== 'restart') return false;
  const failureKind = getSettingsDependentStartupFailureKind(command, options.tradingMode);
  if (!failureKind) return false;
  if (!currentSettingsSatisfyFailureKind(failureKind, options.currentSettings)) return false;
  const at = commandTime(command);
  if (!Number.isFinite(at)) return false;
  return rowsOf<RuntimeEventRow>(events, 'events').some((event) => {
    if (typeof event.eventType !== 'string' || !event.eventType.startsWith('settings.reload.')) {
      return false;
    }
    if (!eventMatchesTradingMode(event.tradingMode, options.tradingMode)) return false;
    const occurred = parseTime(event.occurredAtUtc);
    return Number.isFinite(occurred) && occurred >= at && isNonFailedSettingsReloadEvent(event);
  });
}

export function createNodeCommandCenterModel(
  commands: CommandList,
  events: EventList,
  options: NodeCommandModelOptions = {},
): NodeCommandCenterModel {
  const sorted = newestFirst(commands);
  const latest = sorted[0];
  const pendingCommands = sorted.filter(isRuntimeCommandActive);
  const latestCommandStatus = latest
    ? getRuntimeCommandStatusTranslationKey(latest.status)
    : 'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands';
  const latestCommandTone = latest ? getCommandStatusTone(latest.status) : 'secondary';
  const superseded = isLatestCommandFailureSuperseded(latest, events, options);
  const collisionActive = pendingCommands.length > 0;
  return {
    latestCommand: latest,
    latestCommandLabel: latest ? getRuntimeCommandLabel(latest.commandType) : `${RULES}noCommand`,
    latestCommandStatus,
    latestCommandTone,
    latestCommandFailureSuperseded: superseded,
    currentStatusLabel: superseded ? `${RULES}settingsUpdated` : latestCommandStatus,
    currentStatusTone: superseded ? 'secondary' : latestCommandTone,
    pendingCommands,
    collisionActive,
    disabledReason: collisionActive ? getRuntimeCommandBacklogReason() : null,
  };
}
