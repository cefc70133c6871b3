import type { ServerResponse } from 'node:http';
import type { TimerDependencies } from '../event-hub';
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
  correlationId?: string;
  channel?: string;
  category?: string;
  activityType?: string;
  severity?: string;
  importance?: string;
  message?: string;
  tags?: Record<string, string>;
  data?: Record<string, string>;
}

/** Activity the feed holds from its start. */
export interface DemoActivity extends ActivityInput {
  /** Minutes before the start of the double. */
  minutesAgo?: number;
  /** Sent with its sequence but without an event id, as older service versions did. */
  withoutEventId?: boolean;
}

export interface ActivityFeedOptions {
  nowIso: () => string;
  timers: TimerDependencies;
  /** Every open stream hears an `activity.heartbeat` this often. */
  heartbeatMs: number;
  /** The next live demo event goes out this often while streams are open; 0 plays none. */
  demoMs: number;
  /** Held from the start, so the first snapshot already shows something. */
  recent?: readonly DemoActivity[];
  /** Played in turn, one every `demoMs`. */
  demoEvents?: readonly ActivityInput[];
  /** The signed-in account: a stream hears its own activity, and published events are its. */
  accountId: () => number | null;
  /** The account the held and played demo activity belongs to. */
  demoAccountId: () => number | null;
}

interface Subscriber {
  response: ServerResponse;
  filter: ActivityFilter;
  accountId: number | null;
  /** Events this stream should have heard and did not. */
  dropped: number;
}

interface HeldEvent {
  owner: number | null;
  event: Record<string, unknown>;
}

const IMPORTANCE_RANK: Record<string, number> = { LOW: 0, NORMAL: 1, HIGH: 2, CRITICAL: 3 };
const SNAPSHOT_SIZE = 50;
const MINUTE_MS = 60_000;
// Each round of the demo ends with a burst of service-wide debug events that the feed could
// not deliver; only the streams that would have heard them count them.
const DROPPED_PER_DEMO_ROUND = 3;
const DROPPED_DEMO_EVENT = { node_runtime_id: '', trading_mode: null, importance: 'Low' };
// A snapshot item of a newer service version that this client cannot read.
const UNUSABLE_SNAPSHOT_ITEM = { sequence: 0, message: 'An activity record of another version.' };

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

/** A stream hears the events of its own account that pass its filter. */
function hears(subscriber: Subscriber, held: HeldEvent): boolean {
  return held.owner === subscriber.accountId && matches(subscriber.filter, held.event);
}

/**
 * Live activity: every published event goes to each open stream of its account whose filter it
 * passes. A
 * snapshot repeats its newest event and carries an item that cannot be read, as a busy
 * service's snapshots can.
 */
export class ActivityFeed {
  private readonly subscribers = new Set<Subscriber>();
  private readonly recent: HeldEvent[] = [];
  private sequence = 0;
  private demoStep = 0;
  private timers: unknown[] = [];
  private demoTimer: unknown = null;
  private demoMs: number;

  constructor(private readonly options: ActivityFeedOptions) {
    this.demoMs = options.demoMs;
    const startedAtMs = Date.parse(options.nowIso());
    for (const seeded of options.recent ?? []) {
      const { minutesAgo = 0, withoutEventId = false, ...input } = seeded;
      const event = this.record(
        input,
        new Date(startedAtMs - minutesAgo * MINUTE_MS).toISOString(),
        options.demoAccountId(),
      );
      if (withoutEventId) event.event_id = '';
    }
  }

