// Activity events copied as JSON text, with credentials taken out of every text in them.
import type { ActivityEvent } from '../../lib/client-service/activity-records';
import { formatNodeActivityMessage } from '../../lib/activity/activity-event';
import { redactActivityMap, redactActivityText } from './activity-redaction';

export interface NodeActivityCopyObject {
  readonly event_id: string;
  readonly sequence: number;
  readonly user_id: number | null;
  readonly node_runtime_id: string;
  readonly trading_mode: string | null;
  readonly correlation_id: string;
  readonly channel: string;
  readonly category: string;
  readonly activity_type: string;
  readonly severity: string;
  readonly importance: string;
  readonly display_message: string;
  readonly raw_message: string;
  readonly occurred_at_utc: string;
  readonly tags: Record<string, string>;
  readonly data: Record<string, string>;
}

const JSON_INDENT = 2;

export function createNodeActivityCopyObject(event: ActivityEvent): NodeActivityCopyObject {
  return {
    event_id: event.eventId,
    sequence: event.sequence,
    user_id: event.userId ?? null,
    node_runtime_id: event.nodeRuntimeId,
    trading_mode: event.tradingMode ?? null,
    correlation_id: event.correlationId,
    channel: event.channel,
    category: event.category,
    activity_type: event.activityType,
    severity: event.severity,
    importance: event.importance,
    display_message: redactActivityText(formatNodeActivityMessage(event)),
    raw_message: redactActivityText(event.message),
    occurred_at_utc: event.occurredAtUtc,
    tags: redactActivityMap(event.tags),
    data: redactActivityMap(event.data),
  };
}

export function createNodeActivityCopyPayload(event: ActivityEvent): string {
  return JSON.stringify(createNodeActivityCopyObject(event), null, JSON_INDENT);
}

export function createNodeActivityEventsCopyPayload(
  events: readonly ActivityEvent[],
  now: Date = new Date(),
): string {
  return JSON.stringify(
    {
      exported_at_utc: now.toISOString(),
      count: events.length,
      events: events.map(createNodeActivityCopyObject),
    },
    null,
    JSON_INDENT,
  );
}
