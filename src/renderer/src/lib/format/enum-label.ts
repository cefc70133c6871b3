// The one title-case rule of the page layer: the search palette, the header and every screen
// label codes and states with it.

const isWordBreak = (character: string | undefined) =>
  character === undefined || /\s/.test(character) || character === '-' || character === '_';

/**
 * Capitalises a-z at the start of the text and after white space, "-" or "_"; an underscore
 * before such a letter becomes a space. Other characters stay, so callers lower-case first
 * when every word is to go on in lower case.
 */
export function toTitleCase(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index]!;
    const previous = index === 0 ? undefined : text[index - 1];
    if (character >= 'a' && character <= 'z' && isWordBreak(previous)) {
      if (previous === '_') result = `${result.slice(0, -1)} `;
      result += character.toUpperCase();
    } else {
      result += character;
    }
  }
  return result.trim();
}

// BINANCE_TR shows as "Binance Tr"; OKX_2 keeps its underscore ("Okx_2").
export function formatEnumLabel(value: string | undefined | null): string {
  if (value === undefined || value === null) return '';
  return toTitleCase(String(value).toLowerCase());
}
