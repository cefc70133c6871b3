import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makePrivateFolder, makePrivateFolderSync } from './private-files';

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
