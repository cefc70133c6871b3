import { describe, expect, it } from 'vitest';
import {
  countEnabledTimingPolicies,
  createDefaultTradingHoursWindow,
  getEffectiveTradingHoursTimezone,
  getRiskTimingPolicy,
  getTradingHoursLocalIssues,
  getTradingHoursWarnings,
  getTradingTimingPolicy,
  getVisibleTradingPolicyDefinitions,
  NO_ACTIVE_WINDOWS_WARNING,
  NO_ENABLED_POLICY_WARNING,
  NO_TIMEZONE_METADATA_WARNING,
  toClockValue,
  toggleTradingHoursDay,
  toTimeInputValue,
  updateRiskTimingWindowPolicy,
  updateTradingTimingWindowPolicy,
} from './trading-hours-policies';
import type { TradingHours, TradingHoursWindow } from './trading-hours-model';

const window = (fields: Record<string, unknown> = {}): TradingHoursWindow => ({
  ...createDefaultTradingHoursWindow(1),
  ...fields,
});
const hours = (...windows: TradingHoursWindow[]): TradingHours => ({ timezone: 'UTC', windows });
const on = { enabled: true, activeDuringWindow: true, onStart: 'NO_ACTION', onEnd: 'NO_ACTION' };

describe('createDefaultTradingHoursWindow', () => {
  it('opens Monday to Friday from nine to six with every policy off', () => {
    const created = createDefaultTradingHoursWindow(3);
    expect(created).toMatchObject({
      enabled: true,
      mode: 'WHITELIST',
      name: 'Window 3',
      days: ['MON', 'TUE', 'WED', 'THU', 'FRI'],
      from: '09:00:00',
      to: '18:00:00',
      spotBuy: {
        enabled: false,
        activeDuringWindow: true,
        onStart: 'NO_ACTION',
        onEnd: 'NO_ACTION',
      },
      futuresShortExit: { enabled: false, onStart: 'NO_ACTION' },
      trailingStop: { enabled: false, onStart: 'KEEP_EXISTING', onEnd: 'KEEP_EXISTING' },
    });
    expect(countEnabledTimingPolicies(hours(created), 'FUTURES')).toBe(0);
  });
});

describe('getTradingHoursLocalIssues', () => {
  it.each<[string, TradingHoursWindow[], string[]]>([
    ['no windows', [], []],
    ['a default window', [window()], []],
    ['a window without days', [window({ days: [] })], ['Window 1: choose at least one day.']],
    ['a disabled window without days', [window({ enabled: false, days: [] })], []],
    [
      'a start of 09:30',
      [window({ from: '09:30' })],
      ['Window 1: start time must use HH:mm:ss format.'],
    ],
    [
      'a start of 9:30',
      [window({ from: '9:30' })],
      ['Window 1: start time must use HH:mm:ss format.'],
    ],
    ['an empty end', [window({ to: '' })], ['Window 1: end time must use HH:mm:ss format.']],
    [
      'an end of 24:00:00',
      [window({ to: '24:00:00' })],
      ['Window 1: end time must use HH:mm:ss format.'],
    ],
    ['a start after the end', [window({ from: '20:00:00', to: '08:00:00' })], []],
    [
      'a second window counted past a disabled first, name not used',
      [window({ enabled: false, from: '' }), window({ name: 'Late', days: [], from: 'x', to: '' })],
      [
        'Window 2: choose at least one day.',
        'Window 2: start time must use HH:mm:ss format.',
        'Window 2: end time must use HH:mm:ss format.',
      ],
    ],
  ])('%s', (_name, windows, expected) => {
    expect(getTradingHoursLocalIssues(hours(...windows))).toEqual(expected);
  });
});

describe('getTradingHoursWarnings', () => {
  it.each<[string, TradingHoursWindow[], boolean, string[]]>([
    [
      'no windows, no server zones',
      [],
      false,
      [NO_TIMEZONE_METADATA_WARNING, NO_ACTIVE_WINDOWS_WARNING],
    ],
    ['only a disabled window', [window({ enabled: false })], true, [NO_ACTIVE_WINDOWS_WARNING]],
    ['an active window without a policy', [window()], true, [NO_ENABLED_POLICY_WARNING]],
    ['an active window with a spot policy', [window({ spotBuy: on })], true, []],
    [
      'a policy enabled only in a disabled window',
      [window({ enabled: false, stopLoss: on }), window()],
      true,
      [],
    ],
    [
      'a policy of another platform only',
      [window({ marginLongEnter: on })],
      true,
      [NO_ENABLED_POLICY_WARNING],
    ],
  ])('%s', (_name, windows, serverHasTimezones, expected) => {
    expect(getTradingHoursWarnings(hours(...windows), 'SPOT', serverHasTimezones)).toEqual(
      expected,
    );
  });
});

