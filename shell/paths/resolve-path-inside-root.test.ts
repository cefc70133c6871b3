import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolvePathInsideRoot } from './resolve-path-inside-root';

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
