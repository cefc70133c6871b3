/*
 * Runs a real backup in a temporary folder and checks which folders were flushed to disk, and
 * which one came last. The durable-files module is replaced by a wrapper that notes the folder and
 * then does the real flush, so the assertions read an honest record of a backup that did take
 * place. That record and the list of temporary folders are shared state, emptied after a test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFixtureDatabase, makeTempDirectory } from '../test-support/fixture-database';
import { createUpdatePaths } from '../test-support/update-scenario';
import type { InventoryPlan } from '../inventory/inventory-plan';
import { backupManifestFileName } from './backup-manifest';
import { createClientServiceBackup } from './create-backup';
import type * as DurableFiles from '../durable-files';

// Every folder flushed, in order.
const flushed = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, so the array it writes to comes from vi.hoisted; a
// plain const would not be initialised yet when the factory ran.
vi.mock('../durable-files', async (original) => {
  const actual = await original<typeof DurableFiles>();
  return {
    ...actual,
    fsyncDirectory: async (folder: string) => {
      flushed.push(folder);
      await actual.fsyncDirectory(folder);
    },
  };
});

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
  flushed.splice(0);
});

describe('a finished backup', () => {
  it('has every folder holding a copy or its manifest flushed once the manifest is written', async () => {
    const root = makeTempDirectory('qv-backup-durable-');
    folders.push(root);
    const paths = createUpdatePaths(root);
    fs.mkdirSync(path.join(paths.serviceRoot, 'bin'), { recursive: true });
    fs.writeFileSync(path.join(paths.serviceRoot, 'bin', 'engine.dll'), 'engine');
    fs.mkdirSync(paths.serviceDataRoot, { recursive: true });
    createFixtureDatabase(path.join(paths.serviceDataRoot, 'runtime.dat'));
    const plan: InventoryPlan = {
      generatedAt: '2026-12-31T08:00:00.000Z',
      serviceRoot: paths.serviceRoot,
      removeUnknownFiles: false,
      expectedCount: 1,
      missingFiles: [],
      changedFiles: [],
      matchingFiles: [
        {
          path: 'bin/engine.dll',
          localPath: path.join(paths.serviceRoot, 'bin', 'engine.dll'),
          expectedSizeBytes: 6,
          expectedSha256: 'a'.repeat(64),
        },
      ],
      unknownFiles: [],
      preservedUnknownFiles: [],
    };
    const backup = await createClientServiceBackup(paths, plan, 'tx-1', 'pre-activation', [
      { database: 'RuntimeDb', file_name: 'runtime.dat' },
    ]);
    const manifestAt = path.join(backup.backupDirectory, backupManifestFileName);
    const names = flushed.filter((folder) => folder.startsWith(paths.serviceBackupRoot));
    for (const entry of backup.manifest.entries) {
      expect(names).toContain(path.dirname(entry.backupPath));
    }
    // The loop covers folders that directly hold a copy; these two are named on their own because
    // they may hold just the names of further folders.
    expect(names).toContain(path.join(backup.backupDirectory, 'files'));
    expect(names).toContain(backup.backupDirectory);
    // The backup root holds the new backup folder's name. Flushed last, that name becomes durable
    // after what lies below it.
    expect(names.at(-1)).toBe(paths.serviceBackupRoot);
    expect(fs.existsSync(manifestAt)).toBe(true);
  });
});
