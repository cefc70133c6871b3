import { productionRendererHost, productionRendererProtocol } from './renderer-origin';

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * True for our private pages (any path), and in a development run for pages of exactly the
 * development page server's origin.
 */
export function isTrustedRendererUrl(
  url: string,
  developmentRendererUrl: string | undefined,
  allowDevelopmentRenderer: boolean,
): boolean {
  const parsed = parseUrl(url);
  if (!parsed || parsed.username || parsed.password) return false;
  if (parsed.protocol === productionRendererProtocol) {
    return parsed.hostname === productionRendererHost && parsed.port === '';
  }
  if (!allowDevelopmentRenderer || !developmentRendererUrl) return false;
  const development = parseUrl(developmentRendererUrl);
  if (!development || development.username || development.password) return false;
  if (development.protocol !== 'http:' && development.protocol !== 'https:') return false;
  return parsed.origin === development.origin;
}
