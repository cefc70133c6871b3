// How long one request to the Client Service may take.

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_LIFECYCLE_COMMAND_TIMEOUT_MS = 120_000;
export const MAX_REQUEST_TIMEOUT_MS = 120_000;
export const MIN_REQUEST_TIMEOUT_MS = 100;
export const REQUEST_TIMEOUT_SETTING = 'CLI_API_REQUEST_TIMEOUT_MS';

/** Settings as the shell reads them: its own name first, then the one shared with the pages. */
export type ReadSetting = (name: string) => string | undefined;

/** Vantrel lifecycle commands run long on the service side. */
export function isLifecycleCommandPath(path: string): boolean {
  return path.includes('/commands/');
}

function readConfiguredTimeout(raw: string): number {
  const text = raw.trim();
  const value = /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
  return Number.isInteger(value) &&
    value >= MIN_REQUEST_TIMEOUT_MS &&
    value <= MAX_REQUEST_TIMEOUT_MS
    ? value
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

export function resolveRequestTimeoutMs(path: string, readSetting: ReadSetting): number {
  const raw = readSetting(REQUEST_TIMEOUT_SETTING);
  const lifecycle = isLifecycleCommandPath(path);
  if (raw === undefined || raw.trim() === '') {
    return lifecycle ? DEFAULT_LIFECYCLE_COMMAND_TIMEOUT_MS : DEFAULT_REQUEST_TIMEOUT_MS;
  }
  const configured = readConfiguredTimeout(raw);
  return lifecycle ? Math.max(configured, DEFAULT_LIFECYCLE_COMMAND_TIMEOUT_MS) : configured;
}
