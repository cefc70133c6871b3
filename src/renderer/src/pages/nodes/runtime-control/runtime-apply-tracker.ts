// How the Client Service applies the settings saved last for one Vantrel, worked out from its
// apply projections and its settings reload events. Pure: every result is a plain value.
import type {
  ClientRuntimeConfigApplyProjectionResponse,
  ClientRuntimeConfigApplyStatusResponse,
  ClientRuntimeReadinessListResponse,
} from '../../../lib/client-service/runtime-state-records';
import type {
  ClientRuntimeEventListResponse,
  ClientRuntimeEventResponse,
} from '../../../lib/client-service/runtime-trading-records';
import { readPayloadString, readPayloadStringArray } from './lifecycle-command-rules';
import { getRuntimeReadinessAggregateStatus } from '../status/node-readiness';
import { statusToken, tradingModeToken } from './runtime-command-statuses';

/** What a settings editor reported when it saved, with the mode and time the host added. */
export interface SettingsSavedContext {
  readonly section: string;
  readonly runningNode: boolean;
  readonly changedKeys: readonly string[];
  readonly runtimeImpact: string;
  readonly tradingMode?: string;
  readonly savedAtUtc: string;
}

export type RuntimeApplyTrackerState =
  'pending' | 'running' | 'completed' | 'failed' | 'canceled' | 'next-start';

export type RuntimeApplyEffect =
  | 'HotReload'
  | 'WarmReload'
  | 'ReconnectRequired'
  | 'RestartNodeRequired'
  | 'RecreateRuntimeRequired'
  | 'NextStartOnly'
  | 'Unknown';

export type RuntimeApplyTone = 'success' | 'danger' | 'secondary' | 'warning';

export interface RuntimeApplyRetryAction {
  readonly visible: boolean;
  readonly enabled: boolean;
  readonly label: string;
  readonly detail: string;
  readonly disabledReason: string;
}

export interface NodeRuntimeApplyTrackerModel {
  readonly state: RuntimeApplyTrackerState;
  readonly stateLabel: string;
  readonly effect: RuntimeApplyEffect;
  readonly effectLabel: string;
  readonly effectDetail: string;
  readonly stage: string;
  readonly operationId: string;
  readonly correlationId: string;
  readonly startedAtUtc: string;
  readonly completedAtUtc?: string;
  readonly failedAtUtc?: string;
  readonly runtimeConfigVersion: string;
  readonly lastKnownGoodRuntimeConfigVersion: string;
  readonly failureCode: string;
  readonly failureMessage: string;
  readonly retryable: boolean;
  readonly retryAction: RuntimeApplyRetryAction;
  readonly pollingActive: boolean;
  readonly readinessDegraded: boolean;
  readonly readinessStatus: string;
  readonly changedKeys: readonly string[];
  readonly latestEventType: string;
  readonly latestEventSequence?: number;
  readonly latestEventOccurredAtUtc?: string;
}

type Projection = ClientRuntimeConfigApplyProjectionResponse;
type EventRow = ClientRuntimeEventResponse;
type StatusReply = Pick<ClientRuntimeConfigApplyStatusResponse, 'projections'> | null | undefined;
type EventsReply = Pick<ClientRuntimeEventListResponse, 'events'> | null | undefined;
type ReadinessReply = Pick<ClientRuntimeReadinessListResponse, 'readiness'> | null | undefined;

/** A projection or reload event this much older than the save still counts for it. */
export const currentSaveClockSkewMs = 30000;
const RELOAD_PREFIX = 'settings.reload.';

const set = (...tokens: string[]): ReadonlySet<string> => new Set(tokens);
export const failedApplyStatuses = set('FAILED', 'FAULTED', 'ERROR', 'REJECTED');
export const canceledApplyStatuses = set('CANCELED', 'CANCELLED');
export const completedApplyStatuses = set('APPLIED', 'COMPLETED', 'SUCCESS', 'SUCCEEDED');
export const nextStartApplyStatuses = set('PENDINGRUNTIMESTART', 'PENDINGSTART', 'SKIPPED');
export const degradedTrackerReadinessStatuses = set(
  'BLOCKED',
  'DEGRADED',
  'GUARDED',
  'STALE',
  'UNREADY',
  'WARNING',
  'ERROR',
  'FAILED',
  'FAULTED',
  'REJECTED',
  'UNHEALTHY',
);

