import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares two texts by their UTF-8 bytes: lengths first, then the bytes in constant time. */
export function secretsEqual(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
