import {
  normalizeEnvironmentValue,
  readShellOrSharedSetting,
  readShellSetting,
} from './read-main-environment-variable';
import { defaultSettingSources, type SettingSources } from './read-main-environment-variable';
import { readIntegerInRange } from './parse-whole-number';

// Readers of the Client Service settings; a present value that is not accepted gives the
// default rather than falling through to the next name.

export const DEFAULT_PROBE_TIMEOUT_MS = 800;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_PORT_RANGE = { min: 5050, max: 5099 } as const;
export const DEFAULT_DISCOVERY_TIMEOUT_MS = 20_000;
export const DEFAULT_DISCOVERY_POLL_MS = 250;
export const DEFAULT_SHUTDOWN_REQUEST_TIMEOUT_MS = 1500;

const MIN_TIMEOUT_MS = 100;
const MAX_TIMEOUT_MS = 120_000;

export function readProbeTimeoutMs(sources: SettingSources = defaultSettingSources): number {
  return readIntegerInRange(
    readShellOrSharedSetting('CLI_API_PROBE_TIMEOUT_MS', sources),
    MIN_TIMEOUT_MS,
    MAX_TIMEOUT_MS,
    DEFAULT_PROBE_TIMEOUT_MS,
  );
}

/** The configured request time-out, or none when no name holds a value. */
export function readConfiguredRequestTimeoutMs(
  sources: SettingSources = defaultSettingSources,
): number | undefined {
  const text = readShellOrSharedSetting('CLI_API_REQUEST_TIMEOUT_MS', sources);
  if (!text) return undefined;
  return readIntegerInRange(text, MIN_TIMEOUT_MS, MAX_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS);
}

export function readPortRange(sources: SettingSources = defaultSettingSources): {
  min: number;
  max: number;
} {
  return {
    min: readIntegerInRange(
      readShellOrSharedSetting('CLI_API_PORT_RANGE_MIN', sources),
      1,
      65535,
      DEFAULT_PORT_RANGE.min,
    ),
    max: readIntegerInRange(
      readShellOrSharedSetting('CLI_API_PORT_RANGE_MAX', sources),
      1,
      65535,
      DEFAULT_PORT_RANGE.max,
    ),
  };
}

export interface ProcessTimings {
  discoveryTimeoutMs: number;
  discoveryPollMs: number;
  shutdownRequestTimeoutMs: number;
}

// These come from the environment only (no table entries) and are read once at load.
function readEnvironmentOnlyTiming(
  setting: string,
  override: string,
  fallback: number,
  sources: SettingSources,
): number {
  const text =
    readShellSetting(setting, { env: sources.env, table: {} }) ||
    normalizeEnvironmentValue(sources.env[override]);
  return readIntegerInRange(text, 1, Number.MAX_SAFE_INTEGER, fallback);
}

export function readProcessTimings(
  sources: SettingSources = defaultSettingSources,
): ProcessTimings {
  return {
    discoveryTimeoutMs: readEnvironmentOnlyTiming(
      'CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS',
      'QV_CLIENT_SERVICE_DISCOVERY_TIMEOUT_MS',
      DEFAULT_DISCOVERY_TIMEOUT_MS,
      sources,
    ),
    discoveryPollMs: readEnvironmentOnlyTiming(
      'CLIENT_SERVICE_DISCOVERY_POLL_MS',
      'QV_CLIENT_SERVICE_DISCOVERY_POLL_MS',
      DEFAULT_DISCOVERY_POLL_MS,
      sources,
    ),
    shutdownRequestTimeoutMs: readEnvironmentOnlyTiming(
      'CLIENT_SERVICE_SHUTDOWN_REQUEST_TIMEOUT_MS',
      'QV_CLIENT_SERVICE_SHUTDOWN_REQUEST_TIMEOUT_MS',
      DEFAULT_SHUTDOWN_REQUEST_TIMEOUT_MS,
      sources,
    ),
  };
}

/** The desktop updater may run only when its switch reads "true" in any case. */
export function isUpdaterEnabled(sources: SettingSources = defaultSettingSources): boolean {
  return readShellSetting('UPDATER_ENABLED', sources).toLowerCase() === 'true';
}
