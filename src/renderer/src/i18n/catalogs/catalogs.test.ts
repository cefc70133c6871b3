import { describe, expect, it } from 'vitest';
import { listPlaceholders } from '../interpolate';
import { englishNamespaceMaps } from './en';
import type { NamespaceMap } from './namespace-map';
import { turkishNamespaceMaps } from './tr';

const KEY = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+){1,4}$/;
const KEPT_NAMES = [
  'Client Service',
  'Headquarters',
  'Quorvane',
  'Aurelon',
  'Paper Trading',
  'Live Trading',
  'Vantrel',
  'RuntimeDb',
  'HQ',
  'DELETE',
];
// The caller supplies the English plural ending, which Turkish does not need.
const OPTIONAL_PLACEHOLDERS = new Set(['plural']);

const entries = (maps: readonly NamespaceMap[]) => maps.flatMap((map) => Object.entries(map));
const english = Object.fromEntries(entries(englishNamespaceMaps));

describe('message catalogs', () => {
  it('hold the same keys in English and Turkish, map by map', () => {
    expect(turkishNamespaceMaps).toHaveLength(englishNamespaceMaps.length);
    englishNamespaceMaps.forEach((map, index) => {
      expect(Object.keys(turkishNamespaceMaps[index] ?? {}).sort()).toEqual(
        Object.keys(map).sort(),
      );
    });
  });

  it('never hold a key twice across the maps of one language', () => {
    for (const maps of [englishNamespaceMaps, turkishNamespaceMaps]) {
      const keys = entries(maps).map(([key]) => key);
      expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    }
  });

  it('use well-formed keys and no empty texts', () => {
    for (const [key, text] of [
      ...entries(englishNamespaceMaps),
      ...entries(turkishNamespaceMaps),
    ]) {
      expect(key).toMatch(KEY);
      expect(text.trim(), key).not.toBe('');
    }
  });

  it('give every Turkish text the placeholders of its English text', () => {
    for (const [key, text] of entries(turkishNamespaceMaps)) {
      const wanted = new Set(listPlaceholders(english[key] ?? ''));
      const found = new Set(listPlaceholders(text));
      for (const name of wanted) {
        if (!OPTIONAL_PLACEHOLDERS.has(name))
          expect(found, `${key} lacks {${name}}`).toContain(name);
      }
      for (const name of found) expect(wanted, `${key} adds {${name}}`).toContain(name);
    }
  });

  it('keep the service and product names in English in Turkish texts', () => {
    for (const [key, text] of entries(turkishNamespaceMaps)) {
      for (const name of KEPT_NAMES) {
        if ((english[key] ?? '').includes(name)) expect(text, key).toContain(name);
      }
    }
  });
});
