const reservedDeviceName = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])(\..*)?$/i;
const forbiddenSegmentCharacters = new Set(['<', '>', '"', '|', '?', '*']);

function hasForbiddenCharacter(segment: string): boolean {
  return [...segment].some(
    (character) => character.charCodeAt(0) <= 0x1f || forbiddenSegmentCharacters.has(character),
  );
}

function isSafeSegment(segment: string): boolean {
  return (
    segment !== '' &&
    segment !== '.' &&
    segment !== '..' &&
    !segment.endsWith('.') &&
    !segment.endsWith(' ') &&
    !hasForbiddenCharacter(segment) &&
    !reservedDeviceName.test(segment)
  );
}

// One rule for inventory paths, archive entry names and fixture paths: a path that is safe
// here stays inside its folder on every platform the Client Service runs on.
export function isSafeRelativePath(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value.trim() !== value) return false;
  if (value.includes('\\') || value.includes(':') || value.startsWith('/')) return false;
  if (value.normalize('NFC') !== value) return false;
  return value.split('/').every(isSafeSegment);
}

export function isSafeMigrationScriptPath(value: unknown): value is string {
  return isSafeRelativePath(value) && value.startsWith('scripts/') && value.endsWith('.sql');
}
