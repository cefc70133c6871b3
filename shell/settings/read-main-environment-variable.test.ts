/*
 * Pins down the setting lookup from the bottom up: cleaning one text, choosing between environment
 * and table for one name, then choosing between the shell and shared names. The last group checks
 * the shipped table itself.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeEnvironmentValue,
  readMainEnvironmentVariable,
  readShellOrSharedSetting,
} from './read-main-environment-variable';
import { BUILD_TIME_SETTINGS } from './build-time-settings';

describe('normalizeEnvironmentValue', () => {
  // Trimming comes before unquoting, so spaces inside the quotes survive. Only one pair goes, a
  // lone quote is too short to be a pair, and text with a line break keeps its quotes.
  it.each([
    [undefined, ''],
    ['  value  ', 'value'],
    ['"quoted"', 'quoted'],
    ['  " padded inside "  ', ' padded inside '],
    ['""inner""', '"inner"'],
    ['"', '"'],
    ['"two\nlines"', '"two\nlines"'],
    ['"half', '"half'],
  ])('reads %j as %j', (value, expected) => {
    expect(normalizeEnvironmentValue(value)).toBe(expected);
  });
});

describe('readMainEnvironmentVariable', () => {
  const table = { QV_SHELL_X: ' "from-table" ' };
  // Blanks and empty quotes both clean to empty text, which counts as unset.
  it.each([
    ['the environment over the table', { QV_SHELL_X: 'from-env' }, 'from-env'],
    ['the table under blanks', { QV_SHELL_X: '   ' }, 'from-table'],
    ['the table under empty quotes', { QV_SHELL_X: '""' }, 'from-table'],
    ['the table when unset', {}, 'from-table'],
  ])('takes %s', (_case, env, expected) => {
    expect(readMainEnvironmentVariable('QV_SHELL_X', { env, table })).toBe(expected);
  });

  it('answers empty text when neither source has a value', () => {
    expect(readMainEnvironmentVariable('QV_SHELL_NONE', { env: {}, table: {} })).toBe('');
  });
});

describe('readShellOrSharedSetting', () => {
  const table = {
    QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '30000',
    QV_PUBLIC_CLI_API_PORT_RANGE_MIN: '5050',
  };
  // Each name is tried in both sources before the next name, so the table's shell entry 30000
  // beats a shared 700 from the environment. The port minimum has no shell entry, so there a
  // shared 6000 gets through.
  it.each([
    [
      'the shell name in the environment',
      { QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '900', QV_PUBLIC_CLI_API_PROBE_TIMEOUT_MS: '700' },
      'CLI_API_PROBE_TIMEOUT_MS',
      '900',
    ],
    [
      'the shell name in the table before the shared name in the environment',
      { QV_PUBLIC_CLI_API_PROBE_TIMEOUT_MS: '700' },
      'CLI_API_PROBE_TIMEOUT_MS',
      '30000',
    ],
    [
      'the shared name in the environment before its table entry',
      { QV_PUBLIC_CLI_API_PORT_RANGE_MIN: '6000' },
      'CLI_API_PORT_RANGE_MIN',
      '6000',
    ],
    ['the shared table entry last', {}, 'CLI_API_PORT_RANGE_MIN', '5050'],
  ])('takes %s', (_case, env, setting, expected) => {
    expect(readShellOrSharedSetting(setting, { env, table })).toBe(expected);
  });
});

describe('BUILD_TIME_SETTINGS', () => {
  it('ships no auth proof secret or fixed signature', () => {
    const names = Object.keys(BUILD_TIME_SETTINGS);
    expect(names.filter((name) => /SECRET|MAGIC_SIGNATURE/.test(name))).toEqual([]);
  });

  // A shell-named port entry in the table would shadow a port range set under the shared names in
  // the environment.
  it('holds the port range under the shared names and the rest under the shell names', () => {
    const names = Object.keys(BUILD_TIME_SETTINGS);
    expect(names.filter((name) => name.startsWith('QV_PUBLIC_')).sort()).toEqual([
      'QV_PUBLIC_CLI_API_PORT_RANGE_MAX',
      'QV_PUBLIC_CLI_API_PORT_RANGE_MIN',
    ]);
    expect(names.every((name) => /^QV_(SHELL|PUBLIC)_/.test(name))).toBe(true);
  });
});
