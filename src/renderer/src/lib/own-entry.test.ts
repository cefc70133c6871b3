import { describe, expect, it } from 'vitest';
import { readOwnEntry } from './own-entry';

describe('readOwnEntry', () => {
  const table: Readonly<Record<string, string>> = { known: 'Known.', '1203': 'Code.' };

  it.each([
    ['known', 'Known.'],
    ['1203', 'Code.'],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    ['', undefined],
  ])('reads %j as %j', (key, expected) => {
    expect(readOwnEntry(table, key)).toBe(expected);
  });
});
