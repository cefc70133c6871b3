import {
  normalizeActivityEvent,
  normalizeActivityStreamEvent,
  type ActivityEvent,
  type ActivityStreamEvent,
} from '../lib/client-service/activity-records';

/** A usable event read the way the stream reads it, with the fields a test cares about. */
export function activityEvent(fields: Record<string, unknown> = {}): ActivityEvent {
  const event = normalizeActivityEvent({
    event_id: 'e-1',
    activity_type: 'runtime.note',
    occurred_at_utc: '2026-12-31T10:00:00Z',
    ...fields,
  });
  if (!event) throw new Error('The test event is not a usable activity event.');
  return event;
}

/** A pushed stream event of stream "s1" unless the fields say otherwise. */
export function streamEvent(fields: Record<string, unknown>): ActivityStreamEvent {
  const event = normalizeActivityStreamEvent({ stream_id: 's1', ...fields });
  if (!event) throw new Error('The test stream event has no type.');
  return event;
}
