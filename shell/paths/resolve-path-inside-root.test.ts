import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createRealPathCheck,
  resolvePathInsideRoot,
  resolveRealPathInsideRoot,
} from './resolve-path-inside-root';

describe('resolvePathInsideRoot', () => {
  it.each([
    ['the root itself', '/srv/root', '/srv/root'],
    ['the root with a trailing separator', '/srv/root/', '/srv/root'],
    ['a child', '/srv/root/a.json', '/srv/root/a.json'],
    ['a deep path that climbs back in', '/srv/root/a/../b/c', '/srv/root/b/c'],
    ['a child whose name has inner dots', '/srv/root/a..b', '/srv/root/a..b'],
  ])('accepts %s', (_case, target, expected) => {
    expect(resolvePathInsideRoot('/srv/root', target)).toBe(expected);
  });

  it.each([
    ['the parent', '/srv'],
    ['a sibling with the root as prefix', '/srv/root-other/a'],
    ['an escape through parent segments', '/srv/root/../other'],
    ['a child whose name begins with two dots', '/srv/root/..cache'],
  ])('refuses %s, naming the path as given', (_case, target) => {
    expect(() => resolvePathInsideRoot('/srv/root', target)).toThrow(
      new Error(`Path is outside managed root: ${target}`),
    );
  });

  it('refuses a path on another Windows drive', () => {
    expect(() =>
      resolvePathInsideRoot('C:\\Quorvane\\Service', 'D:\\Service\\a', path.win32),
    ).toThrow('Path is outside managed root: D:\\Service\\a');
    expect(
      resolvePathInsideRoot('C:\\Quorvane\\Service', 'c:\\quorvane\\service\\a', path.win32),
    ).toBe('c:\\quorvane\\service\\a');
  });
});

describe('resolveRealPathInsideRoot', () => {
  let base: string;
  let root: string;
  beforeAll(() => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-real-path-'));
    root = path.join(base, 'root');
    fs.mkdirSync(path.join(root, 'inner'), { recursive: true });
    fs.mkdirSync(path.join(base, 'outside'));
    fs.writeFileSync(path.join(base, 'outside', 'file'), 'x');
    fs.symlinkSync(path.join(base, 'outside'), path.join(root, 'out-folder'));
    fs.symlinkSync(path.join(base, 'outside', 'file'), path.join(root, 'out-file'));
    fs.symlinkSync(path.join(base, 'outside', 'gone'), path.join(root, 'dangling'));
    fs.symlinkSync(path.join(root, 'inner'), path.join(root, 'in-folder'));
    fs.symlinkSync(root, path.join(base, 'root-link'));
  });
  afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

  it.each([
    ['an existing folder', 'inner'],
    ['a file not written yet, below folders not made yet', 'new/deeper/file'],
    ['a link that stays inside', 'in-folder/file'],
  ])('accepts %s', async (_case, relative) => {
    const target = path.join(root, relative);
    await expect(resolveRealPathInsideRoot(root, target)).resolves.toBe(target);
  });

  it('tells each path of one check apart, the folders it read before included', async () => {
    const inside = createRealPathCheck(root);
    const outcome = (relative: string) =>
      inside(path.join(root, relative)).then(
        () => 'inside',
        () => 'outside',
      );
    const relatives = ['inner/a', 'out-folder/a', 'inner/b', 'in-folder/a', 'out-file', 'new/a'];
    expect(await Promise.all(relatives.map(outcome))).toEqual([
      'inside',
      'outside',
      'inside',
      'inside',
      'outside',
      'inside',
    ]);
  });

  it('accepts a root that is itself a link, with the path as written', async () => {
    const linkedRoot = path.join(base, 'root-link');
    const target = path.join(linkedRoot, 'inner', 'file');
    await expect(resolveRealPathInsideRoot(linkedRoot, target)).resolves.toBe(target);
  });

  it.each([
    ['a link to a folder outside', 'out-folder'],
    ['a path below a link to a folder outside', 'out-folder/file'],
    ['a link to a file outside', 'out-file'],
    ['a dangling link', 'dangling'],
    ['a climb out as written', '../outside/file'],
  ])('refuses %s, naming the path as given', async (_case, relative) => {
    const target = path.join(root, relative);
    await expect(resolveRealPathInsideRoot(root, target)).rejects.toThrow(
      new Error(`Path is outside managed root: ${target}`),
    );
  });
});
