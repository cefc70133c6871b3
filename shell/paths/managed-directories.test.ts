import { describe, expect, it } from 'vitest';
import { resolveQuorvaneDesktopPaths } from './desktop-paths';
import { ensureManagedServiceDirectories } from './managed-directories';

describe('ensureManagedServiceDirectories', () => {
  const paths = resolveQuorvaneDesktopPaths({
    env: { QV_PRODUCT_ROOT: '/p' },
    platform: 'linux',
    homeDirectory: () => '/h',
    currentDirectory: () => '/',
    realPathOf: () => undefined,
  });

  it('makes the Service folders parents first', async () => {
    const made: string[] = [];
    await ensureManagedServiceDirectories(paths, {
      makeDirectory: async (folder) => void made.push(folder),
    });
    expect(made).toEqual([
      '/p/Service',
      '/p/Service/data',
      '/p/Service/temp',
      '/p/Service/temp/updates',
      '/p/Service/temp/updates/backup',
      '/p/Service/temp/updates/staging',
    ]);
  });

  it('stops at the first folder that cannot be made and passes its error on', async () => {
    const made: string[] = [];
    const failing = {
      makeDirectory: async (folder: string) => {
        if (folder.endsWith('temp')) throw new Error('EACCES: permission denied.');
        made.push(folder);
      },
    };
    await expect(ensureManagedServiceDirectories(paths, failing)).rejects.toThrow('EACCES');
    expect(made).toEqual(['/p/Service', '/p/Service/data']);
  });
});