  attach(response: ServerResponse, filter: ActivityFilter, includeSnapshot: boolean): void {
    openEventResponse(response);
    const subscriber: Subscriber = {
      response,
      filter,
      accountId: this.options.accountId(),
      dropped: 0,
    };
    this.subscribers.add(subscriber);
    response.on('close', () => {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size === 0) this.stopTimers();
    });
    response.write(formatFrame({ type: 'activity.connected', ...this.frameHead(filter) }));
    if (includeSnapshot) {
      const events: unknown[] = this.recent
        .filter((held) => hears(subscriber, held))
        .map((held) => held.event);
      if (events.length > 0) events.push(events.at(-1), UNUSABLE_SNAPSHOT_ITEM);
      response.write(
        formatFrame({
          type: 'activity.snapshot',
          ...this.frameHead(filter),
          dropped_count: subscriber.dropped,
          events,
        }),
      );
    }
    if (this.timers.length === 0) this.startTimers();
  }

  /** An event of the signed-in account, unless the demo plays it for its own. */
  publish(input: ActivityInput, owner = this.options.accountId()): Record<string, unknown> {
    const event = this.record(input, this.options.nowIso(), owner);
    const held = { owner, event };
    const frame = formatFrame({
      type: 'activity.event',
      occurred_at_utc: event.occurred_at_utc,
      node_runtime_id: event.node_runtime_id,
      trading_mode: event.trading_mode,
      event,
    });
    for (const subscriber of this.subscribers) {
      if (hears(subscriber, held)) subscriber.response.write(frame);
    }
    return event;
  }

  private record(
    input: ActivityInput,
    occurredAt: string,
    owner: number | null,
  ): Record<string, unknown> {
    this.sequence += 1;
    const event: Record<string, unknown> = {
      sequence: this.sequence,
      event_id: `activity:${this.sequence}`,
      node_runtime_id: input.nodeRuntimeId ?? '',
      trading_mode: input.tradingMode ?? null,
      correlation_id: input.correlationId ?? '',
      channel: input.channel ?? 'RUNTIME',
      category: input.category ?? 'Lifecycle',
      activity_type: input.activityType ?? 'runtime.note',
      severity: input.severity ?? 'Information',
      importance: input.importance ?? 'Normal',
      message: input.message ?? 'The Vantrel reported progress.',
      occurred_at_utc: occurredAt,
      tags: input.tags ?? {},
      data: input.data ?? {},
    };
    this.recent.push({ owner, event });
    if (this.recent.length > SNAPSHOT_SIZE) this.recent.shift();
    return event;
  }

  private frameHead(filter: ActivityFilter) {
    return {
      occurred_at_utc: this.options.nowIso(),
      node_runtime_id: filter.nodeRuntimeId ?? '',
      trading_mode: filter.tradingMode,
    };
  }

  private broadcast(type: string, fields: Record<string, unknown> = {}): void {
    for (const { response, filter } of this.subscribers) {
      response.write(formatFrame({ type, ...this.frameHead(filter), ...fields }));
    }
  }

  private playDemoStep(): void {
    const demo = this.options.demoEvents ?? [];
    if (demo.length === 0) return;
    const input = demo[this.demoStep % demo.length];
    this.demoStep += 1;
    const owner = this.options.demoAccountId();
    if (input) this.publish(input, owner);
    if (this.demoStep % demo.length === 0) this.dropDemoBurst(owner);
  }

  private dropDemoBurst(owner: number | null): void {
    const burst = { owner, event: DROPPED_DEMO_EVENT };
    for (const subscriber of this.subscribers) {
      if (!hears(subscriber, burst)) continue;
      subscriber.dropped += DROPPED_PER_DEMO_ROUND;
      subscriber.response.write(
        formatFrame({
          type: 'activity.dropped',
          ...this.frameHead(subscriber.filter),
          dropped_count: subscriber.dropped,
        }),
      );
    }
  }

  /** How often the live demo plays from now on; 0 stops it. Open streams hear it at once. */
  setDemoInterval(ms: number): void {
    this.demoMs = ms;
    if (this.timers.length > 0) this.startDemo();
  }

  private startTimers(): void {
    const { timers, heartbeatMs } = this.options;
    this.timers.push(timers.setInterval(() => this.broadcast('activity.heartbeat'), heartbeatMs));
    this.startDemo();
  }

  private startDemo(): void {
    if (this.demoTimer !== null) this.options.timers.clearInterval(this.demoTimer);
    this.demoTimer =
      this.demoMs > 0
        ? this.options.timers.setInterval(() => this.playDemoStep(), this.demoMs)
        : null;
  }

  private stopTimers(): void {
    for (const timer of this.timers) this.options.timers.clearInterval(timer);
    if (this.demoTimer !== null) this.options.timers.clearInterval(this.demoTimer);
    this.timers = [];
    this.demoTimer = null;
  }

  /** The open streams, one line each: the scope and filters they were opened with. */
  list(): ActivityFilter[] {
    return [...this.subscribers].map((subscriber) => subscriber.filter);
  }

  dropAll(): number {
    const count = this.subscribers.size;
    for (const subscriber of [...this.subscribers]) subscriber.response.end();
    this.stopTimers();
    return count;
  }
}
