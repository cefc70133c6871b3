import fs from 'node:fs/promises';
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { sha256FileWithSize } from '../../files/sha256-file';
import { fsyncDirectory, fsyncFile, pathExists } from '../durable-files';
import type { ClientServiceBackupEntry, ClientServiceBackupManifest } from './backup-manifest';

export async function verifyClientServiceBackup(
  manifest: ClientServiceBackupManifest,
  backupDirectory: string,
): Promise<ClientServiceBackupEntry[]> {
  for (const entry of manifest.entries) {
    resolvePathInsideRoot(manifest.serviceRoot, entry.sourcePath);
    resolvePathInsideRoot(backupDirectory, entry.backupPath);
    if (!(await pathExists(entry.backupPath))) {
      throw new Error(`Client Service backup entry is missing: ${entry.backupPath}`);
    }
    const { sha256 } = await sha256FileWithSize(entry.backupPath);
    if (sha256 !== entry.sha256) {
      throw new Error(`Client Service backup entry hash mismatch: ${entry.backupPath}`);
    }
  }
  for (const removal of manifest.removeOnRollback) {
    resolvePathInsideRoot(manifest.serviceRoot, removal.targetPath);
  }
  return manifest.entries;
}

// Copies through a flushed sibling and renames it over the live file, so a crash during
// the restore never leaves a half-copied database at the live path.
async function restoreFile(backupPath: string, livePath: string): Promise<void> {
  const temporary = `${livePath}.${process.pid}.restore`;
  try {
    await fs.copyFile(backupPath, temporary);
    await fsyncFile(temporary);
    await fs.rename(temporary, livePath);
    await fsyncDirectory(path.dirname(livePath));
  } finally {
    await fs.rm(temporary, { force: true });
  }
}

export async function restoreClientServiceBackup(
  manifest: ClientServiceBackupManifest,
  backupDirectory: string,
): Promise<void> {
  const entries = await verifyClientServiceBackup(manifest, backupDirectory);
  for (const removal of manifest.removeOnRollback) {
    const target = resolvePathInsideRoot(manifest.serviceRoot, removal.targetPath);
    await fs.rm(target, { recursive: true, force: true });
    if (removal.kind === 'new-database') {
      await fs.rm(`${target}-wal`, { force: true });
      await fs.rm(`${target}-shm`, { force: true });
    }
  }
  for (const entry of entries) {
    await fs.mkdir(path.dirname(entry.sourcePath), { recursive: true });
    if (entry.kind === 'database') {
      // An old write-ahead log must never be replayed onto the restored file.
      await fs.rm(`${entry.sourcePath}-wal`, { force: true });
      await fs.rm(`${entry.sourcePath}-shm`, { force: true });
    }
    await restoreFile(entry.backupPath, entry.sourcePath);
  }
  for (const entry of entries) {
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
