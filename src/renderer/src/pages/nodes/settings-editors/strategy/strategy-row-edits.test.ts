/*
 * Checks the row edits as pure functions against one small catalog, without rendering anything.
 * The first table applies a control to a row and compares the whole result after it has been
 * fitted to the catalog; the second checks which picker value a row shows. Both start from the
 * same two sample rows, one pinned to a version and one inheriting.
 */
import { describe, expect, it } from 'vitest';
import type {
  StrategyAssignmentCatalog,
  StrategyAssignmentFormRow,
} from '../../settings-model/strategy-assignment-model';
import {
  applyStrategyRowControl,
  getStrategyPickerValue,
  type StrategyRowControl,
} from './strategy-row-edits';

/**
 * Builds version records from pairs, numbering n from 1 in the order given, so the last pair has
 * the highest n.
 */
const versions = (...list: [string, string][]) =>
  list.map(([v, s], index) => ({ v, s, n: index + 1 }));
/**
 * A and B share 1.0 but differ in their newer version, so moving from A to B can either keep a pin
 * or lose it. C exists only among the community strategies.
 */
const catalog: StrategyAssignmentCatalog = {
  loading: false,
  error: null,
  strategies: [
    {
      code: 'A',
      label: 'A',
      status: 'READY',
      platform: 'SPOT',
      versions: versions(['1.0', 'READY'], ['2.0', 'READY']),
    },
    {
      code: 'B',
      label: 'B',
      status: 'READY',
      platform: 'SPOT',
      versions: versions(['1.0', 'READY'], ['3.0', 'READY']),
    },
  ],
  communityStrategies: [
    {
      strategyCode: 'C',
      strategyName: 'C',
      platform: 'SPOT',
      accessKind: 'ACQUIRED',
      versions: versions(['9.0', 'READY']),
    },
  ],
};
const pinned: StrategyAssignmentFormRow = {
  symbol: 'BTCUSDT',
  custom: true,
  provider: 'ACCOUNT',
  strategyCode: 'A',
  latest: false,
  version: '1.0',
};
/**
 * Serves both as a starting row and as the exact result expected when Default Strategy is picked.
 */
const inheriting = { ...pinned, custom: false, strategyCode: '', latest: true, version: 'latest' };

describe('strategy row controls', () => {
  // The last element names only the fields that matter to the case.
  it.each<
    [string, StrategyAssignmentFormRow, StrategyRowControl, Partial<StrategyAssignmentFormRow>]
  >([
    [
      'the provider picker starts over on the latest',
      pinned,
      { kind: 'provider', value: 'community' },
      { provider: 'COMMUNITY', strategyCode: '', latest: true, version: 'latest' },
    ],
    [
      'Default Strategy makes a symbol row inherit',
      pinned,
      { kind: 'strategy', value: '__default_strategy__', grouped: true },
      inheriting,
    ],
    [
      'a grouped pick of the same provider keeps a pin that fits',
      pinned,
      { kind: 'strategy', value: 'ACCOUNT::B', grouped: true },
      { strategyCode: 'B', latest: false, version: '1.0' },
    ],
    [
      'a grouped pick of another provider follows the latest',
      pinned,
      { kind: 'strategy', value: 'COMMUNITY::C', grouped: true },
      { provider: 'COMMUNITY', strategyCode: 'C', latest: true, version: 'latest' },
    ],
    [
      'a plain pick moves a pin that does not fit to the newest READY',
      { ...pinned, version: '2.0' },
      { kind: 'strategy', value: 'B', grouped: false },
      { strategyCode: 'B', latest: false, version: '3.0' },
    ],
    [
      'an inheriting row picking a strategy becomes its own',
      inheriting,
      { kind: 'strategy', value: 'A', grouped: false },
      { custom: true, strategyCode: 'A', latest: true, version: 'latest' },
    ],
    [
      'the version picker pins',
      pinned,
      { kind: 'version', value: '2.0' },
      { latest: false, version: '2.0' },
    ],
    [
      'the version picker follows the latest',
      pinned,
      { kind: 'version', value: 'latest' },
      { latest: true, version: 'latest' },
    ],
  ])('%s', (_name, row, control, expected) => {
    // Merging the expected fields over the starting row also proves that the unnamed ones, such as
    // symbol, came through unchanged.
    expect(applyStrategyRowControl(row, control, catalog)).toEqual({ ...row, ...expected });
  });

  // The last case has no strategy code, so even the grouped layout must give an empty value and
  // not a provider with nothing behind it.
  it.each([
    [inheriting, true, '__default_strategy__'],
    [pinned, true, 'ACCOUNT::A'],
    [pinned, false, 'A'],
    [{ ...pinned, symbol: 'SYMBOL', strategyCode: '' }, true, ''],
  ])('the picker shows %j in the grouped layout %s as %j', (row, grouped, value) => {
    expect(getStrategyPickerValue(row, grouped)).toBe(value);
  });
});
