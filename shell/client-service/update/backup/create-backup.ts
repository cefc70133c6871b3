/*
 * Makes the restore point for one update: a folder of flushed copies together with a JSON manifest
 * saying how to go back. createClientServiceBackup copies service files first, then
 * installed-state files, then databases, and hashes each copy as it lies in the backup. What has
 * no live counterpart is listed for removal instead, so a rollback copies entries back and deletes
 * removals. The manifest is written after the last copy, and the folders are flushed after that.
 * Any error deletes the whole folder and is thrown on to the caller.
 */
import type { Stats } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { resolveManagedDatabaseFilePath } from '../database/database-file-name';
import { backupManagedSqliteDatabase } from '../database/online-backup';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { sha256FileWithSize } from '../../files/sha256-file';
import type { InventoryPlan } from '../inventory/inventory-plan';
import { resolveInstalledClientServiceStateFilePaths } from '../release/installed-state';
import { preferByteIdenticalCopy } from './byte-identical-copy';
import {
  clearNameForNewFile,
  copyFileDurably,
  fsyncDirectory,
  fsyncFile,
  pathExists,
} from '../durable-files';
import type { UpdatePaths } from '../update-paths';
import {
  backupManifestFileName,
  type ClientServiceBackup,
  type ClientServiceBackupEntry,
  type ClientServiceBackupManifest,
  type ClientServiceRollbackRemoval,
} from './backup-manifest';

export interface BackupDatabase {
  database: string;
  file_name: string;
}

/** Matching, then changed, then (when the plan removes them) unknown files; each path once. */
export function resolveServiceFilesToBackup(
  plan: InventoryPlan,
): Array<{ path: string; localPath: string }> {
  // The first entry for a path wins: with the same path in matchingFiles and changedFiles, the
  // localPath from matchingFiles is the one copied.
  const seen = new Set<string>();
  const files = [
    ...plan.matchingFiles,
    ...plan.changedFiles,
    ...(plan.removeUnknownFiles ? plan.unknownFiles : []),
  ];
  return files.filter((file) => {
    if (seen.has(file.path)) return false;
    seen.add(file.path);
    return true;
  });
}

/**
 * A file the plan lists as missing has nothing to copy, so undoing its arrival means deleting it.
 */
export function resolveRollbackRemovals(plan: InventoryPlan): ClientServiceRollbackRemoval[] {
  return plan.missingFiles.map((file) => ({
    kind: 'new-service-file',
    path: file.path,
    targetPath: file.localPath,
  }));
}

/**
 * Hashes the copy and not the source, because a restore reads the copy and a live database may
 * differ from it byte for byte.
 */
async function digestEntry(
  kind: ClientServiceBackupEntry['kind'],
  name: string,
  sourcePath: string,
  backupPath: string,
): Promise<ClientServiceBackupEntry> {
  const { sha256, sizeBytes } = await sha256FileWithSize(backupPath);
  return { kind, name, sourcePath, backupPath, sizeBytes, sha256 };
}

/**
 * Installed-state files come through here as well, so they also carry the kind "service-file". The
 * target is checked against the backup folder before anything is written.
 */
export async function copyBackupEntry(
  backupDirectory: string,
  name: string,
  sourcePath: string,
  backupPath: string,
): Promise<ClientServiceBackupEntry> {
  const inside = resolvePathInsideRoot(backupDirectory, backupPath);
  await copyFileDurably(sourcePath, inside);
  return digestEntry('service-file', name, sourcePath, inside);
}

/**
 * The flush and the digest come after both steps that are handed the copy's path, so they cover
 * its final bytes.
 */
export async function backupDatabaseEntry(
  backupDirectory: string,
  database: string,
  sourcePath: string,
  backupPath: string,
): Promise<ClientServiceBackupEntry> {
  const inside = resolvePathInsideRoot(backupDirectory, backupPath);
  await fs.mkdir(path.dirname(inside), { recursive: true });
  // SQLite writes the copy through whatever stands at its name.
  await clearNameForNewFile(inside);
  await backupManagedSqliteDatabase(sourcePath, inside);
  await preferByteIdenticalCopy(sourcePath, inside);
  await fsyncFile(inside);
  return digestEntry('database', database, sourcePath, inside);
}

/**
 * Uses lstat, so a link is described as itself and not as its target. Only ENOENT counts as
 * absent; any other error, such as a refused access, stops the backup.
 */
