// The activity feed of the double on fake time, over its history on an in-memory database:
// snapshot, heartbeats, demo play, drops, and the history that keeps what streams were sent.
import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityService } from '../services/runtime/activity-service';
import { RuntimeStore, type RuntimeLinks } from '../services/runtime/runtime-records';
import { createServiceContext } from '../services/service-context';
import { openManagedDatabase, type SqliteDatabase } from '../store/managed-database';
import { AUTH_DATABASE, RUNTIME_DATABASE } from '../store/schemas';
import {
  createDemoRecentActivityDrafts,
  DEMO_LIVE_ACTIVITY,
  DEMO_RECENT_ACTIVITY,
} from './activity-demo';
import { ActivityFeed, readActivityFilter, type ActivityInput } from './activity-feed';

type Frame = Record<string, unknown>;

class RecordingResponse extends EventEmitter {
  readonly frames: Frame[] = [];
  writes = 0;
  writeHead() {
    return this;
  }
  write(chunk: string) {
    this.writes += 1;
    for (const line of chunk.split('\n')) {
      if (line.startsWith('data: ')) this.frames.push(JSON.parse(line.slice('data: '.length)));
    }
    return true;
  }
  end() {
    this.emit('close');
  }
  types() {
    return this.frames.map((frame) => frame.type);
  }
  events() {
    return this.frames
      .filter((frame) => frame.type === 'activity.event')
      .map((frame) => frame.event as Frame);
  }
}

const START = '2026-12-31T12:00:00.000Z';
const DEMO_ACCOUNT = 1;
const OTHER_ACCOUNT = 2;
let signedIn: number | null = DEMO_ACCOUNT;
let runtimeDb: SqliteDatabase;

/** The history over the one runtime database, as a started double builds it. */
function openHistory(): ActivityService {
  const nowIso = () => new Date().toISOString();
  const release = { releaseVersion: '0.0.0-test', packageId: 'test' };
  const context = createServiceContext({
    authDb: openManagedDatabase(':memory:', AUTH_DATABASE, release, nowIso),
    runtimeDb,
    nowMs: () => Date.now(),
    randomBytes,
    publish: () => undefined,
    signedInAccountId: () => signedIn,
  });
  return new ActivityService(context, new RuntimeStore(context, {} as RuntimeLinks));
}

