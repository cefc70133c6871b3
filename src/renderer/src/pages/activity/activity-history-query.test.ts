import { describe, expect, it } from 'vitest';
import { activityEvent } from '../../test-support/activity-events';
import { createNodeActivityTagOptions } from './activity-facets';
import {
  createNodeActivityHistoryTagFilters,
  createNodeActivityHistoryTagQuery,
  createNodeActivityHistoryTimeRangeQuery,
} from './activity-history-query';

describe('createNodeActivityHistoryTimeRangeQuery', () => {
  const noon = new Date('2026-12-31T12:00:00Z');

  it.each([
    ['last24h', '2026-12-30T12:00:00.000Z'],
    ['last7d', '2026-12-24T12:00:00.000Z'],
    ['last30d', '2026-12-01T12:00:00.000Z'],
    ['last90d', '2026-12-24T12:00:00.000Z'],
  ])('bounds %s from %s to now', (range, fromUtc) => {
    expect(createNodeActivityHistoryTimeRangeQuery(range, noon)).toEqual({
      fromUtc,
      toUtc: '2026-12-31T12:00:00.000Z',
    });
  });

  it('sets no bounds for all history and uses the clock for an invalid time', () => {
    expect(createNodeActivityHistoryTimeRangeQuery('all', noon)).toBeUndefined();
    const before = Date.now();
    const bounds = createNodeActivityHistoryTimeRangeQuery('last24h', new Date('nope'));
    expect(Date.parse(bounds?.toUtc ?? '')).toBeGreaterThanOrEqual(before);
  });
});

describe('history tag fields', () => {
  const options = createNodeActivityTagOptions([
    activityEvent({ event_id: 'a', tags: { Side: 'BUY', Symbol: 'BTCUSDT', Note: 'x=y' } }),
    activityEvent({ event_id: 'b', tags: { side: 'buy' } }),
  ]);

  it.each([
    ['one token', ['side=buy'], { tagKey: 'Side', tagValue: 'BUY' }, []],
    [
      'one token read back in other case',
      [' SIDE = Buy '],
      { tagKey: 'Side', tagValue: 'BUY' },
      [],
    ],
    ['a value holding "="', ['note=x=y'], { tagKey: 'Note', tagValue: 'x=y' }, []],
    ['one unknown token', ['side=sell'], undefined, []],
    ['no token', [], undefined, []],
    [
      'three tokens of which two read back the same',
      ['side=buy', 'SIDE=BUY', 'symbol=btcusdt'],
      undefined,
      [
        { key: 'Side', value: 'BUY' },
        { key: 'Symbol', value: 'BTCUSDT' },
      ],
    ],
    [
      'two tokens, one unknown',
      ['side=buy', 'venue=x'],
      undefined,
      [{ key: 'Side', value: 'BUY' }],
    ],
  ])('sends %s as one pair or a list, never both', (_name, tokens, pair, filters) => {
    expect(createNodeActivityHistoryTagQuery(tokens, options)).toEqual(pair);
    expect(createNodeActivityHistoryTagFilters(tokens, options)).toEqual(filters);
  });
});
