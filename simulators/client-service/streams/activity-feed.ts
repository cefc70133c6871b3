import type { ServerResponse } from 'node:http';
import { formatFrame, openEventResponse } from './sse-response';

/** What a subscriber asked for: the whole service or one Vantrel, with optional filters. */
export interface ActivityFilter {
  /** Lower-case runtime id, or null for the whole service. */
  nodeRuntimeId: string | null;
  tradingMode: string | null;
  channels: string[];
  importance: string | null;
}

export interface ActivityInput {
  nodeRuntimeId?: string;
  tradingMode?: string;
  channel?: string;
  category?: string;
  activityType?: string;
  severity?: string;
  importance?: string;
  message?: string;
  tags?: Record<string, string>;
}

interface Subscriber {
  response: ServerResponse;
  filter: ActivityFilter;
}

const IMPORTANCE_RANK: Record<string, number> = { LOW: 0, NORMAL: 1, HIGH: 2, CRITICAL: 3 };
const SNAPSHOT_SIZE = 50;

export function readActivityFilter(
  nodeRuntimeId: string | null,
  query: URLSearchParams,
): ActivityFilter {
  const text = (name: string) => query.get(name)?.trim() || null;
  return {
    nodeRuntimeId: nodeRuntimeId?.trim().toLowerCase() ?? null,
    tradingMode: text('tradingMode')?.toUpperCase() ?? null,
    channels: (query.get('channels') ?? '')
      .split(',')
      .map((channel) => channel.trim().toUpperCase())
      .filter((channel) => channel !== ''),
    importance: text('importance')?.toUpperCase() ?? null,
  };
}

function matches(filter: ActivityFilter, event: Record<string, unknown>): boolean {
  const runtimeId = String(event.node_runtime_id ?? '').toLowerCase();
  if (filter.nodeRuntimeId !== null && runtimeId !== filter.nodeRuntimeId) return false;
  if (filter.tradingMode && String(event.trading_mode ?? '').toUpperCase() !== filter.tradingMode)
    return false;
  if (
    filter.channels.length > 0 &&
    !filter.channels.includes(String(event.channel ?? '').toUpperCase())
  )
    return false;
  if (filter.importance) {
    const wanted = IMPORTANCE_RANK[filter.importance] ?? 0;
    const given = IMPORTANCE_RANK[String(event.importance ?? '').toUpperCase()] ?? 1;
    if (given < wanted) return false;
  }
  return true;
}

/** Live activity: every published event goes to each open stream whose filter it passes. */
export class ActivityFeed {
  private readonly subscribers = new Set<Subscriber>();
  private readonly recent: Record<string, unknown>[] = [];
  private sequence = 0;

  constructor(private readonly nowIso: () => string) {}

  attach(response: ServerResponse, filter: ActivityFilter, includeSnapshot: boolean): void {
    openEventResponse(response);
    const subscriber = { response, filter };
    this.subscribers.add(subscriber);
    response.on('close', () => this.subscribers.delete(subscriber));
    const scope = { node_runtime_id: filter.nodeRuntimeId ?? '', trading_mode: filter.tradingMode };
    response.write(
      formatFrame({ type: 'activity.connected', occurred_at_utc: this.nowIso(), ...scope }),
    );
    if (includeSnapshot) {
      const events = this.recent.filter((event) => matches(filter, event));
      response.write(
        formatFrame({
          type: 'activity.snapshot',
          occurred_at_utc: this.nowIso(),
          ...scope,
          dropped_count: 0,
          events,
        }),
      );
    }
  }

  publish(input: ActivityInput): Record<string, unknown> {
    this.sequence += 1;
    const occurredAt = this.nowIso();
    const event = {
      sequence: this.sequence,
      event_id: `activity:${this.sequence}`,
      node_runtime_id: input.nodeRuntimeId ?? '',
      trading_mode: input.tradingMode ?? null,
      correlation_id: '',
      channel: input.channel ?? 'RUNTIME',
      category: input.category ?? 'Lifecycle',
      activity_type: input.activityType ?? 'runtime.note',
      severity: input.severity ?? 'Information',
      importance: input.importance ?? 'Normal',
      message: input.message ?? 'The Vantrel reported progress.',
      occurred_at_utc: occurredAt,
      tags: input.tags ?? {},
      data: {},
    };
    this.recent.push(event);
    if (this.recent.length > SNAPSHOT_SIZE) this.recent.shift();
    const frame = formatFrame({
      type: 'activity.event',
      occurred_at_utc: occurredAt,
      node_runtime_id: event.node_runtime_id,
      trading_mode: event.trading_mode,
      event,
    });
    for (const subscriber of this.subscribers) {
      if (matches(subscriber.filter, event)) subscriber.response.write(frame);
    }
    return event;
  }

  /** The open streams, one line each: the scope and filters they were opened with. */
  list(): ActivityFilter[] {
    return [...this.subscribers].map((subscriber) => subscriber.filter);
  }

  dropAll(): number {
    const count = this.subscribers.size;
    for (const subscriber of [...this.subscribers]) subscriber.response.end();
    return count;
  }
}
