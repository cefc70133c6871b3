import { describe, expect, it } from 'vitest';
import {
  normalizeActivityEvent,
  type ActivityEvent,
} from '../../lib/client-service/activity-records';
import {
  createActivityEventKey,
  formatActivityNodeLabel,
  formatTags,
  formatTime,
  formatTradingMode,
  getActiveFacetFilters,
  isActivityHistoryScope,
  isActivityListAtBottom,
  isNodeActivitySheetPath,
  mergeActivityEvents,
  normalizeActivityTarget,
  sameActivityTarget,
  toggleTagFilter,
  toggleValueFilter,
} from './activity-view-helpers';

const event = (fields: Record<string, unknown>): ActivityEvent =>
  normalizeActivityEvent({
    event_id: 'e',
    activity_type: 'runtime.note',
    occurred_at_utc: '2026-12-31T10:00:00Z',
    ...fields,
  })!;
// The readers always give an id; the key's fallback serves records built without one.
const withoutId = (fields: Record<string, unknown>): ActivityEvent => ({
  ...event(fields),
  eventId: '',
});

describe('activity view helpers', () => {
  it.each([
    [event({ event_id: 'abc', node_runtime_id: 'N', sequence: 7 }), 'abc'],
    [withoutId({ node_runtime_id: 'N', trading_mode: 'LIVE', sequence: 7 }), 'N:LIVE:7'],
    [withoutId({ nodeRuntimeId: 'N', sequence: 7 }), 'N::7'],
  ])('keys %o as %s', (record, key) => {
    expect(createActivityEventKey(record)).toBe(key);
  });

  it('merges by key, keeping the later copy, oldest first and at most 1000', () => {
    const merged = mergeActivityEvents(
      [
        event({ event_id: 'a', occurred_at_utc: '2026-12-31T10:00:02Z', message: 'old' }),
        event({ event_id: 'b', occurred_at_utc: 'not a time', sequence: 2 }),
      ],
      [
        event({ event_id: 'a', occurred_at_utc: '2026-12-31T10:00:02Z', message: 'new' }),
        event({ event_id: 'c', occurred_at_utc: 'not a time', sequence: 1 }),
      ],
    );
    expect(merged.map((item) => [item.eventId, item.message])).toEqual([
      ['c', ''],
      ['b', ''],
      ['a', 'new'],
    ]);
    const many = Array.from({ length: 1005 }, (_, index) =>
      event({ event_id: `e${index}`, sequence: index }),
    );
    const kept = mergeActivityEvents([], many);
    expect(kept).toHaveLength(1000);
    expect(kept[0]?.eventId).toBe('e5');
  });

  it.each([
    [{ scrollHeight: 1000, scrollTop: 680, clientHeight: 300 }, true],
    [{ scrollHeight: 1000, scrollTop: 676, clientHeight: 300 }, true],
    [{ scrollHeight: 1000, scrollTop: 675, clientHeight: 300 }, false],
  ])('a list at %o is at the bottom: %s', (list, expected) => {
    expect(isActivityListAtBottom(list)).toBe(expected);
  });

  it.each([
    ['/nodes/N-1', true],
    ['/nodes/N-1/overview', true],
    ['/nodes/N%201/settings', true],
    ['/nodes/overview', false],
    ['/nodes/Settings', false],
    ['/nodes/SETTINGS/x', false],
    ['/nodes/', false],
    ['/nodes', false],
    ['/nodes/%E0%A4%A', true],
    ['/nodes/%20', true],
    ['/nodes/%20%09/overview', true],
    ['/strategies/N-1', false],
  ])('%s allows the activity sheet: %s', (path, expected) => {
    expect(isNodeActivitySheetPath(path)).toBe(expected);
  });

  it('shows the first five tags and labels events by their source', () => {
    const tags = { a: '1', b: '2', c: '3', d: '4', e: '5', f: '6', g: '7' };
    expect(formatTags(tags)).toBe('a=1 b=2 c=3 d=4 e=5');
    expect(formatActivityNodeLabel(event({ node_runtime_id: 'N' }))).toBe('N');
    expect(formatActivityNodeLabel(event({ tags: { topic: 'T', source: 'S' } }))).toBe('T');
    expect(formatActivityNodeLabel(event({}))).toBe('activity.nodeActivityWindow.user');
  });

  it.each([
    ['demo', 'nodes.sections.paperTrading'],
    ['LIVE', 'nodes.sections.liveTrading'],
    ['BOTH', 'BOTH'],
  ])('names the trading mode %s as %s', (mode, text) => {
    expect(formatTradingMode(mode)).toBe(text);
  });

  it('formats a time of day and marks an unreadable one', () => {
    expect(formatTime('2026-12-31T10:00:05Z')).toMatch(/\d{2}\D\d{2}\D\d{2}/);
    expect(formatTime('nope')).toBe('--:--:--');
  });

  it('toggles and matches filters', () => {
    expect(toggleValueFilter(['Alpha', ' alpha ', 'beta'], 'ALPHA')).toEqual(['beta']);
    expect(toggleValueFilter(['beta'], 'Alpha')).toEqual(['beta', 'Alpha']);
    expect(toggleTagFilter(['k=V'], 'k=v')).toEqual(['k=V', 'k=v']);
    expect(toggleTagFilter(['k=V'], 'k=V')).toEqual([]);
    expect(getActiveFacetFilters(['B', 'x', 'a'], [{ value: 'a' }, { value: 'b' }])).toEqual([
      'B',
      'a',
    ]);
  });

  it('compares scopes and targets', () => {
    expect(isActivityHistoryScope({ nodeRuntimeId: 'N', tradingMode: 'live' }, 'N', 'LIVE')).toBe(
      true,
    );
    expect(isActivityHistoryScope({ nodeRuntimeId: 'N' }, 'n', undefined)).toBe(false);
    expect(normalizeActivityTarget({ nodeRuntimeId: '  ' })).toBeUndefined();
    expect(normalizeActivityTarget({ nodeRuntimeId: ' N ', tradingMode: ' ' })).toEqual({
      nodeRuntimeId: 'N',
      tradingMode: undefined,
    });
    expect(
      sameActivityTarget(
        { nodeRuntimeId: 'N', tradingMode: 'live' },
        { nodeRuntimeId: 'N', tradingMode: 'LIVE ' },
      ),
    ).toBe(true);
    expect(sameActivityTarget({ nodeRuntimeId: 'node-a' }, { nodeRuntimeId: ' NODE-A ' })).toBe(
      true,
    );
    expect(sameActivityTarget({ nodeRuntimeId: 'node-a' }, { nodeRuntimeId: 'node-b' })).toBe(
      false,
    );
  });
});
