/*
 * Exercises backup and restore together on real files and SQLite databases in temporary folders. A
 * typical test lays out the folders, makes a backup, changes the live files as an update would,
 * restores, and then compares what is on disk. The refusal tests alter the manifest object or the
 * folders in between and check that live files keep their contents. Restore works from the
 * manifest object it is given, so a test can change that object without rewriting the file on
 * disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { InventoryPlan } from '../inventory/inventory-plan';
import { createFixtureDatabase, makeTempDirectory } from '../test-support/fixture-database';
import { createUpdatePaths } from '../test-support/update-scenario';
import { createClientServiceBackup } from './create-backup';
import { restoreClientServiceBackup, verifyClientServiceBackup } from './restore-backup';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

function layout() {
  const root = makeTempDirectory('qv-backup-');
  // Registered before anything is created inside, so a test that fails halfway still has its
  // folder removed.
  folders.push(root);
  const paths = createUpdatePaths(root);
  fs.mkdirSync(paths.serviceDataRoot, { recursive: true });
  return paths;
}

function linkTo(folder: string): string {
  const link = `${folder}-link`;
  fs.symlinkSync(folder, link);
  return link;
}

/**
 * Builds an inventory where the list a file stands in is what matters: matching files are there to
 * be copied, missing ones are candidates for removal on rollback. The expected size of 1 does not
 * fit the contents the tests write, such as the three bytes of 'one', and the backups succeed all
 * the same.
 */
function plan(
  serviceRoot: string,
  files: { matching?: string[]; missing?: string[] },
): InventoryPlan {
  const entry = (p: string) => ({
    path: p,
    localPath: path.join(serviceRoot, ...p.split('/')),
    expectedSizeBytes: 1,
    expectedSha256: 'a'.repeat(64),
  });
  return {
    generatedAt: '2026-12-31T08:00:00.000Z',
    serviceRoot,
    removeUnknownFiles: false,
    expectedCount: 0,
    missingFiles: (files.missing ?? []).map(entry),
    changedFiles: [],
    matchingFiles: (files.matching ?? []).map(entry),
    unknownFiles: [],
    preservedUnknownFiles: [],
  };
}

const databases = [{ database: 'RuntimeDb', file_name: 'runtime.dat' }];

