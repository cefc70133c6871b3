/*
 * Pins down which strings count as relative paths that stay in their folder, and which of those
 * count as migration scripts. Each table row is one input, with refused rows labelled by the rule
 * they break.
 */
import { describe, expect, it } from 'vitest';
import { isSafeMigrationScriptPath, isSafeRelativePath } from './safe-relative-path';

describe('isSafeRelativePath', () => {
  // console.txt and lpt10.log come close to reserved names but pass, because the device name must
  // end at the first dot or at the end of the segment.
  it.each([
    'migration-plan.json',
    'scripts/001-add.sql',
    'a/b/c.dat',
    'console.txt',
    'lpt10.log',
    'é.sql',
  ])('accepts %j', (value) => expect(isSafeRelativePath(value)).toBe(true));

  it.each([
    ['empty', ''],
    ['leading blank', ' a.sql'],
    ['trailing blank', 'a.sql '],
    ['backslash', 'scripts\\a.sql'],
    ['absolute', '/etc/passwd'],
    ['drive letter', 'C:/x.sql'],
    ['colon stream', 'a.sql:stream'],
    ['parent segment', '../evil.sql'],
    ['nested parent segment', 'scripts/../../evil.sql'],
    ['dot segment', './a.sql'],
    ['doubled slash', 'scripts//a.sql'],
    ['trailing slash', 'scripts/'],
    ['trailing dot in a segment', 'scripts./a.sql'],
    ['trailing space in a segment', 'scripts /a.sql'],
    ['reserved name', 'Con'],
    ['reserved name with extension', 'logs/LPT1.log'],
    ['reserved name with two extensions', 'nul.tar.gz'],
    ['wildcard', 'a*.sql'],
    ['control character', 'a\u0001.sql'],
    ['decomposed Unicode', 'e\u0301.sql'],
    ['not text', 42],
  ])('refuses %s', (_case, value) => expect(isSafeRelativePath(value)).toBe(false));
});

describe('isSafeMigrationScriptPath', () => {
  // Prefix and suffix are compared case-sensitively, so Scripts/ and .SQL both fail.
  it.each([
    ['scripts/001.sql', true],
    ['scripts/nested/002.sql', true],
    ['Scripts/001.sql', false],
    ['scripts/001.SQL', false],
    ['001.sql', false],
    ['scripts/../001.sql', false],
  ])('%j is a script path: %s', (value, expected) =>
    expect(isSafeMigrationScriptPath(value)).toBe(expected),
  );
});
