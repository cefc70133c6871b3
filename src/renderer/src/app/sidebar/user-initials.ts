/**
 * Builds uppercase initials from a name, or from the e-mail when the name is empty. The text
 * before any `@` is split at dots, underscores, hyphens and whitespace, and runs of separators
 * yield no empty parts. Two or more parts give one character each, otherwise the first two
 * characters are taken.
 */
export function isInitialSeparator(character: string): boolean {
  return character === '.' || character === '_' || character === '-' || /\s/u.test(character);
}

export function splitInitialParts(text: string): string[] {
  const parts: string[] = [];
  let current = '';
  // Iterating the string goes by code point, so a surrogate pair is not cut in half.
  for (const character of text) {
    if (isInitialSeparator(character)) {
      if (current) parts.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  if (current) parts.push(current);
  return parts;
}

export function createUserInitials(name: string, email: string): string {
  const source = name !== '' ? name : email;
  const at = source.indexOf('@');
  const display = at === -1 ? source : source.slice(0, at);
  const parts = splitInitialParts(display);
  const initials =
    parts.length >= 2
      ? `${Array.from(parts[0]!)[0]}${Array.from(parts[1]!)[0]}`
      : Array.from(display).slice(0, 2).join('');
  return initials.toUpperCase() || 'QV';
}
