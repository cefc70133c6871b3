export const CODE_LENGTH = 6;

export type CodeDigits = readonly string[];

export function createEmptyConfirmationCodeDigits(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

export function isCodeComplete(digits: CodeDigits): boolean {
  return digits.length === CODE_LENGTH && digits.every((digit) => /^[0-9]$/.test(digit));
}

export function joinCode(digits: CodeDigits): string {
  return digits.join('');
}

// Typing keeps the last digit of the box's new content, so overtyping a filled box works.
export function typeDigit(
  digits: CodeDigits,
  index: number,
  value: string,
): { digits: string[]; stored: boolean } {
  const found = value.replace(/[^0-9]/g, '');
  const digit = found.slice(-1);
  const next = [...digits];
  next[index] = digit;
  return { digits: next, stored: digit !== '' };
}

export function readPastedDigits(text: string): string[] {
  return text
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH)
    .split('')
    .filter(Boolean);
}

// A paste always fills from the first box, whatever box it landed in.
export function fillPastedDigits(pasted: readonly string[]): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, index) => pasted[index] ?? '');
}
