import { describe, expect, it } from 'vitest';
import {
  compareActivityEventTimeline,
  createActivitySearchText,
  firstActivityFieldValue,
  formatNodeActivityMessage,
  resolveActivityFailureCode,
  resolveActivityScopeLabel,
  resolveActivitySymbol,
} from './activity-event';
import { activityEvent } from '../../test-support/activity-events';

describe('activity event look-ups', () => {
  it.each([
    ['a key in other letter case', { tags: { ' Symbol ': ' BTCUSDT ' } }, 'BTCUSDT'],
    [
      'tags before data for one key',
      { tags: { symbol: 'ETHUSDT' }, data: { symbol: 'BTCUSDT' } },
      'ETHUSDT',
    ],
    [
      'data when tags hold the key empty',
      { tags: { symbol: '' }, data: { symbol: 'BTCUSDT' } },
      'BTCUSDT',
    ],
    [
      'an earlier key in data over a later key in tags',
      { tags: { instrument: 'SOLUSDT' }, data: { symbol: 'BTCUSDT' } },
      'BTCUSDT',
    ],
    ['nothing', { tags: { side: 'BUY' } }, ''],
  ])('finds the symbol from %s', (_name, fields, symbol) => {
    expect(resolveActivitySymbol(activityEvent(fields))).toBe(symbol);
  });

  it('takes the first matching entry of a map in its order', () => {
    const event = activityEvent({ tags: { FAILURE_CODE: 'FIRST', failure_code: 'SECOND' } });
    expect(resolveActivityFailureCode(event)).toBe('FIRST');
    expect(firstActivityFieldValue(event, ['missing', 'failure_code'])).toBe('FIRST');
  });

  it.each([
    ['its Vantrel', { node_runtime_id: 'VNT-ALPHA', tags: { scope: 'account' } }, 'VNT-ALPHA'],
    ['a scope key of data', { data: { user_scope: 'billing' } }, 'billing'],
    ['the earliest scope key', { tags: { source: 'engine', topic: 'orders' } }, 'orders'],
    ['nothing', {}, 'User'],
  ])('labels an event by %s', (_name, fields, label) => {
    expect(resolveActivityScopeLabel(activityEvent(fields))).toBe(label);
  });
});

describe('formatNodeActivityMessage', () => {
  it.each([
    [
      'every field',
      {
        symbol: 'BTCUSDT',
        side: 'BUY',
        purpose: 'ENTRY',
        budget_used_slots: '3',
        budget_slot_limit: '3',
        budget_quote_asset: 'USDT',
      },
      'Budget position limit reached: BTCUSDT BUY ENTRY was skipped (3/3 slots used for USDT).',
    ],
    ['no fields at all', {}, 'Budget position limit reached: Spot order was skipped.'],
    [
      'the budget symbol, order side and slots without an asset',
      {
        budget_symbol: 'ETHUSDT',
        order_side: 'SELL',
        budget_used_slots: '1',
        budget_slot_limit: '2',
      },
      'Budget position limit reached: ETHUSDT SELL was skipped (1/2 slots used).',
    ],
    [
      'used slots without a limit',
      { purpose: 'EXIT', budget_used_slots: '1', quote_asset: 'USDT' },
      'Budget position limit reached: EXIT was skipped.',
    ],
  ])('composes the budget-slot sentence from %s', (_name, data, sentence) => {
    const event = activityEvent({
      message: 'raw',
      tags: { failure_code: ' spot_budget_slot_unavailable ' },
      data,
    });
    expect(formatNodeActivityMessage(event)).toBe(sentence);
  });

  it('shows the raw message for any other failure', () => {
    const event = activityEvent({ message: 'Order rejected.', data: { failureCode: 'E1' } });
    expect(formatNodeActivityMessage(event)).toBe('Order rejected.');
  });
});

describe('createActivitySearchText', () => {
  it('joins every part in order, lower-cased, keeping empty parts', () => {
    const event = activityEvent({
      message: 'Skipped BTC',
      node_runtime_id: 'VNT-A',
      channel: 'Orders',
      category: '',
      activity_type: 'order.skipped',
      severity: 'Warning',
      importance: 'High',
      tags: { Side: 'BUY' },
      data: { Slot: '3' },
    });
    expect(createActivitySearchText(event)).toBe(
      'skipped btc skipped btc vnt-a vnt-a orders  order.skipped warning high side buy slot 3',
    );
  });
});

describe('compareActivityEventTimeline', () => {
  const at = (eventId: string, occurred_at_utc: string, sequence = 1) =>
    activityEvent({ event_id: eventId, occurred_at_utc, sequence });

  it('orders by time, then sequence, then event id, unreadable times first', () => {
    const events = [
      at('d', '2026-12-31T10:00:01Z'),
      at('c', '2026-12-31T10:00:00Z', 2),
      at('b', '2026-12-31T10:00:00Z'),
      at('a', '2026-12-31T10:00:00Z'),
      at('z', 'not a time', 9),
    ];
    expect([...events].sort(compareActivityEventTimeline).map((event) => event.eventId)).toEqual([
      'z',
      'a',
      'b',
      'c',
      'd',
    ]);
  });
});
