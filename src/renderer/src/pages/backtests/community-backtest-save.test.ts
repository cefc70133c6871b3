/*
 * Pins down how a local run becomes a community save request: which rule blocks it first, which
 * position pages are fetched, and how values, metric rows and position rows are written. The cases
 * follow the path of the data, from the disabled reason through paging and value conversion to the
 * assembled request. Fixture builders make one valid completed run, and each case patches just the
 * part it is about. Paging runs against an in-memory service, so the exact offsets and limits
 * asked for can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  ClientBacktestPositionResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import { backtestPosition, backtestRun } from '../../test-support/strategy-backtest-fixtures';
import {
  communityBacktestMetricKeys,
  createCommunityBacktestMetricSaveRequests,
  createCommunityBacktestPositionSaveRequest,
  createCommunityBacktestSaveRequest,
  fetchNewestBacktestPositionsForCommunity,
  getCommunityBacktestSaveDisabledReason,
  toCommunityBacktestMapToken,
  toCommunityBacktestMetricValue,
  toCommunityBacktestPositionStatus,
  type BacktestPositionPageLoader,
} from './community-backtest-save';

/**
 * Loose on purpose: cases put null, NaN and blank text where the record types would not allow
 * them.
 */
type RunPatch = Record<string, unknown>;
const run = (patch: RunPatch = {}) =>
  ({ ...backtestRun(), ...patch }) as unknown as ClientBacktestRunResponse;
/**
 * One unpatched run, read both to build nested patches and as the source of expected times.
 */
const base = backtestRun();
/**
 * Spreads the fixture's result first, because run() merges only at the top level and would
 * otherwise lose the other result fields.
 */
const withResult = (patch: RunPatch) => run({ result: { ...base.result, ...patch } });
/**
 * Goes one level deeper in the same way, so that one metric can be blanked while the rest keep
 * their fixture values.
 */
const withMetrics = (patch: RunPatch) =>
  withResult({ metrics: { ...base.result.metrics, ...patch } });
const position = (patch: RunPatch = {}) =>
  ({ ...backtestPosition(), ...patch }) as unknown as ClientBacktestPositionResponse;

const K = 'strategies.backtest.';

describe('getCommunityBacktestSaveDisabledReason', () => {
  // The rules are checked in a fixed order, and rows that break two of them show which one wins: a
  // running run with two symbols reads Running, a canceled one CompletedOnly. The symbol rule asks
  // for exactly one, so an empty list fails it too.
  it.each([
    ['a running run with two symbols', { status: 'running', symbols: ['A', 'B'] }, 'Running'],
    ['a validated run', { status: 'VALIDATED' }, 'Running'],
    ['a failed run', { status: 'FAILED' }, 'CompletedOnly'],
    [
      'a canceled run with two symbols',
      { status: 'CANCELED', symbols: ['A', 'B'] },
      'CompletedOnly',
    ],
    ['a completed run with two symbols', { symbols: ['A', 'B'] }, 'SingleSymbolOnly'],
    ['a completed run without symbols', { symbols: [] }, 'SingleSymbolOnly'],
    ['a completed run without a result', { result: null }, 'NoMetrics'],
    ['a completed run with blanks around its status', { status: ' completed ' }, undefined],
  ])('%s', (_name, patch, reason) => {
    // The && lets an undefined reason through as undefined, so the row that may be saved expects
    // no key at all.
    expect(getCommunityBacktestSaveDisabledReason(run(patch))).toBe(
      reason && `${K}communitySaveDisabled${reason}`,
    );
  });
});

/** A service of `total` positions that answers pages as large as asked for. */
function servicePages(total: number) {
  // Ids run from 1 in list order, so the position at offset n has id n + 1 and an expected first
  // id shows where fetching began.
  const all = Array.from({ length: total }, (_, index) => position({ positionId: index + 1 }));
  // hasMore is worked out from the requested window, not from the rows returned: offset 500 with
  // limit 500 of 700 gives 1000 < 700, which is false, and ends the loop.
  const loader = vi.fn<BacktestPositionPageLoader>(async (_runId, { offset = 0, limit = 1 }) => ({
    offset,
    totalCount: total,
    hasMore: offset + limit < total,
    positions: all.slice(offset, offset + limit),
  }));
  return { all, loader };
}

