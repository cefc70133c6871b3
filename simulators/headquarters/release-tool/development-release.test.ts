/*
 * Tests reading a release description and the making, storing and reloading of release keys,
 * against the real file system. Each test gets a fresh temporary folder, so key files left by one
 * cannot influence another. The description tests change one member of a complete example at a
 * time and look for the matching sentence in the error. The key tests cover a restart, two starts
 * at the same moment, a dangling link and a damaged file; in the last two, the loader must fail
 * and not quietly switch to new keys.
 */
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  loadOrCreateReleaseKeys,
  nodeReleaseFileSystem,
  readServiceReleaseDescription,
  RELEASE_KEYS_FILE,
  RELEASE_ROOT_KEYS_FILE,
} from './development-release';
import { createReleaseKeys, rootKeysSettingValue, type ReleaseKeys } from './release-keys';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'qv-dev-release-'));
});
// `force` keeps the clean-up from failing if the folder is already gone.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * A complete description that the refusal rows copy and spoil in one place. The tests do not
 * create the source and baseline files it names, so reading a description must not depend on their
 * presence.
 */
const whole = {
  version: '0.1.0',
  channel: 'stable',
  platform: 'linux',
  arch: 'x64',
  environment: 'prod',
  files: [{ path: 'qvservice', source: '/abs/qvservice', executable: true }],
  databases: [
    {
      database: 'AuthDb',
      fileName: 'auth.dat',
      schemaVersion: 1,
      baseline: '/abs/auth.dat',
      sqliteSchemaSha256: 'a'.repeat(64),
    },
  ],
};

describe('readServiceReleaseDescription', () => {
  // Text is written as it is and other values are serialised first. That lets the "not JSON" row
  // put a lone "{" in the file; serialised, it would become a valid JSON string.
  const write = (value: unknown) => {
    const file = path.join(folder, 'release.json');
    writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
    return file;
  };

  it('reads a whole description as written', () => {
    expect(readServiceReleaseDescription(write(whole), nodeReleaseFileSystem)).toEqual(whole);
  });

  // Each row gives a title, the value to write and a fragment of the expected message. `toThrow`
  // with a string checks for a substring, so the rest of the sentence may vary.
  it.each<[string, unknown, string]>([
    ['not JSON', '{', 'could not be read'],
    ['a list', [], 'it is not a JSON object'],
    ['a blank version', { ...whole, version: ' ' }, 'version must be a non-blank text'],
    ['no files', { ...whole, files: [] }, 'files must be a non-empty list'],
    [
      'a file without its source',
      { ...whole, files: [{ path: 'qvservice', executable: true }] },
      'every file needs a path and a source',
    ],
    [
      'a file that does not say whether it runs',
      { ...whole, files: [{ path: 'qvservice', source: '/abs/qvservice' }] },
      'the file qvservice must say whether it is executable',
    ],
    ['no databases', { ...whole, databases: [] }, 'databases must be a non-empty list'],
    [
      'a database at a fractional version',
      { ...whole, databases: [{ ...whole.databases[0], schemaVersion: 1.5 }] },
      'every database needs its identity, file, version and baseline',
    ],
  ])('refuses %s', (_case, value, sentence) => {
    expect(() => readServiceReleaseDescription(write(value), nodeReleaseFileSystem)).toThrow(
      sentence,
    );
  });
});

describe('loadOrCreateReleaseKeys', () => {
  it('makes the keys once, keeps them private, and signs with the same ones after a restart', () => {
    // Counts the calls, which proves that the second load reads the stored keys; comparing the
    // keys alone would not show whether a needless set had been made.
    let made = 0;
    const create = () => {
      made += 1;
      return createReleaseKeys();
    };
    const first = loadOrCreateReleaseKeys(folder, nodeReleaseFileSystem, create);
    const again = loadOrCreateReleaseKeys(folder, nodeReleaseFileSystem, create);
    expect(made).toBe(1);
    expect(again).toEqual(first);
    // The mask 0o077 selects the group and other permissions. A mode of 0o600 leaves 0, while
    // 0o644 would leave 0o044 and fail.
    expect(statSync(path.join(folder, RELEASE_KEYS_FILE)).mode & 0o077).toBe(0);
    // The setting value holds the public root key only.
    const setting = readFileSync(path.join(folder, RELEASE_ROOT_KEYS_FILE), 'utf8');
    expect(setting).toBe(rootKeysSettingValue(first));
    expect(setting).not.toContain('PRIVATE KEY');
  });

  // Reproduces the race without threads: the nested load runs inside the key factory, after the
  // outer call has found no file and before it writes its own keys.
  it('signs with the keys that a double started at the same instant wrote first', () => {
    let other: ReleaseKeys | undefined;
    const mine = loadOrCreateReleaseKeys(folder, nodeReleaseFileSystem, () => {
      // The other double found no keys either, and writes its own first.
      other = loadOrCreateReleaseKeys(folder, nodeReleaseFileSystem);
      return createReleaseKeys();
    });
    // The outer call must drop the keys it has just made and return the stored ones, or two
    // doubles sharing a folder would sign with different roots.
    expect(mine).toEqual(other);
    expect(readFileSync(path.join(folder, RELEASE_ROOT_KEYS_FILE), 'utf8')).toBe(
      rootKeysSettingValue(other!),
    );
    // Exactly two files may remain, so the losing call must not leave a temporary file behind.
    expect(readdirSync(folder).sort()).toEqual([RELEASE_KEYS_FILE, RELEASE_ROOT_KEYS_FILE].sort());
  });

  it('says in one sentence that a keys file linked to nothing is in the way', () => {
    const keysFile = path.join(folder, RELEASE_KEYS_FILE);
    // The target is never created, so reading through the link fails as if there were no file,
    // although the name is already taken.
    symlinkSync(path.join(folder, 'gone.json'), keysFile);
    expect(() => loadOrCreateReleaseKeys(folder, nodeReleaseFileSystem)).toThrow(
      `The release keys file ${keysFile} cannot be read and blocks new keys; remove it to make new ones.`,
    );
  });

  it('refuses a keys file that lost its private keys rather than sign with new ones', () => {
    const keys = createReleaseKeys();
    // The file is valid JSON with its other members intact, so the loader has to check the
    // contents and not just whether the file parses.
    writeFileSync(
      path.join(folder, RELEASE_KEYS_FILE),
      JSON.stringify({ ...keys, rootPrivateKeyPem: '' }),
    );
    expect(() => loadOrCreateReleaseKeys(folder, nodeReleaseFileSystem)).toThrow(
      'are incomplete; remove the file to make new ones.',
    );
  });
});
