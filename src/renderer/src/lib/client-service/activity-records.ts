// Activity events as the Client Service pushes them on its streams and pages them in its
// history. The readers never throw: an unusable item gives nothing and the caller decides.
import { formatFiniteNumberAsDecimalText } from './decimal-text';
import { isRecord } from './record-type-tests';

/** Text keys to text values, trimmed, in the order the source gave them. */
export type ActivityStringMap = Readonly<Record<string, string>>;

/**
 * One activity item after reading. Text that was missing or not text is held as an empty string,
 * while userId and tradingMode are left out instead, so test those two for presence.
 */
export interface ActivityEvent {
  readonly userId?: number;
  /**
   * Zero both for a real zero and for a sequence that was missing or not a finite number; the two
   * cannot be told apart here.
   */
  readonly sequence: number;
  /**
   * Never empty. It is the sent id, or "activity:" and the sequence when no id was sent.
   */
  readonly eventId: string;
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
  readonly correlationId: string;
  readonly channel: string;
  readonly category: string;
  readonly activityType: string;
  /**
   * Free text as sent, or "Information" when blank; importance likewise falls back to "Normal".
   * Neither is checked against a list of known values.
   */
  readonly severity: string;
  readonly importance: string;
  readonly message: string;
  readonly occurredAtUtc: string;
  readonly tags: ActivityStringMap;
  readonly data: ActivityStringMap;
}

/**
 * A pushed message with its envelope fields. The type is not checked against known names, and the
 * optional fields are present only if the source held a usable value, so one shape serves single
 * events, snapshots and errors.
 */
export interface ActivityStreamEvent {
  /** Empty when the shell stamped none. */
  readonly streamId: string;
  readonly type: string;
  readonly occurredAtUtc: string;
  readonly userId?: number;
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
  readonly code?: string;
  readonly message?: string;
  readonly droppedCount?: number;
  /**
   * Present whenever the source held a list, even if none of its items was usable; an empty list
   * therefore differs from a missing one.
   */
  readonly events?: readonly ActivityEvent[];
  readonly event?: ActivityEvent;
}

/**
 * A page whose events are complete: its length equals the number of items sent, so paging by row
 * does not silently skip any.
 */
export interface ActivityHistoryList {
  readonly nodeRuntimeId: string;
  readonly limit: number;
  readonly hasMore: boolean;
  /**
   * Left out when the source gave null, nothing or a value that is not a finite number.
   */
  readonly nextBeforeRowId?: number;
  readonly events: readonly ActivityEvent[];
}

export interface ActivityHistoryTagFilter {
  readonly key: string;
  readonly value: string;
}

/** What an activity history request asks for; the shell sends each present field as is. */
export interface ActivityHistoryQuery {
  readonly tradingMode?: string;
  readonly channels?: readonly string[];
  readonly importance?: string;
  readonly severity?: string;
  readonly severities?: readonly string[];
  readonly symbol?: string;
  readonly symbols?: readonly string[];
  readonly activityType?: string;
  readonly failureCode?: string;
  readonly failureCodes?: readonly string[];
  readonly tagKey?: string;
  readonly tagValue?: string;
  readonly tagFilters?: readonly ActivityHistoryTagFilter[];
  readonly search?: string;
  readonly fromUtc?: string;
  readonly toUtc?: string;
  readonly beforeRowId?: number;
  readonly limit?: number;
}

type Source = Record<string, unknown>;

/** The camel-case name wins; the snake-case one is read only when that is absent or null. */
function field(source: Source, camel: string, snake: string): unknown {
  // Only undefined and null give way. An empty or wrongly typed camel value still hides the snake
  // one: userId 7 beats user_id 8, a null tradingMode yields to trading_mode, but '' does not.
  const value = source[camel];
  return value === undefined || value === null ? source[snake] : value;
}

/**
 * Empty text stands for missing, blank and non-text input alike, so callers need just one
 * comparison with ''.
 */
const readText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Numeric text is not converted, and NaN and the infinities count as absent. Callers must compare
 * with undefined, as 0 is a valid result.
 */
const readNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Reads loosely: input that is not a record gives an empty map, and entries that are not text are
 * skipped without spoiling the rest.
 */
export function readActivityStringMap(value: unknown): ActivityStringMap {
  if (!isRecord(value)) return {};
  // No prototype, so a key such as "__proto__" is kept like any other.
  const map = Object.create(null) as Record<string, string>;
  for (const [key, entry] of Object.entries(value)) {
    const trimmedKey = key.trim();
    // Keys that trim to the same text share one slot, and the later value wins: "side" with BUY
    // followed by " side " with SELL leaves SELL.
    if (trimmedKey !== '' && typeof entry === 'string') map[trimmedKey] = entry.trim();
  }
  return map;
}

/**
 * Reads one item, or gives undefined if it lacks an id, a type or a time once text is trimmed.
 * Other fields fall back to defaults or are left out, so they never cause a rejection.
 */
