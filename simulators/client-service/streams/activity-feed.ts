import type { ServerResponse } from 'node:http';
import type { TimerDependencies } from '../event-hub';
import type { ActivityDraft } from '../services/runtime/activity-service';
import type { ActivityRow } from '../services/runtime/runtime-records';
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

/** Demo activity kept before the double's first start, so the first snapshot shows some. */
export interface DemoActivity extends ActivityInput {
  /** Minutes before the demo world was made. */
  minutesAgo?: number;
  /** Sent with its sequence but without an event id, as older service versions did. */
  withoutEventId?: boolean;
}

/** Where the feed keeps what it sends: the activity history of each account. */
export interface ActivityHistoryLink {
  keepFor(accountId: number, drafts: readonly ActivityDraft[]): ActivityRow[];
  newestFor(accountId: number, limit: number, accept: (row: ActivityRow) => boolean): ActivityRow[];
}

export interface ActivityFeedOptions {
  nowIso: () => string;
  timers: TimerDependencies;
  /** Every open stream hears an `activity.heartbeat` this often. */
  heartbeatMs: number;
  /** The next live demo event goes out this often while streams are open; 0 plays none. */
  demoMs: number;
  /** Played in turn, one every `demoMs`. */
  demoEvents?: readonly ActivityInput[];
  /** Every published event is kept here before a stream hears it; snapshots read from here. */
  history: ActivityHistoryLink;
  /** The signed-in account: a stream hears its own activity, and published events are its. */
  accountId: () => number | null;
  /** The account the played demo activity belongs to. */
  demoAccountId: () => number | null;
  /** Whether a demo event may play now (its Vantrel runs); every one when absent. */
  demoPlays?: (input: ActivityInput) => boolean;
  /**
   * Of the events a stream of this account would hear, every so-many one it cannot deliver;
   * 0 (every event delivered) when absent.
   */
  heldBackEvery?: (accountId: number) => number;
}

interface Subscriber {
  response: ServerResponse;
  filter: ActivityFilter;
  accountId: number | null;
  /** Events this stream should have heard and did not. */
  dropped: number;
  /** Events this stream should have heard, delivered or not. */
  heard: number;
}

const IMPORTANCE_RANK: Record<string, number> = { LOW: 0, NORMAL: 1, HIGH: 2, CRITICAL: 3 };
const SNAPSHOT_SIZE = 50;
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

type Filterable = Pick<ActivityRow, 'nodeRuntimeId' | 'tradingMode' | 'channel' | 'importance'>;

function matches(filter: ActivityFilter, event: Filterable): boolean {
  if (filter.nodeRuntimeId !== null && event.nodeRuntimeId.toLowerCase() !== filter.nodeRuntimeId)
    return false;
  if (filter.tradingMode && (event.tradingMode ?? '').toUpperCase() !== filter.tradingMode)
    return false;
  if (filter.channels.length > 0 && !filter.channels.includes(event.channel.toUpperCase()))
    return false;
  if (filter.importance) {
    const wanted = IMPORTANCE_RANK[filter.importance] ?? 0;
    const given = IMPORTANCE_RANK[event.importance.toUpperCase()] ?? 1;
    if (given < wanted) return false;
  }
  return true;
}

/** An event as published: what the input leaves out takes the service's usual values. */
export function createActivityDraft(
  { withoutEventId = false, ...input }: ActivityInput & { withoutEventId?: boolean },
  occurredAtUtc: string,
): ActivityDraft {
  return {
    nodeRuntimeId: input.nodeRuntimeId ?? '',
    tradingMode: input.tradingMode ?? null,
    correlationId: input.correlationId ?? '',
    channel: input.channel ?? 'RUNTIME',
    category: input.category ?? 'Lifecycle',
    activityType: input.activityType ?? 'runtime.note',
    severity: input.severity ?? 'Information',
    importance: input.importance ?? 'Normal',
    message: input.message ?? 'The Vantrel reported progress.',
    occurredAtUtc,
    tags: input.tags ?? {},
    data: input.data ?? {},
    ...(withoutEventId ? { withoutEventId } : {}),
  };
}

