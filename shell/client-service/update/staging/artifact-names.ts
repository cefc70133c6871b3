// Local file names for downloaded release files.

export function isUnsafeFileNameCharacter(character: string): boolean {
  return character.charCodeAt(0) <= 31 || '<>:"/\\|?*'.includes(character);
}

export function sanitizeFileName(value: string): string {
  // Each bad character becomes one underscore, so only a value that was blank from the start can
  // end up empty below.
  const text = [...value.trim()]
    .map((character) => (isUnsafeFileNameCharacter(character) ? '_' : character))
    .join('');
  return text.length > 0 ? text : 'artifact.bin';
}

function lastSegment(pathText: string): string {
  // Dropping empty segments lets '/files/latest/' give 'latest' despite its trailing slash.
  const segments = pathText.split('/').filter((segment) => segment.length > 0);
  return segments.at(-1) ?? '';
}

export function resolveUrlFileName(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return lastSegment(url);
  }
  // The pathname leaves out the query and keeps percent escapes, so 'pkg%20v2.zip' stays as it is.
  return lastSegment(parsed.pathname);
}

export function resolveArtifactFileName(
  fileName: string | undefined,
  url: string,
  fallback: string,
): string {
  const chosen = [fileName ?? '', resolveUrlFileName(url), fallback].find(
    (candidate) => candidate.trim().length > 0,
  );
  return sanitizeFileName(chosen ?? fallback);
}
