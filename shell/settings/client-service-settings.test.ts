/*
 * Feeds the Client Service setting readers hand-made environments and checks which source wins and
 * what a refused value turns into. Two defaults are in play: the shipped table's text, used when
 * the environment is blank, and the reader's own number, used when the text found is not accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  isUpdaterEnabled,
  readConfiguredRequestTimeoutMs,
  readPortRange,
  readProbeTimeoutMs,
  readProcessTimings,
} from './client-service-settings';
import { BUILD_TIME_SETTINGS } from './build-time-settings';

const shipped = (env: Record<string, string>) => ({ env, table: BUILD_TIME_SETTINGS });

describe('readProbeTimeoutMs', () => {
  // The refused rows give 800, not the shipped 30000: the environment text 99 wins over the table
  // before its range is checked, and only then does the reader swap in its own default. Both ends,
  // 100 and 120000, are accepted.
  it.each([
    ['the shipped default', {}, 30000],
    ['the lowest accepted value', { QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '100' }, 100],
    ['the highest accepted value', { QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '120000' }, 120000],
    ['a value below the range', { QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '99' }, 800],
    ['a value above the range', { QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '120001' }, 800],
    ['a fraction', { QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '150.5' }, 800],
    ['a word', { QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: 'soon' }, 800],
  ])('reads %s', (_case, env, expected) => {
    expect(readProbeTimeoutMs(shipped(env))).toBe(expected);
  });

  it('gives 800 when neither name holds a value', () => {
    expect(readProbeTimeoutMs({ env: {}, table: {} })).toBe(800);
  });

  // The shell name's 5 is found first and is below 100, so the answer is 800 even though the
  // shared name holds an acceptable 500.
  it('does not fall through to the shared name when the shell value is refused', () => {
    const env = {
      QV_SHELL_CLI_API_PROBE_TIMEOUT_MS: '5',
      QV_PUBLIC_CLI_API_PROBE_TIMEOUT_MS: '500',
    };
    expect(readProbeTimeoutMs({ env, table: {} })).toBe(800);
  });

  it('reads the shared name when the shell name is empty everywhere', () => {
    const env = { QV_PUBLIC_CLI_API_PROBE_TIMEOUT_MS: '500' };
    expect(readProbeTimeoutMs({ env, table: {} })).toBe(500);
  });
});

describe('readConfiguredRequestTimeoutMs', () => {
  it.each([
    ['the shipped default', {}, 30000],
    ['the lowest accepted value', { QV_SHELL_CLI_API_REQUEST_TIMEOUT_MS: '100' }, 100],
    ['the highest accepted value', { QV_SHELL_CLI_API_REQUEST_TIMEOUT_MS: '120000' }, 120000],
    ['a value below the range', { QV_SHELL_CLI_API_REQUEST_TIMEOUT_MS: '99' }, 30000],
    ['a value above the range', { QV_SHELL_CLI_API_REQUEST_TIMEOUT_MS: '120001' }, 30000],
    ['a word', { QV_SHELL_CLI_API_REQUEST_TIMEOUT_MS: 'x' }, 30000],
  ])('reads %s', (_case, env, expected) => {
    expect(readConfiguredRequestTimeoutMs(shipped(env))).toBe(expected);
  });

  // Undefined lets a caller tell an unset time-out from a refused one, which would give 30000.
  it('reports no value when neither name holds one', () => {
    expect(readConfiguredRequestTimeoutMs({ env: {}, table: {} })).toBeUndefined();
  });
});

describe('readPortRange', () => {
  // The table stores the ports under the shared names only, so shell names in the environment win
  // outright. Each bound is checked on its own: 0 and 65536 are both refused, and each gives its
  // own default.
  it.each([
    ['the shipped range', {}, { min: 5050, max: 5099 }],
    [
      'the shell names',
      { QV_SHELL_CLI_API_PORT_RANGE_MIN: '6000', QV_SHELL_CLI_API_PORT_RANGE_MAX: '6010' },
      { min: 6000, max: 6010 },
    ],
    [
      'the extremes',
      { QV_PUBLIC_CLI_API_PORT_RANGE_MIN: '1', QV_PUBLIC_CLI_API_PORT_RANGE_MAX: '65535' },
      { min: 1, max: 65535 },
    ],
    [
      'ports outside 1 to 65535',
      { QV_PUBLIC_CLI_API_PORT_RANGE_MIN: '0', QV_PUBLIC_CLI_API_PORT_RANGE_MAX: '65536' },
      { min: 5050, max: 5099 },
    ],
  ])('reads %s', (_case, env, expected) => {
    expect(readPortRange(shipped(env))).toEqual(expected);
  });
});

describe('readProcessTimings', () => {
  const defaults = {
    discoveryTimeoutMs: 20000,
    discoveryPollMs: 250,
    shutdownRequestTimeoutMs: 1500,
  };
  // A blank shell name, here a single space, passes the turn to the override, giving 7000; a
  // refused one does not. The last row is refused in two ways: 0 and -5 are below 1, and 1.5 is
  // not a whole number.
  it.each([
    ['nothing set', {}, defaults],
    [
      'the shell names',
      {
        QV_SHELL_CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS: '5000',
        QV_SHELL_CLIENT_SERVICE_DISCOVERY_POLL_MS: '1',
        QV_SHELL_CLIENT_SERVICE_SHUTDOWN_REQUEST_TIMEOUT_MS: '900',
        QV_CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS: '7000',
      },
      { discoveryTimeoutMs: 5000, discoveryPollMs: 1, shutdownRequestTimeoutMs: 900 },
    ],
    [
      'the overrides when the shell names are empty',
      {
        QV_SHELL_CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS: ' ',
        QV_CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS: '7000',
        QV_CLIENT_SERVICE_DISCOVERY_POLL_MS: '300',
        QV_CLIENT_SERVICE_SHUTDOWN_REQUEST_TIMEOUT_MS: '2500',
      },
      { discoveryTimeoutMs: 7000, discoveryPollMs: 300, shutdownRequestTimeoutMs: 2500 },
    ],
    [
      'refused values as defaults',
      {
        QV_SHELL_CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS: '0',
        QV_CLIENT_SERVICE_DISCOVERY_POLL_MS: '-5',
        QV_CLIENT_SERVICE_SHUTDOWN_REQUEST_TIMEOUT_MS: '1.5',
      },
      defaults,
    ],
  ])('reads %s', (_case, env, expected) => {
    expect(readProcessTimings(shipped(env))).toEqual(expected);
  });

  // The reader swaps in an empty table for its shell lookup, so the 1 here is ignored though it
  // would be in range.
  it('never reads these from the build-time table', () => {
    const table = { QV_SHELL_CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS: '1' };
    expect(readProcessTimings({ env: {}, table }).discoveryTimeoutMs).toBe(20000);
  });
});

describe('isUpdaterEnabled', () => {
  // Only the word true counts, in any case; yes is read as off. With nothing set, the shipped TRUE
  // answers.
  it.each([
    [{}, true],
    [{ QV_SHELL_UPDATER_ENABLED: 'true' }, true],
    [{ QV_SHELL_UPDATER_ENABLED: 'TrUe' }, true],
    [{ QV_SHELL_UPDATER_ENABLED: 'false' }, false],
    [{ QV_SHELL_UPDATER_ENABLED: 'yes' }, false],
  ])('with %j answers %s', (env, expected) => {
    expect(isUpdaterEnabled(shipped(env))).toBe(expected);
  });
});
