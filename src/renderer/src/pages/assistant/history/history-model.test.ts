import { describe, expect, it } from 'vitest';
import {
  normalizeAurelonSession,
  type AurelonSession,
} from '../../../lib/assistant/model/aurelon-records';
import { sessionRecord } from '../../../lib/assistant/test-support/fake-aurelon-bridge';
import {
  filterAurelonSessions,
  formatAurelonSessionScope,
  formatAurelonSessionTime,
  groupAurelonSessions,
  sessionTimeText,
  titleToSave,
} from './history-model';

const session = (id: string, fields: Record<string, unknown> = {}): AurelonSession =>
  normalizeAurelonSession(sessionRecord(id, fields))!;

const sessions = [
  session('a', { title: 'Morning check', updated_at_utc: '2026-12-30T09:00:00Z' }),
  session('b', {
    title: 'Why did it stop?',
    context_kind: 'Node',
    node_runtime_id: 'rt-7',
    updated_at_utc: '2026-12-30T11:00:00Z',
  }),
  session('c', {
    title: 'Risk plan',
    context_kind: 'Strategy',
    strategy_code: 'MOMO',
    strategy_version: '2.4.1',
    pinned: true,
    updated_at_utc: '2026-12-29T08:00:00Z',
  }),
  session('d', { title: 'Pinned note', pinned: true, updated_at_utc: '2026-12-30T12:00:00Z' }),
];
const ids = (list: readonly AurelonSession[]) => list.map((each) => each.sessionId);

describe('history search and groups', () => {
  it.each([
    ['', ['d', 'c', 'b', 'a']],
    ['  NODE ', ['b']],
    ['rt-7', ['b']],
    ['2.4.1', ['c']],
    ['momo', ['c']],
    ['morning', ['a']],
    ['nothing like it', []],
  ])('search %j keeps %j, pinned first then newest', (search, expected) => {
    expect(ids(filterAurelonSessions(sessions, search))).toEqual(expected);
  });

  it('splits into pinned then recent and leaves out an empty group', () => {
    const groups = groupAurelonSessions(filterAurelonSessions(sessions, ''));
    expect(groups.map((group) => [group.title, ids(group.sessions)])).toEqual([
      ['nodes.catalog.pinned', ['d', 'c']],
      ['aurelon.recent', ['b', 'a']],
    ]);
    expect(
      groupAurelonSessions(filterAurelonSessions(sessions, 'morning')).map((g) => g.id),
    ).toEqual(['recent']);
  });
});

describe('row texts', () => {
  it.each([
    ['', null, null, 'Global'],
    ['Page', null, null, 'Page'],
    ['Node', 'rt-7', 'MOMO', 'Node rt-7'],
    ['Strategy', null, 'MOMO', 'Strategy MOMO'],
  ])('scope of kind %j, node %j, strategy %j is %j', (kind, node, strategy, expected) => {
    expect(formatAurelonSessionScope(kind, node, strategy)).toBe(expected);
  });

  it('shows the creation time when the update time is empty, and Unknown when unparsable', () => {
    const created = session('x', { updated_at_utc: '', created_at_utc: '2026-03-04T05:06:00Z' });
    expect(sessionTimeText(created, 'en-GB')).toBe(
      formatAurelonSessionTime('2026-03-04T05:06:00Z', 'en-GB'),
    );
    expect(sessionTimeText(created, 'en-GB')).toMatch(/Mar/);
    expect(formatAurelonSessionTime('not a time')).toBe('Unknown');
    expect(formatAurelonSessionTime('')).toBe('Unknown');
  });

  it.each([
    ['   ', undefined],
    ['  Renamed  ', 'Renamed'],
    ['x'.repeat(200), 'x'.repeat(160)],
  ])('a title edit of %j saves %j', (edited, expected) => {
    expect(titleToSave(edited)).toBe(expected);
  });
});