const STATES: Readonly<
  Record<RuntimeApplyTrackerState, { readonly label: string; readonly tone: RuntimeApplyTone }>
> = {
  pending: { label: 'Pending', tone: 'warning' },
  running: { label: 'Running', tone: 'warning' },
  completed: { label: 'Completed', tone: 'success' },
  failed: { label: 'Failed', tone: 'danger' },
  canceled: { label: 'Canceled', tone: 'secondary' },
  'next-start': { label: 'Next Start', tone: 'warning' },
};

const EFFECTS: Readonly<
  Record<RuntimeApplyEffect, { readonly label: string; readonly detail: string }>
> = {
  HotReload: {
    label: 'Hot Reload',
    detail:
      'Client Service can apply this config in memory without reconnecting the exchange session.',
  },
  WarmReload: {
    label: 'Warm Reload',
    detail:
      'Runtime can reload the policy safely, but it may rebuild internal planning state before continuing.',
  },
  ReconnectRequired: {
    label: 'Reconnect Required',
    detail:
      'Exchange/session connectivity must be re-established before the new config is authoritative.',
  },
  RestartNodeRequired: {
    label: 'Restart Node Required',
    detail:
      'The node runtime must restart through the command gateway before this config is active.',
  },
  RecreateRuntimeRequired: {
    label: 'Recreate Runtime Required',
    detail:
      'The local runtime must be recreated; this is the heaviest settings impact and needs explicit tracking.',
  },
  NextStartOnly: {
    label: 'Next Start Only',
    detail:
      'No live apply is expected now. The next runtime start should load the latest Headquarters snapshot.',
  },
  Unknown: {
    label: 'Unknown Effect',
    detail:
      'Client Service has not reported a typed reload effect yet. Treat this as unresolved until an event/projection arrives.',
  },
};

const EFFECT_TOKENS: Readonly<Record<string, RuntimeApplyEffect>> = {
  HOTRELOAD: 'HotReload',
  WARMRELOAD: 'WarmReload',
  RECONNECTREQUIRED: 'ReconnectRequired',
  RESTARTNODEREQUIRED: 'RestartNodeRequired',
  RECREATERUNTIMEREQUIRED: 'RecreateRuntimeRequired',
  NEXTSTARTONLY: 'NextStartOnly',
  PENDINGRUNTIMESTART: 'NextStartOnly',
  PENDINGSTART: 'NextStartOnly',
  NONE: 'NextStartOnly',
  NOOP: 'NextStartOnly',
  SKIPPED: 'NextStartOnly',
};

const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Milliseconds since the epoch, or NaN for anything that is not a readable time. */
const parseTime = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Date.parse(value) : Number.NaN;
const timeOrZero = (value: unknown): number => {
  const time = parseTime(value);
  return Number.isFinite(time) ? time : 0;
};

export function getTrackerStateLabel(state: string): string {
  return own(STATES, state) ? STATES[state].label : STATES.pending.label;
}

export function getRuntimeApplyStateTone(state: string): RuntimeApplyTone {
  return own(STATES, state) ? STATES[state].tone : STATES.pending.tone;
}

export function getRuntimeApplyEffectLabel(effect: string): string {
  return own(EFFECTS, effect) ? EFFECTS[effect].label : EFFECTS.Unknown.label;
}

export function getRuntimeApplyEffectDetail(effect: string): string {
  return own(EFFECTS, effect) ? EFFECTS[effect].detail : EFFECTS.Unknown.detail;
}

export function normalizeRuntimeApplyEffect(value: unknown): RuntimeApplyEffect {
  const token = statusToken(value);
  return (own(EFFECT_TOKENS, token) ? EFFECT_TOKENS[token] : undefined) ?? 'Unknown';
}