export function normalizeActivityEvent(raw: unknown): ActivityEvent | undefined {
  if (!isRecord(raw)) return undefined;
  // Kept apart from the defaulted sequence, because an id may be built from a real 0 but not from
  // the 0 that stands for a missing number.
  const givenSequence = readNumber(raw.sequence);
  const sequence = givenSequence ?? 0;
  let eventId = readText(field(raw, 'eventId', 'event_id'));
  // With a blank id, sequence 42 gives "activity:42" and sequence 0 gives "activity:0". With no
  // usable sequence the id stays empty and the item is refused below.
  if (eventId === '' && givenSequence !== undefined) {
    eventId = `activity:${formatFiniteNumberAsDecimalText(givenSequence)}`;
  }
  const activityType = readText(field(raw, 'activityType', 'activity_type'));
  const occurredAtUtc = readText(field(raw, 'occurredAtUtc', 'occurred_at_utc'));
  if (eventId === '' || activityType === '' || occurredAtUtc === '') return undefined;
  const userId = readNumber(field(raw, 'userId', 'user_id'));
  const tradingMode = readText(field(raw, 'tradingMode', 'trading_mode'));
  return {
    ...(userId !== undefined ? { userId } : {}),
    sequence,
    eventId,
    nodeRuntimeId: readText(field(raw, 'nodeRuntimeId', 'node_runtime_id')),
    ...(tradingMode !== '' ? { tradingMode } : {}),
    correlationId: readText(field(raw, 'correlationId', 'correlation_id')),
    channel: readText(raw.channel),
    category: readText(raw.category),
    activityType,
    severity: readText(raw.severity) || 'Information',
    importance: readText(raw.importance) || 'Normal',
    message: readText(raw.message),
    occurredAtUtc,
    tags: readActivityStringMap(raw.tags),
    data: readActivityStringMap(raw.data),
  };
}

/** The usable items of a list; the others are left out. */
function keepUsableEvents(items: readonly unknown[]): ActivityEvent[] {
  // Order is kept and nothing is reported, so a caller that must know about losses has to compare
  // lengths, as the history reader does.
  const events: ActivityEvent[] = [];
  for (const item of items) {
    const event = normalizeActivityEvent(item);
    if (event) events.push(event);
  }
  return events;
}

/**
 * Reads a pushed message, refusing it only when it is not a record or has no type. Unusable nested
 * events are dropped and the message itself survives, so a caller may get an 'activity.event'
 * without its event.
 */
export function normalizeActivityStreamEvent(raw: unknown): ActivityStreamEvent | undefined {
  if (!isRecord(raw)) return undefined;
  const type = readText(raw.type);
  if (type === '') return undefined;
  const userId = readNumber(field(raw, 'userId', 'user_id'));
  const tradingMode = readText(field(raw, 'tradingMode', 'trading_mode'));
  const code = readText(raw.code);
  const message = readText(raw.message);
  const droppedCount = readNumber(field(raw, 'droppedCount', 'dropped_count'));
  const event = raw.event === undefined ? undefined : normalizeActivityEvent(raw.event);
  // The conditional spreads leave absent fields out entirely instead of setting them to undefined,
  // so both "in" checks and key listings see only what was sent in usable form. A droppedCount of
  // 0 is kept.
  return {
    streamId: readText(field(raw, 'streamId', 'stream_id')),
    type,
    occurredAtUtc: readText(field(raw, 'occurredAtUtc', 'occurred_at_utc')),
    ...(userId !== undefined ? { userId } : {}),
    nodeRuntimeId: readText(field(raw, 'nodeRuntimeId', 'node_runtime_id')),
    ...(tradingMode !== '' ? { tradingMode } : {}),
    ...(code !== '' ? { code } : {}),
    ...(message !== '' ? { message } : {}),
    ...(droppedCount !== undefined ? { droppedCount } : {}),
    ...(Array.isArray(raw.events) ? { events: keepUsableEvents(raw.events) } : {}),
    ...(event ? { event } : {}),
  };
}

/** One page of history, or nothing: a single unusable item rejects the whole page. */
export function normalizeActivityHistoryListResponse(
  raw: unknown,
): ActivityHistoryList | undefined {
  if (!isRecord(raw)) return undefined;
  const limit = readNumber(raw.limit);
  const hasMore = field(raw, 'hasMore', 'has_more');
  // These three have no defaults: a guessed limit, flag or list would misstate where the history
  // ends. The flag must be a real boolean, so 'true' as text is refused.
  if (limit === undefined || typeof hasMore !== 'boolean' || !Array.isArray(raw.events)) {
    return undefined;
  }
  const events = keepUsableEvents(raw.events);
  // A shorter result means at least one item was unusable. With 250 good events and one bad one
  // the lengths are 250 and 251, and the page is refused.
  if (events.length !== raw.events.length) return undefined;
  // Read after the checks because a missing cursor does not make a page invalid, even when hasMore
  // is true.
  const nextBeforeRowId = readNumber(field(raw, 'nextBeforeRowId', 'next_before_row_id'));
  return {
    nodeRuntimeId: readText(field(raw, 'nodeRuntimeId', 'node_runtime_id')),
    limit,
    hasMore,
    ...(nextBeforeRowId !== undefined ? { nextBeforeRowId } : {}),
    events,
  };
}