describe('fetchNewestBacktestPositionsForCommunity', () => {
  // With 2,500 counted, fetching starts at 2500 - 1000 = 1500 and takes two pages of 500. With 700
  // the start is held at 0, and the second call still asks for 500 although 200 are left. With a
  // count of zero, a one-row probe comes first to learn the total.
  it.each([
    [
      '2,500 counted',
      2500,
      2500,
      [
        [1500, 500],
        [2000, 500],
      ],
      1501,
    ],
    [
      '700 counted',
      700,
      700,
      [
        [0, 500],
        [500, 500],
      ],
      1,
    ],
    [
      'none counted, 3 held',
      0,
      3,
      [
        [0, 1],
        [0, 500],
      ],
      1,
    ],
  ])('%s', async (_name, counted, held, pages, first) => {
    // The service is sized by what it holds, not by what the run counts, so the last case can have
    // them disagree.
    const { loader } = servicePages(held);
    const positions = await fetchNewestBacktestPositionsForCommunity(
      run({ result: { ...base.result, spotPositionCount: counted } }),
      loader,
    );
    // Comparing the full list of calls also proves that no extra page is asked for.
    expect(loader.mock.calls.map(([, query]) => [query.offset, query.limit])).toEqual(pages);
    expect(positions).toHaveLength(Math.min(held, 1000));
    expect(positions[0]!.positionId).toBe(first);
    // The last id equals the number held, so the end of the list is what was kept, still in
    // ascending order.
    expect(positions.at(-1)!.positionId).toBe(held);
  });

  it('gives no positions when the probe finds none, and stops at an empty page', async () => {
    // Without a result there is no count, so the probe runs; its total of 0 ends the work after
    // that single call.
    const { loader } = servicePages(0);
    await expect(
      fetchNewestBacktestPositionsForCommunity(run({ result: null }), loader),
    ).resolves.toEqual([]);
    expect(loader).toHaveBeenCalledTimes(1);
    // This loader claims more rows but returns none. The offset would not advance, so without the
    // empty-page stop the same call would repeat forever.
    const empty = vi.fn<BacktestPositionPageLoader>(async () => ({
      offset: 0,
      totalCount: 10,
      hasMore: true,
      positions: [],
    }));
    await expect(
      fetchNewestBacktestPositionsForCommunity(withResult({ spotPositionCount: 10 }), empty),
    ).resolves.toEqual([]);
    expect(empty).toHaveBeenCalledTimes(1);
  });

  it('fails when a page call fails', async () => {
    // The rejection has to reach the caller unchanged; a partial list would look like a complete
    // one.
    const failing = vi.fn<BacktestPositionPageLoader>(() => Promise.reject(new Error('down')));
    await expect(fetchNewestBacktestPositionsForCommunity(run(), failing)).rejects.toThrow('down');
  });
});

