import { describe, expect, it } from 'vitest';
import { activityEvent } from '../../test-support/activity-events';
import {
  createNodeActivityCopyObject,
  createNodeActivityCopyPayload,
  createNodeActivityEventsCopyPayload,
} from './activity-copy';

const skipped = activityEvent({
  event_id: 'e-7',
  sequence: 7,
  user_id: 3,
  node_runtime_id: 'VNT-ALPHA',
  trading_mode: 'DEMO',
  correlation_id: 'corr-1',
  channel: 'orders',
  category: 'budget',
  activity_type: 'order.skipped',
  severity: 'Warning',
  importance: 'High',
  message: 'Skipped; Authorization: Basic dXNlcjpwYXNz and {"apiKey": "a b"}',
  tags: { symbol: 'BTCUSDT', failure_code: 'SPOT_BUDGET_SLOT_UNAVAILABLE', apiSecret: 's3' },
  data: { side: 'BUY', note: 'token=abc', access_token: 'xyz' },
});

describe('activity copies', () => {
  it('copies every field in order, with credentials taken out of messages, tags and data', () => {
    const payload = createNodeActivityCopyPayload(skipped);
    expect(payload).toBe(JSON.stringify(JSON.parse(payload), null, 2));
    const copied = JSON.parse(payload) as Record<string, unknown>;
    expect(Object.keys(copied)).toEqual([
      'event_id',
      'sequence',
      'user_id',
      'node_runtime_id',
      'trading_mode',
      'correlation_id',
      'channel',
      'category',
      'activity_type',
      'severity',
      'importance',
      'display_message',
      'raw_message',
      'occurred_at_utc',
      'tags',
      'data',
    ]);
    expect(copied).toMatchObject({
      event_id: 'e-7',
      sequence: 7,
      user_id: 3,
      trading_mode: 'DEMO',
      display_message: 'Budget position limit reached: BTCUSDT BUY was skipped.',
      raw_message: 'Skipped; Authorization: [redacted] and {"apiKey": [redacted]}',
      tags: {
        symbol: 'BTCUSDT',
        failure_code: 'SPOT_BUDGET_SLOT_UNAVAILABLE',
        apiSecret: '[redacted]',
      },
      data: { side: 'BUY', note: 'token= [redacted]', access_token: '[redacted]' },
    });
    expect(payload).not.toMatch(/dXNlcjpwYXNz|a b|s3|abc|xyz/);
  });

  it('redacts a display message that is the raw message', () => {
    const event = activityEvent({ message: 'Retry with Bearer abc.def' });
    expect(createNodeActivityCopyObject(event)).toMatchObject({
      display_message: 'Retry with Bearer [redacted]',
      raw_message: 'Retry with Bearer [redacted]',
    });
  });

  it('writes null for a missing user and trading mode', () => {
    expect(createNodeActivityCopyObject(activityEvent())).toMatchObject({
      user_id: null,
      trading_mode: null,
    });
  });

  it.each([
    [[], 0],
    [[skipped, activityEvent({ event_id: 'e-8' })], 2],
  ])('copies a list with its time and count', (events, count) => {
    const payload = createNodeActivityEventsCopyPayload(events, new Date('2026-12-31T12:00:00Z'));
    const copied = JSON.parse(payload) as { events: { event_id: string }[] };
    expect(payload).toBe(JSON.stringify(copied, null, 2));
    expect(copied).toMatchObject({ exported_at_utc: '2026-12-31T12:00:00.000Z', count });
    expect(copied.events.map((event) => event.event_id)).toEqual(
      events.map((event) => event.eventId),
    );
  });
});