/** The latest of the projection's four times; an absent or unreadable one counts as 0. */
export function getProjectionTimestamp(projection: Projection): number {
  return Math.max(
    timeOrZero(projection.updatedAtUtc),
    timeOrZero(projection.appliedAtUtc),
    timeOrZero(projection.observedAtUtc),
    timeOrZero(projection.lastKnownGoodAppliedAtUtc),
  );
}

export function getLatestRuntimeConfigApplyProjection(
  status: StatusReply,
  tradingMode?: string | null,
): Projection | undefined {
  const projections = Array.isArray(status?.projections) ? status.projections : [];
  const mode = tradingModeToken(tradingMode);
  const kept =
    mode === ''
      ? projections
      : projections.filter((projection) => {
          const token = tradingModeToken(projection.tradingMode);
          return token !== '' && token === mode;
        });
  // Stable: among equal times the first listed stays first.
  return [...kept].sort((a, b) => getProjectionTimestamp(b) - getProjectionTimestamp(a))[0];
}

const isReloadEvent = (event: EventRow) => text(event.eventType).startsWith(RELOAD_PREFIX);

const latestByOccurrence = (events: readonly EventRow[]): EventRow | undefined =>
  events.reduce<EventRow | undefined>(
    (latest, event) =>
      latest === undefined || timeOrZero(event.occurredAtUtc) > timeOrZero(latest.occurredAtUtc)
        ? event
        : latest,
    undefined,
  );

export function getLatestSettingsReloadEvent(
  events: EventsReply,
  savedAtUtc: string,
  tradingMode?: string | null,
): EventRow | undefined {
  const rows = Array.isArray(events?.events) ? events.events : [];
  const mode = tradingModeToken(tradingMode);
  const kept = rows.filter((event) => {
    if (!isReloadEvent(event)) return false;
    if (mode === '') return true;
    const token = tradingModeToken(event.tradingMode);
    return token !== '' && token === mode;
  });
  const saved = parseTime(savedAtUtc);
  if (Number.isFinite(saved)) {
    const afterSave = latestByOccurrence(
      kept.filter((event) => timeOrZero(event.occurredAtUtc) >= saved),
    );
    if (afterSave) return afterSave;
  }
  return latestByOccurrence(kept);
}

/** Counts for the save when no older than the save less the skew, or the save has no time. */
const countsForSave = (time: number, savedAtUtc: string) => {
  const saved = parseTime(savedAtUtc);
  return !Number.isFinite(saved) || time >= saved - currentSaveClockSkewMs;
};

export function resolveTrackerState(
  context: Pick<SettingsSavedContext, 'runningNode'>,
  projection: Pick<Projection, 'lastApplyStatus'> | null | undefined,
  eventStatus: string | null | undefined,
  event: unknown,
): RuntimeApplyTrackerState {
  if (!context.runningNode) return 'next-start';
  const tokens = [statusToken(projection?.lastApplyStatus), statusToken(eventStatus)];
  const either = (statuses: ReadonlySet<string>) => tokens.some((token) => statuses.has(token));
  if (either(failedApplyStatuses)) return 'failed';
  if (either(canceledApplyStatuses)) return 'canceled';
  if (either(completedApplyStatuses)) return 'completed';
  if (either(nextStartApplyStatuses)) return 'next-start';
  if (projection || event) return 'running';
  return 'pending';
}

const RETRY = 'nodes.lib.nodeRuntimeApplyTracker.';

export function createRetryAction(
  state: RuntimeApplyTrackerState,
  retryable: boolean,
): RuntimeApplyRetryAction {
  const visible = state === 'failed' && retryable;
  return {
    visible,
    enabled: false,
    label: visible ? `${RETRY}retryUnavailable` : '',
    detail: visible
      ? `${RETRY}clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrac`
      : '',
    disabledReason: visible ? `${RETRY}dedicatedRetryCommandIsNotExposedYet` : '',
  };
}

/** Underscores become blanks; a lower-case letter at the start or after a separator goes up. */
export function formatStage(stage: string | undefined, stateLabel: string): string {
  if (stage === undefined || stage === '') return stateLabel;
  return stage
    .replace(
      /(^|[\s_-])([a-z])/g,
      (_, before: string, letter: string) => before + letter.toUpperCase(),
    )
    .replace(/_/g, ' ')
    .trim();
}

