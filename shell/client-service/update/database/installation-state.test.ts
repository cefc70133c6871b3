/*
 * Builds small Service layouts in temporary folders and checks whether they count as managed
 * state. The table runs against the real file system, while the last case substitutes a fake one
 * to force a listing error that is hard to produce portably.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempServiceLayout } from '../test-support/fixture-database';
import { nodeDatabaseFileSystem, type DatabaseFileSystem } from './database-file-system';
import { hasManagedClientServiceState } from './installation-state';
import type { ManagedServicePaths } from './managed-service-paths';

function touch(file: string) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '');
}

describe('managed Client Service state', () => {
  // Two rows arrange something and still expect false: a folder with the executable's name is no
  // regular file, and a data folder without entries holds nothing. The mkdirSync rows are not
  // recursive, so the layout helper must create the Service root but not the data folder.
  it.each([
    ['nothing', () => undefined, false],
    [
      'the executable',
      (p: ManagedServicePaths) => touch(path.join(p.serviceRoot, 'qvservice')),
      true,
    ],
    [
      'a folder named like the executable',
      (p: ManagedServicePaths) => fs.mkdirSync(path.join(p.serviceRoot, 'qvservice')),
      false,
    ],
    ['an empty data folder', (p: ManagedServicePaths) => fs.mkdirSync(p.serviceDataRoot), false],
    [
      'one data entry',
      (p: ManagedServicePaths) => touch(path.join(p.serviceDataRoot, 'runtime.dat-wal')),
      true,
    ],
    [
      'the transaction file',
      (p: ManagedServicePaths) => touch(p.serviceTransactionManifestPath),
      true,
    ],
    [
      'an activation receipt alone',
      (p: ManagedServicePaths) => touch(path.join(p.serviceUpdateRoot, 'activation-receipt.json')),
      true,
    ],
  ])('with %s, managed state is %s', (_case, arrange, expected) => {
    const paths = makeTempServiceLayout();
    arrange(paths);
    expect(hasManagedClientServiceState(paths, nodeDatabaseFileSystem, 'linux')).toBe(expected);
  });

  it('answers true when the data folder cannot be listed', () => {
    const paths = makeTempServiceLayout();
    // Everything but the data folder is reported missing, so the earlier checks fall through and
    // the answer can come only from the failed listing.
    const files: DatabaseFileSystem = {
      kindOf: (file) => (file === paths.serviceDataRoot ? 'directory' : 'missing'),
      isFile: () => false,
      listDirectory: () => {
        throw Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' });
      },
    };
    expect(hasManagedClientServiceState(paths, files, 'linux')).toBe(true);
  });
});
