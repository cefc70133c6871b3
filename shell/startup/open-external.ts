import type { ExternalOpener } from '../../platform/desktop/contract';

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** What the shell's own links may open outside the application. */
export const EXTERNAL_SCHEMES = ['http:', 'https:', 'mailto:'] as const;
/** What a page's request for a new window may open: web addresses only. */
export const WINDOW_OPEN_SCHEMES = ['http:', 'https:'] as const;

function schemeList(schemes: readonly string[]): string {
  const names = schemes.map((scheme) => scheme.replace(/:$/, ''));
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names.at(-1)}` : names[0]!;
}

/** Only addresses of the schemes given go to the system; a page must not start other handlers or programs. */
export async function openExternalWebAddress(
  url: string,
  opener: ExternalOpener,
  warn: (message: string, error?: unknown) => void,
  schemes: readonly string[] = EXTERNAL_SCHEMES,
): Promise<boolean> {
  const scheme = schemeOf(url);
  if (!scheme || !schemes.includes(scheme)) {
    // Only the scheme is logged: the rest of an address may carry a token.
    warn(
      `Refused to open an address ${scheme ? `of scheme "${scheme}"` : 'that does not parse'} outside the application; only ${schemeList(schemes)} addresses are opened.`,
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
