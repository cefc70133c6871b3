import { describe, expect, it } from 'vitest';
import { resources } from '../../i18n/catalogs/resources';

// Every key these screens spell out whole must be in both catalogs: a misspelt key shows as
// raw text. Keys built from a prefix are checked through the issues the rule tests produce.
const sources = import.meta.glob<string>(['./*.ts', './*.tsx', '!./*.test.*'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const KEY = /'((?:nodes|common|components|exchangeAccounts|aurelon)\.[A-Za-z0-9_.-]+[A-Za-z0-9])'/g;

describe('the Vantrel creation texts', () => {
  const named = Object.entries(sources).flatMap(([file, text]) =>
    [...text.matchAll(KEY)].map((match) => [file, match[1]!] as const),
  );

  it('name only keys that both catalogs hold', () => {
    expect(named.length).toBeGreaterThan(5);
    const missing = named.filter(
      ([, key]) => !key.endsWith('.') && !(key in resources.en && key in (resources.tr ?? {})),
    );
    expect(missing).toEqual([]);
  });
});