/** A kept event as the stream sends it. */
export function toStreamEvent(row: ActivityRow): Record<string, unknown> {
  return {
    sequence: row.sequence,
    event_id: row.eventId,
    node_runtime_id: row.nodeRuntimeId,
    trading_mode: row.tradingMode,
    correlation_id: row.correlationId,
    channel: row.channel,
    category: row.category,
    activity_type: row.activityType,
    severity: row.severity,
    importance: row.importance,
    message: row.message,
    occurred_at_utc: row.occurredAtUtc,
    tags: row.tags,
    data: row.data,
  };
}

/**
 * Live activity: every published event is kept in its account's history, then goes to each
 * open stream of that account whose filter it passes. A snapshot is the newest history the
 * stream would have heard; it repeats its newest event and carries an item that cannot be
 * read, as a busy service's snapshots can.
 */
export class ActivityFeed {
  private readonly subscribers = new Set<Subscriber>();
  private demoStep = 0;
  private timers: unknown[] = [];
  private demoTimer: unknown = null;
  private demoMs: number;

  constructor(private readonly options: ActivityFeedOptions) {
    this.demoMs = options.demoMs;
  }

  attach(response: ServerResponse, filter: ActivityFilter, includeSnapshot: boolean): void {
    openEventResponse(response);
    const subscriber: Subscriber = {
      response,
      filter,
      accountId: this.options.accountId(),
      dropped: 0,
      heard: 0,
    };
    this.subscribers.add(subscriber);
    response.on('close', () => {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size === 0) this.stopTimers();
    });
    response.write(formatFrame({ type: 'activity.connected', ...this.frameHead(filter) }));
    if (includeSnapshot) {
      const owner = subscriber.accountId;
      const events: unknown[] =
        owner === null
          ? []
          : this.options.history
              .newestFor(owner, SNAPSHOT_SIZE, (row) => matches(filter, row))
              .map(toStreamEvent);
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
  publish(input: ActivityInput, owner = this.options.accountId()): Record<string, unknown> | null {
    return this.publishAll([input], owner)[0] ?? null;
  }

  /**
   * Events of one account at the same moment, kept together and sent to each stream in one
   * write; with no account there is nobody to keep or send them for.
   */
  publishAll(
    inputs: readonly ActivityInput[],
    owner = this.options.accountId(),
  ): Record<string, unknown>[] {
    if (owner === null || inputs.length === 0) return [];
    const at = this.options.nowIso();
    const rows = this.options.history.keepFor(
      owner,
      inputs.map((input) => createActivityDraft(input, at)),
    );
    const events = rows.map(toStreamEvent);
    const listeners = [...this.subscribers].filter((subscriber) => subscriber.accountId === owner);
    if (listeners.length === 0) return events;
    const frames = events.map((event) =>
      formatFrame({
        type: 'activity.event',
        occurred_at_utc: event.occurred_at_utc,
        node_runtime_id: event.node_runtime_id,
        trading_mode: event.trading_mode,
        event,
      }),
    );
    const every = this.options.heldBackEvery?.(owner) ?? 0;
    for (const subscriber of listeners) {
      const delivered: string[] = [];
      let held = 0;
      frames.forEach((frame, index) => {
        if (!matches(subscriber.filter, rows[index] as ActivityRow)) return;
        subscriber.heard += 1;
        if (every > 0 && subscriber.heard % every === 0) held += 1;
        else delivered.push(frame);
      });
      if (held > 0) {
        // The history keeps what was held back; the stream only hears how many it missed.
        subscriber.dropped += held;
        delivered.push(
          formatFrame({
            type: 'activity.dropped',
            ...this.frameHead(subscriber.filter),
            dropped_count: subscriber.dropped,
          }),
        );
      }
      if (delivered.length > 0) subscriber.response.write(delivered.join(''));
    }
    return events;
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
    if (input && (this.options.demoPlays?.(input) ?? true)) this.publish(input, owner);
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
