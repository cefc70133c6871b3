import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientServiceRequestError } from '../../../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../../../lib/headquarters/headquarters-request-error';
import { getErrorMessage } from './designer-error-message';
import {
  STRATEGY_DESIGNER_HELP_STORAGE_KEY,
  readStrategyDesignerHelpVisible,
  writeStrategyDesignerHelpVisible,
} from './designer-help-visibility';
import { getStrategyDesignerPagePresentation, statusVariant } from './designer-presentation';
import { formatDurationSeconds, parseDurationSeconds } from '../execution/duration-text';
import {
  isKnownOptionValue,
  toNonNegativeInteger,
  toNullableInteger,
  toNullableNumber,
  toNumber,
} from './input-readers';
import { groupNativeSelectOptions } from './native-select-options';
import {
  getDesignerSection,
  isReleaseDesignerPath,
  isSameOperationContext,
  isSameStrategyWorkspacePath,
} from '../../../../lib/strategy-workspace/workspace-paths';

const GENERIC = 'The request could not be completed. Please try again.';

describe('the duration text', () => {
  it.each<[unknown, string]>([
    [3661, '01:01:01'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [undefined, '00:00:00'],
    ['3661', '00:00:00'],
    [Number.NaN, '00:00:00'],
    [59.5, '00:01:00'],
    [59.4, '00:00:59'],
    [360000, '100:00:00'],
  ])('writes %j as %s', (value, text) => {
    expect(formatDurationSeconds(value)).toBe(text);
  });

  it.each<[string, number | null]>([
    ['90', 90],
    [' 90 ', 90],
    ['1:2:3', 3723],
    ['100:00:00', 360000],
    ['00:59:59', 3599],
    ['01:60:00', null],
    ['01:00:60', null],
    ['1:30', null],
    ['1:030:00', null],
    ['-5', null],
    ['1.5', null],
    ['1h', null],
    ['', 0],
    ['   ', 0],
  ])('reads %j as %j', (text, seconds) => {
    expect(parseDurationSeconds(text)).toBe(seconds);
  });

  it.each([0, 59, 3723, 86399, 360000])('reads back what it wrote for %d', (seconds) => {
    expect(parseDurationSeconds(formatDurationSeconds(seconds))).toBe(seconds);
  });
});

describe('the input readers', () => {
  it.each<[string, number | null, number | null, number]>([
    // text, nullable integer, nullable number, non-negative integer
    ['-4', 0, -4, 0],
    ['2.5', 3, 2.5, 3],
    ['-1.5', 0, -1.5, 0],
    ['-0.4', 0, -0.4, 0],
    ['12', 12, 12, 12],
    ['abc', 0, 0, 0],
    ['', null, null, 0],
    ['  ', null, null, 0],
  ])('reads %j', (text, integer, number, nonNegative) => {
    expect(toNullableInteger(text)).toBe(integer);
    expect(toNullableNumber(text)).toBe(number);
    expect(toNonNegativeInteger(text)).toBe(nonNegative);
  });

  it('keeps negative zero out of the integers', () => {
    expect(Object.is(toNullableInteger('-0.4'), 0)).toBe(true);
  });

  it.each<[unknown, number | undefined, number]>([
    ['', undefined, 0],
    ['7.25', undefined, 7.25],
    ['seven', undefined, 0],
    ['seven', 3, 3],
    [Number.POSITIVE_INFINITY, 5, 5],
    [undefined, 9, 9],
  ])('toNumber(%j, %j) is %j', (value, fallback, expected) => {
    expect(toNumber(value, fallback)).toBe(expected);
  });

  it('knows an option value only by its exact text', () => {
    const options = [{ value: 'MARKET' }, { value: 'LIMIT' }];
    expect(isKnownOptionValue('LIMIT', options)).toBe(true);
    expect(isKnownOptionValue('limit', options)).toBe(false);
  });
});

describe("the designer's error sentence", () => {
  it.each<[unknown, string]>([
    [
      new ClientServiceRequestError('  Save refused.  ', 'strategy_locked'),
      'Save refused. Error code: strategy_locked.',
    ],
    [
      new ClientServiceRequestError('   ', 'strategy_locked'),
      `${GENERIC} Error code: strategy_locked.`,
    ],
    [new ClientServiceRequestError('Save refused.', '  '), 'Save refused.'],
    [
      new HeadquartersRequestError(502, 'Gateway down.', 'hq_down'),
      'Gateway down. Error code: hq_down.',
    ],
    [new Error('socket hang up'), `${GENERIC} Error code: ui_request_failed.`],
    [null, `${GENERIC} Error code: ui_request_failed.`],
  ])('turns %s into one sentence', (error, sentence) => {
    expect(getErrorMessage(error)).toBe(sentence);
  });
});

describe('status tones and page presentation', () => {
  it.each([
    ['ready', 'success'],
    ['Live', 'success'],
    ['PASSED', 'success'],
    ['draft', 'warning'],
    ['CHANGED', 'warning'],
    ['suspended', 'danger'],
    ['ARCHIVED', 'secondary'],
    ['', 'secondary'],
  ])('%j gets the %s tone', (status, tone) => {
    expect(statusVariant(status)).toBe(tone);
  });

  it.each([
    ['buy-conditions', 'SPOT', 'strategies.designer.buyConditions'],
    ['buy-conditions', 'spot', 'strategies.designer.buyConditions'],
    ['buy-conditions', 'MARGIN', 'strategies.designer.longEnterConditions'],
    ['sell-conditions', 'SPOT', 'strategies.designer.sellConditions'],
    ['short-enter-conditions', 'SPOT', 'strategies.designer.shortEnterConditions'],
    ['stop-loss', undefined, 'strategies.designer.stopLoss'],
  ] as const)('titles %s on %j as %s', (section, platform, title) => {
    expect(getStrategyDesignerPagePresentation(section, platform).title).toBe(title);
  });

  it('gives a condition section a generic detail while the platform is unknown', () => {
    const loading = getStrategyDesignerPagePresentation('sell-conditions', undefined);
    expect(loading.title).toBe('strategies.designer.longExitConditions');
    expect(loading.detail).toBe(
      'strategies.workspace.strategyworkspaceshared.strategyDesignerSection',
    );
    expect(getStrategyDesignerPagePresentation('sell-conditions', 'SPOT').detail).toBe(
      'strategies.workspace.strategyconditionparts.normalSpotExitConditionGroupsBeforeRiskExitsAreApplied',
    );
  });
});

describe('the workspace paths', () => {
  it.each([
    ['/strategies/S1/overview', 'buy-conditions'],
    ['/strategies/S1/designer/stop-loss/', 'stop-loss'],
    ['/strategies/S1/designer/trading-hours', 'trading-hours'],
    ['/strategies/S1/release', 'release'],
    ['/strategies/S1/designer/constructor', 'buy-conditions'],
    ['/', 'buy-conditions'],
    ['', 'buy-conditions'],
  ])('%j opens %s', (path, section) => {
    expect(getDesignerSection(path)).toBe(section);
  });

  it.each([
    ['/strategies/S1/release', 'S1', true],
    ['/strategies/S1/designer/release', 'S1', true],
    ['/strategies/S1/release/', 'S1', false],
    ['/strategies/S1/designer/stop-loss', 'S1', false],
    ['/strategies/S2/release', 'S1', false],
    ['/strategies//release', '', false],
    ['/strategies/a%2Fb/release', 'a/b', true],
    ['/strategies/a/b/release', 'a/b', false],
  ])('%j is the release path of %j: %s', (path, code, expected) => {
    expect(isReleaseDesignerPath(path, code)).toBe(expected);
  });

  it.each([
    ['/strategies/S1/designer/stop-loss', 'S1', true],
    ['/strategies/S1/', 'S1', true],
    ['/strategies/S1', 'S1', false],
    ['/strategies/S10/overview', 'S1', false],
    ['/strategies//overview', '', false],
    ['/strategies/a%2Fb/versions', 'a/b', true],
    ['/strategies/a/b/versions', 'a/b', false],
  ])('%j lies in the workspace of %j: %s', (path, code, expected) => {
    expect(isSameStrategyWorkspacePath(path, code)).toBe(expected);
  });

  it('compares operation contexts on code and version', () => {
    const started = { strategyCode: 'S1', selectedVersion: '1.0.1' };
    expect(isSameOperationContext(started, { ...started })).toBe(true);
    expect(isSameOperationContext(started, { ...started, selectedVersion: '1.0.2' })).toBe(false);
    expect(isSameOperationContext(started, { ...started, strategyCode: null })).toBe(false);
  });
});

describe('grouping drop-down options', () => {
  it('puts the ungrouped ones together where the first of them stands', () => {
    expect(
      groupNativeSelectOptions([
        { value: 'a', label: 'A' },
        { value: 'b', label: 'B', group: 'G' },
        { value: 'c', label: 'C' },
      ]),
    ).toEqual([
      {
        label: null,
        options: [
          { value: 'a', label: 'A' },
          { value: 'c', label: 'C' },
        ],
      },
      { label: 'G', options: [{ value: 'b', label: 'B', group: 'G' }] },
    ]);
  });

  it('keeps groups in first-seen order and an empty group name as none', () => {
    const groups = groupNativeSelectOptions([
      { value: 'x', label: 'X', group: 'H' },
      { value: 'y', label: 'Y', group: '' },
      { value: 'z', label: 'Z', group: 'G' },
      { value: 'w', label: 'W', group: 'H' },
    ]);
    expect(groups.map((group) => [group.label, group.options.map((o) => o.value)])).toEqual([
      ['H', ['x', 'w']],
      [null, ['y']],
      ['G', ['z']],
    ]);
  });
});

describe('the stored help flag', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    [' true', false],
    ['false', false],
    ['1', false],
  ])('stored as %j it reads %s', (stored, visible) => {
    window.localStorage.setItem(STRATEGY_DESIGNER_HELP_STORAGE_KEY, stored);
    expect(readStrategyDesignerHelpVisible()).toBe(visible);
  });

  it('is hidden when nothing is stored', () => {
    expect(readStrategyDesignerHelpVisible()).toBe(false);
  });

  it('stays hidden and writes nothing when the storage is missing or refuses', () => {
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(undefined as unknown as Storage);
    expect(readStrategyDesignerHelpVisible()).toBe(false);
    expect(() => writeStrategyDesignerHelpVisible(true)).not.toThrow();
    vi.restoreAllMocks();
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readStrategyDesignerHelpVisible()).toBe(false);
    expect(() => writeStrategyDesignerHelpVisible(false)).not.toThrow();
  });

  it('writes "true" or "false"', () => {
    writeStrategyDesignerHelpVisible(true);
    expect(window.localStorage.getItem(STRATEGY_DESIGNER_HELP_STORAGE_KEY)).toBe('true');
    writeStrategyDesignerHelpVisible(false);
    expect(window.localStorage.getItem(STRATEGY_DESIGNER_HELP_STORAGE_KEY)).toBe('false');
  });
});
