import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makePrivateFolder, makePrivateFolderSync, privateFolderRefusal } from './private-files';

const modes = process.platform !== 'win32' && typeof process.getuid === 'function';
const modeOf = (folder: string) => statSync(folder).mode & 0o777;

describe.runIf(modes).each([
  ['makePrivateFolder', makePrivateFolder],
  ['makePrivateFolderSync', makePrivateFolderSync],
])('%s', (_name, make) => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'qv-private-'));
    chmodSync(root, 0o755);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('creates missing folders and their missing parents as 0700', async () => {
    const folder = path.join(root, 'Product', 'Service', 'data');
    await make(folder);
    expect([
      modeOf(path.join(root, 'Product')),
      modeOf(path.join(root, 'Product', 'Service')),
      modeOf(folder),
    ]).toEqual([0o700, 0o700, 0o700]);
    expect(modeOf(root)).toBe(0o755);
  });

  it('fails as making the folder does where a file is in the way', async () => {
    const file = path.join(root, 'Product');
    writeFileSync(file, '');
    await expect((async () => make(path.join(file, 'Desktop')))()).rejects.toMatchObject({
      code: 'ENOTDIR',
    });
    await expect((async () => make(file))()).rejects.toMatchObject({ code: 'EEXIST' });
  });

  it('closes a folder that an earlier build left open', async () => {
    const folder = path.join(root, 'Desktop');
    mkdirSync(folder, { mode: 0o755 });
    chmodSync(folder, 0o755);
    await make(folder);
    expect(modeOf(folder)).toBe(0o700);
  });

  it('leaves an open folder of another owner alone', async () => {
    const folder = path.join(root, 'Shared');
    mkdirSync(folder);
    chmodSync(folder, 0o755);
    const otherOwner = { platform: process.platform, getuid: () => process.getuid!() + 1 };
    await make(folder, otherOwner);
    expect(modeOf(folder)).toBe(0o755);
  });
});

// Under /proc a folder exists whose every new entry is refused; the recursive mkdir of Node
// keeps trying there for ever.
describe.runIf(process.platform === 'linux')('makePrivateFolder under /proc', () => {
  it('fails at once with the error of the system', async () => {
    await expect(makePrivateFolder('/proc/self/qv-product/Desktop')).rejects.toMatchObject({
      code: 'ENOENT',
    });
  });
});

describe('privateFolderRefusal', () => {
  const system = { platform: 'linux' as const, getuid: () => 1000 };
  const found = (mode: number, uid = 1000, isDirectory = true) => ({
    mode,
    uid,
    isDirectory: () => isDirectory,
  });

  it.each([
    { case: 'a private folder', entry: found(0o40700), refusal: null },
    { case: 'a folder a umask of 002 left group-writable', entry: found(0o40775), refusal: null },
    { case: 'a folder readable by all', entry: found(0o40755), refusal: null },
    {
      case: 'a folder every user may write',
      entry: found(0o40777),
      refusal: { kind: 'writable-by-all' },
    },
    {
      case: 'a sticky folder every user may write',
      entry: found(0o41777),
      refusal: { kind: 'writable-by-all' },
    },
    {
      case: "another user's folder",
      entry: found(0o40700, 65534),
      refusal: { kind: 'other-owner', uid: 65534 },
    },
    {
      case: 'a link or a file',
      entry: found(0o120777, 1000, false),
      refusal: { kind: 'not-a-folder' },
    },
  ])('answers $refusal for $case', ({ entry, refusal }) => {
    expect(privateFolderRefusal(entry, system)).toEqual(refusal);
  });

  it('refuses only what is no folder where modes mean nothing', () => {
    const windows = { platform: 'win32' as const, getuid: undefined };
    expect(privateFolderRefusal(found(0o40777, 0), windows)).toBeNull();
    expect(privateFolderRefusal(found(0, 0, false), windows)).toEqual({ kind: 'not-a-folder' });
  });
});
