import { describe, expect, it } from 'vitest';
import { setTestLocale } from '../../../test-support/test-locale';
import { hasTranslation } from '../../../i18n/translate-text';
import {
  getReadinessRank,
  getRuntimeReadinessAggregateStatus,
  getRuntimeReadinessLatestObservedAt,
  getRuntimeReadinessModeLabel,
} from './node-readiness';
import {
  formatNodeCatalogDecimal,
  formatNodeCatalogStatus,
  formatNodeCatalogTradingMode,
  formatNodeFallback,
  formatNodePlatform,
  getNodeStatusTranslationKey,
  getNodeTradingModeTranslationKey,
  nodeStatusTranslationKeys,
} from './node-status-text';
import { formatNodeDateTime, formatRelativeTime } from './node-time-format';

const row = (status: string, observedAtUtc = '2026-12-01T10:00:00Z', tradingMode?: string) => ({
  nodeRuntimeId: 'VNT-1',
  status,
  observedAtUtc,
  tradingMode,
});
const reply = (...rows: ReturnType<typeof row>[]) => ({ nodeRuntimeId: 'VNT-1', readiness: rows });

describe('readiness ranking', () => {
  it.each([
    ['faulted', 5],
    [' stale ', 4],
    ['WAITING', 3],
    ['NOT_READY', 3],
    ['SOMETHING_NEW', 3],
    ['', 3],
    ['Paused', 2],
    ['running', 1],
  ])('ranks %j as %i', (status, rank) => {
    expect(getReadinessRank(status)).toBe(rank);
  });

  it.each([
    ['the stopped row over a running one', [row('RUNNING'), row('STOPPED')], 'STOPPED'],
    ['an unknown token over a stopped row', [row('STOPPED'), row('Drifting')], 'Drifting'],
    [
      'the later of two failed rows',
      [row('FAILED', '2026-12-01T10:00:00Z'), row('failed', '2026-12-01T11:00:00Z')],
      'failed',
    ],
    [
      'a parseable time over an unparseable one',
      [row('FAILED', 'not a time'), row('Failed', '2026-01-01T00:00:00Z')],
      'Failed',
    ],
    ['the first row on equal times', [row('FAILED'), row('Failed')], 'FAILED'],
    ['an empty status when it is the worst', [row('READY'), row('')], ''],
  ])('aggregates to %s', (_case, rows, expected) => {
    expect(getRuntimeReadinessAggregateStatus(reply(...rows))).toBe(expected);
  });

  it.each([[undefined], [null], [reply()], [{ nodeRuntimeId: 'x' } as never]])(
    'aggregates a reply without rows to Unknown',
    (value) => {
      expect(getRuntimeReadinessAggregateStatus(value)).toBe('Unknown');
      expect(getRuntimeReadinessLatestObservedAt(value)).toBeUndefined();
    },
  );

  it('takes the newest observation as stated, the earlier row on a tie', () => {
    expect(
      getRuntimeReadinessLatestObservedAt(
        reply(
          row('READY', ''),
          row('READY', '2026-12-01T10:00:00.000Z'),
          row('READY', 'garbage'),
          row('READY', '2026-12-01T10:00:00Z'),
        ),
      ),
    ).toBe('2026-12-01T10:00:00.000Z');
  });

  it.each([
    [' demo ', 'Paper Trading'],
    ['live', 'Live Trading'],
    ['BOTH', 'Paper Trading + Live Trading'],
    ['margin', 'MARGIN'],
    [undefined, 'Node'],
    ['  ', 'Node'],
  ])('labels the row mode %j as %s', (mode, label) => {
    expect(getRuntimeReadinessModeLabel({ tradingMode: mode })).toBe(label);
  });
});

