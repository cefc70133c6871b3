// The activity feed of the double on fake time: snapshot, heartbeats, demo play and drops.
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_LIVE_ACTIVITY, DEMO_RECENT_ACTIVITY } from './activity-demo';
import { ActivityFeed, readActivityFilter } from './activity-feed';

type Frame = Record<string, unknown>;

class RecordingResponse extends EventEmitter {
  readonly frames: Frame[] = [];
  writeHead() {
    return this;
  }
  write(chunk: string) {
    const data = chunk.split('\n').find((line) => line.startsWith('data: '));
    if (data) this.frames.push(JSON.parse(data.slice('data: '.length)) as Frame);
    return true;
  }
  end() {
    this.emit('close');
  }
  types() {
    return this.frames.map((frame) => frame.type);
  }
}

const START = '2026-12-31T12:00:00.000Z';
const DEMO_ACCOUNT = 1;
const OTHER_ACCOUNT = 2;
let signedIn: number | null = DEMO_ACCOUNT;

function createFeed(demoMs = 1000) {
  return new ActivityFeed({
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
    recent: DEMO_RECENT_ACTIVITY,
    demoEvents: DEMO_LIVE_ACTIVITY,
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
      new Set(['', 'VNT-ALPHA', 'VNT-BRAVO', 'VNT-CHARLIE']),
    );
    expect(usable.map((event) => event.occurred_at_utc)).toEqual(
      [...usable.map((event) => event.occurred_at_utc)].sort(),
    );
    expect(usable.every((event) => String(event.occurred_at_utc) < START)).toBe(true);
  });

  it('sends a scoped stream only its own Vantrel and no snapshot when none is asked for', () => {
    const feed = createFeed();
    const bravo = open(feed, 'includeSnapshot=true', 'VNT-BRAVO');
    const plain = open(feed, 'includeSnapshot=false');
    const snapshot = bravo.frames[1]?.events as Frame[];
    expect(new Set(snapshot.slice(0, -1).map((event) => event.node_runtime_id))).toEqual(
      new Set(['VNT-BRAVO']),
    );
    expect(plain.types()).toEqual(['activity.connected']);
  });

  it('plays the demo while streams are open, with heartbeats and a drop report each round', () => {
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
    expect(stream.frames.filter((frame) => frame.type === 'activity.dropped')).toEqual([
      expect.objectContaining({ dropped_count: 3 }),
    ]);
    vi.advanceTimersByTime(1000 * DEMO_LIVE_ACTIVITY.length);
    expect(stream.frames.filter((frame) => frame.type === 'activity.dropped').at(-1)).toMatchObject(
      { dropped_count: 6 },
    );
    // A stream opened now has dropped nothing yet.
    expect(open(feed).frames[1]).toMatchObject({ type: 'activity.snapshot', dropped_count: 0 });
  });

  it('counts a drop only on the streams that would have heard the dropped events', () => {
    const feed = createFeed();
    const global = open(feed);
    const alpha = open(feed, 'importance=Low', 'VNT-ALPHA');
    const high = open(feed, 'importance=High');
    vi.advanceTimersByTime(1000 * DEMO_LIVE_ACTIVITY.length);
    const drops = (stream: ReturnType<typeof open>) =>
      stream.frames.filter((frame) => frame.type === 'activity.dropped');
    expect(drops(global)).toHaveLength(1);
    expect(drops(alpha)).toEqual([]);
    expect(drops(high)).toEqual([]);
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
    const own = feed.publish({ nodeRuntimeId: 'VNT-ALPHA', message: 'Mine.' });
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
