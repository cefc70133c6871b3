import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { normalizeRelativePath } from './inventory-paths';
import { nodeInventoryFileSystem } from './inventory-file-system';
import {
  createClientServiceFileInventoryPlan,
  writeClientServiceFileInventoryPlan,
} from './inventory-plan';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'qv-inventory-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const sha = (text: string) => createHash('sha256').update(text).digest('hex');
const entry = (filePath: string, text: string, size = Buffer.byteLength(text)) => ({
  path: filePath,
  size_bytes: size,
  sha256: sha(text),
});

async function put(relative: string, text = relative) {
  await mkdir(path.dirname(path.join(root, relative)), { recursive: true });
  await writeFile(path.join(root, relative), text);
}

const plan = (manifest: unknown) =>
  createClientServiceFileInventoryPlan({ serviceRoot: root }, manifest, {
    fileSystem: nodeInventoryFileSystem,
    now: () => new Date('2026-12-30T00:00:00Z'),
  });

const paths = (files: { path: string }[]) => files.map((file) => file.path).sort();

describe('the inventory plan', () => {
  it('sorts listed files into missing, changed and matching', async () => {
    await put('a.txt', 'same');
    await put('bin/b.dll', 'changed on disk');
    await put('c.txt', 'size not stated');
    await mkdir(path.join(root, 'folder'));
    await put('folder/inside.txt');
    const result = await plan({
      files: [
        entry('a.txt', 'same'),
        entry('bin\\b.dll', 'original'),
        entry('c.txt', 'size not stated', 0),
        { ...entry('d.txt', 'x'), sha256: ` ${sha('x').toUpperCase()} ` },
        entry('folder', 'x'),
      ],
    });
    expect(result.expectedCount).toBe(5);
    expect(result.missingFiles.map((file) => [file.path, file.reason])).toEqual([
      ['d.txt', 'missing'],
    ]);
    expect(result.changedFiles.map((file) => [file.path, file.reason])).toEqual([
      ['bin/b.dll', 'hash-or-size-mismatch'],
      ['folder', 'not-a-file'],
    ]);
    expect(result.matchingFiles[0]).toEqual({
      path: 'a.txt',
      localPath: path.join(root, 'a.txt'),
      expectedSizeBytes: 4,
      expectedSha256: sha('same'),
      sizeBytes: 4,
      sha256: sha('same'),
    });
    expect(paths(result.matchingFiles)).toEqual(['a.txt', 'c.txt']);
    expect(paths(result.unknownFiles)).toEqual(['folder/inside.txt']);
  });

  it('never walks data, temp and logs at the top, nor lists the lock and its guard', async () => {
    await put('logs/service.log');
    await put('DATA/runtime.dat');
    await put('temp/updates/transaction.json');
    await put('bootstrap.lock');
    await put('bootstrap.lock.guard');
    await put('plugins/data/deep.bin');
    const result = await plan({ files: [], cleanup: { remove_unknown_files: true } });
    expect(paths(result.unknownFiles)).toEqual(['plugins/data/deep.bin']);
    expect(paths(result.preservedUnknownFiles)).toEqual(['bootstrap.lock', 'bootstrap.lock.guard']);
  });

  it.each([
    [false, 'unknown'],
    [true, 'cleanup-candidate'],
  ])('applies preserve rules with cleanup %s', async (removeUnknownFiles, reason) => {
    await put('config/settings.json');
    await put('config/a/b.json');
    await put('configs/x');
    await put('keep.txt');
    const result = await plan({
      files: [],
      cleanup: {
        remove_unknown_files: removeUnknownFiles,
        preserve: ['config/**', ' keep.txt ', ''],
      },
    });
    expect(result.removeUnknownFiles).toBe(removeUnknownFiles);
    expect(paths(result.preservedUnknownFiles)).toEqual([
      'config/a/b.json',
      'config/settings.json',
      'keep.txt',
    ]);
    expect(result.unknownFiles.map((file) => [file.path, file.reason])).toEqual([
      ['configs/x', reason],
    ]);
  });

  it('hashes files the walk saw without looking at them again, and misses one removed meanwhile', async () => {
    await put('bin/a.dll', 'a');
    await put('bin/b.dll', 'b');
    await put('extra.txt', 'extra');
    const looks: string[] = [];
    const fileSystem = {
      ...nodeInventoryFileSystem,
      entryInfo: (filePath: string) => {
        looks.push(path.relative(root, filePath));
        return nodeInventoryFileSystem.entryInfo(filePath);
      },
      existsFollowingLinks: (filePath: string) => {
        looks.push(path.relative(root, filePath));
        return nodeInventoryFileSystem.existsFollowingLinks(filePath);
      },
      hashFile: async (filePath: string) => {
        if (filePath.endsWith('b.dll')) await rm(filePath);
        return nodeInventoryFileSystem.hashFile(filePath);
      },
    };
    const result = await createClientServiceFileInventoryPlan(
      { serviceRoot: root },
      { files: [entry('bin/a.dll', 'a'), entry('bin/b.dll', 'b')] },
      { fileSystem, now: () => new Date() },
    );
    expect(paths(result.matchingFiles)).toEqual(['bin/a.dll']);
    expect(result.missingFiles.map((file) => [file.path, file.reason])).toEqual([
      ['bin/b.dll', 'missing'],
    ]);
    expect(result.unknownFiles.map((file) => [file.path, file.sizeBytes])).toEqual([
      ['extra.txt', 5],
    ]);
    expect(looks).toEqual(['extra.txt']);
  });

  it('treats a symbolic link as a file of its own, never followed', async () => {
    await put('target.txt', 'linked');
    await symlink(path.join(root, 'target.txt'), path.join(root, 'link.txt'));
    await symlink(path.join(root, 'nowhere'), path.join(root, 'dangling.txt'));
    const result = await plan({ files: [entry('link.txt', 'linked'), entry('dangling.txt', 'x')] });
    expect(result.changedFiles.map((file) => [file.path, file.reason])).toEqual([
      ['link.txt', 'not-a-file'],
    ]);
    expect(result.missingFiles.map((file) => file.path)).toEqual(['dangling.txt']);
  });

  it('gives an empty plan against a Service folder that does not exist', async () => {
    const result = await createClientServiceFileInventoryPlan(
      { serviceRoot: path.join(root, 'none') },
      {
        files: [entry('a', 'a'), entry('b', 'b'), entry('c', 'c')],
      },
    );
    expect(result.missingFiles).toHaveLength(3);
    expect([...result.changedFiles, ...result.matchingFiles, ...result.unknownFiles]).toEqual([]);
  });

  it('counts nothing listed when the file list is not a list', async () => {
    await put('a.txt');
    const result = await plan({ files: { path: 'a.txt' } });
    expect(result.expectedCount).toBe(0);
    expect(paths(result.unknownFiles)).toEqual(['a.txt']);
  });

  it.each([['../escape'], ['/root.txt'], ['\\root.txt'], ['.'], [''], ['a/../../b'], ['  ']])(
    'refuses the unsafe path %j',
    async (unsafe) => {
      await expect(plan({ files: [{ path: unsafe, sha256: sha('') }] })).rejects.toThrow(
        `Release manifest path is unsafe: ${unsafe}`,
      );
    },
  );

  it('refuses a bad hash and a bad preserve rule', async () => {
    await expect(plan({ files: [{ path: 'a', sha256: 'abc' }] })).rejects.toThrow(
      "Release manifest file 'a' has an invalid SHA-256 hash.",
    );
    await expect(plan({ files: [], cleanup: { preserve: ['../up/**'] } })).rejects.toThrow(
      'Release manifest path is unsafe: ../up',
    );
  });

  it('normalises backslashes and doubled separators', () => {
    expect(normalizeRelativePath(' bin\\a.dll ')).toBe('bin/a.dll');
    expect(normalizeRelativePath('a//b/')).toBe('a/b');
  });

  it('is written in place with two-space indentation and without empty members', async () => {
    await put('a.txt', 'same');
    const result = await plan({ files: [entry('a.txt', 'same')] });
    const staging = path.join(root, 'staging');
    await mkdir(staging);
    const written = await writeClientServiceFileInventoryPlan(staging, result);
    expect(written).toBe(path.join(staging, 'inventory-plan.json'));
    const text = await readFile(written, 'utf8');
    expect(text).toBe(JSON.stringify(result, null, 2));
    expect(text).not.toContain('"reason"');
  });
});
