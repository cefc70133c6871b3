import fs from 'node:fs/promises';
import path from 'node:path';
import { isMissing } from '../../../paths/missing-path';
import { createRealPathCheck, isSameRealLocation } from '../../../paths/resolve-path-inside-root';
import { sha256FileWithSize } from '../../files/sha256-file';
import { toManifestPath } from '../inventory/inventory-paths';
import { copyToNewFile, fsyncDirectory, fsyncFile, pathExists } from '../durable-files';
import type { ClientServiceBackupEntry, ClientServiceBackupManifest } from './backup-manifest';

export async function verifyClientServiceBackup(
  manifest: ClientServiceBackupManifest,
  backupDirectory: string,
): Promise<ClientServiceBackupEntry[]> {
  // Where each path really leads counts, links resolved: a restore writes and deletes there.
  const insideServiceRoot = createRealPathCheck(manifest.serviceRoot);
  const insideBackup = createRealPathCheck(backupDirectory);
  for (const entry of manifest.entries) {
    await insideServiceRoot(entry.sourcePath);
    await insideBackup(entry.backupPath);
    if (!(await pathExists(entry.backupPath))) {
      throw new Error(`Client Service backup entry is missing: ${entry.backupPath}`);
    }
    const { sha256 } = await sha256FileWithSize(entry.backupPath);
    if (sha256 !== entry.sha256) {
      throw new Error(`Client Service backup entry hash mismatch: ${entry.backupPath}`);
    }
  }
  for (const removal of manifest.removeOnRollback) {
    await insideServiceRoot(removal.targetPath);
  }
  return manifest.entries;
}

const RESTORE_SUFFIX = 'restore';

/** Where the restore copies one file before renaming it over the live one. */
function restoreSibling(livePath: string, processId: number): string {
  return `${livePath}.${processId}.${RESTORE_SUFFIX}`;
}

// Copies through a flushed sibling and renames it over the live file, so a crash during
// the restore never leaves a half-copied database at the live path.
async function restoreFile(backupPath: string, livePath: string): Promise<void> {
  const temporary = restoreSibling(livePath, process.pid);
  try {
    await copyToNewFile(backupPath, temporary);
    await fsyncFile(temporary);
    await fs.rename(temporary, livePath);
    await fsyncDirectory(path.dirname(livePath));
  } finally {
    await fs.rm(temporary, { force: true });
  }
}

/**
 * Deletes the siblings "<file>.<process id>.<suffix>" that a killed copy left beside the
 * given files; a name that is itself one of the files is never touched.
 */
export async function removeKilledCopySiblings(
  filePaths: readonly string[],
  suffix: string,
): Promise<void> {
  const kept = new Set(filePaths);
  const byFolder = new Map<string, string[]>();
  for (const filePath of filePaths) {
    const folder = path.dirname(filePath);
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), path.basename(filePath)]);
  }
  for (const [folder, names] of byFolder) {
    let entries: string[];
    try {
      entries = await fs.readdir(folder);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
      throw error;
    }
    const owners = new Set(names);
    for (const entry of entries) {
      const match = /^(.*)\.\d+\.([a-z]+)$/.exec(entry);
      const sibling = path.join(folder, entry);
      if (match?.[2] !== suffix || !owners.has(match[1]!) || kept.has(sibling)) continue;
      await fs.rm(sibling, { force: true });
    }
  }
}

// A path below a file does not exist: there is nothing to delete, and it is gone as a
// removal requires.
async function removeIfPresent(target: string): Promise<void> {
  try {
    await fs.rm(target, { recursive: true, force: true });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

/**
 * Fails, naming the file, when a folder stands where a backed-up file goes back: the copy
 * could not take its place, and finding out before the removals keeps what stands there.
 */
async function assertFilesCanReturn(
  serviceRoot: string,
  entries: readonly ClientServiceBackupEntry[],
): Promise<void> {
  for (const entry of entries) {
    let stats;
    try {
      stats = await fs.lstat(entry.sourcePath);
    } catch (error) {
      if (isMissing(error)) continue;
      throw error;
    }
    if (!stats.isDirectory()) continue;
    const name = toManifestPath(path.relative(serviceRoot, entry.sourcePath));
    throw new Error(`Restoring ${name} failed: a folder stands where the file belongs.`);
  }
}

async function matches(livePath: string, entry: ClientServiceBackupEntry): Promise<boolean> {
  let stats;
  try {
    stats = await fs.lstat(livePath);
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
  if (!stats.isFile() || stats.size !== entry.sizeBytes) return false;
  return (await sha256FileWithSize(livePath)).sha256 === entry.sha256;
}

/**
 * Copies back only what differs from the backup: a file the update never changed needs no
 * copy, so undoing an update that stopped before its swap needs no free space at all. The
 * manifest's own Service root bounds every path it names, so it must be today's Service
 * root, in whatever form it was written.
 */
export async function restoreClientServiceBackup(
  manifest: ClientServiceBackupManifest,
  backupDirectory: string,
  serviceRoot: string,
): Promise<void> {
  if (!(await isSameRealLocation(manifest.serviceRoot, serviceRoot))) {
    throw new Error('Client Service backup manifest names another Service root.');
  }
  const entries = await verifyClientServiceBackup(manifest, backupDirectory);
  await assertFilesCanReturn(manifest.serviceRoot, entries);
  await removeKilledCopySiblings(
    entries.map((entry) => entry.sourcePath),
    RESTORE_SUFFIX,
  );
  for (const removal of manifest.removeOnRollback) {
    const target = await createRealPathCheck(manifest.serviceRoot)(removal.targetPath);
    await removeIfPresent(target);
    if (removal.kind === 'new-database') {
      await removeIfPresent(`${target}-wal`);
      await removeIfPresent(`${target}-shm`);
    }
  }
  const unchanged = new Set<ClientServiceBackupEntry>();
  for (const entry of entries) {
    if (entry.kind === 'database') {
      // An old write-ahead log must never be replayed onto the restored file.
      await fs.rm(`${entry.sourcePath}-wal`, { force: true });
      await fs.rm(`${entry.sourcePath}-shm`, { force: true });
    }
    if (await matches(entry.sourcePath, entry)) {
      unchanged.add(entry);
      continue;
    }
    await fs.mkdir(path.dirname(entry.sourcePath), { recursive: true });
    await restoreFile(entry.backupPath, entry.sourcePath);
  }
  for (const entry of entries) {
    if (unchanged.has(entry)) continue;
    const restored = await sha256FileWithSize(entry.sourcePath);
    if (restored.sizeBytes !== entry.sizeBytes || restored.sha256 !== entry.sha256) {
      throw new Error(
        `Restored Client Service backup entry failed verification: ${entry.sourcePath}`,
      );
    }
  }
  for (const removal of manifest.removeOnRollback) {
    if (await pathExists(removal.targetPath)) {
      throw new Error(
        `Client Service rollback removal still exists after restore: ${removal.targetPath}`,
      );
    }
  }
}
