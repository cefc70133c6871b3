/*
 * Runs single query strings through the filter factory against one sample row and checks whether
 * the row survives. Every case in the table uses the unchanged defaults, so an expected value
 * follows from the query alone.
 */
import { describe, expect, it } from 'vitest';
import { createActivityHistoryFilter } from './activity-history-filter';
import type { ActivityRow } from './runtime-records';

/**
 * The overrides are spread last, so a given `tags` or `data` replaces the whole default map and is
 * not merged into it.
 */
const row = (fields: Partial<ActivityRow>): ActivityRow => ({
  eventId: 'e',
  sequence: 1,
  nodeRuntimeId: 'VNT-A',
  tradingMode: 'DEMO',
  correlationId: '',
  channel: 'trading',
  category: 'Order',
  activityType: 'scenario.trading',
  severity: 'Warning',
  importance: 'High',
  message: 'Entry on BTCUSDT.',
  occurredAtUtc: '2026-12-31T10:00:00.000Z',
  tags: { symbol: 'BTCUSDT', tag: 'entry' },
  data: { failure_code: 'SLOT_BUSY' },
  ...fields,
});

const passes = (query: string, fields: Partial<ActivityRow> = {}) =>
  createActivityHistoryFilter(new URLSearchParams(query))(row(fields));

describe('the double narrowing activity history', () => {
  // An empty query sets no condition and passes. `%3D` decodes to `=`, so
  // `symbol%3DBTCUSDT,tag%3Dexit` becomes two pairs, and the second fails against the row's
  // `entry`.
  it.each([
    ['', true],
    ['importance=high', true],
    ['importance=Low', false],
    ['severity=warning', true],
    ['severities=Error,Warning', true],
    ['symbol=ethusdt', false],
    ['symbols=ETHUSDT,btcusdt', true],
    ['failureCode=slot_busy', true],
    ['failureCodes=OTHER', false],
    ['activityType=scenario.trading', true],
    ['tradingMode=LIVE', false],
    ['tagKey=Tag&tagValue=ENTRY', true],
    ['tagKey=tag&tagValue=exit', false],
    ['tagFilters=symbol%3DBTCUSDT,tag%3Dentry', true],
    ['tagFilters=symbol%3DBTCUSDT,tag%3Dexit', false],
    ['search=btcusdt', true],
    ['fromUtc=2026-12-31T09:00:00.000Z&toUtc=2026-12-31T11:00:00.000Z', true],
    ['fromUtc=2026-12-31T10:00:01.000Z', false],
  ])('%j lets the row through: %s', (query, expected) => {
    expect(passes(query)).toBe(expected);
  });
});
