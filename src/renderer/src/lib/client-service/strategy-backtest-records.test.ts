/*
 * Feeds saved backtests to their normalizers and checks what is kept, what is defaulted and what
 * is refused. The cases start from a complete fixture and spoil one part of it, or start from a
 * nearly empty record to bring out the defaults. Errors from nested positions and metrics are
 * expected to surface unchanged from the outer call, so the key tells which level failed.
 */
import { describe, expect, it } from 'vitest';
import { savedBacktest } from '../../test-support/strategy-backtest-fixtures';
import {
  normalizeStrategyBacktest,
  normalizeStrategyBacktestList,
  normalizeStrategyBacktestMetric,
  normalizeStrategyBacktestPosition,
} from './strategy-backtest-records';

const KEY = 'clientService.errors.';
/**
 * A function, so each use takes its metric from a new fixture call. The assertion relies on the
 * fixture having at least one metric, as the next line relies on a position.
 */
const metric = () => savedBacktest().metrics[0]!;
const position = () => savedBacktest().positions[0]!;

describe('saved backtest normalizers', () => {
  it('keeps exactly the listed fields of a full record', () => {
    const saved = { ...savedBacktest(), unlisted: 'dropped' };
    const read = normalizeStrategyBacktest(saved);
    // Takes the extra field off again to get the expected result; the comparison then fails if the
    // normalizer drops a listed field or keeps the extra one.
    const { unlisted: _unlisted, ...listed } = saved;
    expect(read).toEqual(listed);
    expect(read).not.toBe(saved);
  });

  it('fills the defaults of missing and mistyped optional fields', () => {
    // A wrong type counts as missing: strategyCode 42 becomes '' and backtestRunId 7 becomes null.
    // The blank status stays, because only required text is tested for blanks.
    expect(
      normalizeStrategyBacktest({
        id: 3,
        strategyCode: 42,
        backtestRunId: 7,
        status: '  ',
        createdAt: null,
      }),
    ).toEqual({
      id: 3,
      backtestRunId: null,
      strategyCode: '',
      strategyVersion: '',
      status: '  ',
      source: '',
      verificationStatus: '',
      exchange: '',
      platform: '',
      klineType: '',
      klineMode: '',
      replayCadenceInterval: null,
      buildResolutionInterval: null,
      symbol: '',
      quoteAsset: '',
      datasetStartsAt: '',
      datasetEndsAt: '',
      requestedStartsAt: null,
      requestedEndsAt: null,
      startedAt: null,
      completedAt: null,
      publishedAt: null,
      createdAt: '',
      positions: [],
      metrics: [],
    });
    // The text '3' and Infinity are both unusable as numbers, but leverage falls to null and
    // positionNumber to 0.
    expect(
      normalizeStrategyBacktestPosition({ id: 1, leverage: '3', positionNumber: Infinity }),
    ).toMatchObject({ id: 1, leverage: null, positionNumber: 0, side: '', closedAt: null });
    // The number 12.5 is not turned into '12.5'; the metric is kept with an empty value.
    expect(
      normalizeStrategyBacktestMetric({ id: 1, metricKey: 'winRate', metricValue: 12.5 }),
    ).toEqual({
      id: 1,
      metricKey: 'winRate',
      metricValue: '',
      metricGroup: null,
      displayName: null,
      unit: null,
      sortOrder: 0,
    });
  });

  // The last case has two faults and fixes the order: positions are read before metrics, so the
  // position's key is the one thrown.
  it.each([
    ['a text id', { ...savedBacktest(), id: '7' }, 'invalidStrategyBacktestId'],
    ['an infinite id', { ...savedBacktest(), id: Infinity }, 'invalidStrategyBacktestId'],
    ['a list in place of the record', [savedBacktest()], 'invalidStrategyBacktestResponse'],
    [
      'a position that is text',
      { ...savedBacktest(), positions: ['p'] },
      'invalidStrategyBacktestPositionResponse',
    ],
    [
      'a position without an id',
      { ...savedBacktest(), positions: [{ ...position(), id: null }] },
      'invalidStrategyBacktestPositionId',
    ],
    [
      'a metric that is null',
      { ...savedBacktest(), metrics: [null] },
      'invalidStrategyBacktestMetricResponse',
    ],
    [
      'a metric without an id',
      { ...savedBacktest(), metrics: [{ ...metric(), id: undefined }] },
      'invalidStrategyBacktestMetricId',
    ],
    [
      'a blank metric key',
      { ...savedBacktest(), metrics: [{ ...metric(), metricKey: '   ' }] },
      'invalidStrategyBacktestMetricKey',
    ],
    [
      'a bad position before a bad metric',
      { ...savedBacktest(), positions: [{}], metrics: [{}] },
      'invalidStrategyBacktestPositionId',
    ],
  ])('refuses a saved backtest with %s', (_name, value, key) => {
    expect(() => normalizeStrategyBacktest(value)).toThrow(
      expect.objectContaining({
        name: 'ClientServiceRequestError',
        message: KEY + key,
        code: undefined,
      }),
    );
  });

  it('reads the first required field that fails, in table order', () => {
    // Both required fields are bad here. The id is read first and throws, so the blank metricKey
    // is not reached.
    expect(() => normalizeStrategyBacktestMetric({ metricKey: '' })).toThrow(
      `${KEY}invalidStrategyBacktestMetricId`,
    );
  });

  // A single record such as { id: 1 } is not wrapped into a list of one.
  it.each([null, undefined, { id: 1 }, 'list'])('reads %j as an empty list', (value) => {
    expect(normalizeStrategyBacktestList(value)).toEqual([]);
  });

  it('fails a whole list on one element with a blank metric key', () => {
    const good = savedBacktest();
    // The same record twice gives two entries, since duplicates are not removed.
    expect(normalizeStrategyBacktestList([good, good])).toHaveLength(2);
    expect(() =>
      normalizeStrategyBacktestList([good, { ...good, metrics: [{ ...metric(), metricKey: '' }] }]),
    ).toThrow(`${KEY}invalidStrategyBacktestMetricKey`);
  });
});