/** Only a readable id text, once each, in first-seen order. */
const uniqueKeys = (...lists: readonly (readonly string[])[]): string[] => {
  const seen = new Set<string>();
  for (const key of lists.flat()) if (key.trim() !== '') seen.add(key);
  return [...seen];
};

export function shortRuntimeApplyValue(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return 'Pending';
  return value.length > 12 ? value.slice(0, 12) : value;
}

export function createNodeRuntimeApplyTrackerModel(inputs: {
  readonly context: SettingsSavedContext;
  readonly status?: StatusReply;
  readonly events?: EventsReply;
  readonly readiness?: ReadinessReply;
}): NodeRuntimeApplyTrackerModel {
  const { context } = inputs;
  const latestProjection = getLatestRuntimeConfigApplyProjection(
    inputs.status,
    context.tradingMode,
  );
  const projection =
    latestProjection && countsForSave(getProjectionTimestamp(latestProjection), context.savedAtUtc)
      ? latestProjection
      : undefined;
  const latestEvent = getLatestSettingsReloadEvent(
    inputs.events,
    context.savedAtUtc,
    context.tradingMode,
  );
  const event =
    latestEvent && countsForSave(timeOrZero(latestEvent.occurredAtUtc), context.savedAtUtc)
      ? latestEvent
      : undefined;
  const payload = event?.payload;
  const eventValue = (key: string) => readPayloadString(payload, key);
  const eventImpact = ['runtimeImpact', 'applyEffect', 'effect', 'impact']
    .map(eventValue)
    .find((value) => value !== undefined);

  const state = resolveTrackerState(context, projection, eventValue('status'), event);
  const stateLabel = getTrackerStateLabel(state);
  const effect: RuntimeApplyEffect = !context.runningNode
    ? 'NextStartOnly'
    : normalizeRuntimeApplyEffect(present(context.runtimeImpact) ?? eventImpact);
  const retryable = projection?.retryable === true;
  const readinessStatus = getRuntimeReadinessAggregateStatus(inputs.readiness);
  const readinessDegraded =
    state !== 'next-start' &&
    effect !== 'NextStartOnly' &&
    degradedTrackerReadinessStatuses.has(statusToken(readinessStatus));

  return {
    state,
    stateLabel,
    effect,
    effectLabel: getRuntimeApplyEffectLabel(effect),
    effectDetail: getRuntimeApplyEffectDetail(effect),
    stage: formatStage(eventValue('stage'), stateLabel),
    operationId: present(projection?.lastApplyOperationId) ?? eventValue('operationId') ?? '',
    correlationId:
      present(projection?.lastApplyCorrelationId) ?? present(event?.correlationId) ?? '',
    startedAtUtc: eventValue('requestedAtUtc') ?? context.savedAtUtc,
    completedAtUtc:
      state === 'completed'
        ? (present(projection?.appliedAtUtc) ?? present(event?.occurredAtUtc))
        : undefined,
    failedAtUtc:
      state === 'failed'
        ? (present(projection?.updatedAtUtc) ?? present(event?.occurredAtUtc))
        : undefined,
    runtimeConfigVersion: text(projection?.runtimeConfigVersion),
    lastKnownGoodRuntimeConfigVersion: text(projection?.lastKnownGoodRuntimeConfigVersion),
    failureCode: present(projection?.lastApplyFailureCode) ?? eventValue('failureCode') ?? '',
    failureMessage:
      present(projection?.lastApplyFailureMessage) ?? eventValue('failureMessage') ?? '',
    retryable,
    retryAction: createRetryAction(state, retryable),
    pollingActive: state === 'pending' || state === 'running',
    readinessDegraded,
    readinessStatus,
    changedKeys: uniqueKeys(context.changedKeys, readPayloadStringArray(payload, 'changedKeys')),
    latestEventType: text(event?.eventType),
    latestEventSequence: event?.sequence,
    latestEventOccurredAtUtc: event?.occurredAtUtc,
  };
}
