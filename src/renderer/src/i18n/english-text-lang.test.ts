import { describe, expect, it } from 'vitest';
import { englishTextLang } from './english-text-lang';

describe('englishTextLang', () => {
  it.each([
    ['tr', 'nav.community', 'en'],
    ['tr', 'common.actions.cancel', undefined],
    ['en', 'nav.community', undefined],
    ['de', 'common.actions.cancel', 'en'],
    ['tr', 'no.such.key', undefined],
    ['tr', 'constructor', undefined],
  ])('%s %s gives %s', (language, key, lang) => {
    expect(englishTextLang(language, key)).toBe(lang);
  });
});
