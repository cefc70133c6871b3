const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/**
 * Only web and mail links go to the operating system: a page's link must never make the
 * desktop open a local file or start a program through a custom protocol.
 */
export function checkExternalUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The address "${url}" cannot be opened because it is not a valid URL.`);
  }
  if (!OPENABLE_PROTOCOLS.has(parsed.protocol)) {
    throw new Error(
      `The address "${url}" cannot be opened because only http, https and mailto links are handed to the system.`,
    );
  }
  return parsed;
}
