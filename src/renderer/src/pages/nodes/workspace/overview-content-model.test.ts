import { describe, expect, it } from 'vitest';
import { translateText } from '../../../i18n/translate-text';
import { applyProjection } from '../../../test-support/runtime-records';
import {
  createLastConfigApplyRow,
  createOverviewReadinessRows,
  createOverviewRows,
  getOverviewReadinessAggregateStatus,
} from './overview-content-model';
import { getOverviewTradingModes } from './workspace-state-rules';
import { getStatusVariant } from './workspace-state-rules';

const t = (key: string, values?: Readonly<Record<string, string>>) =>
  translateText('en', key, values);
const T = '2026-12-31T10:00:00Z';
const row = (status: string, tradingMode?: string) => ({
  nodeRuntimeId: 'N1',
  status,
  observedAtUtc: T,
  ...(tradingMode === undefined ? {} : { tradingMode }),
});
const list = (...rows: ReturnType<typeof row>[]) => ({ nodeRuntimeId: 'N1', readiness: rows });
const shown = (rows: ReturnType<typeof createOverviewReadinessRows>) =>
  rows.map((item) => [item.id, item.displayValue ?? t(item.value), item.detail]);
const tone = (item: { variantStatus?: string; value: string }) =>
  getStatusVariant(item.variantStatus ?? item.value);

describe('the expected trading modes of an overview', () => {
  it.each([
    ['BOTH', ['Demo', 'Live']],
    ['paper and live', ['Demo', 'Live']],
    ['Live_Trading Paper_Trading', ['Demo', 'Live']],
    ['live trading', ['Live']],
    ['demo-trading', ['Demo']],
    ['PAPER', ['Demo']],
    ['margin', []],
    [undefined, []],
  ])('%s expects %j', (mode, modes) => {
    expect(getOverviewTradingModes(mode)).toEqual(modes);
  });
});

describe('the aggregate readiness of an overview', () => {
  it.each([
    ['both modes with only a ready paper row', 'BOTH', [row('Ready', 'Demo')], 'NotObserved'],
    ['both modes with one degraded live row', 'BOTH', [row('Degraded', 'Live')], 'Degraded'],
    [
      'both modes with both rows ready',
      'BOTH',
      [row('Ready', 'Demo'), row('Running', 'LIVE')],
      'Ready',
    ],
    ['an expected mode and no rows', 'DEMO', [], 'NotObserved'],
    ['no expected mode and no rows', undefined, [], 'Unknown'],
    ['no expected mode: the worst row', undefined, [row('Ready'), row('Faulted')], 'Faulted'],
    [
      'a paper Vantrel whose only row is live and ready',
      'DEMO',
      [row('Ready', 'Live')],
      'NotObserved',
    ],
  ])('%s', (_name, mode, rows, expected) => {
    expect(getOverviewReadinessAggregateStatus(list(...rows), mode)).toBe(expected);
  });
});

describe('the readiness rows of an overview', () => {
  it('gives both modes a row, paper first, the missing one not observed', () => {
    const rows = createOverviewReadinessRows(list(row('Ready', 'Demo')), 'BOTH', t);
    expect(rows.map((item) => [item.id, item.displayValue, tone(item)])).toEqual([
      ['readiness-Demo-0', 'Paper Trading: Ready', 'success'],
      ['readiness-Live-1', 'Live Trading: Not observed', 'secondary'],
    ]);
    expect(rows[1]!.detail).toBe('Live Trading / No readiness snapshot has been written yet.');
    expect(rows[0]!.detail).toMatch(/^Paper Trading \/ Observed Dec 31, \d\d:00 (AM|PM)$/);
  });

  it('shows the degraded live row beside the unobserved paper row', () => {
    const rows = createOverviewReadinessRows(list(row('Degraded', 'Live')), 'BOTH', t);
    expect(rows.map((item) => [item.displayValue, tone(item)])).toEqual([
      ['Paper Trading: Not observed', 'secondary'],
      ['Live Trading: Degraded', 'secondary'],
    ]);
  });

  it('lists rows without a mode as Vantrel rows when no mode is configured', () => {
    const rows = createOverviewReadinessRows(list(row('Ready'), row('Stopped')), undefined, t);
    expect(shown(rows).map(([id, value]) => [id, value])).toEqual([
      ['readiness-node-0', 'Node: Ready'],
      ['readiness-node-1', 'Node: Stopped'],
    ]);
  });

  it('falls back to one aggregate row with neither a mode nor rows', () => {
    const [only, ...rest] = createOverviewReadinessRows(list(), undefined, t);
    expect(rest).toEqual([]);
    expect([only!.id, t(only!.label), t(only!.value), only!.detail, tone(only!)]).toEqual([
      'readiness',
      'Readiness',
      'Unknown',
      'No readiness snapshot has been written yet.',
      'warning',
    ]);
  });
});

describe('the last configuration apply row', () => {
  it.each([
    [
      'no projection and an apply error',
      undefined,
      'Service busy.',
      ['Not observed', 'Runtime config apply status is unavailable: Service busy.'],
    ],
    [
      'no projection and no error',
      { nodeRuntimeId: 'N1', projections: [] },
      undefined,
      ['Not observed', 'No runtime config projection has been observed in local RuntimeDb yet.'],
    ],
  ])('%s', (_name, status, error, [value, detail]) => {
    const item = createLastConfigApplyRow(status, error, t);
    expect([t(item.value), t(item.detail), tone(item)]).toEqual([value, detail, 'secondary']);
  });

  it('takes the newest projection over every mode, with its short operation id', () => {
    const older = {
      ...applyProjection,
      tradingMode: 'Live',
      lastApplyStatus: 'Failed',
      updatedAtUtc: '2026-01-01T00:00:00Z',
      observedAtUtc: '2026-01-01T00:00:00Z',
    };
    const newer = {
      ...applyProjection,
      tradingMode: 'Demo',
      lastApplyStatus: 'Completed',
      runtimeConfigVersion: 'v9',
      lastApplyOperationId: 'op-1234567890abcdef',
      updatedAtUtc: '2027-01-01T00:00:00Z',
    };
    const item = createLastConfigApplyRow(
      { nodeRuntimeId: 'N1', projections: [older, newer] },
      undefined,
      t,
    );
    expect(t(item.value)).toBe('Completed');
    expect(tone(item)).toBe('success');
    expect(item.detail).toMatch(/^Version v9; operation op-123456789; updated Jan 01, /);
  });
});

describe('the runtime overview list', () => {
  it('reads a missing runtime as not recorded with the neutral tone', () => {
    const rows = createOverviewRows(
      {
        node: { code: 'VNT #7', apikey: 'AK-1' },
        local: undefined,
        readiness: undefined,
        tradingMode: 'DEMO',
        runtimeConfigApply: undefined,
        runtimeConfigApplyError: undefined,
      },
      t,
    );
    expect(rows.map((item) => item.id)).toEqual([
      'node',
      'runtime-health',
      'last-transition',
      'readiness-Demo-0',
      'account-permission',
      'last-config-apply',
    ]);
    const health = rows[1]!;
    expect([t(health.value), tone(health), t(health.detail)]).toEqual([
      'Missing runtime',
      'secondary',
      t('nodes.workspace.localRuntimedbRowIsMissingOrSetupFailed'),
    ]);
    expect(t(rows[2]!.value)).toBe('Not recorded');
    expect([rows[0]!.value, rows[4]!.value]).toEqual(['VNT #7', 'AK-1']);
  });
});