describe('countEnabledTimingPolicies', () => {
  const stored = hours(
    window({ spotBuy: on, marginLongEnter: on, futuresShortExit: on, takeProfit: on }),
    window({ enabled: false, spotSell: on, marginShortExit: on }),
  );
  it.each([
    ['SPOT', 3],
    ['MARGIN', 3],
    ['FUTURES', 2],
    ['OTHER', 1],
  ])('on %s counts %d', (platform, count) => {
    expect(countEnabledTimingPolicies(stored, platform)).toBe(count);
  });
});

describe('getVisibleTradingPolicyDefinitions', () => {
  it.each([
    ['SPOT', ['spotBuy', 'spotSell']],
    ['MARGIN', ['marginLongEnter', 'marginLongExit', 'marginShortEnter', 'marginShortExit']],
    ['FUTURES', ['futuresLongEnter', 'futuresLongExit', 'futuresShortEnter', 'futuresShortExit']],
    ['spot', []],
  ])('%s', (platform, keys) => {
    expect(
      getVisibleTradingPolicyDefinitions(platform).map((definition) => definition.key),
    ).toEqual(keys);
  });
});

describe('policy reads and writes', () => {
  it('reads a missing policy as its kind default and stores it with the first change', () => {
    const bare: TradingHoursWindow = { mode: 'WHITELIST', enabled: true };
    expect(getTradingTimingPolicy(bare, 'spotBuy').onStart).toBe('NO_ACTION');
    expect(getRiskTimingPolicy(bare, 'stopLoss').onStart).toBe('KEEP_EXISTING');
    const next = updateRiskTimingWindowPolicy(bare, 'stopLoss', { enabled: true });
    expect(next.stopLoss).toEqual({
      enabled: true,
      activeDuringWindow: true,
      onStart: 'KEEP_EXISTING',
      onEnd: 'KEEP_EXISTING',
    });
    expect(bare.stopLoss).toBeUndefined();
    const traded = updateTradingTimingWindowPolicy(next, 'spotSell', { onEnd: 'CANCEL_PENDING' });
    expect(traded.spotSell).toMatchObject({ enabled: false, onEnd: 'CANCEL_PENDING' });
    expect(traded.stopLoss).toBe(next.stopLoss);
  });
});

describe('time field texts', () => {
  it.each([
    ['09:30:15', '09:30:15'],
    [' 09:30:15 ', '09:30:15'],
    ['09:30', '09:30:00'],
    ['9:30', '00:00:00'],
    ['', '00:00:00'],
    [undefined, '00:00:00'],
  ])('stored %s shows %s', (stored, shown) => {
    expect(toTimeInputValue(stored)).toBe(shown);
  });

  it.each([
    ['10:15', '10:15:00'],
    ['10:15:30', '10:15:30'],
    ['', ''],
  ])('the field value %s stores %s', (input, stored) => {
    expect(toClockValue(input)).toBe(stored);
  });

  it.each([
    [' Europe/Istanbul ', 'Europe/Istanbul'],
    ['  ', 'UTC'],
    [undefined, 'UTC'],
  ])('time zone %s is %s', (timezone, effective) => {
    expect(getEffectiveTradingHoursTimezone(timezone)).toBe(effective);
  });
});

describe('toggleTradingHoursDay', () => {
  it('stores days in the order they were switched on', () => {
    const friday = toggleTradingHoursDay([], 'FRI');
    expect(toggleTradingHoursDay(friday, 'MON')).toEqual(['FRI', 'MON']);
    expect(toggleTradingHoursDay(['MON', 'TUE', 'WED'], 'TUE')).toEqual(['MON', 'WED']);
    expect(toggleTradingHoursDay(undefined, 'SUN')).toEqual(['SUN']);
  });
});