describe('status and trading-mode keys', () => {
  it('maps 63 tokens to state keys that exist in both languages', () => {
    expect(Object.keys(nodeStatusTranslationKeys)).toHaveLength(63);
    for (const key of Object.values(nodeStatusTranslationKeys)) {
      expect(hasTranslation('en', key) && hasTranslation('tr', key), key).toBe(true);
    }
  });

  it.each([
    ['not_ready', 'common.states.notReady'],
    ['Not Captured', 'common.states.notCaptured'],
    ['cancelled', 'common.states.canceled'],
    ['info', 'common.states.information'],
    ['unready', 'common.states.notReady'],
    ['half-open', 'Half-Open'],
    ['MISSING_RUNTIME', 'Missing Runtime'],
    ['', 'common.states.unknown'],
    [' _- ', 'common.states.unknown'],
    [undefined, 'common.states.unknown'],
  ])('gives the status %j the text %s', (value, expected) => {
    expect(getNodeStatusTranslationKey(value)).toBe(expected);
  });

  it.each([
    ['paper-trading', 'nodes.sections.paperTrading'],
    ['Paper', 'nodes.sections.paperTrading'],
    ['demo', 'nodes.sections.paperTrading'],
    ['live', 'nodes.sections.liveTrading'],
    ['LiveTrading', 'Livetrading'],
    ['both', 'nodes.workspace.paperAndLiveTrading'],
    ['Paused', 'common.states.paused'],
    [undefined, 'nodes.workspace.modeUnknown'],
  ])('gives the trading mode %j the text %s', (value, expected) => {
    expect(getNodeTradingModeTranslationKey(value)).toBe(expected);
  });

  it.each([
    [undefined, 'Unknown'],
    ['', 'Unknown'],
    ['MISSING_RUNTIME', 'Missing Runtime'],
    ['half-open', 'Half-Open'],
    ['  two   words ', 'Two   Words'],
  ])('falls back for %j to %s', (value, expected) => {
    expect(formatNodeFallback(value)).toBe(expected);
  });
});

describe('catalog texts', () => {
  it.each([
    [undefined, 'common.states.unknown'],
    ['', 'common.states.unknown'],
    ['missing_runtime', 'nodes.catalog.runtimeMissing'],
    ['not_ready', 'common.states.notReady'],
    ['NotReady', 'common.states.notReady'],
    ['passive', 'common.states.passive'],
    ['RUNNING', 'Running'],
    ['PENDING_START', 'Pending Start'],
  ])('shows the status %j as %s', (status, expected) => {
    expect(formatNodeCatalogStatus(status)).toBe(expected);
  });

  it.each([
    ['paper_trading', 'Paper Trading'],
    ['Demo', 'Paper Trading'],
    ['live', 'Live Trading'],
    ['LiveTrading', 'Livetrading'],
    ['b-o-t-h', 'Paper Trading + Live Trading'],
    [undefined, 'Mode unknown'],
  ])('shows the catalog trading mode %j as %s', (mode, expected) => {
    expect(formatNodeCatalogTradingMode(mode)).toBe(expected);
  });

  it.each([
    ['perpetual-futures', 'nodes.pages.nodespage.perpetualFutures'],
    ['SPOT', 'nodes.pages.nodespage.spot'],
    ['OPTIONS', 'Options'],
    ['CROSS_MARGIN', 'Cross Margin'],
  ])('labels the platform %j as %s', (platform, expected) => {
    expect(formatNodePlatform(platform)).toBe(expected);
  });

  it('formats decimals in the system number format with at most 8 fraction digits', () => {
    expect(formatNodeCatalogDecimal(0.123456789)).toBe('0.12345679');
    expect(formatNodeCatalogDecimal(1234567.5)).toBe('1,234,567.5');
    for (const value of [Number.NaN, Number.POSITIVE_INFINITY, '12', undefined]) {
      expect(formatNodeCatalogDecimal(value)).toBe('Unknown');
    }
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    expect(formatNodeCatalogDecimal(1234567.5)).toBe('1.234.567,5');
  });
});

describe('times', () => {
  it('shows a time in the system locale and time zone', () => {
    setTestLocale({ locale: 'en-US', timeZone: 'America/New_York' });
    expect(formatNodeDateTime('2026-12-01T14:05:00Z')).toBe('Dec 01, 09:05 AM');
    setTestLocale({ locale: 'tr-TR', timeZone: 'Europe/Istanbul' });
    expect(formatNodeDateTime('2026-12-01T14:05:00Z')).toBe('01 Ara 17:05');
  });

  it.each([[undefined], [''], ['no date']])('shows %j as not recorded', (value) => {
    expect(formatNodeDateTime(value)).toBe('common.states.notRecorded');
  });

  const now = Date.parse('2026-12-01T12:00:00.000Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  it.each([
    [ago(42_000), '42s ago'],
    [ago(59_400), '59s ago'],
    [ago(59_500), '1m ago'],
    [ago(90_000), '2m ago'],
    [ago(59.5 * 60_000), '1h ago'],
    [ago(48 * 3_600_000), '48h ago'],
    [new Date(now + 60_000).toISOString(), '0s ago'],
    ['yesterday-ish', 'Unknown'],
  ])('ages %s as %s', (value, expected) => {
    expect(formatRelativeTime(value, now)).toBe(expected);
  });
});
