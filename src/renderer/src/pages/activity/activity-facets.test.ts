import { describe, expect, it } from 'vitest';
import { activityEvent } from '../../test-support/activity-events';
import {
  createFacetOptions,
  createNodeActivityChannelOptions,
  createNodeActivityFailureCodeOptions,
  createNodeActivityImportanceOptions,
  createNodeActivityNodeOptions,
  createNodeActivitySeverityOptions,
  createNodeActivitySymbolOptions,
  createNodeActivityTagOptions,
} from './activity-facets';

let sequence = 0;
const many = (count: number, fields: Record<string, unknown>) =>
  Array.from({ length: count }, () =>
    activityEvent({ event_id: `e${(sequence += 1)}`, ...fields }),
  );

describe('activity facets', () => {
  it('counts values in any case under the label first seen, most frequent first, ties by name', () => {
    const events = [
      ...many(1, { channel: ' Orders ' }),
      ...many(2, { channel: 'orders' }),
      ...many(1, { channel: 'Risk' }),
      ...many(1, { channel: 'account' }),
      ...many(2, { channel: '  ' }),
    ];
    expect(createNodeActivityChannelOptions(events)).toEqual([
      { value: 'Orders', count: 3 },
      { value: 'account', count: 1 },
      { value: 'Risk', count: 1 },
    ]);
    expect(createNodeActivityChannelOptions(events, 1)).toEqual([{ value: 'Orders', count: 3 }]);
    expect(createFacetOptions(events, (event) => event.channel, -1)).toEqual([]);
  });

  it('cuts to the eight most frequent severities before putting them in rank order', () => {
    const events = [
      ...many(1, { severity: 'Trace' }),
      ...many(2, { severity: 'Debug' }),
      ...many(9, { severity: 'Information' }),
      ...many(3, { severity: 'Warning' }),
      ...many(4, { severity: 'error' }),
      ...many(5, { severity: 'CRITICAL' }),
      ...many(6, { severity: 'Notice' }),
      ...many(7, { severity: 'Alert' }),
      ...many(8, { severity: 'Audit' }),
    ];
    expect(createNodeActivitySeverityOptions(events).map((option) => option.value)).toEqual([
      'CRITICAL',
      'error',
      'Warning',
      'Information',
      'Debug',
      'Audit',
      'Alert',
      'Notice',
    ]);
  });

  it('ranks importance from critical to low, unknown values last', () => {
    const events = [
      ...many(3, { importance: 'Low' }),
      ...many(2, { importance: 'Odd' }),
      ...many(1, { importance: 'High' }),
      ...many(1, {}),
    ];
    expect(createNodeActivityImportanceOptions(events)).toEqual([
      { value: 'High', count: 1 },
      { value: 'Normal', count: 1 },
      { value: 'Low', count: 3 },
      { value: 'Odd', count: 2 },
    ]);
  });

  it.each([
    ['Vantrel', createNodeActivityNodeOptions, 100],
    ['symbol', createNodeActivitySymbolOptions, 100],
    ['failure code', createNodeActivityFailureCodeOptions, 50],
  ] as const)('offers at most the default number of %s options', (_name, create, limit) => {
    const events = Array.from({ length: limit + 5 }, (_, index) =>
      activityEvent({
        event_id: `x${index}`,
        node_runtime_id: `VNT-${index}`,
        tags: { symbol: `S${index}USDT`, failure_code: `F${index}` },
      }),
    );
    expect(create(events)).toHaveLength(limit);
    expect(create(events, 2)).toHaveLength(2);
  });

  it('labels Vantrels by scope when they have no id and skips events without a symbol', () => {
    const events = [
      activityEvent({ event_id: 'a', node_runtime_id: 'VNT-A', tags: { symbol: 'BTCUSDT' } }),
      activityEvent({ event_id: 'b', data: { topic: 'billing', instrument: 'btcusdt' } }),
      activityEvent({ event_id: 'c' }),
    ];
    expect(createNodeActivityNodeOptions(events).map((option) => option.value)).toEqual([
      'billing',
      'User',
      'VNT-A',
    ]);
    expect(createNodeActivitySymbolOptions(events)).toEqual([{ value: 'BTCUSDT', count: 2 }]);
  });

  it('offers the twelve most used tags by token, with key and value as first seen', () => {
    const events = [
      activityEvent({ event_id: 'a', tags: { Side: 'BUY', symbol: 'BTCUSDT', empty: '' } }),
      activityEvent({ event_id: 'b', tags: { side: 'buy', symbol: 'ETHUSDT' } }),
      ...Array.from({ length: 14 }, (_, index) =>
        activityEvent({
          event_id: `t${index}`,
          tags: { [`k${String(index).padStart(2, '0')}`]: 'v' },
        }),
      ),
    ];
    const options = createNodeActivityTagOptions(events);
    expect(options).toHaveLength(12);
    expect(options[0]).toEqual({ key: 'Side', value: 'BUY', token: 'side=buy', count: 2 });
    expect(options.slice(1, 4).map((option) => option.token)).toEqual(['k00=v', 'k01=v', 'k02=v']);
    expect(options.some((option) => option.key === 'empty')).toBe(false);
  });
});