describe('backups', () => {
  it('on a first installation removes everything the update added, -wal and -shm included', async () => {
    const paths = layout();
    const backup = await createClientServiceBackup(
      paths,
      plan(paths.serviceRoot, { missing: ['qvservice'] }),
      'tx-1',
      '  ',
      databases,
    );
    // The reason passed in was two spaces, which counts as no reason given.
    expect(backup.manifest.reason).toBe('unspecified');
    // The order is part of the expectation: the missing service file, then three bookkeeping files
    // under temp/updates, then the database. The bookkeeping names go through path.join because
    // they carry the platform's separator.
    expect(backup.manifest.removeOnRollback.map((r) => [r.kind, r.path])).toEqual([
      ['new-service-file', 'qvservice'],
      ['new-service-file', path.join('temp', 'updates', 'installed-manifest.json')],
      ['new-service-file', path.join('temp', 'updates', 'installed-keyset.json')],
      ['new-service-file', path.join('temp', 'updates', 'activation-receipt.json')],
      ['new-database', 'runtime.dat'],
    ]);
    const live = path.join(paths.serviceDataRoot, 'runtime.dat');
    createFixtureDatabase(live);
    // The manifest lists just runtime.dat, so the removal of a database has to take its side files
    // along by itself.
    fs.writeFileSync(`${live}-wal`, 'log');
    // Planned as a file but created as a folder with content, so the removal must be recursive to
    // clear it.
    fs.mkdirSync(path.join(paths.serviceRoot, 'qvservice'));
    fs.writeFileSync(path.join(paths.serviceRoot, 'qvservice', 'inside'), 'x');
    await restoreClientServiceBackup(backup.manifest, backup.backupDirectory, paths.serviceRoot);
    expect(fs.readdirSync(paths.serviceDataRoot)).toEqual([]);
    expect(fs.existsSync(path.join(paths.serviceRoot, 'qvservice'))).toBe(false);
  });

  // The two paths put the blocking file at different depths: config is the direct parent in the
  // first case and the grandparent in the second. On POSIX systems a lookup below a regular file
  // fails with ENOTDIR rather than ENOENT, and the restore has to take that as nothing there.
  it.each(['config/defaults.json', 'config/settings/defaults.json'])(
    'finds nothing to remove at %s while a file stands where its folder belongs',
    async (added) => {
      const paths = layout();
      const config = path.join(paths.serviceRoot, 'config');
      fs.writeFileSync(config, 'a file, not the folder');
      const backup = await createClientServiceBackup(
        paths,
        plan(paths.serviceRoot, { missing: [added] }),
        'tx-1',
        'pre-activation',
      );
      await restoreClientServiceBackup(backup.manifest, backup.backupDirectory, paths.serviceRoot);
      expect(fs.readFileSync(config, 'utf8')).toBe('a file, not the folder');
    },
  );

  it('touches nothing while a folder stands where a backed-up file goes back', async () => {
    const paths = layout();
    const config = path.join(paths.serviceRoot, 'config');
    fs.writeFileSync(config, 'the file the update would remove');
    // The same name plays two roles here: config is an unknown file to be removed, so it is backed
    // up, and config/defaults.json is a missing file, so it is listed for removal on rollback. The
    // size of 32 is the length of the text written above.
    const backup = await createClientServiceBackup(
      paths,
      {
        ...plan(paths.serviceRoot, { missing: ['config/defaults.json'] }),
        removeUnknownFiles: true,
        unknownFiles: [
          { path: 'config', localPath: config, sizeBytes: 32, reason: 'cleanup-candidate' },
        ],
      },
      'tx-1',
      'pre-activation',
    );
    fs.rmSync(config);
    fs.mkdirSync(config);
    fs.writeFileSync(path.join(config, 'defaults.json'), 'put back by hand');
    await expect(
      restoreClientServiceBackup(backup.manifest, backup.backupDirectory, paths.serviceRoot),
    ).rejects.toThrow('Restoring config failed: a folder stands where the file belongs.');
    // defaults.json is itself a removal target. Had the restore started deleting before it looked
    // for blocking folders, this file would be gone by the time config was refused.
    expect(fs.readFileSync(path.join(config, 'defaults.json'), 'utf8')).toBe('put back by hand');
  });

  it('restores a database byte for byte and drops its stale write-ahead log', async () => {
    const paths = layout();
    const live = createFixtureDatabase(path.join(paths.serviceDataRoot, 'runtime.dat'), {
      sql: 'CREATE TABLE t(x); INSERT INTO t VALUES (1), (2);',
    });
    fs.mkdirSync(paths.serviceRoot, { recursive: true });
    fs.writeFileSync(path.join(paths.serviceRoot, 'qvservice'), 'one');
    // Read before the backup runs. SQLite's online backup can change header counters in its copy,
    // so putting such a snapshot back unchanged could fail the byte comparison below.
    const before = fs.readFileSync(live);
    const backup = await createClientServiceBackup(
      paths,
      plan(paths.serviceRoot, { matching: ['qvservice'] }),
      'tx-1',
      'pre-activation',
      databases,
    );
    fs.writeFileSync(live, 'replaced by the new release');
    // These side files belong to the replaced database. Left beside the restored one, they would
    // pair it with a log and an index from different contents.
    fs.writeFileSync(`${live}-wal`, 'new log');
    fs.writeFileSync(`${live}-shm`, 'new index');
    // 'two' is as long as 'one', so comparing sizes would miss this change; the digest has to
    // reveal it.
    fs.writeFileSync(path.join(paths.serviceRoot, 'qvservice'), 'two');
    await restoreClientServiceBackup(backup.manifest, backup.backupDirectory, paths.serviceRoot);
    expect(fs.readFileSync(live)).toEqual(before);
    expect(fs.readdirSync(paths.serviceDataRoot)).toEqual(['runtime.dat']);
    expect(fs.readFileSync(path.join(paths.serviceRoot, 'qvservice'), 'utf8')).toBe('one');
  });

  it('copies back only what changed, and drops the copies a killed restore left', async () => {
    const paths = layout();
    fs.mkdirSync(path.join(paths.serviceRoot, 'bin'), { recursive: true });
    const kept = path.join(paths.serviceRoot, 'qvservice');
    const changed = path.join(paths.serviceRoot, 'bin', 'engine.dll');
    fs.writeFileSync(kept, 'one');
    fs.writeFileSync(changed, 'engine one');
    const backup = await createClientServiceBackup(
      paths,
      plan(paths.serviceRoot, { matching: ['qvservice', 'bin/engine.dll'] }),
      'tx-1',
      'pre-activation',
      [],
    );
    fs.writeFileSync(changed, 'engine two, longer');
    // A copy renamed into place would bring its own inode, so an unchanged number shows the file
    // was left alone, which equal contents could not show.
    const keptInode = fs.statSync(kept).ino;
    // What a restore killed mid-copy leaves: a sibling named after the file and its process.
    const killed = [`${kept}.77.restore`, `${changed}.4242.restore`];
    for (const sibling of killed) fs.writeFileSync(sibling, 'half a co');
    // Fits the same naming pattern, but no backed-up file is called notes, so the cleanup must go
    // by the manifest's names and not by the suffix alone.
    const unrelated = path.join(paths.serviceRoot, 'bin', 'notes.77.restore');
    fs.writeFileSync(unrelated, 'not a copy of a backed-up file');
    await restoreClientServiceBackup(backup.manifest, backup.backupDirectory, paths.serviceRoot);
    expect(fs.readFileSync(changed, 'utf8')).toBe('engine one');
    // The unchanged file was never rewritten.
    expect(fs.statSync(kept).ino).toBe(keptInode);
    expect(killed.filter((sibling) => fs.existsSync(sibling))).toEqual([]);
    expect(fs.existsSync(unrelated)).toBe(true);
  });

  it('leaves no folder behind when a database path is a folder', async () => {
    const paths = layout();
    fs.mkdirSync(path.join(paths.serviceDataRoot, 'runtime.dat'));
    await expect(
      createClientServiceBackup(paths, plan(paths.serviceRoot, {}), 'tx-1', 'x', databases),
    ).rejects.toThrow('Managed Client Service database path is not a regular file: RuntimeDb');
    // readdirSync throws on a missing folder, so this also shows that the backup root itself
    // exists; it is the folder for this backup that must not remain.
    expect(fs.readdirSync(paths.serviceBackupRoot)).toEqual([]);
  });

  // Both spoilt values still have the shape the manifest guard accepts, as it allows either letter
  // case and any non-empty path. They are refused later, when the digest is compared exactly and
  // the path is resolved against the backup folder.
  it.each([
    [
      'an upper-case digest',
      (e: { sha256: string }) => (e.sha256 = e.sha256.toUpperCase()),
      'Client Service backup entry hash mismatch: ',
    ],
    [
      'a copy outside the backup folder',
      (e: { backupPath: string }) => (e.backupPath = '/etc/passwd'),
      'Path is outside managed root: /etc/passwd',
    ],
  ])('refuses an entry with %s before any live file is touched', async (_name, spoil, message) => {
    const paths = layout();
    fs.mkdirSync(paths.serviceRoot, { recursive: true });
    const service = path.join(paths.serviceRoot, 'qvservice');
    fs.writeFileSync(service, 'one');
    const backup = await createClientServiceBackup(
      paths,
      plan(paths.serviceRoot, { matching: ['qvservice'] }),
      'tx-1',
      'x',
    );
    spoil(backup.manifest.entries[0]! as never);
    // Changed after the backup, so a restore that got as far as copying would turn it back into
    // 'one'.
    fs.writeFileSync(service, 'two');
    await expect(
      verifyClientServiceBackup(backup.manifest, backup.backupDirectory),
    ).rejects.toThrow(message);
    await expect(
      restoreClientServiceBackup(backup.manifest, backup.backupDirectory, paths.serviceRoot),
    ).rejects.toThrow(message);
    expect(fs.readFileSync(service, 'utf8')).toBe('two');
  });

  it.each([
    ['the file system root', 'refused', () => '/'],
    ['a folder beside the Service root', 'refused', (root: string) => path.dirname(root)],
    ['the Service root through a link', 'restored', (root: string) => linkTo(root)],
  ])('a manifest whose Service root is %s is %s', async (_case, outcome, recorded) => {
    const paths = layout();
    fs.mkdirSync(paths.serviceRoot, { recursive: true });
    const outside = path.join(path.dirname(paths.serviceRoot), 'outside.txt');
    fs.writeFileSync(outside, 'kept');
    const backup = await createClientServiceBackup(paths, plan(paths.serviceRoot, {}), 'tx-1', 'x');
    const added = path.join(paths.serviceRoot, 'added.dll');
    fs.writeFileSync(added, 'new');
    const serviceRoot = recorded(paths.serviceRoot);
    // A manifest spells all its paths as it spelt its root.
    const addedAsRecorded = outcome === 'restored' ? path.join(serviceRoot, 'added.dll') : added;
    // In the refused cases outside.txt really does lie below the recorded root. Checking targets
    // against the manifest's own root would let it be deleted, so that root must first be compared
    // with the one the caller passes. The link case is accepted because it resolves to the same
    // folder.
    const manifest = {
      ...backup.manifest,
      serviceRoot,
      removeOnRollback: [
        { kind: 'new-service-file' as const, path: 'added.dll', targetPath: addedAsRecorded },
        ...(outcome === 'refused'
          ? [{ kind: 'new-service-file' as const, path: 'x', targetPath: outside }]
          : []),
      ],
    };
    const restoring = restoreClientServiceBackup(
      manifest,
      backup.backupDirectory,
      paths.serviceRoot,
    );
    if (outcome === 'refused') {
      await expect(restoring).rejects.toThrow(
        'Client Service backup manifest names another Service root.',
      );
    } else {
      await restoring;
    }
    expect(fs.readFileSync(outside, 'utf8')).toBe('kept');
    // added.dll is first in the removal list, so its survival in the refused cases shows that the
    // root was checked before the first deletion.
    expect(fs.existsSync(added)).toBe(outcome === 'refused');
  });

  it.each([
    ['a hard link', 'files/qvservice', 'hard'],
    ['a link', 'files/qvservice', 'symbolic'],
    ['a hard link', 'databases/runtime.dat.bak', 'hard'],
    ['a link', 'databases/runtime.dat.bak', 'symbolic'],
  ])('never writes through %s found at the copy %s', async (_case, copy, link) => {
    const paths = layout();
    fs.mkdirSync(paths.serviceRoot, { recursive: true });
    fs.writeFileSync(path.join(paths.serviceRoot, 'qvservice'), 'one');
    createFixtureDatabase(path.join(paths.serviceDataRoot, 'runtime.dat'));
    const outside = path.join(path.dirname(paths.serviceRoot), 'outside');
    fs.writeFileSync(outside, 'not ours');
    // A fixed clock makes the backup folder's name predictable: it is the transaction id, a dash
    // and the time in milliseconds. The link can therefore be planted at the copy's path before
    // the backup runs.
    const createdAt = new Date('2026-12-31T08:00:00.000Z');
    const planted = path.join(paths.serviceBackupRoot, `tx-1-${createdAt.getTime()}`, copy);
    fs.mkdirSync(path.dirname(planted), { recursive: true });
    if (link === 'hard') fs.linkSync(outside, planted);
    else fs.symlinkSync(outside, planted);
    // Not awaited yet, because the outcome depends on the link: a hard link is replaced, a
    // symbolic one is refused.
    const creating = createClientServiceBackup(
      paths,
      plan(paths.serviceRoot, { matching: ['qvservice'] }),
      'tx-1',
      'x',
      databases,
      () => createdAt,
    );
    if (link === 'hard') {
      const backup = await creating;
      // A link count of 1 means the copy has an inode of its own. Writing into the planted name
      // would have kept the count at 2 and changed the outside file.
      expect(fs.statSync(planted).nlink).toBe(1);
      await expect(
        verifyClientServiceBackup(backup.manifest, backup.backupDirectory),
      ).resolves.toHaveLength(2);
    } else {
      // Passing an Error compares the whole message, where a plain string would match a part of
      // it.
      await expect(creating).rejects.toThrow(
        new Error(`Client Service file to be created is a link: ${path.basename(planted)}`),
      );
    }
    expect(fs.readFileSync(outside, 'utf8')).toBe('not ours');
  });
});
