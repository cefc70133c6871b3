import { describe, expect, it } from 'vitest';
import { interpolate } from './interpolate';
import { hasTranslation, translateText } from './translate-text';

describe('translateText', () => {
  it.each([
    ['tr', 'common.actions.cancel', undefined, 'İptal'],
    ['de', 'common.actions.cancel', undefined, 'Cancel'],
    ['xx', 'common.actions.cancel', undefined, 'Cancel'],
    ['en', 'missing.key', undefined, 'missing.key'],
    ['en', '', { n: 1 }, ''],
    [
      'en',
      'common.dataTable.showingFirstLastOfTotal',
      { first: 1, last: 25, total: 80 },
      'Showing 1-25 of 80',
    ],
    ['en', 'common.dataTable.pagePageTotal', { page: 2 }, 'Page 2 / {total}'],
    ['en', 'common.dataTable.pagePage', undefined, 'Page {page}'],
    [
      'en',
      'splash.connectingToTitleHeadquarters',
      { title: 'Quorvane' },
      'Connecting to Quorvane Headquarters...',
    ],
    ['en', 'common.dataTable.moveColumnUp', { column: 'Status' }, 'Move Status up'],
    ['tr', 'layout.i18n.languageMode.en', undefined, 'EN'],
    ['en', 'Rows: {n}', { n: 3 }, 'Rows: 3'],
    ['en', 'Rows: {n}', undefined, 'Rows: {n}'],
    ['en', 'Page {page}', { page: '{page}' }, 'Page {page}'],
  ])('%s %s with %o gives %s', (language, text, values, expected) => {
    expect(translateText(language, text, values)).toBe(expected);
  });

  it('passes an absent text through', () => {
    expect(translateText('en', undefined)).toBeUndefined();
  });
});

describe('interpolate', () => {
  it.each([
    ['{a}-{b}', { a: 1 }, '1-{b}'],
    ['{first-name}', { 'first-name': 'x' }, '{first-name}'],
    ['{a_1}{a_1}', { a_1: 'x', unused: 'y' }, 'xx'],
    ['{a}', { a: '{b}', b: 'no' }, '{b}'],
    ['{toString}', { a: 1 }, '{toString}'],
  ])('%s with %o gives %s', (text, values, expected) => {
    expect(interpolate(text, values)).toBe(expected);
  });
});

describe('hasTranslation', () => {
  it.each([
    ['tr', 'common.actions.cancel', true],
    ['de', 'common.actions.cancel', true],
    ['tr', 'strategySnippets.missing.name', false],
    ['xx', 'strategySnippets.missing.name', false],
    ['en', '', false],
    ['en', 'constructor', false],
  ])('%s %s is %s', (language, text, expected) => {
    expect(hasTranslation(language, text)).toBe(expected);
  });
});
