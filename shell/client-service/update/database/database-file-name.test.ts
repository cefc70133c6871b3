/*
 * Pins which names the database file-name check accepts or refuses. Refused names must also make
 * path resolution throw an error quoting the name, and a good name is joined to the data folder by
 * the rules of the platform passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  isSafeManagedDatabaseFileName,
  resolveManagedDatabaseFilePath,
} from './database-file-name';

describe('managed database file names', () => {
  // The 123-letter stem is the longest the pattern takes; the 124-letter one in the refused table
  // is one too many.
  it.each(['a.dat', 'runtime.dat', '0-market_v2.cache.dat', `${'a'.repeat(123)}.dat`])(
    'accepts %s',
    (name) => expect(isSafeManagedDatabaseFileName(name)).toBe(true),
  );

  it.each([
    'RuntimeDb.dat',
    'runtime.DAT',
    '.runtime.dat',
    '_runtime.dat',
    'data/runtime.dat',
    'data\\runtime.dat',
    '.dat',
    'runtime.db',
    `${'a'.repeat(124)}.dat`,
    '',
  ])('refuses %j', (name) => {
    expect(isSafeManagedDatabaseFileName(name)).toBe(false);
    expect(() => resolveManagedDatabaseFilePath('/srv/data', name)).toThrow(
      `Managed Client Service database file name is unsafe: ${name}`,
    );
  });

  it.each([
    ['linux', '/srv/service/data', '/srv/service/data/runtime.dat'],
    ['win32', 'C:\\Service\\data', 'C:\\Service\\data\\runtime.dat'],
  ] as const)('resolves inside the data folder with %s rules', (platform, root, expected) => {
    expect(resolveManagedDatabaseFilePath(root, 'runtime.dat', platform)).toBe(expected);
  });
});
