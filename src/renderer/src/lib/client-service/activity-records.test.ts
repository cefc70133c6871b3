/*
 * Checks how raw activity items, pushed stream events and history pages are turned into typed
 * records, or into undefined when they cannot be used. Most cases start from a small acceptable
 * item and change one field, so a failure points at a single rule. The three groups build on each
 * other: item rules come first, then the stream reader that drops unusable items, then the history
 * reader that refuses a page for one of them. Nothing is mocked and no state is shared between
 * cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeActivityEvent,
  normalizeActivityHistoryListResponse,
  normalizeActivityStreamEvent,
} from './activity-records';

/**
 * The least a raw item needs to be accepted: an id, a type and a time. Because the spread comes
 * last, a case can blank out a default by passing it as undefined or as spaces.
 */
const wireEvent = (fields: Record<string, unknown> = {}) => ({
  event_id: 'e-1',
  activity_type: 'order.skipped',
  occurred_at_utc: '2026-12-31T10:00:00Z',
  ...fields,
});

describe('normalizeActivityEvent', () => {
  // Where both spellings are given the camel one wins, so userId is 7 and not 8, but a null
  // tradingMode falls through to the snake value. A blank severity and a missing importance both
  // get their default. Only the symbol tag survives: a blank key, a number, an object and a
  // boolean are all dropped, and a list given as data becomes an empty map.
  it('reads camel and snake names, trims text and fills the defaults', () => {
    expect(
      normalizeActivityEvent({
        userId: 7,
        user_id: 8,
        sequence: 3,
        event_id: ' e-1 ',
        node_runtime_id: ' VNT-ALPHA ',
        tradingMode: null,
        trading_mode: ' DEMO ',
        correlationId: 'corr-1',
        channel: ' orders ',
        category: 'budget',
        activityType: 'order.skipped',
        activity_type: 'ignored',
        severity: '  ',
        message: ' Skipped. ',
        occurredAtUtc: '2026-12-31T10:00:00Z',
        tags: { ' symbol ': ' BTCUSDT ', '  ': 'lost', count: 3, nested: {}, flag: true },
        data: ['not', 'a', 'map'],
      }),
    ).toEqual({
      userId: 7,
      sequence: 3,
      eventId: 'e-1',
      nodeRuntimeId: 'VNT-ALPHA',
      tradingMode: 'DEMO',
      correlationId: 'corr-1',
      channel: 'orders',
      category: 'budget',
      activityType: 'order.skipped',
      severity: 'Information',
      importance: 'Normal',
      message: 'Skipped.',
      occurredAtUtc: '2026-12-31T10:00:00Z',
      tags: { symbol: 'BTCUSDT' },
      data: {},
    });
  });

  // A blank, missing or empty id is replaced by one built from the sequence. Zero counts as a
  // given sequence, and 1e21 must be written as a 1 with 21 zeros, although String(1e21) would
  // give "1e+21".
  it.each([
    ['an id made of the sequence', wireEvent({ event_id: ' ', sequence: 42 }), 'activity:42'],
    ['a zero sequence', wireEvent({ event_id: undefined, sequence: 0 }), 'activity:0'],
    [
      'a large sequence in plain digits',
      wireEvent({ eventId: '', sequence: 1e21 }),
      'activity:1' + '0'.repeat(21),
    ],
  ])('gives %s', (_name, raw, eventId) => {
    expect(normalizeActivityEvent(raw)?.eventId).toBe(eventId);
  });

  // Id, type and time are the required parts. The text '42' is not a number here, so it cannot
  // stand in for the missing id.
  it.each([
    ['no id and no sequence', wireEvent({ event_id: '' })],
    ['a sequence given as text', wireEvent({ event_id: '', sequence: '42' })],
    ['no activity type', wireEvent({ activity_type: '  ' })],
    ['no occurrence time', wireEvent({ occurred_at_utc: undefined })],
    ['a list', [wireEvent()]],
    ['text', 'activity.event'],
    ['null', null],
  ])('rejects an item with %s', (_name, raw) => {
    expect(normalizeActivityEvent(raw)).toBeUndefined();
  });

  // JSON.parse is needed because it makes "__proto__" an own key, whereas an object literal would
  // treat it as the prototype setter. The second "side" overwrites the value but keeps the first
  // one's place in the order.
  it('keeps the later of two tag keys that trim alike, and a key named like a prototype', () => {
    const event = normalizeActivityEvent(
      wireEvent({ tags: JSON.parse('{"side":"BUY"," side ":"SELL","__proto__":"kept"}') }),
    );
    expect(Object.entries(event?.tags ?? {})).toEqual([
      ['side', 'SELL'],
      ['__proto__', 'kept'],
    ]);
  });

  // The item is still accepted because it has its own id; the bad sequence falls back to 0, while
  // the bad user id is left out altogether.
  it('treats numeric text and infinities as absent numbers', () => {
    const event = normalizeActivityEvent(wireEvent({ user_id: '7', sequence: Infinity }));
    expect(event).toMatchObject({ sequence: 0 });
    expect(event).not.toHaveProperty('userId');
  });
});