function createFeed(
  demoMs = 1000,
  history = openHistory(),
  demoPlays?: (input: ActivityInput) => boolean,
  heldBackEvery?: (accountId: number) => number,
) {
  return new ActivityFeed({
    ...(demoPlays ? { demoPlays } : {}),
    ...(heldBackEvery ? { heldBackEvery } : {}),
    accountId: () => signedIn,
    demoAccountId: () => DEMO_ACCOUNT,
    nowIso: () => new Date().toISOString(),
    timers: {
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    heartbeatMs: 400,
    demoMs,
    demoEvents: DEMO_LIVE_ACTIVITY,
    history,
  });
}

function open(feed: ActivityFeed, query = 'importance=Low&includeSnapshot=true', node?: string) {
  const response = new RecordingResponse();
  const params = new URLSearchParams(query);
  feed.attach(
    response as unknown as ServerResponse,
    readActivityFilter(node ?? null, params),
    params.get('includeSnapshot') === 'true',
  );
  return response;
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse(START) });
  signedIn = DEMO_ACCOUNT;
  runtimeDb = openManagedDatabase(
    ':memory:',
    RUNTIME_DATABASE,
    { releaseVersion: '0.0.0-test', packageId: 'test' },
    () => new Date().toISOString(),
  );
  // What the demo world keeps when it is made.
  openHistory().keepFor(DEMO_ACCOUNT, createDemoRecentActivityDrafts(Date.parse(START)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the activity feed of the double', () => {
  it('opens the global stream with the demo snapshot, one event twice and one unusable item', () => {
    const stream = open(createFeed());
    expect(stream.types()).toEqual(['activity.connected', 'activity.snapshot']);
    const events = stream.frames[1]?.events as Frame[];
    expect(events).toHaveLength(DEMO_RECENT_ACTIVITY.length + 2);
    const usable = events.slice(0, -1);
    expect(usable.at(-1)).toEqual(usable.at(-2));
    expect(events.at(-1)).not.toHaveProperty('activity_type');
    expect(usable.filter((event) => event.event_id === '')).toEqual([
      expect.objectContaining({
        sequence: expect.any(Number),
        activity_type: 'market.stream.lagged',
      }),
    ]);
    expect(new Set(usable.map((event) => event.node_runtime_id))).toEqual(
      new Set(['', 'VNT-ALPHA']),
    );
    expect(usable.map((event) => event.occurred_at_utc)).toEqual(
      [...usable.map((event) => event.occurred_at_utc)].sort(),
    );
    expect(usable.every((event) => String(event.occurred_at_utc) < START)).toBe(true);
  });

  it('sends a scoped stream only its own Vantrel and no snapshot when none is asked for', () => {
    const feed = createFeed();
    const alpha = open(feed, 'includeSnapshot=true', 'VNT-ALPHA');
    const plain = open(feed, 'includeSnapshot=false');
    const snapshot = alpha.frames[1]?.events as Frame[];
    expect(new Set(snapshot.slice(0, -1).map((event) => event.node_runtime_id))).toEqual(
      new Set(['VNT-ALPHA']),
    );
    expect(plain.types()).toEqual(['activity.connected']);
  });

  it('plays the demo while streams are open, with heartbeats and nothing dropped', () => {
    const feed = createFeed();
    const stream = open(feed);
    vi.advanceTimersByTime(1000 * DEMO_LIVE_ACTIVITY.length);
    const live = stream.frames.filter((frame) => frame.type === 'activity.event');
    expect(live.map((frame) => (frame.event as Frame).activity_type)).toEqual(
      DEMO_LIVE_ACTIVITY.map((input) => input.activityType),
    );
    expect(
      live.every((frame) => frame.node_runtime_id === (frame.event as Frame).node_runtime_id),
    ).toBe(true);
    expect(
      stream.types().filter((type) => type === 'activity.heartbeat').length,
    ).toBeGreaterThanOrEqual(Math.floor((1000 * DEMO_LIVE_ACTIVITY.length) / 400));
    // Round after round, every event the demo plays is delivered.
    vi.advanceTimersByTime(3000 * DEMO_LIVE_ACTIVITY.length);
    expect(stream.types()).not.toContain('activity.dropped');
    expect(open(feed).frames[1]).toMatchObject({ type: 'activity.snapshot', dropped_count: 0 });
  });

  it('plays nothing of a Vantrel the demo world does not run now', () => {
    let running = new Set(['VNT-ALPHA']);
    const feed = createFeed(
      1000,
      undefined,
      (input) => !input.nodeRuntimeId || running.has(input.nodeRuntimeId),
    );
    const stream = open(feed);
    const played = () =>
      stream.frames
        .filter((frame) => frame.type === 'activity.event')
        .map((frame) => String(frame.node_runtime_id));
    vi.advanceTimersByTime(1000 * DEMO_LIVE_ACTIVITY.length);
    expect(new Set(played())).toEqual(new Set(['', 'VNT-ALPHA']));
    running = new Set(['VNT-ALPHA', 'VNT-CHARLIE']);
    vi.advanceTimersByTime(1000 * DEMO_LIVE_ACTIVITY.length);
    expect(played()).toContain('VNT-CHARLIE');
    expect(played()).not.toContain('VNT-BRAVO');
  });

  it('holds back every third event a stream would hear where the account asks, and counts it', () => {
    const feed = createFeed(0, undefined, undefined, (accountId) =>
      accountId === OTHER_ACCOUNT ? 3 : 0,
    );
    const demo = open(feed);
    signedIn = OTHER_ACCOUNT;
    const global = open(feed);
    const alpha = open(feed, 'importance=Low', 'VNT-ALPHA');
    const published = feed.publishAll(
      Array.from({ length: 7 }, (_, index) => ({ message: `Busy ${index + 1}.` })),
    );
    feed.publish({ nodeRuntimeId: 'VNT-ALPHA', message: 'Alpha.' });
    published.push(feed.publish({ message: 'Busy 8.' })!);
    const messages = (stream: ReturnType<typeof open>) =>
      stream.events().map((event) => event.message);
    const drops = (stream: ReturnType<typeof open>) =>
      stream.frames
        .filter((frame) => frame.type === 'activity.dropped')
        .map((frame) => frame.dropped_count);
    expect(messages(global)).toEqual([
      'Busy 1.',
      'Busy 2.',
      'Busy 4.',
      'Busy 5.',
      'Busy 7.',
      'Alpha.',
    ]);
    // One report a write, with the stream's running count.
    expect(drops(global)).toEqual([2, 3]);
    // A stream counts only what it would have heard.
    expect(messages(alpha)).toEqual(['Alpha.']);
    expect(drops(alpha)).toEqual([]);
    // What was held back is in the history all the same.
    const kept = (open(feed).frames[1]?.events as Frame[]).map((event) => event.message);
    expect(kept).toEqual(expect.arrayContaining(published.map((event) => event.message)));
    expect(demo.types()).toEqual(['activity.connected', 'activity.snapshot']);
  });

  it('keeps the demo account activity from the streams of another account', () => {
    const feed = createFeed();
    const demo = open(feed);
    signedIn = OTHER_ACCOUNT;
    const other = open(feed);
    const otherAlpha = open(feed, 'includeSnapshot=true', 'VNT-ALPHA');
    expect(other.frames[1]).toMatchObject({ events: [], dropped_count: 0 });
    expect(otherAlpha.frames[1]).toMatchObject({ events: [], dropped_count: 0 });
    vi.advanceTimersByTime(2000 * DEMO_LIVE_ACTIVITY.length);
    for (const stream of [other, otherAlpha]) {
      expect(new Set(stream.types().slice(2))).toEqual(new Set(['activity.heartbeat']));
    }
    const own = feed.publish({ nodeRuntimeId: 'VNT-ALPHA', message: 'Mine.' })!;
    expect(other.frames.at(-1)).toMatchObject({ type: 'activity.event', event: own });
    expect(otherAlpha.frames.at(-1)).toMatchObject({ type: 'activity.event', event: own });
    expect(
      demo.frames.some((frame) => (frame.event as Frame | undefined)?.message === 'Mine.'),
    ).toBe(false);
    // The other account's held event is its own snapshot, not the demo account's.
    expect((open(feed).frames[1]?.events as Frame[]).map((event) => event.message)).toEqual([
      'Mine.',
      'Mine.',
      expect.any(String),
    ]);
    signedIn = DEMO_ACCOUNT;
    const again = (open(feed).frames[1]?.events as Frame[]).map((event) => event.message);
    expect(again).not.toContain('Mine.');
  });

  it('stops its timers when the last stream closes', () => {
    const feed = createFeed();
    const stream = open(feed);
    stream.end();
    const heard = stream.frames.length;
    vi.advanceTimersByTime(10_000);
    expect(stream.frames).toHaveLength(heard);
    expect(vi.getTimerCount()).toBe(0);
    expect(feed.list()).toEqual([]);
  });

  it('plays nothing when the demo is off, but still beats', () => {
    const stream = open(createFeed(0));
    vi.advanceTimersByTime(2000);
    expect(new Set(stream.types().slice(2))).toEqual(new Set(['activity.heartbeat']));
  });

  it.each([
    [0, 100, 10],
    [1000, 0, 0],
  ])(
    'plays every %i ms until switched to every %i ms (%i events a second)',
    (from, to, perSecond) => {
      const feed = createFeed(from);
      const stream = open(feed, 'importance=Low');
      const played = () => stream.types().filter((type) => type === 'activity.event').length;
      feed.setDemoInterval(to);
      vi.advanceTimersByTime(1000);
      expect(played()).toBe(perSecond);
      // A later stream keeps the rate that was set.
      stream.end();
      const next = open(feed, 'importance=Low');
      vi.advanceTimersByTime(1000);
      expect(next.types().filter((type) => type === 'activity.event')).toHaveLength(perSecond);
    },
  );
});

