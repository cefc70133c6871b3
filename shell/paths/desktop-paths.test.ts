import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  defaultDesktopPathsDeps,
  resolveQuorvaneDesktopPaths,
  type DesktopPathsDeps,
} from './desktop-paths';

function deps(
  platform: NodeJS.Platform,
  env: Record<string, string>,
  home: string,
  cwd: string,
): DesktopPathsDeps {
  return {
    env,
    platform,
    homeDirectory: () => home,
    currentDirectory: () => cwd,
    realPathOf: () => undefined,
  };
}

describe('resolveQuorvaneDesktopPaths', () => {
  it('lays out the Windows tree under LOCALAPPDATA', () => {
    const paths = resolveQuorvaneDesktopPaths(
      deps('win32', { LOCALAPPDATA: 'C:\\Users\\ada\\AppData\\Local' }, 'C:\\Users\\ada', 'C:\\'),
    );
    expect(paths).toEqual({
      productRoot: 'C:\\Users\\ada\\AppData\\Local\\Quorvane',
      desktopRoot: 'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Desktop',
      serviceRoot: 'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service',
      serviceDataRoot: 'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service\\data',
      serviceTempRoot: 'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service\\temp',
      serviceUpdateRoot: 'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service\\temp\\updates',
      serviceBackupRoot: 'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service\\temp\\updates\\backup',
      serviceStagingRoot:
        'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service\\temp\\updates\\staging',
      serviceLockFilePath: 'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service\\bootstrap.lock',
      serviceTransactionManifestPath:
        'C:\\Users\\ada\\AppData\\Local\\Quorvane\\Service\\temp\\updates\\transaction.json',
    });
  });

  it.each([
    [
      'Windows without LOCALAPPDATA',
      'win32',
      { LOCALAPPDATA: ' ' },
      'C:\\Users\\ada',
      'C:\\Users\\ada\\AppData\\Local\\Quorvane',
    ],
    [
      'macOS',
      'darwin',
      { XDG_DATA_HOME: '/ignored' },
      '/Users/ada',
      '/Users/ada/Library/Application Support/Quorvane',
    ],
    [
      'Linux with XDG_DATA_HOME',
      'linux',
      { XDG_DATA_HOME: '/data/ada' },
      '/home/ada',
      '/data/ada/Quorvane',
    ],
    ['Linux without XDG_DATA_HOME', 'linux', {}, '/home/ada', '/home/ada/.local/share/Quorvane'],
    [
      'a relative QV_PRODUCT_ROOT',
      'linux',
      { QV_PRODUCT_ROOT: ' .local/product ' },
      '/home/ada',
      '/work/repo/.local/product',
    ],
    [
      'an absolute QV_PRODUCT_ROOT',
      'linux',
      { QV_PRODUCT_ROOT: '/srv/qv' },
      '/home/ada',
      '/srv/qv',
    ],
  ] as const)('puts the product root of %s', (_case, platform, env, home, productRoot) => {
    const paths = resolveQuorvaneDesktopPaths(
      deps(platform, env, home, platform === 'win32' ? 'C:\\' : '/work/repo'),
    );
    expect(paths.productRoot).toBe(productRoot);
  });

  it('builds the Service folders from an overridden Service root', () => {
    const paths = resolveQuorvaneDesktopPaths(
      deps(
        'linux',
        { QV_PRODUCT_ROOT: '/p', QV_DESKTOP_ROOT: 'desk', QV_CLIENT_SERVICE_ROOT: '/svc' },
        '/h',
        '/cwd',
      ),
    );
    expect(paths).toMatchObject({
      productRoot: '/p',
      desktopRoot: '/cwd/desk',
      serviceRoot: '/svc',
      serviceDataRoot: '/svc/data',
      serviceLockFilePath: '/svc/bootstrap.lock',
      serviceTransactionManifestPath: '/svc/temp/updates/transaction.json',
    });
  });

  describe('with real folders', () => {
    const base = mkdtempSync(path.join(os.tmpdir(), 'qv-paths-'));
    afterAll(() => rmSync(base, { recursive: true, force: true }));

    it('resolves an existing linked root to its target', () => {
      const target = path.join(base, 'real-desktop');
      mkdirSync(target);
      symlinkSync(target, path.join(base, 'linked-desktop'));
      const paths = resolveQuorvaneDesktopPaths({
        ...defaultDesktopPathsDeps,
        platform: 'linux',
        env: { QV_PRODUCT_ROOT: base, QV_DESKTOP_ROOT: path.join(base, 'linked-desktop') },
      });
      expect(paths.desktopRoot).toBe(target);
    });

    it.each([
      ['below a linked folder', 'home/data/Quorvane', 'disk/data/Quorvane'],
      ['that is itself a link', 'home/qv', 'disk/qv'],
    ])(
      'spells the roots of a product root %s the same way before and after they exist',
      (_case, linked, real) => {
        const home = path.join(base, `${linked.split('/')[1]}-case`);
        mkdirSync(path.join(home, 'home'), { recursive: true });
        mkdirSync(path.join(home, 'disk', 'data'), { recursive: true });
        mkdirSync(path.join(home, 'disk', 'qv'));
        symlinkSync(path.join(home, 'disk', 'data'), path.join(home, 'home', 'data'));
        symlinkSync(path.join(home, 'disk', 'qv'), path.join(home, 'home', 'qv'));
        const resolve = () =>
          resolveQuorvaneDesktopPaths({
            ...defaultDesktopPathsDeps,
            platform: 'linux',
            env: { QV_PRODUCT_ROOT: path.join(home, linked) },
          });
        const first = resolve();
        const realHome = realpathSync.native(home);
        expect(first.serviceRoot).toBe(path.join(realHome, real, 'Service'));
        expect(first.desktopRoot).toBe(path.join(realHome, real, 'Desktop'));
        mkdirSync(first.serviceRoot, { recursive: true });
        mkdirSync(path.join(home, linked, 'Desktop'), { recursive: true });
        expect(resolve()).toEqual(first);
      },
    );

    it('leaves links in QV_PRODUCT_ROOT as they are', () => {
      symlinkSync(base, path.join(base, 'linked-product'));
      const linked = path.join(base, 'linked-product');
      const paths = resolveQuorvaneDesktopPaths({
        ...defaultDesktopPathsDeps,
        platform: 'linux',
        env: { QV_PRODUCT_ROOT: linked },
      });
      expect(paths.productRoot).toBe(linked);
    });
  });
});