async function fileStat(filePath: string): Promise<Stats | undefined> {
  try {
    return await fs.lstat(filePath);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * path.relative answers with the platform's separator, so both kinds are split: "a/b" and "a\b"
 * each give "a" and "b".
 */
const relativeSegments = (relative: string) => relative.split(/[\\/]/);

// The swap later replaces the live files on the strength of this backup, so every name in
// it must be on disk too, not only the bytes: inner folders first, the folder itself last.
async function fsyncDirectoryTree(directory: string): Promise<void> {
  for (const entry of await fs.readdir(directory, { withFileTypes: true })) {
    if (entry.isDirectory()) await fsyncDirectoryTree(path.join(directory, entry.name));
  }
  await fsyncDirectory(directory);
}

export async function createClientServiceBackup(
  paths: UpdatePaths,
  inventoryPlan: InventoryPlan,
  transactionId: string,
  reason: string,
  databases: readonly BackupDatabase[] = [],
  now: () => Date = () => new Date(),
): Promise<ClientServiceBackup> {
  const createdAt = now();
  // With transaction id 2.1.0-1767168000000 and a clock at 1767168000400 the folder is
  // 2.1.0-1767168000000-1767168000400. removeUnrecordedBackups finds leftovers by this shape, so
  // the two must change together.
  const backupId = `${transactionId}-${createdAt.getTime()}`;
  const backupDirectory = resolvePathInsideRoot(
    paths.serviceBackupRoot,
    path.join(paths.serviceBackupRoot, backupId),
  );
  await fs.mkdir(backupDirectory, { recursive: true });
  try {
    const removeOnRollback = resolveRollbackRemovals(inventoryPlan);
    const entries: ClientServiceBackupEntry[] = [];
    for (const file of resolveServiceFilesToBackup(inventoryPlan)) {
      const localPath = resolvePathInsideRoot(paths.serviceRoot, file.localPath);
      if (!(await pathExists(localPath))) continue;
      entries.push(
        await copyBackupEntry(
          backupDirectory,
          file.path,
          localPath,
          path.join(backupDirectory, 'files', ...file.path.split('/')),
        ),
      );
    }
    for (const statePath of resolveInstalledClientServiceStateFilePaths(paths)) {
      const name = path.relative(paths.serviceRoot, statePath);
      if (await pathExists(statePath)) {
        entries.push(
          await copyBackupEntry(
            backupDirectory,
            name,
            statePath,
            path.join(backupDirectory, 'installed-state', ...relativeSegments(name)),
          ),
        );
      } else {
        // A state file absent now has to be absent again after a rollback, so it is noted for
        // deletion.
        removeOnRollback.push({ kind: 'new-service-file', path: name, targetPath: statePath });
      }
    }
    for (const database of databases) {
      const livePath = resolveManagedDatabaseFilePath(paths.serviceDataRoot, database.file_name);
      const stat = await fileStat(livePath);
      // Three outcomes steer the branches below: undefined for no file, false for a folder or a
      // link, true for a regular file.
      const regular = stat?.isFile();
      // Judged by its mode, not by a try: the update would replace the file the user locked,
      // and an administrator's write would pass where the Client Service's fails.
      if (regular && (stat!.mode & 0o200) === 0) {
        // Mode 0o444 lacks the owner's write bit (0o444 & 0o200 is 0) and ends here; 0o644 keeps
        // it and goes on.
        throw new Error(
          `The Client Service database ${database.file_name} is read-only, so the update ` +
            'cannot change it. Make the file writable and start Quorvane again.',
        );
      }
      if (regular === undefined) {
        // The separate kind matters at restore, which then deletes the "-wal" and "-shm" files
        // beside the database too.
        removeOnRollback.push({
          kind: 'new-database',
          path: database.file_name,
          targetPath: livePath,
        });
        continue;
      }
      if (!regular) {
        throw new Error(
          `Managed Client Service database path is not a regular file: ${database.database}`,
        );
      }
      entries.push(
        await backupDatabaseEntry(
          backupDirectory,
          database.database,
          livePath,
          path.join(backupDirectory, 'databases', `${database.file_name}.bak`),
        ),
      );
    }
    // Put together only now, because the loops above still add to removeOnRollback.
    const manifest: ClientServiceBackupManifest = {
      version: 1,
      backupId,
      reason: reason.trim() || 'unspecified',
      transactionId,
      createdAt: createdAt.toISOString(),
      serviceRoot: paths.serviceRoot,
      entries,
      removeOnRollback,
    };
    const manifestPath = path.join(backupDirectory, backupManifestFileName);
    await fs.writeFile(manifestPath, JSON.stringify(manifest, null, 2), 'utf8');
    await fsyncFile(manifestPath);
    await fsyncDirectoryTree(backupDirectory);
    // The tree flush ends at the backup folder itself; its name lives in the parent, which needs a
    // flush of its own.
    await fsyncDirectory(paths.serviceBackupRoot);
    return { backupId, backupDirectory, manifestPath, manifest };
  } catch (error) {
    // A failed cleanup is swallowed so that the caller sees the error that stopped the backup.
    await fs.rm(backupDirectory, { recursive: true, force: true }).catch(() => undefined);
    throw error;
  }
}