describe('the activity history behind the feed', () => {
  const historyOf = (history: ActivityService, query = 'limit=1000') =>
    history.history(null, new URLSearchParams(query));
  const idsOf = (events: readonly Frame[]) =>
    events.map((event) => [event.event_id, event.sequence]);

  it('holds every event a stream was sent, under the id and sequence it was sent with', () => {
    const history = openHistory();
    const feed = createFeed(1000, history);
    const stream = open(feed);
    vi.advanceTimersByTime(1000 * DEMO_LIVE_ACTIVITY.length);
    feed.publish({ nodeRuntimeId: 'VNT-BRAVO', message: 'Published by a command.' });
    signedIn = OTHER_ACCOUNT;
    feed.publish({ message: 'Of another account.' });
    signedIn = DEMO_ACCOUNT;
    const sent = [...(stream.frames[1]?.events as Frame[]).slice(0, -2), ...stream.events()];
    expect(sent).toHaveLength(DEMO_RECENT_ACTIVITY.length + DEMO_LIVE_ACTIVITY.length + 1);
    const kept = historyOf(history).events;
    const keptIds = kept.map((event) => [
      event.eventId || `activity:${event.sequence}`,
      event.sequence,
    ]);
    // The one event sent without an id is read by its sequence, on both roads.
    const sentIds = idsOf(sent).map(([id, sequence]) => [
      id || `activity:${String(sequence)}`,
      sequence,
    ]);
    expect(keptIds).toEqual(expect.arrayContaining(sentIds));
    expect(kept).toHaveLength(sent.length);
    expect(kept.map((event) => event.message)).not.toContain('Of another account.');
  });

  it('gives a restarted double the kept events back, and new events ids of their own', () => {
    const first = createFeed(0);
    const before = first.publish({
      nodeRuntimeId: 'VNT-ALPHA',
      message: 'Seen before the restart.',
    })!;
    first.dropAll();
    const restarted = createFeed(0);
    const snapshot = open(restarted).frames[1]?.events as Frame[];
    expect(snapshot.slice(0, -1).at(-1)).toEqual(before);
    const after = restarted.publish({ message: 'Seen after the restart.' })!;
    expect(Number(after.sequence)).toBeGreaterThan(Number(before.sequence));
    expect(after.event_id).not.toBe(before.event_id);
    expect(historyOf(openHistory(), 'limit=2').events.map((event) => event.message)).toEqual([
      'Seen after the restart.',
      'Seen before the restart.',
    ]);
  });

  it('sends a burst to each stream in one write, with only the events that stream hears', () => {
    const history = openHistory();
    const feed = createFeed(0, history);
    const global = open(feed, 'includeSnapshot=false');
    const alpha = open(feed, 'includeSnapshot=false', 'VNT-ALPHA');
    const writes = [global.writes, alpha.writes];
    const inputs = Array.from({ length: 300 }, (_, index) => ({
      nodeRuntimeId: index % 3 === 0 ? 'VNT-ALPHA' : 'VNT-BRAVO',
      message: `Burst ${index}.`,
    }));
    const published = feed.publishAll(inputs);
    expect([global.writes - writes[0]!, alpha.writes - writes[1]!]).toEqual([1, 1]);
    expect(global.events()).toEqual(published);
    expect(alpha.events()).toEqual(
      published.filter((event) => event.node_runtime_id === 'VNT-ALPHA'),
    );
    const sequences = published.map((event) => Number(event.sequence));
    expect(sequences).toEqual(sequences.map((_, index) => sequences[0]! + index));
    expect(historyOf(history, 'limit=300').events.map((event) => event.sequence)).toEqual(
      [...sequences].reverse(),
    );
  });

  it('pages the history newest first with beforeRowId', () => {
    const history = openHistory();
    const feed = createFeed(0, history);
    feed.publishAll(['One.', 'Two.', 'Three.'].map((message) => ({ message, channel: 'PAGED' })));
    const first = historyOf(history, 'limit=2&channels=PAGED');
    expect(first).toMatchObject({ hasMore: true, limit: 2 });
    expect(first.events.map((event) => event.message)).toEqual(['Three.', 'Two.']);
    const rest = historyOf(history, `limit=2&channels=PAGED&beforeRowId=${first.nextBeforeRowId}`);
    expect(rest).toMatchObject({ hasMore: false, nextBeforeRowId: null });
    expect(rest.events.map((event) => event.message)).toEqual(['One.']);
  });
});
