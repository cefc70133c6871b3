import { describe, expect, it } from 'vitest';
import { createInitialActivityHistoryState } from '../../app/activity/activity-view-helpers';
import type { ActivityHistoryList } from '../../lib/client-service/activity-records';
import { activityEvent } from '../../test-support/activity-events';
import {
  applyActivityHistoryPage,
  beginActivityHistoryLoad,
  createActivityWindowHistoryQuery,
  failActivityHistoryLoad,
  type ActivityHistoryChoices,
} from './activity-history-load';

const NOW = new Date('2026-12-31T12:00:00.000Z');
const TAG_OPTIONS = [
  { key: 'Side', value: 'BUY', token: 'side=buy', count: 3 },
  { key: 'symbol', value: 'BTCUSDT', token: 'symbol=btcusdt', count: 2 },
];
const NONE: ActivityHistoryChoices = {
  range: 'all',
  search: '',
  channels: [],
  importance: [],
  severity: [],
  symbols: [],
  failureCodes: [],
  tagTokens: [],
  tagOptions: TAG_OPTIONS,
  limit: 250,
};

describe('the activity window history query', () => {
  it.each<[string, Partial<ActivityHistoryChoices>, Record<string, unknown>]>([
    ['nothing chosen', {}, { limit: 250 }],
    [
      'the last 24 hours',
      { range: 'last24h' },
      { fromUtc: '2026-12-30T12:00:00.000Z', toUtc: '2026-12-31T12:00:00.000Z', limit: 250 },
    ],
    ['a search of blanks', { search: '   ' }, { limit: 250 }],
    ['a trimmed search', { search: ' fill ' }, { search: 'fill', limit: 250 }],
    [
      'the trading mode and a cursor',
      { tradingMode: 'LIVE', beforeRowId: 41 },
      { tradingMode: 'LIVE', beforeRowId: 41, limit: 250 },
    ],
    ['channels', { channels: ['ORDERS'] }, { channels: ['ORDERS'], limit: 250 }],
    ['one importance', { importance: ['High'] }, { importance: 'High', limit: 250 }],
    ['two importance values', { importance: ['High', 'Low'] }, { limit: 250 }],
    [
      'one of each list facet',
      { severity: ['Error'], symbols: ['BTCUSDT'], failureCodes: ['X'] },
      { severity: 'Error', symbol: 'BTCUSDT', failureCode: 'X', limit: 250 },
    ],
    [
      'two of each list facet',
      { severity: ['Error', 'Warning'], symbols: ['A', 'B'], failureCodes: ['X', 'Y'] },
      {
        severities: ['Error', 'Warning'],
        symbols: ['A', 'B'],
        failureCodes: ['X', 'Y'],
        limit: 250,
      },
    ],
    ['one tag', { tagTokens: ['side=buy'] }, { tagKey: 'Side', tagValue: 'BUY', limit: 250 }],
    [
      'two tags',
      { tagTokens: ['side=buy', 'symbol=btcusdt'] },
      {
        tagFilters: [
          { key: 'Side', value: 'BUY' },
          { key: 'symbol', value: 'BTCUSDT' },
        ],
        limit: 250,
      },
    ],
  ])('%s', (_, choices, query) => {
    expect(createActivityWindowHistoryQuery({ ...NONE, ...choices }, NOW)).toEqual(query);
  });
});

const page = (
  sequences: number[],
  hasMore: boolean,
  nextBeforeRowId?: number,
): ActivityHistoryList => ({
  nodeRuntimeId: '',
  limit: 1000,
  hasMore,
  nextBeforeRowId,
  events: sequences.map((sequence) =>
    activityEvent({
      event_id: `e-${sequence}`,
      sequence,
      occurred_at_utc: new Date(Date.UTC(2026, 0, 1) + sequence * 60_000).toISOString(),
    }),
  ),
});
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const sequencesOf = (state: { events: readonly { sequence: number }[] }) =>
  state.events.map((event) => event.sequence);

describe('the activity window history state', () => {
  const empty = createInitialActivityHistoryState('', undefined);

  it('marks the load that runs and clears the error, keeping what was loaded', () => {
    const loaded = applyActivityHistoryPage(empty, 'replace', page([1, 2], true, 1), NOW);
    const failed = failActivityHistoryLoad(loaded, new Error('Down.'));
    const again = beginActivityHistoryLoad(failed, 'append', 'VNT-1', 'LIVE');
    expect(again).toMatchObject({
      nodeRuntimeId: 'VNT-1',
      tradingMode: 'LIVE',
      loading: false,
      loadingMore: true,
      error: undefined,
      hasMore: true,
      nextBeforeRowId: 1,
    });
    expect(sequencesOf(again)).toEqual([1, 2]);
  });

  it('loading the same page twice holds each event once', () => {
    const once = applyActivityHistoryPage(empty, 'replace', page([3, 1, 2], false), NOW);
    const twice = applyActivityHistoryPage(once, 'replace', page([3, 1, 2], false), NOW);
    expect(sequencesOf(twice)).toEqual([1, 2, 3]);
    expect(twice.loadedAtUtc).toBe(NOW.toISOString());
  });

  it('an older page at the 1000-event limit is kept whole and the newest events give way', () => {
    const first = applyActivityHistoryPage(
      empty,
      'replace',
      page(range(2001, 3000), true, 2001),
      NOW,
    );
    const older = applyActivityHistoryPage(
      first,
      'append',
      page(range(1001, 2000), true, 1001),
      NOW,
    );
    expect(sequencesOf(older)).toEqual(range(1001, 2000));
    expect(older.nextBeforeRowId).toBe(1001);
    const partial = applyActivityHistoryPage(
      applyActivityHistoryPage(empty, 'replace', page(range(901, 1000), true, 901), NOW),
      'append',
      page(range(1, 900), false),
      NOW,
    );
    expect(sequencesOf(partial)).toEqual(range(1, 1000));
    expect(partial.hasMore).toBe(false);
  });

  it.each([
    [new Error('Client Service is down.'), 'Client Service is down.'],
    ['a thrown text', 'activity.nodeActivityWindow.activityHistoryCouldNotBeLoaded'],
  ])('a failure %j shows %j and keeps events and cursor', (failure, message) => {
    const loaded = applyActivityHistoryPage(empty, 'replace', page([5], true, 5), NOW);
    const failed = failActivityHistoryLoad(
      beginActivityHistoryLoad(loaded, 'append', '', undefined),
      failure,
    );
    expect(failed).toMatchObject({
      error: message,
      loadingMore: false,
      hasMore: true,
      nextBeforeRowId: 5,
    });
    expect(sequencesOf(failed)).toEqual([5]);
  });
});
