import type { ExternalOpener } from '../../platform/desktop/contract';

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Only web and mail addresses go to the system; a page must not start other handlers or programs. */
export async function openExternalWebAddress(
  url: string,
  opener: ExternalOpener,
  warn: (message: string, error?: unknown) => void,
): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme !== 'http:' && scheme !== 'https:' && scheme !== 'mailto:') {
    // Only the scheme is logged: the rest of an address may carry a token.
    warn(
      `Refused to open an address ${scheme ? `of scheme "${scheme}"` : 'that does not parse'} outside the application; only http, https and mailto addresses are opened.`,
    );
    return false;
  }
  try {
    await opener.openExternal(url);
    return true;
  } catch (error) {
    warn('The address could not be opened in the system browser.', error);
    return false;
  }
}
