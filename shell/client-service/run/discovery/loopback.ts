export const LOCAL_API_HOST = '127.0.0.1';
export const LOCAL_API_PROTOCOL = 'http';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** True for an http URL on a loopback host, on the expected port when one other than 0 is given. */
export function isLoopbackBaseUrl(baseUrl: string, expectedPort = 0): boolean {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return false;
  }
  if (url.protocol !== `${LOCAL_API_PROTOCOL}:`) return false;
  if (!LOOPBACK_HOSTS.has(url.hostname.toLowerCase())) return false;
  return expectedPort === 0 || Number(url.port || 0) === expectedPort;
}

/** The explicit port of a base URL; 0 when it has none or does not parse. */
export function explicitPortOf(baseUrl: string): number {
  try {
    return Number(new URL(baseUrl).port || 0);
  } catch {
    return 0;
  }
}
