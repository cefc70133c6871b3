import type { ActivityEvent } from '../../lib/client-service/activity-records';
import { compareActivityEventTimeline } from '../../lib/activity/activity-event';

/** The events of the selected event's operation, one per event id, in timeline order. */
export function createNodeActivityCorrelationChain(
  events: readonly ActivityEvent[],
  selected: ActivityEvent,
): ActivityEvent[] {
  const wanted = selected.correlationId.trim().toLowerCase();
  if (wanted === '') return [];
  const chain = new Map<string, ActivityEvent>();
  for (const event of events) {
    if (event.correlationId.trim().toLowerCase() === wanted) chain.set(event.eventId, event);
  }
  return [...chain.values()].sort(compareActivityEventTimeline);
}