describe('normalizeActivityStreamEvent', () => {
  // The broken item sits after the first 100 good ones, which shows that reading goes on past it:
  // 251 items go in and 250 come out. Node and time were not sent and become empty text, not
  // missing fields.
  it('reads a snapshot that loses only its unusable items', () => {
    const good = Array.from({ length: 250 }, (_, index) =>
      wireEvent({ event_id: `e-${index}`, sequence: index }),
    );
    const read = normalizeActivityStreamEvent({
      type: ' activity.snapshot ',
      stream_id: 'global|||LOW|SNAPSHOT',
      dropped_count: 2,
      events: [...good.slice(0, 100), { event_id: 'broken' }, ...good.slice(100)],
    });
    expect(read).toMatchObject({
      type: 'activity.snapshot',
      streamId: 'global|||LOW|SNAPSHOT',
      droppedCount: 2,
      nodeRuntimeId: '',
      occurredAtUtc: '',
    });
    expect(read?.events).toHaveLength(250);
  });

  it.each([
    [
      'an event with its stream and scope',
      {
        type: 'activity.event',
        streamId: 's1',
        stream_id: 'ignored',
        occurred_at_utc: '2026-12-31T10:00:00Z',
        user_id: 7,
        node_runtime_id: 'VNT-ALPHA',
        trading_mode: 'LIVE',
        event: wireEvent(),
      },
      {
        type: 'activity.event',
        streamId: 's1',
        occurredAtUtc: '2026-12-31T10:00:00Z',
        userId: 7,
        nodeRuntimeId: 'VNT-ALPHA',
        tradingMode: 'LIVE',
        event: expect.objectContaining({ eventId: 'e-1' }),
      },
    ],
    [
      'an error without empty fields',
      { type: 'activity.stream.error', code: 'stream_failed', message: ' ', dropped_count: '3' },
      { type: 'activity.stream.error', streamId: '', code: 'stream_failed' },
    ],
    [
      'an event whose item is unusable',
      { type: 'activity.event', event: { event_id: 'x' }, events: 'none' },
      { type: 'activity.event' },
    ],
  ])('reads %s', (_name, raw, expected) => {
    const read = normalizeActivityStreamEvent(raw);
    expect(read).toMatchObject(expected);
    // toMatchObject ignores extra properties, so optional fields the case does not expect are
    // checked for absence here. In the error case this covers the blank message and the dropped
    // count sent as text.
    for (const absent of ['message', 'droppedCount', 'events', 'event'] as const) {
      if (!(absent in expected)) expect(read).not.toHaveProperty(absent);
    }
  });

  // The type is the one thing a pushed event cannot do without; a stream id alone is not enough.
  it.each([
    ['no type', { stream_id: 's1' }],
    ['a blank type', { type: '   ' }],
    ['a list', [{ type: 'activity.event' }]],
    ['text', 'activity.heartbeat'],
  ])('rejects a pushed event with %s', (_name, raw) => {
    expect(normalizeActivityStreamEvent(raw)).toBeUndefined();
  });
});

describe('normalizeActivityHistoryListResponse', () => {
  // A full page in snake case with two usable events, from which the cases below knock out one
  // part at a time.
  const page = (fields: Record<string, unknown> = {}) => ({
    node_runtime_id: 'VNT-ALPHA',
    limit: 250,
    has_more: true,
    next_before_row_id: 17,
    events: [wireEvent({ event_id: 'e-2' }), wireEvent({ event_id: 'e-1' })],
    ...fields,
  });

  // The camel page shows the last page of a history: a null cursor is left out, a false hasMore is
  // kept, and an empty event list is valid.
  it('reads a page in either naming', () => {
    expect(normalizeActivityHistoryListResponse(page())).toMatchObject({
      nodeRuntimeId: 'VNT-ALPHA',
      limit: 250,
      hasMore: true,
      nextBeforeRowId: 17,
      events: [{ eventId: 'e-2' }, { eventId: 'e-1' }],
    });
    const camel = normalizeActivityHistoryListResponse({
      limit: 10,
      hasMore: false,
      nextBeforeRowId: null,
      events: [],
    });
    expect(camel).toEqual({ nodeRuntimeId: '', limit: 10, hasMore: false, events: [] });
  });

  // Unlike a stream snapshot, 250 good events do not rescue a page that holds one bad one. Limit
  // and has_more must have their real types, since '250' and 'true' are not converted.
  it.each([
    [
      'one unusable event among 250 good ones',
      page({
        events: [
          ...Array.from({ length: 250 }, (_, i) => wireEvent({ event_id: `e-${i}` })),
          { event_id: 'bad' },
        ],
      }),
    ],
    ['no limit', page({ limit: undefined })],
    ['a limit as text', page({ limit: '250' })],
    ['has_more as text', page({ has_more: 'true' })],
    ['no event list', page({ events: undefined })],
    ['a list instead of a page', [page()]],
  ])('rejects a page with %s', (_name, raw) => {
    expect(normalizeActivityHistoryListResponse(raw)).toBeUndefined();
  });
});
