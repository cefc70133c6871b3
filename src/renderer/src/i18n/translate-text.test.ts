import { describe, expect, it } from 'vitest';
import { translateText } from './translate-text';

describe('translateText', () => {
  it.each([
    ['app.name', undefined, 'Quorvane'],
    ['missing.key', undefined, 'missing.key'],
    ['missing.{n}', { n: 3 }, 'missing.3'],
    ['missing.{absent}', { n: 3 }, 'missing.{absent}'],
  ])('%s with %o gives %s', (key, params, expected) => {
    expect(translateText(key, params)).toBe(expected);
  });
});
