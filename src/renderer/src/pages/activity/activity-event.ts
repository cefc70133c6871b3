export const NODE_ACTIVITY_MAX_EVENTS = 1000;

export type ActivityTags = Readonly<Record<string, string>>;

export interface ActivityEvent {
  readonly eventId: string;
  readonly sequence: number;
  readonly occurredAtUtc: string;
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
  readonly tags?: ActivityTags;
  readonly [field: string]: unknown;
}

export interface ActivityStreamEvent {
  readonly streamId?: string;
  readonly type: string;
  readonly occurredAtUtc?: string;
  readonly userId?: number;
  readonly nodeRuntimeId?: string;
  readonly tradingMode?: string;
  readonly code?: string;
  readonly message?: string;
  readonly droppedCount?: number;
  readonly events?: readonly ActivityEvent[];
  readonly event?: ActivityEvent;
}

type RawRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is RawRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function field(record: RawRecord, camel: string, snake: string): unknown {
  return record[camel] ?? record[snake];
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function readTags(value: unknown): ActivityTags | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function normalizeActivityEvent(raw: unknown): ActivityEvent | undefined {
  if (!isRecord(raw)) return undefined;
  const tradingMode = optionalText(field(raw, 'tradingMode', 'trading_mode'));
  return {
    ...raw,
    eventId: optionalText(field(raw, 'eventId', 'event_id')) ?? '',
    sequence: optionalNumber(raw.sequence) ?? 0,
    occurredAtUtc: optionalText(field(raw, 'occurredAtUtc', 'occurred_at_utc')) ?? '',
    nodeRuntimeId: optionalText(field(raw, 'nodeRuntimeId', 'node_runtime_id')) ?? '',
    ...(tradingMode !== undefined ? { tradingMode } : {}),
    tags: readTags(raw.tags),
  };
}

export function normalizeActivityStreamEvent(raw: unknown): ActivityStreamEvent | undefined {
  if (!isRecord(raw) || typeof raw.type !== 'string' || raw.type === '') return undefined;
  const events = field(raw, 'events', 'events');
  const event = normalizeActivityEvent(raw.event);
  return {
    streamId: optionalText(field(raw, 'streamId', 'stream_id')),
    type: raw.type,
    occurredAtUtc: optionalText(field(raw, 'occurredAtUtc', 'occurred_at_utc')),
    userId: optionalNumber(field(raw, 'userId', 'user_id')),
    nodeRuntimeId: optionalText(field(raw, 'nodeRuntimeId', 'node_runtime_id')),
    tradingMode: optionalText(field(raw, 'tradingMode', 'trading_mode')),
    code: optionalText(raw.code),
    message: optionalText(raw.message),
    droppedCount: optionalNumber(field(raw, 'droppedCount', 'dropped_count')),
    events: Array.isArray(events)
      ? events.map(normalizeActivityEvent).filter((item): item is ActivityEvent => !!item)
      : undefined,
    event,
  };
}

function eventTime(event: ActivityEvent): number {
  const time = Date.parse(event.occurredAtUtc);
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

export function compareActivityEvents(a: ActivityEvent, b: ActivityEvent): number {
  const byTime = eventTime(a) - eventTime(b);
  if (byTime !== 0 && !Number.isNaN(byTime)) return byTime;
  return a.sequence - b.sequence;
}