describe('metric values and tokens', () => {
  // Zero is a real value and is kept, and negative zero loses its sign. Very large and very small
  // numbers use exponent form, while booleans, non-finite numbers and blank text give undefined,
  // which drops the metric row.
  it.each([
    [0, '0'],
    [-0, '0'],
    [2592000, '2592000'],
    [0.125, '0.125'],
    [1e21, '1e+21'],
    [0.00000015, '1.5e-7'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['   ', undefined],
    ['  ok  ', 'ok'],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, text) => {
    expect(toCommunityBacktestMetricValue(value)).toBe(text);
  });

  it('cuts a long text to its first 500 characters', () => {
    expect(toCommunityBacktestMetricValue('x'.repeat(600))).toBe('x'.repeat(500));
  });

  // An underscore goes in where a lower-case letter or digit meets a capital, and a run of spaces
  // or hyphens becomes a single underscore. A token that is already in final form passes
  // unchanged.
  it.each([
    ['ReplayKlines', 'REPLAY_KLINES'],
    ['BuildKlines', 'BUILD_KLINES'],
    ['replay-klines', 'REPLAY_KLINES'],
    ['  build  klines ', 'BUILD_KLINES'],
    ['REPLAY_KLINES', 'REPLAY_KLINES'],
    ['mode2Fast', 'MODE2_FAST'],
  ])('kline mode %s gives %s', (mode, token) => {
    expect(toCommunityBacktestMapToken(mode)).toBe(token);
  });

  // Whatever contains OPEN is sent as OPEN and all other text as CLOSED, so "liquidated" counts as
  // closed.
  it.each([
    ['partially_open', 'OPEN'],
    [' open ', 'OPEN'],
    ['CLOSED', 'CLOSED'],
    ['liquidated', 'CLOSED'],
  ])('position status %s is sent as %s', (status, sent) => {
    expect(toCommunityBacktestPositionStatus(status)).toBe(sent);
  });
});

describe('createCommunityBacktestMetricSaveRequests', () => {
  it('writes every row of a full result in table order, numbered from 1', () => {
    const rows = createCommunityBacktestMetricSaveRequests(run());
    // The fixture fills each metric, so the keys must match the whole table; a row added to the
    // table also changes the 59 expected here and in the request test.
    expect(rows.map((row) => row.metricKey)).toEqual(communityBacktestMetricKeys);
    expect(rows).toHaveLength(59);
    expect(rows.map((row) => row.sortOrder)).toEqual(rows.map((_, index) => index + 1));
    expect(rows[0]).toEqual({
      metricKey: 'status',
      metricValue: 'COMPLETED',
      metricGroup: 'run',
      displayName: 'Status',
      unit: null,
      sortOrder: 1,
    });
    const byKey = new Map(rows.map((row) => [row.metricKey, row]));
    // The unit USDT is the run's quote asset, put in place of the table's marker.
    expect(byKey.get('netPnl')).toMatchObject({ metricValue: '12.5', unit: 'USDT' });
    expect(byKey.get('winRate')).toMatchObject({ metricValue: '0.5', unit: 'rate' });
    expect(byKey.get('testDurationSeconds')).toMatchObject({ unit: 'seconds' });
    expect(byKey.get('maxDrawdownAmount')).toMatchObject({
      metricValue: '30',
      metricGroup: 'risk',
    });
    expect(byKey.get('worstTradeRealizedPnl')?.metricValue).toBe('-7.5');
    expect(byKey.get('spotPositionCount')).toMatchObject({
      metricGroup: 'journal',
      metricValue: '2',
    });
  });

  it('skips missing values and keeps the order contiguous', () => {
    // Five rows go missing: one each for netReturnRate and lastExitAt, and three for bestTrade,
    // because its id, PnL and return rate are read from the same object.
    const rows = createCommunityBacktestMetricSaveRequests(
      withMetrics({ netReturnRate: null, bestTrade: null, lastExitAt: '  ' }),
    );
    const keys = rows.map((row) => row.metricKey);
    expect(keys).not.toContain('netReturnRate');
    expect(keys).not.toContain('lastExitAt');
    expect(keys.filter((key) => key.startsWith('bestTrade'))).toEqual([]);
    expect(rows).toHaveLength(59 - 5);
    expect(rows.map((row) => row.sortOrder)).toEqual(rows.map((_, index) => index + 1));
    // realizedPnl is the 13th table row; with netReturnRate before it skipped, it is numbered 12.
    expect(rows.find((row) => row.metricKey === 'realizedPnl')?.sortOrder).toBe(12);
  });

  it('takes the run status when the result has none, and gives no rows without a result', () => {
    // A result status of blanks counts as missing, so the run's own status is used, and its letter
    // case is kept.
    expect(
      createCommunityBacktestMetricSaveRequests({
        ...withResult({ status: ' ' }),
        status: 'Done',
      })[0],
    ).toMatchObject({ metricKey: 'status', metricValue: 'Done' });
    expect(createCommunityBacktestMetricSaveRequests(run({ result: null }))).toEqual([]);
  });
});

describe('createCommunityBacktestPositionSaveRequest', () => {
  it('numbers, sizes and prices one position', () => {
    // The fee is written as a sum so that it carries the same floating-point result as the code's
    // addition. Fields that a spot position has no value for are expected as null, not left out.
    expect(createCommunityBacktestPositionSaveRequest(position(), 0)).toEqual({
      positionNumber: 1,
      status: 'CLOSED',
      side: 'LONG',
      marginMode: null,
      leverage: null,
      openedAt: base.startsAt,
      closedAt: base.endsAt,
      entryPrice: 60_000,
      exitPrice: 61_250,
      quantity: 0.01,
      entryNotional: 600,
      exitNotional: 612.5,
      grossPnl: null,
      netPnl: 11.29,
      fee: 0.6 + 0.61,
      fundingFee: null,
      liquidationPrice: null,
    });
  });

  // Only the fields named in a row are compared. An id of 0 falls back to the index plus one, so
  // third place gives 2 + 1 = 3, and quantity takes the first of three amounts that is not zero.
  it.each([
    ['an id of 0 in third place', { positionId: 0 }, 2, { positionNumber: 3 }],
    [
      'only a closed quantity',
      { originalBaseQuantity: 0, baseQuantity: 0, closedBaseQuantity: 0.5 },
      0,
      { quantity: 0.5 },
    ],
    [
      'no quantity at all',
      { originalBaseQuantity: 0, baseQuantity: 0, closedBaseQuantity: 0 },
      0,
      { quantity: 0 },
    ],
    [
      'an open position',
      { status: 'partially_open', closedAt: null, exitPrice: null },
      0,
      { status: 'OPEN', closedAt: null, exitPrice: null },
    ],
    ['a price that is not finite', { entryPrice: Number.NaN }, 0, { entryPrice: null }],
  ])('%s', (_name, patch, index, expected) => {
    expect(createCommunityBacktestPositionSaveRequest(position(patch), index)).toMatchObject(
      expected,
    );
  });
});

describe('createCommunityBacktestSaveRequest', () => {
  it('writes the run fields in order with the replay cadence of the applied policy', () => {
    const request = createCommunityBacktestSaveRequest(
      run({ klineMode: 'ReplayKlines', symbols: ['  btcusdt '] }),
      'HIDDEN',
      [position()],
    );
    // Object.keys follows insertion order and the array comparison is order-sensitive, so moving a
    // field in the request breaks this test.
    expect(Object.keys(request)).toEqual([
      'backtestRunId',
      'status',
      'exchange',
      'platform',
      'klineType',
      'klineMode',
      'replayCadenceInterval',
      'buildResolutionInterval',
      'symbol',
      'quoteAsset',
      'datasetStartsAt',
      'datasetEndsAt',
      'requestedStartsAt',
      'requestedEndsAt',
      'startedAt',
      'completedAt',
      'positions',
      'metrics',
    ]);
    // The two interval fields exclude each other: replay mode fills the cadence and leaves the
    // build resolution null.
    expect(request).toMatchObject({
      backtestRunId: 'bt-1',
      status: 'HIDDEN',
      klineMode: 'REPLAY_KLINES',
      replayCadenceInterval: '15m',
      buildResolutionInterval: null,
      symbol: 'BTCUSDT',
      quoteAsset: 'USDT',
      datasetStartsAt: base.startsAt,
      requestedEndsAt: base.endsAt,
      startedAt: base.result.startedAt,
    });
    expect(request.positions).toHaveLength(1);
    expect(request.metrics).toHaveLength(59);
  });

  // The resolution from the applied policy, 1m, wins over the run's own 4h, which is used only
  // when the result has no summary.
  it.each([
    ['with a summary', {}, '1m'],
    ['without a summary', { summary: null }, '4h'],
  ])('Build Klines %s sends the build resolution and no cadence', (_name, patch, resolution) => {
    const request = createCommunityBacktestSaveRequest(
      run({
        klineMode: 'BuildKlines',
        buildResolution: '4h',
        result: { ...base.result, ...patch },
      }),
      'PUBLISHED',
      [],
    );
    expect(request).toMatchObject({
      klineMode: 'BUILD_KLINES',
      replayCadenceInterval: null,
      buildResolutionInterval: resolution,
    });
  });

  it('falls back to the run times and sends only the last 1000 positions', () => {
    // Of ids 1 to 1200, the last 1000 are kept, so the first one sent is 1200 - 1000 + 1 = 201.
    const many = Array.from({ length: 1200 }, (_, index) => position({ positionId: index + 1 }));
    // Without a result the start time has no fallback left and becomes null, while the completion
    // time comes from the run itself. The symbol turns into empty text and the metrics into an
    // empty list.
    const request = createCommunityBacktestSaveRequest(
      run({ result: null, symbols: [], startedAtUtc: null }),
      'PUBLISHED',
      many,
    );
    expect(request).toMatchObject({
      symbol: '',
      startedAt: null,
      completedAt: base.completedAtUtc,
    });
    expect(request.positions).toHaveLength(1000);
    expect(request.positions[0]!.positionNumber).toBe(201);
    expect(request.metrics).toEqual([]);
  });
});
