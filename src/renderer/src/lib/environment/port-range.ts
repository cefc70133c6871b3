export const CLIENT_SERVICE_PROTOCOL = 'http';
export const CLIENT_SERVICE_HOST = '127.0.0.1';
export const DEFAULT_CLIENT_SERVICE_PORT_MIN = 5050;
export const DEFAULT_CLIENT_SERVICE_PORT_MAX = 5099;

export interface PortRange {
  readonly min: number;
  readonly max: number;
}

// An unusable setting never fails the page: it falls back to its default.
export function readPort(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value.trim());
  return Number.isInteger(port) && port >= 1 && port <= 65535 ? port : fallback;
}

export function createPortRange(minValue?: string, maxValue?: string): PortRange {
  const min = readPort(minValue, DEFAULT_CLIENT_SERVICE_PORT_MIN);
  let max = readPort(maxValue, DEFAULT_CLIENT_SERVICE_PORT_MAX);
  if (max < min) {
    max = DEFAULT_CLIENT_SERVICE_PORT_MAX >= min ? DEFAULT_CLIENT_SERVICE_PORT_MAX : min;
  }
  return { min, max };
}

export function formatClientServiceBaseUrl(port: number): string {
  return `${CLIENT_SERVICE_PROTOCOL}://${CLIENT_SERVICE_HOST}:${port}`;
}
